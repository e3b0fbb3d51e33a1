// What the clients tell the layer above them. The network layer knows no screen: the application root
// wires these hooks to the shell at start-up (closing the loading indicator, the sign-in prompt, the
// time-out modal, the 403 toast), and until then a client is quiet.
import type { RequestFailure } from './failure'

export type ClientKind = 'form' | 'json'

/** A 2xx reply, before the caller gets it. */
export interface ReplyEvent {
  client: ClientKind
  path: string
  status: number
  /** the form client's 225 for the user query while the home tab is on top: ask the buyer to sign in */
  askToSignIn: boolean
}

/** A failure of the error step (a cancellation too), before the caller gets it. */
export interface FailureEvent {
  client: ClientKind
  failure: RequestFailure
  /** the JSON client closes the loading indicator on every failure; the form client leaves it to the page */
  hideLoading: boolean
  /** show the time-out modal */
  timedOut: boolean
  /** the JSON client's 401: open the sign-in page */
  openSignIn: boolean
  /** a 403's server message, to be shown for 4 s */
  forbidden?: string
}

export interface ClientHooks {
  /** route of the page on top of the stack without the leading slash ('' before the first page) */
  currentPage(): string
  onReply(e: ReplyEvent): void
  onFailure(e: FailureEvent): void
}

const quiet: ClientHooks = { currentPage: () => '', onReply: () => {}, onFailure: () => {} }
let hooks: ClientHooks = quiet

/** Replaces the given hooks; the returned function puts the earlier ones back. */
export function setClientHooks(next: Partial<ClientHooks>): () => void {
  const before = hooks
  hooks = { ...hooks, ...next }
  return () => {
    hooks = before
  }
}

export function clientHooks(): ClientHooks {
  return hooks
}
