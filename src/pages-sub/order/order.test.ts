// The order list through taps and replies: the tab and filters each load sends, the cards' buttons, buying
// again, paging, and a late reply of an earlier choice.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { $Router } from '@/shell'
import { setStorage } from '@/platform/storage'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { userRecord } from '../../../test/builders'
import { mountPage } from '../../../test/page'
import OrderPage from './order.vue'

/**
 * Opens the list with a route index, works its tabs, chips, search and cards, and compares the
 * query of each recorded list request with what the page then shows. The central distinction is
 * between choosing and loading: a chip or typed text only changes the filters, while a tab, the
 * search button, reset and a calendar range send a request with whatever is chosen by then. Cases
 * that register no list reply run on the demo orders. Those that fire reachBottom mount with
 * mountPage to get the page context and unmount in a finally block.
 */
const t = usePageTest(OrderPage)

/**
 * Queries in the order they were sent, with values as strings. lastQuery falls back to an empty
 * object, so a missing request fails in the comparison rather than on an undefined value.
 */
const orderQueries = () => t.requests.calls.filter((c) => c.path === '/api/order').map((c) => c.query)
const lastQuery = () => orderQueries().at(-1) ?? {}
const tabs = (w: VueWrapper) => w.findAll('.kel-tabs .tab')
const activeTab = (w: VueWrapper) => w.find('.kel-tabs .tab.active').text()
const sns = (w: VueWrapper) => w.findAll('.order-card__sn').map((n) => n.text())
/**
 * Matches the whole label. The exclamation mark only satisfies the type checker: an unknown label
 * still yields undefined and fails at the first use.
 */
const chip = (w: VueWrapper, label: string) => w.findAll('[data-test="chip"]').find((c) => c.text() === label)!

async function open(query: Record<string, string> = {}) {
  const w = await t.open(query)
  await flushPromises()
  return w
}

/**
 * Number and label are derived from the arguments, so order(7, 3) reads SN7 and 状态3. Here is_gj
 * belongs to the order itself, apart from the one in the stored user record.
 */
function order(id: number, order_type: number, is_gj = 0) {
  return { id, order_sn: `SN${id}`, order_status_label: `状态${order_type}`, created_at: '2026-12-20 10:00:00', ori_amount: '120.00', order_type, is_gj }
}

/** `pages` pages of two orders each; a page past them is empty */
function serveOrders(pages = 1, build = (page: number, i: number) => order(page * 10 + i, 2)) {
  server.use(
    http.get(api('api/order'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      // The id tells which page an order came from: page 1 holds SN11 and SN12, page 2 SN21 and
      // SN22. From the first page past the last, the list is empty.
      return ok(page > pages ? [] : [build(page, 1), build(page, 2)])
    }),
  )
}

describe('order list: the tabs', () => {
  // The route index is sent on as order_type, and one without a tab, such as 9, falls back to 0.
  // Opening must load exactly once, and unset filters go out as empty strings rather than being
  // left out.
  it.each([
    ['opened with index 2', { index: '2' }, '待收货', '2'],
    ['opened without index', {}, '全部订单', '0'],
    ['opened with a tab that does not exist', { index: '9' }, '全部订单', '0'],
  ])('%s', async (_name, query, label, sent) => {
    const w = await open(query)
    expect(activeTab(w)).toBe(label)
    expect(orderQueries()).toHaveLength(1)
    expect(lastQuery()).toEqual({ page: '1', order_type: sent, start_time: '', end_time: '', keywords: '' })
  })

  it('an account customer has a seventh tab "已提交" that sends 6; others have six', async () => {
    let w = await open()
    expect(tabs(w).map((x) => x.text())).toEqual(['全部订单', '待付款', '待收货', '已完成', '已取消', '待退款'])
    w.unmount()
    // Stored before the second opening, because index 6 only has a tab when is_gj is 1. The first
    // page is gone by then, so lastQuery can only grow by the new page's load.
    setStorage('userInfo', userRecord({ is_gj: 1 }))
    w = await open({ index: '6' })
    expect(tabs(w).at(-1)?.text()).toBe('已提交')
    expect(activeTab(w)).toBe('已提交')
    expect(lastQuery().order_type).toBe('6')
  })

  it('a tab tap loads page 1 of that tab and keeps the search text and dates', async () => {
    const w = await open()
    // The text is typed but never searched for, and must still go out with the tab's load. Tabs
    // count from 0, so the fourth one sends '3'.
    await w.find('input[placeholder="订单编号/商品名称"]').setValue('阿莫西林')
    await tabs(w)[3].trigger('click')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ page: '1', order_type: '3', keywords: '阿莫西林' })
    expect(activeTab(w)).toBe('已完成')
  })
})

describe('order list: dates, search and reset', () => {
  it('a chip highlights and fills the range without loading; the search button then loads page 1 with it', async () => {
    // The clock is fixed before the page opens. 15 November lies in the fourth quarter, hence
    // October to December; the start is shown and sent as '2026-10-1', without a leading zero.
    vi.setSystemTime(new Date('2026-11-15T10:00:00'))
    const w = await open()
    await chip(w, '本季度').trigger('click')
    expect(chip(w, '本季度').classes()).toContain('order-chip--on')
    expect(w.find('[data-test="start"]').text()).toBe('2026-10-1')
    expect(w.find('[data-test="end"]').text()).toBe('2026-12-31')
    await flushPromises()
    // Still the one request from opening, even after pending work has been flushed: the chip alone
    // must not load.
    expect(orderQueries()).toHaveLength(1)
    await w.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ page: '1', start_time: '2026-10-1', end_time: '2026-12-31' })
  })

  it('the week chip sends its dates with their trailing blank', async () => {
    // Months count from 0, so this is 27 December 2026, a Sunday. That is the edge case for a week
    // starting on Monday: getDay() gives 0, yet the range must run from the 21st to the 27th and
    // not begin a new week.
    vi.setSystemTime(new Date(2026, 11, 27, 15))
    const w = await open()
    await chip(w, '本周').trigger('click')
    await w.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ start_time: '2026-12-21 ', end_time: '2026-12-27 ' })
  })

  it('a range from the calendar clears the chip and loads at once', async () => {
    const w = await open()
    await chip(w, '本月').trigger('click')
    // Emits the calendar's event directly instead of tapping days. The chip tapped before it gives
    // the range something to clear. Month 10 is November, and these dates come out with leading
    // zeros and no trailing blank.
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(2026, 10, 3), new Date(2026, 11, 9)])
    await flushPromises()
    expect(w.findAll('.order-chip--on')).toHaveLength(0)
    expect(lastQuery()).toMatchObject({ page: '1', start_time: '2026-11-03', end_time: '2026-12-09' })
  })

  it('reset empties the text and the dates, clears the chip, keeps the tab and loads', async () => {
    const w = await open({ index: '1' })
    await w.find('input[placeholder="订单编号/商品名称"]').setValue('CL2026')
    await chip(w, '近三日').trigger('click')
    await w.find('[data-test="reset"]').trigger('click')
    await flushPromises()
    expect(lastQuery()).toEqual({ page: '1', order_type: '1', start_time: '', end_time: '', keywords: '' })
    expect((w.find('input[placeholder="订单编号/商品名称"]').element as HTMLInputElement).value).toBe('')
    // An empty date shows as the placeholder, while the query above carries an empty string for
    // it.
    expect(w.find('[data-test="start"]').text()).toBe('开始日期')
    expect(w.findAll('.order-chip--on')).toHaveLength(0)
  })

  it('the demo filters by tab, dates and keyword', async () => {
    const w = await open({ index: '2' })
    expect(sns(w)).toEqual(['CL202612270011', 'CL202612100019', 'CL202608020001'])
    // The filters add up: tab 2 gives three orders, the December range drops the one from August,
    // and the keyword then narrows the remaining two to one.
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(2026, 11, 1), new Date(2026, 11, 31)])
    await flushPromises()
    expect(sns(w)).toEqual(['CL202612270011', 'CL202612100019'])
    await w.find('input[placeholder="订单编号/商品名称"]').setValue('丹参')
    await w.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(sns(w)).toEqual(['CL202612270011'])
  })
})

describe('order list: cards', () => {
  // Finds the card by its exact order number and returns its foot buttons from first to last, so
  // the comparisons below also fix their order.
  const buttons = (w: VueWrapper, sn: string) =>
    w
      .findAll('.order-card')
      .find((c) => c.find('.order-card__sn').text() === sn)!
      .findAll('.order-card__foot button')
      .map((b) => b.text())

  it('shows number, state, time and amount, and the buttons each state allows', async () => {
    // One order for each state from 0 to 6, with the state as its id, plus SN11: state 1 like SN1
    // but with is_gj 1. That pair shows that the pay button depends on the order's own is_gj as
    // well as on its state.
    server.use(http.get(api('api/order'), () => ok([0, 1, 2, 3, 4, 5, 6].map((s) => order(s, s)).concat(order(11, 1, 1)))))
    const w = await open()
    expect(w.find('.order-card').text()).toContain('SN0')
    expect(w.find('.order-card').text()).toContain('状态0')
    expect(w.find('.order-card').text()).toContain('2026-12-20 10:00:00')
    expect(w.find('.order-card__amount').text()).toBe('¥120.00')
    const both = ['再次购买', '查看详情']
    expect(buttons(w, 'SN0')).toEqual(both)
    expect(buttons(w, 'SN1')).toEqual([...both, '去付款'])
    expect(buttons(w, 'SN11')).toEqual(both)
    for (const s of [2, 3, 5, 6]) expect(buttons(w, `SN${s}`)).toEqual([...both, '查看物流'])
    expect(buttons(w, 'SN4')).toEqual(both)
  })

  it('detail and pay open the detail; logistics opens the trace with number and time', async () => {
    const push = vi.spyOn($Router, 'push').mockResolvedValue()
    server.use(http.get(api('api/order'), () => ok([order(1, 1), order(2, 2)])))
    const w = await open()
    const [first, second] = w.findAll('.order-card')
    await first.find('[data-test="detail"]').trigger('click')
    await first.find('[data-test="pay"]').trigger('click')
    await second.find('[data-test="logistics"]').trigger('click')
    // The pay button leads to the order detail too, not straight to the pay page. The id is passed
    // on as the number from the record.
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      { name: 'orderDetail', params: { id: 1 } },
      { name: 'orderDetail', params: { id: 1 } },
      { name: 'logistics', params: { order_sn: 'SN2', created_at: '2026-12-20 10:00:00' } },
    ])
  })

  // 211 and 215 are 2xx statuses and still count as refusals. A message from the server is shown
  // for refusals and failures, a text of the app's own stands in where there is none, and a
  // success gets the page's own wording.
  it.each([
    ['a success', () => HttpResponse.json({ code: 200, message: '加入购物车成功', data: {} }), '成功加入购物车'],
    ['a refusal with its message', () => HttpResponse.json({ message: '订单中的商品已下架' }, { status: 211 }), '订单中的商品已下架'],
    ['a refusal without a message', () => HttpResponse.json({}, { status: 215 }), '加入购物车失败，请稍后重试'],
    ['a failed request', () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 }), '服务繁忙'],
    ['no network', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('buying again: %s', async (_name, reply, toast) => {
    server.use(http.get(api('api/order'), () => ok([order(7, 3)])), http.post(api('api/cart/quick_add'), reply))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await open()
    await w.find('[data-test="reorder"]').trigger('click')
    await flushPromises()
    expect(t.toasts).toEqual([toast])
    // The record holds the number 7, but the id is sent as a string.
    expect(t.requests.calls.find((c) => c.path === '/api/cart/quick_add')?.body).toEqual({ order_id: '7' })
    // No outcome moves away from the list, not even a success; the order detail page goes back a
    // page in that case.
    expect(t.stack()).toEqual([])
  })

  it('an empty list shows the empty state, whose button replaces the list by the zone page', async () => {
    server.use(http.get(api('api/order'), () => ok([])))
    const replace = vi.spyOn($Router, 'replace').mockResolvedValue()
    const w = await open()
    expect(w.find('[data-test="empty"]').text()).toContain('暂无相关订单')
    await w.find('.order-empty__btn').trigger('click')
    expect(replace).toHaveBeenCalledWith('activityZoneNew')
  })
})

describe('order list: paging and late replies', () => {
  it('the bottom appends the next page; past the last one it says so and keeps the list', async () => {
    serveOrders(2)
    const { wrapper: w, ctx } = await mountPage(OrderPage, { index: '2' })
    try {
      ctx.fire('reachBottom')
      await flushPromises()
      expect(sns(w)).toEqual(['SN11', 'SN12', 'SN21', 'SN22'])
      expect(orderQueries().map((q) => q.page)).toEqual(['1', '2'])
      ctx.fire('reachBottom')
      await flushPromises()
      // Page 3 is empty, so the four orders stay and the page number does not move on: only a page
      // with orders advances it.
      expect(t.toasts).toEqual(['没有更多了'])
      expect(sns(w)).toHaveLength(4)
      // every further reach asks for the same page again
      ctx.fire('reachBottom')
      await flushPromises()
      expect(orderQueries().map((q) => q.page)).toEqual(['1', '2', '3', '3'])
      expect(t.toasts).toEqual(['没有更多了', '没有更多了'])
    } finally {
      w.unmount()
    }
  })

  it('a chip chosen before the bottom is reached loads page 1 with the new dates', async () => {
    serveOrders(3)
    const { wrapper: w, ctx } = await mountPage(OrderPage)
    try {
      await chip(w, '本月').trigger('click')
      ctx.fire('reachBottom')
      await flushPromises()
      // Without a return to page 1, the reach would ask for page 2 of a range whose first page was
      // never loaded. The pattern expects the first of a month with its trailing blank, so the
      // test holds on whatever day it runs.
      expect(lastQuery()).toMatchObject({ page: '1', start_time: expect.stringMatching(/-01 $/) })
      // Only two orders: the new page 1 replaces the old list instead of being appended to it.
      expect(sns(w)).toEqual(['SN11', 'SN12'])
    } finally {
      w.unmount()
    }
  })

  it('a late reply of an earlier tab is dropped: the list shows the tab now chosen', async () => {
    server.use(
      http.get(api('api/order'), async ({ request }) => {
        const tab = Number(new URL(request.url).searchParams.get('order_type'))
        // Only the first tab's reply is held back, so the answer to the second choice overtakes
        // it.
        if (tab === 1) await delay(200)
        return ok([order(100 + tab, tab)])
      }),
    )
    // Opened without the flushing helper, so the tab is tapped while the first request is still
    // under way.
    const w = await t.open({ index: '1' })
    await tabs(w)[2].trigger('click')
    // 400 ms is past the 200 ms delay, so the late reply has really arrived before the list is
    // read. Had it been accepted, the list would show SN101 instead of SN102.
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
    expect(orderQueries().map((q) => q.order_type)).toEqual(['1', '2'])
    expect(sns(w)).toEqual(['SN102'])
    expect(activeTab(w)).toBe('待收货')
  })
})
