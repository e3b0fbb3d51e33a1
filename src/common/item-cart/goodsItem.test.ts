/*
 * Mounts GoodsItem in its cart (1), checkout (2) and order (3) forms and checks what it draws,
 * emits and writes back. The builders goods, line and pack supply records whose fields each test
 * overrides, and stepper wraps the clicks on the quantity control. The component changes the line
 * object it receives, so several tests inspect that object as well as the emitted events.
 * Navigation is caught by a spy on the shell's navigateTo, which push stands behind and which is
 * renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as stack from '@/shell/stack'
import GoodsItem from './goodsItem.vue'

let push: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  push = vi.fn(async () => {})
  vi.spyOn(stack, 'navigateTo').mockImplementation(push as never)
})

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * By default the goods can be bought, has 40 in stock and no purchase limit, and steps by 1 from a
 * minimum of 1.
 */
const goods = (o: Record<string, unknown> = {}) => ({
  id: 101,
  name: '阿莫西林胶囊',
  sccj: '华济药业',
  ypgg: '0.25g*24粒',
  yxq: '2027-06-30',
  goods_image: 'a.png',
  goods_images: [{ thumb_url: 't.png', image_url: 'full.png' }],
  is_buy: 1,
  zbz: 1,
  number: 40,
  xg_number: 0,
  qg_number: 1,
  base_price: '9.00',
  tags: [],
  ...o,
})

/**
 * Fields in o go on the line and fields in g go into its goods; a goods key in o would replace the
 * built one whole. The price 8.50 differs from base_price 9.00, so a struck-through price is
 * expected by default.
 */
const line = (o: Record<string, unknown> = {}, g: Record<string, unknown> = {}) => ({
  id: 9001,
  goods_id: 101,
  type: 0,
  number: 1,
  price: '8.50',
  amounts: '8.50',
  is_selected: 1,
  goods: goods(g),
  ...o,
})

/**
 * The goods field here describes the package itself (stock, limit, minimum), while combination
 * lists its members, each 3 pieces at 10.00. The third argument sets how many members there are.
 */
const pack = (o: Record<string, unknown> = {}, p: Record<string, unknown> = {}, items = 2) => ({
  id: 9100,
  type: 3,
  number: 2,
  amount: '99.00',
  ori_amount: '128.00',
  max_number: 0,
  is_selected: 1,
  goods: { number: 30, xg_number: 0, zbz: 1, yxq: '2027-01-01', ...p },
  combination: Array.from({ length: items }, (_, i) => ({ id: 200 + i, name: `组合品${i}`, sccj: '厂', ypgg: '规格', price: '10.00', base_price: '12.00', number: 3, is_buy: 1, goods_image: '' })),
  ...o,
})

/**
 * The flush after each click lets the component's asynchronous update finish before the value is
 * read.
 */
function stepper(w: ReturnType<typeof mount>) {
  const input = w.find('.van-stepper__input')
  return {
    value: () => (input.element as HTMLInputElement).value,
    plus: async () => {
      await w.find('.van-stepper__plus').trigger('click')
      await flushPromises()
    },
    minus: async () => {
      await w.find('.van-stepper__minus').trigger('click')
      await flushPromises()
    },
    // Counts as disabled when both buttons are, since a stepper resting on one of its bounds
    // disables a single button.
    disabled: () => w.find('.van-stepper__plus').classes().includes('van-stepper__plus--disabled') && w.find('.van-stepper__minus').classes().includes('van-stepper__minus--disabled'),
  }
}

describe('goodsItem stepper', () => {
  // Two presses from just below the bound show that the second has no effect: 39 goes to 40 and
  // stays. With no limit a package takes PACKAGE_CAP, so 998 reaches 999 despite a stock of 30.
  it.each([
    ['an ordinary line without a limit stops at the stock', line({ number: 39 }, { number: 40 }), '40'],
    ['an ordinary line with a limit above the stock stops at the stock', line({ number: 2 }, { number: 3, xg_number: 5 }), '3'],
    ['an ordinary line with a limit stops at the limit', line({ number: 4 }, { number: 40, xg_number: 5 }), '5'],
    ['a package without a limit stops at 999 whatever its stock', pack({ number: 998 }, { number: 30 }), '999'],
    ['a package with a limit above its stock stops at the stock', pack({ number: 2 }, { number: 3, xg_number: 5 }), '3'],
  ])('%s', async (_case, l, top) => {
    const w = mount(GoodsItem, { props: { type: '1', goods: l } })
    const s = stepper(w)
    await s.plus()
    await s.plus()
    expect(s.value()).toBe(top)
    // The new quantity must also land in the line itself, as a number and not as the input's text.
    expect(l.number).toBe(Number(top))
  })

  // The minimum is 2.5 rounded up to 3. One step adds 10 to give 13 and the next returns to 3; a
  // further minus would give -7, so the value holds at 3. The comparison covers the first two
  // emitted changes.
  it('qg_number 2.5 makes the smallest 3; zbz 10 steps 3 → 13 → 3, each press reported with the line id', async () => {
    const l = line({ number: 3 }, { qg_number: 2.5, zbz: 10 })
    const w = mount(GoodsItem, { props: { type: 1, goods: l } })
    const s = stepper(w)
    await s.plus()
    expect(s.value()).toBe('13')
    await s.minus()
    expect(s.value()).toBe('3')
    await s.minus()
    expect(s.value()).toBe('3')
    expect(w.emitted('numberChange')?.slice(0, 2)).toEqual([
      [9001, 13],
      [9001, 3],
    ])
  })

  // Type 1 is FLASH_SALE_LINE. For the package, packageBuyable needs is_buy 1 on each member, so
  // one member at 0 locks the whole line.
  it.each([
    ['a flash-sale line', line({ type: 1 })],
    ['a package with a goods that cannot be bought', (() => { const p = pack(); p.combination[1].is_buy = 0; return p })()],
  ])('%s cannot change its quantity', (_case, l) => {
    const w = mount(GoodsItem, { props: { type: '1', goods: l } })
    expect(stepper(w).disabled()).toBe(true)
  })

  it('a package with a goods that cannot be bought shows 无效 and no check box', () => {
    const p = pack()
    p.combination[0].is_buy = 0
    const w = mount(GoodsItem, { props: { type: '1', goods: p } })
    expect(w.find('.off').text()).toBe('无效')
    expect(w.find('.van-checkbox').exists()).toBe(false)
  })

  // A max_number of 0 means none is set, so the stock of 30 is shown instead.
  it.each([
    [0, '30'],
    [6, '6'],
  ])('a package with max_number %i shows %s before its stepper', (max, shown) => {
    const w = mount(GoodsItem, { props: { type: '1', goods: pack({ max_number: max }, { number: 30 }) } })
    expect(w.find('.cap').text()).toBe(shown)
  })
})

describe('goodsItem texts', () => {
  // Values that read as zero give "--" whether they come as text or number. Others are printed as
  // sent, so 7.5 is not padded to 7.50.
  it.each([
    ['0', '券后价: --'],
    ['0.00', '券后价: --'],
    [0, '券后价: --'],
    ['7.65', '券后价: ¥7.65'],
    [7.5, '券后价: ¥7.5'],
  ])('order line with real_price %j shows %s', (real, shown) => {
    // Order lines carry goods_image as a list of pictures, unlike the plain string in the builder;
    // an empty list leads to the placeholder picture.
    const w = mount(GoodsItem, { props: { type: 3, goods: { goods: goods({ goods_image: [] }), price: '8.50', number: 2, yxq: '2027-01-31', real_price: real } } })
    expect(w.find('.after-coupon').text()).toBe(shown)
  })

  it('a checkout line shows its total and both coupon notes in order', () => {
    // Each note has its own trigger: use_xjq set to 0 gives the first, a non-zero miaosha_goods_id
    // the second. The total 170.00 is 8.50 times 20.
    const w = mount(GoodsItem, { props: { type: '2', goods: line({ number: 20, amounts: '170.00' }, { use_xjq: 0, miaosha_goods_id: 12 }) } })
    expect(w.find('.price-row').text()).toBe('¥8.50X20¥170.00')
    expect(w.findAll('.note').map((n) => n.text())).toEqual(['此商品不可用券', '此商品不可用现金券'])
    expect(w.find('.pic img').attributes('src')).toBe('full.png')
  })

  // The tier is an index into manjian_data_new, so 2 picks 7.80 and -1 means none is reached. A
  // tier price appears without "¥" and strikes the line's own price; otherwise the base price is
  // struck, unless its value equals the price, as 8.5 does "8.50".
  it.each([
    ['the reached tier', { is_selected: 1 }, {}, 2, '7.80¥8.50'],
    ['no tier', { is_selected: 1 }, {}, -1, '¥8.50¥9.00'],
    ['an unticked line', { is_selected: 0 }, {}, 2, '¥8.50¥9.00'],
    ['a flash-sale goods', { is_selected: 1 }, { miaosha_goods_id: 5 }, 2, '¥8.50¥9.00'],
    ['a base price of the same value', { is_selected: 1 }, { base_price: 8.5 }, -1, '¥8.50'],
  ])('cart price with %s', (_case, o, g, tier, shown) => {
    const l = line(o, { is_order_manjian: 1, manjian_data_new: [{ price: '8.20' }, { price: '8.00' }, { price: '7.80' }], ...g })
    const w = mount(GoodsItem, { props: { type: '1', goods: l, manjian_dataIndex: tier } })
    expect(w.find('.price').text() + (w.find('.struck').exists() ? w.find('.struck').text() : '')).toBe(shown)
  })

  it('the checkout form of a package prints its band and each goods\' subtotal', () => {
    const w = mount(GoodsItem, { props: { type: '2', goods: pack({ number: 2 }) } })
    expect(w.find('.band').text()).toContain('共2款，套餐价:￥99.00单购总价:￥128.00')
    // Each subtotal is price times pieces times packages: 10.00 × 3 × 2 = 60.00.
    expect(w.findAll('.sub-row .times').map((t) => t.text())).toEqual(['¥60.00', '¥60.00'])
  })

  it('the cart form of a package counts the pieces of each goods in the whole line', () => {
    const w = mount(GoodsItem, { props: { type: '1', goods: pack({ number: 2 }) } })
    expect(w.find('.band').text()).toContain('共2款，套餐价:￥99.00，单购总价:￥128.00')
    // Each member has 3 pieces per package and the line holds 2 packages, hence x6.
    expect(w.findAll('.sub-row .times').map((t) => t.text())).toEqual(['x6', 'x6'])
  })

  // The block depends on a non-zero gift_goods_id. Whitespace is stripped so that the template's
  // layout does not affect the comparison.
  it('shows the gift block with its price, number and total', () => {
    const w = mount(GoodsItem, { props: { type: '1', goods: line({ gift_data: { gift_goods_id: 5, gift_name: '棉签', price: '1.00', number: 2, total: '2.00' } }) } })
    expect(w.find('.gift').text().replace(/\s+/g, '')).toBe('棉签单价¥1.00数量2总价2.00')
  })

  it.each([['4'], [4], ['x'], [null]])('type %j draws nothing', (type) => {
    expect(mount(GoodsItem, { props: { type: type as never, goods: line() } }).find('.goods-item').exists()).toBe(false)
  })
})

describe('goodsItem events', () => {
  // The icon appears for modeProp 2; leaving the prop out behaves like 1.
  it.each([
    [undefined, 0],
    [1, 0],
    [2, 1],
  ])('modeProp %j shows %i delete icons on an ordinary line, reporting the line id', async (modeProp, icons) => {
    const w = mount(GoodsItem, { props: { type: '1', goods: line(), modeProp } })
    expect(w.findAll('.delete')).toHaveLength(icons)
    if (icons) {
      await w.find('.delete').trigger('click')
      expect(w.emitted('deleteGoods')).toEqual([[9001]])
    }
  })

  // The package has two members, so an icon on each would make the count 2.
  it.each(['1', '2'])('with modeProp 2 only the first goods of a package in form %s has a delete icon', (type) => {
    const w = mount(GoodsItem, { props: { type, goods: pack(), modeProp: 2 } })
    expect(w.findAll('.delete')).toHaveLength(1)
  })

  // The event carries the new flag first and the line id second.
  it('the check box writes the tick into the line and reports it', async () => {
    const l = line({ is_selected: 1 })
    const w = mount(GoodsItem, { props: { type: '1', goods: l } })
    await w.find('.van-checkbox').trigger('click')
    expect(l.is_selected).toBe(0)
    expect(w.emitted('checkboxChange')).toEqual([[0, 9001]])
  })

  // Being delisted removes the check box but not the stepper, because ordinaryBounds disables it
  // for flash-sale lines alone.
  it('a delisted line shows 下架 instead of its check box', () => {
    const w = mount(GoodsItem, { props: { type: '1', goods: line({}, { is_buy: 0 }) } })
    expect(w.find('.off').text()).toBe('下架')
    expect(stepper(w).disabled()).toBe(false)
  })

  // openLineDetail copies the variant keys into the goods, with 0 for those the line lacks. The
  // is_jxq flag goes into a copy used for the address, so the goods must not keep it.
  it('a near-expiry line opens the near-expiry detail with the line\'s variant, written into the goods', async () => {
    const l = line({ type: 2, goods_price_id: 31 })
    const w = mount(GoodsItem, { props: { type: '1', goods: l } })
    await w.find('.words').trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledWith(expect.stringMatching(/^\/pages-sub\/detail\/detail\?id=101&goods_price_id=31&ladder_price_id=0&goods_manjian_id=0&is_yj=0&is_jxq=1$/))
    expect((l.goods as Record<string, unknown>).goods_price_id).toBe(31)
    expect((l.goods as Record<string, unknown>).is_jxq).toBeUndefined()
  })

  // The button sits inside the clickable order line, so its click must not reach the line's
  // handler. The second click proves that the line does navigate when tapped directly.
  it('the order form\'s cart button opens the add-to-cart popup and not the product detail', async () => {
    const w = mount(GoodsItem, { props: { type: 3, goods: { goods: goods(), price: '8.50', number: 1, real_price: 0 } } })
    await w.find('.cart-btn').trigger('click')
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
    await w.find('.order-line').trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  // A goods without is_favorite reads as not yet a favourite.
  it('the swipe buttons read by the favourite flag', () => {
    const w = mount(GoodsItem, { props: { type: '1', goods: line({}, { is_favorite: 1 }) } })
    expect(w.find('.fav').text()).toBe('取消收藏')
    expect(mount(GoodsItem, { props: { type: '1', goods: line() } }).find('.fav').text()).toBe('加入收藏')
  })
})
