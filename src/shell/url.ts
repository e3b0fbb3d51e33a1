// Page addresses: "pages-sub/detail/detail?id=7". Parameters travel as texts in the query.

// the one safe decoder, under the name the sign-in pages still use
export { safeDecode as decodeParam } from '@/utils/decode'

export function splitUrl(url: string): { path: string; search: string } {
  const i = url.indexOf('?')
  const path = (i < 0 ? url : url.slice(0, i)).replace(/^\/+/, '')
  const search = i < 0 ? '' : url.slice(i + 1)
  return { path, search }
}

/**
 * The query of an address as a record of texts, exactly as written: "%E4%B8%AD" stays encoded and "+" stays
 * "+". The pages that take titles, addresses or search words decode them themselves, once.
 */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  const s = search.replace(/^\?/, '')
  if (!s) return out
  for (const piece of s.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    out[eq < 0 ? piece : piece.slice(0, eq)] = eq < 0 ? '' : piece.slice(eq + 1)
  }
  return out
}

/** Route parameters as the page receives them: numbers as their decimal text, records as JSON, null and undefined left out. */
export function paramTexts(params: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v === undefined || v === null) continue
    out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

/**
 * The address-bar query of a page opened by name. Only what would break the query apart is escaped, so the
 * address read back (a reload, a shared link) gives the page the same texts it was opened with.
 */
export function addressQuery(texts: Record<string, string>): string {
  const esc = (t: string) => t.replace(/[&#=\s]/g, (c) => encodeURIComponent(c))
  return Object.entries(texts)
    .map(([k, v]) => `${esc(k)}=${esc(v)}`)
    .join('&')
}

/** Parameters to a query text: numbers as their decimal text, null and undefined left out, records as JSON. */
export function buildQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

export function joinUrl(path: string, params?: Record<string, unknown>): string {
  const q = buildQuery(params)
  return q ? `${path}?${q}` : path
}
