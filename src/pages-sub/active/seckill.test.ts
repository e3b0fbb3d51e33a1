// The flash-sale page: slot status and choice, the goods' states, stock share and number box, and through the
// page the random wait before an add, the reload after it and the paging past the end.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { goodsRecord } from '../../../test/builders'
import { loadingShown } from '@/shell/ui'
import Seckill from './seckill.vue'
import { chosenSlot, itemState, jitterWait, slotOf, stepperBounds, stockShare } from './seckillRules'

/**
 * Checks the rules first as plain functions with a fixed reference time, then the mounted page
 * with stubbed replies. The rule cases use clock hours of one day, so each expected count can be
 * worked out by hand. The page cases instead build their times around the present moment, since
 * the page takes its own reference time. There the random wait is pinned by mocking Math.random,
 * and the timers are advanced by hand to look at the page before and after it.
 */
const at = (h: number, m = 0) => new Date(2026, 11, 28, h, m).getTime()
/**
 * Server stamps are in whole seconds while the reference time is in milliseconds; mixing the two
 * would put every start far in the past.
 */
const sec = (ms: number) => Math.floor(ms / 1000)
/**
 * Each slot lasts four hours. The one from 20:00 ends at hour 24, which Date rolls over to
 * midnight of the next day.
 */
const slot = (id: number, h: number) => ({ id, start_time_stamp: sec(at(h)), end_time_stamp: sec(at(h + 4)) })
const SLOTS = [slot(1, 8), slot(2, 12), slot(3, 20)]

describe('slots against the reference time', () => {
  it('13:00: the 12:00 slot is chosen and counts to its end; the earlier one is on, the later one to come', () => {
    const ref = at(13)
    // The 8:00 slot ended at 12:00 yet still reads 进行中, because the status looks at the start
    // alone.
    const shown = SLOTS.map((s) => slotOf(s, ref))
    expect(shown.map((s) => [s.typeText, s.type])).toEqual([['进行中', 1], ['进行中', 1], ['即将开始', 0]])
    expect(chosenSlot(shown, ref)?.id).toBe(2)
    // From 13:00 it is three hours to the end at 16:00, and for the next slot seven hours to its
    // start at 20:00.
    expect(shown[1].timestamp).toBe(3 * 3600)
    expect(shown[2].timestamp).toBe(7 * 3600)
  })

  // Columns are the reference time, then the chosen slot's id, type and seconds left. At exactly
  // 12:00 the choice accepts an equal start but the status needs a later moment, hence slot 2 with
  // type 0 and 0 seconds.
  it.each([
    ['before every slot: the first, counting to its start', at(7), 1, 0, 3600],
    ['a start exactly now is chosen, yet counts as coming with 0 left', at(12), 2, 0, 0],
    ['an ended slot counts 0, never the time since its end', at(23), 3, 1, 3600],
  ])('%s', (_c, ref, id, type, left) => {
    const shown = SLOTS.map((s) => slotOf(s, ref))
    const c = chosenSlot(shown, ref)!
    expect([c.id, c.type, c.timestamp]).toEqual([id, type, left])
    // At 23:00 the first slot is eleven hours past its end; the negative difference is raised to
    // 0.
    expect(slotOf(SLOTS[0], at(23)).timestamp).toBe(0)
  })
})

describe('goods states', () => {
  const ref = at(13)
  const times = (show: number, start: number) => ({ show_time_stamp: sec(at(show)), start_time_stamp: sec(at(start)) })
  // Columns are the show and start hours, stock, cart count and expected code. Later rules
  // overwrite earlier ones, so a cart count gives 3 even before the goods is shown, while no
  // matching rule leaves undefined.
  it.each([
    ['shown, not started', times(10, 14), 50, 0, 0],
    ['started', times(10, 12), 50, 0, 1],
    ['started but sold out', times(10, 12), 0, 0, 2],
    ['started and in the cart (the last rule wins)', times(10, 12), 50, 5, 3],
    ['not yet shown', times(14, 15), 50, 0, undefined],
    ['not yet shown but in the cart', times(14, 15), 50, 2, 3],
  ])('%s', (_c, miaosha, number, cart, code) => {
    expect(itemState({ ...goodsRecord({ number }), miaosha, cart_number: cart }, ref)).toBe(code)
  })

  // 12 left and 20 sold make 12 / 32 = 37.5. With nothing left and nothing sold the total is 0,
  // and the share is set to 0 instead of dividing.
  it.each([
    [12, 20, '37.5'],
    [0, 40, '0.0'],
    [0, 0, '0.0'],
    [5, 0, '100.0'],
  ])('stock %s left, %s sold: %s per cent left', (number, sold, share) => {
    expect(stockShare({ number, sale_number: sold })).toBe(share)
  })

  // The cap is the smaller of stock and limit, and a limit of 0 means none. In the last row stock
  // 4 lies under the pack of 10, so max is raised to 10 and never falls below min.
  it.each([
    [{ zbz: 10, number: 40, xg_number: 20 }, { step: 10, min: 10, max: 20 }],
    [{ zbz: 10, number: 40, xg_number: 50 }, { step: 10, min: 10, max: 40 }],
    [{ zbz: 10, number: 40, xg_number: 0 }, { step: 10, min: 10, max: 40 }],
    [{ zbz: 10, number: 4, xg_number: 20 }, { step: 10, min: 10, max: 10 }],
  ])('number box of %o', (g, bounds) => {
    expect(stepperBounds(g)).toEqual(bounds)
  })

  it('the wait is a whole number of ms from 0 to 2000', () => {
    // Math.random stays below 1, so 2001 × 0.9999999 is just under 2001 and floors to 2000, the
    // highest wait possible.
    expect([0, 0.5, 0.9999999].map((r) => jitterWait(() => r))).toEqual([0, 1000, 2000])
  })
})

describe('the page', () => {
  const t = usePageTest(Seckill)
  // Taken once for the whole group; the slot reaches an hour to either side, so the time the tests
  // themselves take does not change its status.
  const now = Date.now()
  const onNow = { id: 7, start_time_stamp: sec(now - 3600_000), end_time_stamp: sec(now + 3600_000) }
  // The miaosha times are spread after extra, so a case cannot move a goods out of its running
  // sale by accident.
  const goods = (id: number, extra = {}) =>
    goodsRecord({ id, name: `闪购${id}`, zbz: 10, number: 40, xg_number: 20, price: '9.90', ...extra, ...{ miaosha: { show_time_stamp: sec(now - 7200_000), start_time_stamp: sec(now - 3600_000) } } as object })
  const goodsAsked = () => t.requests.urls.filter((u) => u.pathname === '/api/miaosha/goods').map((u) => u.searchParams.get('page'))

  // Page numbers start at 1 while the array starts at 0; a page beyond the array answers with an
  // empty list, which is how the end is reached.
  function serve(pages: unknown[][], add: () => Response = () => HttpResponse.json({ code: 200, message: '加入购物车成功', data: { id: 1 } })) {
    server.use(
      http.get(api('api/spike/banner'), () => ok({ banner: [{ image: '/b.png' }] })),
      http.get(api('api/miaosha/detail'), () => ok([onNow])),
      http.get(api('api/miaosha/goods'), ({ request }) => ok(pages[Number(new URL(request.url).searchParams.get('page')) - 1] ?? [])),
      http.post(api('api/cart'), add),
    )
  }

  it('a tap waits its own random time under "加购中", sends one line, then tells and reloads', async () => {
    serve([[goods(11, { miaosha_goods_id: 705, goods_price_id: '' })]])
    // floor(2001 × 0.75) gives a wait of 1500 ms: nothing may be sent at 1200, and the further 300
    // complete it.
    vi.spyOn(Math, 'random').mockReturnValue(0.75)
    const w = await t.open()
    expect(w.find('[data-test="count"]').text()).toContain('距离结束')
    await w.find('[data-test="button"]').trigger('click')
    expect(loadingShown.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1200)
    expect(t.requests.paths).not.toContain('/api/cart')
    await vi.advanceTimersByTimeAsync(300)
    await vi.waitFor(() => expect(t.toasts).toEqual(['加入购物车成功']))
    const body = new URLSearchParams(t.requests.calls.find((c) => c.path === '/api/cart')!.body as string)
    // The number is the middle pack of 10, where the number box starts, and the empty
    // goods_price_id is sent as 0.
    expect(Object.fromEntries([...body].filter(([k]) => k.startsWith('params[0]')))).toMatchObject({
      'params[0][number]': '10',
      'params[0][goods_id]': '11',
      'params[0][goods_price_id]': '0',
      'params[0][miaosha_goods_id]': '705',
    })
    expect(body.has('params[0][is_ssm]')).toBe(false)
    // The second request for page 1 is the reload after the successful add.
    await vi.waitFor(() => expect(goodsAsked()).toEqual(['1', '1']))
    expect(loadingShown.value).toBe(false)
  })

  // The refusal also carries code 200, so its missing data is what sets it apart from a success.
  // For the dropped request no text is fixed, just that there is one toast.
  it.each([
    ['a refusal without data', () => HttpResponse.json({ code: 200, message: '超出限购数量', data: null }), '超出限购数量'],
    ['a dropped request', () => HttpResponse.error(), undefined],
  ])('%s: told, the loading closes and nothing reloads', async (_c, add, said) => {
    serve([[goods(11)]], add)
    // A random value of 0 makes the wait 0 ms, so advancing by 10 is enough to send the add.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const w = await t.open()
    await w.find('[data-test="button"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    await vi.waitFor(() => expect(t.toasts).toHaveLength(1))
    if (said) expect(t.toasts).toEqual([said])
    expect(loadingShown.value).toBe(false)
    expect(goodsAsked()).toEqual(['1'])
  })

  it('past the last page every reach says "没有更多了" and asks for the same next page again', async () => {
    serve([[goods(1), goods(2)], [goods(3)]])
    const w = await t.open()
    // Waits for the loading to close before returning, so the next reach starts from a settled
    // page.
    const reach = async () => {
      t.context()!.fire('reachBottom')
      await flushPromises()
      await vi.waitFor(() => expect(loadingShown.value).toBe(false))
    }
    await reach()
    await reach()
    await reach()
    await flushPromises()
    // Opening asks for page 1 and the first reach for page 2. Page 3 comes back empty, so the page
    // number stays put and the last reach asks for 3 again.
    expect(goodsAsked()).toEqual(['1', '2', '3', '3'])
    expect(t.toasts).toEqual(['没有更多了', '没有更多了'])
    // Two goods and one: the empty replies neither clear nor repeat the cards already shown.
    expect(w.findAll('[data-test="card"]')).toHaveLength(3)
  })
})
