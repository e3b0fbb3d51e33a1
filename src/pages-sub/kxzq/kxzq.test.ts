// The controlled-sales zone: its carousel and tiles from one reply, and where a tile leads.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import KxzqPage from './kxzq.vue'

const t = usePageTest(KxzqPage)

/**
 * Entries of other kinds are dropped by the empty array. The base address only lets a relative
 * page url be parsed; the parameters are read from the query alone.
 */
const navigations = () =>
  t.timeline.entries.flatMap((e) => (e.kind === 'navigate' ? [{ to: e.to, params: Object.fromEntries(new URL(e.url, 'http://x').searchParams) }] : []))

describe('controlled-sales zone', () => {
  // A tile's url is a bare "key=value" text. Its key and value become a parameter next to type '1'
  // and the tile's name as title. With 'keyword=a=b' the value ends before the second "=", so
  // keyword is 'a' and '=b' is lost.
  it.each([
    ['a category filter', 'category_id=12', '中药', { type: '1', category_id: '12', title: '中药' }],
    ['the controlled-sales flag', 'is_kxpz=1', '控销精选', { type: '1', is_kxpz: '1', title: '控销精选' }],
    ['a value cut at its second "="', 'keyword=a=b', '搜索', { type: '1', keyword: 'a', title: '搜索' }],
  ])('a tile with %s opens the type list of source 1 filtered so', async (_n, url, name, params) => {
    server.use(http.get(api('api/ad/new_kxzq'), () => ok({ banner: [], goods: [{ name, image: '/t.svg', view_more: '更多好货', url }] })))
    const w = await t.open()
    await flushPromises()
    expect(w.find('[data-test="kx-tile"]').text()).toContain('更多好货')
    await w.find('[data-test="kx-tile"]').trigger('click')
    await flushPromises()
    // The whole list is compared, so one tap must cause one navigation with no parameter beyond
    // those in the table.
    expect(navigations()).toEqual([{ to: 'type-list', params }])
  })

  it('shows the demo carousel and tiles; a banner tap leads nowhere', async () => {
    // No handler is set here, so the demo reply supplies the two slides and three tiles.
    const w = await t.open()
    await flushPromises()
    expect(w.findAll('[data-test="slide"]')).toHaveLength(2)
    expect(w.findAll('[data-test="kx-tile"]').map((x) => x.find('.name').text())).toEqual(['控销精选', '中成药', '感冒用药'])
    await w.find('[data-test="slide"]').trigger('click')
    await flushPromises()
    expect(navigations()).toEqual([])
  })

  it('a failed reply leaves the zone empty and usable', async () => {
    // The failure is given both as HTTP status and as code in the body.
    server.use(http.get(api('api/ad/new_kxzq'), () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null }, { status: 500 })))
    const w = await t.open()
    await flushPromises()
    // The carousel itself is absent, not just empty of slides.
    expect(w.find('[data-test="carousel"]').exists()).toBe(false)
    expect(w.findAll('[data-test="kx-tile"]')).toHaveLength(0)
  })
})
