// The app going to the background and coming back, as the browser reports it.
export function onAppVisibility(show: () => void, hide: () => void): void {
  if (typeof document === 'undefined') return
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') hide()
    else show()
  })
}

/** The address the app was opened with: path without the leading slash, and the raw query. */
export function launchAddress(): { path: string; search: string } {
  const loc = globalThis.location
  if (!loc) return { path: '', search: '' }
  const base = (import.meta.env.BASE_URL || '/').replace(/\/+$/, '')
  let p = loc.pathname
  if (base && p.startsWith(base)) p = p.slice(base.length)
  return { path: p.replace(/^\/+/, '').replace(/^index\.html$/, ''), search: loc.search.replace(/^\?/, '') }
}
