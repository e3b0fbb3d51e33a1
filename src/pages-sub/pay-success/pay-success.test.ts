// The pay result: paid lines, the manager's blocks, the two buttons and where each banner leads.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { setStorage } from '@/platform/storage'
import { settings } from '@/config/settings'
import { setLinkOpener } from '@/config/navigation'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { installNative } from '../../../test/native'
import { userRecord } from '../../../test/builders'
import PaySuccess from './pay-success.vue'

const t = usePageTest(PaySuccess)

/**
 * The first flush lets mocked replies arrive, the zero advance runs timers that are already due,
 * and the second flush finishes the promises those timers started. Expectations made earlier could
 * see a half-loaded page.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

/**
 * The user goes into storage before the page opens, so what depends on is_gj is decided by this
 * record. Handlers and native stubs likewise have to be installed before this call.
 */
async function open(query: Record<string, string>, user = userRecord()): Promise<VueWrapper> {
  setStorage('userInfo', user)
  const w = await t.open(query)
  await settle()
  return w
}

const manager = (data: unknown) => http.get(api('api/focus/jmlj'), () => ok(data))
const banners = (list: unknown[]) => http.get(api('api/focus/demo'), () => ok({ banner: list }))
/**
 * Keeps the navigate entries of the timeline in the order they happened. The base address is there
 * because URL refuses a bare path; it does not reach the result. Query values come back as text,
 * so a banner's ads of 5 is expected as '5'.
 */
const navs = () => t.timeline.entries.flatMap((e) => (e.kind === 'navigate' ? [{ to: e.to, query: Object.fromEntries(new URL(e.url, 'https://x').searchParams) }] : []))

describe('pay result page', () => {
  it('shows the paid lines, the submitted line and the order and contact blocks', async () => {
    const w = await open({ order_sn: 'CL1', order_price: '326.00' })
    expect(w.find('[data-test="paid"]').text()).toBe('恭喜您订单支付成功')
    expect(w.find('[data-test="paid-sn"]').text()).toBe('订单编号:CL1')
    expect(w.find('[data-test="submitted"]').text()).toBe('您的订单已经提交成功 后续服务请联系您的专属管理员')
    expect(w.find('[data-test="order-block"]').text()).toContain('￥326.00')
    const contact = w.find('[data-test="contact"]').text()
    expect(contact).toContain('李经理')
    expect(contact).toContain(settings.serviceHotline)
    expect(t.requests.calls.find((c) => c.path === '/api/focus/demo')?.query).toEqual({ banner_id: '131' })
  })

  it('opened with order_sn alone reads "￥" alone; an account customer sees no paid lines', async () => {
    const w = await open({ order_sn: 'CL2' }, userRecord({ is_gj: 1 }))
    // Only white space may stand between the sign and the next label, so a missing price printed
    // as 0.00 or undefined would fail here.
    expect(w.find('[data-test="order-block"]').text()).toMatch(/订单金额\s*￥\s*订单编号/)
    expect(w.find('[data-test="paid"]').exists()).toBe(false)
    // The submitted line stays for an account customer: is_gj removes the paid lines alone.
    expect(w.find('[data-test="submitted"]').exists()).toBe(true)
  })

  it('an empty manager name leaves only the hotline; a tap calls it', async () => {
    const openUrl = vi.fn(async (_u: string) => {})
    installNative({ openUrl })
    // The phone number is filled in on purpose: the row list below then proves that an empty name
    // is enough to drop the manager's row, number included.
    server.use(manager({ admin_name: '', admin_phone: '13900000000' }))
    const w = await open({ order_sn: 'CL3' })
    expect(w.findAll('[data-test="contact"] .row').map((r) => r.text())).toEqual([`服务热线${settings.serviceHotline}`])
    await w.find('[data-test="hotline"]').trigger('click')
    await settle()
    expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/^tel:/))
  })

  // The two rows differ in the reply: null is a successful answer without a manager, while
  // undefined stands for no data and selects the 500 response below.
  it.each([
    ['no manager', null],
    ['a failed request', undefined],
  ])('with %s the manager blocks stay hidden and the carousel shows only with banners', async (_name, data) => {
    server.use(
      data === undefined ? http.get(api('api/focus/jmlj'), () => new Response(null, { status: 500 })) : manager(data),
      banners([]),
    )
    const w = await open({ order_sn: 'CL4' })
    expect(w.find('[data-test="submitted"]').exists()).toBe(false)
    expect(w.find('[data-test="order-block"]').exists()).toBe(false)
    expect(w.find('[data-test="contact"]').exists()).toBe(false)
    // The paid line does not depend on the manager request, so a buyer still sees the payment
    // result when that request fails.
    expect(w.find('[data-test="paid"]').exists()).toBe(true)
    expect(w.find('[data-test="banners"]').exists()).toBe(false)
  })

  it('the buttons open the order list and the home tab', async () => {
    const w = await open({ order_sn: 'CL5' })
    await w.find('.filled').trigger('click')
    await settle()
    await w.find('.outline').trigger('click')
    await settle()
    // One list checks both targets and their order, since the entries follow the two clicks.
    expect(navs().map((n) => n.to)).toEqual(['order', 'home'])
  })

  // A null target means the tap must navigate nowhere, as for type 0 with an empty url. For type 4
  // the url '2' has to arrive as both type and typeId, with the banner's name as title; for type
  // 14 the url becomes category_id and ads travels beside it.
  it.each([
    [0, '', null],
    [0, '101', { to: 'detail', query: { id: '101' } }],
    [3, '', { to: 'activityZoneNew', query: {} }],
    [4, '2', { to: 'type-list', query: { type: '2', typeId: '2', title: '感冒' } }],
    [9, '', { to: 'zyzq', query: { type: '2' } }],
    [14, '7', { to: 'bjp', query: { ads: '5', category_id: '7' } }],
    [115, '12', { to: 'lqzx', query: { id: '12' } }],
  ])('a banner of type %s with url %j opens %j', async (type, url, target) => {
    server.use(banners([{ type, url, name: '感冒', ads: 5, image: '/a.png' }]))
    const w = await open({ order_sn: 'CL6' })
    await w.find('[data-test="banners"] .van-swipe-item').trigger('click')
    await settle()
    // The outer list is compared whole, so a second navigation fails, while objectContaining lets
    // the page add further query fields.
    expect(navs()).toEqual(target ? [expect.objectContaining({ to: target.to, query: expect.objectContaining(target.query) })] : [])
  })

  it('a banner of another type goes through the link table', async () => {
    const moves: unknown[] = []
    // The recorder takes the place of the real opener, so the move is captured as data and no
    // navigation follows.
    const undo = setLinkOpener(async (m) => void moves.push(m))
    server.use(banners([{ type: 22, url: 'x', name: 'n', image: '/a.png' }]))
    const w = await open({ order_sn: 'CL7' })
    await w.find('[data-test="banners"] .van-swipe-item').trigger('click')
    await settle()
    // The opener is put back before the expectation, because a failed comparison throws and would
    // otherwise leave the recorder in place for later tests.
    undo()
    // type 3 opens the zone without an id; through the link table type 22 carries the banner's url as the id
    expect(moves).toEqual([{ kind: 'route', name: 'activityZoneNew', params: { id: 'x' } }])
  })
})
