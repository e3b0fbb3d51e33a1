// Both payment landing pages: the flow each order kind takes, the sheet's outcome and the pay-again bar.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api, done } from '@mock/handlers/reply'
import { globalData } from '@/app-state'
import type { PageContext } from '@/shell/context'
import { server } from '../../test/server'
import { usePageTest } from '../../test/pageTest'
import { mountPage } from '../../test/page'
import { installNative } from '../../test/native'
import JumpPay from './jump-pay/jump-pay.vue'
import JumpPayAli from './jump-pay-ali/jump-pay-ali.vue'

/**
 * Mounts each landing page with a query and a replaced native bridge, then checks which payment
 * request goes out and how the sheet's result is shown. Opening the page already starts a payment:
 * it gets a code from the platform, sends the request for the order kind and opens the sheet. The
 * wechat and alipay helpers install the bridge, so they must run before open. Although t is made
 * for the WeChat page, its request and toast records serve both pages.
 */
const t = usePageTest(JumpPay)
let mounted: VueWrapper | undefined
// The wrapper is kept at module level so that it is unmounted even when a test fails halfway. The
// two globalData fields are shared by all tests here; left set, they could name an order for a
// later page opened without a query.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  globalData.aliOrderId = ''
  delete globalData.aliOrderType
})

/**
 * The first flush runs pending promise callbacks, the timer step runs timers due at once, and the
 * second flush runs what those timers started. A single flush could stop in the middle of the
 * payment.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

async function open(page: typeof JumpPay, query: Record<string, string>): Promise<{ w: VueWrapper; ctx: PageContext }> {
  const { wrapper, ctx } = await mountPage(page, query)
  mounted = wrapper
  await settle()
  return { w: wrapper, ctx }
}

/**
 * Keeps only the three payment requests, in order, and folds the path into the query so one
 * comparison covers both.
 */
const payCalls = () =>
  t.requests.calls
    .filter((c) => ['/api/icbc/pay', '/api/behalf', '/api/pay/xjq_pay_now_new'].includes(c.path))
    .map((c): Record<string, string> => ({ path: c.path, ...c.query }))

/**
 * The WeChat sheet reports through its promise: resolving, the default here, means paid and
 * rejecting means failed.
 */
function wechat(sheet: (o: unknown) => Promise<unknown> = async () => ({})) {
  const requestPayment = vi.fn(async (_p: string, o: unknown) => sheet(o))
  installNative({ miniProgramLogin: async () => ({ code: 'wx-code' }), requestPayment })
  return requestPayment
}

/**
 * The Alipay sheet resolves in either case and tells the outcome by resultCode, so a failure is a
 * different code, not a rejection.
 */
function alipay(sheet: () => Promise<unknown> = async () => ({ resultCode: 9000 })) {
  const requestPayment = vi.fn(async (_p: string, _o: unknown) => sheet())
  installNative({ alipayAuthCode: async () => ({ authCode: 'ali-code' }), requestPayment })
  return requestPayment
}

describe('WeChat landing page', () => {
  // The kind in the link is not the order_type sent: kind 2 goes to /api/behalf with order_type 0
  // and kind 3 with 1. That path takes the login code itself, while the other two take a union_id
  // obtained with it.
  it.each([
    ['absent', {}, { path: '/api/icbc/pay', payment: '2', pay_type: '8', order_id: '77', is_balance: '1', union_id: 'demo-openid-wx-code' }],
    ['1', { order_type: '1' }, { path: '/api/pay/xjq_pay_now_new', payment: '2', pay_type: '8', type: '0', order_id: '77', union_id: 'demo-openid-wx-code' }],
    ['2', { order_type: '2' }, { path: '/api/behalf', type: '3', id: '77', is_balance: '1', order_type: '0', code: 'wx-code' }],
    ['3', { order_type: '3' }, { path: '/api/behalf', type: '3', id: '77', is_balance: '1', order_type: '1', code: 'wx-code' }],
  ])('order kind %s pays through its own request', async (_kind, query, sent) => {
    wechat()
    await open(JumpPay, { order_id: '77', ...query })
    expect(payCalls()).toEqual([sent])
  })

  it('a paid sheet says so and offers the way back; a failed one keeps the pay-again bar for the same kind', async () => {
    // Read when the sheet opens, so setting it later makes the same sheet succeed on the second
    // try.
    let ok = false
    const sheet = wechat(async () => (ok ? {} : Promise.reject(new Error('cancel'))))
    const { w } = await open(JumpPay, { order_id: '77', order_type: '3' })
    expect(w.find('[data-test="hint"]').text()).toBe('支付失败')
    expect(t.toasts).toEqual(['支付失败'])
    ok = true
    await w.find('[data-test="pay-again"]').trigger('click')
    await settle()
    // Both tries send 1, the value for kind 3, so paying again keeps the order kind from the link.
    expect(payCalls().map((c) => c.order_type)).toEqual(['1', '1'])
    expect(sheet).toHaveBeenCalledTimes(2)
    expect(w.find('[data-test="hint"]').text()).toBe('支付成功')
    expect(w.find('[data-test="pay-again"]').exists()).toBe(false)
    expect(w.find('[data-test="back"]').text()).toBe('返回')
  })

  it('"订单支付成功" means settled already: no sheet opens', async () => {
    const sheet = wechat()
    // The message alone tells the page that nothing is left to pay; the data in this reply is
    // empty.
    server.use(http.post(api('api/behalf'), () => done('订单支付成功', {})))
    const { w } = await open(JumpPay, { order_id: '77', order_type: '2' })
    expect(sheet).not.toHaveBeenCalled()
    expect(t.toasts).toEqual(['支付成功'])
    expect(w.find('[data-test="back"]').exists()).toBe(true)
  })

  it('the way back tells the platform refusal in a toast', async () => {
    installNative({ miniProgramLogin: async () => ({ code: 'wx-code' }), requestPayment: async () => ({}), returnToApp: async () => Promise.reject(new Error('launchApp:fail 无法打开')) })
    server.use(http.post(api('api/behalf'), () => done('订单支付成功', {})))
    const { w } = await open(JumpPay, { order_id: '77', order_type: '2' })
    await w.find('[data-test="back"]').trigger('click')
    await settle()
    // Only the last toast is compared, because the settled order has already given its own "支付成功".
    expect(t.toasts.at(-1)).toBe('launchApp:fail 无法打开')
  })

  it('without a login code nothing is sent and no code reaches the log', async () => {
    // Set up before the page opens, so it records both tries: the one with an empty code and the
    // one that obtains "wx-code".
    const log = vi.spyOn(console, 'log')
    installNative({ miniProgramLogin: async () => ({ code: '' }) })
    await open(JumpPay, { order_id: '77', order_type: '2' })
    expect(payCalls()).toEqual([])
    wechat()
    await mounted!.find('[data-test="pay-again"]').trigger('click')
    await settle()
    expect(log.mock.calls.flat().join(' ')).not.toContain('wx-code')
  })
})

describe('Alipay landing page', () => {
  // Here kinds 2 and 3 take the same request as no kind at all, unlike on the WeChat page; only
  // kind 1 has its own.
  it.each([
    ['absent', {}, '/api/icbc/pay'],
    ['2', { order_type: '2' }, '/api/icbc/pay'],
    ['3', { order_type: '3' }, '/api/icbc/pay'],
    ['1', { order_type: '1' }, '/api/pay/xjq_pay_now_new'],
  ])('order kind %s pays through %s with payment 1', async (_kind, query, path) => {
    alipay()
    await open(JumpPayAli, { order_id: '88', ...query })
    expect(payCalls()).toEqual([expect.objectContaining({ path, payment: '1', order_id: '88', union_id: '2088000000000001' })])
  })

  it('the launch query kept by the application root names a cash-coupon order', async () => {
    alipay()
    // Both fields are set before the page opens with an empty query, so the order can come only
    // from them.
    globalData.aliOrderId = '99'
    globalData.aliOrderType = '1'
    await open(JumpPayAli, {})
    expect(payCalls()).toEqual([expect.objectContaining({ path: '/api/pay/xjq_pay_now_new', order_id: '99' })])
  })

  // The code 9000 counts as paid both as a number and as a string.
  it.each([
    [9000, '支付成功'],
    ['9000', '支付成功'],
    ['6001', '支付失败'],
  ])('resultCode %j reads as %s', async (resultCode, hint) => {
    alipay(async () => ({ resultCode }))
    const { w } = await open(JumpPayAli, { order_id: '88' })
    expect(w.find('[data-test="hint"]').text()).toBe(hint)
    expect(w.find('[data-test="pay-again"]').exists()).toBe(hint === '支付失败')
  })

  it('a show with a query pays again until the order is paid, and never after', async () => {
    let result = 6001
    const sheet = alipay(async () => ({ resultCode: result }))
    const { ctx } = await open(JumpPayAli, { order_id: '88' })
    // A show without a query must not pay: the count stays at the one sheet from opening.
    ctx.fire('show')
    await settle()
    expect(sheet).toHaveBeenCalledTimes(1)
    result = 9000
    ctx.fire('show', { orderId: '88', order_id: '88' })
    await settle()
    expect(sheet).toHaveBeenCalledTimes(2)
    // The order was paid by the second sheet, so the same query now leaves the count at 2.
    ctx.fire('show', { order_id: '88' })
    await settle()
    expect(sheet).toHaveBeenCalledTimes(2)
  })

  it('a refused authorisation toasts "获取code失败" and sends nothing', async () => {
    installNative({ alipayAuthCode: async () => Promise.reject(new Error('denied')) })
    await open(JumpPayAli, { order_id: '88' })
    expect(t.toasts).toEqual(['获取code失败'])
    expect(payCalls()).toEqual([])
  })
})
