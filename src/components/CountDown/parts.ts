// How the one count-down of the app shows the time left: with or without a day field, with Chinese unit
// marks (1天02时03分04秒) or with colons (26:03:04). Hours, minutes and seconds have two digits.

export interface CountDownPart {
  value: string
  /** the mark after the value: a unit, a colon, or '' after the last field of the colon form */
  mark: string
}

export interface CountDownForm {
  /** a day field; without it the hours run past 24 */
  days?: boolean
  /** 天时分秒 after each field instead of colons between them */
  units?: boolean
}

const two = (n: number) => String(n).padStart(2, '0')

export function countDownParts(ms: number, form: CountDownForm = {}): CountDownPart[] {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0
  const d = form.days ? Math.floor(total / 86400) : 0
  const h = Math.floor((total - d * 86400) / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = total % 60
  const values = form.days ? [String(d), two(h), two(m), two(s)] : [two(h), two(m), two(s)]
  const marks = form.units ? (form.days ? ['天', '时', '分', '秒'] : ['时', '分', '秒']) : values.map((_, i) => (i < values.length - 1 ? ':' : ''))
  return values.map((value, i) => ({ value, mark: marks[i] }))
}
