/*
 * Mounts the goods card list with hand-built goods and checks what it draws, where a tap leads and
 * what it asks the server for. Each test goes through render, which passes the props, keeps the
 * wrapper in w and leaves the unmounting to afterEach. The router's push and replace are spies
 * that resolve at once, so a navigation is read off as its arguments and no page opens. Toasts and
 * requests are recorded anew for each test. The clock is faked but still runs along with real
 * time, so a test can jump over a half-second delay and yet wait for frames and replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTapBurst } from '@/shell/tapBurst'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { $Router } from '@/shell'
import { resetUi } from '@/shell/ui'
import { getStorage, setStorage } from '@/platform/storage'
import type { AdItemRecord, GoodsRecord } from '@/types/goods'
import { drawFrames, recordRequests, recordToasts, type RecordedRequests } from '../../../test/interact'
import { server } from '../../../test/server'
import goodss from './goodss.vue'

// these cards only open the detail page: a stand-in keeps its loading out of the navigation's timing
vi.mock('@/pages-sub/detail/detail.vue', () => ({ default: { name: 'DetailStandIn', render: () => null } }))

/**
 * Written out here instead of taken from PRICE_GATE_TEXT in rules.ts, so that a changed wording
 * there fails a test.
 */
const GATE = '请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。'

/**
 * The defaults make a plain card that can be bought: stock 100 is well above the middle pack of
 * 10, and there is no promotion, limit or chain-store mark. A test names just the fields it is
 * about, and those replace the defaults.
 */
const item = (o: Partial<GoodsRecord> = {}): GoodsRecord => ({
  id: 7001,
  name: '阿奇霉素片',
  ypgg: '0.25g*24粒',
  jzl: 200,
  zbz: 10,
  number: 100,
  bzdw: '盒',
  price: '12.5',
  zyhd: 0,
  ori_price: '15.00',
  tags: [],
  ...o,
})

let toasts: { titles: string[]; stop: () => void }
let requests: RecordedRequests
/**
 * Stays undefined until render runs, which is why afterEach unmounts it with an optional call.
 */
let w: VueWrapper | undefined
// what the list asks the router for; no page is loaded
let push: ReturnType<typeof vi.spyOn>
/**
 * Kept apart from push because the sign-in step replaces the current page, while the other
 * navigations tested here are pushes.
 */
let replace: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  push = vi.spyOn($Router, 'push').mockResolvedValue()
  replace = vi.spyOn($Router, 'replace').mockResolvedValue()
  // With shouldAdvanceTime the fake clock also moves on by itself. A clock that stood still would
  // hold back whatever waits on a timer unless a test advanced it by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  toasts = recordToasts()
  requests = recordRequests()
})

afterEach(() => {
  // The list goes first, while the fake clock and the recorders are still in place, so nothing it
  // does on leaving reaches the next test.
  w?.unmount()
  w = undefined
  toasts.stop()
  // Listeners left on the shared server would go on hearing the requests of later tests.
  server.events.removeAllListeners()
  resetUi()
  vi.useRealTimers()
})

/**
 * Holds one wrapper at a time: a second call in the same test would overwrite w and leave the
 * first list mounted. Attaching to the body lets tests reach elements through document, as the
 * chooser test does with the overlay.
 */
function render(props: { list?: GoodsRecord[]; searchList?: unknown; searchNum?: number }) {
  w = mount(goodss, { props, attachTo: document.body })
  return w
}


describe('price row', () => {
  // The price is split at the point and its decimals are not padded: '12.5' gives '12' and '5',
  // and the number 12 gives an empty decimal part. With zyhd 1 the row takes zyjg, so 9.90 is
  // shown with 12.50 as the original price. The other rows also carry an ori_price of 15.00, but
  // with zyhd 0 it stays hidden.
  it.each([
    ['plain price', item({ price: '12.5' }), { int: '12', dec: '5', chain: false, ori: null }],
    ['whole price', item({ price: 12 }), { int: '12', dec: '', chain: false, ori: null }],
    ['chain-store price', item({ price: '8.80', ck_id: 3 }), { int: '8', dec: '80', chain: true, ori: null }],
    ['promotion price', item({ zyhd: 1, price: '12.5', zyjg: '9.90', ori_price: '12.50' }), { int: '9', dec: '90', chain: false, ori: '¥12.50' }],
  ])('%s', (_case, g, want) => {
    const row = render({ list: [g] }).find('.price')
    expect(row.find('.int').text()).toBe(want.int)
    expect(row.find('.dec').text()).toBe(want.dec)
    expect(row.find('.chain-price').exists()).toBe(want.chain)
    expect(row.find('.ori').exists() ? row.find('.ori').text() : null).toBe(want.ori)
  })

  it.each([
    ['审核查看', '15.00'],
    ['登录可见', '15.00'],
    ['电议', '电议'],
  ])('price %s shows "%s" once', (price, shown) => {
    const row = render({ list: [item({ price, zyhd: 1, zyjg: '9.90' })] }).find('.price')
    // Compares the text of the whole row, so a second copy or the promotion price of 9.90 beside
    // it would fail.
    expect(row.text()).toBe(shown)
  })
})

describe('card facts', () => {
  it('shows the columns, chips, limit, dates and listed price as given', () => {
    const g = item({ tags: [{ name: '特价', color: '#FF6600' }, { name: '热卖' }], yb: '甲类医保', gjbzm: '869001', is_zsm: 1, xg_number: 20, yxq: '2027-06-30', scrq: '2025-07-01', gwj_price: '21.00' })
    const card = render({ list: [g] }).find('.goods-card')
    expect(card.findAll('.col').map((c) => c.text())).toEqual(['规格0.25g*24粒', '件装量200', '中包装10'])
    // The order counts: the goods' own tags come first, then the medical insurance text, the
    // national code and the tracing code.
    expect(card.findAll('.chip').map((c) => c.text())).toEqual(['特价', '热卖', '甲类医保', '国家码', '追溯码'])
    // Only the goods' own tags have the tag class. The second one comes without a colour and falls
    // back to #32B520.
    expect(card.findAll('.chip.tag').map((c) => c.attributes('style'))).toEqual([
      'color: #FF6600; border-color: #FF6600;',
      'color: #32B520; border-color: #32B520;',
    ])
    expect(card.find('.limit').text()).toBe('限购20盒')
    expect(card.text()).toContain('效期：2027-06-30')
    expect(card.text()).toContain('生产日期：2025-07-01')
    expect(card.find('.gwj').text()).toBe('挂网价：¥21.00')
  })

  // Null and an empty string differ here: null means no code, while '' still brings the chip. Four
  // tags push the chip out even when a code is there; the two tags in the test above leave room
  // for it.
  it.each([
    ['four tags hide the national code', item({ gjbzm: '869001', tags: [{ name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'd' }] }), false],
    ['a null code shows no chip', item({ gjbzm: null as unknown as string }), false],
    ['an empty code still shows it', item({ gjbzm: '' }), true],
  ])('%s', (_case, g, shown) => {
    expect(render({ list: [g] }).find('.chip.gjbzm').exists()).toBe(shown)
  })

  it('no limit, production date or listed price when absent or zero', () => {
    // The listed price counts as absent by its value, so the text '0.00' hides it. The tracing
    // chip goes by type as well: the number 1 shows it in the test above, the text '1' does not.
    const card = render({ list: [item({ xg_number: 0, scrq: null, gwj_price: '0.00', is_zsm: '1' })] }).find('.goods-card')
    expect(card.find('.limit').exists()).toBe(false)
    expect(card.text()).not.toContain('生产日期')
    expect(card.find('.gwj').exists()).toBe(false)
    expect(card.find('.zsm').exists()).toBe(false)
  })

  // Exactly one middle pack in stock can still be bought: 10 of 10 is on sale, 9 of 10 is sold
  // out. This is the same bound as isSoldOut in rules.ts.
  it.each([
    [{ number: 10, zbz: 10 }, false],
    [{ number: 9, zbz: 10 }, true],
  ])('stock %o: sold out %s', (stock, soldOut) => {
    const card = render({ list: [item(stock)] }).find('.goods-card')
    expect(card.find('.sold-out').exists()).toBe(soldOut)
    // The ask button and the cart icon take turns: a sold-out card offers the first, any other
    // card the second.
    expect(card.find('.ask').exists()).toBe(soldOut)
    expect(card.find('.cart').exists()).toBe(!soldOut)
  })

  it('chain-store goods carry the mark and their own cart icon', () => {
    // ck_id is given as text here and as a number in the price row cases; both count as chain
    // store.
    const card = render({ list: [item({ ck_id: '3' })] }).find('.goods-card')
    expect(card.find('.info').classes()).toContain('jmdw')
    expect(card.find('.cart').attributes('src')).toBe('/static/images/jmAddcart.png')
  })
})

describe('long feeds', () => {
  const names = (wr: VueWrapper) => wr.findAll('.goods-card .name').map((n) => n.text())
  // Ids run from 1 by position whatever the names are, so two lists built here share ids although
  // their goods differ.
  const goodsList = (n: number, name: (i: number) => string) => Array.from({ length: n }, (_, i) => item({ id: i + 1, name: name(i) }))

  it('a list replaced by other goods, longer or shorter, shows exactly the new goods in order', async () => {
    const wr = render({ list: goodsList(23, (i) => `旧${i}`) })
    await drawFrames(wr, '.goods-card')
    expect(names(wr)).toEqual(goodsList(23, (i) => `旧${i}`).map((g) => g.name))

    // same ids, other goods: a refresh of the same page numbers
    await wr.setProps({ list: goodsList(27, (i) => `新${i}`) })
    await drawFrames(wr, '.goods-card')
    expect(names(wr)).toEqual(goodsList(27, (i) => `新${i}`).map((g) => g.name))

    // Going from 27 cards to 4 shows that no card of the longer list is left behind and none still
    // waiting to be drawn arrives late.
    await wr.setProps({ list: goodsList(4, (i) => `短${i}`) })
    await drawFrames(wr, '.goods-card')
    expect(names(wr)).toEqual(['短0', '短1', '短2', '短3'])
  })

  it('a next page adds its cards after the drawn ones, which stay as they were', async () => {
    const first = goodsList(15, (i) => `品${i}`)
    const wr = render({ list: first })
    await drawFrames(wr, '.goods-card')
    const drawn = wr.findAll('.goods-card').map((c) => c.element)
    // The first 15 records are the same objects as before. The slice adds ids 16 to 30, so no id
    // occurs twice.
    await wr.setProps({ list: [...first, ...goodsList(30, (i) => `品${i}`).slice(15)] })
    await drawFrames(wr, '.goods-card')
    expect(names(wr)).toEqual(goodsList(30, (i) => `品${i}`).map((g) => g.name))
    // the very same elements: nothing drawn before was built again
    expect(wr.findAll('.goods-card').slice(0, 15).every((c, k) => c.element === drawn[k])).toBe(true)
  })
})

describe('hot-search block', () => {
  const words: AdItemRecord[] = [{ name: '阿莫西林', type: 1, url: '' }]
  // Reads cards and block in document order, which makes the block's index the number of cards
  // before it.
  const cardsAndBlock = (wr: VueWrapper) => wr.findAll('.goods-card, .hot-search').map((e) => (e.classes().includes('hot-search') ? 'block' : 'card'))

  it.each([
    [10, 10, []],
    [10, 11, [10]],
    [0, 3, [0]],
  ])('searchNum %i with %i cards puts the block after card %o', async (searchNum, n, after) => {
    const wr = render({ list: Array.from({ length: n }, (_, i) => item({ id: i + 1 })), searchList: words, searchNum })
    // past the first screenful the cards come over the next frames
    await drawFrames(wr, '.goods-card')
    expect(wr.findAll('.goods-card')).toHaveLength(n)
    const order = cardsAndBlock(wr)
    // searchNum is a zero-based card index. With 10 and 11 cards, the cards take places 0 to 10
    // and the block comes at 11; with 10 cards there is no card at index 10, so indexOf gives -1.
    expect(order.indexOf('block')).toBe(after.length ? after[0] + 1 : -1)
  })

  // Each value sits in its own row array because it.each spreads a row into arguments; [[]]
  // therefore passes one empty list.
  it.each([[0], [[]], [undefined]])('searchList %o shows no block', (searchList) => {
    expect(render({ list: [item()], searchList, searchNum: 0 }).find('.hot-search').exists()).toBe(false)
  })

  it('a signed-out buyer is asked to sign in', async () => {
    const wr = render({ list: [item()], searchList: words, searchNum: 0 })
    await wr.find('.word').trigger('click')
    expect(toasts.titles).toEqual(['请先登录哦'])
    // Checked before the clock moves: the toast comes at once and the login page half a second
    // later, so the buyer can read it.
    expect(replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(replace).toHaveBeenCalledWith('login')
    expect(push).not.toHaveBeenCalled()
  })

  // The word's type picks the page, and its url is mostly the id that page needs. Type may be a
  // number or text, as '1' shows. Type 4 passes the word's name on as the title, while type 8
  // opens a fixed id and ignores its url of '1'.
  it.each([
    [{ type: 0, url: '88', name: 'x' }, { name: 'detail', params: { id: '88', is_tvls: '' } }],
    [{ type: '1', url: 'keyword=感冒', name: 'x' }, { name: 'list' }],
    [{ type: 4, url: '12', name: '感冒药' }, { name: 'type-list', params: { type: 2, typeId: '12', title: '感冒药' } }],
    [{ type: 5, url: '', name: 'x' }, { name: 'integration-store' }],
    [{ type: 7, url: '', name: 'x' }, { name: 'kxzq' }],
    [{ type: 8, url: '1', name: 'x' }, { name: 'yxzq', params: { id: 374375 } }],
    [{ type: 9, url: '5', name: 'x' }, { name: 'zyzq', params: { typeId: '5' } }],
    [{ type: 14, url: '31', name: 'x', ads: 7 }, { name: 'bjp', params: { ads: 7, category_id: '31' } }],
    [{ type: 22, url: '9', name: 'x' }, { name: 'activityZoneNew' }],
    [{ type: 3, url: '77', name: '春季' }, { name: 'activityZone', params: { id: '77' } }],
  ])('word %o opens %o', async (word, target) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The stored user record makes the buyer signed in; without it the tap ends in the sign-in
    // toast of the test above.
    setStorage('userInfo', { id: 1 })
    const wr = render({ list: [item()], searchList: [word], searchNum: 0 })
    await wr.find('.word').trigger('click')
    // Comparing the full list of calls also proves that one tap navigates just once.
    expect(push.mock.calls).toEqual([[target]])
  })
})

describe('taps', () => {
  it('a card opens the detail page with the chain-store flag', async () => {
    const wr = render({ list: [item({ id: 12, ck_id: 3 })] })
    await wr.find('.goods-card').trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'detail', params: { id: 12, is_tvls: 1 } })
  })

  it('a gated card sends the buyer to customer service after the toast', async () => {
    const wr = render({ list: [item({ price: '审核查看' })] })
    await wr.find('.goods-card').trigger('click')
    expect(toasts.titles).toEqual([GATE])
    expect(push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    // The detail page is missing from this full list, so the redirect replaces the opening and
    // does not follow it.
    expect(push.mock.calls).toEqual([['my-guest']])
  })

  it('a login placeholder still opens the detail page', async () => {
    const wr = render({ list: [item({ price: '登录可见' })] })
    await wr.find('.goods-card').trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'detail', params: { id: 7001, is_tvls: '' } })
    expect(toasts.titles).toEqual([])
  })

  it('ask-to-buy hands the goods to the purchase request', async () => {
    // Stock 0 is below the middle pack of 10, which is what brings up the ask button.
    const wr = render({ list: [item({ number: 0 })] })
    await wr.find('.ask').trigger('click')
    expect(getStorage('qgGoods')).toMatchObject({ id: 7001 })
    expect(push.mock.calls).toEqual([['wdqg']])
  })

  it('the cart icon does nothing without a token', async () => {
    const wr = render({ list: [item()] })
    await wr.find('.cart').trigger('click')
    await flushPromises()
    expect(requests.paths).toEqual([])
    expect(toasts.titles).toEqual([])
    expect(push).not.toHaveBeenCalled()
  })

  it('with a token it opens the chooser, which loads afresh at every opening', async () => {
    setStorage('token', 'T')
    const wr = render({ list: [item({ id: 7001, ck_id: 3, is_jxq: 1 })] })
    await wr.find('.cart').trigger('click')
    await vi.waitFor(() => expect(wr.find('.active-chooser .body').exists()).toBe(true))
    const q = requests.urls.find((u) => u.pathname.endsWith('activities'))?.searchParams
    // Query values are text, hence '1' for the flags; is_tvls comes from ck_id 3. If no such
    // request was made, the empty fallback fails the comparison instead of throwing.
    expect(Object.fromEntries(q ?? [])).toMatchObject({ id: '7001', is_tvls: '1', is_jxq: '1' })
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // the buyer's next tap comes after the closing tap's burst
    endTapBurst()
    await flushPromises()
    // The chooser must be gone before the next tap, so that the second request can only come from
    // a new opening.
    expect(wr.find('.active-chooser').exists()).toBe(false)
    await wr.find('.cart').trigger('click')
    await vi.waitFor(() => expect(requests.paths.filter((p) => p.endsWith('activities'))).toHaveLength(2))
  })
})
