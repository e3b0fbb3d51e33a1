/*
 * Runs one table of server values through eight readers, so their answers to the same input stand
 * side by side, then tests the helpers for lists, ids and cut texts on their own. The table fixes
 * where the readers must agree: what present rejects, text turns into its fallback and count into
 * 0, while money gives null to keep it apart from a real 0. The cutting helpers read through text
 * first, so a number or a missing value is cut like a string.
 */
import { describe, expect, it } from 'vitest'
import { afterFirst, beforeFirst, count, flag, list, money, nonZero, present, record, records, sameId, splitPrice, text } from './read'

// One row per value the server has been seen to send (or to leave out), read by every reader.
describe('the readers of server values', () => {
  const obj = { a: 1 }
  const arr = [1]
  // The answers part where a value is readable but not numeric: '登录可见' is present and nonZero,
  // since Number gives NaN for it, yet it counts as 0 and is no money. true sets flag and nonZero
  // but is neither text nor number, so present is false. ' 8 ' keeps its blanks as text although
  // count and money read 8.
  it.each<[string, unknown, { text: string; count: number; money: number | null; flag: boolean; nonZero: boolean; present: boolean; record: unknown; list: unknown[] }]>([
    ['null', null, { text: '', count: 0, money: null, flag: false, nonZero: false, present: false, record: null, list: [] }],
    ['undefined', undefined, { text: '', count: 0, money: null, flag: false, nonZero: false, present: false, record: null, list: [] }],
    ["''", '', { text: '', count: 0, money: null, flag: false, nonZero: false, present: false, record: null, list: [] }],
    ["' '", ' ', { text: '', count: 0, money: null, flag: false, nonZero: false, present: false, record: null, list: [] }],
    ["'0'", '0', { text: '0', count: 0, money: 0, flag: false, nonZero: false, present: true, record: null, list: [] }],
    ["'0.00'", '0.00', { text: '0.00', count: 0, money: 0, flag: false, nonZero: false, present: true, record: null, list: [] }],
    ['0', 0, { text: '0', count: 0, money: 0, flag: false, nonZero: false, present: true, record: null, list: [] }],
    ["'1'", '1', { text: '1', count: 1, money: 1, flag: true, nonZero: true, present: true, record: null, list: [] }],
    ['1', 1, { text: '1', count: 1, money: 1, flag: true, nonZero: true, present: true, record: null, list: [] }],
    ['2', 2, { text: '2', count: 2, money: 2, flag: false, nonZero: true, present: true, record: null, list: [] }],
    ['true', true, { text: '', count: 0, money: null, flag: true, nonZero: true, present: false, record: null, list: [] }],
    ['false', false, { text: '', count: 0, money: null, flag: false, nonZero: false, present: false, record: null, list: [] }],
    ['NaN', NaN, { text: '', count: 0, money: null, flag: false, nonZero: false, present: false, record: null, list: [] }],
    ["'12.50'", '12.50', { text: '12.50', count: 12.5, money: 12.5, flag: false, nonZero: true, present: true, record: null, list: [] }],
    ["' 8 '", ' 8 ', { text: ' 8 ', count: 8, money: 8, flag: false, nonZero: true, present: true, record: null, list: [] }],
    ["'登录可见'", '登录可见', { text: '登录可见', count: 0, money: null, flag: false, nonZero: true, present: true, record: null, list: [] }],
    ['[]', [], { text: '', count: 0, money: null, flag: false, nonZero: true, present: false, record: null, list: [] }],
    ['[1]', arr, { text: '', count: 0, money: null, flag: false, nonZero: true, present: false, record: null, list: arr }],
    ['{}', {}, { text: '', count: 0, money: null, flag: false, nonZero: true, present: false, record: {}, list: [] }],
    ['{ a: 1 }', obj, { text: '', count: 0, money: null, flag: false, nonZero: true, present: false, record: obj, list: [] }],
  ])('%s', (_name, v, want) => {
    // One object per row lets a single toEqual show every reader that differs, and compares
    // records and lists by content.
    expect({
      text: text(v),
      count: count(v),
      money: money(v),
      flag: flag(v),
      nonZero: nonZero(v),
      present: present(v),
      record: record(v),
      list: list(v),
    }).toEqual(want)
  })

  // 0 must print as '0': the fallback depends on blankness, not on falsiness.
  it('gives the fallback of a text for blank and unreadable values only', () => {
    expect([text(undefined, '-'), text(' ', '-'), text(0, '-'), text('a', '-')]).toEqual(['-', '-', '0', 'a'])
  })

  // null and [1] are both "object" to typeof, so isRecord has to exclude them explicitly.
  it('keeps only the records of a list', () => {
    expect(records([{ id: 1 }, null, 3, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    expect(records({ id: 1 })).toEqual([])
  })

  // Ids are compared as texts once present has accepted both. Hence '03' differs from 3, and null
  // does not match 'null' although String(null) spells it.
  it.each<[unknown, unknown, boolean]>([
    [3, '3', true],
    ['3', 3, true],
    [0, '0', true],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'null', false],
    [3, 4, false],
    ['03', 3, false],
  ])('sameId(%j, %j) is %s', (a, b, want) => {
    expect(sameId(a, b)).toBe(want)
  })

  // '1.2.3' splits into three parts and the third is dropped; '12' has no second part, so the
  // default '' fills dec.
  it.each<[unknown, { int: string; dec: string }, string, string]>([
    ['12.5', { int: '12', dec: '5' }, '5', '12'],
    ['12', { int: '12', dec: '' }, '', '12'],
    [8.25, { int: '8', dec: '25' }, '25', '8'],
    ['1.2.3', { int: '1', dec: '2' }, '2', '1'],
    [undefined, { int: '', dec: '' }, '', ''],
  ])('cuts the price %j', (v, split, after, before) => {
    expect(splitPrice(v)).toEqual(split)
    expect(afterFirst(v, '.')).toBe(after)
    expect(beforeFirst(v, '.')).toBe(before)
  })

  // afterFirst returns the piece between the first and second mark, so '活动:6.1:晚' gives '6.1'
  // without the rest.
  it('cuts a text at other marks', () => {
    expect(afterFirst('活动时间:6.1-6.30', ':')).toBe('6.1-6.30')
    expect(afterFirst('活动:6.1:晚', ':')).toBe('6.1')
    expect(afterFirst('无冒号', ':')).toBe('')
    expect(beforeFirst('100~300', '~')).toBe('100')
  })
})
