// The API origin. Every request of both clients goes to this one host; a host that is not https
// (a loopback host over http aside, for tests and the demo) is refused at start-up.
import { demoMode, settings } from '@/config/settings'
import { isLoopback, pageOrigin } from '@/platform/origin'

export interface ApiConfig {
  /** the origin of the wholesaler's API, without a trailing slash */
  api_host: string
}

export const apiConfig: ApiConfig = {
  api_host: (demoMode ? pageOrigin() : settings.apiHost).replace(/\/+$/, ''),
}

export type HostCheck = { ok: true; url: URL } | { ok: false; reason: string }

/** Whether a text may serve as api_host, with the reason when it may not. */
export function checkApiHost(host: string): HostCheck {
  if (!host) return { ok: false, reason: 'no API host is set' }
  let url: URL
  try {
    url = new URL(host)
  } catch {
    return { ok: false, reason: `the API host "${host}" is not an address` }
  }
  // a bare "?" or "#" leaves search and hash empty, yet every path would land behind it, on "/"
  if (url.username || url.password || url.search || url.hash || /[?#]/.test(host)) {
    return { ok: false, reason: 'the API host must be a bare origin (no credentials, query or fragment)' }
  }
  if (url.protocol === 'https:') return { ok: true, url }
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return { ok: true, url }
  // the demo answers inside the page, so its own origin is fine also when a phone opens the dev server over the LAN
  if (url.protocol === 'http:' && demoMode && url.origin === pageOrigin()) return { ok: true, url }
  return { ok: false, reason: `the API host must use https (got ${url.protocol}//${url.host})` }
}

/** Called once at start-up; a refused host is reported here and every request then rejects. */
export function validateApiHost(): boolean {
  const r = checkApiHost(apiConfig.api_host)
  if (!r.ok) console.error(`API host refused: ${r.reason}; no request will be sent`)
  return r.ok
}
