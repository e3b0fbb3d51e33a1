// The store's rules: what own coupons save and count, how the groups split, the end date, the order states and
// the detail's validity.
import { describe, expect, it } from 'vitest'
import { detailValidity, endDateText, heldCount, orderState, savings, sortGroups } from './storeRules'

// Calls the rules as plain functions, without a page or a server, and feeds them the loose values
// a reply can hold: numbers as texts, nulls, missing fields and unknown kinds. Savings and held
// counts rest on the same reading of coupon_count, so a change there shows in both groups of
// tests.
describe('the savings summary', () => {
  it.each([
    ['a pack coupon held 3 times and a single coupon', [{ money: 10, coupon_count: 3 }, { money: 5 }], 35, 4],
    ['texts add as numbers, never join', [{ money: '10.00', coupon_count: '3' }, { money: '5.50' }], 35.5, 4],
    ['a null count is one coupon', [{ money: '8', coupon_count: null }], 8, 1],
    ['an unreadable face value adds nothing but still counts', [{ money: '审核', coupon_count: 2 }, { money: 1 }], 1, 3],
    ['nothing held', [], 0, 0],
  ])('%s', (_case, list, economyPrice, couponNumber) => {
    // The cast lets texts and nulls past the parameter's type. In the first case 10 × 3 + 5 gives
    // 35 and 3 + 1 gives 4.
    expect(savings(list as never)).toEqual({ economyPrice, couponNumber })
  })

  it('a cash coupon held 5 times from a pack and two single ones count 7', () => {
    // 5 + 1 + 1: an empty record and an undefined count each stand for one coupon.
    expect(heldCount([{ coupon_count: 5, is_package: 1 }, {}, { coupon_count: undefined }])).toBe(7)
  })
})

describe('the coupon groups', () => {
  it('packs whole, single cash coupons and discount coupons by their items, in the server order; others left out', () => {
    const groups = [
      { id: 1, type: 0, items: [{ id: 11 }, { id: 12 }] },
      { id: 2, type: 1, is_package: 1, items: [{ id: 21 }] },
      { id: 3, type: '1', is_package: '0', items: [{ id: 31 }] },
      { id: 4, type: 1, is_package: 1 },
      { id: 5, type: 2, items: [{ id: 51 }] },
      { id: 6, type: 1, items: [{ id: 61 }] },
      { id: 7, type: 0, items: null },
    ]
    const s = sortGroups(groups)
    // Group 4 has no items and is still kept, since a pack is taken as a whole group.
    expect(s.packs.map((g) => g.id)).toEqual([2, 4])
    // Group 3 passes with its type and is_package as texts. Group 6 lacks is_package, which reads
    // as NaN and so matches neither 0 nor 1.
    expect(s.cash.map((c) => c.id)).toEqual([31])
    // Group 7 is of the right type, but its null items add nothing.
    expect(s.discount.map((c) => c.id)).toEqual([11, 12])
    expect(sortGroups(null)).toEqual({ packs: [], cash: [], discount: [] })
  })
})

describe('the end date', () => {
  it('is the local day with two-digit month and day and a trailing blank; the time of day never shows', () => {
    // The times are built from local date parts, so the expected day holds in whatever time zone
    // the test runs.
    expect(endDateText(new Date(2025, 0, 1, 0, 30).getTime() / 1000)).toBe('2025-01-01 ')
    expect(endDateText(String(new Date(2025, 2, 5, 23, 59).getTime() / 1000))).toBe('2025-03-05 ')
    expect([endDateText(undefined), endDateText(''), endDateText('abc')]).toEqual(['', '', ''])
  })
})

describe('purchase records', () => {
  it.each([
    [1, '待使用', 'orange'],
    ['2', '已使用', 'orange'],
    [3, '已过期', 'grey'],
    [4, '即将过期', 'orange'],
  ])('state %s reads %s in %s on the list', (state, text, tone) => {
    expect(orderState(state)).toEqual({ text, tone })
  })
  // Neither 0 nor 5 has an entry in the state table, so the result is null rather than a default
  // text.
  it.each([0, 5, '', null, undefined])('state %s has no text', (state) => {
    expect(orderState(state)).toBeNull()
  })
  it('the detail drops the first five characters of the validity', () => {
    // The full-width colon counts as one character, so the label is exactly five long and the date
    // starts at the sixth.
    expect(detailValidity('有效期至：2027-01-25')).toBe('2027-01-25')
    expect([detailValidity('12345'), detailValidity(undefined), detailValidity(null)]).toEqual(['', '', ''])
  })
})
