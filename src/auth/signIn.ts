// Steps every sign-in shares: fetching and keeping the user record, what a reply may be taken for, and the
// fixed failure texts of the sign-in steps.
import { getUserBase } from '@/api/session'
import { failureMessage, failureNote, isCancelled, RequestFailure } from '@/net'
import type { ApiReply } from '@/types/api'
import type { LinkedAccount } from '@/types/session'
import { storeUserRecord } from './session'
import { text } from '@/utils/read'

/** The sign-in steps' toast for a refused account or password, whatever the cause. */
export const SIGN_IN_REFUSED_TEXT = '账号或密码错误,请重新输入'
/** A sign-in reply that brought no token, no record and no word of the server's. */
export const SIGN_IN_FAILED_TEXT = '登录失败'

export type RecordOutcome =
  | { stored: true }
  /** superseded by a newer request for the record: that one answers */
  | { stored: false; cancelled: true }
  | { stored: false; cancelled: false; message: string }

/**
 * Asks for the user record of the stored token and keeps it. Never rejects. A reply without a record and a
 * rejected request are the same to a sign-in: it cannot be completed, and `message` says why. The caller
 * removes the attempt's token (dropSession) when the attempt is still its own.
 */
export async function loadUserRecord(): Promise<RecordOutcome> {
  let reply: ApiReply
  try {
    reply = await getUserBase()
  } catch (e) {
    if (isCancelled(e)) return { stored: false, cancelled: true }
    console.error(`user record request failed: ${failureNote(e)}`)
    return { stored: false, cancelled: false, message: failureMessage(e) }
  }
  if (storeUserRecord(reply?.data)) return { stored: true }
  return { stored: false, cancelled: false, message: text(reply?.message, SIGN_IN_FAILED_TEXT) }
}

/** The store accounts of a sign-in reply: entries that are records; anything but a list counts as none. */
export function linkedAccounts(users: unknown): LinkedAccount[] {
  if (!Array.isArray(users)) return []
  return users.filter((u): u is LinkedAccount => typeof u === 'object' && u !== null && !Array.isArray(u))
}

/**
 * For the steps whose failure toast is one fixed text whatever the server said: a rejection keeps its path,
 * status and kind (for the log and the clients' own reactions) but not the server's words, so the kit's
 * toast falls back to the step's text. A cancellation passes through untouched.
 */
export function withoutServerText<T>(call: () => Promise<T>): () => Promise<T> {
  return () =>
    call().catch((e: unknown) => {
      if (e instanceof RequestFailure && e.kind !== 'cancel') throw new RequestFailure(e.kind, e.path, e.message, { status: e.status })
      throw e
    })
}
