/*
 * Checks the edit-mode selection through its public functions, with a fresh `useSelection()` per
 * test so that no ticks carry over. Ids go in as numbers or text, and the results show tick order
 * and the form first stored.
 */
import { describe, expect, it } from 'vitest'
import { useSelection } from './selection'

describe('edit-mode ticks', () => {
  it('ticks ids one by one across pages, 3 and "3" being one row, and unticks them', () => {
    const s = useSelection()
    s.toggle(3)
    s.toggle('7')
    s.toggle('3')
    s.toggle(9)
    // The text '3' finds the key stored for the number 3 and removes it; '7' stays text.
    expect(s.ids.value).toEqual(['7', 9])
    expect([s.isTicked(7), s.isTicked('9'), s.isTicked(3)]).toEqual([true, true, false])
  })

  it('ignores rows without an id', () => {
    const s = useSelection()
    for (const id of [undefined, null, '', ' ', NaN]) s.toggle(id)
    expect(s.count.value).toBe(0)
    expect(s.allTicked([undefined])).toBe(false)
  })

  it('"全选" ticks the rows on screen, keeps earlier ticks, and a second tap unticks only those rows', () => {
    const s = useSelection()
    s.toggle(99)
    s.toggle(2)
    s.toggleAll([1, 2, 3])
    // 2 keeps its earlier place; only 1 and 3 are appended.
    expect(s.ids.value).toEqual([99, 2, 1, 3])
    expect(s.allTicked([1, 2, 3])).toBe(true)
    s.toggleAll([1, 2, 3])
    expect(s.ids.value).toEqual([99])
    expect(s.allTicked([])).toBe(false)
  })

  it('keeps only the ticks of rows still listed after a reload, and clears', () => {
    const s = useSelection()
    s.toggleAll([1, 2, 3])
    s.keepOnly(['2', 3, 4])
    expect(s.ids.value).toEqual([2, 3])
    s.clear()
    expect(s.ids.value).toEqual([])
  })
})
