// Small helpers for page tests: what was toasted, which API paths were asked, and taps and typing by visible text.
import { vi } from 'vitest'
import { nextTick, watch } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { currentToast } from '@/shell/ui'
import { server } from './server'

/** Every toast title shown from now on, in order (into `titles` when given); call stop() after the test. */
export function recordToasts(titles: string[] = []): { titles: string[]; stop: () => void } {
  const stop = watch(currentToast, (t) => t && titles.push(t.title), { flush: 'sync' })
  return { titles, stop }
}

export interface RecordedCall {
  method: string
  /** the address's path, "/api/login/userLogin" */
  path: string
  /** the query string as a record (the last of a repeated name wins) */
  query: Record<string, string>
  /** a form body as a record of its fields ("params[0][goods_id]" stays one key), a JSON body parsed, else the text; undefined without a body */
  body: unknown
  /** the body as sent */
  text: string
}

export interface RecordedRequests {
  paths: string[]
  urls: URL[]
  /** method, path, query and body of every request, in the order they were sent */
  calls: RecordedCall[]
  /** requests sent whose handling has not ended yet */
  pending: number
}

export function requestRecord(): RecordedRequests {
  return { paths: [], urls: [], calls: [], pending: 0 }
}

/** Empties a record in place (its arrays stay the same objects). */
export function clearRequests(r: RecordedRequests): void {
  r.paths.length = 0
  r.urls.length = 0
  r.calls.length = 0
  r.pending = 0
}

function parseBody(text: string, type: string | null): unknown {
  if (!text) return undefined
  if (type?.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  if (type?.includes('json')) {
    try {
      return JSON.parse(text) as unknown
    } catch {
      return text
    }
  }
  return text
}

/** Every request sent from now on (into `out` when given); removed with server.events.removeAllListeners(). */
export function recordRequests(out: RecordedRequests = requestRecord()): RecordedRequests {
  const calls = out.calls
  const open = new Set<string>()
  server.events.on('request:start', ({ request, requestId }) => {
    const u = new URL(request.url)
    out.paths.push(u.pathname)
    out.urls.push(u)
    const call: RecordedCall = { method: request.method, path: u.pathname, query: Object.fromEntries(u.searchParams), body: undefined, text: '' }
    calls.push(call)
    open.add(requestId)
    out.pending = open.size
    const type = request.headers.get('content-type')
    request
      .clone()
      .text()
      .then((text) => {
        call.text = text
        call.body = parseBody(text, type)
      })
      .catch(() => {})
  })
  server.events.on('request:end', ({ requestId }) => {
    open.delete(requestId)
    out.pending = open.size
  })
  return out
}

export function byText(w: VueWrapper, text: string, selector = 'button, span, p, div'): DOMWrapper<Element> {
  const el = w.findAll(selector).find((n) => n.text() === text)
  if (!el) throw new Error(`nothing reads "${text}"`)
  return el
}

export async function tap(w: VueWrapper, text: string, selector?: string): Promise<void> {
  await byText(w, text, selector).trigger('click')
}

export async function fill(w: VueWrapper, placeholder: string, value: string): Promise<void> {
  await w.find(`input[placeholder="${placeholder}"]`).setValue(value)
}

/** Vant renders an overlay or popup only once it was first shown. */
export function shown(w: VueWrapper, selector: string): boolean {
  const el = w.find(selector)
  return el.exists() && el.isVisible()
}

/**
 * Lets a list drawn in slices (a screenful, then some items a frame) finish: draws frames until the count of
 * `selector` holds still for two frames in a row.
 */
export async function drawFrames(w: VueWrapper, selector: string, limit = 200): Promise<void> {
  const frame = () => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(17) : new Promise((r) => setTimeout(r, 17)))
  let last = -1
  let still = 0
  for (let i = 0; i < limit && still < 2; i++) {
    await frame()
    await nextTick()
    const n = w.findAll(selector).length
    still = n === last ? still + 1 : 0
    last = n
  }
}
