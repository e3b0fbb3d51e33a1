// The page's own origin, for the demo build whose API is answered inside the page.
export function pageOrigin(): string {
  try {
    return globalThis.location?.origin ?? ''
  } catch {
    return ''
  }
}

/** A loopback host name: the one kind of host a test or demo build may reach over plain http. */
export function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname)
}
