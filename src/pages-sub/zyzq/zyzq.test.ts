// The Chinese medicine zone through taps and replies: every list request filtered to Chinese medicine, the
// category strip with its red outline, slides that lead nowhere and route parameters that change nothing.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { moves, usePageTest } from '../../../test/pageTest'
import { goodsRecord } from '../../../test/builders'
import Zyzq from './zyzq.vue'

/**
 * Opens the zone with different route parameters and taps, then checks what it asked of the server
 * and what it shows. Requests are read in two groups: listAsked gives the queries of the goods
 * list in order, and others gives the remaining calls. Each test lets the opening requests settle
 * before it taps, because the strip and the slides come from their replies.
 */
const t = usePageTest(Zyzq)
// one short page of goods, so the list view stops asking; a test about the list serves its own
beforeEach(() => {
  server.use(http.get(api('api/goods/list'), () => ok([goodsRecord({ id: 1, name: '甲' }), goodsRecord({ id: 2, name: '乙' })], { meta: { last_page: 1 } })))
})

const listAsked = () => t.requests.urls.filter((u) => u.pathname === '/api/goods/list').map((u) => Object.fromEntries(u.searchParams))
/**
 * Each call becomes one string to compare. An empty query still leaves the question mark, as in
 * "/api/zy/ad?".
 */
const others = () => t.requests.calls.filter((c) => c.path !== '/api/goods/list').map((c) => `${c.path}?${new URLSearchParams(c.query)}`)
const failed = () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null }, { status: 500 })

describe('Chinese medicine zone', () => {
  it.each([
    ['without parameters', {}],
    ['with a typeId', { typeId: '12' }],
    ['with type 2', { type: '2' }],
  ])('%s asks the same: the zone, the Chinese-medicine categories and the list with is_xy 2', async (_n, query) => {
    const w = await t.open(query)
    await flushPromises()
    // Sorted, so the check does not depend on which of the two requests goes out first.
    expect(others().sort()).toEqual(['/api/category?is_zy=1', '/api/zy/ad?'])
    // Exact equality on the first list request: a typeId of 12 in the route must not turn up as
    // category_id, which stays empty in all three cases.
    expect(listAsked()[0]).toEqual({ page: '1', category_id: '', keyword: '', sort: '', order: '', is_tj: '0', is_manjian: '0', is_activity: '0', is_xy: '2', is_youx: '0' })
    expect(w.find('[data-test="carousel"]').exists()).toBe(true)
  })

  it('a category lists from page 1 with is_xy 2 and is outlined in red; "全部" brings back an empty category', async () => {
    const w = await t.open()
    await flushPromises()
    // The third category. "全部" has its own hook and is not counted among these entries.
    const entry = w.findAll('[data-test="category-entry"]')[2]
    // The count before the tap is the index of the first request after it: with one request so
    // far, the one the tap causes is listAsked()[1].
    let before = listAsked().length
    await entry.trigger('click')
    await flushPromises()
    expect(listAsked()[before]).toMatchObject({ page: '1', category_id: '137003', is_xy: '2' })
    expect(entry.find('img').attributes('style')).toContain('var(--clyy-price)')
    before = listAsked().length
    await w.find('[data-test="category-all"]').trigger('click')
    await flushPromises()
    expect(listAsked()[before]).toMatchObject({ page: '1', category_id: '', is_xy: '2' })
    expect(w.findAll('img.on')).toHaveLength(0)
  })

  it('a slide leads nowhere', async () => {
    const w = await t.open()
    await flushPromises()
    await w.find('[data-test="slide"]').trigger('click')
    expect(moves(t.timeline)).toEqual([])
  })

  it('a failed zone or one without slides leaves the carousel out; failed categories leave "全部" alone', async () => {
    server.use(http.get(api('api/zy/ad'), () => ok({ banner: [] })), http.get(api('api/category'), failed))
    const w = await t.open()
    await flushPromises()
    expect(w.find('[data-test="carousel"]').exists()).toBe(false)
    expect(w.findAll('[data-test="category-entry"]')).toHaveLength(0)
    expect(w.find('[data-test="category-all"]').exists()).toBe(true)
    // The failed category request stays silent; only the missing entries show it.
    expect(t.toasts).toEqual([])
  })
})
