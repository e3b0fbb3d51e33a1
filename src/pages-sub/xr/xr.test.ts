// The newcomer zone through taps and replies: what each load fills, the two tabs, one claim and the whole
// set's claim, the button texts, a reload on every show, and the big card's band, trade-up box and prices.
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import type { GoodsRecord } from '@/types/goods'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import XrPage from './xr.vue'
import xrItemBig from './xrItemBig.vue'

/**
 * Two groups of tests. The first opens the whole page, moves between its tabs and claims coupons,
 * comparing the posts sent, the toasts and the button texts; a test that registers no reply of its
 * own runs on the default mock data. The second mounts the big goods card alone and varies the
 * fields of one goods record. Replies must be registered before open, since the loads start with
 * the page.
 */
const t = usePageTest(XrPage)

/**
 * The last argument marks a coupon as already claimed, which turns its button from "立即领取" to
 * "去使用".
 */
const coupon = (id: number, is_get = 0) => ({ id, money: '10', amount: '99', start_time: '2026-12-01', end_time: '2027-01-31', remarks: '通用', is_get })

async function open() {
  const w = await t.open()
  await flushPromises()
  return w
}
/**
 * The index counts from 0: 0 is the goods tab shown at first, 1 the coupon tab.
 */
const tab = (w: VueWrapper, i: number) => w.findAll('[data-test="xr-tab"]')[i].trigger('click')
const claims = (w: VueWrapper) => w.findAll('[data-test="xr-claim"]').map((b) => b.text())
/**
 * The path is compared whole, so the loads of /api/coupon/xr_new are not counted among the claims.
 */
const posts = () => t.requests.calls.filter((c) => c.path === '/api/coupon').map((c) => c.body)

describe('newcomer zone', () => {
  it('shows the carousel and goods, and the coupons with their buttons on the second tab', async () => {
    const w = await open()
    expect(w.find('.banner').exists()).toBe(true)
    expect(w.findAll('[data-test="xr-card"]').length).toBe(6)
    // The button for the whole set belongs to the coupon tab and must not be drawn while the goods
    // are shown.
    expect(w.find('[data-test="xr-all"]').exists()).toBe(false)
    await tab(w, 1)
    expect(claims(w)).toEqual(['立即领取', '立即领取', '立即领取'])
    expect(w.find('[data-test="xr-coupon"]').text()).toContain('满99元可使用')
    expect(w.find('[data-test="xr-all"]').text()).toBe('一键领取')
  })

  it('an empty banner gives no carousel; a failed coupon set leaves the tab empty and the button on "去使用"', async () => {
    server.use(
      http.get(api('api/focus/xrzq'), () => ok({ banner: [] })),
      http.get(api('api/coupon/xr_new'), () => HttpResponse.json({ code: 500, message: '忙', data: null }, { status: 500 })),
    )
    const w = await open()
    expect(w.find('.banner').exists()).toBe(false)
    await tab(w, 1)
    expect(claims(w)).toEqual([])
    // With no set loaded the button falls to the same text as a claimed set, and the failure
    // raises no toast.
    expect(w.find('[data-test="xr-all"]').text()).toBe('去使用')
    expect(t.toasts).toEqual([])
  })

  it('claims one coupon, toasts the reply and asks for the set again', async () => {
    // The flag ties the two handlers together: the post sets it, and the next load of the set then
    // reports coupon 1 as claimed. The new button text can thus come from a second load.
    let claimed = false
    server.use(
      http.get(api('api/coupon/xr_new'), () => ok({ id: 9, is_get: 0, items: [coupon(1, claimed ? 1 : 0), coupon(2)] })),
      http.post(api('api/coupon'), () => {
        claimed = true
        return HttpResponse.json({ code: 200, message: '领取成功', data: {} })
      }),
    )
    const w = await open()
    await tab(w, 1)
    await w.findAll('[data-test="xr-claim"]')[0].trigger('click')
    await flushPromises()
    // A single claim sends the coupon's own id as category_id, as a text; the whole set goes by
    // activity_id instead.
    expect(posts()).toEqual([{ category_id: '1' }])
    expect(t.toasts).toContain('领取成功')
    expect(claims(w)).toEqual(['去使用', '立即领取'])
  })

  it('"一键领取" claims the set by its id; a refused claim changes nothing', async () => {
    server.use(
      http.get(api('api/coupon/xr_new'), () => ok({ id: 9, is_get: 0, items: [coupon(1)] })),
      http.post(api('api/coupon'), () => HttpResponse.json({ code: 422, message: '已领取', data: {} }, { status: 422 })),
    )
    const w = await open()
    await tab(w, 1)
    // Counted just before the tap, so the later comparison shows that a refused claim does not
    // load the set again.
    const sets = t.requests.calls.filter((c) => c.path === '/api/coupon/xr_new').length
    await w.find('[data-test="xr-all"]').trigger('click')
    await flushPromises()
    expect(posts()).toEqual([{ activity_id: '9' }])
    // The 422 reply's message is not toasted, unlike that of a successful claim.
    expect(t.toasts).toEqual([])
    expect(t.requests.calls.filter((c) => c.path === '/api/coupon/xr_new').length).toBe(sets)
    expect(w.find('[data-test="xr-all"]').text()).toBe('一键领取')
  })

  it('"去使用" on a claimed set opens the home tab', async () => {
    server.use(http.get(api('api/coupon/xr_new'), () => ok({ id: 9, is_get: 1, items: [coupon(1, 1)] })))
    const w = await open()
    await tab(w, 1)
    // The button of the set and the button of the coupon are both tapped, and each must lead to
    // the tab switch, which makes the two entries counted below. No claim may be posted on the
    // way.
    await w.find('[data-test="xr-all"]').trigger('click')
    await w.find('[data-test="xr-claim"]').trigger('click')
    await flushPromises()
    expect(posts()).toEqual([])
    const tabs = t.timeline.entries.filter((e) => e.kind === 'navigate' && e.how === 'switchTab')
    expect(tabs.length).toBe(2)
  })

  it('asks for all three parts again on every show and keeps the chosen tab', async () => {
    const w = await open()
    await tab(w, 1)
    // Gives the number of requests for each of the three loads in a fixed order, so one comparison
    // covers them all.
    const count = () => ['/api/focus/xrzq', '/api/coupon/xr_new', '/api/activity/xrtj'].map((p) => t.requests.calls.filter((c) => c.path === p).length)
    expect(count()).toEqual([1, 1, 1])
    t.context()!.fire('show')
    await flushPromises()
    expect(count()).toEqual([2, 2, 2])
    // This button exists only on the second tab, so finding it shows that the reload did not jump
    // back to the first.
    expect(w.find('[data-test="xr-all"]').exists()).toBe(true)
  })
})

describe('newcomer goods card', () => {
  // A plain goods with every special offer off. Its price 7.90 differs from the base price 9.90,
  // so the struck price shows unless a test makes them equal.
  const base: GoodsRecord = { id: 1, name: '感冒灵颗粒', price: '7.90', base_price: '9.90', custom: {}, is_kxpz: 0, rebate: 0, with_coupon: 0, is_mzhg: 0, is_hidden: 0 }
  // The fields that switch the coupon band on; the cases below spread them over the plain goods
  // and then turn single ones off.
  const band = { rebate: '0.85', with_coupon: 1, rebate_title: '券后约', coupon_after_price: '12.5', rebate_remarks: '满99减10', ori_price: '14.70' }
  const card = (extra: Partial<GoodsRecord>) => mount(xrItemBig, { props: { dataProp: { ...base, ...extra } } })

  // The second case keeps all the coupon fields and adds is_mzhg, which shows that trade-up wins
  // over the band instead of standing beside it.
  it.each([
    ['a coupon band with the split price', band, true, false],
    ['a trade-up goods never shows the band', { ...band, is_mzhg: 1, hg_price: '5.90', mzhg_desc: '满200元' }, false, true],
    ['no band without a coupon', { ...band, with_coupon: 0 }, false, false],
  ])('%s', (_name, extra, hasBand, hasTrade) => {
    const w = card(extra)
    expect(w.find('[data-test="coupon-band"]').exists()).toBe(hasBand)
    expect(w.find('[data-test="trade-box"]').exists()).toBe(hasTrade)
    if (hasBand) {
      // The price '12.5' is drawn in two parts, '12' here and '.5' elsewhere in the band, so each
      // can have its own size.
      expect(w.find('[data-test="band-int"]').text()).toBe('12')
      expect(w.find('[data-test="band-int"]').classes()).toContain('int')
      expect(w.find('[data-test="coupon-band"]').text()).toContain('.5')
    }
    if (hasTrade) expect(w.find('[data-test="trade-box"]').text()).toContain('满200元')
  })

  it('draws a long after-coupon price big, hides the band texts when asked, and strikes the base price only when it differs', () => {
    // The whole part has seven digits here, against two in the case that keeps the class int.
    expect(card({ ...band, coupon_after_price: '1234567.5' }).find('[data-test="band-int"]').classes()).toContain('int-big')
    // The band element itself stays in place when is_hidden is 1; only its texts go.
    expect(card({ ...band, is_hidden: 1 }).find('[data-test="coupon-band"]').text()).toBe('')
    expect(card({}).find('[data-test="base"]').exists()).toBe(true)
    expect(card({ base_price: '7.90' }).find('[data-test="base"]').exists()).toBe(false)
  })

  it('paints the buy button with the goods colour, red without one', () => {
    expect(card({}).find('[data-test="big-buy"]').attributes('style')).toContain('red')
    // The style may come back as rgb numbers or as the hex text, depending on the DOM used; ff, 6a
    // and 00 are 255, 106 and 0.
    expect(card({ custom: { button_color: '#ff6a00' } }).find('[data-test="big-buy"]').attributes('style')).toMatch(/255, 106, 0|#ff6a00/)
  })
})
