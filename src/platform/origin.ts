// The page's own origin, for the demo build whose API is answered inside the page.
export function pageOrigin(): string {
  try {
    return globalThis.location?.origin ?? ''
  } catch {
    return ''
  }
}
