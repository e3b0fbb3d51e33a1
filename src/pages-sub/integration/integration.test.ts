// The points ledger through its route, taps and replies: the kind and its stored balance, paging to an empty page
// and asking again, and a tab change starting over.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { setStorage } from '@/platform/storage'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import Integration from './integration.vue'

/**
 * The calls recorded through this handle and the entries on its timeline are what the tests below
 * assert on, next to the rendered page.
 */
const t = usePageTest(Integration)
/**
 * Query values are compared as text, so page 1 reads '1'. Keeping the whole query lets a test
 * check the kind and the page together.
 */
const logQueries = () => t.requests.calls.filter((c) => c.path === '/api/points/list').map((c) => c.query)
const rows = (w: VueWrapper) => w.findAll('[data-test="row"]')
/**
 * Needs a page opened before it, since the context is asserted to be there. The flush lets the
 * reply and the rendering settle, so rows can be counted right after the call.
 */
const reachBottom = async () => {
  t.context()!.fire('reachBottom')
  await flushPromises()
}

// One balance is a number and the other a string; both must come out as text, 360 as '360' and
// '40' unchanged.
beforeEach(() => {
  setStorage('token', 'demo-token-1001')
  setStorage('userInfo', { id: 1001, username: 'demo', points: { ordinary_points: 360, preferred_points: '40' } })
})

describe('points ledger: the kind', () => {
  it.each([
    ['type "1": the preferred points', { type: '1' }, '优选积分', '40', '1'],
    ['no type: the ordinary points', {}, '普通积分', '360', '0'],
    ['an empty type: the ordinary points', { type: '' }, '普通积分', '360', '0'],
  ])('%s', async (_name, query, title, balance, sent) => {
    const w = await t.open(query)
    await flushPromises()
    expect(w.find('.van-tab--active').text()).toBe(title)
    expect(w.find('[data-test="card-title"]').text()).toBe(title)
    expect(w.find('[data-test="balance"]').text()).toBe(balance)
    // Comparing the full list also proves that opening asks just once. A missing type and an empty
    // one are both sent as '0'.
    expect(logQueries()).toEqual([{ type: sent, page: '1' }])
  })

  it.each([
    ['a zero balance', { ordinary_points: 0 }],
    ['an empty balance', { ordinary_points: '' }],
    ['no points at all', undefined],
  ])('%s shows "0"', async (_name, points) => {
    // Replaces the record from beforeEach, so the third case has no points object to read a
    // balance from.
    setStorage('userInfo', { id: 1001, points })
    const w = await t.open({ type: '0' })
    expect(w.find('[data-test="balance"]').text()).toBe('0')
  })

  it('the card opens the points mall', async () => {
    const w = await t.open()
    await w.find('[data-test="to-mall"]').trigger('click')
    await flushPromises()
    expect(t.timeline.entries.filter((e) => e.kind === 'navigate')).toEqual([expect.objectContaining({ how: 'navigateTo', to: 'integration-store' })])
  })
})

describe('points ledger: paging', () => {
  it('pages on until an empty page, tells it with the success mark, keeps the rows and asks that page again', async () => {
    const w = await t.open()
    await flushPromises()
    expect(rows(w)).toHaveLength(10)
    expect(rows(w)[0]!.text()).toContain('订单奖励')
    expect(rows(w)[0]!.find('.points-ledger__change').text()).toBe('+86')
    // The demo ledger gives 10 rows, then 6 more, and nothing on page 3.
    await reachBottom()
    expect(rows(w)).toHaveLength(16)
    await reachBottom()
    expect(rows(w)).toHaveLength(16)
    // Exactly one toast after two bottoms: the short second page is not taken for the end, only
    // the empty third one is.
    expect(t.timeline.entries.filter((e) => e.kind === 'toast')).toEqual([expect.objectContaining({ title: '没有更多了', icon: 'success' })])
    await reachBottom()
    // An empty reply does not move the page number on, so the fourth request repeats page 3.
    expect(logQueries().map((q) => q.page)).toEqual(['1', '2', '3', '3'])
    expect(rows(w)).toHaveLength(16)
  })

  it('a tab change after several pages starts again at page 1 of the other kind, its card following at once', async () => {
    const w = await t.open()
    await flushPromises()
    await reachBottom()
    const tabs = w.findAll('.van-tab')
    await tabs[1]!.trigger('click')
    // Checked before the flush: the card follows the tab without waiting for the new list.
    expect(w.find('[data-test="balance"]').text()).toBe('40')
    await flushPromises()
    expect(logQueries().at(-1)).toEqual({ type: '1', page: '1' })
    // Ten rows, not 26: the 16 already loaded are replaced by the other kind's first page.
    expect(rows(w)).toHaveLength(10)
    expect(rows(w)[0]!.text()).toContain('优选订单奖励')
  })

  it('a failed first page offers to load again', async () => {
    // The handler reads this flag at each request, so clearing it later lets the retry succeed
    // without installing another handler.
    let fail = true
    server.use(http.get(api('api/points/list'), () => (fail ? new Response('busy', { status: 500 }) : ok([{ use_type_label: '订单奖励', change_points: '+5', created_at: '2026-12-01 10:00:00', action: '订单完成' }]))))
    const w = await t.open()
    await flushPromises()
    expect(rows(w)).toHaveLength(0)
    fail = false
    await w.find('[data-test="retry"]').trigger('click')
    await flushPromises()
    expect(rows(w)).toHaveLength(1)
  })
})
