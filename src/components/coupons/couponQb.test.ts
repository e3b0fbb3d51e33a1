/*
 * Drives the coupon-pack strip through its DOM, from the list request to the hand-over for
 * payment. Each case installs its replies with groups and orders before the step that needs them;
 * the list must be in place before open, which mounts the strip. Requests are recorded in sent,
 * and the native bridge on the global object is made of spies, so both can be read back. A
 * purchase sends the order request twice: as a check before the chooser opens, and again once a
 * way to pay is chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { currentToast } from '@/shell/ui'
import type { CouponGroupRecord } from '@/types/coupon'
import { recordRequests, requestRecord } from '../../../test/interact'
import { server } from '../../../test/server'
import { api } from '@mock/handlers/reply'
import CouponQb from './couponQb.vue'

const host = globalThis as { clyyNative?: unknown }
const sent = requestRecord()
let wrapper: VueWrapper | undefined
let launchMiniProgram: ReturnType<typeof vi.fn>
let openUrl: ReturnType<typeof vi.fn>

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so waitFor and the mocked
  // replies can finish while the cases still skip delays by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // The record is shared by the whole file, so its array is emptied rather than replaced.
  sent.calls.length = 0
  // Registered anew for each case, because afterEach removes all listeners from the server's
  // events.
  recordRequests(sent)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  launchMiniProgram = vi.fn(async () => {})
  openUrl = vi.fn(async () => {})
  // The bridge offers one share service, weixin, whose launchMiniProgram stands for the WeChat
  // route; openUrl serves the Alipay one.
  host.clyyNative = { osName: 'android', openUrl, shareServices: () => [{ id: 'weixin', launchMiniProgram }] }
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  server.events.removeAllListeners()
  // The toast is module state that outlives the unmounted strip, so it is cleared for the next
  // case.
  currentToast.value = null
  vi.useRealTimers()
})

/**
 * The defaults describe a cash-coupon pack not yet bought, which the strip shows with an active
 * purchase button; a case overrides only the fields it is about.
 */
const pack = (o: Partial<CouponGroupRecord> = {}): CouponGroupRecord => ({
  id: 53,
  type: 1,
  is_package: 1,
  is_get: 0,
  remarks: '价值300元',
  days: 30,
  price: '199.00',
  promote_price: '169.00',
  items: [{ id: 531, money: '100' }],
  ...o,
})

function groups(list: CouponGroupRecord[]) {
  server.use(http.get(api('api/activity/coupon_new'), () => HttpResponse.json({ code: 200, message: '', data: list })))
}

/**
 * Answers order requests with the replies in turn and repeats the last one when they run out. With
 * one reply, Math.min(1, 0) gives index 0 again for the second request.
 */
function orders(...replies: [number, string, unknown][]) {
  let i = 0
  server.use(
    http.post(api('api/cash_coupon/store'), () => {
      const [code, message, data] = replies[Math.min(i++, replies.length - 1)]
      // The code doubles as the HTTP status, so 422 arrives as a failed response while 211 is
      // still a 2xx one that has to be refused by its code.
      return HttpResponse.json({ code, message, data }, { status: code })
    }),
  )
}

async function open(): Promise<VueWrapper> {
  wrapper = mount(CouponQb, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

const orderCalls = () => sent.calls.filter((c) => c.path.endsWith('api/cash_coupon/store'))
/**
 * Searched in the whole document and afresh on each call, so it gives null until the chooser is
 * shown.
 */
const chooser = () => document.querySelector('.pay-fun')

/**
 * Picks a way to pay, 1 for Alipay and 2 for WeChat. The row exists only after the check has been
 * answered, hence the wait before the click.
 */
async function chooseWay(way: 1 | 2): Promise<void> {
  await vi.waitFor(() => expect(chooser()).not.toBeNull())
  ;(document.querySelector(`.pay-row[data-way="${way}"]`) as HTMLElement).click()
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

describe('coupon-pack strip', () => {
  it('asks for packs and keeps only cash-coupon packs, in reply order', async () => {
    // Pack 1 falls out by its type and pack 2 by is_package; 3 and 4 remain in that order, the
    // first already bought.
    groups([pack({ id: 1, type: 0 }), pack({ id: 2, is_package: 0 }), pack({ id: 3, remarks: '价值900元', is_get: 1 }), pack({ id: 4 })])
    const w = await open()
    expect(sent.calls.find((c) => c.path.endsWith('api/activity/coupon_new'))?.query).toEqual({ is_package: '1' })
    expect(w.findAll('.pack-remarks').map((r) => r.text())).toEqual(['价值900元', '价值300元'])
    expect(w.findAll('.pack-button').map((b) => b.text())).toEqual(['已购买', '购买'])
    expect(w.find('.pack-days').text()).toBe('30天有效')
    expect(w.find('.pack-promote').text()).toBe('¥169.00')
  })

  it.each([
    ['only plain cash coupons and discount coupons', () => groups([pack({ is_package: 0 }), pack({ type: 0 })])],
    ['a failed request', () => server.use(http.get(api('api/activity/coupon_new'), () => HttpResponse.error()))],
  ])('hidden with %s', async (_n, set) => {
    set()
    const w = await open()
    expect(w.find('.coupon-qb').exists()).toBe(false)
  })

  it('a card tap reports the pack; the button does not', async () => {
    groups([pack()])
    // The refusal ends the purchase at the check, so this case is left with the click events
    // alone.
    orders([422, '礼包已售罄', null])
    const w = await open()
    await w.find('.pack').trigger('click')
    expect((w.emitted('clickpacket')?.[0][0] as CouponGroupRecord).id).toBe(53)
    await w.find('.pack-button').trigger('click')
    // Still the one event from the card tap: the button's click does not count as a tap on the
    // card around it.
    expect(w.emitted('clickpacket')).toHaveLength(1)
  })

  it('a refused check toasts its message and the chooser stays closed; a second tap meanwhile sends nothing', async () => {
    groups([pack()])
    orders([211, '您已购买过该礼包', null])
    const w = await open()
    await w.find('.pack-button').trigger('click')
    // Tapped before the replies are flushed, so the first check is meant to be still pending; a
    // single recorded order shows the second tap was ignored.
    await w.find('.pack-button').trigger('click')
    await flushPromises()
    expect(orderCalls().map((c) => c.query)).toEqual([{ id: '53', pay_type: '10', is_package: '1' }])
    expect(currentToast.value?.title).toBe('您已购买过该礼包')
    expect(chooser()).toBeNull()
  })

  it('a bought pack still sends the check; WeChat orders again and opens the landing page with kind 3', async () => {
    groups([pack({ is_get: 1 })])
    // The two orders get different ids, so the launch path can prove that the second one, 7002, is
    // paid and not the check's 7001.
    orders([200, '', { order_id: 7001 }], [200, '', { order_id: 7002 }])
    const w = await open()
    await w.find('.pack-button').trigger('click')
    await flushPromises()
    await chooseWay(2)
    await vi.waitFor(() => expect(launchMiniProgram).toHaveBeenCalled())
    expect(orderCalls()).toHaveLength(2)
    expect(orderCalls()[1].query).toEqual({ id: '53', pay_type: '10', is_package: '1' })
    expect(launchMiniProgram).toHaveBeenCalledWith(expect.objectContaining({ path: 'pages-sub2/jump-pay/jump-pay?order_id=7002&order_type=3' }))
    // nothing comes back: the strip is not reloaded
    expect(sent.calls.filter((c) => c.path.endsWith('api/activity/coupon_new'))).toHaveLength(1)
  })

  it('Alipay pays the second order through payBehalf and opens the payment address', async () => {
    groups([pack()])
    // The single reply serves both the check and the order, so 7001 is the id passed on for
    // payment.
    orders([200, '', { order_id: 7001 }])
    server.use(http.post(api('api/behalf'), () => HttpResponse.json({ code: 200, message: '', data: { pay_info: { paymentUrl: 'alipays://platformapi/startapp?x=1' } } })))
    const w = await open()
    await w.find('.pack-button').trigger('click')
    await flushPromises()
    await chooseWay(1)
    await vi.waitFor(() => expect(openUrl).toHaveBeenCalledWith('alipays://platformapi/startapp?x=1'))
    expect(sent.calls.find((c) => c.path.endsWith('api/behalf'))?.query).toEqual({ type: '1', id: '7001', is_balance: '0', order_type: '1' })
  })

  it('closing the chooser without a choice sends nothing more', async () => {
    groups([pack()])
    orders([200, '', { order_id: 7001 }])
    const w = await open()
    await w.find('.pack-button').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(chooser()).not.toBeNull())
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(1000)
    // The one order request is the check sent before the chooser opened; the second before it
    // leaves time for a late one to appear.
    expect(orderCalls()).toHaveLength(1)
  })
})
