// What the device keeps about the signed-in user: the token, the user's id and the user's record.
// A sign-in overwrites them; logout, a password change and the sign-in prompt clear the whole store.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { readStoredToken } from './token'
import { flag } from '@/utils/read'
import { TOKEN_KEY, USER_ID_KEY, USER_INFO_KEY, type SessionGrant, type StoredToken, type UserRecord } from '@/types/session'

export { TOKEN_KEY, USER_ID_KEY, USER_INFO_KEY }

/** A key counts as present when its value is neither the empty text nor null (an absent key reads as ''). */
export function isPresent(key: string): boolean {
  const v = getStorage(key)
  return v !== '' && v !== null && v !== undefined
}

/** A stored token that cannot be one (oversized, of another shape) counts as none. */
export function hasToken(): boolean {
  return readStoredToken() !== ''
}

export function hasUserRecord(): boolean {
  return isPresent(USER_INFO_KEY)
}

export function storedToken(): StoredToken | '' {
  return readStoredToken()
}

export function storedUserId(): string | number | '' {
  return getStorage<string | number>(USER_ID_KEY)
}

/** The stored user record, or null when none is kept. */
export function storedUserRecord(): UserRecord | null {
  const v = getStorage<UserRecord>(USER_INFO_KEY)
  return v && typeof v === 'object' ? v : null
}

/**
 * An on-account customer: the record's `is_gj` is a 0/1 flag, set as 1, "1" or true. No record, 0, "0" and
 * anything else is a buyer who pays for each order.
 */
export function isAccountCustomer(user: Pick<UserRecord, 'is_gj'> | null | undefined): boolean {
  return !!user && flag(user.is_gj)
}

function tokenPresent(t: StoredToken | undefined | null): t is StoredToken {
  if (t === undefined || t === null || t === '') return false
  return typeof t === 'string' || typeof t === 'object'
}

/** Whether a sign-in grant carries a token at all. */
export function grantHasToken(grant: SessionGrant | undefined | null): boolean {
  return !!grant && tokenPresent(grant.access_token)
}

/** Stores the token and the user's id of a grant as the server sent them. False (nothing stored) without a token. */
export function storeGrant(grant: SessionGrant | undefined | null): boolean {
  if (!grant || !grantHasToken(grant)) return false
  setStorage(TOKEN_KEY, grant.access_token)
  setStorage(USER_ID_KEY, grant.user_id ?? '')
  return true
}

/** Stores the user record; false (nothing stored) when the reply brought none. */
export function storeUserRecord(record: unknown): record is UserRecord {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return false
  setStorage(USER_INFO_KEY, record)
  return true
}

/** Forgets a sign-in that could not be completed, so the device is never left half signed in. */
export function dropSession(): void {
  removeStorage(TOKEN_KEY)
  removeStorage(USER_ID_KEY)
  removeStorage(USER_INFO_KEY)
}
