// The detail page's reading of its goods record and chosen variant.
import { describe, expect, it } from 'vitest'
import { activityRecord, goodsRecord } from '../../../test/builders'
import type { GoodsTagRecord } from '@/types/goods'
import { backdrop, chips, couponTitleOf, goodsQuery, isGoodsRecord, limitLine, mainButton, pageSharePath, showListedPrice, stockText } from './detailRules'

/**
 * The colour is fixed because most chip assertions compare names alone.
 */
const tag = (name: string): GoodsTagRecord => ({ name, color: '#FF6600' })

describe('detail rules', () => {
  // The limit is strict: 800 still shows the count, and 801 switches to the server's label. The
  // 801 is given as text to show that the count is converted before it is compared.
  it.each([
    [0, '剩余0盒'],
    [800, '剩余800盒'],
    ['801', '库存充足'],
  ])('stock %s reads "%s"', (number, text) => {
    expect(stockText(goodsRecord({ number, number_label: '库存充足', bzdw: '盒' }))).toBe(text)
  })

  // The group-buy check comes before the stock check, but it needs both the mode and is_buy. With
  // is_buy 1 and stock 5 an ordinary page gives 'cart', while stock 0 in group-buy mode gives
  // 'join', also when is_buy is the text '1'.
  it.each([
    [false, { number: 0, is_buy: 1 }, 'ask'],
    [false, { number: 5, is_buy: 1 }, 'cart'],
    [true, { number: 5, is_buy: 0 }, 'cart'],
    [true, { number: 0, is_buy: 1 }, 'join'],
    [true, { number: 0, is_buy: '1' }, 'join'],
    [true, { number: 0, is_buy: 0 }, 'ask'],
  ] as const)('group buy %s with %o: main button %s', (pt, g, button) => {
    expect(mainButton(pt, goodsRecord(g))).toBe(button)
  })

  it('chips: tags, the insurance label, and the code chips only while there are at most 3 tags', () => {
    // An empty gjbzm still yields its chip, because the rule drops it for null and undefined
    // alone.
    const three = goodsRecord({ tags: [tag('甲'), tag('乙'), tag('丙')], yb: '甲类医保', gjbzm: '', is_zsm: 1 })
    expect(chips(three).map((c) => c.text)).toEqual(['甲', '乙', '丙', '甲类医保', '国家码', '追溯码'])
    const four = { ...three, tags: [...(three.tags ?? []), tag('丁')] }
    expect(chips(four).map((c) => c.text)).toEqual(['甲', '乙', '丙', '丁', '甲类医保'])
    // Each field misses its rule in its own way: gjbzm is null, is_zsm is the text '1' where the
    // number 1 is required, and yb is empty.
    expect(chips(goodsRecord({ gjbzm: null as unknown as string, is_zsm: '1', yb: '' })).map((c) => c.text)).toEqual([])
    expect(chips(goodsRecord({ tags: [tag('甲')] }))[0]).toEqual({ text: '甲', color: '#FF6600' })
  })

  // A text that is no amount, such as '电议', is hidden just like zero or a missing price.
  it.each([
    ['21.00', true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['电议', false],
  ])('listed price %s shown: %s', (gwj_price, shown) => {
    expect(showListedPrice(goodsRecord({ gwj_price }))).toBe(shown)
  })

  // Type 42 has no case of its own and falls to the default, the same result as type 0. Type 99
  // has its own class and colour but shares its picture with type 12.
  it.each([
    [{ activity_type: 0 }, 'yj-dw', '#e9ffeb', 'uploads/detail/yj-dw.png'],
    [{ activity_type: 1 }, 'tj-dw', '#fff6f0', 'uploads/detail/tj-dw.png'],
    [{ activity_type: '1', is_jxtj: 1 }, 'jxtj-dw', '#fff6fa', 'uploads/detail/jxtj-dw.png'],
    [{ activity_type: 2 }, 'jt-dw', '#e9f7ff', 'uploads/detail/jt-dw.png'],
    [{ activity_type: 5 }, 'hg-dw', '#f0fffc', 'uploads/detail/hg-dw.png'],
    [{ activity_type: 12 }, 'mj-dw', '#fff0ef', 'uploads/detail/mj-dw.png'],
    [{ activity_type: 99 }, 'ms-dw', '#fff4f8', 'uploads/detail/mj-dw.png'],
    [{ activity_type: 42 }, 'yj-dw', '#e9ffeb', 'uploads/detail/yj-dw.png'],
  ])('variant %o: backdrop %s', (v, cls, colour, picture) => {
    const b = backdrop(activityRecord(v))
    expect(b).toMatchObject({ cls, colour })
    // Just the ending is compared, because staticUrl builds the full address around the relative
    // path.
    expect(b.picture.endsWith(picture)).toBe(true)
  })

  // The test is for the limits object and not for its values, so zeros are printed and null gives
  // an empty line.
  it('limit line while the goods has limits, zero limits included', () => {
    expect(limitLine({ day_xg: 0, month_xg: 0 })).toBe('本产品每日限购0盒，每月0盒')
    expect(limitLine(null)).toBe('')
  })

  it('coupon title: the remarks of the last cash-coupon group, empty without one', () => {
    // The loop overwrites the title at each group whose type equals 1, so '甲' is replaced by '丙'.
    // The text '1' counts as well.
    expect(couponTitleOf([{ type: 1, remarks: '甲' }, { type: 0, remarks: '乙' }, { type: '1', remarks: '丙' }])).toBe('丙')
    expect(couponTitleOf([{ type: 0, remarks: '乙' }])).toBe('')
    expect(couponTitleOf(null)).toBe('')
  })

  it('the goods request: id and is_jxq overlaid by the route, is_tvls only when set', () => {
    // The default is_jxq of 0 is set before the route is spread over it, so a route value such as
    // '1' wins. An empty is_tvls is deleted instead of being sent empty.
    expect(goodsQuery({ id: '7', goods_price_id: '3' })).toEqual({ id: '7', is_jxq: 0, goods_price_id: '3' })
    expect(goodsQuery({ id: '7', is_jxq: '1', is_tvls: '' })).toEqual({ id: '7', is_jxq: '1' })
    expect(goodsQuery({ id: '7', is_tvls: '1' })).toMatchObject({ is_tvls: '1' })
  })

  it('only a record counts as goods', () => {
    // An empty object passes because no field is checked; arrays need their own exclusion since
    // typeof also calls them objects.
    expect([{}, { id: 1 }, [], null, '商品', undefined].map(isGoodsRecord)).toEqual([true, true, false, false, false, false])
  })

  it("the page's own share path keeps its whole query", () => {
    expect(pageSharePath('/pages-sub/detail/detail', { id: '7', isPt: '1' })).toBe('/pages-sub/detail/detail?id=7&isPt=1')
  })
})
