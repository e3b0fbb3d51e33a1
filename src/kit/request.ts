// The ritual around a request a buyer started: loading shown, the call awaited, loading closed whatever
// happened, a superseded request left silent, every other failure logged and told in Chinese. Pages call this
// instead of writing try/catch/finally by hand, so no outcome can leave a spinner or a raw error behind.
import { readonly, ref, type Ref } from 'vue'
import { failureMessage, failureNote, failureReply, isCancelled, RequestFailure } from '@/net'
import { hideLoading, showLoading, showToast } from '@/shell'
import type { ApiReply } from '@/types/api'

export interface RequestOptions {
  /** show this loading title while pending; closed on every outcome */
  loading?: string
  /** toast on rejection: failureMessage(e, failure) (default failureMessage(e)); false = no toast */
  failure?: string | false
  /** log prefix; the log line is `${log}: ${failureNote(e)}` */
  log?: string
}

// Several runs may show the loading indicator at once; it closes when the last of them ends.
let loadingRuns = 0

function isReply(v: unknown): v is ApiReply {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The clients already tell the buyer about these: the time-out modal, the server's 403 text for 4 s. */
function toldByClient(e: unknown): boolean {
  if (!(e instanceof RequestFailure)) return false
  if (e.kind === 'timeout') return true
  const said = failureReply(e)?.message
  return e.status === 403 && typeof said === 'string' && said.trim() !== ''
}

/**
 * Runs one request: loading → await → hide loading; a cancellation resolves undefined silently; any other
 * rejection is logged and toasted and resolves undefined. Never throws. Resolves the reply for every 2xx.
 */
export async function runRequest<T>(call: () => Promise<ApiReply<T>>, opts: RequestOptions = {}): Promise<ApiReply<T> | undefined> {
  const withLoading = opts.loading !== undefined
  if (withLoading) {
    loadingRuns++
    showLoading({ title: opts.loading })
  }
  let reply: unknown
  let failure: unknown
  let failed = false
  try {
    reply = await call()
    if (!isReply(reply)) {
      failed = true
      failure = new RequestFailure('malformed', '', 'the request resolved without a reply')
    }
  } catch (e) {
    failed = true
    failure = e
  } finally {
    if (withLoading && --loadingRuns <= 0) {
      loadingRuns = 0
      hideLoading()
    }
  }
  if (!failed) return reply as ApiReply<T>
  reportFailure(failure, opts)
  return undefined
}

/** Logs a failure and tells the buyer, as runRequest does; a cancellation is passed over in silence. */
export function reportFailure(e: unknown, opts: Pick<RequestOptions, 'failure' | 'log'> = {}): void {
  if (isCancelled(e)) return
  console.error(`${opts.log ?? 'request failed'}: ${failureNote(e)}`)
  if (opts.failure !== false && !toldByClient(e)) showToast({ title: failureMessage(e, opts.failure), icon: 'none' })
}

/** The same, but a button's guard: while one run is pending, further calls are ignored (resolve undefined). */
export interface GuardedRequest {
  pending: Readonly<Ref<boolean>>
  run<T>(call: () => Promise<ApiReply<T>>, opts?: RequestOptions): Promise<ApiReply<T> | undefined>
}

export function useGuardedRequest(): GuardedRequest {
  const pending = ref(false)
  async function run<T>(call: () => Promise<ApiReply<T>>, opts?: RequestOptions): Promise<ApiReply<T> | undefined> {
    if (pending.value) return undefined
    pending.value = true
    try {
      return await runRequest(call, opts)
    } finally {
      pending.value = false
    }
  }
  return { pending: readonly(pending), run }
}
