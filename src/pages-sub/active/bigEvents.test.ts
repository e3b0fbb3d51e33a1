// The big-events page's rules: sections read from their first entry, the tabbed section, the picture row's
// enlargement, the flash-sale box against the reference time and the coupon strip's groups.
import { describe, expect, it, vi } from 'vitest'
import { Events } from './Events'
import { CXZC } from './CXZC'
import { flashBox, isEnlarged, nextScrollLeft, shownGroups } from './bigEventsRules'

describe('sections', () => {
  it('read entry 0 only; an empty list keeps the defaults and says so', () => {
    const e = new Events([{ image: 'a.png', name: '特价专区', type: 4, url: '9', view_more: 'm', goods: [{ id: 1 }] }, { name: 'x' }])
    // Spreading copies the instance's own fields, so a field added to Events must be added here
    // too. The id is the entry's url, and the numeric type 4 arrives as the text "4".
    expect({ ...e }).toEqual({ bg: 'a.png', show: true, goods: [{ id: 1 }], title: '特价专区', view_more: 'm', typeUrl: '4', id: '9' })
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(new Events(undefined).show).toBe(false)
    expect(err).toHaveBeenCalledWith('没有数据')
    expect(Events.blank().show).toBe(false)
    // Still one call: blank() passes the quiet flag, so only the construction from undefined was
    // reported.
    expect(err).toHaveBeenCalledTimes(1)
    err.mockRestore()
  })

  it('tabs: entry 0 chosen; a tap shows the last entry of that id', () => {
    const c = new CXZC([
      { id: 1, name: '感冒', goods: [{ id: 11 }] },
      { id: 2, name: '慢病', goods: [{ id: 21 }] },
      { id: 2, name: '慢病2', goods: [{ id: 22 }] },
    ])
    // The goods are set by the Events constructor before the subclass fields are initialised. They
    // survive because CXZC does not declare goods again; a redeclaration with a default would wipe
    // them.
    expect([c.navId, c.goods]).toEqual(['1', [{ id: 11 }]])
    expect(c.navList.map((t) => t.name)).toEqual(['感冒', '慢病', '慢病2'])
    c.switchNav('2')
    // Two entries share id 2; entryOf keeps overwriting its find, so goods 22 win over 21, while
    // both tabs stay in navList.
    expect([c.navId, c.goods, c.entryOf('2')?.name]).toEqual(['2', [{ id: 22 }], '慢病2'])
  })
})

describe('the picture row', () => {
  // Lists the indices, out of six pictures, that count as enlarged at scroll offset s.
  const enlarged = (s: number) => [0, 1, 2, 3, 4, 5].filter((i) => isEnlarged(i, s))
  it.each([
    [10, [1]],
    [60, [2]],
    [160, [4]],
    [0, []],
    [-5, []],
  ])('offset %s enlarges %o in a row of six', (p, which) => {
    // The third argument is the current offset, handed back unchanged when p is 0 or negative; 51
    // is therefore expected for 0 and -5.
    const s = nextScrollLeft(p, 6, 51)
    expect(enlarged(p > 0 ? s : 51).length <= 1).toBe(true)
    if (p > 0) expect(enlarged(s)).toEqual(which)
    else expect(s).toBe(51)
  })
  it('at load the second picture is enlarged; 50 and 180 or more change nothing or enlarge none', () => {
    expect(enlarged(51)).toEqual([1])
    expect(enlarged(nextScrollLeft(50, 6, 51))).toEqual([])
    expect(nextScrollLeft(180, 6, 77)).toBe(77)
    expect(enlarged(240)).toEqual([])
  })
})

describe('the flash-sale box', () => {
  // Months count from 0, so this is 28 December, 13:00 local time, in milliseconds; the helper s
  // gives the notice times in seconds.
  const ref = new Date(2026, 11, 28, 13).getTime()
  const s = (h: number) => Math.floor(new Date(2026, 11, 28, h).getTime() / 1000)
  const notice = (start: number, end: number, goods = 5) => ({ spike_notice: { start_time: start, end_time: end, data: { spikegoods: Array.from({ length: goods }, (_, i) => ({ name: `g${i}` })) } } })
  it.each([
    ['before the start', notice(s(14), s(18)), '距活动开始', 3600],
    ['running', notice(s(12), s(15)), '距活动结束', 7200],
    ['ended: counts 0', notice(s(8), s(10)), '距活动结束', 0],
  ])('%s', (_c, data, caption, seconds) => {
    const b = flashBox(true, data, ref)!
    // At 13:00 a start at 14:00 leaves 3600 s and an end at 15:00 leaves 7200 s; an end at 10:00
    // gives 0, not a negative count. Of the five goods supplied, three are kept.
    expect([b.caption, b.seconds, b.goods.length]).toEqual([caption, seconds, 3])
  })
  it.each([
    ['no section entry', false, notice(s(12), s(15))],
    ['no notice yet', true, ''],
    ['a notice without spike_notice', true, {}],
    ['a start of 0', true, notice(0, s(15))],
  ])('hidden with %s', (_c, shown, data) => {
    // A start of 0 hides the box even though the end, 15:00, still lies ahead.
    expect(flashBox(shown as boolean, data, ref)).toBeNull()
  })
})

describe('the coupon strip', () => {
  it('shows free coupons and single cash coupons only', () => {
    const groups = [
      { id: 1, type: 0 },
      { id: 2, type: 1, is_package: 0 },
      { id: 3, type: 1, is_package: 1 },
      { id: 4, type: 1 },
      { id: 5, type: 2, is_package: 0 },
    ]
    // Type 0 passes without is_package, but type 1 needs it to be present and 0: group 4, where it
    // is absent, is dropped like the package in group 3. Type 2 is dropped even with is_package 0.
    expect(shownGroups(groups).map((g) => g.id)).toEqual([1, 2])
  })
})
