// Why a request did not resolve, and how a failure is told to the buyer and to the log.
import type { ApiReply } from '@/types/api'

export type FailureKind = 'status' | 'timeout' | 'network' | 'cancel' | 'malformed' | 'refused'

/** The one text of the app's own for a request that failed without a word from the server. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

/**
 * Why a request did not resolve. It carries the path, the status and the reply record, never the
 * request's headers, so a page may log it whole without leaking the token. Its `message` is for the log
 * only: the buyer is told `failureMessage(e)`.
 */
export class RequestFailure extends Error {
  readonly kind: FailureKind
  /** the path as the endpoint wrote it */
  readonly path: string
  readonly status?: number
  /** for a failure with a reply: the body with `code` = status and the server's `message` */
  readonly reply?: ApiReply
  /** for a cancellation: the cancellation key (the address text) */
  readonly reason?: string

  constructor(kind: FailureKind, path: string, message: string, extra: { status?: number; reply?: ApiReply; reason?: string } = {}) {
    super(message)
    this.name = 'RequestFailure'
    this.kind = kind
    this.path = path
    this.status = extra.status
    this.reply = extra.reply
    this.reason = extra.reason
  }

  /** the reply as `response.data`, for callers used to reading a failed request so */
  get response(): { status: number; data: ApiReply } | undefined {
    return this.reply && this.status !== undefined ? { status: this.status, data: this.reply } : undefined
  }
}

export function isCancelled(e: unknown): boolean {
  return e instanceof RequestFailure && e.kind === 'cancel'
}

/** The reply record of a failed request, when the server answered. */
export function failureReply(e: unknown): ApiReply | undefined {
  return e instanceof RequestFailure ? e.reply : undefined
}

function serverText(e: unknown): string | undefined {
  const m = failureReply(e)?.message
  return typeof m === 'string' && m.trim() !== '' ? m : undefined
}

/** The house text for a 401: the server no longer knows the sign-in. */
export const SIGN_IN_AGAIN_TEXT = '登录已失效，请重新登录'

/**
 * A server text a buyer can read: Chinese, with no Latin letters in it, so neither a framework's English
 * ("Server Error", "Unauthenticated.") nor a leaked internal ("SQLSTATE[23000] ...") ever reaches the screen.
 */
function readableText(m: string): boolean {
  return /[\u4e00-\u9fff]/.test(m) && !/[A-Za-z]/.test(m)
}

/**
 * The text a buyer sees for a failure. For a reply with an HTTP status of 400 or more the caller's own text
 * wins; else the server's `message` only when it is plain Chinese; else the house text (for a 401 a sign-in
 * prompt). The 403 keeps the server's text, which the app shows by design. A refusal inside a 2xx reply shows
 * the server's `message`, else the caller's text. Never the transport's English ("Network Error").
 */
export function failureMessage(e: unknown, fallback?: string): string {
  const own = fallback && fallback.trim() !== '' ? fallback : undefined
  const said = serverText(e)
  const status = e instanceof RequestFailure ? e.status : undefined
  if (status !== undefined && status >= 400 && status !== 403) {
    return own ?? (said !== undefined && readableText(said) ? said : status === 401 ? SIGN_IN_AGAIN_TEXT : NETWORK_FAILURE_TEXT)
  }
  return said ?? own ?? NETWORK_FAILURE_TEXT
}

/** One log line for a failure: path, status, kind and the server's message; never headers or fields. */
export function failureNote(e: unknown): string {
  if (!(e instanceof RequestFailure)) return e instanceof Error ? e.name : 'unknown failure'
  const parts = [e.path, e.status === undefined ? '' : String(e.status), e.kind]
  const said = serverText(e)
  if (said) parts.push(said)
  return parts.filter((p) => p !== '').join(' ')
}
