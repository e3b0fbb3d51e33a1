// The height of the on-screen keyboard, for an input bar that sits at the bottom and must stay above it.
// Browsers that shrink only the visual viewport (iOS Safari among them) leave the keyboard over the page;
// those that resize the whole page report 0, and the bar needs no lift there.

/** Calls fn with the keyboard's height in CSS pixels now and at every change; returns the stop function. */
export function watchKeyboard(fn: (height: number) => void): () => void {
  const vv = globalThis.visualViewport
  const layoutHeight = () => globalThis.innerHeight ?? 0
  if (!vv) {
    fn(0)
    return () => {}
  }
  const measure = () => fn(Math.max(0, Math.round(layoutHeight() - vv.height - vv.offsetTop)))
  measure()
  vv.addEventListener('resize', measure)
  vv.addEventListener('scroll', measure)
  return () => {
    vv.removeEventListener('resize', measure)
    vv.removeEventListener('scroll', measure)
  }
}
