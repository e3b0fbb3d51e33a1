// The manufacturer page: how its blocks are read (one value per type, the last winning, the page colour from
// the first block, titles only with a whole title style), what a reload leaves, and its taps.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { venderPage } from '@mock/fixtures/focus-pages'
import type { VenderBlockRecord } from '@/api/focus-page'
import { setStorage } from '@/platform/storage'
import { setNavigationBarTitle } from '@/shell'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import Vender from './vender.vue'
import { readVenderPage, showsOriPrice, titlesShown } from './venderBlocks'

vi.mock('@/shell', async (orig) => ({ ...(await orig<typeof import('@/shell')>()), setNavigationBarTitle: vi.fn() }))

const t = usePageTest(Vender)

const goods = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `药品${id}`, zyjg: '9.90', ori_price: '12.00', price: '10.50', ...extra })
const TITLE_STYLE: VenderBlockRecord = { templete_type: 4, image: '/t.svg', bgc: '#fff' }

describe('reading the blocks', () => {
  const view = (...ads: VenderBlockRecord[]) => readVenderPage({ name: '厂家', ads })

  it.each([
    ['a white first block paints the page white', [{ templete_type: 3, bgc: '#ffffff', goods: [] }], (v: ReturnType<typeof view>) => v.background, '#ffffff'],
    ['a first block without a colour keeps the page colour', [{ templete_type: 0, image: '/b.svg' }, { templete_type: 4, bgc: '#123' }], (v: ReturnType<typeof view>) => v.background, ''],
    ['of two banners the second wins', [{ templete_type: 0, image: '/1.svg' }, { templete_type: '0', image: '/2.svg' }], (v: ReturnType<typeof view>) => v.banner, '/2.svg'],
    ['a gift of height 600', [{ templete_type: 1, image: '/g.svg', height: 600 }], (v: ReturnType<typeof view>) => v.gift.height, 600],
    ['a gift without a height', [{ templete_type: 1, image: '/g.svg', height: '' }], (v: ReturnType<typeof view>) => v.gift.height, 800],
    ['types given as text', [{ templete_type: '2', name: '推荐', image: '/r.svg', goods: [goods(1)] }], (v: ReturnType<typeof view>) => [v.recommended.name, v.recommended.goods.length], ['推荐', 1]],
    ['blocks of another type or none are passed over', [{ templete_type: 7, image: '/x.svg' }, { image: '/y.svg' }], (v: ReturnType<typeof view>) => [v.shown, v.banner], [true, '']],
  ] as const)('%s', (_name, ads, pick, expected) => {
    expect(pick(view(...(ads as unknown as VenderBlockRecord[])))).toEqual(expected)
  })

  it('shows titles only with both the picture and the colour of the title style; no blocks shows nothing', () => {
    expect(titlesShown(view(TITLE_STYLE))).toBe(true)
    expect(titlesShown(view({ ...TITLE_STYLE, bgc: '' }))).toBe(false)
    expect(titlesShown(view({ ...TITLE_STYLE, image: '' }))).toBe(false)
    expect(readVenderPage({ name: '厂家', ads: [] }).shown).toBe(false)
    expect(readVenderPage(null).shown).toBe(false)
  })

  it.each([
    ['12.00', '9.90', true],
    ['9.90', '9.90', false],
    ['', '9.90', false],
    ['8.00', '9.90', false],
  ])('former price %s beside %s shows: %s', (ori, zyjg, shown) => {
    expect(showsOriPrice({ ori_price: ori, zyjg })).toBe(shown)
  })
})

const pageAsks = () => t.requests.calls.filter((c) => c.path === '/api/focus/cj-page')
const titles = (w: VueWrapper) => w.findAll('[data-test="vender-title"]').map((n) => n.text())
const navigations = () =>
  t.timeline.entries.flatMap((e) => (e.kind === 'navigate' ? [{ to: e.to, params: Object.fromEntries(new URLSearchParams(e.url.split('?')[1] ?? '')) }] : []))

function serve(...records: unknown[]) {
  let n = 0
  server.use(http.get(api('api/focus/cj-page'), () => ok(records[Math.min(n++, records.length - 1)])))
}

async function open(query: Record<string, string> = { id: '31' }) {
  const w = await t.open(query)
  await flushPromises()
  return w
}

describe('the manufacturer page', () => {
  it('draws the demo record: banner, gift of its own height, rows and grid under the three titles, the page colour', async () => {
    const w = await open()
    expect(pageAsks().map((c) => c.query)).toEqual([{ id: '31' }])
    expect(vi.mocked(setNavigationBarTitle)).toHaveBeenLastCalledWith('东海制药 品质好药节')
    expect(w.find('[data-test="vender-banner"]').exists()).toBe(true)
    expect(w.find('[data-test="vender-gift-pic"]').attributes('style')).toContain('600')
    expect(titles(w)).toEqual(['进货有礼', '厂家推荐', '全部商品'])
    expect(w.findAll('[data-test="vender-row"]')).toHaveLength(2)
    expect(w.findAll('[data-test="vender-card"]')).toHaveLength(4)
    expect(w.find('[data-test="vender-row"]').text()).toContain('中包装:10盒')
    expect(w.findAll('[data-test="vender-ori"]')).toHaveLength(3)
    expect((w.find('.vender').element as HTMLElement).style.background).toMatch(/28, 95, 204|#1c5fcc/i)
  })

  it('opened without an id asks for nothing, on load or on a pull-down', async () => {
    await open({})
    const ctx = t.context()!
    ctx.startRefresh()
    await flushPromises()
    expect(pageAsks()).toEqual([])
    expect(ctx.refreshing.value).toBe(false)
  })

  it('a pull-down reads the new record afresh: blocks it no longer has leave the page; the indicator ends after a second', async () => {
    const full = { name: '厂家周', ads: [{ templete_type: 0, image: '/b.svg', bgc: '#eee' }, TITLE_STYLE, { templete_type: 1, image: '/g.svg', name: '礼' }, { templete_type: 3, name: '全部', goods: [goods(1)] }] }
    const later = { name: '厂家周 第二期', ads: [{ templete_type: 3, name: '全部', goods: [goods(1), goods(2)] }] }
    serve(full, later, { name: '已结束', ads: [] })
    const w = await open()
    expect(titles(w)).toEqual(['礼', '全部'])
    const ctx = t.context()!
    ctx.startRefresh()
    await flushPromises()
    expect(w.find('[data-test="vender-banner"]').exists()).toBe(false)
    expect(w.find('[data-test="vender-gift"]').exists()).toBe(false)
    expect(titles(w)).toEqual([])
    expect(w.findAll('[data-test="vender-card"]')).toHaveLength(2)
    expect(vi.mocked(setNavigationBarTitle)).toHaveBeenLastCalledWith('厂家周 第二期')
    expect(ctx.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(ctx.refreshing.value).toBe(false)

    ctx.startRefresh()
    await flushPromises()
    expect(w.find('[data-test="vender-grid"]').exists()).toBe(false)
    expect(vi.mocked(setNavigationBarTitle)).toHaveBeenLastCalledWith('已结束')
  })

  it('a failed reload keeps what is shown and tells the buyer', async () => {
    let fail = false
    server.use(http.get(api('api/focus/cj-page'), () => (fail ? new Response(null, { status: 500 }) : ok(venderPage))))
    const w = await open()
    fail = true
    t.context()!.startRefresh()
    await flushPromises()
    expect(w.findAll('[data-test="vender-card"]')).toHaveLength(4)
    expect(t.toasts.length).toBe(1)
  })

  it('a price hidden from a visitor reads as its placeholder, without "￥" and without a former price', async () => {
    serve({ name: '厂家', ads: [{ templete_type: 2, goods: [goods(1, { zyjg: '登录可见' })] }, { templete_type: 3, goods: [goods(1, { zyjg: '登录可见', ori_price: '登录可见' })] }] })
    const w = await open()
    expect(w.find('[data-test="vender-row"]').text()).toContain('活动价登录可见')
    expect(w.find('[data-test="vender-card"]').text()).toContain('低至登录可见')
    expect(w.find('[data-test="vender-ori"]').exists()).toBe(false)
  })

  it('a goods opens the detail with its chain-store flag; a price under review goes to customer service', async () => {
    serve({ name: '厂家', ads: [{ templete_type: 3, goods: [goods(1, { ck_id: 3 }), goods(2, { ck_id: 1 }), goods(3, { price: '审核查看' })] }] })
    const w = await open()
    const cards = w.findAll('[data-test="vender-card"]')
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    await cards[2].trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(navigations()).toEqual([
      { to: 'detail', params: { id: '1', is_tvls: '1' } },
      { to: 'detail', params: { id: '2', is_tvls: '' } },
      { to: 'my-guest', params: {} },
    ])
    expect(t.toasts).toEqual(['请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。'])
  })

  it('a buy tap without a token does nothing; with one it opens the chooser, and a card tap then opens nothing', async () => {
    serve({ name: '厂家', ads: [{ templete_type: 3, goods: [goods(2005, { ck_id: 3 })] }] })
    const w = await open()
    await w.find('[data-test="vender-cart"]').trigger('click')
    await flushPromises()
    expect(w.find('.active-chooser').exists()).toBe(false)
    expect(t.toasts).toEqual([])
    expect(navigations()).toEqual([])

    setStorage('token', 'demo-token-1001')
    await w.find('[data-test="vender-cart"]').trigger('click')
    await flushPromises()
    expect(t.requests.calls.find((c) => c.path === '/api/goods/activities')?.query).toMatchObject({ id: '2005', is_tvls: '1' })
    await w.find('[data-test="vender-card"]').trigger('click')
    expect(navigations()).toEqual([])
  })
})
