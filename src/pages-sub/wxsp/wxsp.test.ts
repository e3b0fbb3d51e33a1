// Goods with slight flaws: the banner, the pages of goods, the empty later page that asks itself again, the
// refresh, and the loading indicator that closes whatever a page's request does.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { loadingShown } from '@/shell/ui'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import WxspPage from './wxsp.vue'

/**
 * Drives the page by its own events, opening, reaching the bottom and pulling down, while
 * goodsPages decides what each page number answers. The tests then compare three things: the page
 * numbers asked, the rows on screen and the loading indicator. Calling goodsPages again in
 * mid-test changes the replies for later requests, which is how a failing page recovers or a reply
 * is held back.
 */
const t = usePageTest(WxspPage)

const row = (id: number) => ({ id, name: `微瑕${id}`, price: '5.00', is_jxq: 1 })
/** `pages` rows per page number; a page number not in it fails */
function goodsPages(pages: Record<number, number>, gate?: Promise<void>) {
  // A handler added later is tried before the earlier ones, so a second call overrides the first.
  server.use(
    http.get(api('api/goods/list'), async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      // The gate holds back each request that reaches this handler until the promise resolves;
      // page 1 loaded before the swap is not affected.
      if (gate) await gate
      if (!(page in pages)) return HttpResponse.json({ code: 500, message: '服务繁忙', data: null }, { status: 500 })
      // Page 1 gives ids 10, 11, 12 and page 2 gives 20, 21, so ids stay distinct as long as a
      // page has at most ten rows.
      return ok(Array.from({ length: pages[page] }, (_, i) => row(page * 10 + i)))
    }),
  )
}
/**
 * Both values stay texts as they stood in the query, hence '1' and not 1 in the expectations.
 */
const asked = () => t.requests.calls.filter((c) => c.path === '/api/goods/list').map((c) => [c.query.page, c.query.is_jxq])
const rows = (w: VueWrapper) => w.findAll('[data-test="wxsp-goods"]').length
async function reach() {
  t.context()!.fire('reachBottom')
  await flushPromises()
}

describe('goods with slight flaws', () => {
  it('shows the first picture of advert 257 and the first page of goods marked so', async () => {
    goodsPages({ 1: 3 })
    const w = await t.open()
    await flushPromises()
    expect(t.requests.calls.find((c) => c.path === '/api/focus/demo')?.query).toEqual({ ad_id: '257' })
    expect(w.find('[data-test="wxsp-banner"]').attributes('src')).toBe('/uploads/small-zone/wxsp/banner.svg')
    expect(rows(w)).toBe(3)
    expect(asked()).toEqual([['1', '1']])
    // The timeline proves the indicator was opened at some time; the next line proves it is closed
    // by now.
    expect(t.timeline.entries.some((e) => e.kind === 'loading' && e.title === '加载中')).toBe(true)
    expect(loadingShown.value).toBe(false)
  })

  it('an empty second page keeps page 1 and says so; the next reach asks page 2 again', async () => {
    goodsPages({ 1: 3, 2: 0 })
    const w = await t.open()
    await flushPromises()
    await reach()
    expect(t.toasts).toEqual(['没有更多了'])
    await reach()
    // The empty reply leaves the paging at page 1, so the next page to ask is 2 once more.
    expect(asked().map(([p]) => p)).toEqual(['1', '2', '2'])
    expect(rows(w)).toBe(3)
  })

  it('a failed page closes the indicator, keeps the rows and is asked again at the next reach', async () => {
    // Page 2 is not in the table, so the reach below gets the 500 reply.
    goodsPages({ 1: 3 })
    const w = await t.open()
    await flushPromises()
    await reach()
    expect(loadingShown.value).toBe(false)
    expect(rows(w)).toBe(3)
    goodsPages({ 1: 3, 2: 2 })
    await reach()
    expect(asked().map(([p]) => p)).toEqual(['1', '2', '2'])
    expect(rows(w)).toBe(5)
  })

  it('a reach while a page is on its way asks nothing more', async () => {
    goodsPages({ 1: 3, 2: 2 })
    const w = await t.open()
    await flushPromises()
    let release = () => {}
    // The promise runs its function at once, so release is the real resolver before any request
    // can wait on the gate. Page 3 has rows too, so a wrongly sent extra request would be answered
    // and not fail by itself.
    goodsPages({ 1: 3, 2: 2, 3: 2 }, new Promise<void>((r) => (release = r)))
    // Both events are fired with no wait between them, so the second meets the first one's request
    // still open.
    t.context()!.fire('reachBottom')
    t.context()!.fire('reachBottom')
    await flushPromises()
    release()
    // 3 rows of page 1 and 2 of page 2.
    await vi.waitFor(() => expect(rows(w)).toBe(5))
    expect(asked().map(([p]) => p)).toEqual(['1', '2'])
  })

  it('a pull-down refresh replaces the rows with page 1 and asks the banner again', async () => {
    goodsPages({ 1: 3, 2: 2 })
    const w = await t.open()
    await flushPromises()
    await reach()
    expect(rows(w)).toBe(5)
    t.context()!.fire('pullDownRefresh')
    await flushPromises()
    // Back to 3 rows: page 1 took the place of all 5 and was not added to them.
    expect(rows(w)).toBe(3)
    expect(asked().map(([p]) => p)).toEqual(['1', '2', '1'])
    expect(t.requests.calls.filter((c) => c.path === '/api/focus/demo')).toHaveLength(2)
  })

  it('a pull whose replies hang ends its indicator after two seconds', async () => {
    goodsPages({ 1: 3 })
    await t.open()
    await flushPromises()
    // This promise never settles, so no reply can end the refresh; only the time limit can.
    goodsPages({ 1: 3 }, new Promise<void>(() => {}))
    const ctx = t.context()!
    // The test raises the flag itself before firing the event, so that it can watch the page lower
    // it.
    ctx.refreshing.value = true
    ctx.fire('pullDownRefresh')
    await vi.advanceTimersByTimeAsync(1900)
    expect(ctx.refreshing.value).toBe(true)
    // 1900 + 200 is 2100 ms, just past the two seconds, while the check before stood just short of
    // them.
    await vi.advanceTimersByTimeAsync(200)
    expect(ctx.refreshing.value).toBe(false)
  })
})
