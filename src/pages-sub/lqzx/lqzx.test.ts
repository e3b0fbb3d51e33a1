// The coupon centre through taps and replies: the activity asked for, the cards in reply order, the claim-all
// ids and its bar, claims with their toasts and reloads, and a cash coupon bought each way.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import type { CouponGroupRecord } from '@/types/coupon'
import LqzxPage from './lqzx.vue'

/**
 * The cases open the page against the default mock replies, or against handlers registered just
 * before, then tap buttons and let promises settle. Results are read back from the cards, the
 * toasts and the recorded calls. The number of activity requests serves as a reload counter: one
 * comes from opening, and each reload adds another. The purchase cases also put a stub on the
 * global object before opening, and that state has to be removed after each case.
 */
const t = usePageTest(LqzxPage)
const host = globalThis as { clyyNative?: unknown }
// The stub lives on `globalThis`, so without this it would leak into the next case. Deleting a
// property that was never set does no harm.
afterEach(() => void delete host.clyyNative)

async function open(query: Record<string, string> = {}) {
  const w = await t.open(query)
  await flushPromises()
  return w
}
const groupCalls = () => t.requests.calls.filter((c) => c.path === '/api/activity/coupon_new')
const claims = () => t.requests.calls.filter((c) => c.path === '/api/coupon').map((c) => c.body)
/**
 * Each card is reduced to its kind and button label, such as `cash:去使用`, so one array comparison
 * checks kind, label and order together.
 */
const cards = (w: VueWrapper) => w.findAll('[data-test="centre-coupon"]').map((c) => `${c.attributes('data-kind')}:${c.find('[data-test="centre-button"]').text()}`)
const bar = (w: VueWrapper) => w.find('[data-test="centre-all"]')
/**
 * Finds the first card whose text contains the name. The `!` only quiets the type checker: with an
 * unknown name the result is undefined and the caller's next `.find` throws.
 */
const card = (w: VueWrapper, name: string) => w.findAll('[data-test="centre-coupon"]').find((c) => c.text().includes(name))!
/**
 * This only builds the handler; it takes effect once passed to `server.use`.
 */
const groups = (list: CouponGroupRecord[]) => http.get(api('api/activity/coupon_new'), () => ok(list))

describe('coupon centre: what it shows', () => {
  it('asks for the route activity (0 without one) and the banners, and lays the coupons out in reply order', async () => {
    const w = await open()
    expect(groupCalls()[0].query).toEqual({ id: '0', type: '0' })
    // `indexOf` gives -1 for a path that was not requested. The query check before it has already
    // proved the activity call, and a missing banner call would fail here, since no index is below
    // -1.
    expect(t.requests.paths.indexOf('/api/activity/coupon_new')).toBeLessThan(t.requests.paths.indexOf('/api/focus/coupon_center'))
    expect(w.find('[data-test="centre-banner"]').exists()).toBe(true)
    expect(cards(w)).toEqual([
      'free:立即领取',
      'free:立即领取',
      'free:立即领取',
      'cash:￥45.00购买',
      'cash:￥88.00购买',
      'cash:去使用',
      'free:立即领取',
      'free:去使用',
    ])
    expect(bar(w).text()).toBe('一键领券')
    expect(w.text()).not.toContain('即将到期')
    w.unmount()
    await open({ id: '12' })
    // The call list carries on across both openings, so index 1 is the request of the second page.
    expect(groupCalls()[1].query).toEqual({ id: '12', type: '0' })
  })

  it('refused or failed replies leave no carousel, no cards and the bar on "去使用", which goes home', async () => {
    server.use(
      http.get(api('api/focus/coupon_center'), () => ok([])),
      http.get(api('api/activity/coupon_new'), () => HttpResponse.json({ message: '忙' }, { status: 500 })),
    )
    const w = await open()
    expect(w.find('[data-test="centre-banner"]').exists()).toBe(false)
    expect(cards(w)).toEqual([])
    // A failed activity load is silent: the page shows its empty state without a toast.
    expect(t.toasts).toEqual([])
    await bar(w).trigger('click')
    expect(t.timeline.entries.some((e) => e.kind === 'navigate' && e.how === 'switchTab' && e.url.includes('pages/tabs/home/home'))).toBe(true)
  })
})

describe('coupon centre: claims', () => {
  it('"一键领券" sends the unclaimed discount coupons joined by ",", toasts the answer and reloads', async () => {
    const w = await open()
    await bar(w).trigger('click')
    await flushPromises()
    // Four ids match the four free cards labelled 立即领取 on opening; the fifth free card, already
    // claimed, and the cash coupons are left out.
    expect(claims()).toEqual([{ category_id: '511,512,513,521' }])
    expect(t.timeline.entries.find((e) => e.kind === 'toast')).toMatchObject({ title: '领取成功', icon: 'success' })
    // One request from opening and one from the reload after the claim.
    expect(groupCalls()).toHaveLength(2)
    expect(cards(w).filter((c) => c.startsWith('free'))).toEqual(Array(5).fill('free:去使用'))
    expect(bar(w).text()).toBe('去使用')
  })

  it('the bar follows the groups while the ids follow the coupons: cash coupons never join, an empty list is sent as it is', async () => {
    // Group 1 is an unclaimed discount group, which alone turns the bar to 一键领券. Its coupon 7 is
    // already claimed and 8 is a cash coupon, as is 9 in group 2, so no id is left to send, yet
    // the tap still makes the request.
    server.use(
      groups([
        { id: 1, type: 0, is_get: 0, items: [{ id: 7, type: 0, is_get: 1 }, { id: 8, type: 1, is_get: 0 }] },
        { id: 2, type: 1, is_get: 0, items: [{ id: 9, type: 1, is_get: 0 }] },
      ]),
      http.post(api('api/coupon'), () => HttpResponse.json({ code: 211, message: '暂无可领取的优惠券' }, { status: 211 })),
    )
    const w = await open()
    expect(bar(w).text()).toBe('一键领券')
    await bar(w).trigger('click')
    await flushPromises()
    expect(claims()).toEqual([{ category_id: '' }])
    expect(t.toasts).toEqual(['暂无可领取的优惠券'])
    // The refusal is toasted but starts no reload, so the count stays at the one request from
    // opening.
    expect(groupCalls()).toHaveLength(1)
  })

  it('one claim sends its id; a failed claim shows nothing and reloads nothing', async () => {
    const w = await open()
    await card(w, '华济药业专享券').find('[data-test="centre-button"]').trigger('click')
    await flushPromises()
    expect(claims()).toEqual([{ category_id: '521' }])
    expect(card(w, '华济药业专享券').find('[data-test="centre-button"]').text()).toBe('去使用')
    // Registered after the first claim, so that one succeeds with the default reply and only the
    // next one fails.
    server.use(http.post(api('api/coupon'), () => HttpResponse.json({ message: 'boom' }, { status: 500 })))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The successful claim may already have left a toast, so the failed one is measured against
    // the count at this point.
    const shown = t.toasts.length
    await card(w, '全场通用券').find('[data-test="centre-button"]').trigger('click')
    await flushPromises()
    expect(t.toasts).toHaveLength(shown)
    // Opening plus the reload of the first claim; the failed claim adds nothing.
    expect(groupCalls()).toHaveLength(2)
  })

  it('two quick claims: only the second is answered', async () => {
    server.use(
      http.post(api('api/coupon'), async ({ request }) => {
        // The delay keeps the first claim unanswered while the second is tapped.
        await delay(100)
        // The reply echoes the id it received, so the toast shows which of the two claims was
        // answered.
        return HttpResponse.json({ code: 200, message: `领到${new URLSearchParams(await request.text()).get('category_id')}` })
      }),
    )
    const w = await open()
    await card(w, '全场通用券').find('[data-test="centre-button"]').trigger('click')
    await card(w, '年终满减券').find('[data-test="centre-button"]').trigger('click')
    await vi.waitFor(() => expect(t.toasts).toEqual(['领到512']))
  })
})

describe('coupon centre: buying a cash coupon', () => {
  // Runs a purchase from the card's button to the last reply. The page must already be open, and a
  // case may call it again on the same page.
  const pick = async (w: VueWrapper, way: 1 | 2) => {
    await card(w, '100元现金券').find('[data-test="centre-button"]').trigger('click')
    await flushPromises()
    // The row is looked up in the whole document, so it is found even when it is rendered outside
    // the page's own root element.
    document.querySelector<HTMLElement>(`.pay-row[data-way="${way}"]`)!.click()
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    // One request can lead to another, so this waits until none is pending; the flush after it
    // lets the code behind the last reply finish.
    await vi.waitFor(() => expect(t.requests.pending).toBe(0))
    await flushPromises()
  }
  // Returns the whole record of the first call to the path, from which callers take `.body` or
  // `.query`.
  const body = (path: string) => t.requests.calls.find((c) => c.path === path)

  it('way 1: the centre order with id and 10, then the Alipay request under "加载中" and the address handed over', async () => {
    const openUrl = vi.fn(async () => {})
    host.clyyNative = { osName: 'android', openUrl, launchApp: vi.fn() }
    const w = await open()
    await pick(w, 1)
    expect(body('/api/cash_coupon/store')?.body).toEqual({ id: '532', pay_type: '10' })
    // 7001 is the order's id, the same value that way 2 passes as `order_id`; the coupon's own id
    // is 532.
    expect(body('/api/behalf')?.query).toEqual({ type: '1', id: '7001', is_balance: '0', order_type: '1' })
    // The repeated `kind` test inside `map` narrows the type so that `title` can be read. The list
    // must hold exactly one loading entry.
    expect(t.timeline.entries.filter((e) => e.kind === 'loading').map((e) => e.kind === 'loading' && e.title)).toEqual(['加载中'])
    await vi.waitFor(() => expect(openUrl).toHaveBeenCalledWith(expect.stringContaining('alipays://')))
    // Buying does not reload the activity.
    expect(groupCalls()).toHaveLength(1)
  })

  it('way 2: the mini program opens on the landing page with kind 3; a refused order toasts its message', async () => {
    const launchMiniProgram = vi.fn(async () => {})
    host.clyyNative = { osName: 'android', openUrl: vi.fn(), launchApp: vi.fn(), shareServices: () => [{ id: 'weixin', launchMiniProgram }] }
    const w = await open()
    await pick(w, 2)
    await vi.waitFor(() => expect(launchMiniProgram).toHaveBeenCalledWith(expect.objectContaining({ path: 'pages-sub2/jump-pay/jump-pay?order_id=7001&order_type=3' })))
    // Way 2 leaves the payment to the mini program, so the page itself must not make the payment
    // request.
    expect(t.requests.paths).not.toContain('/api/behalf')

    // Replaces the order reply only now, after the first purchase has gone through, so the same
    // page meets a refusal on its second try.
    server.use(http.post(api('api/cash_coupon/store'), () => HttpResponse.json({ code: 211, message: '该券已售罄' }, { status: 211 })))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await pick(w, 1)
    expect(t.toasts).toContain('该券已售罄')
  })
})
