// The tab pages' code, fetched once the first page has settled: a tab tap then finds its page ready, instead of
// fetching its code and styles while the buyer waits (and restyling the page under it as each style sheet lands).
import { pages } from '@/router/pages'
import { whenIdle } from '@/platform/frames'

/** how long the first page has to itself before the other tabs' code is fetched */
export const WARM_AFTER_MS = 4000

/** Fetches the code of every tab page, one at each idle moment; a failure is left for the tap to retry. */
export function warmTabPages(afterMs = WARM_AFTER_MS): () => void {
  const queue = pages.filter((p) => p.tab !== undefined)
  let cancel = () => {}
  let stopped = false
  const next = (delay: number) => {
    cancel = whenIdle(() => {
      const entry = queue.shift()
      if (!entry || stopped) return
      entry
        .load()
        .catch(() => {})
        .finally(() => {
          if (!stopped) next(0)
        })
    }, delay)
  }
  next(afterMs)
  return () => {
    stopped = true
    cancel()
  }
}
