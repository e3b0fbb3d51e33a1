// What every page test sets up around each test: timers it can advance (that still run on their own, so
// MSW's replies arrive), the toasts, requests and timeline of that test alone, and afterwards the page
// unmounted, its late replies waited for with the shell muted, and the shell's pages, toasts and loading cleared.
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { muteUi, onUiShown, resetUi, type ToastIcon } from '@/shell/ui'
import { findEntry, onNavigate, resetStack, stack as pageStack, type NavKind } from '@/shell/stack'
import { clearRequests, recordRequests, recordToasts, requestRecord, type RecordedRequests } from './interact'
import { mountPage } from './page'
import type { PageContext } from '@/shell/context'
import { server } from './server'

export type TimelineEntry =
  | { at: number; kind: 'toast'; title: string; icon: ToastIcon }
  | { at: number; kind: 'modal'; title: string; content: string }
  | { at: number; kind: 'loading'; title: string }
  /** `to`: the route name of the page asked for (its path when it has none; "" for a back step) */
  | { at: number; kind: 'navigate'; how: NavKind; to: string; url: string; params?: Record<string, string> }

export interface Timeline {
  /** what was shown and asked for, in order; `at` is the fake clock's time in ms since the test began */
  entries: TimelineEntry[]
  /** time of the first toast or modal reading `text`, or of the first navigation to the route name or path `text` */
  at(text: string): number | undefined
}

export interface PageTest {
  /** toast titles of the running test, in order; the same array all along, emptied before each test */
  toasts: string[]
  /** requests of the running test (paths, urls, calls with method and body); emptied before each test */
  requests: RecordedRequests
  timeline: Timeline
  /** route names of the page stack, bottom first (the path for a page without a name) */
  stack(): string[]
  /** mounts the page as the shell would; it is unmounted after the test */
  open(query?: Record<string, string>): Promise<VueWrapper>
  /** the opened page's context, to fire its lifecycle (`fire('reachBottom')`, `fire('show')`) */
  context(): PageContext | undefined
}

const nameOf = (path: string) => {
  const e = path ? findEntry(path.split('?')[0]) : undefined
  return e?.name ?? path.replace(/^\/+/, '').split('?')[0]
}

/** Late replies of a finished test get this long (real time) before the next test starts. */
const SETTLE_MS = 1500
// taken before any test fakes the clock: replies come in real time
const realSetTimeout = globalThis.setTimeout
const realWait = (ms: number) => new Promise<void>((r) => realSetTimeout(r, ms))

/** Call at the top of a page's test file, before its own hooks. */
export function usePageTest(page: Component, opts: { fakeTimers?: boolean } = {}): PageTest {
  const fakeTimers = opts.fakeTimers ?? true
  const toasts: string[] = []
  const requests = requestRecord()
  const entries: TimelineEntry[] = []
  let t0 = 0
  const stops: (() => void)[] = []
  let wrapper: VueWrapper | undefined
  let pageCtx: PageContext | undefined

  const now = () => Date.now() - t0

  beforeEach(() => {
    if (fakeTimers) vi.useFakeTimers({ shouldAdvanceTime: true })
    muteUi(false)
    t0 = Date.now()
    toasts.length = 0
    entries.length = 0
    clearRequests(requests)
    stops.push(recordToasts(toasts).stop)
    stops.push(
      onUiShown((e) => entries.push({ ...e, at: now() })),
      onNavigate((c) => entries.push({ at: now(), kind: 'navigate', how: c.how, to: nameOf(c.url), url: c.url, params: c.params })),
    )
    recordRequests(requests)
  })

  afterEach(async () => {
    for (const stop of stops.splice(0)) stop()
    // the page is gone: whatever its pending requests answer now must not show up in the next test
    muteUi(true)
    wrapper?.unmount()
    wrapper = undefined
    pageCtx = undefined
    // (the fake clock follows the real one, so a handler's own delay runs out too)
    for (let waited = 0; requests.pending > 0 && waited < SETTLE_MS; waited += 10) await realWait(10)
    await flushPromises()
    server.events.removeAllListeners()
    resetUi()
    resetStack()
    if (fakeTimers) vi.useRealTimers()
  })

  async function open(query: Record<string, string> = {}): Promise<VueWrapper> {
    const mounted = await mountPage(page, query)
    wrapper = mounted.wrapper
    pageCtx = mounted.ctx
    return wrapper
  }

  const timeline: Timeline = {
    entries,
    at(text) {
      const e = entries.find((x) =>
        x.kind === 'navigate' ? x.to === text || x.url === text : x.kind === 'loading' ? false : x.title === text || (x.kind === 'modal' && x.content === text),
      )
      return e?.at
    },
  }

  return { toasts, requests, timeline, stack: () => pageStack.map((p) => p.entry.name ?? p.route), open, context: () => pageCtx }
}

/** Where a page sent the buyer, in order: the route name and, when its address has any, the parameters of it. */
export function moves(timeline: Timeline): { to: string; params?: Record<string, string> }[] {
  return timeline.entries.flatMap((e) => {
    if (e.kind !== 'navigate') return []
    const params = Object.fromEntries(new URLSearchParams(e.url.split('?')[1] ?? ''))
    return [Object.keys(params).length ? { to: e.to, params } : { to: e.to }]
  })
}
