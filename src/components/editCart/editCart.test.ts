/*
 * Mounts the cart line editor in the real document and drives it as a buyer would, with the
 * variant list and the change request answered by mock handlers. Each test sets the variant answer
 * first, then opens the editor, because the request goes out during opening. Results are read from
 * the panel's DOM, the events on the wrapper, the shared toast and the recorded requests. The
 * request record, the toast and the current wrapper outlive a single test, so the hooks around
 * each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { $Router } from '@/shell'
import { currentToast } from '@/shell/ui'
import type { GoodsActivityRecord } from '@/types/goods'
import { activityRecord } from '../../../test/builders'
import { recordRequests, requestRecord } from '../../../test/interact'
import { server } from '../../../test/server'
import { api } from '@mock/handlers/reply'
import EditCart from './editCart.vue'

const sent = requestRecord()
let push: ReturnType<typeof vi.spyOn>
// The request record is emptied in place because it is one constant object handed to the recorder
// each time. The recorder has to be attached again before every test, since the cleanup removes
// all server listeners.
beforeEach(() => {
  sent.calls.length = 0
  recordRequests(sent)
  push = vi.spyOn($Router, 'push').mockResolvedValue()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  server.events.removeAllListeners()
  // The toast lives in the shell module, not in the editor, so unmounting does not clear it and
  // the next test could read an old title.
  currentToast.value = null
})

const toast = () => currentToast.value?.title ?? ''

/**
 * A handler added later takes precedence, so calling this again in the middle of a test changes
 * the answer for the next opening only.
 */
function variants(list: GoodsActivityRecord[]) {
  server.use(http.get(api('api/goods/activities'), () => HttpResponse.json({ code: 200, message: '', data: list })))
}

/**
 * Any earlier editor is unmounted first, because the helpers below search the whole document and
 * take the first panel they find. The default cart quantity of 20 differs from the usual middle
 * pack of 10, which shows which of the two the editor started from.
 */
async function open(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  wrapper?.unmount()
  wrapper = mount(EditCart, { props: { activeShow: true, cartId: 9001, goodsId: '101', goodsNum: 20, is_tvls: '', is_jxq: 0, ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const panel = () => document.querySelector('.edit-cart') as HTMLElement
const total = () => panel().querySelector('.total')?.textContent
/**
 * Both events are sent, as when a buyer types and then leaves the field. The flush lets the editor
 * write back a corrected quantity before the test reads it.
 */
async function type(v: number): Promise<void> {
  const input = panel().querySelector('.nb-input') as HTMLInputElement
  input.value = String(v)
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('change'))
  await flushPromises()
}
const quantity = () => (panel().querySelector('.nb-input') as HTMLInputElement).value

describe('cart line editor', () => {
  // The quantity starts at the middle pack of 10 and not at the line's 20, so the total is 10 ×
  // 8.50 = 85.00. The query is compared exactly, so an extra is_ssm parameter would fail the test.
  it('asks for the variants without is_ssm and starts at the first variant and its middle pack', async () => {
    variants([activityRecord({ id: 101, price: '8.50', zbz: 10, number: 30 }), activityRecord({ id: 101, activity_type: 1, price: '7.90' })])
    await open({ is_tvls: 1, is_jxq: 1 })
    expect(sent.calls.find((c) => c.path.endsWith('api/goods/activities'))?.query).toEqual({ id: '101', is_tvls: '1', is_jxq: '1' })
    expect(quantity()).toBe('10')
    expect(total()).toBe('￥85.00')
    expect(panel().querySelectorAll('.card')).toHaveLength(2)
  })

  // An xg_number of 0 means no limit, which leaves stock as the only ceiling. Two taps go from 10
  // to 30, where the plus button is disabled, and the refused 35 returns to the last accepted 30.
  it('stock 30 without a limit: steps 10, 20, 30 and a typed 35 goes back with the stock toast', async () => {
    variants([activityRecord({ price: '1.00', zbz: 10, number: 30, xg_number: 0 })])
    await open()
    const plus = panel().querySelector('.nb-plus') as HTMLButtonElement
    plus.click()
    await flushPromises()
    plus.click()
    await flushPromises()
    expect(quantity()).toBe('30')
    expect(plus.disabled).toBe(true)
    await type(35)
    expect(quantity()).toBe('30')
    expect(toast()).toBe('本商品没有那么多的库存，您可以选购其他商品')
  })

  // The refused 25 falls back to 5, the quantity held before typing, and is not cut down to the
  // limit of 20. Exactly 20 is still allowed.
  it('a limit of 20 with stock 100: 25 goes back with the limit toast, 20 is taken', async () => {
    variants([activityRecord({ price: '1.00', zbz: 5, number: 100, xg_number: 20, bzdw: '盒' })])
    await open()
    await type(25)
    expect(quantity()).toBe('5')
    expect(toast()).toBe('商品限购20盒，购买更多可参与其他活动')
    await type(20)
    expect(quantity()).toBe('20')
    expect(total()).toBe('￥20.00')
  })

  // Ladder: 60 reaches the step at 50, so 60 × 4.50 = 270.00, while 5 reaches no step and totals
  // 0.00. Full reduction: 25 × 10 = 250 passes both thresholds but only the higher one counts, 250
  // − 30 = 220.00. Trade-up: 25 × 20 = 500 plus one gift at 1.00 for each full 10, so two gifts
  // and 502.00.
  it.each<[string, Partial<GoodsActivityRecord>, number, string]>([
    ['ladder at 60', { activity_type: 2, zbz: 1, ladder_price: [{ number: 10, price: '5.00' }, { number: 50, price: '4.50' }] }, 60, '￥270.00'],
    ['ladder below every step', { activity_type: 2, zbz: 1, ladder_price: [{ number: 10, price: '5.00' }, { number: 50, price: '4.50' }] }, 5, '￥0.00'],
    ['full reduction', { activity_type: 12, zbz: 1, base_price: '10', manjian: { manjians: [{ amount: 100, manjian: 10 }, { amount: 200, manjian: 30 }] } }, 25, '￥220.00'],
    ['trade-up', { activity_type: 5, zbz: 1, price: '20', gift_data: { price: '1', ori_number: 10, gift_name: '棉签' } }, 25, '￥502.00'],
  ])('total of %s', async (_n, v, n, shown) => {
    // Stock of 1000 keeps the stock ceiling out of these sums.
    variants([activityRecord({ number: 1000, ...v })])
    await open()
    await type(n)
    expect(total()).toBe(shown)
  })

  it('a price under review shows its text as the total, toasts on every change, and the confirm still sends', async () => {
    variants([activityRecord({ price: '1.00' }), activityRecord({ price: '审核查看', zbz: 1 })])
    await open()
    ;(panel().querySelectorAll('.card')[1] as HTMLElement).click()
    await flushPromises()
    expect(total()).toBe('￥审核查看')
    expect(toast()).toBe('请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。')
    // Cleared so that the next check can only pass on a toast raised by the quantity change, not
    // on the one left from choosing the card.
    currentToast.value = null
    await type(3)
    expect(toast()).toBe('请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。')
    ;(panel().querySelector('.confirm') as HTMLElement).click()
    await flushPromises()
    expect(sent.calls.filter((c) => c.path.endsWith('api/cart/change-activity'))).toHaveLength(1)
  })

  it('confirming sends the line id with the chosen variant, closes at once and refreshes on data', async () => {
    variants([activityRecord({ id: 101, activity_type: 1, price: '7.90', ck_id: 1, goods_price_id: 301, ladder_price_id: 0, goods_manjian_id: 0, miaosha_goods_id: 0, zbz: 10, number: 500 })])
    server.use(http.post(api('api/cart/change-activity'), () => HttpResponse.json({ code: 200, message: '修改成功', data: { id: 9001 } })))
    const w = await open()
    ;(panel().querySelector('.confirm') as HTMLElement).click()
    // Checked before any flush, which proves that the editor closes on the tap itself and does not
    // wait for the reply.
    expect(w.emitted('closeEditCart')).toHaveLength(1)
    await flushPromises()
    // The body carries the variant's own ids and price, with the middle pack of 10 as the number.
    // The last id is the cart line, 9001, and is distinct from goods_id. The values are compared
    // as strings, and an extra or missing field fails the test.
    expect(sent.calls.find((c) => c.path.endsWith('api/cart/change-activity'))?.body).toEqual({
      'params[0][number]': '10',
      'params[0][price]': '7.90',
      'params[0][ck_id]': '1',
      'params[0][goods_id]': '101',
      'params[0][goods_price_id]': '301',
      'params[0][ladder_price_id]': '0',
      'params[0][goods_manjian_id]': '0',
      'params[0][miaosha_goods_id]': '0',
      'params[0][is_yj]': '0',
      'params[0][id]': '9001',
    })
    expect(w.emitted('refreshCart')).toHaveLength(1)
    expect(currentToast.value).toEqual({ title: '修改成功', icon: 'success' })
  })

  // The code is 200 here as well, so data alone decides between success and refusal, and the
  // message becomes the toast title either way.
  it('a reply without data is a refusal: error icon, no refresh', async () => {
    variants([activityRecord()])
    server.use(http.post(api('api/cart/change-activity'), () => HttpResponse.json({ code: 200, message: '活动已结束', data: null })))
    const w = await open()
    ;(panel().querySelector('.confirm') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('refreshCart')).toBeUndefined()
    expect(currentToast.value).toEqual({ title: '活动已结束', icon: 'error' })
  })

  it('a failed change request is told, and the tab is not asked to reload', async () => {
    variants([activityRecord()])
    // This makes the request itself fail, unlike a reply carrying an error code, so there is no
    // server message to show.
    server.use(http.post(api('api/cart/change-activity'), () => HttpResponse.error()))
    const w = await open()
    ;(panel().querySelector('.confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(toast()).toBe('网络异常，请稍后重试'))
    expect(w.emitted('refreshCart')).toBeUndefined()
  })

  it('reopened on another line of the same goods: keeps the variants and the choice, shows that line quantity, acts on that line', async () => {
    variants([activityRecord({ id: 101, price: '1.00', zbz: 1, number: 500 }), activityRecord({ id: 101, activity_type: 1, price: '0.90', zbz: 1, number: 500 })])
    const w = await open({ cartId: 1, goodsNum: 20 })
    ;(panel().querySelectorAll('.card')[1] as HTMLElement).click()
    // Closing and reopening are separate prop updates, so the editor sees activeShow really
    // change; setting both at once would leave it true throughout.
    await w.setProps({ activeShow: false })
    await w.setProps({ activeShow: true, cartId: 2, goodsNum: 40 })
    await flushPromises()
    // One variant request over two openings: the list already loaded is used again. The second
    // card stays chosen and the new line's quantity is taken over, so the total is 40 × 0.90 =
    // 36.00.
    expect(sent.calls.filter((c) => c.path.endsWith('api/goods/activities'))).toHaveLength(1)
    expect(quantity()).toBe('40')
    expect(total()).toBe('￥36.00')
    ;(panel().querySelector('.confirm') as HTMLElement).click()
    await flushPromises()
    const body = sent.calls.find((c) => c.path.endsWith('api/cart/change-activity'))?.body as Record<string, string>
    expect([body['params[0][id]'], body['params[0][price]'], body['params[0][number]']]).toEqual(['2', '0.90', '40'])
  })

  // The detail opens for gift_goods_id, 7010, and not for the goods on the cart line.
  it('the gift box closes the editor and opens the gift detail', async () => {
    variants([activityRecord({ activity_type: 5, gift_data: { gift_goods_id: 7010, gift_name: '医用棉签', price: '1.00', ori_number: 3 } })])
    const w = await open()
    ;(panel().querySelector('.gift') as HTMLElement).click()
    expect(w.emitted('closeEditCart')).toHaveLength(1)
    expect(push).toHaveBeenCalledWith({ name: 'detail', params: { id: 7010 } })
  })

  it('shows nothing without a goods id; a failed variant request leaves the panel empty until the next opening', async () => {
    await open({ goodsId: '' })
    expect(panel()).toBeNull()
    // After a failed request the panel itself still exists but has no body, whereas an empty goods
    // id gives no panel at all.
    server.use(http.get(api('api/goods/activities'), () => HttpResponse.error()))
    const w = await open()
    expect(panel()?.querySelector('.body')).toBeNull()
    // the next opening of the same goods asks again
    variants([activityRecord()])
    await w.setProps({ activeShow: false })
    await w.setProps({ activeShow: true })
    await flushPromises()
    expect(panel()?.querySelector('.confirm')).not.toBeNull()
  })

  // An empty or null list does not count as loaded. If it were kept, the same goods would never
  // show variants again in this editor, so the second opening must send a second request.
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('answered with %s, the next opening of the same goods asks again and shows the variants', async (_n, data) => {
    server.use(http.get(api('api/goods/activities'), () => HttpResponse.json({ code: 200, message: '', data })))
    const w = await open()
    expect(panel()?.querySelector('.confirm')).toBeNull()
    variants([activityRecord()])
    await w.setProps({ activeShow: false })
    await w.setProps({ activeShow: true })
    await flushPromises()
    expect(sent.calls.filter((c) => c.path.endsWith('api/goods/activities'))).toHaveLength(2)
    expect(panel()?.querySelector('.confirm')).not.toBeNull()
  })
})
