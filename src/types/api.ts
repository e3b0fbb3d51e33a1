// What every endpoint function resolves with, and the codes pages act on.

/** Paging data of a list reply. */
export interface PageMeta {
  last_page?: number
  per_page?: number
  [k: string]: unknown
}

/**
 * The reply body as the server sent it, with `code` set to the HTTP status by the client
 * (any code the body carried is overwritten). Endpoint-specific top-level fields stay as they came.
 */
export interface ApiReply<T = unknown> {
  code: number
  message?: string
  data?: T
  meta?: PageMeta
  /** paged lists may also carry it at the top level */
  last_page?: number
  [k: string]: unknown
}

/** The values of `ApiReply.code` the app acts on. */
export const ReplyCode = {
  ok: 200,
  /** refusal whose message the add-to-cart popup shows in a modal */
  refused: 211,
  /** refusal that may carry data */
  refusedWithData: 215,
  /** not signed in */
  notSignedIn: 225,
  unauthorised: 401,
  forbidden: 403,
} as const
export type ReplyCode = (typeof ReplyCode)[keyof typeof ReplyCode]

/** A record whose fields may all be missing: the server may leave any of them out. */
export type Fields = Record<string, unknown>
