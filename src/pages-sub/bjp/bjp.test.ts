// The health products zone through its route and replies: the advert position and the category from the
// route (left out when absent), the list's end, and the slides' links.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { moves, usePageTest } from '../../../test/pageTest'
import { goodsRecord } from '../../../test/builders'
import Bjp from './bjp.vue'

const t = usePageTest(Bjp)
// one short page of goods, so the list view stops asking; a test about the list serves its own
beforeEach(() => {
  // Handlers added later with server.use are tried first, so a test's own goods reply wins over
  // this one.
  server.use(http.get(api('api/goods/list'), () => ok([goodsRecord({ id: 1, name: '甲' }), goodsRecord({ id: 2, name: '乙' })], { meta: { last_page: 1 } })))
})

/**
 * Gives the queries in the order they were sent. Values are strings, as they travelled in the URL,
 * and a parameter that was left out is undefined.
 */
const asked = (path: string) => t.requests.calls.filter((c) => c.path === path).map((c) => c.query)
const goods = (n: number) => Array.from({ length: n }, (_, i) => goodsRecord({ id: 100 + i, name: `保健${i}` }))

/**
 * The extra flush lets the first replies settle and be drawn before a test looks at the rows or
 * the slides.
 */
async function open(query: Record<string, string> = {}) {
  const w = await t.open(query)
  await flushPromises()
  return w
}

describe('health products zone', () => {
  // The route's ads becomes the advert request's id, while mode is '0' in both cases. Without
  // parameters, neither id nor category_id may be sent.
  it.each([
    ['ads and a category', { ads: '4', category_id: '1234' }, { id: '4', mode: '0' }, '1234'],
    ['no parameters', {}, { mode: '0' }, undefined],
  ])('opened with %s', async (_n, query, adQuery, category) => {
    await open(query)
    expect(asked('/api/focus/position')).toEqual([adQuery])
    const lists = asked('/api/goods/list')
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(lists.length).toBeGreaterThan(0)
    for (const q of lists) expect(q.category_id).toBe(category)
    expect(lists[0]).toMatchObject({ page: '1', keyword: '', is_xy: '0', is_youx: '0' })
  })

  // Each case isolates one stop rule: 6 goods end because last_page is 1, while 5 goods end
  // although last_page claims 9, so the short page decides.
  it.each([
    ['a last_page of 1', 6, 1],
    ['a first page of 5 goods', 5, 9],
  ])('%s ends the list after the first page', async (_n, size, lastPage) => {
    server.use(http.get(api('api/goods/list'), () => ok(goods(size), { meta: { last_page: lastPage } })))
    const w = await open({ ads: '4', category_id: '1363' })
    // Gives the list an occasion to ask for more; a page '2' in the requests would show that it
    // had not ended.
    w.find('.type-list').element.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(asked('/api/goods/list').map((q) => q.page)).toEqual(['1'])
    expect(w.findAll('.type-list__row')).toHaveLength(size)
  })

  it('an empty first page shows no rows', async () => {
    server.use(http.get(api('api/goods/list'), () => ok([], { meta: { last_page: 1 } })))
    const w = await open({ category_id: '1363' })
    expect(w.findAll('.type-list__row')).toHaveLength(0)
  })

  // For code 4 the url becomes typeId and the name the title; for code 14 the url becomes the
  // category.
  it.each([
    ['code 4 opens the goods-tag list of its url', { type: 4, url: '3', name: '保健滋补节' }, { to: 'type-list', params: { type: '2', typeId: '3', title: '保健滋补节' } }],
    ['code 14 opens this zone again with ads 4', { type: 14, url: '136301', name: '冬季养护季' }, { to: 'bjp', params: { ads: '4', category_id: '136301' } }],
  ])('a slide of %s', async (_n, slide, move) => {
    server.use(http.get(api('api/focus/position'), () => ok([{ image: '/s.svg', ...slide }])))
    // Opened with ads 3, so the '4' expected for code 14 cannot have been carried over from the
    // current route.
    const w = await open({ ads: '3' })
    await w.find('[data-test="slide"]').trigger('click')
    expect(moves(t.timeline)).toEqual([move])
  })

  it('a failed advert request leaves the carousel out and the list in place, without a message', async () => {
    server.use(http.get(api('api/focus/position'), () => new Response(null, { status: 500 })))
    const w = await open({ category_id: '1363' })
    expect(w.find('[data-test="carousel"]').exists()).toBe(false)
    expect(w.findAll('.type-list__row').length).toBeGreaterThan(0)
    // The failure stays silent: the adverts are optional, and the goods list loads by its own
    // request.
    expect(t.toasts).toEqual([])
  })
})
