// The address the embedded web page shows. Only https pages are framed (and the API host's own pages, which in
// tests and the demo may be a loopback http host). The access token goes only to the API origin and to the
// trusted origins of the settings; every other page learns the title alone.
import { checkAddress } from '@/utils/address'

export interface WebViewContext {
  /** origin of the API host, as the clients send to it */
  apiOrigin: string
  /** further origins that may receive the token */
  trustedOrigins: readonly string[]
  /** the token text the clients send */
  token: string
}

function originOf(text: string): string {
  try {
    return new URL(text).origin
  } catch {
    return ''
  }
}

function webAddress(raw: string, apiOrigin: string): URL | null {
  const checked = checkAddress(raw, 'page')
  if (checked.ok) return new URL(checked.url)
  let url: URL
  try {
    url = new URL(raw.trim())
  } catch {
    return null
  }
  // the API host passed the start-up check (https, or loopback http for tests and the demo)
  if (url.protocol !== 'http:' || !apiOrigin || url.origin !== originOf(apiOrigin) || url.username || url.password) return null
  return url
}

/**
 * The composed address, or null when the address may not be shown. The fields are appended to whatever query
 * the address has, before its fragment, encoded as a query is; the address's own query stays as it came.
 */
export function webViewAddress(raw: string, name: string, ctx: WebViewContext): string | null {
  const url = webAddress(raw, ctx.apiOrigin)
  if (!url) return null
  const trusted = url.origin === originOf(ctx.apiOrigin) || ctx.trustedOrigins.includes(url.origin)
  const extra = new URLSearchParams()
  if (trusted) extra.append('token', ctx.token)
  extra.append('name', name)
  url.search = (url.search.length > 1 ? url.search + '&' : '?') + extra.toString()
  return url.href
}

/** The page's own address with its two parameters, as the sign-in page and a share card get it. */
export function ownAddress(route: string, url: string, name: string): string {
  return `/${route}?url=${encodeURIComponent(url)}&name=${encodeURIComponent(name)}`
}
