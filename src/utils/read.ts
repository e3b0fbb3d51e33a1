// The readers of server values. The server may send a number as 3 or "3", a flag as 1, "1" or true, and leave
// any field out or send it as null; every page reads through these so that "0", '' and NaN mean the same thing
// on every screen. Imports nothing: it sits on the ground floor.

export type PlainRecord = Record<string, unknown>

/** A finite number, or a text with something in it. */
export function present(v: unknown): v is number | string {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
}

/** Text for a template: texts as sent, finite numbers as written; blank or anything else gives `fallback`. */
export function text(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v.trim() !== '' ? v : fallback
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}

/** A count (3 or "3"); anything unreadable counts as 0. */
export function count(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** Money as a number ("12.50" → 12.5), or null when the value is not a number or a numeric text. */
export function money(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim())
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** A 0/1 flag that is set: 1, "1" or true. Everything else (0, "0", 2, '', absent) is not set. */
export function flag(v: unknown): boolean {
  if (v === true) return true
  if (typeof v === 'number') return v === 1
  return typeof v === 'string' && v.trim() !== '' && Number(v) === 1
}

/** Present and not zero: a non-blank text that is not a zero ("0", "0.00"), a number other than 0, true, a record or list. */
export function nonZero(v: unknown): boolean {
  if (v === undefined || v === null || v === false) return false
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0
  if (typeof v === 'string') {
    const t = v.trim()
    if (t === '') return false
    const n = Number(t)
    return Number.isNaN(n) || n !== 0
  }
  return true
}

/** A plain record (not a list, not null). */
export function isRecord(v: unknown): v is PlainRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The value when it is a plain record, else null. */
export function record<T extends object = PlainRecord>(v: unknown): T | null {
  return isRecord(v) ? (v as T) : null
}

/** The value when it is a list, else an empty list. */
export function list<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

/** The records of a list; anything else in it, and anything but a list, is left out. */
export function records<T extends object = PlainRecord>(v: unknown): T[] {
  return list(v).filter(isRecord) as T[]
}

/** Two ids are the same when the first is present and both read alike (3 and "3"). */
export function sameId(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b)
}

/** "12.5" → 12 and 5; "12" → 12 and ''; anything after a second "." is dropped. */
export function splitPrice(v: unknown): { int: string; dec: string } {
  const [int = '', dec = ''] = text(v).split('.')
  return { int, dec }
}

/** The part after the first `sep`, up to the next one; '' when `sep` does not occur. */
export function afterFirst(v: unknown, sep: string): string {
  const parts = text(v).split(sep)
  return parts.length > 1 ? parts[1] : ''
}

/** The part before the first `sep` (the whole text when it does not occur). */
export function beforeFirst(v: unknown, sep: string): string {
  return text(v).split(sep)[0]
}
