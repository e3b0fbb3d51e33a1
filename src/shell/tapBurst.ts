// A popup or swipe cell that closes at once on a tap uncovers what lay beneath it while the finger is still
// tapping: the second tap of a double tap would open the goods under the chooser, the cart tab under its add
// button, or the 收藏 of a swipe cell. Whoever closes on a tap calls swallowTapBurst(), and the clicks of the
// rest of that burst, at the spot of the closing tap, are dropped before anything sees them. A deliberate tap
// elsewhere (the cart icon the buyer goes for next) passes.

/** how long after the closing tap further taps count as the same burst */
export const TAP_BURST_MS = 450
/** how far from the closing tap (CSS pixels) a tap of the same burst may land */
const BURST_RADIUS = 48

let until = 0
let listening = false
/** where the last finger or pointer came down; the closing tap's own spot when a burst starts */
let lastDown: { x: number; y: number } | null = null
let burstAt: { x: number; y: number } | null = null

function drop(e: Event): void {
  if (performance.now() >= until) return
  if (burstAt && e instanceof MouseEvent && Math.hypot(e.clientX - burstAt.x, e.clientY - burstAt.y) > BURST_RADIUS) return
  e.preventDefault()
  e.stopImmediatePropagation()
}

function listen(): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  // on the window, in the capture phase: before any handler of the page, Vant's included
  window.addEventListener('click', drop, true)
  window.addEventListener('pointerdown', (e) => (lastDown = { x: e.clientX, y: e.clientY }), { capture: true, passive: true })
}
listen()

/** Drops the clicks of the next `ms` milliseconds near the tap that called it (which has been handled already). */
export function swallowTapBurst(ms = TAP_BURST_MS): void {
  listen()
  burstAt = lastDown
  until = Math.max(until, performance.now() + ms)
}

/** For tests: the burst ends now. */
export function endTapBurst(): void {
  until = 0
  lastDown = null
  burstAt = null
}
