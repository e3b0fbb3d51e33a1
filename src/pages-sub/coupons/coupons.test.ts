// My coupons through taps and replies: the filter each tab and tag asks for, the claim keys, a claim's toast
// and the reload that follows it whatever the answer, and the buttons' ways out.
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import CouponsPage from './coupons.vue'
import { claimKey } from './couponRules'

const t = usePageTest(CouponsPage)

async function open() {
  const w = await t.open()
  await flushPromises()
  return w
}
/**
 * The first path serves the buyer's own coupons, the second those still to claim; which one is
 * asked follows the chosen tag.
 */
const LISTS = ['/api/user/coupon', '/api/user/availableCoupon']
/**
 * Keeps path and query together in sending order, so a wrong endpoint shows up as clearly as a
 * wrong filter.
 */
const listCalls = () => t.requests.calls.filter((c) => LISTS.includes(c.path)).map((c) => [c.path, c.query])
const names = (w: VueWrapper) => w.findAll('[data-test="coupon"] .name').map((n) => n.text())
const buttons = (w: VueWrapper) => w.findAll('[data-test="coupon-button"]').map((b) => b.text())
/**
 * The chosen tag gets a trailing '*', so one comparison covers both the labels and which of them
 * is on.
 */
const tags = (w: VueWrapper) => w.findAll('[data-test="status-tag"]').map((b) => `${b.text()}${b.attributes('data-on') === 'true' ? '*' : ''}`)
const tab = async (w: VueWrapper, i: number) => {
  await w.findAll('.van-tab')[i].trigger('click')
  await flushPromises()
}
const claims = () => t.requests.calls.filter((c) => c.path === '/api/coupon').map((c) => c.body)

describe('my coupons: filters', () => {
  it('opens on the discount coupons still to claim, with their "去领取" buttons', async () => {
    const w = await open()
    // fetchCoupons hands over just type and page, so the status seen here is added further down
    // the request path.
    expect(listCalls()).toEqual([['/api/user/availableCoupon', { type: '0', status: '2', page: '1' }]])
    expect(tags(w)).toEqual(['待领取*', '未使用'])
    expect(names(w)).toContain('年终回馈券')
    // The set folds equal labels into one, so this holds only if at least one button exists and
    // all of them read the same.
    expect(new Set(buttons(w))).toEqual(new Set(['去领取']))
  })

  it('a tab change opens that tab on "未使用" with one request; the chosen tag again sends nothing', async () => {
    const w = await open()
    await tab(w, 1)
    expect(tags(w)).toEqual(['未使用*'])
    expect(names(w)).toEqual(['50元现金券', '100元现金券'])
    expect(new Set(buttons(w))).toEqual(new Set(['去使用']))
    // Coming back to the first tab does not restore the '待领取' it was opened on: any tab change
    // starts on '未使用'.
    await tab(w, 0)
    expect(tags(w)).toEqual(['待领取', '未使用*'])
    // This tag is already on, so the click must add no request. Four requests remain: the opening,
    // two tab changes and the click on the other tag.
    await w.findAll('[data-test="status-tag"]')[1].trigger('click')
    await flushPromises()
    await w.findAll('[data-test="status-tag"]')[0].trigger('click')
    await flushPromises()
    expect(listCalls().map(([, q]) => q)).toEqual([
      { type: '0', status: '2', page: '1' },
      { type: '1', status: '1', page: '1' },
      { type: '0', status: '1', page: '1' },
      { type: '0', status: '2', page: '1' },
    ])
    expect(tags(w)).toEqual(['待领取*', '未使用'])
  })

  it('shows only the first page, no cards for an empty or listless reply, and drops a reply of a filter left behind', async () => {
    const many = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `券${i + 1}`, money: '5' }))
    // Slow on purpose, so the first request is still pending when the tab changes. The other
    // endpoint answers cash coupons with null and discount coupons with an empty list, covering
    // both replies without rows.
    server.use(
      http.get(api('api/user/availableCoupon'), async () => {
        await delay(200)
        return ok(many.slice(0, 10), { meta: { last_page: 2 } })
      }),
      http.get(api('api/user/coupon'), ({ request }) => (new URL(request.url).searchParams.get('type') === '1' ? ok(null) : ok([]))),
    )
    // Uses the harness's open directly, without this file's extra flush, to move on while the
    // first reply is under way.
    const w = await t.open()
    await tab(w, 1)
    // Waits 300 ms of real time, longer than the 200 ms delay, so the late reply with ten coupons
    // has arrived and its rows must not appear under the cash tab.
    await new Promise((r) => setTimeout(r, 300))
    await flushPromises()
    expect(names(w)).toEqual([])
    expect(w.find('.tags').exists()).toBe(true)
    await tab(w, 0)
    await w.findAll('[data-test="status-tag"]')[0].trigger('click')
    await new Promise((r) => setTimeout(r, 300))
    await flushPromises()
    // The reply announces a second page, but only the ten coupons of the first are drawn.
    expect(names(w)).toHaveLength(10)
  })

  it('"去使用" opens the goods list', async () => {
    const w = await open()
    await tab(w, 1)
    await w.find('[data-test="coupon-button"]').trigger('click')
    expect(t.timeline.entries.filter((e) => e.kind === 'navigate').map((e) => e.kind === 'navigate' && e.to)).toEqual(['list'])
  })
})

describe('my coupons: claims', () => {
  // The key keeps the type it came with: 77 stays a number, '77' a string. Zero in either form, an
  // empty string, null and an absent field all fall back to the row's id, 9.
  it.each([
    [{ id: 9, activity_id: 77 }, { activity_id: 77 }],
    [{ id: 9, activity_id: '77' }, { activity_id: '77' }],
    [{ id: 9, activity_id: 0 }, { category_id: 9 }],
    [{ id: 9, activity_id: '0' }, { category_id: 9 }],
    [{ id: 9, activity_id: '' }, { category_id: 9 }],
    [{ id: 9, activity_id: null }, { category_id: 9 }],
    [{ id: 9 }, { category_id: 9 }],
  ])('%o is claimed by %o', (row, key) => {
    expect(claimKey(row)).toEqual(key)
  })

  it('a claim toasts "领取成功", reloads, and the coupon has moved to "未使用"', async () => {
    const w = await open()
    // Found by name rather than position, because the claim key checked below belongs to this
    // coupon's activity.
    const row = w.findAll('[data-test="coupon"]').find((c) => c.text().includes('年终回馈券'))!
    await row.find('[data-test="coupon-button"]').trigger('click')
    await flushPromises()
    expect(claims()).toEqual([{ activity_id: '77' }])
    expect(t.toasts).toEqual(['领取成功'])
    // One request from the opening and one from the reload after the claim.
    expect(listCalls()).toHaveLength(2)
    expect(names(w)).not.toContain('年终回馈券')
    await w.findAll('[data-test="status-tag"]')[1].trigger('click')
    await flushPromises()
    expect(names(w)[0]).toBe('年终回馈券')
  })

  // Status 211 lies in the 2xx range, so a refusal arrives as a successful response and must be
  // told apart by its code. Only the 500 counts as a failed request, and its 'boom' must not be
  // shown.
  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ code: 211, message: '您已领取过该优惠券' }, { status: 211 }), ['您已领取过该优惠券']],
    ['a refusal without a message says so', () => HttpResponse.json({ code: 211 }, { status: 211 }), ['领取失败']],
    ['a failed request shows nothing', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), []],
  ])('%s, and the list reloads all the same', async (_, reply, toasts) => {
    server.use(http.post(api('api/coupon'), reply))
    const w = await open()
    await w.find('[data-test="coupon-button"]').trigger('click')
    await flushPromises()
    expect(claims()).toHaveLength(1)
    expect(t.toasts).toEqual(toasts)
    // Holds for all three answers: the reload does not depend on the claim having worked.
    expect(listCalls()).toHaveLength(2)
  })
})
