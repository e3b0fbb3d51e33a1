// Sign-in records and the signed-in check, as pages import them.
export { signedInCheck, isSignedIn, GATE_DELAY_MS, type GateForm, type GateNeeds, type GateOptions } from './gate'
export {
  TOKEN_KEY,
  USER_ID_KEY,
  USER_INFO_KEY,
  hasToken,
  hasUserRecord,
  storedToken,
  storedUserId,
  storedUserRecord,
  storeGrant,
  storeUserRecord,
} from './session'
export { useCodeCountdown, type CodeCountdown, type CountdownRule } from './countdown'
export { useCodeButton, type CodeButton, type CodeButtonOptions } from './codeButton'
