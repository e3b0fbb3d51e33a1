// Favourites through taps and replies: the edit mode's ticks across pages, removing and buying the ticked rows.
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api, paged } from '@mock/handlers/reply'
import { resetBuyerRecords } from '@mock/handlers/buyer-records'
import { setStorage } from '@/platform/storage'
import { PAGE_CONTEXT } from '@/shell/lifecycle'
import type { PageContext } from '@/shell/context'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import Collection from './collection.vue'

const t = usePageTest(Collection)
/**
 * The path is compared whole and the method checked, so the POST to /api/favorite/cancel is not
 * counted as a page load.
 */
const favouritePages = () => t.requests.calls.filter((c) => c.method === 'GET' && c.path === '/api/favorite').map((c) => c.query)
const posts = (path: string) => t.requests.calls.filter((c) => c.method === 'POST' && c.path === path).map((c) => c.body)
const names = (w: VueWrapper) => w.findAll('[data-test="row"] .name').map((n) => n.text())
/**
 * One boolean per row, in list order. The marked element must itself be the checkbox, so a plain
 * element in its place reads as unticked.
 */
const ticks = (w: VueWrapper) => w.findAll('[data-test="tick"]').map((c) => c.classes().includes('van-checkbox') && c.find('.van-checkbox__icon--checked').exists())
const allBox = (w: VueWrapper) => w.find('[data-test="all"] .van-checkbox__icon--checked').exists()

/**
 * Removing favourites changes the mock's records, so they are reset for each opening. The token is
 * stored before the page mounts, so its first request already finds the buyer signed in.
 */
async function open(): Promise<VueWrapper> {
  resetBuyerRecords()
  setStorage('token', 'demo-token-1001')
  const w = await t.open()
  await flushPromises()
  return w
}

/**
 * No real scrolling happens in the test DOM, so the page's event is fired directly through the
 * context provided to its app.
 */
async function reachBottom(w: VueWrapper): Promise<void> {
  ;(w.vm.$.appContext.provides[PAGE_CONTEXT as symbol] as PageContext).fire('reachBottom')
  await flushPromises()
}

/**
 * Looks the elements up anew on every call, because ticks appear and vanish with the mode and rows
 * are replaced by a reload. The position counts from 0 in drawn order.
 */
async function tap(w: VueWrapper, test: string, at = 0): Promise<void> {
  await w.findAll(`[data-test="${test}"]`)[at].trigger('click')
  await flushPromises()
}

describe('favourites: the edit mode', () => {
  it('"编辑" shows ticks and the footer; "取消" hides them and keeps every tick for the next time', async () => {
    const w = await open()
    expect(favouritePages()).toEqual([{ order: '', page: '1' }])
    expect(w.find('[data-test="foot"]').exists()).toBe(false)
    await tap(w, 'mode')
    expect(w.find('[data-test="mode"]').text()).toBe('取消')
    await tap(w, 'tick', 2)
    await tap(w, 'mode')
    expect(w.find('[data-test="mode"]').text()).toBe('编辑')
    expect(w.findAll('[data-test="tick"]')).toHaveLength(0)
    await tap(w, 'mode')
    // Exactly one tick, and at the same row as before, so leaving the mode neither cleared nor
    // moved the selection.
    expect(ticks(w).filter(Boolean)).toHaveLength(1)
    expect(ticks(w)[2]).toBe(true)
  })

  it('"全选" ticks the loaded rows only: a later page arrives unticked and the box goes off', async () => {
    const w = await open()
    await tap(w, 'mode')
    await w.find('[data-test="all"]').trigger('click')
    await flushPromises()
    expect(ticks(w)).toEqual(Array(10).fill(true))
    expect(allBox(w)).toBe(true)
    await reachBottom(w)
    // The second page brings 3 rows, making 13. The first ten keep their ticks, and since not
    // every row is ticked any more, the box goes off.
    expect(ticks(w)).toEqual([...Array(10).fill(true), false, false, false])
    expect(allBox(w)).toBe(false)
    await tap(w, 'add')
    // Each goods adds one key ending in [goods_id] to the flat body, so counting those keys counts
    // the goods: 10 ticked, not 13 loaded.
    expect(Object.keys(posts('/api/cart')[0] as object).filter((k) => k.endsWith('[goods_id]'))).toHaveLength(10)
  })
})

describe('favourites: removing and buying', () => {
  it('"取消收藏" sends the ticked ids in list order without asking, tells the answer and loads page 1 unticked', async () => {
    const w = await open()
    const before = names(w)
    await tap(w, 'mode')
    // Row 3 is ticked before row 0, yet the request names row 0's id, 20009, first: list order
    // counts, not tap order.
    await tap(w, 'tick', 3)
    await tap(w, 'tick', 0)
    await tap(w, 'remove')
    expect(posts('/api/favorite/cancel')).toEqual([{ goods_ids: '20009,20016' }])
    expect(t.toasts).toEqual(['取消收藏成功'])
    expect(favouritePages().map((q) => q.page)).toEqual(['1', '1'])
    // Rows 0 and 3 are gone, so the former second row now leads the list.
    expect(names(w)[0]).toBe(before[1])
    expect(names(w)).not.toContain(before[3])
    expect(ticks(w).some(Boolean)).toBe(false)
  })

  it('with nothing ticked "取消收藏" still asks with an empty list; "加入购物车" says "未选择任何商品" and sends nothing', async () => {
    const w = await open()
    await tap(w, 'mode')
    await tap(w, 'add')
    expect(t.toasts).toEqual(['未选择任何商品'])
    expect(posts('/api/cart')).toEqual([])
    // Unlike the cart button, this one has no check for an empty selection: the request goes out
    // with an empty goods_ids.
    await tap(w, 'remove')
    expect(posts('/api/favorite/cancel')).toEqual([{ goods_ids: '' }])
  })

  it('"加入购物车" asks one middle pack of each ticked goods and keeps the selection, the mode and the list', async () => {
    // The first goods also carries number 3 and xg_number 2, yet the quantity expected is its zbz,
    // 10. The second, without those fields, is asked with its zbz of 6.
    server.use(
      http.get(api('api/favorite'), () =>
        paged([{ id: 501, name: '板蓝根颗粒', zbz: 10, price: '9.80', ck_id: 1, number: 3, xg_number: 2 }, { id: 502, name: '逍遥丸', zbz: 6, price: '12.00', ck_id: 3 }], 1),
      ),
    )
    const w = await open()
    await tap(w, 'mode')
    // Ticked in reverse, so params[0] being goods 501 shows again that the list order decides.
    await tap(w, 'tick', 1)
    await tap(w, 'tick', 0)
    await tap(w, 'add')
    expect(posts('/api/cart')).toEqual([
      {
        'params[0][number]': '10', 'params[0][price]': '9.80', 'params[0][ck_id]': '1', 'params[0][goods_id]': '501',
        'params[1][number]': '6', 'params[1][price]': '12.00', 'params[1][ck_id]': '3', 'params[1][goods_id]': '502',
      },
    ])
    expect(t.toasts).toHaveLength(1)
    expect(ticks(w)).toEqual([true, true])
    expect(w.find('[data-test="mode"]').text()).toBe('取消')
    // Still the single request of the opening: adding to the cart does not reload the list.
    expect(favouritePages()).toHaveLength(1)
  })

  it('no favourites: the empty state', async () => {
    server.use(http.get(api('api/favorite'), () => paged([], 1)))
    const w = await open()
    expect(w.find('[data-test="empty"]').text()).toContain('还没有收藏的商品')
  })
})
