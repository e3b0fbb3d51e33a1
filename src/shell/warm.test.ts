import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// a page table of two tabs and a plain page, whose code loads only when the test lets it
const loads = vi.hoisted(() => ({ log: [] as string[], settle: new Map<string, (ok: boolean) => void>() }))
vi.mock('@/router/pages', async (importOriginal) => {
  const entry = (path: string, tab?: number) => ({
    path,
    tab,
    load: () => {
      loads.log.push(path)
      return new Promise((resolve, reject) => loads.settle.set(path, (ok) => (ok ? resolve({ default: {} }) : reject(new Error('offline')))))
    },
  })
  return { ...(await importOriginal<object>()), pages: [entry('tabs/home', 0), entry('plain'), entry('tabs/cart', 2)] }
})

import { warmTabPages } from './warm'

beforeEach(() => {
  vi.useFakeTimers()
  loads.log.length = 0
  loads.settle.clear()
})
afterEach(() => vi.useRealTimers())

describe('warming the tab pages', () => {
  it('fetches every tab page, and only those, once the first page has had its time; a failure is left alone', async () => {
    warmTabPages(1500)
    await vi.advanceTimersByTimeAsync(1400)
    expect(loads.log).toEqual([])
    // the idle moment comes at the latest 3 s later
    await vi.advanceTimersByTimeAsync(3100)
    expect(loads.log).toEqual(['tabs/home', 'tabs/cart'])
    loads.settle.get('tabs/home')!(false)
    loads.settle.get('tabs/cart')!(true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(loads.log).toEqual(['tabs/home', 'tabs/cart'])
  })

  it('fetches nothing when cancelled first', async () => {
    warmTabPages(1000)()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(loads.log).toEqual([])
  })
})
