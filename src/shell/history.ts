// Ties the browser's history to the page stack: the address shows the top page's path and query, and the
// browser's back is the system back press. One guard entry sits below the app's entry so a back press is
// always ours to answer, also on a page that is alone in the stack. The entry also keeps the addresses of the
// whole stack, so a reload of the browser page can put the pages below the top back (see launch.ts).
import { addressOf, backPress, getCurrentPages, onStackChange, stack, topAddress } from './stack'

const MARK = 'clyy-page'
/** a phone shell keeps no more pages than this; a longer saved stack is cut from the bottom */
const MAX_PAGES = 10

function addressOfTop(): string {
  if (!stack.length) return location.pathname + location.search
  return (import.meta.env.BASE_URL || '/').replace(/\/+$/, '') + topAddress()
}

function topState(): Record<string, unknown> {
  return { [MARK]: 'top', pages: getCurrentPages().map(addressOf) }
}

/**
 * The stack's addresses (bottom first) kept in the history entry the browser page was reloaded on, when that
 * entry is ours and ends with `address`; otherwise empty.
 */
export function savedStack(address: string): string[] {
  const state: unknown = typeof window === 'undefined' ? null : history.state
  if (!state || typeof state !== 'object') return []
  const rec = state as Record<string, unknown>
  const pages = rec.pages
  if (rec[MARK] !== 'top' || !Array.isArray(pages)) return []
  if (!pages.every((p): p is string => typeof p === 'string' && p.startsWith('/'))) return []
  if (pages[pages.length - 1] !== address) return []
  return pages.slice(-MAX_PAGES)
}

let bound = false

export function bindHistory(): void {
  if (bound || typeof window === 'undefined' || !window.history) return
  bound = true
  const state: unknown = history.state
  const reloaded = !!state && typeof state === 'object' && (state as Record<string, unknown>)[MARK] === 'top'
  // after a reload the guard below is still there: one more would need two back presses to leave
  if (!reloaded) {
    history.replaceState({ [MARK]: 'guard' }, '', addressOfTop())
    history.pushState(topState(), '', addressOfTop())
  } else history.replaceState(topState(), '', addressOfTop())
  onStackChange(() => {
    history.replaceState(topState(), '', addressOfTop())
  })
  window.addEventListener('popstate', () => {
    // we stand on the guard now: answer the back press, then put the top entry back
    backPress()
    history.pushState(topState(), '', addressOfTop())
  })
}

/** A phone's back key in a wrapper calls this. */
export function systemBack(): void {
  backPress()
}
