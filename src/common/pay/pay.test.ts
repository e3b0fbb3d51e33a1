/*
 * Drives the payment hand-over, the cash coupon purchase and the routing after an order creation,
 * with a fake native host on globalThis and msw answering the requests. Outer hooks record toasts
 * and console.log afresh for each test, and most checks read what the buyer was told, what was
 * logged and what the host or the server received. A test that needs a device calls device()
 * before the code under test, because the host is looked up at run time. The routing tests replace
 * navigateTo, so they compare the final page address and open nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../test/server'
import { recordRequests, recordToasts, type RecordedRequests } from '../../../test/interact'
import { api } from '@mock/handlers/reply'
import * as stack from '@/shell/stack'
import { resetUi, loadingShown } from '@/shell/ui'
import { setStorage } from '@/platform/storage'
import { settings } from '@/config/settings'
import { openPaymentUrl, openWxPayLanding, orderCreatedRoute, useCashCouponPurchase, CASH_COUPON_BUYERS, PAY_FAILED_TEXT } from '.'

/**
 * Typed with an optional clyyNative so that a test can set it and afterEach can delete it; a test
 * that never calls device() runs without a native host.
 */
const host = globalThis as { clyyNative?: unknown }
let toasts: string[]
let stopToasts: () => void
let log: { mock: { calls: unknown[][] } }

// console.log is replaced by a silent spy, since the failure paths log their reason and the tests
// read it back through logged().
beforeEach(() => {
  const r = recordToasts()
  toasts = r.titles
  stopToasts = r.stop
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})

// Whatever a test changed globally is undone here, including the navigateTo spy that the routing
// block sets in its own beforeEach.
afterEach(() => {
  stopToasts()
  delete host.clyyNative
  // The coupon block adds a request:start listener before each of its tests. Left in place, an
  // older listener would write into the current bodies too, and one request would be counted
  // twice.
  server.events.removeAllListeners()
  resetUi()
  vi.restoreAllMocks()
})

/**
 * Installs a native host for the named system and returns its two launch spies, so that a test can
 * tell which of the two ways was taken.
 */
function device(osName: string, extra: Record<string, unknown> = {}) {
  const openUrl = vi.fn(async (_url: string) => {})
  const launchApp = vi.fn(async (_url: string) => {})
  // extra is spread last and so can replace a default. A test that passes its own launchApp
  // installs that one, and the returned launchApp spy then sees no calls.
  host.clyyNative = { osName, openUrl, launchApp, ...extra }
  return { openUrl, launchApp }
}

/**
 * Joins all arguments of all calls into one text, so a check that something was not logged covers
 * the whole log and not one call.
 */
function logged(): string {
  return log.mock.calls.map((c) => c.join(' ')).join('\n')
}

describe('openPaymentUrl', () => {
  // "alipays" occurs twice, as the scheme and inside the encoded url parameter, which lets the iOS
  // test tell replacing the first one from replacing both.
  const address = 'alipays://platformapi/startapp?appId=20000067&url=alipays%3A%2F%2Fnext'

  it('iOS launches the app for the address with only its first "alipays" read as "alipay"', async () => {
    const d = device('ios')
    await openPaymentUrl(address)
    expect(d.launchApp).toHaveBeenCalledWith('alipay://platformapi/startapp?appId=20000067&url=alipays%3A%2F%2Fnext')
    expect(d.openUrl).not.toHaveBeenCalled()
  })

  it('Android opens the address unchanged with the system', async () => {
    const d = device('android')
    await openPaymentUrl(address)
    expect(d.openUrl).toHaveBeenCalledWith(address)
    expect(d.launchApp).not.toHaveBeenCalled()
  })

  // openPaymentUrl returns for these systems before it checks the address, so not even a failure
  // toast appears.
  it.each(['windows', 'macos', 'harmonyos', 'linux'])('%s does nothing and shows nothing', async (os) => {
    const d = device(os)
    await openPaymentUrl(address)
    expect(d.openUrl).not.toHaveBeenCalled()
    expect(d.launchApp).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  // The weixin and http rows carry "secret" in their query, which gives the last assertion
  // something to find if the raw address were logged.
  it.each([
    ['another scheme', 'weixin://pay?order=7001&sign=secret'],
    ['a script', 'javascript:alert(1)'],
    ['plain http', 'http://pay.example/x?sign=secret'],
    ['no address', undefined],
  ])('refuses %s as a failed launch, logged without its query', async (_kind, url) => {
    // Android is a system that does launch, so the untouched openUrl shows that the address check
    // refused the value and not the system check.
    const d = device('android')
    await openPaymentUrl(url)
    expect(d.openUrl).not.toHaveBeenCalled()
    expect(toasts).toEqual([PAY_FAILED_TEXT])
    expect(logged()).toContain('Open system default browser failed: ')
    expect(logged()).not.toContain('secret')
  })

  it('a launch that fails is logged with its reason and told to the buyer', async () => {
    // The error echoes the address it was given, which by then starts with "alipay". reasonOf must
    // therefore search for the rewritten target; searching for the original address would find
    // nothing and leave appId in the log.
    device('ios', { launchApp: async (url: string) => Promise.reject(new Error(`cannot open ${url}`)) })
    await openPaymentUrl(address)
    expect(toasts).toEqual([PAY_FAILED_TEXT])
    expect(logged()).toContain('Open system default browser failed: cannot open alipay://platformapi/startapp')
    expect(logged()).not.toContain('appId=20000067')
  })
})

describe('openWxPayLanding', () => {
  // The third id holds "&" and "=". They come out as %26 and %3D, so the id stays one parameter
  // and cannot add an x to the path.
  it.each([
    [5001, 2, 'pages-sub2/jump-pay/jump-pay?order_id=5001&order_type=2'],
    ['7001', 3, 'pages-sub2/jump-pay/jump-pay?order_id=7001&order_type=3'],
    ['7&x=1', 3, 'pages-sub2/jump-pay/jump-pay?order_id=7%26x%3D1&order_type=3'],
  ] as const)('launches the mini program for order %j of kind %j', async (orderId, kind, path) => {
    const launchMiniProgram = vi.fn(async () => {})
    // The share service is passed in as an argument, so these tests need no native host.
    await openWxPayLanding(orderId, kind, { id: 'weixin', launchMiniProgram })
    expect(launchMiniProgram).toHaveBeenCalledWith({ id: settings.wxMiniProgramId, path, type: 0 })
    expect(toasts).toEqual([])
  })

  // The id is checked before the service. The last row has a working service, so only its empty id
  // can cause the failure, while the first row has a valid id and no service.
  it.each([
    ['there is no WeChat share service', undefined, 5001, 'no WeChat share service'],
    ['the launch fails', { id: 'weixin', launchMiniProgram: async () => Promise.reject(new Error('WeChat not installed')) }, 5001, 'WeChat not installed'],
    ['the order has no id', { id: 'weixin', launchMiniProgram: async () => {} }, '', 'no id'],
  ])('tells the buyer and logs why when %s', async (_case, service, orderId, why) => {
    await openWxPayLanding(orderId, 2, service)
    expect(toasts).toEqual([PAY_FAILED_TEXT])
    expect(logged()).toContain(why)
  })
})

describe('buying a cash coupon', () => {
  let requests: RecordedRequests
  let bodies: Record<string, string[]>

  beforeEach(() => {
    requests = recordRequests()
    bodies = {}
    // Collects what each request sent, by path. The query and a POST body are joined into one
    // string, so params() reads both alike.
    server.events.on('request:start', async ({ request }) => {
      // The keys of bodies drop the leading slash, whereas the checks on requests.paths are
      // written with it.
      const path = new URL(request.url).pathname.replace(/^\//, '')
      const q = new URL(request.url).search.replace(/^\?/, '')
      // A body can be read only once, so a clone is read and the original is left for the handler.
      const body = request.method === 'POST' ? await request.clone().text() : ''
      ;(bodies[path] ??= []).push([q, body].filter(Boolean).join('&'))
    })
  })

  // Gives the fields of the request number i to a path, counted from 0. Values come back as
  // strings, so coupon 402 is compared as '402', and a path that was not requested gives an empty
  // object.
  function params(path: string, i = 0): Record<string, string> {
    return Object.fromEntries(new URLSearchParams(bodies[path]?.[i] ?? ''))
  }

  // Waits for the tap and then until the loading is gone. waitFor throws when its time runs out,
  // so a loading that stays open fails the test.
  async function settle(p: Promise<unknown>) {
    await p
    await vi.waitFor(() => expect(loadingShown.value).toBe(false))
  }

  // Two requests in a row: the store request names the coupon, 402, and the behalf request names
  // the order that came of it, 7001. toEqual also proves that no is_package is sent for a plain
  // coupon.
  it('way 1: orders the coupon, pays it by Alipay on behalf and hands the address over', async () => {
    const d = device('android')
    const buy = useCashCouponPurchase({ loading: '购买中...' })
    buy.choose(402)
    expect(buy.chooserShow.value).toBe(true)
    await settle(buy.tapPay(1))
    expect(buy.chooserShow.value).toBe(false)
    expect(params('api/cash_coupon/store')).toEqual({ id: '402', pay_type: '10' })
    expect(params('api/behalf')).toEqual({ type: '1', id: '7001', is_balance: '0', order_type: '1' })
    expect(d.openUrl).toHaveBeenCalledWith('alipays://platformapi/startapp?appId=20000067&demo=coupon')
    expect(buy.way.value).toBeNull()
  })

  // The share service is installed before the purchase is created; a look-up made at creation, as
  // useWxPayLanding does, would otherwise miss it.
  it('way 2: orders the pack with its flag and opens the landing page with kind 3', async () => {
    const launchMiniProgram = vi.fn(async () => {})
    device('android', { shareServices: () => [{ id: 'weixin', launchMiniProgram }] })
    const buy = useCashCouponPurchase({ loading: '购买中...' })
    buy.choose(43, { isPackage: 1 })
    await settle(buy.tapPay(2))
    expect(params('api/cash_coupon/store')).toEqual({ id: '43', pay_type: '10', is_package: '1' })
    expect(requests.paths).not.toContain('/api/behalf')
    expect(launchMiniProgram).toHaveBeenCalledWith(expect.objectContaining({ path: 'pages-sub2/jump-pay/jump-pay?order_id=7001&order_type=3' }))
  })

  // The centre preset is expected to send the same two fields to api/cash_coupon/store as a
  // purchase created with just a loading text.
  it('the coupon centre orders through its own endpoint with the id and 10', async () => {
    device('android')
    const buy = useCashCouponPurchase(CASH_COUPON_BUYERS.centre)
    buy.choose(402)
    await settle(buy.tapPay(1))
    expect(params('api/cash_coupon/store')).toEqual({ id: '402', pay_type: '10' })
    expect(params('api/behalf').type).toBe('1')
  })

  // A refusal and a server error are told in the server's own words; a 200 without an order has
  // only "成功" to offer, so the general failure text is expected instead.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: '该券已售罄' }, { status: 211 }), ['该券已售罄']],
    ['a success without an order', () => HttpResponse.json({ code: 200, message: '成功', data: {} }), [PAY_FAILED_TEXT]],
    ['a server error', () => HttpResponse.json({ message: '服务器繁忙' }, { status: 500 }), ['服务器繁忙']],
  ])('%s: the buyer is told, nothing is paid and the loading closes', async (_case, reply, said) => {
    server.use(http.post(api('api/cash_coupon/store'), reply))
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const d = device('android')
    const buy = useCashCouponPurchase(CASH_COUPON_BUYERS.strip)
    buy.choose(402)
    await settle(buy.tapPay(1))
    expect(toasts).toEqual(said)
    // console.error is silenced for all three rows, but its exact text is checked for the refusal
    // alone.
    if (_case === 'a refusal') expect(errors).toHaveBeenCalledWith('cash coupon order refused:', '该券已售罄')
    expect(requests.paths).not.toContain('/api/behalf')
    expect(d.openUrl).not.toHaveBeenCalled()
    expect(buy.pending.value).toBe(false)
  })

  // Here the order is created and only the second request fails. The single toast shows that the
  // general failure text is not added to the server's words.
  it('a refused Alipay pay request hands nothing over', async () => {
    server.use(http.post(api('api/behalf'), () => HttpResponse.json({ message: '订单已关闭' }, { status: 211 })))
    const d = device('android')
    const buy = useCashCouponPurchase()
    buy.choose(402)
    await settle(buy.tapPay(1))
    expect(d.openUrl).not.toHaveBeenCalled()
    expect(toasts).toEqual(['订单已关闭'])
  })

  // Both taps run before anything is awaited, so the second meets a pending first. One recorded
  // body per endpoint proves that neither the order nor the payment was sent twice.
  it('a second tap while the order is pending is ignored', async () => {
    device('android')
    const buy = useCashCouponPurchase()
    buy.choose(402)
    const first = buy.tapPay(1)
    const second = buy.tapPay(1)
    expect(buy.pending.value).toBe(true)
    await settle(Promise.all([first, second]))
    expect(bodies['api/cash_coupon/store']).toHaveLength(1)
    expect(bodies['api/behalf']).toHaveLength(1)
  })

  it('closing the chooser, or a tap without a way, buys nothing', async () => {
    const buy = useCashCouponPurchase()
    buy.choose(402)
    buy.close()
    expect(buy.chooserShow.value).toBe(false)
    await buy.tapPay(null)
    expect(requests.paths).toEqual([])
  })

  // With claim set, the tapped way does not matter: way 2 leads to api/coupon with the id as
  // category_id, and no order is stored.
  it('a free coupon of the product detail passes the chooser and is claimed', async () => {
    const buy = useCashCouponPurchase()
    buy.choose(401, { claim: true })
    await settle(buy.tapPay(2))
    expect(params('api/coupon')).toEqual({ category_id: '401' })
    expect(requests.paths).not.toContain('/api/cash_coupon/store')
    expect(toasts).toEqual(['领取成功'])
  })
})

describe('orderCreatedRoute', () => {
  let push: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    // The router still turns a route name and its params into an address; only the last step is
    // replaced, so the expected values are full page paths.
    push = vi.spyOn(stack, 'navigateTo').mockResolvedValue(undefined)
  })

  const reply = (data: Record<string, unknown>, code = 200, message = '') => ({ code, message, data })

  // The first row is paid as well, which proves that admin_id is asked before the flags. The
  // fourth sends its flags as the string '0', which must count as unset although a non-empty
  // string is truthy.
  it.each([
    ['an order manager sees the order', { admin_id: 9 }, reply({ order_id: 5001, order_sn: 'S1', is_pay: 1 }), '/pages-sub/order-detail/order-detail?id=5001', ['提交成功']],
    ['a paid order', {}, reply({ order_id: 5001, order_sn: 'S1', is_pay: 1, is_gj: 0 }), '/pages-sub/pay-success/pay-success?order_sn=S1&order_price=326.00', []],
    ['an is_gj account', {}, reply({ order_id: 5001, order_sn: 'S1', is_pay: 0, is_gj: 1 }), '/pages-sub/pay-success/pay-success?order_sn=S1&order_price=326.00', []],
    ['an order to pay', {}, reply({ order_id: 5001, order_sn: 'S1', is_pay: '0', is_gj: '0' }), '/pages-sub/payOrder/payOrder?orderId=5001', []],
    ['an empty admin_id routes by the flags', { admin_id: '' }, reply({ order_id: 5001, is_pay: 0 }), '/pages-sub/payOrder/payOrder?orderId=5001', []],
  ])('checkout: %s', async (_case, store, r, url, said) => {
    for (const [k, v] of Object.entries(store)) setStorage(k, v)
    expect(await orderCreatedRoute(r, 'settlement', { order_price: '326.00' })).toBe(true)
    expect(push).toHaveBeenCalledWith(url)
    expect(toasts).toEqual(said)
  })

  // The refusal carries "库存不足", yet checkout shows its fixed text: unlike the other two callers it
  // does not pass the server's message on.
  it.each([
    ['a refusal', reply({}, 211, '库存不足')],
    ['a success without an order', reply({})],
  ])('checkout: %s toasts the failure text and opens nothing', async (_case, r) => {
    expect(await orderCreatedRoute(r, 'settlement')).toBe(false)
    expect(push).not.toHaveBeenCalled()
    expect(toasts).toEqual(['提交失败,请稍后重试'])
  })

  // The second row has is_pay 1 and still goes to the pay page, because the combination branch
  // does not read that flag.
  it.each([
    ['an order manager', { admin_id: 9 }, reply({ order_id: 5003 }), '/pages-sub/order-detail/order-detail?id=5003', ['提交成功']],
    ['the pay page, paid flags unread', {}, reply({ order_id: 5003, is_pay: 1 }), '/pages-sub/payOrder/payOrder?orderId=5003', []],
  ])('combination pack: %s', async (_case, store, r, url, said) => {
    for (const [k, v] of Object.entries(store)) setStorage(k, v)
    expect(await orderCreatedRoute(r, 'combination')).toBe(true)
    expect(push).toHaveBeenCalledWith(url)
    expect(toasts).toEqual(said)
  })

  // Code and order id must both be right: 215 and 211 are refused even with order 5003. The null
  // data of the second row is replaced by an empty record before order_id is read.
  it.each([
    ['215', reply({ order_id: 5003 }, 215, '超出限购数量')],
    ['another refusal without an order', reply(null as never, 211, '活动已结束')],
    ['another 2xx even with an order', reply({ order_id: 5003 }, 211, '库存不足')],
  ])('combination pack: %s toasts the message and opens nothing', async (_case, r) => {
    expect(await orderCreatedRoute(r, 'combination')).toBe(false)
    expect(push).not.toHaveBeenCalled()
    expect(toasts).toEqual([r.message])
  })

  // The paid address has no order_price, since a group buy passes the order number alone.
  it.each([
    ['paid: the result page with the number alone', reply({ order_id: 6001, order_sn: 'G1', is_pay: 1 }), '/pages-sub/pay-success/pay-success?order_sn=G1'],
    ['unpaid: the pay page', reply({ order_id: 6001, order_sn: 'G1', is_pay: 0 }), '/pages-sub/payOrder/payOrder?orderId=6001'],
  ])('group buy %s, admin_id not read', async (_case, r, url) => {
    // An order manager is stored on purpose: if the group buy branch asked for admin_id, both rows
    // would open the order detail.
    setStorage('admin_id', 9)
    expect(await orderCreatedRoute(r, 'groupBuy')).toBe(true)
    expect(push).toHaveBeenCalledWith(url)
  })

  // The code is 200 and the result still false, because a group buy is judged by order_sn and not
  // by the code.
  it('group buy without an order number toasts the message', async () => {
    expect(await orderCreatedRoute(reply({}, 200, '拼团人数已满'), 'groupBuy')).toBe(false)
    expect(toasts).toEqual(['拼团人数已满'])
  })

  it('a failed request routes nowhere and says nothing more', async () => {
    expect(await orderCreatedRoute(undefined, 'settlement')).toBe(false)
    expect(push).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})
