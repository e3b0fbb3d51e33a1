// The hot-search ranking page: four pages at most, rank marks up to row 31, the page number kept on failure.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { $Router } from '@/router'
import { setStorage } from '@/platform/storage'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { mountPage } from '../../../test/page'
import Ranking from './list.vue'

const t = usePageTest(Ranking)
/**
 * Held outside the tests so that afterEach can unmount the page even when an assertion throws
 * midway; open() does no cleanup of its own.
 */
let opened: VueWrapper | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * Mounts through mountPage because the tests need its ctx: reach() fires reachBottom by hand, then
 * flushes promises so that the reply is rendered before the next assertion. Call it once per test,
 * since opened holds a single wrapper and an earlier one would stay mounted.
 */
async function open() {
  const { wrapper, ctx } = await mountPage(Ranking)
  opened = wrapper
  const reach = async () => {
    ctx.fire('reachBottom')
    await flushPromises()
  }
  return { w: wrapper, reach }
}

/**
 * Page numbers in the order they were requested, so a repeated number shows that a page was asked
 * for again.
 */
const rankingPages = () => t.requests.urls.filter((u) => u.pathname === '/api/goods/list').map((u) => Number(u.searchParams.get('page')))
const status = (w: VueWrapper) => w.find('[data-test="status"]').text()

describe('ranking page', () => {
  it('loads page 1, then pages 2 to 4 on three bottom reaches, and only says "no more" on the fourth', async () => {
    const { w, reach } = await open()
    expect(rankingPages()).toEqual([1])
    expect(t.requests.urls[0].searchParams.get('sort')).toBe('search')
    expect(status(w)).toBe('上拉显示更多')
    for (let i = 0; i < 3; i++) await reach()
    expect(rankingPages()).toEqual([1, 2, 3, 4])
    expect(status(w)).toBe('上拉显示更多')
    // After page 4 the status still invites a pull. This reach meets the limit of four pages,
    // sends nothing and turns the status.
    await reach()
    expect(rankingPages()).toEqual([1, 2, 3, 4])
    expect(status(w)).toBe('没有更多了')
    expect(w.findAll('.rank-row')).toHaveLength(40)
  })

  it('marks rows 1 to 31 (the first three on their own pictures) and leaves row 32 without a mark', async () => {
    const { w, reach } = await open()
    for (let i = 0; i < 3; i++) await reach()
    const rows = w.findAll('.rank-row')
    // i counts from 0, so mark(30) is row 31. Three reaches load 40 rows, hence rows[31] exists
    // and the last check is about its mark, not about a missing row.
    const mark = (i: number) => rows[i].find('[data-test="rank"]')
    expect(mark(0).attributes('style')).toContain('uploads/app_search/hot1.png')
    expect(mark(2).attributes('style')).toContain('uploads/app_search/hot3.png')
    expect(mark(3).classes()).toContain('rank-row__mark--plain')
    expect(mark(30).text()).toBe('31')
    expect(mark(31).exists()).toBe(false)
  })

  it('an empty later page shows "no more" and the next reach asks for it again; a failed one is told and keeps the page number', async () => {
    let fail = true
    server.use(
      http.get(api('api/goods/list'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')
        // last_page 9 announces more pages, so the "no more" seen later has to come from the empty
        // list.
        if (page === '1') return ok([{ id: 1, name: '甲', zyjg: '1.00' }], { meta: { last_page: 9 } })
        if (fail) return HttpResponse.json({ message: '服务器繁忙' }, { status: 500 })
        return ok([], { meta: { last_page: 9 } })
      }),
    )
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w, reach } = await open()
    await reach()
    expect(rankingPages()).toEqual([1, 2])
    expect(w.findAll('.rank-row')).toHaveLength(1)
    expect(t.toasts).toHaveLength(1)
    fail = false
    await reach()
    // The failure left the page number at 1, so this reach asks for page 2 again. The empty reply
    // does not move it either, which gives the third 2 below.
    expect(rankingPages()).toEqual([1, 2, 2])
    expect(status(w)).toBe('没有更多了')
    await reach()
    expect(rankingPages()).toEqual([1, 2, 2, 2])
  })

  it('the back arrow replaces the whole stack by the search page; cart icons need a stored token', async () => {
    const replaceAll = vi.spyOn($Router, 'replaceAll').mockResolvedValue()
    const { w } = await open()
    await w.find('[data-test="back"]').trigger('click')
    expect(replaceAll).toHaveBeenCalledWith('search')
    await w.find('.rank-row__cart').trigger('click')
    await flushPromises()
    expect(t.requests.paths).not.toContain('/api/goods/activities')
    // Stored while the page is already open: the token is looked up at the tap, so no remount is
    // needed. The activities request is the sign that the chooser opened.
    setStorage('token', 'tk-1')
    await w.find('.rank-row__cart').trigger('click')
    await flushPromises()
    expect(t.requests.paths).toContain('/api/goods/activities')
  })
})
