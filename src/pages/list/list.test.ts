// The goods list through taps and replies: the query each control sends, paging, the grid and the drawer.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { loadingShown } from '@/shell/ui'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { mountPage } from '../../../test/page'
import GoodsList from './list.vue'

const t = usePageTest(GoodsList)
/**
 * The wrapper of the case now running. open() sets it and afterEach unmounts it, so a page left
 * mounted cannot react to the next case's events or replies.
 */
let opened: VueWrapper | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * Mounts the page through mountPage, since the cases need its route parameters and its page
 * context. `reach` fires the page's reachBottom hook and waits for the replies, so a case can
 * check the list right after awaiting it.
 */
async function open(query: Record<string, string> = {}) {
  const { wrapper, ctx } = await mountPage(GoodsList, query)
  opened = wrapper
  const reach = async () => {
    ctx.fire('reachBottom')
    await flushPromises()
  }
  return { w: wrapper, reach }
}

type Sent = Record<string, string | string[]>
/** every goods-list request as its fields, arrays under their names */
function listQueries(): Sent[] {
  // Read afresh from the recorded addresses on each call, so a count taken earlier stays a fixed
  // number to compare later calls with.
  return t.requests.urls
    .filter((u) => u.pathname === '/api/goods/list')
    .map((u) => {
      const out: Sent = {}
      for (const [k, v] of u.searchParams) {
        // Repeated bracketed names collect in order: `sccj[]=A&sccj[]=B` becomes `sccj: ['A',
        // 'B']`. A single `sccj[]=A` still gives an array, which is why the drawer case expects
        // `[makerName]`.
        if (k.endsWith('[]')) out[k.slice(0, -2)] = [...((out[k.slice(0, -2)] as string[]) ?? []), v]
        else out[k] = v
      }
      return out
    })
}
/**
 * The newest request's fields. With no request yet it is an empty object, so a check on a field's
 * value fails as a plain mismatch instead of throwing.
 */
const lastQuery = () => listQueries().at(-1) ?? {}
/**
 * The facet requests as flat fields. Values are the decoded query texts, so numbers and flags
 * compare as strings.
 */
const facetQueries = () => t.requests.urls.filter((u) => u.pathname === '/api/goods/fl').map((u) => Object.fromEntries(u.searchParams))

/** six goods named G0..G5 on page 1 of `pages` pages (later pages repeat them with their page number) */
function serveGoods(pages = 1, perPage = 6) {
  // Handlers given to server.use come before the ones already installed, so this one answers the
  // goods list in place of the demo data.
  server.use(
    http.get(api('api/goods/list'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      // A page past the end answers with an empty list but still names the last page, as the
      // paging cases need: with `pages` = 2, a request for page 3 gets no goods and last_page 2.
      if (page > pages) return ok([], { meta: { last_page: pages } })
      // Ids are page * 100 + position, so page 1 holds 100 to 105 and page 2 holds 200 to 205.
      // They stay distinct across pages as long as a page has at most 100 goods.
      return ok(
        Array.from({ length: perPage }, (_, i) => ({ id: page * 100 + i, name: page === 1 ? `G${i}` : `P${page}G${i}`, price: '1.00', zyjg: '1.00', base_price: '1.00', number: 100, zbz: 1 })),
        { meta: { last_page: pages } },
      )
    }),
  )
}

/**
 * The goods names in the order drawn. The scope lets the grid cases read one column or the whole
 * grid instead of the list body.
 */
const names = (w: VueWrapper, scope = '.goods-list__body') => w.find(scope).findAll('.name').map((n) => n.text())
/**
 * The returned promise settles once Vue has redrawn, not once a request has been answered, so
 * callers that check a reload flush promises afterwards.
 */
const switchTo = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).trigger('click')
/**
 * The chips in drawing order, which the cases address by the indexes of PROMOTIONS: 0 is "促销", 2
 * is "单品包邮" and 4 is "全部".
 */
const chips = (w: VueWrapper) => w.find('[data-test="promotions"]').findAll('.promo__chip')

describe('goods list: what is asked on load', () => {
  it('opened without parameters: all goods of page 1, no category, and the tree and the facets', async () => {
    await open()
    // The order of the three requests is left open, and further requests would not fail the check.
    expect(t.requests.paths).toEqual(expect.arrayContaining(['/api/goods/list', '/api/category', '/api/goods/fl']))
    expect(lastQuery()).toMatchObject({ page: '1', keyword: '', is_jxq: '0', is_gwj: '0', is_activity: '0' })
    expect(lastQuery()).not.toHaveProperty('category_id')
    expect(facetQueries()[0]).toMatchObject({ keywords: '' })
  })

  // The second row ends in a bare percent sign, on which decodeURIComponent throws. The page has
  // to catch that and fall back to the text as it came.
  it.each([
    ['an encoded keyword is shown and sent decoded', { keyword: encodeURIComponent('板蓝根') }, '板蓝根'],
    ['a malformed escape keeps the raw text', { keyword: '满100减10%' }, '满100减10%'],
  ])('%s', async (_name, query, keyword) => {
    const { w } = await open(query)
    expect(lastQuery().keyword).toBe(keyword)
    expect((w.find('input[placeholder="输入药品或厂家名称"]').element as HTMLInputElement).value).toBe(keyword)
    // The facets are asked with the same decoded keyword, but under the name `keywords` rather
    // than `keyword`.
    expect(facetQueries()[0].keywords).toBe(keyword)
  })

  it('copies every route parameter into the query, the category among them', async () => {
    await open({ category_id: '136101', is_tj: '1', sort: 'price', order: 'asc' })
    // The values arrive as the strings given in the route, `is_tj` and the sorting included,
    // although no control on the page was touched.
    expect(lastQuery()).toMatchObject({ category_id: '136101', is_tj: '1', sort: 'price', order: 'asc' })
    expect(facetQueries()[0]).toMatchObject({ category_id: '136101' })
  })
})

describe('goods list: the switches and the search box', () => {
  it.each([
    ['gwj', 'is_gwj'],
    ['jxq', 'is_jxq'],
  ])('the %s switch flips its flag, turns green and reloads from page 1', async (test, flag) => {
    const { w } = await open()
    await switchTo(w, test)
    await flushPromises()
    expect(lastQuery()).toMatchObject({ page: '1', [flag]: '1' })
    expect(w.find(`[data-test="${test}"]`).classes()).toContain('switches__item--on')
    await switchTo(w, test)
    await flushPromises()
    // Switching off sends the flag as '0'; the field does not disappear from the query.
    expect(lastQuery()[flag]).toBe('0')
  })

  it('a search keeps the other filters, starts from page 1 and leaves the facets as loaded', async () => {
    // Three pages are served so that the bottom reach below has a second page to load.
    serveGoods(3)
    const { w, reach } = await open({ category_id: '12' })
    await switchTo(w, 'gwj')
    await flushPromises()
    await reach()
    // Being on page 2 first is what gives the later check of page '1' its meaning: the search has
    // to reset the number.
    expect(lastQuery().page).toBe('2')
    await w.find('input[placeholder="输入药品或厂家名称"]').setValue('口罩')
    await w.find('.goods-list__go').trigger('click')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ page: '1', keyword: '口罩', is_gwj: '1', category_id: '12' })
    // The one facet request is the one made on load; neither the switch nor the search added
    // another.
    expect(facetQueries()).toHaveLength(1)
  })
})

describe('goods list: the promotion chooser', () => {
  it('"全部" turns all on; removing "促销" then clears only its flag, and nothing loads before the button', async () => {
    const { w } = await open()
    await switchTo(w, 'promotion')
    // Counted after the chooser has opened, so the comparison below covers just the taps on the
    // chips.
    const asked = listQueries().length
    await chips(w)[4].trigger('click')
    expect(chips(w).every((c) => c.classes().includes('promo__chip--on'))).toBe(true)
    await chips(w)[0].trigger('click')
    // Only chip 0 goes off. Chip 4, "全部", stays lit although the set is no longer complete,
    // because a tap removes nothing but its own index.
    expect(chips(w).map((c) => c.classes().includes('promo__chip--on'))).toEqual([false, true, true, true, true])
    await flushPromises()
    // The promises are flushed first, so a request started by a chip tap would have been counted
    // by now.
    expect(listQueries()).toHaveLength(asked)
    await w.find('.promo__ok').trigger('click')
    await flushPromises()
    // The four flags set to 1 by "全部" are sent together with the one cleared afterwards:
    // is_activity is '0' and the other three are '1'.
    expect(lastQuery()).toMatchObject({ page: '1', is_activity: '0', is_cjmj: '1', is_dpby: '1', is_mzhg: '1' })
  })

  it('"全部" tapped again turns every chip and flag off; closing the chooser otherwise keeps the flags without loading', async () => {
    const { w } = await open()
    // Before the chooser is used its flags are not in the query at all, unlike is_activity, which
    // is sent as '0' from the start.
    expect(lastQuery()).not.toHaveProperty('is_cjmj')
    await switchTo(w, 'promotion')
    await chips(w)[4].trigger('click')
    await chips(w)[4].trigger('click')
    expect(chips(w).some((c) => c.classes().includes('promo__chip--on'))).toBe(false)
    // With all chips off again, chip 2 is turned on alone, which sets is_dpby and leaves the other
    // three flags at 0.
    await chips(w)[2].trigger('click')
    const asked = listQueries().length
    await w.find('[data-test="promotions"] .van-popup__close-icon').trigger('click')
    await flushPromises()
    expect(listQueries()).toHaveLength(asked)
    // Closing loads nothing, so the kept flags cannot be seen yet. The jxq switch forces a
    // request, and that request shows them.
    await switchTo(w, 'jxq')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ is_dpby: '1', is_activity: '0', is_cjmj: '0', is_mzhg: '0', is_jxq: '1' })
  })
})

describe('goods list: the filter drawer', () => {
  // Waits for the drawer to open and returns it. The wrapper stays usable for later lookups inside
  // the drawer and for checking whether it is visible.
  async function openDrawer(w: VueWrapper) {
    await switchTo(w, 'filter')
    await flushPromises()
    return w.find('[data-test="filter-drawer"]')
  }
  // Finds a chip by its exact text and throws when there is none, so a missing chip fails with its
  // name, and a bare lookup can serve as a check of presence.
  const chip = (w: VueWrapper, scope: string, text: string) => {
    const el = w.find(scope).findAll('.filter-chip').find((c) => c.text() === text)
    if (!el) throw new Error(`no chip ${text}`)
    return el
  }

  it('applied with children: their ids replace the route\'s category, with the price range and facets', async () => {
    const { w } = await open({ category_id: '1361' })
    const drawer = await openDrawer(w)
    expect(drawer.text()).toContain('西药')
    await drawer.find('input[placeholder="最低价"]').setValue('5')
    await drawer.find('input[placeholder="最高价"]').setValue('30')
    // The first maker's name is read from the page instead of being written here, so the case does
    // not depend on which makers the demo data lists.
    const maker = drawer.find('[data-test="manufactor"] .filter-chip')
    const makerName = maker.text()
    await maker.trigger('click')
    await flushPromises()
    // every change of the selection asks for the facets again, with the keyword and category only
    expect(facetQueries()).toHaveLength(2)
    // The route's category is still the one asked for, since no child has been chosen yet.
    expect(facetQueries()[1]).toMatchObject({ keywords: '', category_id: '1361' })
    await chip(w, '[data-test="filter-drawer"]', '西药').trigger('click')
    await chip(w, '[data-test="son-pop"]', '抗感染药').trigger('click')
    await chip(w, '[data-test="son-pop"]', '解热镇痛').trigger('click')
    // Two confirmations are needed: this one ends the child choice, and the drawer's own button
    // below applies the whole selection to the list.
    await w.find('[data-test="son-pop"] .filter-footer__ok').trigger('click')
    await drawer.find('.filter-footer__ok').trigger('click')
    await flushPromises()
    // The two child ids joined by a comma take the place of '1361', and the one chosen maker is
    // sent as an array of one.
    expect(lastQuery()).toMatchObject({ page: '1', category_id: '136101,136102', p_min: '5', p_max: '30', sccj: [makerName] })
    expect(w.find('[data-test="filter-drawer"]').isVisible()).toBe(false)
  })

  it('applied without a child: the route\'s category is dropped and the price range sent empty', async () => {
    const { w } = await open({ category_id: '1361' })
    const drawer = await openDrawer(w)
    await drawer.find('.filter-footer__ok').trigger('click')
    await flushPromises()
    // The fields are present with empty texts, not left out. An empty category_id therefore
    // overwrites the 1361 that came with the route.
    expect(lastQuery()).toMatchObject({ page: '1', category_id: '', p_min: '', p_max: '' })
    // An empty choice of makers has no elements to send, so no `sccj[]` name appears in the
    // address.
    expect(lastQuery()).not.toHaveProperty('sccj')
  })

  it.each([
    ['the category tree refused', 'api/category', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), '西药'],
    ['the category tree answered without a list', 'api/category', () => ok({}), '西药'],
    ['the facets answered without a list', 'api/goods/fl', () => ok([]), '胶囊剂'],
  ])('%s: told, and the drawer asks again on 重新加载', async (_name, path, reply, chipText) => {
    // The regular answer is fetched before the handler is replaced, so the second request can be
    // given the real data.
    const real = await fetch(api(path)).then((r) => r.json())
    let calls = 0
    // The first call gets the faulty reply and every later one the real data, so the retry button
    // is what brings the drawer its content.
    server.use(http.get(api(path), () => (++calls === 1 ? reply() : HttpResponse.json(real))))
    const { w } = await open()
    await flushPromises()
    expect(t.toasts).toEqual(['筛选条件加载失败，请稍后重试'])
    const drawer = await openDrawer(w)
    expect(drawer.text()).not.toContain(chipText)
    await drawer.find('[data-test="retry"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="filter-drawer"] [data-test="retry"]').exists()).toBe(false)
    // The lookup itself is the check: it throws unless the chip has been drawn.
    chip(w, '[data-test="filter-drawer"]', chipText)
  })

  it('reset clears the choice without closing the drawer or loading the list', async () => {
    const { w } = await open()
    const drawer = await openDrawer(w)
    await drawer.find('[data-test="jsData"] .filter-chip').trigger('click')
    // Taken after the facet tap, so that a list request caused by the reset alone would raise the
    // count.
    const asked = listQueries().length
    await drawer.find('.filter-footer__reset').trigger('click')
    await flushPromises()
    expect(listQueries()).toHaveLength(asked)
    expect(drawer.isVisible()).toBe(true)
    expect(drawer.findAll('.filter-chip--on')).toHaveLength(0)
  })
})

describe('goods list: paging, the empty state and the two layouts', () => {
  it('after the last page every bottom reach asks for the next page again and says "没有更多了哦"', async () => {
    serveGoods(2)
    const { w, reach } = await open()
    await reach()
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2'])
    expect(names(w)).toHaveLength(12)
    await reach()
    // Two reaches in a row past the end: each asks for page 3, since an empty answer does not
    // advance the page number.
    await reach()
    expect(t.toasts).toEqual(['没有更多了哦', '没有更多了哦'])
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2', '3', '3'])
    expect(names(w)).toHaveLength(12)
  })

  it('an empty later page ends the list with the toast and keeps the page number', async () => {
    // These replies carry no meta, so the page can learn that the list has ended only from the
    // empty second page.
    server.use(
      http.get(api('api/goods/list'), ({ request }) =>
        ok(new URL(request.url).searchParams.get('page') === '1' ? [{ id: 1, name: 'G0', price: '1.00' }] : []),
      ),
    )
    const { w, reach } = await open()
    await reach()
    expect(t.toasts).toEqual(['没有更多了哦'])
    expect(names(w)).toEqual(['G0'])
  })

  it('a failed page keeps the list and the page number: the next bottom reach asks the same page again', async () => {
    // Read by the handler at each request, so clearing it later lets the same handler answer page
    // 2 properly.
    let fail = true
    server.use(
      http.get(api('api/goods/list'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')
        if (page === '2' && fail) return HttpResponse.json({ message: '服务器繁忙' }, { status: 500 })
        return ok([{ id: Number(page), name: `G${page}`, price: '1.00' }], { meta: { last_page: 3 } })
      }),
    )
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w, reach } = await open()
    await reach()
    expect(names(w)).toEqual(['G1'])
    expect(t.toasts).toEqual(['服务器繁忙'])
    fail = false
    await reach()
    // Page 2 appears twice because the failed attempt did not count as a loaded page.
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(names(w)).toEqual(['G1', 'G2'])
  })

  it('an empty first page shows only the empty state with its purchase-request button', async () => {
    // An empty list on page 1 is a different case from an empty later page, which keeps the goods
    // already shown.
    server.use(http.get(api('api/goods/list'), () => ok([])))
    const { w } = await open()
    expect(w.find('.nulldata-2').exists()).toBe(true)
    expect(w.find('.nulldata-2').text()).toContain('我要求购')
    expect(w.findAll('.goods-list__row')).toHaveLength(0)
  })

  it('the grid puts positions 0, 2, 4 left and 1, 3, 5 right; switching keeps the list and the page', async () => {
    serveGoods(3)
    const { w, reach } = await open()
    await reach()
    const asked = listQueries().length
    await switchTo(w, 'mode')
    // The first three of each column come from page 1's six goods, dealt out alternately: G0, G2,
    // G4 and G1, G3, G5. Page 2's goods follow below them.
    expect(names(w, '[data-test="left"]').slice(0, 3)).toEqual(['G0', 'G2', 'G4'])
    expect(names(w, '[data-test="right"]').slice(0, 3)).toEqual(['G1', 'G3', 'G5'])
    expect(names(w, '[data-test="grid"]')).toHaveLength(12)
    await switchTo(w, 'mode')
    expect(names(w)).toHaveLength(12)
    expect(listQueries()).toHaveLength(asked)
    await reach()
    // Two pages were loaded before the layout changed twice, so asking for page 3 shows that the
    // page number survived the switching.
    expect(lastQuery().page).toBe('3')
  })

  it('shows the loading indicator for at most 2000 ms without a reply', async () => {
    // any 2xx reply closes the indicator (the clients do so), so nothing answers here
    const never = () => new Promise<never>(() => {})
    server.use(http.get(api('api/goods/list'), never), http.get(api('api/category'), never), http.get(api('api/goods/fl'), never))
    await open()
    expect(loadingShown.value).toBe(true)
    // 1900 ms is just short of the limit; the 200 ms added afterwards make 2100 and pass it. The
    // two steps together pin the 2000 ms without relying on the exact tick.
    await vi.advanceTimersByTimeAsync(1900)
    expect(loadingShown.value).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(loadingShown.value).toBe(false)
  })
})
