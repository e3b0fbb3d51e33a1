// The friend-pays page: the buyer's masked contact, the lines, and the payment only on the number 1.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { installNative } from '../../../test/native'
import Pfa from './pfa.vue'

const t = usePageTest(Pfa)

/**
 * Time moves only when ms is given. With the default 0 just the promises are flushed, so a delayed
 * toast stays pending until a test steps past its delay.
 */
async function settle(ms = 0): Promise<void> {
  await flushPromises()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function open(query: Record<string, string> = { id: '5001' }): Promise<VueWrapper> {
  const w = await t.open(query)
  await settle()
  return w
}

/**
 * The remarks in sending order; comparing the whole list also catches a line sent twice or a
 * success line beside a failure line.
 */
const logs = () => t.requests.calls.filter((c) => c.path === '/api/user/add-log').map((c) => c.query.remarks)
/**
 * The data sits inside a successful reply, so a code in it is data.code, separate from the reply's
 * own code.
 */
const friendPay = (data: unknown) => http.post(api('api/pay/dzf'), () => ok(data))

describe('friend-pays page', () => {
  it('shows the buyer card with the masked contact, the amount and the lines', async () => {
    const w = await open()
    const card = w.find('[data-test="buyer"]')
    expect(card.text()).toContain('cdkx2023')
    // The name keeps its first and last character around three stars; the phone keeps its first
    // three and last four digits.
    expect(card.find('[data-test="name"]').text()).toBe('欧***娜')
    expect(card.find('[data-test="phone"]').text()).toBe('138 **** 5678')
    expect(card.text()).toContain('成都康欣大药房有限公司')
    expect(card.text()).toContain('¥326.00')
    expect(w.findAll('[data-test="lines"] .order-line')).toHaveLength(2)
    // Both requests must carry the order id, but arrayContaining accepts them in either order and
    // beside other calls.
    expect(t.requests.calls.map((c) => [c.path, c.query.order_id])).toEqual(
      expect.arrayContaining([
        ['/api/pay/payment', '5001'],
        ['/api/pay/dzf-payment', '5001'],
      ]),
    )
  })

  it('a buyer with a null name and phone shows empty masks', async () => {
    // Null fields must give empty text: neither the word null nor a mask made of stars alone may
    // appear.
    server.use(http.get(api('api/pay/dzf-payment'), () => ok({ user: { username: 'u1', name: null, phone: null }, order_goods: [] })))
    const w = await open()
    expect(w.find('[data-test="name"]').text()).toBe('')
    expect(w.find('[data-test="phone"]').text()).toBe('')
    expect(w.text()).not.toMatch(/undefined|null/)
  })

  it('opened without id asks nothing and shows no buyer card', async () => {
    // An explicit empty query replaces the default id 5001; without an id there is no order to ask
    // for.
    const w = await open({})
    expect(t.requests.calls).toHaveLength(0)
    expect(w.find('[data-test="buyer"]').exists()).toBe(false)
    expect(w.findAll('.order-line')).toHaveLength(0)
  })

  // Three steps depend on each other: the login yields a code, the code goes out with the order
  // id, and the pay_info of that reply is handed to the payment sheet.
  it('the number 1 starts the WeChat sheet with the pay_info fields and logs the outcome', async () => {
    const requestPayment = vi.fn(async (_p: string, _o: unknown) => ({}))
    installNative({ miniProgramLogin: async () => ({ code: 'c-1' }), requestPayment })
    const w = await open()
    await w.find('[data-test="pay"]').trigger('click')
    await settle()
    // The code c-1 comes from the login stub above, which shows that the login finished before
    // this request was sent.
    expect(t.requests.calls.find((c) => c.path === '/api/pay/dzf')?.query).toEqual({ id: '5001', type: '3', order_type: '0', code: 'c-1' })
    expect(requestPayment).toHaveBeenCalledWith('wxpay', {
      timeStamp: '1750210330',
      nonceStr: 'demo-nonce',
      package: 'prepay_id=wx-demo',
      signType: 'MD5',
      paySign: 'demo-sign',
    })
    expect(logs()).toEqual(['使用代支付功能进行支付----支付成功'])
    expect(t.timeline.entries.find((e) => e.kind === 'loading')).toMatchObject({ title: '支付中' })
    expect(t.toasts).toEqual([])
  })

  // Login and request succeed here and only the sheet rejects, so this outcome is told to the log
  // and not to the buyer.
  it('a cancelled sheet only sends the failure line', async () => {
    installNative({ miniProgramLogin: async () => ({ code: 'c-1' }), requestPayment: async () => Promise.reject(new Error('cancel')) })
    const w = await open()
    await w.find('[data-test="pay"]').trigger('click')
    await settle()
    expect(logs()).toEqual(['使用代支付功能进行支付----支付失败'])
    expect(t.toasts).toEqual([])
  })

  // Each row breaks one condition. The first has a working login but the text '1', which must not
  // pass for the number 1; the second has the right number, so the failed login alone must stop
  // the payment.
  it.each([
    ['data.code as the text "1"', { miniProgramLogin: async () => ({ code: 'c-1' }) }, { code: '1', pay_info: {} }],
    ['a failed login', { miniProgramLogin: async () => Promise.reject(new Error('login:fail')) }, { code: 1, pay_info: {} }],
  ])('%s opens no sheet and shows the failure toast after 500 ms', async (_name, native, reply) => {
    const requestPayment = vi.fn(async () => ({}))
    installNative({ ...native, requestPayment })
    server.use(friendPay(reply))
    const w = await open()
    await w.find('[data-test="pay"]').trigger('click')
    // The two steps enclose the delay: at 400 ms no toast may be there yet, and 200 ms more makes
    // 600, past the 500 ms mark.
    await settle(400)
    expect(t.toasts).toEqual([])
    await settle(200)
    expect(requestPayment).not.toHaveBeenCalled()
    expect(t.timeline.entries.find((e) => e.kind === 'toast')).toMatchObject({ title: '支付失败请稍后重试~~~', icon: 'error' })
  })
})
