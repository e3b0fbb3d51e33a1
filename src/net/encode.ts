// The two encodings of request fields: the query-string rule of both clients, and the form body of the form client.
import { stringify } from 'qs-esm'

function text(v: unknown): string {
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/**
 * Query fields: arrays as one name[]=value pair per element, records as JSON text, null and absent
 * fields left out; names and values percent-encoded in UTF-8.
 */
export function encodeQuery(fields: Record<string, unknown> | undefined): string {
  if (!fields) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined || v === null) continue
    const name = encodeURIComponent(k)
    if (Array.isArray(v)) {
      for (const el of v) if (el !== undefined && el !== null) parts.push(`${name}[]=${encodeURIComponent(text(el))}`)
    } else {
      parts.push(`${name}=${encodeURIComponent(text(v))}`)
    }
  }
  return parts.join('&')
}

/**
 * Form body: nested records and arrays as bracketed keys with indices (params[0][goods_id]), keys and values
 * percent-encoded (brackets %5B %5D, a blank %20), null sent empty, absent left out.
 */
export function encodeForm(data: unknown): string {
  if (data === undefined || data === null) return ''
  return stringify(data, { arrayFormat: 'indices', format: 'RFC3986', encodeValuesOnly: false, skipNulls: false, strictNullHandling: false })
}
