// The chips' periods over fixed clocks, in a time zone ahead of UTC as the buyers' phones are.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { disposeSwitchTime, disposeTime } from './times'

const zone = process.env.TZ
// disposeSwitchTime reads year, month and day through local getters, which follow this variable;
// under another zone the late and early hours below could land on other days.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})
beforeEach(() => {
  // Faked timers also replace the clock, which lets setSystemTime decide what the `new Date()`
  // inside disposeSwitchTime returns.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

/** a local wall-clock time in Shanghai (UTC+8) */
const shanghai = (text: string) => new Date(`${text}+08:00`)

describe('disposeSwitchTime', () => {
  // Sunday has getDay() 0, so (0 + 6) % 7 steps back six days, from the 27th to the 21st. November
  // gives ceil(11 / 3) = 4, so the quarter ends in month 12 and starts in month 10. At 01:30 on
  // the 28th in Shanghai it is still 17:30 on the 27th in UTC, hence an end on the 27th.
  it.each([
    ['本周 on a Sunday: the Monday six days before to that Sunday', 1, '2026-12-27T15:00:00', '2026-12-21 ', '2026-12-27 '],
    ['本周 on a Monday starts today', 1, '2026-12-21T08:00:00', '2026-12-21 ', '2026-12-27 '],
    ['本周 across a month end', 1, '2024-05-01T10:00:00', '2024-04-29 ', '2024-05-05 '],
    ['本周 across a year end', 1, '2026-12-31T10:00:00', '2026-12-28 ', '2027-01-03 '],
    ['本月 in a leap February', 2, '2024-02-10T10:00:00', '2024-02-01 ', '2024-02-29 '],
    ['本月 in December', 2, '2026-12-28T10:00:00', '2026-12-01 ', '2026-12-31 '],
    ['本季度 in November, without leading zeros', 3, '2026-11-15T10:00:00', '2026-10-1', '2026-12-31'],
    ['本季度 in February', 3, '2026-02-15T10:00:00', '2026-1-1', '2026-3-31'],
    ['本季度 in May', 3, '2026-05-31T10:00:00', '2026-4-1', '2026-6-30'],
    ['近三日 by UTC dates', 5, '2026-12-28T12:00:00', '2026-12-26', '2026-12-28'],
    ['近三日 just after local midnight ends on the previous local day', 5, '2026-12-28T01:30:00', '2026-12-25', '2026-12-27'],
  ])('%s', (_name, code, now, start, end) => {
    vi.setSystemTime(shanghai(now))
    expect(disposeSwitchTime(code)).toEqual({ start_date: start, end_date: end })
  })

  it('writes the period to the console and gives empty texts for an unknown code', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Code 4 has no entry in PeriodCode, so the default branch answers.
    expect(disposeSwitchTime(4)).toEqual({ start_date: '', end_date: '' })
    expect(log).toHaveBeenCalled()
  })
})

describe('disposeTime', () => {
  it('writes a local date with two-digit month and day and one trailing blank', () => {
    // Months count from 0 here, so 0 is January.
    expect(disposeTime(new Date(2026, 0, 5))).toBe('2026-01-05 ')
    expect(disposeTime(new Date(2026, 0, 5))).toHaveLength(11)
  })
})
