// A popup or swipe cell that closes at once on a tap uncovers what lay beneath it while the finger is still
// tapping: the second tap of a double tap would open the goods under the chooser, the cart tab under its add
// button, or the 收藏 of a swipe cell. Whoever closes on a tap calls swallowTapBurst(), and the clicks of the
// rest of that burst are dropped before anything sees them.

/** how long after the closing tap further taps count as the same burst */
export const TAP_BURST_MS = 450

let until = 0
let listening = false

function drop(e: Event): void {
  if (performance.now() >= until) return
  e.preventDefault()
  e.stopImmediatePropagation()
}

/** Drops every click of the next `ms` milliseconds (the tap that called it has been handled already). */
export function swallowTapBurst(ms = TAP_BURST_MS): void {
  if (!listening && typeof window !== 'undefined') {
    // on the window, in the capture phase: before any handler of the page, Vant's included
    window.addEventListener('click', drop, true)
    listening = true
  }
  until = Math.max(until, performance.now() + ms)
}

/** For tests: the burst ends now. */
export function endTapBurst(): void {
  until = 0
}
