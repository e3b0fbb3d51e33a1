// The purchase detail through its reply and the copy of the order number.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { api, done, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { installNative } from '../../../test/native'
import OrderInfo from './orderInfo.vue'

/**
 * Opens the page with an id, answers its detail request from a mock reply and reads the result
 * through the data-test hooks. The shared t opens the page and collects its requests and toasts.
 * Each test registers its reply before opening, because opening is what sends the request, and
 * settles before it reads the page.
 */
const t = usePageTest(OrderInfo)

/**
 * The first flush runs the waiting promises, the zero advance fires timers already due, and the
 * second flush finishes what those timers started. The advance works on fake timers only.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}
const purchase = { id: 8, order_sn: 'XJQ202612261035120008', money: '360元', name: '月度省钱包', remarks: '4张满减券', state: 3, amount: '满500元可用', goods_amount: '199.00', pay_time: '2026-12-26 10:35:12', phone: '13800000001' }
const detail = (data: unknown) => http.get(api('api/coupon_order/detail'), () => ok(data))

describe('purchase detail', () => {
  it.each([
    ['a pack, with its validity', { ...purchase, is_package: 1, coupon_category: { yxq: '有效期至：2027-01-25' } }, '省钱包', '2027-01-25'],
    ['a single cash coupon without validity', { ...purchase, is_package: 0 }, '现金券', null],
  ])('%s', async (_case, data, badge, validity) => {
    server.use(detail(data))
    const w = await t.open({ id: '8' })
    await settle()
    expect(t.requests.calls.find((c) => c.path === '/api/coupon_order/detail')?.query).toEqual({ id: '8' })
    expect(w.find('[data-test="badge"]').text()).toBe(badge)
    // expired reads orange here, unlike the list
    expect(w.find('[data-test="state"]').text()).toBe('已过期')
    // A null validity in the table means the whole row must be missing, not just empty.
    expect(w.find('[data-test="validity"]').exists()).toBe(validity !== null)
    if (validity) expect(w.find('[data-test="validity"] .value').text()).toBe(validity)
  })

  it('without a record the page stays blank', async () => {
    server.use(http.get(api('api/coupon_order/detail'), () => done('记录不存在', null)))
    const w = await t.open({ id: '99' })
    await settle()
    expect(w.text()).toBe('')
  })

  it('copies the order number; a refused copy says so for 2 s, a good one adds nothing', async () => {
    const copied: string[] = []
    installNative({ setClipboard: async (s: string) => void copied.push(s) })
    server.use(detail(purchase))
    const w = await t.open({ id: '8' })
    await settle()
    await w.find('[data-test="copy"]').trigger('click')
    await settle()
    expect(copied).toEqual(['XJQ202612261035120008'])
    expect(t.toasts).toEqual([])
    // Installed only after the good copy has been checked, so the one toast expected below can
    // come only from the refused copy.
    installNative({ setClipboard: async () => Promise.reject(new Error('denied')) })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await w.find('[data-test="copy"]').trigger('click')
    await settle()
    expect(t.toasts).toEqual(['复制失败,请稍后重试'])
  })
})
