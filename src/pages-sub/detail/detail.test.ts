// The detail page through what the buyer sees and taps, against the demo API with per-test replies.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, done, ok } from '@mock/handlers/reply'
import { loadingShown } from '@/shell/ui'
import { sharePage } from '@/shell'
import { PRICE_GATE_TEXT } from '@/components/goods/rules'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { installNative } from '../../../test/native'
import { activityRecord, goodsRecord } from '../../../test/builders'
import { mountPage } from '../../../test/page'
import type { GoodsActivityRecord, GoodsDetailRecord } from '@/types/goods'
import Detail from './detail.vue'
import ShareList from '@/components/shareList/shareList.vue'

/**
 * The requests, toasts, timeline and open helper read by the tests below all come from this one
 * harness object.
 */
const t = usePageTest(Detail)

/**
 * Later spreads win: id 7 replaces the builder's id, and the fields of g replace both, so a test
 * can still pass an id of its own.
 */
function detailReply(g: Partial<GoodsDetailRecord>, message = '') {
  return http.get(api('api/goods/detail'), () => HttpResponse.json({ code: 200, message, data: { ...goodsRecord(), id: 7, ...g } }))
}
const variants = (list: GoodsActivityRecord[]) => http.get(api('api/goods/activities'), () => ok(list))

/**
 * Flushing first lets replies that are already due set their timers, then the fake clock moves by
 * ms, and the last flush finishes the work those timers started. The clock step needs fake timers
 * to be active. With ms at 0 the clock is not moved here.
 */
async function settle(ms = 0): Promise<void> {
  await flushPromises()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

const paths = () => t.requests.paths
const text = (w: VueWrapper) => w.text()

describe('detail page', () => {
  it('shows the goods: price block, stock, chips, name, ladder table of the chosen variant and facts', async () => {
    // The two replies disagree on purpose: the goods bring one tag and the first variant brings an
    // empty tag list, which lets the chip assertion tell whose tags are on screen.
    server.use(
      detailReply({
        name: '蒲地蓝消炎片',
        ori_price: '9.90',
        gwj_price: '12.00',
        number: 800,
        bzdw: '盒',
        tags: [{ name: '热销', color: '#FF6600' }],
        gjbzm: '86900',
        is_zsm: 1,
        holdersname: '',
        goods_images: [{ image_url: '/a.png' }, { image_url: '/b.png' }],
        erp_xg: { day_xg: 5, month_xg: 50 },
      }),
      variants([activityRecord({ activity_type: 2, price: '9.50', bzdw: '盒', ladder_price: [{ number: 10, price: '9.5' }, { number: 50, price: '9.0' }], tags: [] }), activityRecord({ price: '9.90' })]),
    )
    const w = await t.open({ id: '7' })
    await settle()
    expect(w.find('.ori').text()).toBe('￥9.90')
    expect(w.find('.gwj').text()).toBe('挂网价:￥12.00')
    expect(w.find('.stock').text()).toBe('剩余800盒')
    expect(w.find('.name').text()).toBe('蒲地蓝消炎片')
    expect(w.find('.limit').text()).toBe('本产品每日限购5盒，每月50盒')
    expect(w.findAll('.ladder-col').map((c) => c.text())).toEqual(['阶梯价数量', '￥9.5≧10盒', '￥9.0≧50盒'])
    expect(w.find('.ribbon .label').text()).toBe('阶梯价')
    // The class follows the chosen variant's activity_type 2, not a field of the goods record.
    expect(w.find('.price-block').classes()).toContain('jt-dw')
    // the chosen variant's tags replace the goods' own
    expect(w.findAll('.chip').map((c) => c.text())).toEqual(['国家码', '追溯码'])
    // holdersname is an empty string in the reply, so its row must be left out instead of showing
    // a label without a value.
    expect(text(w)).not.toContain('上市许可持有人')
    expect(w.findAll('.facts .row').map((r) => r.find('.label').text())).toEqual(['生产厂家', '生产日期', '效期', '规格', '中包装', '件装量', '批准文号', '国家码'])
    // both variants of the strip; only the ladder one is marked
    expect(w.findAll('.strip .card.marked')).toHaveLength(1)
    expect(w.find('.main').text()).toBe('加入购物车')
  })

  // Stock 0 makes mainButton return 'ask' and stock 801 makes it return 'cart'. The value 801 is
  // also the first count above the 800 limit in stockText, so one pair of cases covers both rules.
  it.each([
    [0, '立即求购'],
    [801, '加入购物车'],
  ])('stock %i: main button "%s"', async (number, label) => {
    server.use(detailReply({ number, number_label: '库存充足' }))
    const w = await t.open({ id: '7' })
    await settle()
    expect(w.find('.main').text()).toBe(label)
    // For 0 the text is built from the count and the unit, and for 801 the server's number_label
    // is shown as it came.
    expect(w.find('.stock').text()).toBe(number > 800 ? '库存充足' : '剩余0盒')
  })

  // chips() adds the two code chips while tags.length is at most 3. With four tags both are
  // dropped although gjbzm and is_zsm are set, while the insurance label does not depend on the
  // tag count and stays.
  it('four tags hide the national and traceability code chips', async () => {
    server.use(
      detailReply({ tags: ['甲', '乙', '丙', '丁'].map((name) => ({ name, color: '#f00' })), gjbzm: '86900', is_zsm: 1, yb: '甲类医保' }),
      variants([]),
    )
    const w = await t.open({ id: '7' })
    await settle()
    expect(w.findAll('.chip').map((c) => c.text())).toEqual(['甲', '乙', '丙', '丁', '甲类医保'])
  })

  it('a record without pictures shows no carousel and no ribbon', async () => {
    // Type 1 leads to 'tj-dw' unless is_jxtj equals 1, so the price block keeps its variant
    // styling even when there is no picture to show.
    server.use(detailReply({ goods_images: [] }), variants([activityRecord({ activity_type: 1, price: '8.00' })]))
    const w = await t.open({ id: '7' })
    await settle()
    expect(w.find('.pictures').exists()).toBe(false)
    expect(w.find('.ribbon').exists()).toBe(false)
    expect(w.find('.price-block').classes()).toContain('tj-dw')
  })

  // The reply's message equals DELISTED_TEXT exactly, which takeGoods tests before it looks at the
  // data. It then toasts and starts the timer for the step back.
  it('delisted goods: the toast replaces the loading and the page goes back 1500 ms later', async () => {
    server.use(http.get(api('api/goods/detail'), () => done('商品已下架！', null)))
    await t.open({ id: '7' })
    await settle()
    expect(t.toasts).toContain('商品已下架！')
    expect(loadingShown.value).toBe(false)
    const toastAt = t.timeline.at('商品已下架！') ?? 0
    // Advancing 1600 ms passes the 1500 ms timer with 100 ms to spare.
    await settle(1600)
    const back = t.timeline.entries.find((e) => e.kind === 'navigate' && e.how === 'navigateBack')
    // Without a back entry the left side is undefined and the matcher fails, so a missing
    // navigation cannot pass.
    expect(back && back.at - toastAt).toBeGreaterThanOrEqual(1500)
  })

  it('a delisted page that is left before the 1500 ms takes no other page back', async () => {
    server.use(http.get(api('api/goods/detail'), () => done('商品已下架！', null)))
    // The page is mounted directly here because the test needs ctx to fire the unload hook itself.
    const { wrapper, ctx } = await mountPage(Detail, { id: '7' })
    await settle()
    // The unload hook clears backTimer. Without that, the pending callback would still call
    // $Router.back() and move whatever page is then on top.
    ctx.fire('unload')
    await settle(1600)
    expect(t.timeline.entries.some((e) => e.kind === 'navigate')).toBe(false)
    wrapper.unmount()
  })

  // The comparison with DELISTED_TEXT is exact, so the missing full-width mark sends this reply
  // down the other branch: null data is no goods record, and the server's message is toasted
  // instead.
  it('a reply without a goods record toasts its words and leaves the page as it was; "商品已下架" without "！" is no delisting', async () => {
    server.use(http.get(api('api/goods/detail'), () => done('商品已下架', null)))
    const w = await t.open({ id: '7' })
    // The wait is longer than the delisting delay, so a step back scheduled by mistake would
    // already show in the timeline.
    await settle(1600)
    expect(t.toasts).toEqual(['商品已下架'])
    expect(t.timeline.entries.some((e) => e.kind === 'navigate')).toBe(false)
    expect(w.find('.price-block').exists()).toBe(false)
    // loaded is still false, so mainTap returns at once. Otherwise the empty record would count as
    // stock 0 and lead to the purchase request page.
    await w.find('.main').trigger('click')
    await settle()
    expect(t.timeline.entries.some((e) => e.kind === 'navigate')).toBe(false)
  })

  it('a failed goods request closes the loading and tells the buyer in Chinese', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The message is empty, so the toast text has to come from the app and not from the server.
    server.use(http.get(api('api/goods/detail'), () => HttpResponse.json({ message: '' }, { status: 500 })))
    const w = await t.open({ id: '7' })
    await settle()
    expect(loadingShown.value).toBe(false)
    expect(t.toasts).toEqual(['网络异常，请稍后重试'])
    expect(w.find('.bar').exists()).toBe(true)
  })

  // The variant report writes its tags into the existing record instead of replacing it. A new
  // record object would count as another goods reply and run the price gate a second time.
  it('a gated price sends the buyer to customer service 500 ms after each goods reply, not after a variant report', async () => {
    server.use(
      detailReply({ price: '审核查看' }),
      // the variants come after the goods, so their report meets a loaded record
      http.get(api('api/goods/activities'), async () => {
        // The 50 ms delay puts the goods reply first, so changeActiveInfo runs with loaded already
        // true and does change the tags.
        await new Promise((r) => setTimeout(r, 50))
        return ok([activityRecord({ activity_type: 1, tags: [{ name: '特价', color: '#f60' }] })])
      }),
    )
    const w = await t.open({ id: '7' })
    await settle(600)
    // The variant's own chip on screen proves that its report has arrived. The next wait therefore
    // starts after the report and gives a second gate time to fire.
    await vi.waitFor(() => expect(w.findAll('.chip').map((c) => c.text())).toEqual(['特价']))
    await settle(600)
    expect(t.toasts).toContain(PRICE_GATE_TEXT)
    const gate = t.timeline.at(PRICE_GATE_TEXT) ?? 0
    // A missing navigation counts as 0, and 0 minus the gate's time can never reach 500, so the
    // check fails in that case too.
    expect((t.timeline.at('my-guest') ?? 0) - gate).toBeGreaterThanOrEqual(500)
    expect(t.timeline.entries.filter((e) => e.kind === 'navigate' && e.to === 'my-guest')).toHaveLength(1)
  })

  it('the favourite toggle sends the goods id, toasts the reply and reloads the goods', async () => {
    // is_favorite 1 makes favorite() choose the cancel call; another value would choose the add
    // call.
    server.use(detailReply({ id: 7, is_favorite: 1 }))
    const w = await t.open({ id: '7' })
    await settle()
    expect(w.find('.bar .cell-label').text()).toBe('已收藏')
    await w.find('[data-action="favorite"]').trigger('click')
    await settle()
    // The record holds the number 7, but the request body carries it as text.
    expect(t.requests.calls.find((c) => c.path === '/api/favorite/cancel')?.body).toEqual({ goods_ids: '7' })
    expect(t.toasts).toContain('取消收藏成功')
    // The first request is the page load and the second is the reload after the toggle, so the
    // button state comes from the server again.
    expect(paths().filter((p) => p === '/api/goods/detail')).toHaveLength(2)
  })
})

describe('coupons', () => {
  // Walks the whole path of a coupon: open the popup, pick a card, then pick a way to pay. The
  // steps must keep this order, because tapCoupon stores the choice that payFuns reads later. The
  // card is picked by position, so the free coupon has to come first and the cash coupon second.
  async function chooseCoupon(w: VueWrapper, which: 'free' | 'cash', way: 1 | 2) {
    await w.find('.coupon-btn').trigger('click')
    await settle()
    // The popups are searched in the document because w.find sees the wrapper's own tree alone.
    const cards = document.querySelectorAll<HTMLButtonElement>('.coupon-popup .coupon-btn')
    cards[which === 'free' ? 0 : 1].click()
    await settle()
    document.querySelector<HTMLElement>(`.pay-fun .pay-row[data-way="${way}"]`)!.click()
    // These 600 ms are part of what a caller waits for, so timers started by the pay tap have
    // already run for up to that long on return.
    await settle(600)
  }

  // tapCoupon opens the pay-way chooser for both coupon types. For type 0 payFuns then calls
  // claim() and makes no use of the chosen way beyond checking that it is valid.
  it('a free coupon still passes the pay-way chooser and is claimed under "领取中..."', async () => {
    const w = await t.open({ id: '7001' })
    await settle()
    expect(w.find('.coupon-title').text()).toBe('价值300元')
    await chooseCoupon(w, 'free', 1)
    // The id travels in the query string, as text, and not in the request body.
    expect(t.requests.calls.find((c) => c.path === '/api/coupon')?.query).toEqual({ category_id: '401' })
    expect(t.timeline.entries.some((e) => e.kind === 'loading' && e.title === '领取中...')).toBe(true)
    expect(t.toasts).toContain('领取成功')
    expect(loadingShown.value).toBe(false)
  })

  it('the claim loading closes after 2000 ms even when the server is slower', async () => {
    // This promise never settles, so the hideLoading after the request is never reached and the
    // two-second timer in claim() is the one thing left that can close the indicator.
    server.use(http.post(api('api/coupon'), () => new Promise(() => {})))
    const w = await t.open({ id: '7001' })
    await settle()
    await chooseCoupon(w, 'free', 2)
    expect(loadingShown.value).toBe(true)
    // The helper has already used up to 600 ms, so another 2000 ms is certain to pass the limit.
    await settle(2000)
    expect(loadingShown.value).toBe(false)
  })

  it('a cash coupon by WeChat creates the order and opens the landing page as a coupon order (kind 3)', async () => {
    const launch = vi.fn(async () => {})
    // The native stub is installed before the page opens, because useDetail sets up the WeChat
    // hand-over during its own set-up and not at the tap.
    installNative({ shareServices: () => [{ id: 'weixin', launchMiniProgram: launch }] })
    const w = await t.open({ id: '7001' })
    await settle()
    await chooseCoupon(w, 'cash', 2)
    // Coupon 402 has the cash type, so payFuns takes the buyCashCoupon branch instead of claim().
    expect(t.requests.calls.find((c) => c.path === '/api/cash_coupon/store')?.query).toMatchObject({ id: '402', pay_type: '10' })
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ path: 'pages-sub2/jump-pay/jump-pay?order_id=7001&order_type=3' }))
  })

  // Each list is tested with an HTTP error and with a successful reply whose data is no array.
  // useDetail toasts the same text for both, since a silent empty section would look like "nothing
  // on offer".
  it.each([
    ['coupon groups refused', 'api/activity/coupon_new', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), '优惠券加载失败，请稍后重试'],
    ['coupon groups without a list', 'api/activity/coupon_new', () => ok(null), '优惠券加载失败，请稍后重试'],
    ['hot goods refused', '/api/goods_tag', () => HttpResponse.json({ message: 'Server Error' }, { status: 502 }), '热门推荐加载失败，请稍后重试'],
    ['hot goods without a list', '/api/goods_tag', () => ok({}), '热门推荐加载失败，请稍后重试'],
  ])('%s: told, and the goods stay on screen', async (_name, path, reply, told) => {
    server.use(http.get(api(path), reply))
    const w = await t.open({ id: '7001' })
    await settle()
    // The whole toast list is compared, so the failure must be told exactly once and the page's
    // other requests must stay quiet.
    expect(t.toasts).toEqual([told])
    expect(w.find('.price-block, .name').exists()).toBe(true)
  })

  it('no coupon groups: no coupon row', async () => {
    // An empty array is a valid list, unlike null in the cases above, so it hides the row without
    // counting as a failure.
    server.use(http.get(api('api/activity/coupon_new'), () => ok([])))
    const w = await t.open({ id: '7001' })
    await settle()
    expect(w.find('.coupon-row').exists()).toBe(false)
  })
})

describe('group buy', () => {
  // Stock 0 together with is_buy 1 makes the button depend on group-buy mode: mainButton returns
  // 'join' there and would return 'ask' for the same record opened as ordinary goods. The times
  // leave 1000 - 100 = 900 seconds.
  const groupItem = (extra: Partial<GoodsDetailRecord> = {}) =>
    http.get(api('api/group/detail'), () => ok({ ...goodsRecord(), id: 31, name: '拼团阿莫西林', number: 0, is_buy: 1, left_number: 12, end_time: 1000, now_time: 100, ...extra }))

  it('shows the team count and the count-down, and joins through the group-buy order', async () => {
    server.use(groupItem(), http.post(api('api/pay/create_group_order'), () => ok({ order_sn: 'PT1', order_id: 9, is_pay: 1 })))
    // Any non-empty isPt switches the page to the group-buy request.
    const w = await t.open({ id: '31', isPt: '1' })
    await settle()
    expect(paths()).not.toContain('/api/goods/detail')
    expect(w.find('.group-buy').text()).toContain('已有12人拼成')
    // 900 seconds are 15 minutes. The pattern also accepts 14, because the count-down may have
    // ticked before the text is read.
    expect(w.find('.group-buy').text()).toMatch(/距结束\s*0天00时1[45]分\d+秒/)
    await w.find('.main').trigger('click')
    await settle()
    expect(t.requests.calls.find((c) => c.path === '/api/pay/create_group_order')?.body).toEqual({ id: '31' })
    const nav = t.timeline.entries.find((e) => e.kind === 'navigate')
    expect(nav).toMatchObject({ to: 'paySuccess' })
    // The base address lets URL parse a relative path. Comparing the whole query shows that
    // order_id and is_pay from the reply are not passed on.
    expect(nav && new URL(nav.url, 'https://x').searchParams.toString()).toBe('order_sn=PT1')
  })

  it('a join without an order number shows the reply and opens nothing', async () => {
    // The reply succeeds but its data is an empty object, so there is no order_sn to open a result
    // page with.
    server.use(groupItem(), http.post(api('api/pay/create_group_order'), () => done('拼团人数已满', {})))
    const w = await t.open({ id: '31', isPt: '1' })
    await settle()
    await w.find('.main').trigger('click')
    await settle()
    expect(t.toasts).toContain('拼团人数已满')
    expect(t.timeline.entries.some((e) => e.kind === 'navigate')).toBe(false)
  })

  it('the favourite reloads the group-buy item, never the ordinary goods record', async () => {
    server.use(groupItem())
    const w = await t.open({ id: '31', isPt: '1' })
    await settle()
    await w.find('[data-action="favorite"]').trigger('click')
    await settle()
    // One request comes from the load and one from the reload. Using getDetail for the reload
    // would look up id 31 among the ordinary goods and could put a different product on screen.
    expect(paths().filter((p) => p === '/api/group/detail')).toHaveLength(2)
    expect(paths()).not.toContain('/api/goods/detail')
    expect(w.find('.name').text()).toBe('拼团阿莫西林')
  })

  it('without is_buy 1 the ordinary buttons show', async () => {
    // The stock is raised to 30 because with is_buy 0 the button falls back to the stock rule, and
    // the builder's 0 above would give "立即求购" instead of the cart.
    server.use(groupItem({ is_buy: 0, number: 30 }))
    const w = await t.open({ id: '31', isPt: '1' })
    await settle()
    expect(w.find('.main').text()).toBe('加入购物车')
  })
})

describe('sharing', () => {
  it('the friend card carries the goods title, the first picture and the path with the id alone', async () => {
    const share = vi.fn(async () => {})
    installNative({ share })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The empty fx_url leaves no dedicated share picture, so the first goods picture is expected
    // in its place.
    server.use(detailReply({ name: '阿奇霉素片', zyjg: '12.50', ypgg: '0.25g*6片', goods_images: [{ image_url: 'https://img/1.png' }], fx_url: '' }))
    // The two extra parameters are there to be dropped: the expected path below keeps id and
    // nothing else.
    const w = await t.open({ id: '7', goods_price_id: '3', is_yj: '0' })
    await settle()
    await w.find('[data-action="share"]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.share-sheet [data-entry="2"] img')!.click()
    await settle()
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '阿奇霉素片\n￥12.50(0.25g*6片)',
        imageUrl: 'https://img/1.png',
        path: '/pages-sub/detail/detail?id=7',
        miniProgram: expect.objectContaining({ path: '/pages-sub/detail/detail?id=7', type: 0 }),
      }),
    )
  })
})

describe('combination packs', () => {
  it('one pack card per pack of the goods', async () => {
    // The second pack has no amounts, which checks that a card does not depend on them.
    server.use(
      detailReply({ id: 7 }),
      http.get(api('api/activity/combination'), () => ok([{ id: 91, name: '抗感染常备组合', goods: [goodsRecord()], amount: '99.00', ori_amount: '120.00' }, { id: 92, name: '两件套', goods: [goodsRecord()] }])),
    )
    const w = await t.open({ id: '7' })
    await settle()
    // The packs are requested after a goods record has been accepted, with the id taken from that
    // record and sent as text.
    expect(t.requests.calls.find((c) => c.path === '/api/activity/combination')?.query).toMatchObject({ goods_id: '7' })
    expect(w.find('.packs').text()).toContain('抗感染常备组合')
    expect(w.find('.packs').text()).toContain('两件套')
  })
})

describe("the page's own share answer", () => {
  it('keeps the whole query and the share picture; while the drawn poster is open it shares the poster', async () => {
    server.use(detailReply({ name: '阿奇霉素片', zyjg: '12.50', ypgg: '6片', fx_url: 'https://img/fx.png', goods_images: [{ image_url: 'https://img/1.png' }] }))
    // An empty isPt does not turn on group-buy mode, so the ordinary goods are loaded, yet the key
    // must survive in the shared path as "isPt=".
    const { wrapper, ctx } = await mountPage(Detail, { id: '7', isPt: '', goods_price_id: '3' })
    await settle()
    // The handler is called directly, as the menu would do it. Unlike the friend card, this answer
    // keeps goods_price_id, and it prefers fx_url to the first goods picture.
    expect(ctx.shareHandler?.({ from: 'menu' })).toMatchObject({
      title: '阿奇霉素片\n￥12.50(6片)',
      path: '/pages-sub/detail/detail?id=7&isPt=&goods_price_id=3',
      imageUrl: 'https://img/fx.png',
      desc: '阿奇霉素片',
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await wrapper.find('[data-action="share"]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.share-sheet [data-entry="0"] img')!.click()
    await settle()
    const poster = wrapper.findComponent({ name: 'canvasGoods' })
    // The event is emitted by hand in place of real drawing. canvasImg stores the file in
    // canvas.img, which then takes over as the share picture.
    poster.vm.$emit('canvasImg', { blob: new Blob(), url: 'blob:poster', name: 'p.png' })
    await settle()
    expect(ctx.shareHandler?.({ from: 'menu' })?.imageUrl).toBe('blob:poster')
    // closeCanvas resets canvas.img to null, so the share picture falls back to fx_url.
    poster.vm.$emit('closeCanvas')
    await settle()
    expect(ctx.shareHandler?.({ from: 'menu' })?.imageUrl).toBe('https://img/fx.png')
    wrapper.unmount()
  })

  // Both outcomes must end in the same state. A poster left in place after a refusal would keep
  // replacing the goods card in later shares.
  it.each([
    ['goes out', true, '分享成功'],
    ['is refused', false, '分享失败'],
  ])('a share of the drawn poster that %s closes the poster and the sheet', async (_, ok, toast) => {
    // The parameter ok hides the imported reply helper of the same name inside this callback.
    server.use(detailReply({ name: '阿奇霉素片', zyjg: '12.50', ypgg: '6片' }))
    const share = vi.fn(() => (ok ? Promise.resolve() : Promise.reject(new Error('cancelled'))))
    installNative({ share })
    const { wrapper, ctx } = await mountPage(Detail, { id: '7' })
    await settle()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await wrapper.find('[data-action="share"]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.share-sheet [data-entry="0"] img')!.click()
    await settle()
    const poster = wrapper.findComponent({ name: 'canvasGoods' })
    poster.vm.$emit('canvasImg', { blob: new Blob(), url: 'blob:poster', name: 'p.png' })
    await settle()
    // The share starts while the poster's picture is stored, so the native call must receive the
    // blob address.
    await sharePage(ctx)
    await settle()
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ imageUrl: 'blob:poster', summary: '阿奇霉素片' }))
    expect(t.toasts).toContain(toast)
    expect(poster.props('show')).toBe(false)
    expect(wrapper.findComponent(ShareList).props('show')).toBe(false)
    // the next share is the goods card again
    expect(ctx.shareHandler?.({ from: 'menu' })?.imageUrl).not.toBe('blob:poster')
    wrapper.unmount()
  })
})

