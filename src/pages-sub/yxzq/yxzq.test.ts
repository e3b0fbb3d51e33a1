// The optimal selection zone through taps and replies: no id sent anywhere, every list request with is_youx 1,
// the featured goods on small cards with their corner tag, the search bar, the slides and a failed load.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { moves, usePageTest } from '../../../test/pageTest'
import { goodsRecord } from '../../../test/builders'
import Yxzq from './yxzq.vue'

/**
 * Every test goes through this one harness: `t` opens the page and keeps the requests, moves and
 * toasts that the expectations read.
 */
const t = usePageTest(Yxzq)
// one short page of goods, so the list view stops asking; a test about the list serves its own
beforeEach(() => {
  // Handlers added with `server.use` are tried newest first, so one that a test adds for the same
  // path wins over this one. `last_page: 1` marks the list as complete after these two goods.
  server.use(http.get(api('api/goods/list'), () => ok([goodsRecord({ id: 1, name: '甲' }), goodsRecord({ id: 2, name: '乙' })], { meta: { last_page: 1 } })))
})

async function open() {
  // The page is handed an id in every test, so the first test shows that the id is dropped on the
  // way to the server and not merely missing.
  const w = await t.open({ id: '374375' })
  await flushPromises()
  return w
}
/**
 * Ids run from 300 to 308, so the card at index i must open the detail with id 300 + i: card 0
 * gives '300' and card 1 gives '301'.
 */
const nine = Array.from({ length: 9 }, (_, i) => goodsRecord({ id: 300 + i, name: `优选${i}` }))

describe('optimal selection zone', () => {
  it('opened with id 374375 sends no id anywhere; every list request carries is_youx 1 and an empty category', async () => {
    await open()
    // This looks for the key itself over all recorded requests, so even an empty `id` parameter
    // would fail the test.
    expect(t.requests.calls.some((c) => 'id' in c.query)).toBe(false)
    const lists = t.requests.calls.filter((c) => c.path === '/api/goods/list').map((c) => c.query)
    // The first request is pinned whole, so one extra or missing parameter fails it. It also fails
    // if no list was asked, which keeps the loop below from passing over nothing.
    expect(lists[0]).toEqual({ page: '1', category_id: '', keyword: '', sort: '', order: '', is_tj: '0', is_manjian: '0', is_activity: '0', is_xy: '0', is_youx: '1' })
    for (const q of lists) expect(q).toMatchObject({ is_youx: '1', category_id: '' })
  })

  it('shows every goods of the first featured section with the corner tag; both taps push the detail by id', async () => {
    // Both sections hold the same nine goods, so drawing the second one too would give 18 cards
    // instead of 9.
    server.use(http.get(api('api/youx/ad'), () => ok({ banner: [], banner_down: [{ name: '本周优选爆款', goods: nine }, { name: '第二组', goods: nine }] })))
    const w = await open()
    const cards = w.findAll('[data-test="featured"] [data-test="mini-card"]')
    expect(w.find('[data-test="featured"] .title').text()).toBe('本周优选爆款')
    expect(cards).toHaveLength(9)
    expect(cards[0].find('.corner').exists()).toBe(true)
    await cards[0].trigger('click')
    await cards[1].find('[data-test="mini-buy"]').trigger('click')
    expect(moves(t.timeline)).toEqual([
      { to: 'detail', params: { id: '300' } },
      { to: 'detail', params: { id: '301' } },
    ])
  })

  it.each([
    ['code 8 opens the zone again', { type: 8, url: '' }, { to: 'yxzq', params: { id: '374375' } }],
    ['code 4 opens the goods-tag list', { type: 4, url: '4', name: '优选爆品' }, { to: 'type-list', params: { type: '2', typeId: '4', title: '优选爆品' } }],
  ])('a slide of %s; the search bar opens the search page', async (_n, slide, move) => {
    server.use(http.get(api('api/youx/ad'), () => ok({ banner: [{ image: '/s.svg', ...slide }] })))
    const w = await open()
    await w.find('[data-test="slide"]').trigger('click')
    await w.find('[data-test="search"]').trigger('click')
    expect(moves(t.timeline)).toEqual([move, { to: 'search' }])
  })

  it('a failed zone request leaves the carousel and featured goods out; the search bar and the list stay', async () => {
    // Only the zone request fails here. The list has its own endpoint and is still answered by the
    // handler from `beforeEach`, which is why rows are expected below.
    server.use(http.get(api('api/youx/ad'), () => new Response(null, { status: 502 })))
    const w = await open()
    expect(w.find('[data-test="carousel"]').exists()).toBe(false)
    expect(w.find('[data-test="featured"]').exists()).toBe(false)
    expect(w.find('[data-test="search"]').exists()).toBe(true)
    expect(w.findAll('.type-list__row').length).toBeGreaterThan(0)
    // The failure stays silent: the buyer sees a shorter page and no message.
    expect(t.toasts).toEqual([])
  })
})
