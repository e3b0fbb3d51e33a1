// The account tab through replies and taps: badges, the signed-out tab and its gate, the figures' defaults,
// the deliveries carousel and the two-column recommendations with their paging.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { setStorage } from '@/platform/storage'
import { server } from '../../../../test/server'
import { usePageTest } from '../../../../test/pageTest'
import { goodsRecord, userRecord } from '../../../../test/builders'
import UserTab from './user.vue'
import { deliveries } from './account'

/**
 * Each case puts its token and reply overrides in place, opens the tab, acts through clicks or
 * fired page events, then reads what was rendered and what `t` recorded: requests, toasts and
 * navigations. The token is set again before every case, so a signed-out case has to empty it
 * before opening. Overrides that the first load should see also go in before opening; those added
 * later affect only what the next fired event asks for.
 */
const t = usePageTest(UserTab)
beforeEach(() => setStorage('token', 'demo-token-1001'))

async function open() {
  const w = await t.open()
  await flushPromises()
  return w
}

/**
 * Each pair is wrapped in a second array because `flatMap` flattens one level; timeline entries of
 * other kinds give an empty array and drop out.
 */
const navigations = () => t.timeline.entries.flatMap((e) => (e.kind === 'navigate' ? [[e.how, e.url]] : []))
/**
 * Query values are strings, so the expectations compare '1' and not 1.
 */
const tagPages = () => t.requests.calls.filter((c) => c.path === '/api/goods_tag').map((c) => c.query.page)
const names = (w: VueWrapper, side: 'left' | 'right') => w.findAll(`[data-test="${side}"] .name`).map((n) => n.text())

describe('account tab: counters', () => {
  it('order badges from 1, "99+" above 99; the message badge "99+" already at 99', async () => {
    server.use(
      http.get(api('api/order/header'), () => ok({ need_to_pay: 0, need_to_rec: 99, finished: 100, deleted: '7', need_to_return: null })),
      http.get(api('api/message/wd-count'), () => ok({ count: 98 })),
    )
    const w = await open()
    // An entry without a badge gives an empty text instead of being skipped, so the list keeps one
    // slot per entry. The reply traces through as 0 to none, 99 to "99", 100 to "99+", the text
    // '7' unchanged and null to none.
    const badges = w.findAll('[data-test="order-entry"]').map((e) => e.find('[data-test="badge"]').exists() ? e.find('[data-test="badge"]').text() : '')
    expect(badges).toEqual(['', '99', '99+', '7', ''])
    expect(w.find('[data-test="message-badge"]').text()).toBe('98')

    // The newest handler wins in msw, so the same mounted page gets 99 when the show event makes
    // it ask again. Here 99 already turns into "99+", while an order badge keeps 99 as it is.
    server.use(http.get(api('api/message/wd-count'), () => ok({ count: 99 })))
    t.context()!.fire('show')
    await flushPromises()
    expect(w.find('[data-test="message-badge"]').text()).toBe('99+')
    // A count of zero has to remove the badge element, not leave one reading "0".
    server.use(http.get(api('api/message/wd-count'), () => ok({ count: 0 })))
    t.context()!.fire('show')
    await flushPromises()
    expect(w.find('[data-test="message-badge"]').exists()).toBe(false)
  })

  it('an entry opens the order list at its tab; the link opens all orders', async () => {
    const w = await open()
    // The entry at position 1 leads to index=2, since index=0 belongs to the link for all orders.
    await w.findAll('[data-test="order-entry"]')[1].trigger('click')
    await w.find('[data-test="all-orders"]').trigger('click')
    await flushPromises()
    expect(navigations()).toEqual([
      ['navigateTo', '/pages-sub/order/order?index=2'],
      ['navigateTo', '/pages-sub/order/order?index=0'],
    ])
  })
})

describe('account tab: the buyer', () => {
  // The shown figures run coupons, ordinary points, preferred points, balance. A numeric zero or a
  // missing balance reads "0.00", but the text '0' passes through unformatted as "0"; a null
  // coupon count reads "0".
  it.each([
    ['zeros and none', { money: { balance: 0 }, points: { ordinary_points: 0 } }, 0, ['0', '0', '0', '0.00']],
    ['no balance at all', { money: {}, points: {} }, null, ['0', '0', '0', '0.00']],
    ['texts as they come', { money: { balance: '0' }, points: { ordinary_points: '12', preferred_points: '3.5' } }, '4', ['4', '12', '3.5', '0']],
  ])('figures with %s', async (_n, user, coupons, shown) => {
    server.use(
      http.get(api('api/user/base'), () => ok(userRecord(user))),
      http.get(api('api/user/couponNum'), () => ok({ total_coupon_num: coupons })),
    )
    const w = await open()
    expect(w.findAll('[data-test="figures"] b').map((b) => b.text())).toEqual(shown)
  })

  it('a figure opens its page', async () => {
    const w = await open()
    for (const key of ['coupon', 'ordinary', 'preferred', 'balance']) await w.find(`[data-test="figure-${key}"]`).trigger('click')
    await flushPromises()
    // Both kinds of points open the same page and differ only in type, 0 for ordinary and 1 for
    // preferred.
    expect(navigations().map(([, url]) => url)).toEqual([
      '/pages-sub/wraparound/my',
      '/pages-sub/integration/integration?type=0',
      '/pages-sub/integration/integration?type=1',
      '/pages-sub/wallets/wallets',
    ])
  })

  it('signed in, a menu entry and the settings button open their pages without a toast', async () => {
    const w = await open()
    expect(w.find('[data-test="who"]').text()).toContain('demo')
    await w.findAll('[data-test="tool"]')[1].trigger('click')
    await w.find('[data-test="settings"]').trigger('click')
    await flushPromises()
    expect(t.toasts).toEqual([])
    // Only the part before "?" is compared, so parameters on either address don't matter here.
    expect(navigations().map(([how, url]) => [how, url.split('?')[0]])).toEqual([
      ['navigateTo', '/pages-sub/express-sourcing/express-sourcing'],
      ['navigateTo', '/pages-sub/user/info'],
    ])
  })

  // The last column picks one element among those the selector matches, counted from 0.
  it.each([
    ['"快捷采购"', '[data-test="tool"]', 1],
    ['the settings button', '[data-test="settings"]', 0],
    ['the messages entry', '[data-test="service"]', 4],
  ])('signed out, %s toasts "请先登录哦" and leaves only the login page half a second later', async (_n, selector, i) => {
    setStorage('token', '')
    const w = await open()
    expect(w.find('[data-test="sign-in"]').exists()).toBe(true)
    expect(w.find('[data-test="figures"]').exists()).toBe(false)
    await w.findAll(selector)[i].trigger('click')
    // Checked before the clock moves: the toast has to appear at the tap, ahead of the navigation.
    expect(t.toasts).toEqual(['请先登录哦'])
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    // The list is compared whole, so the page behind the tapped entry must not have been opened as
    // well.
    expect(navigations()).toEqual([['reLaunch', '/pages-sub/user/login']])
    // The recorded moments are compared because the list above would also pass if the redirect
    // fired together with the toast.
    expect(t.timeline.at('login')! - t.timeline.at('请先登录哦')!).toBeGreaterThanOrEqual(500)
  })

  it('signed out, the sign-in prompt opens the login page alone without a toast', async () => {
    setStorage('token', '')
    const w = await open()
    // No timer is advanced after this tap, so the prompt goes straight to the login page without
    // the gate's half second.
    await w.find('[data-test="sign-in"]').trigger('click')
    await flushPromises()
    expect(t.toasts).toEqual([])
    expect(navigations()).toEqual([['reLaunch', '/pages-sub/user/login']])
  })
})

describe('account tab: deliveries', () => {
  const step = (AcceptTime: string, Location = '成都市') => ({ Location, AcceptStation: `${AcceptTime} 到站`, AcceptTime })
  // Without `Traces` the content is an empty object, which is a different case from a record whose
  // list of steps is empty.
  const rec = (sn: string, Traces: unknown[] | undefined) => ({ order_sn: sn, content: Traces ? { Traces } : {}, order_goods: { goods: { goods_image: [{ image_url: `/p/${sn}.png` }] } } })

  it('shows the first three records that have a step; the oldest step is the order time', () => {
    const shown = deliveries([
      rec('A', [step('3'), step('2'), step('1')]),
      rec('B', []),
      rec('C', [step('9')]),
      rec('D', [step('5')]),
      rec('E', undefined),
    ])
    // D has a step and is still absent: B uses up one of the three places and then falls out for
    // having none, which leaves A and C. Steps come newest first, so A's latest is '3' and its
    // order time '1'; C's single step serves as both.
    expect(shown.map((d) => [d.order_sn, d.latest.AcceptTime, d.createdAt, d.picture])).toEqual([
      ['A', '3', '1', '/p/A.png'],
      ['C', '9', '9', '/p/C.png'],
    ])
  })

  it('the demo carousel opens a delivery\'s trace with its order number and order time', async () => {
    const w = await open()
    const items = w.findAll('[data-test="delivery"]')
    expect(items.map((i) => i.find('.delivery__station').text())).toEqual([
      expect.stringContaining('正在为您派件'),
      expect.stringContaining('已签收'),
    ])
    await items[0].trigger('click')
    await flushPromises()
    const [, url] = navigations()[0]
    // The query is parsed back before comparing, so the way the space and colons in the time were
    // escaped doesn't matter.
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({ order_sn: 'CL202612270011', created_at: '2026-12-27 18:02:11' })
  })

  it('no deliveries, no card', async () => {
    server.use(http.get(api('api/user/latest-order'), () => ok([])))
    const w = await open()
    expect(w.find('[data-test="delivery"]').exists()).toBe(false)
  })

  it.each([
    ['deliveries', () => ok([]), true],
    ['a refusal', () => HttpResponse.error(), true],
    ['signed out', () => ok([]), false],
  ])('the figures and the card keep their room until their replies; then %s gives it back', async (_n, latest, signed) => {
    if (!signed) setStorage('token', '')
    // The promise runs its executor at once, so `answer` is assigned before anything can call it;
    // the "!" tells the compiler so.
    let answer!: () => void
    const held = new Promise<void>((done) => (answer = done))
    // Both handlers wait on the same promise, so one call to `answer` releases them together. The
    // comma expression waits first and only then builds the reply.
    server.use(
      http.get(api('api/user/base'), async () => (await held, ok(userRecord({ points: {} })))),
      http.get(api('api/user/latest-order'), async () => (await held, latest())),
    )
    const w = await open()
    const rooms = () => ['figures-wait', 'deliveries-wait'].map((k) => w.find(`[data-test="${k}"]`).exists())
    // The replies are still held here, so a signed-in page shows both placeholders; a signed-out
    // one never reserves the room.
    expect(rooms()).toEqual([signed, signed])
    answer()
    // Two rounds, because a released reply still has to travel through the mock server before the
    // page can render it.
    await flushPromises()
    await flushPromises()
    expect(rooms()).toEqual([false, false])
    expect(w.find('.deliveries').exists()).toBe(false)
  })
})

describe('account tab: recommendations', () => {
  it('seven goods fill the left column with positions 0, 2, 4, 6 and the right with 1, 3, 5', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => goodsRecord({ name: `药${i}` }))
    server.use(http.get(api('api/goods_tag'), () => ok(seven)))
    const w = await open()
    expect(names(w, 'left')).toEqual(['药0', '药2', '药4', '药6'])
    expect(names(w, 'right')).toEqual(['药1', '药3', '药5'])
  })

  it('an empty page 3 says "没有更多了", and the next bottom asks for page 3 again; a new showing starts at page 1', async () => {
    // Pages 1 and 2 hold two goods each and later ones none. The first of each pair lands on the
    // left, so that column shows which pages were kept.
    server.use(http.get(api('api/goods_tag'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      return ok(page <= 2 ? [goodsRecord({ name: `第${page}页甲` }), goodsRecord({ name: `第${page}页乙` })] : [])
    }))
    const w = await open()
    const bottom = async () => {
      t.context()!.fire('reachBottom')
      await flushPromises()
    }
    await bottom()
    await bottom()
    expect(t.toasts).toEqual(['没有更多了'])
    await bottom()
    // Opening asks for page 1 and the three bottoms for 2, 3 and 3: an empty reply doesn't move
    // the page number on.
    expect(tagPages()).toEqual(['1', '2', '3', '3'])
    expect(names(w, 'left')).toEqual(['第1页甲', '第2页甲'])

    t.context()!.fire('show')
    await flushPromises()
    expect(tagPages().at(-1)).toBe('1')
    // The new showing replaces the list; appending would leave the names of the earlier pages in
    // the column.
    expect(names(w, 'left')).toEqual(['第1页甲'])
  })

  it('a failed user query leaves the header as it was', async () => {
    const w = await open()
    // The failing reply is installed after opening, so the header is already filled and only the
    // reload hits the error.
    server.use(http.get(api('api/user/base'), () => HttpResponse.error()))
    t.context()!.fire('show')
    await flushPromises()
    expect(w.find('[data-test="who"]').text()).toContain('demo')
  })
})
