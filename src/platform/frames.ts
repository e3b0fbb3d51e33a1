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
