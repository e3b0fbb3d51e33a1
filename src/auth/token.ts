// The stored token as the clients send it; it sits with the sign-in records, below the clients. What cannot be
// a token is treated as no token: a value too long for a header (every request, the sign-in ones too, would be
// refused until storage was cleared) or one of another shape than the sign-in reply gives.
import { getStorage } from '@/platform/storage'
import { TOKEN_KEY, type StoredToken } from '@/types/session'

/** Longer than any token the server hands out, far below what a server takes in a header. */
export const MAX_TOKEN_LENGTH = 4096

function usable(t: unknown): t is string {
  return typeof t === 'string' && t !== '' && t.length <= MAX_TOKEN_LENGTH
}

/** The stored token when it is one (a text, or a record with a text `access_token`), else ''. */
export function readStoredToken(): StoredToken | '' {
  const t = getStorage<unknown>(TOKEN_KEY)
  if (usable(t)) return t
  if (t && typeof t === 'object' && !Array.isArray(t)) {
    const { access_token, expires_in } = t as { access_token?: unknown; expires_in?: unknown }
    if (usable(access_token) && (expires_in === undefined || typeof expires_in === 'number')) return { access_token, expires_in }
  }
  return ''
}

/** The token to send: a text as stored, a record's access_token only while it is valid, else nothing. */
export function chosenToken(now = Date.now()): string {
  const t = readStoredToken()
  if (typeof t === 'string') return t
  if (typeof t.expires_in === 'number' && t.expires_in > now) return t.access_token ?? ''
  return ''
}
