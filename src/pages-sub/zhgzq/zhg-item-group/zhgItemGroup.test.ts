/*
 * Mounts the combination pack card on its own, without a page around it, and drives it through
 * taps. The page context is provided by hand, because the route in it decides whether the pack
 * page is pushed or replaces the current one. Moves go to two mocks, so nothing really opens;
 * order requests run through the mock server and their bodies are collected in `orders`. All of
 * this is set up anew for each test and taken down after it, since the spies, listeners and toasts
 * are shared by the whole file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../test/server'
import { recordToasts } from '../../../../test/interact'
import { api } from '@mock/handlers/reply'
import * as stack from '@/shell/stack'
import { PageContext } from '@/shell/context'
import { PAGE_CONTEXT } from '@/shell/lifecycle'
import { resetUi } from '@/shell/ui'
import { setStorage } from '@/platform/storage'
import ZhgItemGroup from './zhgItemGroup.vue'

/**
 * `o` is spread last, so a test can override any field, or blank it by passing `undefined`.
 */
const g = (id: number, o: Record<string, unknown> = {}) => ({ id, name: `商品${id}`, sccj: '华济药业', ypgg: '10片', xg_number: 5, price: '9.00', ori_price: '12.00', goods_image: `g${id}.png`, ...o })
/**
 * The defaults carry the numbers used below: 128.50 less 99.00 is the saving of 29.50, and the
 * limit of 3 wins over the `max` of 10.
 */
const pack = (o: Record<string, unknown> = {}) => ({ id: 81, name: '感冒常备组合', goods: [g(1), g(2), g(3)], amount: '99.00', ori_amount: '128.50', xg_number: 3, max: 10, ...o })

let toasts: string[]
let stop: () => void
let push: ReturnType<typeof vi.fn>
let replace: ReturnType<typeof vi.fn>
let orders: string[]

beforeEach(() => {
  ;({ titles: toasts, stop } = recordToasts())
  // Both mocks return a promise that resolves at once, so code that awaits the move carries on as
  // after a successful one.
  push = vi.fn(async () => {})
  replace = vi.fn(async () => {})
  vi.spyOn(stack, 'navigateTo').mockImplementation(push as never)
  vi.spyOn(stack, 'redirectTo').mockImplementation(replace as never)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  orders = []
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone because a request body can be read only once, and the handler
    // that answers still needs it.
    if (request.url.includes('create_zhg_order')) orders.push(await request.clone().text())
  })
})

afterEach(() => {
  stop()
  // Without this each test would add one more listener, and a single order would be recorded
  // several times.
  server.events.removeAllListeners()
  resetUi()
  vi.restoreAllMocks()
})

function card(propData = pack(), route = 'pages-sub/zhgzq/zhgzq') {
  return mount(ZhgItemGroup, { props: { propData }, global: { provide: { [PAGE_CONTEXT as symbol]: new PageContext({}, route) } } })
}

async function press(w: ReturnType<typeof mount>, which: 'plus' | 'minus', times = 1) {
  for (let i = 0; i < times; i++) await w.find(`.${which}`).trigger('click')
}

describe('zhgItemGroup stepper', () => {
  it('xg_number 3: plus reaches 3, another plus toasts 限购3; minus stops at 1', async () => {
    const w = card()
    // From 1, the first two presses reach 3 and the third meets the cap, so it toasts and changes
    // nothing.
    await press(w, 'plus', 3)
    expect(w.find('.num').text()).toBe('3')
    expect(toasts).toEqual(['限购3'])
    await press(w, 'minus', 4)
    expect(w.find('.num').text()).toBe('1')
  })

  it.each([
    ['xg_number 0 and max 2 caps at 2', { xg_number: 0, max: 2 }, 4, '2', ['限购2', '限购2', '限购2']],
    ['no limit and no max has no cap', { xg_number: 0, max: undefined }, 4, '5', []],
  ])('%s', async (_case, o, presses, shown, said) => {
    // With a cap of 2 the first of four presses counts and three toast. With neither limit nor
    // `max` the cap is Infinity, so four presses lead from 1 to 5.
    const w = card(pack(o))
    await press(w, 'plus', presses)
    expect(w.find('.num').text()).toBe(shown)
    expect(toasts).toEqual(said)
  })
})

describe('zhgItemGroup layout', () => {
  it.each([
    ['one goods', [g(1)], 0],
    ['two goods', [g(1), g(2)], 1],
    ['four goods', [g(1), g(2), g(3), g(4)], 2],
  ])('a pack of %s shows %i pictures at the right', (_case, goods, pictures) => {
    // The first goods is not among these pictures, and the column holds two at most: one goods
    // gives 0, two give 1, four give 2.
    expect(card(pack({ goods })).findAll('.others .pic')).toHaveLength(pictures)
  })

  it.each([
    ['both prices', {}, '¥29.50', '¥99.00'],
    ['an amount of 0', { amount: 0 }, '', ''],
    ['no amount', { amount: undefined }, '', ''],
  ])('the saving with %s', (_case, o, saving, pill) => {
    const w = card(pack(o))
    // The element is missing when there is no saving, and calling `text()` on a missing element
    // throws, so existence is checked first.
    expect(w.find('.saving-text').exists() ? w.find('.saving-text').text() : '').toBe(saving ? `组合购立省 ${saving}` : '')
    expect(w.find('.pill-amount').exists() ? w.find('.pill-amount').text() : '').toBe(pill)
    expect(w.text()).not.toMatch(/NaN|undefined/)
  })
})

describe('zhgItemGroup taps', () => {
  it.each([
    ['on the product detail the pack page replaces it', 'pages-sub/detail/detail', 'replace'],
    ['in the zone it is pushed', 'pages-sub/zhgzq/zhgzq', 'push'],
  ])('%s', async (_case, route, how) => {
    const w = card(pack(), route)
    await flushPromises()
    await w.find('.first-info').trigger('click')
    await flushPromises()
    expect((how === 'replace' ? replace : push)).toHaveBeenCalledWith('/pages-sub/zhgzq/detail?id=81')
    expect((how === 'replace' ? push : replace)).not.toHaveBeenCalled()
  })

  it('a goods picture opens its product detail and not the pack page', async () => {
    const w = card()
    // The pictures start at the second goods, so index 1 is the third one and opens id 3.
    await w.findAll('.others .pic')[1].trigger('click')
    await flushPromises()
    // Exactly one call: a tap that also reached the card would have pushed the pack page as well.
    expect(push).toHaveBeenCalledTimes(1)
    expect(push.mock.calls[0][0]).toMatch(/^\/pages-sub\/detail\/detail\?id=3&/)
  })
})

describe('zhgItemGroup buying', () => {
  it.each([
    ['with admin_id: the order detail and 提交成功', { admin_id: 7 }, '/pages-sub/order-detail/order-detail?id=6001', ['提交成功']],
    ['without it: the pay page', {}, '/pages-sub/payOrder/payOrder?orderId=6001', []],
  ])('%s', async (_case, store, url, said) => {
    for (const [k, v] of Object.entries(store)) setStorage(k, v)
    const w = card()
    await press(w, 'plus')
    await w.find('.buy').trigger('click')
    await flushPromises()
    // The body is form-encoded, so the numbers arrive as strings; 2 is the starting 1 plus one
    // press.
    expect(Object.fromEntries(new URLSearchParams(orders[0]))).toEqual({ number: '2', activity_id: '81' })
    expect(push).toHaveBeenCalledWith(url)
    expect(toasts).toEqual(said)
  })

  it.each([
    ['215', () => HttpResponse.json({ message: '超出限购' }, { status: 215 }), '超出限购'],
    ['order-less', () => HttpResponse.json({ message: '活动已结束', data: {} }), '活动已结束'],
    ['211 with an order', () => HttpResponse.json({ message: '库存不足', data: { order_id: 6009 } }, { status: 211 }), '库存不足'],
  ])('a %s reply toasts its message, opens nothing and keeps the quantity', async (_case, reply, said) => {
    // The third case carries an `order_id` with status 211, which shows that an order id alone
    // does not make a reply a success.
    server.use(http.post(api('api/pay/create_zhg_order'), reply))
    const w = card()
    await press(w, 'plus')
    await w.find('.buy').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([said])
    expect(push).not.toHaveBeenCalled()
    expect(w.find('.num').text()).toBe('2')
  })

  it('a second tap while the order is pending creates no second order', async () => {
    const w = card()
    await w.find('.buy').trigger('click')
    // The replies have not been waited for yet, so this tap lands while the first purchase is
    // still pending and is ignored.
    await w.find('.buy').trigger('click')
    await flushPromises()
    expect(orders).toHaveLength(1)
  })
})
