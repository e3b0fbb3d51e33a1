// The store home through taps and replies: the summary, a claim, the purchases of a pack and of a single cash
// coupon by each way, a refused order, the scope box and the feed's end.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { loadingShown } from '@/shell/ui'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { drawFrames } from '../../../test/interact'
import { installNative } from '../../../test/native'
import IndexPage from './index.vue'

/**
 * Runs the store home against mock replies and checks the figures, the recorded requests and the
 * timeline of toasts, loadings, dialogs and navigations. A purchase passes through three stages: a
 * tap on a coupon or pack, a choice in the pay sheet, then the order and pay requests whose result
 * is handed to a native app. Native parts are installed, and most replies overridden, before the
 * page opens, because it loads its data at once. A test that changes replies later triggers a
 * refresh to have them read.
 */
const t = usePageTest(IndexPage)

/**
 * The second flush settles promises that the advanced timers started. With ms at 0 the clock is
 * not moved at all.
 */
async function settle(ms = 0): Promise<void> {
  await flushPromises()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
async function open(): Promise<VueWrapper> {
  const w = await t.open()
  await settle()
  return w
}
const calls = (path: string) => t.requests.calls.filter((c) => c.path === path)
const feedPages = () => calls('/api/goods/list').map((c) => c.query.page)
const navigations = () => t.timeline.entries.flatMap((e) => (e.kind === 'navigate' ? [e.to] : []))
/**
 * The sheet must be drawn before its row can be clicked, hence the first settle. The 600 ms
 * afterwards let the timers behind the choice run out. In the tests below, way 1 is Alipay and way
 * 2 is WeChat.
 */
async function payBy(way: 1 | 2): Promise<void> {
  await settle()
  document.querySelector<HTMLElement>(`.pay-fun .pay-row[data-way="${way}"]`)!.click()
  await settle(600)
}
const groups = (list: unknown[]) => http.get(api('api/activity/coupon_new'), () => ok(list))

describe('store home', () => {
  it('sums the own coupons, cash ones before discount ones, with the pack coupons by how many are held', async () => {
    // Months count from 0, so 0 is January, and the division turns milliseconds into the seconds
    // the server sends. The date is built in local time, so the day shown does not depend on the
    // machine's time zone.
    const end = new Date(2027, 0, 27, 23, 59).getTime() / 1000
    // The sum is 2 × 100 + 20 + 10 = 230.00 and the number is 2 + 1 + 1 = 4: a coupon whose count
    // is null or missing counts once.
    server.use(
      http.get(api('api/user/xjq'), () => ok([{ id: 1, money: '100', is_package: 1, coupon_count: 2, end_time_timestamp: end }, { id: 2, money: '20.00', coupon_count: null }])),
      http.get(api('api/user/coupon'), () => ok([{ id: 3, money: '10', is_package: 1 }])),
    )
    const w = await open()
    expect(w.find('[data-test="economy"]').text()).toBe('230.00')
    expect(w.find('[data-test="coupon-number"]').text()).toBe('4')
    const tiles = w.findAll('[data-test="own-coupon"]')
    expect(tiles.map((x) => x.find('.kind').text())).toEqual(['现金券', '现金券', '优惠券'])
    expect(tiles[0].find('[data-test="own-corner"]').text()).toBe('省钱包 2张')
    expect(tiles[0].find('.end').text()).toBe('2027-01-27 到期')
    // the corner belongs to cash coupons from a pack only
    expect(tiles.map((x) => x.find('[data-test="own-corner"]').exists())).toEqual([true, false, false])
    expect(calls('/api/user/kyh')).toHaveLength(1)
  })

  it('without own coupons: 0.00 and 0, the empty box, whose "购买券" opens the pack list and nothing else', async () => {
    server.use(http.get(api('api/user/xjq'), () => ok([])), http.get(api('api/user/coupon'), () => ok([])))
    const w = await open()
    expect([w.find('[data-test="economy"]').text(), w.find('[data-test="coupon-number"]').text()]).toEqual(['0.00', '0'])
    await w.find('[data-test="buy-coupons"]').trigger('click')
    await w.find('[data-test="back"]').trigger('click')
    await w.find('[data-test="summary"]').trigger('click')
    await settle()
    // One entry for each tap, in order; a tap that also set off the handler of an enclosing
    // element would add a further entry.
    expect(navigations()).toEqual(['wraparoundList', 'home', 'wraparoundMy'])
  })

  it('a refused cash-coupon reply sends no discount request and leaves the summary at nothing', async () => {
    server.use(http.get(api('api/user/xjq'), () => HttpResponse.json({ code: 225, message: '请先登录' }, { status: 225 })))
    const w = await open()
    // The discount coupons are asked for only after the cash coupons have arrived, so a refusal of
    // the first request stops the second.
    expect(calls('/api/user/coupon')).toHaveLength(0)
    expect(w.find('[data-test="economy"]').text()).toBe('0.00')
    expect(w.find('[data-test="own-empty"]').exists()).toBe(true)
  })

  it('a claim sends the coupon id, tells the reply whatever its code and loads all again, the feed from its first page', async () => {
    // The refusal sits in the body's code while the HTTP status is 200, so the page still shows
    // the message and reloads.
    server.use(http.post(api('api/coupon'), () => HttpResponse.json({ code: 422, message: '您已领取过该券' }, { status: 200 })))
    const w = await open()
    t.context()!.fire('reachBottom')
    await settle()
    // a further page of cards is drawn over a few frames
    await drawFrames(w, '.goods-card')
    // Ten cards of the first page and six of the second.
    expect(w.findAll('.goods-card')).toHaveLength(16)
    await w.find('[data-test="discount-coupons"] .coupon-btn').trigger('click')
    await settle()
    expect(calls('/api/coupon').map((c) => c.query)).toEqual([{ category_id: '401' }])
    expect(t.toasts).toContain('您已领取过该券')
    expect(t.timeline.entries.some((e) => e.kind === 'loading' && e.title === '领取中...')).toBe(true)
    expect(calls('/api/activity/coupon_new')).toHaveLength(2)
    expect(feedPages()).toEqual(['1', '2', '1'])
    // Back to ten: the reload replaces the feed and does not append page 1 to the sixteen cards
    // already there.
    expect(w.findAll('.goods-card')).toHaveLength(10)
    expect(loadingShown.value).toBe(false)
  })

  it('a pack by Alipay: the order carries the pack flag, the pay request follows, the address goes to the system', async () => {
    const openUrl = vi.fn(async (_url: string) => {})
    installNative({ osName: 'android', openUrl })
    const w = await open()
    await w.find('[data-test="pack-buy"]').trigger('click')
    await payBy(1)
    expect(calls('/api/cash_coupon/store').map((c) => c.query)).toEqual([{ id: '43', pay_type: '10', is_package: '1' }])
    // The pay request names the order, 7001, and not the pack, 43. It therefore has to wait for
    // the reply to the order request.
    expect(calls('/api/behalf')[0].query).toMatchObject({ type: '1', id: '7001', is_balance: '0', order_type: '1' })
    expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/^alipays:\/\//))
    expect(t.timeline.entries.some((e) => e.kind === 'loading' && e.title === '购买中...')).toBe(true)
    expect(loadingShown.value).toBe(false)
  })

  it('a single cash coupon shown as bought still opens the chooser; by WeChat it lands as a coupon order (kind 3)', async () => {
    const launchMiniProgram = vi.fn(async () => {})
    installNative({ shareServices: () => [{ id: 'weixin', launchMiniProgram }] })
    // has_buy only changes the button's text to "已购买"; the purchase below still goes through.
    server.use(groups([{ id: 42, type: 1, is_package: 0, items: [{ id: 402, type: 1, money: '100', price: '85.00', has_buy: 1 }] }]))
    const w = await open()
    const button = w.find('[data-test="cash-coupons"] .coupon-btn')
    expect(button.text()).toBe('已购买')
    await button.trigger('click')
    await payBy(2)
    expect(calls('/api/cash_coupon/store').map((c) => c.query)).toEqual([{ id: '402', pay_type: '10', is_package: '0' }])
    // The kind differs from the pack's: order_type is 3 for a single cash coupon and 1 for a pack,
    // while is_package in the order request is 0 instead of 1.
    expect(launchMiniProgram).toHaveBeenCalledWith(expect.objectContaining({ path: 'pages-sub2/jump-pay/jump-pay?order_id=7001&order_type=3' }))
  })

  it('a refused order tells its message and closes "购买中..."; nothing on the page changes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // 211 lies in the 2xx range, yet it has to be handled as a refusal; a check for HTTP success
    // alone would go on to pay.
    server.use(http.post(api('api/cash_coupon/store'), () => HttpResponse.json({ message: '该省钱包已售罄' }, { status: 211 })))
    const w = await open()
    // Counted before the tap, so that the comparison at the end shows the refusal caused no
    // reload.
    const before = calls('/api/activity/coupon_new').length
    await w.find('[data-test="pack-buy"]').trigger('click')
    await payBy(2)
    expect(t.toasts).toContain('该省钱包已售罄')
    expect(loadingShown.value).toBe(false)
    expect(calls('/api/activity/coupon_new')).toHaveLength(before)
  })

  it('the scope box shows the first coupon of the first pack with one orange button; a first pack without coupons shows none', async () => {
    const w = await open()
    await w.find('[data-test="packs-scope"]').trigger('click')
    await settle()
    const modal = t.timeline.entries.find((e) => e.kind === 'modal')
    expect(modal).toMatchObject({ title: '使用范围', content: '全场通用' })
    const confirm = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    // Either notation is accepted, because a DOM may keep the hex colour or turn it into rgb().
    expect(confirm.style.color.toLowerCase()).toMatch(/#ff8000|rgb\(255, 128, 0\)/)
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()

    // The timeline is emptied so that the dialog seen above does not count in the check for none
    // below.
    t.timeline.entries.length = 0
    // The page is already open, so the new packs only reach it through the pull-down that follows.
    server.use(groups([{ id: 9, type: 1, is_package: 1, remarks: '价值0元', items: [] }]))
    t.context()!.fire('pullDownRefresh')
    await settle()
    await w.find('[data-test="packs-scope"]').trigger('click')
    await w.find('[data-test="pack-open"]').trigger('click')
    await settle()
    expect(t.timeline.entries.filter((e) => e.kind === 'modal')).toHaveLength(0)
    expect(document.querySelectorAll('.packet-popup .coupon')).toHaveLength(0)
  })

  it('the feed: an empty first page keeps "load more"; a reach finds page 2 empty, says no more, and the next asks page 2 again', async () => {
    server.use(http.get(api('api/goods/list'), () => ok([])))
    const w = await open()
    const mark = () => w.find('[data-test="feed-mark"]').attributes('data-status')
    // An empty first page is not taken as the end of the feed, which is why the next reach still
    // asks for page 2.
    expect(mark()).toBe('loadmore')
    t.context()!.fire('reachBottom')
    await settle()
    expect(mark()).toBe('nomore')
    t.context()!.fire('reachBottom')
    await settle()
    // An empty page 2 does not move the page number on, and "nomore" does not block the next
    // request: the pages asked for are 1, 2, 2.
    expect(feedPages()).toEqual(['1', '2', '2'])
    expect(mark()).toBe('nomore')
  })
})
