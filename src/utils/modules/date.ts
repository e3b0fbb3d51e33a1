// Times from the server come as 10-digit seconds or 13-digit milliseconds; everything here works in
// milliseconds and formats in the device's local time zone.

/**
 * A server time in milliseconds, or undefined when it cannot be told apart.
 * The digit rule counts the characters of the decimal text, sign and point included, so a
 * 10-digit time with a fraction is not taken for seconds.
 */
export function disposeTimeSize(time: unknown): number | undefined {
  if (typeof time !== 'number') {
    console.error('传入的数据不是数字')
    return undefined
  }
  switch (String(time).length) {
    case 10:
      return Math.trunc(time * 1000)
    case 13:
      return time
    case 9:
      // no server field is this short; we read it as a millisecond count given a thousand times too
      // finely and keep the whole part
      return Math.trunc(time / 1000)
    default:
      return undefined
  }
}

/** Milliseconds of a date-time text read by the platform's parser; throws on an unreadable text. */
export function disposeTimeToTimestamp(text: string): number | undefined {
  const ms = new Date(text).getTime()
  if (Number.isNaN(ms)) throw new Error('Invalid date time string')
  return disposeTimeSize(ms)
}

/** The decimal text of value, left-filled with "0" up to width characters. */
export function disposeZero(value: number | string, width: number): string {
  let text = String(value)
  while (text.length < width) text = '0' + text
  return text
}

/** a − b in seconds, fraction kept; undefined when either time cannot be normalised. */
export function disposeTime2(a: unknown, b: unknown): number | undefined {
  const ma = disposeTimeSize(a)
  const mb = disposeTimeSize(b)
  if (ma === undefined || mb === undefined) return undefined
  return (ma - mb) / 1000
}

/**
 * A server time for display. Three formats end in one blank: pages lay the text out with it.
 * Undefined for a time that cannot be normalised or a format we do not know.
 */
export function disposeTime(time: unknown, format: string = 'yy-mm-dd'): string | undefined {
  const ms = disposeTimeSize(time)
  if (ms === undefined) return undefined
  const d = new Date(ms)
  const y = d.getFullYear()
  const m = d.getMonth() + 1
  const day = d.getDate()
  const hh = disposeZero(d.getHours(), 2)
  const mi = disposeZero(d.getMinutes(), 2)
  const ss = disposeZero(d.getSeconds(), 2)
  switch (format) {
    case 'yy-mm-dd':
      return `${y}-${m}-${day} `
    case 'mm月dd日':
      return `${m}月${day}日 `
    case 'h:m':
      return `${hh}:${mi}`
    case 'yy-mm-dd h:m:s':
      return `${y}-${m}-${day} ${hh}:${mi}:${ss}`
    case 'yy.mm.dd':
      return `${y}.${m}.${day} `
    default:
      return undefined
  }
}

export default { disposeTime, disposeTimeSize, disposeTimeToTimestamp, disposeTime2, disposeZero }
