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
