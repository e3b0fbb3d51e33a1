/*
 * Runs the grid card and the list card through one shared set of cases, then through the cases
 * where they differ. Cards are mounted in the real document with records built from one in-stock
 * base item, and are checked by their DOM, the router calls, the toasts and the requests sent. The
 * router push is mocked, so a navigation shows up only as its arguments. The sign-in state must be
 * stored before a card is rendered, because the card reads the user once when it is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTapBurst } from '@/shell/tapBurst'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { $Router } from '@/shell'
import { resetUi } from '@/shell/ui'
import { getStorage, setStorage } from '@/platform/storage'
import type { GoodsRecord } from '@/types/goods'
import { recordRequests, recordToasts, type RecordedRequests } from '../../../test/interact'
import { server } from '../../../test/server'
import goodsItemBig from './goodsItemBig.vue'
import goodsItemList from './goodsItemList.vue'

// these cards only open the detail page: a stand-in keeps its loading out of the navigation's timing
vi.mock('@/pages-sub/detail/detail.vue', () => ({ default: { name: 'DetailStandIn', render: () => null } }))

const GATE = '请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。'

/**
 * The base item has stock above its middle pack, no limit and a base price above the selling
 * price. Overrides are spread last, so a test names only the fields it is about.
 */
const item = (o: Partial<GoodsRecord> = {}): GoodsRecord => ({
  id: 7002,
  name: '头孢克肟分散片',
  sccj: '华济药业有限公司',
  ypgg: '0.25g*24粒',
  yxq: '2027-06-30',
  scrq: '2025-07-01',
  zbz: 10,
  number: 100,
  xg_number: 0,
  price: '15.90',
  zyjg: '15.90',
  base_price: '18.80',
  tags: [{ name: '特价' }],
  ...o,
})

/**
 * Trade-up, free shipping and order reduction all apply at once, so a missing mark comes from the
 * card's own rules and not from missing data.
 */
const promotions = item({
  is_mzhg: 1,
  mzhg_tag: '加1元换购',
  hg_price: '1.00',
  is_free_shipping: 1,
  free_shipping_desc: '满30盒包邮',
  hdsj_desc: '活动时间:6.1-6.30:限量',
  is_order_manjian: 1,
  order_manjian_data: { price_range: '200~500' },
})

let toasts: { titles: string[]; stop: () => void }
let requests: RecordedRequests
let w: VueWrapper | undefined
// what the cards ask the router for; no page is loaded
let push: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  push = vi.spyOn($Router, 'push').mockResolvedValue()
  // The fake clock still moves along with real time, so polling and mocked replies go on working,
  // while a test can jump ahead over a delay.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  toasts = recordToasts()
  requests = recordRequests()
})

// The card is unmounted and its pending work flushed before the recorders stop and the shell state
// is reset, so late effects do not reach the next test. The real clock comes back last.
afterEach(async () => {
  w?.unmount()
  w = undefined
  await flushPromises()
  toasts.stop()
  server.events.removeAllListeners()
  resetUi()
  vi.useRealTimers()
})

function render(card: Component, props: Record<string, unknown>): VueWrapper {
  w = mount(card, { props, attachTo: document.body })
  return w
}

/**
 * Call this before render: useGoodsCard reads the user once, so signing in afterwards would not
 * bring the promotion marks back.
 */
const signIn = (user: Record<string, unknown> = { id: 1, is_gj: 0 }) => setStorage('userInfo', user)
const texts = (wr: VueWrapper, sel: string) => wr.findAll(sel).map((e) => e.text())

// Every case in this block runs once for each card, so a rule changed in one card alone fails
// here.
describe.each([
  ['grid card', goodsItemBig],
  ['list card', goodsItemList],
])('%s', (_name, card) => {
  it('a signed-out buyer sees no tag chips and no free-shipping banner or chip', () => {
    const wr = render(card, { dataProp: promotions })
    expect(wr.find('.tags').exists()).toBe(false)
    expect(wr.find('.banner-free').exists()).toBe(false)
    expect(wr.find('.chip-free').exists()).toBe(false)
  })

  it('an on-account buyer sees none of them either', () => {
    signIn({ id: 1, is_gj: 1 })
    const wr = render(card, { dataProp: promotions })
    expect(wr.find('.tags').exists()).toBe(false)
    expect(wr.find('.chip-free').exists()).toBe(false)
  })

  // The order is that of the pushes in useGoodsCard. The insurance, trade-up and free-shipping
  // chips print the record's own text, the others a fixed label. Tags sit in their own element and
  // do not count as chips.
  it('shows the chip row in its order', () => {
    signIn()
    const wr = render(card, { dataProp: { ...promotions, gjbzm: '8690', is_zsm: 1, yb: '甲类医保', is_jcsp: 1 } })
    expect(texts(wr, '.chip')).toEqual(['国家码', '追溯码', '甲类医保', '集采', '加1元换购', '满30盒包邮'])
    expect(wr.find('.tags').text()).toBe('特价')
  })

  // Only 0 hides the line; a negative limit is shown as it stands, so the condition is "not zero"
  // and not "above zero".
  it.each([
    [0, false],
    [5, true],
    [-1, true],
  ])('limit %i shows its line: %s', (xg_number, shown) => {
    const wr = render(card, { dataProp: item({ xg_number }) })
    expect(wr.find('.limit').exists()).toBe(shown)
    if (shown) expect(wr.find('.limit').text()).toBe(`限购：${xg_number}`)
  })

  it('the near-expiry bar sits under a banner in the picture stack, not over it', () => {
    const wr = render(card, { dataProp: item({ is_mzhg: 1, hg_price: '1.00', is_jxq: 1 }) })
    // The first class of each child gives the order in the stack: the banner comes first and the
    // bar after it.
    expect(wr.findAll('.banners > *').map((e) => e.classes()[0])).toEqual(['banner', 'jxq-bar'])
    w?.unmount()
    expect(render(card, { dataProp: item({ is_jxq: 1 }) }).findAll('.banners > *').map((e) => e.text())).toEqual(['近效期'])
  })

  it('a production date of null leaves its line out', () => {
    expect(render(card, { dataProp: item({ scrq: null }) }).find('.scrq').exists()).toBe(false)
  })

  // Stock equal to the middle pack can still be bought; one less cannot fill a pack and swaps the
  // cart icon for the ask button.
  it.each([
    [{ number: 10, zbz: 10 }, false],
    [{ number: 9, zbz: 10 }, true],
  ])('stock %o: sold out %s', (stock, soldOut) => {
    const wr = render(card, { dataProp: item(stock) })
    expect(wr.find('.sold-out').exists()).toBe(soldOut)
    expect(wr.find('.ask').exists()).toBe(soldOut)
    expect(wr.find('.cart').exists()).toBe(!soldOut)
  })

  it('chain-store goods show their own cart icon', () => {
    expect(render(card, { dataProp: item({ ck_id: 3 }) }).find('.cart').attributes('src')).toBe('/static/images/jmAddcart.png')
  })

  // With a middle pack of 0, a stock of 0 is not below it, so the card does not count as sold out
  // and keeps its cart icon. The stock check in tapCart is then what refuses the tap.
  it('a cart tap without stock says so and opens nothing', async () => {
    const wr = render(card, { dataProp: item({ number: 0, zbz: 0 }) })
    await wr.find('.cart').trigger('click')
    expect(toasts.titles).toEqual(['这款商品跑太快，暂时缺货啦！'])
    expect(wr.find('.active-chooser').exists()).toBe(false)
    expect(push).not.toHaveBeenCalled()
  })

  it('a gated card sends the buyer to customer service', async () => {
    const wr = render(card, { dataProp: item({ price: '审核查看' }) })
    await wr.trigger('click')
    expect(toasts.titles).toEqual([GATE])
    expect(push).not.toHaveBeenCalled()
    // The toast appears at once but the navigation waits, so the push is checked as absent first
    // and as present after the clock has moved 500 ms.
    await vi.advanceTimersByTimeAsync(500)
    expect(push.mock.calls).toEqual([['my-guest']])
  })

  // Stock of 3 is below the middle pack of 10, which brings up the ask button. The exact list of
  // pushes shows that the tap does not also count as a tap on the card around it.
  it('ask-to-buy hands the goods to the purchase request without opening the detail', async () => {
    const wr = render(card, { dataProp: item({ number: 3 }) })
    await wr.find('.ask').trigger('click')
    expect(push.mock.calls).toEqual([['wdqg']])
    expect(getStorage('qgGoods')).toMatchObject({ id: 7002 })
  })

  it('opens the chooser without a sign-in check, and a tap on the card is ignored while it is open', async () => {
    const wr = render(card, { dataProp: item({ id: 7002, ck_id: 3, is_jxq: 1 }) })
    await wr.find('.cart').trigger('click')
    await vi.waitFor(() => expect(wr.find('.active-chooser .body').exists()).toBe(true))
    // The chain-store mark comes from ck_id 3 and the near-expiry value from the goods. Extra
    // parameters are tolerated because only the listed ones are matched.
    const q = Object.fromEntries(requests.urls.find((u) => u.pathname.endsWith('activities'))?.searchParams ?? [])
    expect(q).toMatchObject({ id: '7002', is_tvls: '1', is_jxq: '1' })
    await wr.find('.name').trigger('click')
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
  })
})

describe('grid card', () => {
  it('stacks all three banners for a buyer who sees promotions', () => {
    signIn()
    const wr = render(goodsItemBig, { dataProp: promotions })
    // The free-shipping banner takes the part between the first and second colon of hdsj_desc,
    // here 6.1-6.30. The reduction banner takes what stands before the tilde, so 200~500 gives
    // 200.
    expect(texts(wr, '.banner')).toEqual(['换购价¥1.00', '包邮6.1-6.30', '满减200'])
  })

  it('hides the order-reduction banner from a signed-out buyer', () => {
    expect(texts(render(goodsItemBig, { dataProp: promotions }), '.banner')).toEqual(['换购价¥1.00'])
  })

  // Without a colon there is no period to add, and without order_manjian_data there is no amount,
  // so each banner falls back to its fixed word.
  it('banners without their texts break nothing', () => {
    signIn()
    const wr = render(goodsItemBig, { dataProp: item({ is_free_shipping: 1, hdsj_desc: '无冒号', is_order_manjian: 1 }) })
    expect(texts(wr, '.banner')).toEqual(['包邮', '满减'])
  })

  // Base and selling price are equal here and the base is still shown, unlike in the list card,
  // which leaves out an equal one.
  it('always strikes the base price and hides the cart icon when told', () => {
    const wr = render(goodsItemBig, { dataProp: item({ base_price: '15.90' }), isShowCar: false })
    expect(wr.find('.base').text()).toBe('¥15.90')
    expect(wr.find('.sell').text()).toBe('¥15.90')
    expect(wr.find('.cart').exists()).toBe(false)
  })

  // The first tap passes on the host's 0. The cart tap stores the goods' own 1, and closing the
  // chooser does not undo it, so the later detail opening passes 1.
  it('opens the detail with the host near-expiry value until the cart icon is tapped', async () => {
    const wr = render(goodsItemBig, { dataProp: item({ id: 12, is_jxq: 1 }), isJxq: 0 })
    await wr.find('.name').trigger('click')
    expect(push).toHaveBeenLastCalledWith({ name: 'detail', params: { id: 12, is_jxq: 0, is_tvls: '' } })
    await wr.find('.cart').trigger('click')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // the buyer's next tap comes after the closing tap's burst
    endTapBurst()
    await flushPromises()
    await wr.find('.name').trigger('click')
    expect(push).toHaveBeenLastCalledWith({ name: 'detail', params: { id: 12, is_jxq: 1, is_tvls: '' } })
  })

  it('keeps its chooser: reopening shows the same variant and quantity without loading again', async () => {
    const wr = render(goodsItemBig, { dataProp: item({ id: 7002 }) })
    await wr.find('.cart').trigger('click')
    await vi.waitFor(() => expect(wr.find('.active-chooser .body').exists()).toBe(true))
    await wr.findAll('.active-chooser .card')[2].trigger('click')
    await wr.find('.nb-plus').trigger('click')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // the buyer's next tap comes after the closing tap's burst
    endTapBurst()
    await flushPromises()
    await wr.find('.cart').trigger('click')
    await flushPromises()
    // One request over two openings shows that the chooser was hidden and not destroyed, which is
    // why the third variant and the raised quantity of 20 survive.
    expect(requests.paths.filter((p) => p.endsWith('activities'))).toHaveLength(1)
    expect((wr.find('.nb-input').element as HTMLInputElement).value).toBe('20')
    expect(wr.find('.active-chooser .type-chip').text()).toBe('原价')
  })
})

describe('list card', () => {
  // Trade-up wins over the others, and reduction wins over free shipping. No user is signed in
  // here, so the reduction banner does not depend on the user as it does in the grid card.
  it('shows only the first banner that applies; the reduction banner whatever the user', () => {
    expect(texts(render(goodsItemList, { dataProp: promotions }), '.banner')).toEqual(['换购价¥1.00'])
    w?.unmount()
    const reduction = item({ is_order_manjian: 1, order_manjian_data: { price_range: '200~500' }, is_free_shipping: 1, hdsj_desc: 'a:b' })
    expect(texts(render(goodsItemList, { dataProp: reduction }), '.banner')).toEqual(['满减200'])
  })

  // The second row sets the string 15.90 against the number 15.9: the two count as equal, so the
  // comparison goes by value and not by spelling.
  it.each([
    ['15.90', '15.90', false],
    ['15.90', 15.9, false],
    ['15.90', '18.80', true],
  ])('price %s against base %s: struck price shown %s', (price, base_price, struck) => {
    const wr = render(goodsItemList, { dataProp: item({ price, base_price }) })
    expect(wr.find('.base').exists()).toBe(struck)
  })

  it('a group-buy row shows no tag chips and opens the group-buy detail', async () => {
    // Signed in on purpose: the missing tag chips are then due to the group-buy type and not to
    // the buyer.
    signIn()
    const wr = render(goodsItemList, { dataProp: item({ id: 31 }), type: '6' })
    expect(wr.find('.tags').exists()).toBe(false)
    await wr.trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'detail', params: { id: 31, isPt: 1 } })
  })

  // The host passes isJxq 1 but the detail gets 0, the goods' own value, because this card does
  // not hand on the host's. The flag is_tvls is 1 because ck_id is 3.
  it('any other row opens the detail with its own near-expiry value and chain-store flag', async () => {
    const wr = render(goodsItemList, { dataProp: item({ id: 32, ck_id: 3 }), type: '2', mode: 'edit', isJxq: 1 })
    await wr.trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'detail', params: { id: 32, is_jxq: 0, is_tvls: 1 } })
  })

  it('makes its chooser afresh at every opening', async () => {
    const wr = render(goodsItemList, { dataProp: item({ id: 7002 }) })
    await wr.find('.cart').trigger('click')
    await vi.waitFor(() => expect(wr.find('.active-chooser .body').exists()).toBe(true))
    await wr.find('.nb-plus').trigger('click')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // the buyer's next tap comes after the closing tap's burst
    endTapBurst()
    await flushPromises()
    expect(wr.find('.active-chooser').exists()).toBe(false)
    await wr.find('.cart').trigger('click')
    // The second request proves that a new chooser was made. Its quantity is back at 10, so the
    // earlier plus tap was not kept, in contrast to the grid card.
    await vi.waitFor(() => expect(requests.paths.filter((p) => p.endsWith('activities'))).toHaveLength(2))
    await vi.waitFor(() => expect((wr.find('.nb-input').element as HTMLInputElement).value).toBe('10'))
  })
})
