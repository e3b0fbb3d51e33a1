// A list page's loading indicator around its page fetches: shown for every fetch, closed when the latest one
// ends, and never left up longer than the cap, even while a reply is still out. A fetch that an older one
// outlives does not close the indicator of the newer.
import { hideLoading, showLoading } from '@/shell'

export type CappedLoading = <T>(call: () => Promise<T>) => Promise<T>

export function cappedLoading(capMs: number, title = '加载中'): CappedLoading {
  let loadingRun = 0
  return async function withLoading<T>(call: () => Promise<T>): Promise<T> {
    const run = ++loadingRun
    showLoading({ title })
    const cap = setTimeout(() => run === loadingRun && hideLoading(), capMs)
    try {
      return await call()
    } finally {
      clearTimeout(cap)
      if (run === loadingRun) hideLoading()
    }
  }
}
