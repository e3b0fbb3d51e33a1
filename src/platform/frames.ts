// The next drawn frame, for work that should be spread over frames instead of holding one long task.
// Where frames never come (no document), a short timer stands in.

/** Runs `fn` before the next frame is drawn; returns a function that cancels it. */
export function nextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => fn())
    return () => cancelAnimationFrame(id)
  }
  const id = setTimeout(fn, 16)
  return () => clearTimeout(id)
}

/**
 * Runs `fn` in a task of its own just after the next frame is drawn; returns a function that cancels it. Work
 * that changes the page then leaves the frame to the drawing alone: the browser draws the change in the frame
 * after, as a task apart from the script that made it.
 */
export function afterFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancelFrame = nextFrame(() => {
    timer = setTimeout(fn, 0)
  })
  return () => {
    cancelFrame()
    if (timer !== null) clearTimeout(timer)
  }
}

/**
 * Runs `fn` at the first idle moment at least `afterMs` from now (the browser's idle callback, or a timer where
 * there is none); returns a function that cancels it.
 */
export function whenIdle(fn: () => void, afterMs = 0): () => void {
  let cancelIdle = () => {}
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => fn(), { timeout: IDLE_WAIT_MS })
      cancelIdle = () => cancelIdleCallback(id)
    } else fn()
  }, afterMs)
  return () => {
    clearTimeout(timer)
    cancelIdle()
  }
}
// a page that is never idle still gets its turn after this long
const IDLE_WAIT_MS = 3000
