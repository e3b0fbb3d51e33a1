// The periods behind the order list's date chips. The texts are what the server has always received:
// "近三日" counts UTC days, the quarter has no leading zeros, and a local date carries one trailing blank.

export interface Period {
  start_date: string
  end_date: string
}

/** The period codes of the chips. */
export const PeriodCode = { week: 1, month: 2, quarter: 3, threeDays: 5 } as const

const TWO_DAYS_MS = 172_800_000

const two = (n: number) => String(n).padStart(2, '0')

/** A local date as "yyyy-mm-dd " — eleven characters, the blank included. */
export function disposeTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} `
}

const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10)

function period(code: number, now: Date): Period {
  const y = now.getFullYear()
  const m = now.getMonth()
  switch (code) {
    case PeriodCode.threeDays:
      return { start_date: utcDay(now.getTime() - TWO_DAYS_MS), end_date: utcDay(now.getTime()) }
    case PeriodCode.week: {
      // the week runs Monday to Sunday: a Sunday belongs to the week that began six days before
      const back = (now.getDay() + 6) % 7
      const monday = new Date(y, m, now.getDate() - back)
      const sunday = new Date(y, m, now.getDate() - back + 6)
      return { start_date: disposeTime(monday), end_date: disposeTime(sunday) }
    }
    case PeriodCode.month:
      return { start_date: disposeTime(new Date(y, m, 1)), end_date: disposeTime(new Date(y, m + 1, 0)) }
    case PeriodCode.quarter: {
      const q = Math.ceil((m + 1) / 3)
      const last = 3 * q
      const days = new Date(y, last, 0).getDate()
      return { start_date: `${y}-${last - 2}-1`, end_date: `${y}-${last}-${days}` }
    }
    default:
      return { start_date: '', end_date: '' }
  }
}

/** The first and last day of a period (code 5 three days, 1 this week, 2 this month, 3 this quarter). */
export function disposeSwitchTime(code: number): Period {
  const p = period(code, new Date())
  console.log('日期范围', code, JSON.stringify(p))
  return p
}

/** A date the range calendar gives, as the order list sends it. */
export function calendarDay(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

export const times = { disposeSwitchTime, disposeTime }
