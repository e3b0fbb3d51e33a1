// What every page test sets up around each test: timers it can advance (that still run on their own, so
// MSW's replies arrive), the toasts and requests of that test alone, and afterwards the page unmounted,
// the request listeners dropped and the shell's toast and loading state cleared.
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { resetUi } from '@/shell/ui'
import { recordRequests, recordToasts, type RecordedRequests } from './interact'
import { mountPage } from './page'
import { server } from './server'

export interface PageTest {
  /** toast titles of the running test, in order; the same array all along, emptied before each test */
  toasts: string[]
  /** requests of the running test; the same arrays all along, emptied before each test */
  requests: RecordedRequests
  /** mounts the page as the shell would; it is unmounted after the test */
  open(query?: Record<string, string>): Promise<VueWrapper>
}

/** Call at the top of a page's test file, before its own hooks. */
export function usePageTest(page: Component, opts: { fakeTimers?: boolean } = {}): PageTest {
  const fakeTimers = opts.fakeTimers ?? true
  const toasts: string[] = []
  const requests: RecordedRequests = { paths: [], urls: [] }
  let stopToasts: (() => void) | undefined
  let wrapper: VueWrapper | undefined

  beforeEach(() => {
    if (fakeTimers) vi.useFakeTimers({ shouldAdvanceTime: true })
    toasts.length = 0
    requests.paths.length = 0
    requests.urls.length = 0
    stopToasts = recordToasts(toasts).stop
    recordRequests(requests)
  })

  afterEach(() => {
    stopToasts?.()
    server.events.removeAllListeners()
    wrapper?.unmount()
    wrapper = undefined
    resetUi()
    if (fakeTimers) vi.useRealTimers()
  })

  async function open(query: Record<string, string> = {}): Promise<VueWrapper> {
    wrapper = (await mountPage(page, query)).wrapper
    return wrapper
  }

  return { toasts, requests, open }
}
