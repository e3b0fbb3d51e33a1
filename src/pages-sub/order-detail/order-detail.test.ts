// The order detail through its replies and taps: amounts, the bottom button, discounts, the courier step,
// the fold, recommendations and buying again.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { $Router } from '@/shell'
import { setStorage } from '@/platform/storage'
import type { OrderRecord } from '@/types/cart'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { mountPage } from '../../../test/page'
import { goodsRecord, orderLine, orderRecord, userRecord } from '../../../test/builders'
import OrderDetail from './order-detail.vue'

/**
 * Each case sets the replies, opens the page by route id, then reads the rendered blocks, the
 * recorded requests and the toasts. In msw a handler added later wins over an earlier one for the
 * same path, so a case can call serveOrder and then replace a single reply. Storage, handlers and
 * spies come before opening, because the page sends its requests as it opens. Where a case must
 * fire reachBottom it mounts with mountPage, which also hands over the page context.
 */
const t = usePageTest(OrderDetail)

/**
 * The overrides are spread last, so a case names just the fields it is about: serveOrder({
 * order_amount: '-56.00' }) still has id 88, number SN88 and a goods amount of 200.00. Neither
 * handler looks at the id or number it is asked for, so a case that cares about those must check
 * the recorded request.
 */
function serveOrder(o: Partial<OrderRecord>, traces: unknown[] | undefined = []) {
  const order = orderRecord({ id: 88, order_sn: 'SN88', created_at: '2026-12-20 10:00:00', order_status_label: '待收货', order_type: 2, goods_amount: '200.00', order_amount: '180.00', ...o })
  server.use(
    http.get(api('api/order/detail'), () => ok(order)),
    http.post(api('api/order/logistics_query'), () => ok(traces === undefined ? {} : { Traces: traces })),
  )
  return order
}

/**
 * Names carry page and position, so a test can tell where an item came from: serveRecommend(2, 4)
 * gives P1G0 to P1G3, then P2G0 to P2G3, then an empty list from page 3 on. A request without a
 * page would read as 0 and return items named P0.
 */
function serveRecommend(pages: number, perPage = 3) {
  server.use(
    http.get(api('api/goods_tag'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      const goods = page > pages ? [] : Array.from({ length: perPage }, (_, i) => goodsRecord({ name: `P${page}G${i}` }))
      return ok(goods, { meta: { last_page: pages } })
    }),
  )
}

/**
 * Registers an empty recommendation list of its own, which wins over one the case set earlier; a
 * case about recommendations therefore can't open the page this way. The flush lets the order's
 * reply arrive and the requests that depend on it go out.
 */
async function open(id = '88') {
  serveRecommend(1, 0)
  const w = await t.open({ id })
  await flushPromises()
  return w
}

/**
 * Finds an amount row by the exact text of its first span and returns the text of its last one. A
 * label that isn't on the page gives undefined, so the comparison fails with a readable difference
 * instead of an exception.
 */
const row = (w: VueWrapper, label: string) =>
  w
    .findAll('.od-amounts__row')
    .find((r) => r.find('span').text() === label)
    ?.findAll('span')
    .at(-1)
    ?.text()

describe('order detail: what it shows', () => {
  it('shows number, time and state, and asks for the trace with the order number once the order is in', async () => {
    serveOrder({})
    const w = await open()
    expect(w.find('.od-info').text()).toContain('订单编号:SN88')
    expect(w.find('.od-info').text()).toContain('下单时间:2026-12-20 10:00:00')
    expect(w.find('[data-test="state"]').text()).toBe('待收货')
    const paths = t.requests.calls.map((c) => c.path)
    // indexOf gives -1 for a path that was never asked, so the order is only meaningful together
    // with the two query checks below, which prove both requests went out. The trace is a POST,
    // yet its order number is expected in the query.
    expect(paths.indexOf('/api/order/detail')).toBeLessThan(paths.indexOf('/api/order/logistics_query'))
    expect(t.requests.calls.find((c) => c.path === '/api/order/detail')?.query).toEqual({ id: '88' })
    expect(t.requests.calls.find((c) => c.path === '/api/order/logistics_query')?.query).toEqual({ order_sn: 'SN88' })
  })

  // The sign of order_amount picks the label: below zero it is a refund total, from zero up an
  // amount payable. The goods total comes from goods_amount and stays ¥200.00 in each row.
  it.each([
    ['a refund shows its total with the minus sign', '-56.00', '退款总额', '¥-56.00'],
    ['zero is still payable', '0.00', '应付金额', '¥0.00'],
    ['a positive amount is payable', '120.50', '应付金额', '¥120.50'],
  ])('%s', async (_name, amount, label, shown) => {
    serveOrder({ order_amount: amount })
    const w = await open()
    expect(row(w, label)).toBe(shown)
    expect(row(w, '合计总价')).toBe('¥200.00')
  })

  // Only order_type 1 together with is_gj 0 leads to paying. The served status label is '待收货' in
  // all four rows, so the button has to follow order_type and not the label.
  it.each([
    ['an unpaid order of a buyer who pays online', 1, 0, '去付款'],
    ['an unpaid order of an account customer', 1, 1, '再次购买'],
    ['a finished order', 3, 0, '再次购买'],
    ['an order to receive', 2, 0, '再次购买'],
  ])('bottom button for %s', async (_name, state, isGj, label) => {
    setStorage('userInfo', userRecord({ is_gj: isGj }))
    serveOrder({ order_type: state })
    const w = await open()
    expect(w.find('[data-test="bottom"]').text()).toBe(label)
  })

  it('"去付款" opens the pay page for the order', async () => {
    const push = vi.spyOn($Router, 'push').mockResolvedValue()
    serveOrder({ order_type: 1 })
    const w = await open('88')
    await w.find('[data-test="bottom"]').trigger('click')
    // The id is expected as the string '88', as in the route, while the served record holds the
    // number 88; the matcher tells the two apart.
    expect(push).toHaveBeenCalledWith({ name: 'payOrder', params: { orderId: '88' } })
  })

  it.each([
    ['a buyer who pays online sees the discounts', 0, 2],
    ['an account customer sees none', 1, 0],
  ])('%s', async (_name, isGj, count) => {
    setStorage('userInfo', userRecord({ is_gj: isGj }))
    serveOrder({ discount: [{ title: '优惠券', amount: '-20.00' }, { title: '满减优惠', amount: '-10.00' }], remarks: '请周五前送达' })
    const w = await open()
    expect(w.findAll('[data-test="discount"]')).toHaveLength(count)
    // Checked for both kinds of account: hiding the discounts must not take the remark with it.
    expect(row(w, '备注')).toBe('请周五前送达')
  })

  it('the consignee, or a note when the order names none', async () => {
    serveOrder({ address: { consignee: '李明', phone: '13800000001', address: '成都市武侯区天府大道1700号' } })
    let w = await open()
    expect(w.find('[data-test="address"]').text()).toContain('李明13800000001成都市武侯区天府大道1700号')
    expect(w.find('[data-test="address"]').text()).toContain('按国家GSP规定')
    // The first page is unmounted before the second opens, so that two instances don't run side by
    // side; the second serveOrder then wins over the first.
    w.unmount()
    serveOrder({ address: undefined })
    w = await open()
    expect(w.find('[data-test="address"]').text()).toContain('暂无收货信息')
  })
})

describe('order detail: the courier step', () => {
  it('shows the newest step, whose link opens the whole trace', async () => {
    const push = vi.spyOn($Router, 'push').mockResolvedValue()
    // Served newest first: the step of 12-28 is the one expected on the page. The link carries the
    // order's own number and creation time, not the time of a step.
    serveOrder({}, [
      { Location: '成都市', AcceptStation: '派件中', AcceptTime: '2026-12-28 08:32:10' },
      { Location: '成都市', AcceptStation: '已揽收', AcceptTime: '2026-12-27 18:02:11' },
    ])
    const w = await open()
    expect(w.find('.od-trace__time').text()).toBe('2026-12-28 08:32:10')
    expect(w.find('.od-trace__station').text()).toBe('派件中')
    await w.find('[data-test="trace-link"]').trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'logistics', params: { order_sn: 'SN88', created_at: '2026-12-20 10:00:00' } })
  })

  it.each([
    ['an empty trace', []],
    ['a reply without Traces', undefined],
  ])('%s leaves the block away', async (_name, traces) => {
    serveOrder({}, traces)
    const w = await open()
    expect(w.find('[data-test="trace"]').exists()).toBe(false)
  })

  it('a failed trace query leaves the block away and the order shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    serveOrder({})
    // Added after serveOrder, so it replaces only the trace reply. Unlike a failed order request,
    // this failure must stay silent for the buyer: no toast is expected.
    server.use(http.post(api('api/order/logistics_query'), () => HttpResponse.error()))
    const w = await open()
    expect(w.find('[data-test="trace"]').exists()).toBe(false)
    expect(w.find('[data-test="state"]').text()).toBe('待收货')
    expect(t.toasts).toEqual([])
  })
})

describe('order detail: the lines', () => {
  const names = (w: VueWrapper) => w.findAll('.od-lines .goods-item').length

  it('shows three lines until "查看全部", and folds back with "收起列表"', async () => {
    // Five lines against a limit of three, so the taps take the count from 3 to 5 and back to 3.
    serveOrder({ order_goods: Array.from({ length: 5 }, (_, i) => orderLine({ goods: goodsRecord({ name: `L${i}` }) })) })
    const w = await open()
    expect(names(w)).toBe(3)
    expect(w.find('[data-test="fold"]').text()).toBe('查看全部')
    await w.find('[data-test="fold"]').trigger('click')
    expect(names(w)).toBe(5)
    expect(w.find('[data-test="fold"]').text()).toBe('收起列表')
    await w.find('[data-test="fold"]').trigger('click')
    expect(names(w)).toBe(3)
  })

  it('with fewer lines "查看全部" still shows', async () => {
    serveOrder({ order_goods: [orderLine(), orderLine()] })
    const w = await open()
    expect(names(w)).toBe(2)
    expect(w.find('[data-test="fold"]').text()).toBe('查看全部')
  })
})

describe('order detail: loading', () => {
  // One reply arrives without an order and brings its own message; the other never arrives, so the
  // text comes from the app. With no order the amount falls back to zero, which reads as payable,
  // the button falls back to buying again, and no trace is asked for since there is no order
  // number.
  it.each([
    ['an order that does not exist', () => ok(null, { message: '订单不存在' }), '订单不存在'],
    ['a failed request', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('%s is told and the page stays usable', async (_name, reply, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(http.get(api('api/order/detail'), reply))
    const w = await open()
    expect(t.toasts).toEqual([toast])
    expect(row(w, '应付金额')).toBe('¥0.00')
    expect(w.find('[data-test="bottom"]').text()).toBe('再次购买')
    expect(t.requests.paths).not.toContain('/api/order/logistics_query')
  })
})

describe('order detail: recommendations', () => {
  it('loads the first page on open in two columns, the next at the bottom, and says when there is no more', async () => {
    serveOrder({})
    serveRecommend(2, 4)
    // Mounted directly because the case needs ctx to fire reachBottom, and because open() would
    // put its empty list over the two pages served here. The finally block unmounts the page even
    // when an expectation fails.
    const { wrapper: w, ctx } = await mountPage(OrderDetail, { id: '88' })
    try {
      await flushPromises()
      const col = (side: string) => w.findAll(`[data-test="${side}"] .name`).map((n) => n.text())
      // Items are dealt out in turn, even positions left and odd ones right, and page 2 goes on
      // below page 1 in the same way.
      expect(col('left')).toEqual(['P1G0', 'P1G2'])
      expect(col('right')).toEqual(['P1G1', 'P1G3'])
      ctx.fire('reachBottom')
      await flushPromises()
      expect(col('left')).toEqual(['P1G0', 'P1G2', 'P2G0', 'P2G2'])
      ctx.fire('reachBottom')
      await flushPromises()
      ctx.fire('reachBottom')
      await flushPromises()
      expect(t.toasts).toEqual(['没有更多了', '没有更多了'])
      // the empty page is asked for again at every further reach
      expect(t.requests.calls.filter((c) => c.path === '/api/goods_tag').map((c) => c.query.page)).toEqual(['1', '2', '3', '3'])
      expect(col('left')).toHaveLength(4)
    } finally {
      w.unmount()
    }
  })

  it('shows no block while the list is empty', async () => {
    serveOrder({})
    const w = await open()
    expect(w.find('.guess').exists()).toBe(false)
  })
})

describe('order detail: buying again', () => {
  it('a success goes back a page, then says so', async () => {
    const seen: number[] = []
    // Records how many toasts exist at the moment of going back. The expected 0 proves that the
    // toast comes after the navigation, which the final toast list alone could not show.
    vi.spyOn($Router, 'back').mockImplementation(async () => {
      seen.push(t.toasts.length)
    })
    serveOrder({ order_type: 3 })
    server.use(http.post(api('api/cart/quick_add'), () => ok({}, { message: '加入购物车成功' })))
    const w = await open('88')
    await w.find('[data-test="bottom"]').trigger('click')
    await flushPromises()
    expect(seen).toEqual([0])
    // The page's own wording, not the '加入购物车成功' the server sent.
    expect(t.toasts).toEqual(['成功加入购物车'])
    expect(t.requests.calls.find((c) => c.path === '/api/cart/quick_add')?.body).toEqual({ order_id: '88' })
  })

  it('a refusal shows its message and stays', async () => {
    const back = vi.spyOn($Router, 'back').mockResolvedValue()
    serveOrder({ order_type: 3 })
    // 211 is still a 2xx status, so the request itself succeeds; the page must nevertheless treat
    // it as a refusal, show the server's text and not go back.
    server.use(http.post(api('api/cart/quick_add'), () => HttpResponse.json({ message: '订单中的商品已下架' }, { status: 211 })))
    const w = await open()
    await w.find('[data-test="bottom"]').trigger('click')
    await flushPromises()
    expect(back).not.toHaveBeenCalled()
    expect(t.toasts).toEqual(['订单中的商品已下架'])
  })
})
