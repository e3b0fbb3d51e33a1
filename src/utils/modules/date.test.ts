/*
 * Checks how server times are normalised, formatted, subtracted and parsed. The time functions
 * hang on disposeTimeSize, which judges a number by the length of its decimal text; disposeTime,
 * disposeTime2 and disposeTimeToTimestamp pass its undefined on to the caller. disposeZero stands
 * apart and only pads text.
 */
import { describe, expect, it, vi } from 'vitest'
import { disposeTime, disposeTime2, disposeTimeSize, disposeTimeToTimestamp, disposeZero } from './date'

describe('disposeTimeSize', () => {
  // 17000000.5 is ten characters with its point, so it is multiplied to 17000000500, while
  // 1700000000.5 has twelve and matches no case.
  it.each<[string, unknown, number | undefined]>([
    ['10 digits are seconds', 1700000000, 1700000000000],
    ['13 digits are milliseconds', 1700000000123, 1700000000123],
    ['11 digits are neither', 17000000001, undefined],
    ['10 digits with a fraction are too long', 1700000000.5, undefined],
    ['10 characters counting the point are seconds', 17000000.5, 17000000500],
    ['the sign counts as a character', -170000000, -170000000000],
    ['9 digits are divided by 1000, fraction dropped', 123456789, 123456],
    ['0 is no time', 0, undefined],
  ])('%s', (_, time, expected) => {
    expect(disposeTimeSize(time)).toBe(expected)
  })

  // A text of digits is refused too: nothing is converted from string to number here.
  it.each<[unknown]>([['1700000000'], [null], [undefined]])('%j is no number: console error and no value', (time) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(disposeTimeSize(time)).toBeUndefined()
    expect(error).toHaveBeenCalledWith('传入的数据不是数字')
  })
})

describe('disposeTime', () => {
  // 5 March 2024, 09:07:02 local time, whatever the zone the tests run in
  const ms = new Date(2024, 2, 5, 9, 7, 2).getTime()
  // ms has no millisecond part, so this is a whole 10-digit number; a fraction would lengthen its
  // text and give undefined.
  const seconds = ms / 1000

  it.each<[string | undefined, string | undefined]>([
    [undefined, '2024-3-5 '],
    ['yy-mm-dd', '2024-3-5 '],
    ['mm月dd日', '3月5日 '],
    ['h:m', '09:07'],
    ['yy-mm-dd h:m:s', '2024-3-5 09:07:02'],
    ['yy.mm.dd', '2024.3.5 '],
    ['yyyy/mm/dd', undefined],
  ])('format %s gives %j', (format, expected) => {
    expect(disposeTime(seconds, format)).toBe(expected)
    expect(disposeTime(ms, format)).toBe(expected)
  })

  it('gives no value for a time it cannot normalise', () => {
    expect(disposeTime(17000000001)).toBeUndefined()
  })
})

describe('disposeTime2', () => {
  // Both sides become milliseconds before the subtraction, so units may be mixed: 1700000090000 −
  // 1700000000500 = 89500, which is 89.5 seconds.
  it.each<[string, unknown, unknown, number | undefined]>([
    ['seconds against seconds', 1700000090, 1700000000, 90],
    ['milliseconds against milliseconds', 1700000090123, 1700000000123, 90],
    ['keeps the fraction of a now with milliseconds', 1700000090, 1700000000500, 89.5],
    ['no value when a time cannot be normalised', 1700000090, 17000000001, undefined],
  ])('%s', (_, a, b, expected) => {
    expect(disposeTime2(a, b)).toBe(expected)
  })
})

it.each([
  [7, 2, '07'],
  [123, 2, '123'],
  [0, 3, '000'],
  ['5', 2, '05'],
])('disposeZero(%j, %i) is %j', (value, width, expected) => {
  expect(disposeZero(value, width)).toBe(expected)
})

describe('disposeTimeToTimestamp', () => {
  it('reads a local date-time text to milliseconds', () => {
    expect(disposeTimeToTimestamp('2024-03-05T09:07:02')).toBe(new Date(2024, 2, 5, 9, 7, 2).getTime())
  })

  // The parsed milliseconds go through the same length rule: the start of 1999 has only 12 digits,
  // and 13 begin at 1000000000000.
  it('gives no number for a time before September 2001', () => {
    expect(disposeTimeToTimestamp('1999-01-01T00:00:00')).toBeUndefined()
  })

  it('throws on an unreadable text', () => {
    expect(() => disposeTimeToTimestamp('not a date')).toThrow(new Error('Invalid date time string'))
  })
})
