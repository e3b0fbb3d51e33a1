export { apiConfig, validateApiHost, checkApiHost, type ApiConfig } from './config'
export {
  RequestFailure,
  NETWORK_FAILURE_TEXT,
  SIGN_IN_AGAIN_TEXT,
  isCancelled,
  failureReply,
  failureMessage,
  failureNote,
  type FailureKind,
} from './failure'
export { RequestClient, type RequestConfig, type InsideConfig } from './RequestClient'
export { setClientHooks, clientHooks, type ClientHooks, type ClientKind, type ReplyEvent, type FailureEvent } from './hooks'
export { chosenToken, readStoredToken, MAX_TOKEN_LENGTH } from '@/auth/token'
export { formClient, jsonClient } from './clients'
export { encodeQuery, encodeForm } from './encode'
