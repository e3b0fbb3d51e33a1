// Page addresses: "pages-sub/detail/detail?id=7". Parameters travel as texts in the query.

/** Percent-decodes once; a malformed sequence leaves the raw text, so a bad link never breaks a page. */
export function decodeParam(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function splitUrl(url: string): { path: string; search: string } {
  const i = url.indexOf('?')
  const path = (i < 0 ? url : url.slice(0, i)).replace(/^\/+/, '')
  const search = i < 0 ? '' : url.slice(i + 1)
  return { path, search }
}

/** The query of an address as a record of texts. Values are decoded once: what a caller encoded arrives encoded. */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  const s = search.replace(/^\?/, '')
  if (!s) return out
  for (const piece of s.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const k = decodeParam((eq < 0 ? piece : piece.slice(0, eq)).replace(/\+/g, ' '))
    const v = eq < 0 ? '' : decodeParam(piece.slice(eq + 1).replace(/\+/g, ' '))
    out[k] = v
  }
  return out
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
