export { apiConfig, validateApiHost, checkApiHost, type ApiConfig } from './config'
export {
  RequestFailure,
  NETWORK_FAILURE_TEXT,
  isCancelled,
  failureReply,
  failureMessage,
  failureNote,
  type FailureKind,
} from './failure'
export { RequestClient, chosenToken, type RequestConfig, type InsideConfig, type Fields } from './RequestClient'
export { formClient, jsonClient } from './clients'
export { encodeQuery, encodeForm } from './encode'
