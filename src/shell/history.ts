// Ties the browser's history to the page stack: the address shows the top page's path and query, and the
// browser's back is the system back press. One guard entry sits below the app's entry so a back press is
// always ours to answer, also on a page that is alone in the stack.
import { backPress, onStackChange, stack, topAddress } from './stack'

const MARK = 'clyy-page'

function addressOfTop(): string {
  if (!stack.length) return location.pathname + location.search
  return (import.meta.env.BASE_URL || '/').replace(/\/+$/, '') + topAddress()
}

let bound = false

export function bindHistory(): void {
  if (bound || typeof window === 'undefined' || !window.history) return
  bound = true
  history.replaceState({ [MARK]: 'guard' }, '', addressOfTop())
  history.pushState({ [MARK]: 'top' }, '', addressOfTop())
  onStackChange(() => {
    history.replaceState({ [MARK]: 'top' }, '', addressOfTop())
  })
  window.addEventListener('popstate', () => {
    // we stand on the guard now: answer the back press, then put the top entry back
    backPress()
    history.pushState({ [MARK]: 'top' }, '', addressOfTop())
  })
}

/** A phone's back key in a wrapper calls this. */
export function systemBack(): void {
  backPress()
}
