/*
 * Checks when the loading indicator around a fetch opens and closes: on the reply, at the cap,
 * after a failure and with two fetches overlapping. Fake timers let the cap of 1000 ms be stepped
 * to exactly, and resetUi runs after each test because loadingShown is shared between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadingShown, resetUi } from '@/shell/ui'
import { cappedLoading } from './cappedLoading'

function later<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetUi()
})

describe('cappedLoading', () => {
  it('shows the indicator while the fetch is out and closes it with the reply', async () => {
    const withLoading = cappedLoading(1000)
    const d = later<number>()
    const run = withLoading(() => d.promise)
    expect(loadingShown.value).toBe(true)
    d.resolve(3)
    await expect(run).resolves.toBe(3)
    expect(loadingShown.value).toBe(false)
  })

  it('closes the indicator at the cap while the reply is still out, and after a failure', async () => {
    const withLoading = cappedLoading(1000)
    void withLoading(() => new Promise(() => {}))
    // One step short of the cap the indicator still shows; at 1000 ms the timer closes it although
    // the promise never settles.
    vi.advanceTimersByTime(999)
    expect(loadingShown.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(loadingShown.value).toBe(false)
    await expect(withLoading(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(loadingShown.value).toBe(false)
  })

  it('an older fetch ending leaves the newer one its indicator', async () => {
    const withLoading = cappedLoading(1000)
    const first = later<number>()
    const second = later<number>()
    const a = withLoading(() => first.promise)
    const b = withLoading(() => second.promise)
    // The first fetch is run 1 and the second run 2, so the end of run 1 leaves the indicator
    // alone.
    first.resolve(1)
    await a
    expect(loadingShown.value).toBe(true)
    second.resolve(2)
    await b
    expect(loadingShown.value).toBe(false)
  })
})
