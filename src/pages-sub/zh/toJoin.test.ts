// The franchisee specials through taps and replies: what it asks on opening, the hot-goods cards and their
// flip, the floors' links, the chain-store list by category with its move to the next one, the search, the
// closing note and the goods' taps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { franchiseZone } from '@mock/fixtures/franchise'
import { setStorage } from '@/platform/storage'
import type { PageContext } from '@/shell/context'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { mountPage } from '../../../test/page'
import { goodsRecord } from '../../../test/builders'
import active from '@/components/active/active.vue'
import ToJoin from './toJoin.vue'
import { goUrl } from './joinLinks'

const t = usePageTest(ToJoin)
/**
 * The page mounted last by `open()`, kept so that `afterEach` can unmount it. It holds one wrapper
 * only, so a test that opens the page twice has to unmount the first one itself.
 */
let opened: VueWrapper | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

// The page asks nothing without a signed-in buyer, so this has to run before `open()`. The
// signed-out test then blanks `userInfo` again.
beforeEach(() => {
  setStorage('token', 'tk-1')
  setStorage('userInfo', { id: 1001, username: 'demo' })
})

/**
 * It mounts through `mountPage` because the tests need the page's context to fire `reachBottom`,
 * `hide` and `show`. The returned `reach` is bound to this mount, so a second `open()` gets its
 * own.
 */
async function open() {
  const { wrapper, ctx } = await mountPage(ToJoin)
  opened = wrapper
  await flushPromises()
  return { w: wrapper, ctx, reach: () => reach(ctx) }
}

/**
 * One reach, waited out until its replies have settled. A test about overlapping reaches fires the
 * event on `ctx` directly, without the wait.
 */
async function reach(ctx: PageContext): Promise<void> {
  ctx.fire('reachBottom')
  await flushPromises()
}

/**
 * The list requests in the order they were sent, each as a plain object of its query. All values
 * are strings, hence '1' and not 1 in the expectations.
 */
const goodsAsked = () => t.requests.urls.filter((u) => u.pathname === '/api/goods/list').map((u) => Object.fromEntries(u.searchParams))
/**
 * With no request yet this gives an empty object, so a test fails on the comparison and not on
 * reading `undefined`.
 */
const lastAsked = () => goodsAsked().at(-1) ?? {}
const asked = () => goodsAsked().map((q) => [q.category_id, q.keyword, q.page])
const navigations = () =>
  t.timeline.entries.flatMap((e) => {
    // Returning an empty array drops the timeline's other kinds of entry, so the result holds
    // moves alone, in order.
    if (e.kind !== 'navigate') return []
    const query = Object.fromEntries(new URLSearchParams(e.url.split('?')[1] ?? ''))
    // `params` is left out when the address has no query, so such a move compares equal to a bare
    // `{ to: 'search' }`. An address ending in `?type=2&typeId=3` gives `params: { type: '2',
    // typeId: '3' }`.
    return [Object.keys(query).length ? { to: e.to, params: query } : { to: e.to }]
  })
const rowNames = (w: VueWrapper) => w.findAll('[data-test="zone-row"] .name').map((n) => n.text())
const chosen = (w: VueWrapper) => w.find('.cate.on').text()

/**
 * The patch replaces whole top-level fields of the fixture and does not merge into them: a patched
 * `colors` holds just the colours given. Call it before `open()`, since the floors are asked on
 * opening.
 */
function serveFloors(patch: Record<string, unknown>) {
  server.use(http.get(api('api/focus/jmzq'), () => ok({ ...franchiseZone, ...patch })))
}
/**
 * Zone price and ordinary price differ in each goods, so a label reading the wrong field is
 * noticed: the first has `zyjg` 1.00 and `price` 2.00, the second 2.00 and 3.00. `extra` comes
 * last and overrides these.
 */
const hot = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => goodsRecord({ id: 900 + i, zyjg: `${i + 1}.00`, price: `${i + 2}.00`, ...extra }))
/** a category list of `n` goods answered for page 1, nothing after */
function serveGoods(n: number) {
  server.use(http.get(api('api/goods/list'), ({ request }) => ok(new URL(request.url).searchParams.get('page') === '1' ? hot(n) : [])))
}

describe('opening', () => {
  it('asks the floors and the children of 1641, chooses the first and lists its chain-store goods', async () => {
    const { w } = await open()
    expect(t.requests.urls.find((u) => u.pathname === '/api/category/children')?.searchParams.get('id')).toBe('1641')
    expect(t.requests.paths).toContain('/api/focus/jmzq')
    // The whole array is compared, so opening must send exactly one list request, for the first
    // child category and with the chain-store flag.
    expect(goodsAsked()).toEqual([{ type: '', category_id: '164101', keyword: '', page: '1', is_tvls: '1' }])
    expect(w.findAll('.cate').map((c) => c.text())).toEqual(['感冒呼吸', '肠胃慢病', '营养保健', '皮肤外用', '家庭护理'])
    expect(chosen(w)).toBe('感冒呼吸')
    expect(rowNames(w)).toHaveLength(10)
  })

  it('a signed-out buyer is sent to sign in and nothing is asked', async () => {
    // The token set in `beforeEach` is still there, so a token without user data does not count as
    // signed in.
    setStorage('userInfo', '')
    await open()
    expect(t.requests.paths).toEqual([])
    expect(navigations().map((n) => n.to)).toEqual(['login'])
  })

  it('empty colours take the page’s own; sent colours are used as they are', async () => {
    const { w } = await open()
    expect((w.find('.join').element as HTMLElement).style.background).toBe('#3dbae6')
    // `cate_active` is sent empty beside two filled colours, which shows that the fallback works
    // colour by colour: the first two are taken as sent and the third becomes the page's own
    // #7fe0ee.
    serveFloors({ colors: { bgc: '#ff6a00', cate_bgc: '#333333', cate_active: '' } })
    // The second `open()` overwrites `opened`, so without this the first page would stay mounted
    // after the test.
    opened?.unmount()
    const again = await open()
    expect((again.w.find('.join').element as HTMLElement).style.background).toBe('#ff6a00')
    expect((again.w.find('.cates').element as HTMLElement).style.background).toBe('#333333')
    expect((again.w.find('.cate.on').element as HTMLElement).style.background).toBe('#7fe0ee')
  })
})

describe('the hot-goods cards', () => {
  // A card takes two goods and the row is drawn from 8 goods up: 7 give no card, 8 give 4, and
  // with 9 the last goods is left over.
  it.each([
    [7, 0],
    [8, 4],
    [9, 4],
  ])('%i hot goods show %i cards', async (n, cards) => {
    serveFloors({ floor1: [{ goods: hot(n) }] })
    const { w } = await open()
    expect(w.findAll('[data-test="flip-pair"]')).toHaveLength(cards)
  })

  it('labels show the zone price, without "￥" under review; such a goods sends the buyer to customer service', async () => {
    const goods = hot(8)
    // Only `price` carries the review text; `zyjg` stays 2.00. The label therefore still shows the
    // zone price, and the review state shows in the missing "￥" alone.
    goods[1] = { ...goods[1], price: '审核查看' }
    serveFloors({ floor1: [{ goods }] })
    const { w } = await open()
    expect(w.findAll('[data-test="flip-pair"]')[0].findAll('.price').map((p) => p.text())).toEqual(['￥1.00', '2.00'])
    // Index 1 is the second face of the first card, which holds the goods under review changed
    // above.
    await w.findAll('[data-test="flip-pair"] .face')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(t.toasts).toEqual(['请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。'])
    expect(navigations()).toEqual([{ to: 'my-guest' }])
  })

  // The loop's clock in this test: the card turns at 3000 ms, two categories are chosen at that
  // moment, nothing has moved at 5900 ms, and the next turn comes at 6000 ms. Choosing a category
  // neither brings the turn forward nor adds a turn of its own.
  it('flips every 3 s in one loop, across category choices; hide stops it, show starts it with the second goods up', async () => {
    const { w, ctx } = await open()
    const secondUp = () => w.find('[data-test="flip-pair"]').classes().includes('second-up')
    expect(secondUp()).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(secondUp()).toBe(false)
    await w.findAll('.cate')[1].trigger('click')
    await w.findAll('.cate')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(2900)
    expect(secondUp()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(secondUp()).toBe(true)
    ctx.fire('hide')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(6000)
    expect(secondUp()).toBe(true)
    ctx.fire('show')
    // `show` is fired twice on purpose. Two loops would turn the card twice every 3 s and leave it
    // as it was, so the single turn expected next shows that only one is running.
    ctx.fire('show')
    await vi.advanceTimersByTimeAsync(3000)
    expect(secondUp()).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(secondUp()).toBe(true)
  })
})

describe('the floors', () => {
  it('the strip, the pictures and the blocks link through the page’s switch; the strip’s goods open their detail', async () => {
    const { w } = await open()
    await w.find('[data-test="strip-more"]').trigger('click')
    await w.findAll('[data-test="pictures"] .picture')[0].trigger('click')
    await w.findAll('[data-test="block"]')[1].trigger('click')
    await w.findAll('[data-test="block"]')[2].trigger('click')
    await w.findAll('[data-test="strip-goods"]')[0].trigger('click')
    await flushPromises()
    // The moves must come in the order of the taps. The second block's target comes from code 22,
    // which passes on the item's `url`, while the picture's code 3 passes on its `id`.
    expect(navigations()).toEqual([
      { to: 'type-list', params: { type: '2', typeId: '3', title: '加盟店爆款榜' } },
      { to: 'activityZone', params: { id: '101' } },
      { to: 'activityZoneNew', params: { id: '15' } },
      { to: 'bjp', params: { ads: '3', category_id: '1363' } },
      { to: 'detail', params: { id: '2015', is_tvls: '1' } },
    ])
  })

  it('a block shows its first two goods with the zone price, and its remarks only when there are some', async () => {
    const { w } = await open()
    // The second block is skipped: the first has remarks and the third has none, which are the two
    // cases compared.
    const [first, , third] = w.findAll('[data-test="block"]')
    expect(first.findAll('.block-price').map((p) => p.text())).toEqual(['￥8.70', '￥12.20'])
    expect(first.find('.block-remarks').text()).toBe('加盟价8.8折')
    // The remarks element is there even without remarks, since reading the text of an element that
    // was not found would throw; only its text is empty.
    expect(third.find('.block-remarks').text()).toBe('')
  })

  // The size class stops at `pictures-4` and the number shown stops at 5, so six pictures are
  // sized as four and the sixth is left out.
  it.each([
    [1, 'pictures-1', 1],
    [3, 'pictures-3', 3],
    [6, 'pictures-4', 5],
  ])('%i pictures: sized as %s, %i shown', async (n, size, shown) => {
    serveFloors({ floor3: Array.from({ length: n }, (_, i) => ({ id: i, image: `/p${i}.svg`, type: 1 })) })
    const { w } = await open()
    expect(w.find('[data-test="pictures"]').classes()).toContain(size)
    expect(w.findAll('.picture')).toHaveLength(shown)
  })

  it('floors left empty are not drawn', async () => {
    // These are empty arrays and not missing fields: each floor has to check for content, not just
    // for the presence of its data.
    serveFloors({ banner: [], floor2: [], floor3: [], floor4: [] })
    const { w } = await open()
    for (const part of ['banner', 'strip', 'pictures', 'blocks']) expect(w.find(`[data-test="${part}"]`).exists()).toBe(false)
  })
})

describe('the page’s link switch', () => {
  it.each([
    [{ type: 1 }, { to: 'list' }],
    [{ type: 3, id: 7, url: '9' }, { to: 'activityZone', params: { id: '7' } }],
    [{ type: 4, url: '2', name: '冬季热销' }, { to: 'type-list', params: { type: '2', typeId: '2', title: '冬季热销' } }],
    [{ type: 5 }, { to: 'integration-store' }],
    [{ type: 7 }, { to: 'kxzq' }],
    [{ type: 8 }, { to: 'yxzq', params: { id: '374375' } }],
    [{ type: 9, url: '2' }, { to: 'zyzq', params: { typeId: '2' } }],
    [{ type: 14, url: '1363', ads: 3 }, { to: 'bjp', params: { ads: '3', category_id: '1363' } }],
    [{ type: 22, url: '12' }, { to: 'activityZoneNew', params: { id: '12' } }],
    // not the switch's own: $toUrl's rows
    [{ type: 23 }, { to: 'toJoin' }],
    [{ type: 26 }, { to: 'seckill' }],
  ])('%j opens %j', async (item, move) => {
    // The switch is called directly, with no page mounted. The code 3 row carries both id 7 and
    // url '9' and expects '7', so it would catch the two being swapped.
    goUrl(item)
    await flushPromises()
    expect(navigations()).toEqual([move])
  })
})

describe('the goods by category', () => {
  it('a category that runs out moves on to the next; an empty one moves on again at the next reach', async () => {
    const { w, reach } = await open()
    // The first category has 12 goods: page 1 brought 10 and this reach adds 2. The next reach
    // gets an empty page 3, and that emptiness is what moves the page on to the second category
    // with its 5 goods.
    await reach()
    expect(rowNames(w)).toHaveLength(12)
    await reach()
    expect(chosen(w)).toBe('肠胃慢病')
    expect(rowNames(w)).toHaveLength(5)
    // The fourth category has no goods. Choosing it by hand does not skip it: it stays lit with an
    // empty list until the next reach asks page 2, finds nothing again and moves on to the fifth.
    await w.findAll('.cate')[3].trigger('click')
    await flushPromises()
    expect(rowNames(w)).toEqual([])
    await reach()
    expect(chosen(w)).toBe('家庭护理')
    expect(rowNames(w)).toHaveLength(8)
    expect(asked()).toEqual([
      ['164101', '', '1'],
      ['164101', '', '2'],
      ['164101', '', '3'],
      ['164102', '', '1'],
      ['164104', '', '1'],
      ['164104', '', '2'],
      ['164105', '', '1'],
    ])
  })

  it('past the last category every reach asks for the following page and changes nothing', async () => {
    const { w, reach } = await open()
    await w.findAll('.cate').at(-1)!.trigger('click')
    await flushPromises()
    // With no category left to move to, the page number still grows on each empty reply: pages 2,
    // 3 and 4 are asked while the 8 rows stay.
    for (let i = 0; i < 3; i++) await reach()
    expect(asked().slice(-4).map((q) => q[2])).toEqual(['1', '2', '3', '4'])
    expect(chosen(w)).toBe('家庭护理')
    expect(rowNames(w)).toHaveLength(8)
  })

  it('a search spans every category and keeps the lit one; its empty later page makes the next reach ask it again', async () => {
    const { w, reach } = await open()
    // The second category is lit first, so that the search has a choice to keep. The request below
    // goes out with an empty `category_id` although that category still looks chosen.
    await w.findAll('.cate')[1].trigger('click')
    await flushPromises()
    await w.find('[data-test="search"]').setValue('胶囊')
    await w.find('.search-bar form').trigger('submit')
    await flushPromises()
    expect(lastAsked()).toEqual({ type: '', category_id: '', keyword: '胶囊', page: '1', is_tvls: '1' })
    expect(rowNames(w)).toEqual(['连花清瘟胶囊', '布洛芬缓释胶囊', '氨咖黄敏胶囊', '阿莫西林胶囊', '奥美拉唑肠溶胶囊'])
    expect(chosen(w)).toBe('肠胃慢病')
    await reach()
    await reach()
    // An empty page during a search neither moves to another category nor counts as read, so page
    // 2 is asked twice. Without a keyword the same reply would lead to the next category.
    expect(asked().slice(-2)).toEqual([
      ['', '胶囊', '2'],
      ['', '胶囊', '2'],
    ])
    // clearing lists every chain-store goods; choosing a category empties the field
    await w.find('[data-test="search-clear"]').trigger('click')
    await flushPromises()
    expect(lastAsked()).toMatchObject({ category_id: '', keyword: '', page: '1' })
    // The text is typed but not submitted. Choosing a category has to drop it from the field and
    // from the request alike, or the list would be filtered by a word the buyer never sent.
    await w.find('[data-test="search"]').setValue('感冒')
    await w.findAll('.cate')[0].trigger('click')
    await flushPromises()
    expect((w.find('[data-test="search"]').element as HTMLInputElement).value).toBe('')
    expect(lastAsked()).toMatchObject({ category_id: '164101', keyword: '', page: '1' })
  })

  it('a reach while a page is under way is ignored, so no page is skipped', async () => {
    const { ctx, reach } = await open()
    ctx.fire('reachBottom')
    ctx.fire('reachBottom')
    // This is the third `reachBottom` in a row, fired before the first one's reply is in. Just one
    // page 2 is asked; if each had counted, pages 3 and 4 would have been asked as well.
    await reach()
    expect(asked().map((q) => q[2])).toEqual(['1', '2'])
    await reach()
    // page 3 came back empty: the next category follows
    expect(asked().map((q) => `${q[0]}:${q[2]}`)).toEqual(['164101:1', '164101:2', '164101:3', '164102:1'])
  })

  // The note and the sticky column exclude each other, with the border between 10 and 11 goods. An
  // empty category counts as short and shows the note too.
  it.each([
    [0, true],
    [10, true],
    [11, false],
  ])('%i goods: closing note %s, sticky column the other way round', async (n, note) => {
    serveGoods(n)
    const { w } = await open()
    expect(w.find('[data-test="closing"]').exists()).toBe(note)
    expect(w.find('[data-test="section"]').classes().includes('sticky')).toBe(!note)
  })

  it('the closing note’s "查看更多" opens the search', async () => {
    serveGoods(2)
    // Two goods are within the limit of 10, so the closing note and its link are drawn.
    const { w } = await open()
    expect(w.find('.closing-text').text()).toBe('该分类下没有更多澄岚加盟专享的品种啦~ 查看更多，可以去全网搜索看看哦！')
    await w.find('[data-test="closing-more"]').trigger('click')
    await flushPromises()
    expect(navigations()).toEqual([{ to: 'search' }])
  })
})

describe('the goods', () => {
  it('every row opens its detail as a chain-store goods; the cart icon opens the chooser with the goods’ own chain flag', async () => {
    const { w } = await open()
    const rows = w.findAll('[data-test="zone-row"]')
    // The row is found by name because the test needs a goods without a chain flag of its own,
    // wherever it stands in the list.
    const general = rows.find((r) => r.find('.name').text() === '复方甘草片')!
    await general.trigger('click')
    await flushPromises()
    expect(navigations()).toEqual([{ to: 'detail', params: { id: '2004', is_tvls: '1' } }])
    await general.find('[data-test="row-cart"]').trigger('click')
    await flushPromises()
    // This goods' own flag is empty, yet its detail was opened with `is_tvls` '1' above. The row
    // forces the flag, while the chooser gets the goods' own value.
    expect(w.findComponent(active).props()).toMatchObject({ goodsId: '2004', is_tvls: '' })
    await rows[0].find('[data-test="row-cart"]').trigger('click')
    await flushPromises()
    expect(w.findComponent(active).props()).toMatchObject({ goodsId: '2007', is_tvls: 1 })
    // Still the one move from the row tap: neither tap on a cart icon reached the row beneath it
    // and opened a detail.
    expect(navigations()).toHaveLength(1)
  })
})
