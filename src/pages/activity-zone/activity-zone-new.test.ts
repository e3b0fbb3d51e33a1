// The activity zone page through taps and replies: what it asks on opening, the flipping strip, the adverts'
// link codes, the category browser's paging with its move to the next parent, and the goods' taps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { activityPageRecord, findActivityPage } from '@mock/fixtures/zones'
import { getStorage, setStorage } from '@/platform/storage'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { mountPage } from '../../../test/page'
import { goodsRecord } from '../../../test/builders'
import ZoneNew from './activity-zone-new.vue'
import { goUrl } from './zoneLinks'

/**
 * Most checks below read what this collects while the page runs: the requests with their
 * addresses, the timeline of navigations, and the toasts.
 */
const t = usePageTest(ZoneNew)
/**
 * Kept outside open() so that the hook below can unmount the page even when a test fails halfway;
 * a page left mounted could go on flipping into the next test.
 */
let opened: VueWrapper | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * Writes both the token and the user. Emptying the user alone is enough for this page to treat the
 * buyer as signed out.
 */
function signIn(): void {
  setStorage('token', 'tk-1')
  setStorage('userInfo', { id: 1001, username: 'demo' })
}
// Runs ahead of each test, so a test that wants another sign-in state has to overwrite the storage
// before it calls open().
beforeEach(signIn)

/**
 * Resolves after the replies to the opening requests have been drawn. The returned reach() scrolls
 * the goods and waits for the replies too; a test that needs a request still under way fires the
 * scroll event itself.
 */
async function open(query: Record<string, string> = {}) {
  const { wrapper, ctx } = await mountPage(ZoneNew, query)
  opened = wrapper
  await flushPromises()
  const reach = async () => {
    await wrapper.find('[data-test="goods"]').trigger('scroll')
    await flushPromises()
  }
  return { w: wrapper, ctx, reach }
}

/**
 * Query values come back as strings, in the order the requests went out, which is why the
 * expectations say '1' and not 1.
 */
const goodsAsked = () => t.requests.urls.filter((u) => u.pathname === '/api/page/list').map((u) => Object.fromEntries(u.searchParams))
/**
 * With nothing asked yet this gives an empty object, so an expectation fails with a readable
 * difference and not with a type error.
 */
const lastAsked = () => goodsAsked().at(-1) ?? {}
/** where the page sent the buyer: the route name and the parameters of its address */
const navigations = () =>
  t.timeline.entries.flatMap((e) => {
    // An empty array makes flatMap drop the entry, so other kinds of timeline entries never reach
    // the expectations.
    if (e.kind !== 'navigate') return []
    // Just the piece after the first "?" is read, so a return path with its own "?" has to arrive
    // encoded. An encoded "/a?id=12" in url survives the split, and URLSearchParams then decodes
    // it.
    const query = Object.fromEntries(new URLSearchParams(e.url.split('?')[1] ?? ''))
    // An address without a query yields no params key at all, because toEqual would tell an empty
    // object from a missing one.
    return [Object.keys(query).length ? { to: e.to, params: query } : { to: e.to }]
  })
const rowNames = (w: VueWrapper) => w.findAll('[data-test="zone-row"] .name').map((n) => n.text())
const parentOn = (w: VueWrapper) => w.find('.parent.on').text()
const chipNames = (w: VueWrapper) => w.findAll('.sub-chip').map((c) => c.text())

/** page 1 of the demo with its hot goods replaced */
function serveHot(goods: ReturnType<typeof goodsRecord>[]) {
  // The demo data must contain page 1; the "!" merely silences the type check.
  const record = activityPageRecord(findActivityPage(1)!)
  // A handler added with server.use wins over the default one, so this has to run before open(),
  // which asks for the detail at once. The other fields of the record, categories included, stay
  // as in the demo.
  server.use(http.get(api('api/page/detail'), () => ok({ ...record, banners: [{ goods }] })))
}

describe('opening', () => {
  it('without an id: page 1, its first parent with its chips, goods of page_id 1', async () => {
    const { w } = await open()
    expect(t.requests.urls.find((u) => u.pathname === '/api/page/detail')?.searchParams.get('id')).toBe('1')
    // Comparing the whole array also proves that one list request is made. Its category is the
    // parent's own id, 501, and not that of the first chip.
    expect(goodsAsked()).toEqual([{ type: '2', category_id: '501', keyword: '', page: '1', page_id: '1' }])
    expect(parentOn(w)).toBe('感冒用药')
    expect(chipNames(w)).toEqual(['感冒清热', '止咳化痰', '解热镇痛'])
    expect(rowNames(w)).toHaveLength(6)
  })

  it('a signed-out buyer is sent to sign in with the page and its id as the return path, and nothing is asked', async () => {
    // The token written by signIn stays in place; just the user is emptied.
    setStorage('userInfo', '')
    await open({ id: '12' })
    // An empty list of paths shows that the sign-in check comes before the page's first request.
    expect(t.requests.paths).toEqual([])
    expect(navigations()).toEqual([{ to: 'login', params: { url: '/pages/activity-zone/activity-zone-new?id=12' } }])
  })
})

describe('the hot-goods strip', () => {
  // Ids count up from 900 and prices from 1.00, so no two goods of a strip are alike.
  const hot = (n: number) => Array.from({ length: n }, (_, i) => goodsRecord({ id: 900 + i, price: `${i + 1}.00` }))

  // A pair needs two goods and the odd one out is not drawn: 7 goods give 3 pairs with one left
  // over, and a single goods gives none.
  it.each([
    [1, 0],
    [7, 3],
    [9, 4],
  ])('%i hot goods draw %i pairs', async (n, pairs) => {
    serveHot(hot(n))
    const { w } = await open()
    // The strip itself is drawn even in the row with one goods and no pairs.
    expect(w.find('[data-test="strip"]').exists()).toBe(true)
    expect(w.findAll('[data-test="flip-pair"]')).toHaveLength(pairs)
  })

  it('a goods under review shows its price without "￥" and sends the buyer to customer service', async () => {
    // Two goods make exactly one pair. The second carries a text where a price would be, and that
    // text is printed as it is.
    serveHot([goodsRecord({ id: 1, price: '12.00' }), goodsRecord({ id: 2, price: '审核查看' })])
    const { w } = await open()
    // Both faces are in the markup at the same time, whichever is up, so both prices can be read
    // without waiting for a flip.
    const faces = w.findAll('[data-test="flip-pair"] .price').map((p) => p.text())
    expect(faces).toEqual(['￥12.00', '审核查看'])
    await w.findAll('[data-test="flip-pair"] .face')[1].trigger('click')
    // Half a second of fake time passes first, so a navigation made on a timer within that span is
    // counted as well.
    await vi.advanceTimersByTimeAsync(500)
    expect(t.toasts).toEqual(['请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。'])
    expect(navigations()).toEqual([{ to: 'my-guest', }])
  })

  it('flips every 3 s in one loop, across category choices and a hide and show, starting over with the second goods up', async () => {
    const { w, ctx } = await open()
    // Reads the first pair as a sample for the strip.
    const secondUp = () => w.find('[data-test="flip-pair"]').classes().includes('second-up')
    expect(secondUp()).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(secondUp()).toBe(false)
    // two quick category choices: still one loop, which waits a full turn again
    await w.findAll('.parent')[1].trigger('click')
    await w.findAll('.parent')[2].trigger('click')
    // The turn is split into 2900 ms and 100 ms to pin its length: nothing may flip early, and the
    // flip must come exactly at 3000 ms after the choices.
    await vi.advanceTimersByTimeAsync(2900)
    expect(secondUp()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    // A second loop on the same beat would flip the pair straight back, so seeing the second goods
    // up here speaks for a single flip.
    expect(secondUp()).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(secondUp()).toBe(false)
    // Hiding puts the second goods up at once, without waiting for the turn to end.
    ctx.fire('hide')
    await flushPromises()
    expect(secondUp()).toBe(true)
    await vi.advanceTimersByTimeAsync(6000)
    expect(secondUp()).toBe(true)
    // Shown twice on purpose: if each show started a loop of its own, two flips would cancel out
    // and the check after 3000 ms would still find the second goods up.
    ctx.fire('show')
    ctx.fire('show')
    await vi.advanceTimersByTimeAsync(3000)
    expect(secondUp()).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(secondUp()).toBe(true)
  })
})

describe('the adverts', () => {
  it('shows the first four at the four-picture size', async () => {
    const { w } = await open()
    expect(w.find('[data-test="ads"]').classes()).toContain('ads-4')
    expect(w.findAll('.ad').map((a) => a.attributes('alt'))).toEqual(['品牌厂家联合特惠', '冬季热销榜', '家庭药箱 一站配齐', '保健滋补'])
  })

  // The number is the advert's zero-based place in the order asserted above, so reordering the
  // demo adverts breaks these rows.
  it.each([
    [2, 'code 3 opens another activity page with the advert’s own id', { to: 'activityZoneNew', params: { id: '15' } }],
    [1, 'code 4 opens the goods-tag list', { to: 'type-list', params: { type: '2', typeId: '2', title: '冬季热销榜' } }],
    [3, 'code 14 hands on the advert’s ads', { to: 'bjp', params: { ads: '3', category_id: '1363' } }],
  ])('advert %i: %s', async (i, _n, move) => {
    const { w } = await open()
    await w.findAll('.ad')[i].trigger('click')
    await flushPromises()
    expect(navigations()).toEqual([move])
  })

  it('code 22 shows the other activity page in place, keeping the search text', async () => {
    const { w } = await open()
    // The text is typed but not submitted. The request that follows still carries it, so the page
    // reads the box whenever it loads goods.
    await w.find('[data-test="search"]').setValue('布洛芬')
    await w.findAll('.ad')[0].trigger('click')
    await flushPromises()
    expect(navigations()).toEqual([])
    // The whole query follows the new page: type goes from 2 to 3, the category becomes that
    // page's first parent, 521, and paging restarts at 1.
    expect(lastAsked()).toEqual({ type: '3', category_id: '521', keyword: '布洛芬', page: '1', page_id: '12' })
    expect(parentOn(w)).toBe('川南制药')
    expect(w.findAll('[data-test="flip-pair"]')).toHaveLength(4)
    expect(rowNames(w)).toEqual(['布洛芬缓释胶囊'])
  })
})

describe('the page’s link table', () => {
  // These rows call goUrl directly, without mounting the page. Codes are given both as numbers and
  // as strings and must work either way. Some rows ignore or replace the url: code 1 does not pass
  // on "keyword=x", code 8 opens a fixed id whatever the url says, and code 15 turns an empty url
  // into id 0.
  it.each([
    [{ type: 1, url: 'keyword=x' }, { to: 'list' }],
    [{ type: '5' }, { to: 'integration-store' }],
    [{ type: 7 }, { to: 'kxzq' }],
    [{ type: 8, url: '9' }, { to: 'yxzq', params: { id: '374375' } }],
    [{ type: 9, url: '2' }, { to: 'zyzq', params: { typeId: '2' } }],
    [{ type: 23 }, { to: 'toJoin' }],
    // not the page's own: $toUrl's rows
    [{ type: 26 }, { to: 'seckill' }],
    [{ type: 15, url: '' }, { to: 'lqzx', params: { id: '0' } }],
  ])('%j opens %j', async (item, move) => {
    // A false stay tells the caller that the link was handled by navigating and that there is
    // nothing to show in place.
    expect(goUrl(item)).toEqual({ stay: false })
    await flushPromises()
    expect(navigations()).toEqual([move])
  })

  it('code 22 opens nothing and names the page to show in place', () => {
    // The caller has to load pageId itself; goUrl hands over the advert's url unchanged, as a
    // string.
    expect(goUrl({ type: '22', url: '15' })).toEqual({ stay: true, pageId: '15' })
  })
})

describe('the category browser', () => {
  it('a parent that runs out moves on to the next parent, whose chips and first page replace the list', async () => {
    const { w, reach } = await open()
    await reach()
    expect(lastAsked()).toMatchObject({ category_id: '501', page: '2' })
    // Page 2 adds two goods to the six of page 1. Being short does not end the parent: the next
    // reach still asks for page 3.
    expect(rowNames(w)).toHaveLength(8)
    await reach()
    // One reach makes both requests: page 3 of 501 brings nothing more, so page 1 of 502 is asked
    // without another scroll.
    expect(goodsAsked().slice(-2)).toEqual([
      { type: '2', category_id: '501', keyword: '', page: '3', page_id: '1' },
      { type: '2', category_id: '502', keyword: '', page: '1', page_id: '1' },
    ])
    expect(parentOn(w)).toBe('抗感染')
    expect(chipNames(w)).toEqual(['抗生素', '外用抗菌'])
    // Six and not fourteen, since the next parent's goods replace the rows and are not appended.
    expect(rowNames(w)).toHaveLength(6)
  })

  it('the last parent ends with "没有更多了", and the next reach asks for the same page again', async () => {
    const { w, reach } = await open()
    await w.findAll('.parent').at(-1)!.trigger('click')
    await flushPromises()
    // a parent without children leaves the chips of the one before
    expect(chipNames(w)).toEqual(['感冒清热', '止咳化痰', '解热镇痛'])
    await reach()
    expect(w.find('[data-test="load-more"]').text()).toBe('没有更多了')
    await reach()
    // The page number does not advance past an empty reply, so a later reach can still pick up
    // goods added in the meantime.
    expect(goodsAsked().slice(-2).map((q) => [q.category_id, q.page])).toEqual([
      ['505', '2'],
      ['505', '2'],
    ])
  })

  it('a child chip or a search that runs out ends there; the listed category does not change', async () => {
    const { w, reach } = await open()
    await w.findAll('.sub-chip')[1].trigger('click')
    await flushPromises()
    expect(w.find('.sub-chip.on').text()).toBe('止咳化痰')
    // The chip's own id replaces the parent's as the category, and paging starts again at 1.
    expect(lastAsked()).toMatchObject({ category_id: '50102', keyword: '', page: '1' })
    await reach()
    // Unlike a parent, a chip that runs out does not lead on: this stays the last request, with no
    // step to the next chip or parent.
    expect(lastAsked()).toMatchObject({ category_id: '50102', page: '2' })
    expect(w.find('[data-test="load-more"]').text()).toBe('没有更多了')
    await w.find('[data-test="search"]').setValue('感冒')
    await w.find('form.search').trigger('submit')
    await flushPromises()
    // A search covers the whole activity page: the category is sent empty while page_id stays.
    expect(lastAsked()).toEqual({ type: '2', category_id: '', keyword: '感冒', page: '1', page_id: '1' })
    // the lit parent and chip stay
    expect(parentOn(w)).toBe('感冒用药')
    expect(w.find('.sub-chip.on').text()).toBe('止咳化痰')
    await reach()
    expect(lastAsked()).toMatchObject({ category_id: '', keyword: '感冒', page: '2' })
    expect(parentOn(w)).toBe('感冒用药')
  })

  it('an empty first page shows the empty state and moves on to nothing', async () => {
    server.use(http.get(api('api/page/list'), () => ok([])))
    const { w } = await open()
    expect(w.find('.nulldata').exists()).toBe(true)
    // A parent is left just when a later page comes back empty. If an empty first page did the
    // same, a zone without goods would run through its parents one after another.
    expect(goodsAsked()).toHaveLength(1)
  })

  it('a reach while a page is under way is ignored, so no page is skipped', async () => {
    const { w, reach } = await open()
    // trigger() waits for the redraw and not for the reply, so the next two scrolls arrive while
    // page 2 is still being fetched.
    await w.find('[data-test="goods"]').trigger('scroll')
    await w.find('[data-test="goods"]').trigger('scroll')
    await reach()
    // Three scrolls, one request. Counting each would have asked for pages 3 and 4 before page 2
    // was drawn.
    expect(goodsAsked().map((q) => q.page)).toEqual(['1', '2'])
  })
})

describe('the goods', () => {
  it('a row opens its detail with the zone activity; its cart icon opens the chooser for that goods', async () => {
    const { w } = await open()
    const first = w.findAll('[data-test="zone-row"]')[0]
    await first.trigger('click')
    await flushPromises()
    expect(navigations()).toEqual([{ to: 'detail', params: { id: '2007', zyAcyive: '1' } }])
    await first.find('[data-test="row-cart"]').trigger('click')
    await flushPromises()
    // The count stays at one because a click on the icon must not also act as a click on the row
    // around it.
    expect(navigations()).toHaveLength(1)
    expect(t.requests.urls.find((u) => u.pathname === '/api/goods/activities')?.searchParams.get('id')).toBe('2007')
  })

  it('a sold-out goods offers "求购", which hands the goods to the purchase request', async () => {
    const { w } = await open()
    await w.findAll('.parent')[3].trigger('click')
    await flushPromises()
    // Found by name, so its place within the parent's list does not matter.
    const row = w.findAll('[data-test="zone-row"]').find((r) => r.find('.name').text() === '奥美拉唑肠溶胶囊')!
    expect(row.find('[data-test="row-cart"]').exists()).toBe(false)
    await row.find('[data-test="row-ask"]').trigger('click')
    await flushPromises()
    // The route carries no parameters; the goods travel through storage under qgGoods, which must
    // be written for the receiving page to find them.
    expect(navigations()).toEqual([{ to: 'wdqg', }])
    expect(getStorage<{ id: number }>('qgGoods')).toMatchObject({ id: 2032 })
  })
})
