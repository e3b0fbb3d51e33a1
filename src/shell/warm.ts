// The tab pages' code, fetched once the first page has had its time: a tab tap then finds its page ready,
// instead of fetching its code and styles while the buyer waits (and restyling the page under it as each style
// sheet lands). All of it at one idle moment, so the restyles are over before the buyer has scrolled far.
import { pages } from '@/router/pages'
import { whenIdle } from '@/platform/frames'

/** how long the first page has to itself before the other tabs' code is fetched */
export const WARM_AFTER_MS = 1500

/** Fetches the code of every tab page at the first idle moment after `afterMs`; a failure is left for the tap to retry. */
export function warmTabPages(afterMs = WARM_AFTER_MS): () => void {
  return whenIdle(() => {
    for (const entry of pages) if (entry.tab !== undefined) entry.load().catch(() => {})
  }, afterMs)
}
