// The device zone through taps and replies: its three loads, the sections and their links, the category strip
// over the goods list, and what a failed load leaves out.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { moves, usePageTest } from '../../../test/pageTest'
import { goodsRecord } from '../../../test/builders'
import Qxzq from './qxzq.vue'

const t = usePageTest(Qxzq)
// one short page of goods, so the list view stops asking; a test about the list serves its own
beforeEach(() => {
  // Page 1 is also the last page here. A handler that a test body passes to server.use comes
  // before this one, so a single test can still replace the goods.
  server.use(http.get(api('api/goods/list'), () => ok([goodsRecord({ id: 1, name: '甲' }), goodsRecord({ id: 2, name: '乙' })], { meta: { last_page: 1 } })))
})

/**
 * Replies have to be installed before this call, as the loads start with the page. The flush
 * afterwards lets them settle, so that tests can query the finished sections.
 */
async function open() {
  const w = await t.open()
  await flushPromises()
  return w
}
/**
 * Filters the request log afresh on each call, so two calls around an action can be compared.
 * Query values come out as strings, which is why the expectations say '1' and not 1.
 */
const listAsked = () => t.requests.urls.filter((u) => u.pathname === '/api/goods/list').map((u) => Object.fromEntries(u.searchParams))
/**
 * Best sellers and specials use the same card, so the section name in the selector keeps their
 * cards apart.
 */
const cards = (w: VueWrapper, section: string) => w.findAll(`[data-test="${section}"] [data-test="mini-card"]`)
/**
 * Passed to the handlers as a function, not as a finished reply, so each request gets a new
 * response; a response body can be read only once.
 */
const failed = () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null }, { status: 500 })

/**
 * Ids 900 to 908 with names 器械0 to 器械8: three more goods than the six that the best-seller section
 * shows, so the cut is visible.
 */
const nine = Array.from({ length: 9 }, (_, i) => goodsRecord({ id: 900 + i, name: `器械${i}` }))
/**
 * Replaces the zone record alone; the picks and the categories keep the replies they had. Call it
 * before open().
 */
function serveZone(record: Record<string, unknown>) {
  server.use(http.get(api('api/qxzq'), () => ok(record)))
}

describe('device zone', () => {
  it('asks for the zone, its picks and the device categories at once; the list starts on category 1560', async () => {
    const w = await open()
    const asked = t.requests.calls.map((c) => `${c.path}?${new URLSearchParams(c.query)}`)
    // The three loads may start in any order, so both sides are sorted. The slice still demands
    // that they are the first three requests, ahead of the goods list. A call without a query
    // keeps its bare "?" from the template above.
    expect(asked.slice(0, 3).sort()).toEqual(['/api/category?is_qx=1', '/api/qxzq/tj?', '/api/qxzq?'].sort())
    // An exact comparison of the whole query: a filter that is added, dropped or given another
    // default fails here, while later tests match only the page and the category.
    expect(listAsked()[0]).toEqual({ page: '1', category_id: '1560', keyword: '', sort: '', order: '', is_tj: '0', is_manjian: '0', is_activity: '0', is_xy: '0', is_youx: '0' })
    expect(w.find('[data-test="carousel"]').exists()).toBe(true)
    expect(w.findAll('[data-test="weekly-pick"]').length).toBeGreaterThan(0)
    expect(cards(w, 'specials').length).toBeGreaterThan(0)
    expect(w.findAll('[data-test="category-entry"]').length).toBeGreaterThan(0)
  })

  it('shows six of a first best-seller section of nine and never a second section; a weekly pick opens its goods', async () => {
    serveZone({ banner: [], mzjx: [{ image: '/p.svg', url: '88' }], jprm: [{ name: '精品热卖', url: '5', goods: nine }, { name: '另一组', url: '6', goods: nine }] })
    const w = await open()
    expect(cards(w, 'best').map((c) => c.find('.name').text())).toEqual(['器械0', '器械1', '器械2', '器械3', '器械4', '器械5'])
    // Both sections hold the same nine goods, so only the second one's name can show whether it
    // was rendered.
    expect(w.text()).not.toContain('另一组')
    await w.find('[data-test="weekly-pick"]').trigger('click')
    expect(moves(t.timeline)).toEqual([{ to: 'detail', params: { id: '88' } }])
  })

  it('"查看更多 >" opens the tag list of the first section, and the picks list without a typeId', async () => {
    serveZone({ jprm: [{ name: '精品热卖', url: '5', goods: nine }] })
    const w = await open()
    await w.find('[data-test="best-more"]').trigger('click')
    await w.find('[data-test="specials-more"]').trigger('click')
    // One list for both taps, in the order they were made: the first takes its typeId and title
    // from the served section, the second carries a fixed title.
    expect(moves(t.timeline)).toEqual([
      { to: 'type-list', params: { type: '2', typeId: '5', title: '精品热卖' } },
      { to: 'type-list', params: { type: '5', title: '特价专区' } },
    ])
  })

  it('a card opens the detail with the variant ids, its button with the id alone', async () => {
    serveZone({ jprm: [{ name: '精品热卖', url: '5', goods: [goodsRecord({ id: 77, goods_price_id: 5 })] }] })
    const w = await open()
    const card = cards(w, 'best')[0]
    await card.trigger('click')
    // The exact list of two moves also guards against bubbling: if this tap reached the card's own
    // click handler too, a third move would be recorded.
    await card.find('[data-test="mini-buy"]').trigger('click')
    expect(moves(t.timeline)).toEqual([
      { to: 'detail', params: { id: '77', goods_price_id: '5', ladder_price_id: '0', goods_manjian_id: '0', is_yj: '0', is_jxq: '0' } },
      { to: 'detail', params: { id: '77' } },
    ])
  })

  // The codes come both as numbers (13, 14) and as a string ("4"), so the page has to accept
  // either form. The same url field ends up as typeId in one case and as category_id in another.
  it.each([
    ['code 13 opens the zone again', { type: 13, url: '' }, { to: 'qxzq' }],
    ['code "4" opens the goods-tag list', { type: '4', url: '5', name: '器械耗材' }, { to: 'type-list', params: { type: '2', typeId: '5', title: '器械耗材' } }],
    ['code 14 opens the health zone with ads 4', { type: 14, url: '1363', name: '保健' }, { to: 'bjp', params: { ads: '4', category_id: '1363' } }],
  ])('a slide of %s', async (_n, slide, move) => {
    serveZone({ banner: [{ image: '/s.svg', ...slide }] })
    const w = await open()
    await w.find('[data-test="slide"]').trigger('click')
    expect(moves(t.timeline)).toEqual([move])
  })
})

describe('device categories', () => {
  it('a tap lists that category from page 1 and outlines it; the same tap again asks nothing; "全部" brings back 1560', async () => {
    const w = await open()
    const entries = w.findAll('[data-test="category-entry"]')
    // the list view goes on asking while its end is in sight: what matters is the first request after a tap
    const after = async (tap: () => Promise<void>) => {
      // Remembers how many list requests there were and returns just the later ones: with 2 before
      // the tap and 3 after it, the result holds the third alone.
      const before = listAsked().length
      await tap()
      await flushPromises()
      return listAsked().slice(before)
    }
    expect((await after(() => entries[1].trigger('click')))[0]).toMatchObject({ page: '1', category_id: '136402' })
    expect(w.findAll('img.on')).toHaveLength(1)
    expect(entries[1].find('img').classes('on')).toBe(true)
    // Here the whole result must be empty, not just its first item: tapping the selected category
    // again neither reloads page 1 nor goes on to another page.
    expect(await after(() => entries[1].trigger('click'))).toEqual([])
    expect((await after(() => w.find('[data-test="category-all"]').trigger('click')))[0]).toMatchObject({ page: '1', category_id: '1560' })
    // Going back to "全部" clears the outline from the category pictures and puts it on no other
    // picture.
    expect(w.findAll('img.on')).toHaveLength(0)
  })
})

describe('failed loads', () => {
  it('a failed zone hides the carousel, weekly picks and best sellers; failed picks hide the specials; failed categories leave "全部"', async () => {
    // The goods list is not among the failing loads, so the checks below can show that it works
    // without the other three.
    server.use(http.get(api('api/qxzq'), failed), http.get(api('api/qxzq/tj'), failed), http.get(api('api/category'), failed))
    const w = await open()
    for (const part of ['carousel', 'weekly', 'best', 'specials']) expect(w.find(`[data-test="${part}"]`).exists()).toBe(false)
    expect(w.findAll('[data-test="category-entry"]')).toHaveLength(0)
    expect(w.find('[data-test="category-all"]').exists()).toBe(true)
    // The starting category does not depend on the category reply: 1560 is asked for even when no
    // categories arrive.
    expect(listAsked()[0]).toMatchObject({ page: '1', category_id: '1560' })
    // These failures are silent; the missing sections are the only sign of them.
    expect(t.toasts).toEqual([])
  })

  it('a record without weekly picks or best sellers hides those; a section without goods shows an empty grid', async () => {
    // The record has no mzjx key at all, and its one section has no goods key. The first hides its
    // block, while the second keeps its block with zero cards.
    serveZone({ banner: [], jprm: [{ name: '精品热卖', url: '5' }] })
    const w = await open()
    expect(w.find('[data-test="weekly"]').exists()).toBe(false)
    expect(w.find('[data-test="best"]').exists()).toBe(true)
    expect(cards(w, 'best')).toHaveLength(0)
  })
})
