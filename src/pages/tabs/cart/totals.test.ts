/*
 * Checks the cart's pure figures with built lines, tiers and coupons, comparing exact numbers and
 * texts. The reduction base is the common input: it decides which tiers are open, which coupon is
 * suggested and what both hint bars say, and cartHints joins these steps for the bar cases.
 * Coupons pass through prepareCoupons first, because the suggestion and the bar need its ratios.
 * The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { cartLine, goodsRecord } from '../../../../test/builders'
import type { CartLineRecord } from '@/types/cart'
import {
  cartHints,
  getCountPrice,
  hintAmount,
  minimumRefusal,
  openTiers,
  opensNextDialog,
  plainNumber,
  prepareCoupons,
  reducedPrice,
  reductionBase,
  suggestCoupon,
  type HintBar,
} from './totals'

/**
 * Defaults to buyable goods with no coupon and no reduction, so a case shows only what moves its
 * figures. Goods fields belong in the third argument: a goods key in o would replace the built
 * goods and drop is_buy.
 */
const line = (amounts: string, o: Partial<CartLineRecord> = {}, goods: Record<string, unknown> = {}) =>
  cartLine({ amounts, with_coupon: 0, goods_manjian_amount: '0.00', goods: goodsRecord({ is_buy: 1, ...goods }), ...o })

/**
 * Flattens a bar to its text, so the amount marks are not compared. Null stays null, to tell a
 * missing bar from an empty one.
 */
const barText = (b: HintBar | null) => (b ? b.label + b.parts.map((p) => p.text).join('') : null)

describe('getCountPrice', () => {
  // The reduction comes off both the total and the coupon figure: 200 less 20 gives 180 twice. A
  // combination line stops after its amount, so its reduction of 9, its gift of 5 and its flags
  // change nothing and the total stays 99.00.
  it.each<[string, CartLineRecord[], [string, string, string]]>([
    ['no line', [], ['0.00', '0.00', '0.00']],
    ['no ticked line', [line('100.00', { is_selected: 0 })], ['0.00', '0.00', '0.00']],
    ['a plain ticked line', [line('84.00')], ['84.00', '0.00', '0.00']],
    ['decimal texts without drift', [line('0.10'), line('0.20')], ['0.30', '0.00', '0.00']],
    ['an optimal-selection line', [line('50.00', {}, { is_youx: 1 })], ['50.00', '50.00', '0.00']],
    ['a coupon line with its reduction', [line('200.00', { with_coupon: 1, goods_manjian_amount: '20.00' })], ['180.00', '0.00', '180.00']],
    ['a gift total is added', [line('84.00', { gift_data: { gift_name: '口罩', total: '0.02' } })], ['84.02', '0.00', '0.00']],
    [
      'a combination line adds to the total only',
      [line('99.00', { type: 3, with_coupon: 1, goods_manjian_amount: '9.00', gift_data: { total: '5.00' } }, { is_youx: 1 })],
      ['99.00', '0.00', '0.00'],
    ],
    ['a line whose goods cannot be bought is left out', [line('60.00', { with_coupon: 1 }, { is_buy: 0 }), line('10.00')], ['10.00', '0.00', '0.00']],
    ['text flags count as set', [line('10.00', { is_selected: '1' as unknown as 1, with_coupon: '1' as unknown as 1 })], ['10.00', '0.00', '10.00']],
    ['unreadable amounts count as nothing', [line('约¥', {}), line('', {}), cartLine({ amounts: undefined, goods: goodsRecord() })], ['0.00', '0.00', '0.00']],
  ])('%s', (_name, lines, [count, yx, wc]) => {
    expect(getCountPrice(lines)).toEqual({ count, yx_count: yx, with_coupon_price: wc })
  })
})

describe('reduction base and open tiers', () => {
  // Unlike getCountPrice, the base ignores buyability and line type: the unbuyable 60 counts here
  // but is left out of the order total.
  it.each<[string, CartLineRecord[], number]>([
    ['ticked coupon lines only', [line('100.00', { with_coupon: 1 }), line('50.00'), line('30.00', { with_coupon: 1, is_selected: 0 })], 100],
    ['a combination line with coupon counts', [line('99.00', { type: 3, with_coupon: 1 })], 99],
    ['an unbuyable line with coupon counts', [line('60.00', { with_coupon: 1 }, { is_buy: 0 })], 60],
  ])('%s', (_n, lines, base) => {
    expect(reductionBase(lines)).toBe(base)
  })

  // Order matters, since the reduction bar takes the first open tier as the next goal and the last
  // tier as the one already earned.
  const tiers = [
    { amount: '100', manjian: '10', remarks: '满100减10' },
    { amount: '200', manjian: '30', remarks: '满200减30' },
  ]
  // A tier is open only while its amount is strictly above the base, so 200 closes the 200 tier.
  it.each([
    [50, ['100', '200']],
    [150, ['200']],
    [200, []],
  ])('base %s leaves the tiers %j open', (base, open) => {
    expect(openTiers(tiers, base).map((t) => t.amount)).toEqual(open)
  })

  // At 150 the next tier is 200, so 50 is missing for 30 off. At 50 it is the 100 tier, also 50
  // away but for 10 off. From 200 on, the last tier's 30 counts as earned.
  it.each<[number, string | null]>([
    [150, '【满减】当前满减商品累计金额￥150.00再购买¥50.00订单立减￥30'],
    [50, '【满减】当前满减商品累计金额￥50.00再购买¥50.00订单立减￥10'],
    [250, '【满减】当前满减商品累计金额￥250.00当前已优惠￥30'],
    [200, '【满减】当前满减商品累计金额￥200.00当前已优惠￥30'],
  ])('the reduction bar at base %s', (base, text) => {
    // The line must be coupon-eligible, or the base would be 0 whatever its amount.
    const lines = [line(base.toFixed(2), { with_coupon: 1 })]
    expect(barText(cartHints(lines, tiers, 200, null).reduction)).toBe(text)
  })

  it('no tier, no reduction bar', () => {
    expect(cartHints([line('10.00', { with_coupon: 1 })], [], 0, null).reduction).toBeNull()
  })
})

describe('coupons', () => {
  const A = { id: 1, money: '5', amount: '100' }
  const B = { id: 2, money: '30', amount: '200' }

  it('adds type 0 and the ratio, and takes the best ratio, the later among equals', () => {
    // The ratios are 5/100, 30/200 and 3/20. The last two tie at 0.15, and the later one, id 3,
    // wins.
    const set = prepareCoupons([A, B, { id: 3, money: '3', amount: '20' }])!
    expect(set.userCoupons.map((c) => [c.type, c.discount])).toEqual([
      [0, 0.05],
      [0, 0.15],
      [0, 0.15],
    ])
    expect(set.maxCoupons?.id).toBe(3)
  })

  // Null tells the caller to keep its earlier coupons. An empty face value reads as 0, so that
  // coupon is dropped and nothing remains.
  it.each([
    ['an empty list', []],
    ['no list', null],
    ['only coupons without a face value', [{ id: 9, money: '', amount: '10' }]],
  ])('%s keeps the coupons loaded before (null)', (_n, list) => {
    expect(prepareCoupons(list)).toBeNull()
  })

  it('a coupon without a threshold is always met and ranks first, never dividing by zero', () => {
    // Both a 0 and an unreadable threshold count as none and get the same top rank, so the later
    // coupon, id 5, wins although its face value is lower.
    const set = prepareCoupons([A, { id: 4, money: '8', amount: 0 }, { id: 5, money: '6', amount: '满300可用' }])!
    expect(set.userCoupons.every((c) => Number.isFinite(c.discount))).toBe(true)
    expect(set.maxCoupons?.id).toBe(5)
    expect(barText(cartHints([line('10.00', { with_coupon: 1 })], [], 0, set).coupon)).toBe('【优惠券】当前已优惠￥6')
  })

  // With none met, list order decides: B comes first, though A is nearer to 50. In the last case
  // the met coupon's ratio is 0.5 against 0.15 for B, so the met one stays.
  it.each<[string, object[], number, number | null]>([
    ['no open coupon: none', [A, B], 250, null],
    ['open coupons, none met: the first open', [B, A], 50, 2],
    ['A met, B open with the higher ratio: B', [A, B], 150, 2],
    ['no open coupon as good as the last met: the last met', [{ id: 7, money: '50', amount: '100' }, B], 150, 7],
  ])('suggestion: %s', (_n, list, base, id) => {
    expect(suggestCoupon(prepareCoupons(list)!.userCoupons, base)?.id ?? null).toBe(id)
  })

  // B has the best ratio, so its threshold of 200 decides the wording: 200 less 120.5 leaves 79.5,
  // and at 250 it counts as earned.
  it.each<[number, string]>([
    [150, '【优惠券】再买满减商品¥50，可叠加优惠券¥30'],
    [120.5, '【优惠券】再买满减商品¥79.5，可叠加优惠券¥30'],
    [250, '【优惠券】当前已优惠￥30'],
  ])('the coupon bar at base %s', (base, text) => {
    const lines = [line(base.toFixed(2), { with_coupon: 1 })]
    expect(barText(cartHints(lines, [], 0, prepareCoupons([A, B])).coupon)).toBe(text)
  })

  it('no coupon bar without lines or without coupons', () => {
    expect(cartHints([], [], 0, prepareCoupons([A])).coupon).toBeNull()
    expect(cartHints([line('1.00')], [], 0, null).coupon).toBeNull()
  })
})

describe('minimum order and the next-tier hint', () => {
  // Amounts are compared in cents: a total equal to the minimum passes and one cent less is
  // refused. A missing, empty or zero minimum refuses nothing.
  it.each<[string, unknown, string]>([
    ['500.00', '500', ''],
    ['499.99', '500', '订单金额大于500才能提交订单'],
    ['0.00', '200.50', '订单金额大于200.5才能提交订单'],
    ['0.00', '', ''],
    ['0.00', undefined, ''],
    ['0.00', '0.00', ''],
  ])('total %s against minimum %j', (count, min, toast) => {
    expect(minimumRefusal(count, min)).toBe(toast)
  })

  // Only the number 0 counts as no hint; the text "0.00" is not empty and opens the dialog.
  it.each<[unknown, boolean]>([
    [{ next_money: '50.00' }, true],
    [{ next_money: '0.00' }, true],
    [{ next_money: 0 }, false],
    [{ next_money: '' }, false],
    [{}, false],
    [null, false],
  ])('next hint %j opens the dialog: %s', (data, opens) => {
    expect(opensNextDialog(data)).toBe(opens)
  })

  // Received text keeps its trailing zeros and a number is not padded, so 3 stays "3".
  it.each<[unknown, string]>([
    ['12.50', '12.50'],
    ['', '0.00'],
    [undefined, '0.00'],
    [3, '3'],
    [Number.NaN, '0.00'],
  ])('dialog amount %j shows %s', (v, shown) => {
    expect(hintAmount(v)).toBe(shown)
  })

  // Rounding goes to the cent first, so 9.999 becomes 10; unreadable or infinite values give "0".
  it.each<[unknown, string]>([
    ['10.00', '10'],
    ['12.50', '12.5'],
    [9.999, '10'],
    ['abc', '0'],
    [Infinity, '0'],
  ])('plain number form of %j is %s', (v, text) => {
    expect(plainNumber(v)).toBe(text)
  })
})

describe('the row reduced price', () => {
  const entry = { price: '约¥9.50', remarks: '满100-10元' }
  // List order beats the better price: a base of 300 reaches both thresholds, yet the first
  // entry's 9.5 is returned, not 8. A qualifying entry without digits in its price ends the search
  // with 0.
  it.each<[string, unknown, number | '', number]>([
    ['base above the threshold', [entry], 120, 9.5],
    ['base equal to the threshold', [entry], 100, 9.5],
    ['base below', [entry], 80, 0],
    ['before the first load', [entry], '', 0],
    ['remarks without the pattern are passed over', [{ price: '8', remarks: '满减' }, entry], 120, 9.5],
    ['the first qualifying entry wins', [entry, { price: '¥8.00', remarks: '满200-30元' }], 300, 9.5],
    ['a price without digits is no price', [{ price: '约¥', remarks: '满1-1元' }], 10, 0],
    ['no list', undefined, 100, 0],
  ])('%s', (_n, entries, base, price) => {
    expect(reducedPrice(entries, base)).toBe(price)
  })
})
