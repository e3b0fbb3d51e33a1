// The configurable zone through its link, replies and reaches: the banner query the link makes, the icon pages,
// the tabs that follow one another without end, the last-page rule, failures, and where banners and icons lead.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { setNavigationBarTitle } from '@/shell/stack'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import ZszqPage from './zszq.vue'
import { bannerQuery, iconPages } from './zoneLink'

vi.mock('@/shell/stack', async (orig) => {
  const real = await orig<typeof import('@/shell/stack')>()
  return { ...real, setNavigationBarTitle: vi.fn() }
})

const t = usePageTest(ZszqPage)

const LINK = { url: encodeURIComponent('banner_id:12,ad_id:34'), title: encodeURIComponent('冬季健康专场'), type: 'PC_ZSZQ' }
const goods = (tab: number, page: number, n = 2) => Array.from({ length: n }, (_, i) => ({ id: tab * 100 + page * 10 + i, name: `商品${tab}-${page}-${i}`, price: '9.90' }))

/** three tabs; tab 1 has two pages, the others one; `lastPage: false` leaves meta out */
function tabsOf(pages: Record<number, number>, opts: { lastPage?: boolean } = {}) {
  server.use(
    http.get(api('api/get_config'), () =>
      ok([
        { id: 1, name: '感冒咳嗽' },
        { id: 2, name: '肠胃用药' },
        { id: 3, name: '维矿营养' },
      ]),
    ),
    http.get(api('api/goodsTag_goods'), ({ request }) => {
      const q = new URL(request.url).searchParams
      const tab = Number(q.get('id'))
      const page = Number(q.get('page'))
      const last = pages[tab] ?? 1
      const rows = page <= last ? goods(tab, page) : []
      return opts.lastPage === false ? ok(rows) : ok(rows, { meta: { last_page: last } })
    }),
  )
}

async function open(query: Record<string, string> = LINK) {
  const w = await t.open(query)
  await flushPromises()
  return w
}
const asked = () => t.requests.calls.filter((c) => c.path === '/api/goodsTag_goods').map((c) => [c.query.id, c.query.page])
const shown = (w: VueWrapper) => w.findAll('[data-test="zone-goods"]').map((c) => c.text())
const activeTab = (w: VueWrapper) => w.find('.kel-tabs .tab.active').text()
async function reach() {
  t.context()!.fire('reachBottom')
  await flushPromises()
}
function lastNavigation() {
  const e = t.timeline.entries.filter((x) => x.kind === 'navigate').at(-1)
  return e?.kind === 'navigate' ? { to: e.to, params: Object.fromEntries(new URL(e.url, 'http://x').searchParams) } : undefined
}

describe('what the link says', () => {
  it.each([
    ['two pairs', 'banner_id:12,ad_id:34', { banner_id: '12', ad_id: '34' }],
    ['one pair', 'ad_id:7', { banner_id: undefined, ad_id: '7' }],
    ['a further field, a pair without a colon and a third colon', 'ad_id:7:x,zone:a,banner_id', { banner_id: undefined, ad_id: '7', zone: 'a' }],
    ['nothing', '', { banner_id: undefined, ad_id: undefined }],
  ])('%s', (_n, link, query) => {
    expect(bannerQuery(link)).toEqual(query)
  })

  it('cuts the icons into pages of ten in the order received', () => {
    const icons = Array.from({ length: 23 }, (_, i) => ({ id: i }))
    expect(iconPages(icons).map((p) => p.map((i) => i.id))).toEqual([
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      [10, 11, 12, 13, 14, 15, 16, 17, 18, 19],
      [20, 21, 22],
    ])
  })

  it('asks the banners by the link’s pairs and the tabs by its type, titles the window, and lists the first tab', async () => {
    const w = await open()
    const banner = t.requests.calls.find((c) => c.path === '/api/focus/demo')
    expect(banner?.query).toEqual({ banner_id: '12', ad_id: '34' })
    expect(t.requests.calls.find((c) => c.path === '/api/get_config')?.query).toEqual({ key: 'PC_ZSZQ' })
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith('冬季健康专场')
    expect(w.findAll('[data-test="slide"]')).toHaveLength(3)
    expect(w.findAll('[data-test="icon-page"]').map((p) => p.findAll('[data-test="icon"]').length)).toEqual([10, 2])
    expect(activeTab(w)).toBe('感冒咳嗽')
    expect(t.requests.calls.find((c) => c.path === '/api/goodsTag_goods')?.query).toEqual({ id: '301', page: '1', per_page: '20' })
    expect(shown(w).length).toBe(20)
  })

  it('an empty title leaves the window title empty; a link without banners shows neither carousel nor icons', async () => {
    const w = await open({ url: '', title: '', type: 'PC_ZSZQ' })
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith('')
    expect(w.find('[data-test="carousel"]').exists()).toBe(false)
    expect(w.find('[data-test="icon-pages"]').exists()).toBe(false)
  })
})

describe('tabs without end', () => {
  it('the reach after a tab’s last page opens the next tab from page 1, and after the last tab the first again', async () => {
    tabsOf({ 1: 2, 2: 1, 3: 1 })
    const w = await open()
    expect(shown(w)).toEqual(['商品1-1-0', '商品1-1-1'].map((n) => expect.stringContaining(n)))
    await reach()
    expect(shown(w)).toHaveLength(4)
    await reach()
    expect(activeTab(w)).toBe('肠胃用药')
    expect(shown(w)).toEqual(['商品2-1-0', '商品2-1-1'].map((n) => expect.stringContaining(n)))
    await reach()
    await reach()
    expect(activeTab(w)).toBe('感冒咳嗽')
    expect(asked()).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['2', '1'],
      ['3', '1'],
      ['1', '1'],
    ])
  })

  it('a zone of one tab starts that tab again', async () => {
    server.use(
      http.get(api('api/get_config'), () => ok([{ id: 9, name: '唯一' }])),
      http.get(api('api/goodsTag_goods'), () => ok(goods(9, 1), { meta: { last_page: 1 } })),
    )
    await open()
    await reach()
    await reach()
    expect(asked()).toEqual([
      ['9', '1'],
      ['9', '1'],
      ['9', '1'],
    ])
  })

  it('without a last page in the reply a reach asks the tab’s next page; only an empty page ends the tab', async () => {
    tabsOf({ 1: 2 }, { lastPage: false })
    const w = await open()
    await reach()
    await reach()
    expect(activeTab(w)).toBe('感冒咳嗽')
    await reach()
    expect(activeTab(w)).toBe('肠胃用药')
    expect(asked()).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '3'],
      ['2', '1'],
    ])
  })

  it('a reach while a tab’s first page is on its way does not end the tab', async () => {
    tabsOf({ 1: 2 })
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(api('api/goodsTag_goods'), async () => {
        await gate
        return ok(goods(1, 1), { meta: { last_page: 2 } })
      }),
    )
    const w = await open()
    await reach()
    release()
    await flushPromises()
    await vi.waitFor(() => expect(shown(w)).toHaveLength(2))
    expect(activeTab(w)).toBe('感冒咳嗽')
    expect(asked()).toEqual([['1', '1']])
  })

  it('a tab tap lists that tab from page 1 in place of the rows shown', async () => {
    tabsOf({ 1: 2, 2: 1, 3: 1 })
    const w = await open()
    await reach()
    await w.findAll('.kel-tabs .tab')[2].trigger('click')
    await flushPromises()
    expect(activeTab(w)).toBe('维矿营养')
    expect(shown(w)).toEqual(['商品3-1-0', '商品3-1-1'].map((n) => expect.stringContaining(n)))
    expect(asked().at(-1)).toEqual(['3', '1'])
  })
})

describe('failures', () => {
  it('a failed page keeps the rows; the next reach asks the same page number again', async () => {
    tabsOf({ 1: 3 })
    let fail = true
    server.use(
      http.get(api('api/goodsTag_goods'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        if (page === 2 && fail) {
          fail = false
          return HttpResponse.json({ code: 500, message: '服务繁忙', data: null }, { status: 500 })
        }
        return ok(goods(1, page), { meta: { last_page: 3 } })
      }),
    )
    const w = await open()
    await reach()
    expect(shown(w)).toHaveLength(2)
    await reach()
    expect(shown(w)).toHaveLength(4)
    expect(asked()).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '2'],
    ])
  })

  it('without tabs no goods are asked, and a reach asks nothing', async () => {
    server.use(http.get(api('api/get_config'), () => ok([])))
    const w = await open()
    await reach()
    expect(asked()).toEqual([])
    expect(w.findAll('.kel-tabs .tab')).toHaveLength(0)
  })

  it('a failed banner request leaves carousel and icons hidden while the tabs still list', async () => {
    server.use(http.get(api('api/focus/demo'), () => HttpResponse.json({ code: 500, message: '忙', data: null }, { status: 500 })))
    const w = await open()
    expect(w.find('[data-test="carousel"]').exists()).toBe(false)
    expect(w.find('[data-test="icon-pages"]').exists()).toBe(false)
    expect(shown(w).length).toBeGreaterThan(0)
  })
})

describe('where banners and icons lead', () => {
  it.each([
    ['a banner of code 4 opens the goods-tag list', 'banner', { type: 4, url: '2', name: '冬季感冒用药' }, 'type-list', { type: '2', typeId: '2', title: '冬季感冒用药' }],
    ['a banner of code 14 opens the health zone with ads 4', 'banner', { type: 14, url: '1363', name: '保健' }, 'bjp', { ads: '4', category_id: '1363' }],
    ['an icon of code 4 opens the brand’s goods', 'icon', { type: 4, url: '501', name: '华济品牌' }, 'type-list', { type: '4', typeId: '501', title: '华济品牌' }],
    ['an icon of code 7 opens the controlled-sales zone', 'icon', { type: 7, url: '', name: '控销专区' }, 'kxzq', {}],
  ])('%s', async (_n, where, item, to, params) => {
    const slide = { id: 1, image: '/b.svg', ...item }
    server.use(http.get(api('api/focus/demo'), () => ok(where === 'banner' ? { banner: [slide], ad: [] } : { banner: [], ad: [slide] })))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = await open()
    await w.find(where === 'banner' ? '[data-test="slide"]' : '[data-test="icon"]').trigger('click')
    await flushPromises()
    expect(lastNavigation()).toEqual({ to, params })
  })
})
