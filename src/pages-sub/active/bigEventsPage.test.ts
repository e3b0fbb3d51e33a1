// The big-events page through taps and replies: where the sections' "查看更多" lead (code 4, the tabbed
// section's own rule, code 14), the goods taps behind the price gate, the add-to-cart taps that need a signed-in
// buyer, and the coupon strip's claim and purchase.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { bigEventsRecord } from '@mock/fixtures/promotions'
import { setStorage } from '@/platform/storage'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import BigEvents from './bigEvents.vue'

/**
 * Mounts the page through the shared harness, taps elements found by their test hooks and compares
 * what the harness recorded: navigations, toasts and requests. Cases that need a special record
 * install their server handlers before opening the page, because the page asks for its data while
 * it opens. The builders below give entries that behave plainly, so a case spells out just the
 * fields its rule depends on. Sign-in is nothing more than a stored token here, which lets a case
 * change it while the page stays open.
 */
const t = usePageTest(BigEvents)

/**
 * Overrides are spread last, so they win over the defaults; ck_id 1 and a numeric price are the
 * plain case that opens the detail with an empty is_tvls.
 */
const goods = (id: number, o: Record<string, unknown> = {}) => ({ id, name: `药品${id}`, goods_image: '', zyjg: '9.90', price: '12.00', ck_id: 1, ...o })
const entry = (name: string, type: number, url: string, o: Record<string, unknown> = {}) => ({ name, type, url, image: '', view_more: '', goods: [goods(1)], ...o })

/**
 * The token is stored before mounting, so whatever the page requests on load already counts as
 * signed in.
 */
async function open(signedIn = true): Promise<VueWrapper> {
  if (signedIn) setStorage('token', 'demo-token-1001')
  const w = await t.open()
  await flushPromises()
  return w
}
/**
 * Keeps navigations alone, in the order they happened, so an empty list proves that no page was
 * opened.
 */
const urls = () => t.timeline.entries.flatMap((e) => (e.kind === 'navigate' ? [e.url] : []))
/**
 * The selector is looked up anew for each tap, so elements rendered since the last one are found;
 * a missing element throws instead of letting the case pass.
 */
async function tap(w: VueWrapper, sel: string, i = 0): Promise<void> {
  await w.findAll(sel)[i].trigger('click')
  await flushPromises()
}

describe('section links', () => {
  it('code 14 opens the health zone with view_more; the tabbed section lists its view_more tag or passes its ads', async () => {
    server.use(
      http.get(api('api/focus/s11'), () =>
        ok({
          ...bigEventsRecord,
          tvzx: [entry('滋补专场', 14, '1363', { view_more: '2' })],
          cxzc: [entry('感冒用药', 4, '1', { id: 71, view_more: '88', ads: 0 }), entry('保健滋补', 14, '1363', { id: 73, ads: 4 })],
        }),
      ),
    )
    const w = await open()
    await tap(w, '[data-test="tvzx-more"]')
    await tap(w, '[data-test="cxzc-more"]')
    // Switching to the second tab changes which entry the same "more" link follows: first 感冒用药
    // with its tag 88, then 保健滋补 with ads 4.
    await tap(w, '[data-test="cxzc-tabs"] .tab', 1)
    await tap(w, '[data-test="cxzc-more"]')
    // In the first address ads comes from view_more "2"; in the last, view_more is empty and the
    // entry's own ads 4 is passed. Both take category_id from the url 1363.
    expect(urls()).toEqual([
      '/pages-sub/bjp/bjp?ads=2&category_id=1363',
      '/pages/type-list/type-list?type=2&typeId=88&title=感冒用药',
      '/pages-sub/bjp/bjp?ads=4&category_id=1363',
    ])
  })

  it('a code-4 section lists the goods tag its url names', async () => {
    const w = await open()
    await tap(w, '[data-test="tvzx-more"]')
    expect(urls()).toEqual(['/pages/type-list/type-list?type=2&typeId=1&title=特价专区'])
  })
})

describe('goods taps', () => {
  it.each([
    ['an ordinary price opens the detail', goods(5), '/pages-sub/detail/detail?id=5&is_tvls='],
    ['a chain-store goods carries is_tvls 1', goods(6, { ck_id: 3 }), '/pages-sub/detail/detail?id=6&is_tvls=1'],
    ['"登录可见" opens the detail like any other', goods(7, { price: '登录可见' }), '/pages-sub/detail/detail?id=7&is_tvls='],
  ])('%s', async (_c, g, url) => {
    // The section holds this one goods, so the first card found is the one under test.
    server.use(http.get(api('api/focus/s11'), () => ok({ ...bigEventsRecord, tvzx: [entry('特价专区', 4, '1', { goods: [g] })] })))
    const w = await open()
    await tap(w, '[data-test="tvzx"] .g-card')
    expect(urls()).toEqual([url])
  })

  it('"审核查看" tells the buyer to hand in papers and opens the guest page half a second later', async () => {
    server.use(http.get(api('api/focus/s11'), () => ok({ ...bigEventsRecord, tvzx: [entry('特价专区', 4, '1', { goods: [goods(8, { price: '审核查看' })] })] })))
    const w = await open()
    await tap(w, '[data-test="tvzx"] .g-card')
    expect(t.toasts).toEqual(['请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。'])
    // Checked before the clock moves: the message comes at once, while the navigation is still
    // waiting for its 500 ms.
    expect(urls()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(urls()).toEqual(['/pages-sub/my-guest/my-guest'])
  })

  it('add-to-cart taps do nothing without a sign-in, not even open the goods; signed in they load its variants', async () => {
    const w = await open(false)
    await tap(w, '[data-test="bmqd-add"]')
    await tap(w, '[data-test="feed-cart"]')
    expect(urls()).toEqual([])
    expect(t.requests.paths).not.toContain('/api/goods/detail')

    // The token arrives while the page is already open, so the tap has to read the sign-in state
    // when it happens, not one remembered from loading.
    setStorage('token', 'demo-token-1001')
    await tap(w, '[data-test="bmqd-add"]')
    // Still empty when signed in: the add tap must not also count as a tap on the card around it.
    expect(urls()).toEqual([])
    expect(t.requests.paths).toContain('/api/goods/detail')
  })
})

describe('the coupon strip on the page', () => {
  // The coupon id is ten times the group id, so an assertion can tell which of the two was sent:
  // group 1 holds coupon 10.
  const group = (id: number, type: number, o: Record<string, unknown> = {}) => ({ id, type, is_package: 0, is_get: 0, items: [{ id: id * 10, money: '20', remarks: '满200可用', end_time_stamp: 1798646400, price: '9.90' }], ...o })

  it('a claim asks the server even for "已领取", toasts the reply and reloads the strip', async () => {
    let loads = 0
    server.use(
      http.get(api('api/activity/coupon_new'), () => {
        loads++
        return ok([group(1, 0, { is_get: 1 })])
      }),
      http.post(api('api/coupon'), () => HttpResponse.json({ code: 200, message: '领取成功', data: {} })),
    )
    const w = await open()
    expect(w.find('[data-test="coupon-button"]').text()).toBe('已领取')
    // The reload is measured against this count, so the case does not depend on how often the
    // strip loads while the page opens.
    const before = loads
    await tap(w, '[data-test="coupon-button"]')
    // The claim sends the coupon's id 10, not the group's id 1, and does so although is_get is
    // already 1.
    expect(t.requests.calls.filter((c) => c.method === 'POST' && c.path === '/api/coupon').map((c) => c.query)).toEqual([{ category_id: '10' }])
    expect(t.toasts).toContain('领取成功')
    expect(loads).toBe(before + 1)
  })

  it.each([
    ['an order asks for the payment of that order', HttpResponse.json({ code: 200, message: '', data: { order_id: 7001 } }), null],
    ['a refused order tells the server\'s message', HttpResponse.json({ code: 422, message: '该券已售罄', data: {} }, { status: 422 }), '该券已售罄'],
  ])('a cash coupon opens the pay-way chooser; %s', async (_c, reply, said) => {
    server.use(
      http.get(api('api/activity/coupon_new'), () => ok([group(2, 1)])),
      http.post(api('api/cash_coupon/store'), () => reply),
    )
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await open()
    expect(w.find('[data-test="coupon-button"]').text()).toBe('￥9.90')
    await tap(w, '[data-test="coupon-button"]')
    await tap(w, '.pay-row[data-way="1"]')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    // Group 2 holds coupon 20, and the row marked way 1 is sent as pay_type 10.
    expect(t.requests.calls.filter((c) => c.path === '/api/cash_coupon/store').map((c) => c.query)).toEqual([{ id: '20', pay_type: '10' }])
    // A refused order has no order_id, so the payment request must not follow; an accepted one
    // passes its 7001 on as the id to pay.
    if (said) {
      expect(t.toasts).toContain(said)
      expect(t.requests.paths).not.toContain('/api/behalf')
    } else expect(t.requests.calls.filter((c) => c.path === '/api/behalf').map((c) => c.query)).toEqual([{ type: '1', id: '7001', is_balance: '0', order_type: '1' }])
    err.mockRestore()
  })
})
