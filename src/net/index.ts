export { apiConfig, validateApiHost, checkApiHost, type ApiConfig } from './config'
export {
  RequestClient,
  RequestFailure,
  isCancelled,
  failureReply,
  failureMessage,
  chosenToken,
  type RequestConfig,
  type InsideConfig,
  type FailureKind,
  type Fields,
} from './RequestClient'
export { formClient, jsonClient } from './clients'
export { encodeQuery, encodeForm } from './encode'
