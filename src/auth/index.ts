// Sign-in records, the signed-in check and the steps the sign-in pages share, as pages import them.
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
  isAccountCustomer,
  storeGrant,
  storeUserRecord,
  grantHasToken,
  dropSession,
} from './session'
export {
  SIGN_IN_REFUSED_TEXT,
  SIGN_IN_FAILED_TEXT,
  loadUserRecord,
  linkedAccounts,
  withoutServerText,
  type RecordOutcome,
} from './signIn'
export { useCodeCountdown, CODE_WAIT_TEXT, type CodeCountdown, type CountdownRule } from './countdown'
export { useCodeButton, type CodeButton, type CodeButtonOptions } from './codeButton'
