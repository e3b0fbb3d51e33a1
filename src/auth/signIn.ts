// Steps every sign-in shares: fetching and keeping the user record, and what a failed request may say in a log.
import { getUserBase } from '@/api/session'
import { RequestFailure } from '@/net'
import { dropSession, storeUserRecord } from './session'

export type RecordOutcome = { stored: true } | { stored: false; message: string }

/**
 * Asks for the user record of the stored token and keeps it. A reply without a record means the token is
 * no good: the sign-in records are dropped so the device is not left half signed in. A rejected request
 * rejects and leaves the store as it was.
 */
export async function loadUserRecord(): Promise<RecordOutcome> {
  const reply = await getUserBase()
  if (storeUserRecord(reply?.data)) return { stored: true }
  dropSession()
  return { stored: false, message: reply?.message || '登录失败' }
}

/** A failure for a log line: the path and the status or kind, never the request's fields or headers. */
export function failureNote(e: unknown): string {
  if (e instanceof RequestFailure) return `${e.path} ${e.status ?? e.kind}`
  return e instanceof Error ? e.name : 'unknown failure'
}
