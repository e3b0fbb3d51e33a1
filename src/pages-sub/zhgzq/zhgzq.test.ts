// The combination zone and a pack's own page through taps and replies: the sign-in gate, the zone's pages that
// never end and its search, the pack's goods rows, the cap of the number of packs, and the purchase with its
// routing, its refusals and its guard against a second tap.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { combinations } from '@mock/fixtures/combinations'
import { setStorage } from '@/platform/storage'
import { shareAnswer } from '@/shell/share'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { mountPage } from '../../../test/page'
import Zone from './zhgzq.vue'
import Detail from './detail.vue'

/**
 * Both entries are needed. The zone's test blanks `userInfo` and the pack page's test blanks
 * `token`, and either one missing leads to the sign-in page.
 */
function signIn(): void {
  setStorage('token', 'tk-1')
  setStorage('userInfo', { id: 1001, username: 'demo' })
}

/**
 * `how` is kept beside the address because these pages differ in whether a move pushes, replaces
 * or restarts the stack. Decoding makes the return address nested in the sign-in address readable.
 */
const navigations = (t: ReturnType<typeof usePageTest>) =>
  t.timeline.entries.flatMap((e) => (e.kind === 'navigate' ? [{ how: e.how, url: decodeURIComponent(e.url) }] : []))

describe('the zone', () => {
  const t = usePageTest(Zone)
  beforeEach(signIn)

  const asked = () => t.requests.calls.filter((c) => c.path === '/api/activity/combination').map((c) => c.query)
  const names = (w: VueWrapper) => w.findAll('[data-test="pack"] .zhg-name').map((n) => n.text())

  // It needs an open page, since it fires on that page's context. Each reach is settled before the
  // next one, so the guard against overlapping reaches does not swallow any.
  async function reach(times = 1): Promise<void> {
    for (let i = 0; i < times; i++) {
      t.context()!.fire('reachBottom')
      await flushPromises()
    }
  }

  it('a signed-out buyer is sent to sign in with the zone as the way back, and nothing is asked', async () => {
    setStorage('userInfo', '')
    await t.open()
    expect(t.requests.paths).toEqual([])
    // `redirectTo` replaces the zone, so going back from the sign-in page does not land on a zone
    // that was never loaded.
    expect(navigations(t)).toEqual([{ how: 'redirectTo', url: '/pages-sub/user/login?url=/pages-sub/zhgzq/zhgzq' }])
  })

  it('opens with the banner, then the first five packs; an empty banner list shows no carousel', async () => {
    const w = await t.open()
    await flushPromises()
    // The order is part of the check: the banner is asked first and the packs second, with nothing
    // else.
    expect(t.requests.paths).toEqual(['/api/focus/combination', '/api/activity/combination'])
    expect(asked()).toEqual([{ page: '1', page_size: '5', keyword: '' }])
    expect(w.findAll('[data-test="banner"] img')).toHaveLength(2)
    expect(names(w)).toEqual(combinations.slice(0, 5).map((c) => c.name))

    server.use(http.get(api('api/focus/combination'), () => ok([])))
    // This second page is mounted by hand, so the test also unmounts it by hand.
    const { wrapper } = await mountPage(Zone)
    await flushPromises()
    expect(wrapper.find('[data-test="banner"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('never ends: every reach asks again after the last page that brought packs, a reach during a page asks nothing', async () => {
    const w = await t.open()
    await flushPromises()
    await reach(3)
    // Page 3 is empty and does not move the counter on, so the third reach asks it again. Packs
    // added later would therefore still turn up without a reload.
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3', '3'])
    expect(names(w)).toHaveLength(combinations.length)

    // The delay keeps the reply out long enough for the second `reachBottom` to meet a page under
    // way. The four earlier requests and this single one make the 5 expected below.
    server.use(http.get(api('api/activity/combination'), async () => (await delay(50), ok([]))))
    t.context()!.fire('reachBottom')
    t.context()!.fire('reachBottom')
    // 120 ms outlast the 50 ms reply, so a second request, had there been one, would be counted
    // too.
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    expect(asked()).toHaveLength(5)
  })

  it('a search asks page 1 with the keyword and replaces the list; with no match the next reaches still ask on', async () => {
    const w = await t.open()
    await flushPromises()
    await w.find('input').setValue('洁康')
    await w.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(asked().at(-1)).toEqual({ page: '1', page_size: '5', keyword: '洁康' })
    expect(names(w)).toEqual(['家庭消毒护理包'])

    await w.find('input').setValue('没有这种药')
    // Enter in the field, read as `keyCode` 13, searches just as the button does in the step
    // before.
    await w.find('input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(names(w)).toEqual([])
    await reach()
    // An empty first page still counts as read, so page 2 follows. An empty later page does not,
    // as the test above shows with page 3.
    expect(asked().at(-1)).toEqual({ page: '2', page_size: '5', keyword: '没有这种药' })
  })

  it('shares a card titled 套餐包邮 that opens the zone', async () => {
    await t.open()
    expect(shareAnswer(t.context())).toMatchObject({ title: '套餐包邮', path: '/pages-sub/zhgzq/zhgzq' })
  })
})

describe('the pack page', () => {
  const t = usePageTest(Detail)
  beforeEach(signIn)

  const orders = () => t.requests.calls.filter((c) => c.path === '/api/pay/create_zhg_order').map((c) => c.body)
  const num = (w: VueWrapper) => w.find('.num').text()

  // The id goes in as a string, as it would from the page's address, and the pack has been loaded
  // by the time this returns.
  async function open(id: string) {
    const w = await t.open({ id })
    await flushPromises()
    return w
  }

  // Replies are waited for once, after the last tap. Presses on the stepper need no reply, but a
  // test about two purchases at once has to trigger the button itself.
  async function press(w: VueWrapper, which: 'plus' | 'minus' | 'buy', times = 1) {
    for (let i = 0; i < times; i++) await w.find(`.${which}`).trigger('click')
    await flushPromises()
  }

  it('a signed-out buyer is sent to sign in with the pack page as the way back', async () => {
    setStorage('token', '')
    await open('81')
    expect(t.requests.paths).toEqual([])
    // The way back keeps `id=81`; without it the buyer would return to a pack page with no pack.
    expect(navigations(t)).toEqual([{ how: 'redirectTo', url: '/pages-sub/user/login?url=/pages-sub/zhgzq/detail?id=81' }])
  })

  it('shows the pack named in its bar with a row per goods; a row opens its goods in the page\'s place', async () => {
    const w = await open('86')
    // The pack page uses the zone's endpoint with `activity_id` alone, without page, size or
    // keyword.
    expect(t.requests.calls.find((c) => c.path === '/api/activity/combination')?.query).toEqual({ activity_id: '86' })
    expect(w.find('.bar-title').text()).toBe('儿童退热组合')
    const rows = w.findAll('[data-test="pack-goods"]')
    expect(rows.map((r) => r.find('.bold').text())).toEqual(['小儿氨酚黄那敏颗粒', '退热贴', '电子体温计'])
    // a goods sold at its list price shows one price
    expect(rows.map((r) => r.findAll('.first-price span').length)).toEqual([2, 2, 1])
    expect(w.find('.saving-text').text()).toBe('组合购立省 ¥4.40')
    expect(shareAnswer(t.context())).toMatchObject({ title: '儿童退热组合', path: '/pages-sub/zhgzq/detail?id=86' })

    await rows[1].trigger('click')
    // The goods replaces the pack page. The card on the product detail does the same in the other
    // direction, so moving between pack and goods does not pile up pages.
    expect(navigations(t)).toEqual([{ how: 'redirectTo', url: '/pages-sub/detail/detail?id=2028' }])
  })

  it('a goods limit of 0 reads 不限购, never 限购：0', async () => {
    const pack = combinations[0]
    // Only the first goods' limit is changed to 0. The second keeps its 10 from the fixture, so
    // both wordings appear side by side.
    server.use(http.get(api('api/activity/combination'), () => ok([{ ...pack, goods: [{ ...pack.goods![0], xg_number: 0 }, pack.goods![1]] }])))
    const w = await open('81')
    expect(w.findAll('[data-test="pack-goods"] .first-info .red').map((n) => n.text())).toEqual(['不限购', '限购：10'])
  })

  it('opened alone (from a shared card), the back arrow goes home', async () => {
    const w = await open('81')
    await w.find('.bar-back').trigger('click')
    await flushPromises()
    // There is no page beneath to go back to, so the arrow restarts the stack at the home tab.
    expect(navigations(t)).toEqual([{ how: 'reLaunch', url: '/pages/tabs/home/home' }])
  })

  it('an id the server does not know leaves the bar alone, without a title', async () => {
    const w = await open('999')
    // The title is empty but its element is still found, so the bar, and with it the way out,
    // stays on the page.
    expect(w.find('.bar-title').text()).toBe('')
    expect(w.find('[data-test="pack-goods"]').exists()).toBe(false)
    expect(w.find('.buy').exists()).toBe(false)
  })

  it.each([
    ['xg_number 0 and max 3 caps at 3', '84', 3],
    ['xg_number 2 caps at 2 whatever max holds', '85', 2],
  ])('%s: a further plus toasts 限购 with the cap; minus stops at 1', async (_case, id, cap) => {
    const w = await open(id)
    // One press more than the cap gives two toasts, because the count starts at 1. With a cap of
    // 3, two presses reach it and the other two toast.
    await press(w, 'plus', cap + 1)
    expect(num(w)).toBe(String(cap))
    expect(t.toasts).toEqual([`限购${cap}`, `限购${cap}`])
    await press(w, 'minus', cap + 1)
    expect(num(w)).toBe('1')
  })

  it.each([
    ['with admin_id: the order detail and 提交成功', { admin_id: 7 }, '/pages-sub/order-detail/order-detail?id=6001', ['提交成功']],
    ['without it: the pay page of the new order', {}, '/pages-sub/payOrder/payOrder?orderId=6001', []],
  ])('buying %s', async (_case, store, url, said) => {
    for (const [k, v] of Object.entries(store)) setStorage(k, v)
    const w = await open('81')
    await press(w, 'plus')
    await press(w, 'buy')
    // Exactly one order, for the number shown on the stepper and the id of the pack.
    expect(orders()).toEqual([{ number: '2', activity_id: '81' }])
    await vi.waitFor(() => expect(navigations(t)).toEqual([{ how: 'navigateTo', url }]))
    // the toast follows the order page's opening
    await vi.waitFor(() => expect(t.toasts).toEqual(said), { timeout: 5000 })
  })

  // Three ways to refuse: a status of 215, a status of 211 although an order id is given, and a
  // plain 200 without an order id.
  it.each([
    ['a 215 refusal', () => HttpResponse.json({ message: '该组合限购3套' }, { status: 215 }), '该组合限购3套'],
    ['a 211 even with an order id', () => HttpResponse.json({ message: '库存不足', data: { order_id: 6009 } }, { status: 211 }), '库存不足'],
    ['a 200 without an order id', () => HttpResponse.json({ message: '活动已结束', data: {} }), '活动已结束'],
  ])('%s toasts its message, opens nothing and keeps the number', async (_case, reply, said) => {
    server.use(http.post(api('api/pay/create_zhg_order'), reply))
    const w = await open('81')
    await press(w, 'plus')
    await press(w, 'buy')
    expect(t.toasts).toEqual([said])
    expect(navigations(t)).toEqual([])
    // The number survives a refusal, so the buyer can try again without setting it anew.
    expect(num(w)).toBe('2')
  })

  it('taps on buy while the purchase is on its way place no second order', async () => {
    // The 60 ms delay holds the purchase open, so that the second tap and the busy state can be
    // seen before the reply arrives.
    server.use(http.post(api('api/pay/create_zhg_order'), async () => (await delay(60), HttpResponse.json({ code: 200, message: '', data: { order_id: 6100 } }))))
    const w = await open('81')
    await w.find('.buy').trigger('click')
    await w.find('.buy').trigger('click')
    expect(w.find('.buy').attributes('aria-busy')).toBe('true')
    // The button is released only after the move to the next page has finished, not already when
    // the reply arrives, so the pay page's address can be checked right after this.
    await vi.waitFor(() => expect(w.find('.buy').attributes('aria-busy')).toBe('false'))
    expect(orders()).toHaveLength(1)
    expect(navigations(t).map((n) => n.url)).toEqual(['/pages-sub/payOrder/payOrder?orderId=6100'])
    // once it has gone through, the button buys again
    await w.find('.buy').trigger('click')
    // The guard lasts for one purchase only: a second order goes out once the first has gone
    // through.
    await vi.waitFor(() => expect(orders()).toHaveLength(2))
  })
})
