// The red-packet page: its figures and validity, and a ledger that never carries a use type.
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok, paged } from '@mock/handlers/reply'
import { PAGE_CONTEXT } from '@/shell/lifecycle'
import type { PageContext } from '@/shell/context'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import Zhhb from './zhhb.vue'

/**
 * Opens the page against mock replies and compares the rendered figures with the requests sent. A
 * test that needs another reply replaces the handler before it opens the page, since the page asks
 * on opening. Scrolling is replaced by an event on the page context, and the recorded log requests
 * then show how far the paging went.
 */
const t = usePageTest(Zhhb)
const logCalls = () => t.requests.calls.filter((c) => c.path === '/api/user/hongbao/log')
/**
 * The context is provided on the Vue app under PAGE_CONTEXT, so the event reaches the page without
 * a real scroll. The flush lets the reply and its render finish before the caller looks.
 */
const reachBottom = async (w: VueWrapper) => {
  ;(w.vm.$.appContext.provides[PAGE_CONTEXT as symbol] as PageContext).fire('reachBottom')
  await flushPromises()
}

describe('red-packet page', () => {
  it('without a validity shows the balance alone; missing amounts show 0.00', async () => {
    server.use(http.get(api('api/user/hongbao'), () => ok({ balance: '66.80', this_week_hongbao: '18.50' })))
    const w = await t.open()
    await flushPromises()
    expect(w.find('[data-test="balance"]').text()).toBe('66.80')
    expect(w.find('[data-test="yxq"]').exists()).toBe(false)
    expect(['last-ck', 'last-hb'].map((k) => w.find(`[data-test="${k}"]`).text())).toEqual(['0.00', '0.00'])
    expect(w.find('[data-test="strip-right"] strong').text()).toBe('18.50')
  })

  it('shows each change with its balances before and after; pages by page number alone to the last page', async () => {
    const w = await t.open()
    await flushPromises()
    expect(w.find('[data-test="yxq"]').text()).toBe('有效期至 2027-03-31')
    const first = w.find('[data-test="row"]').text()
    expect(first).toContain('CL202612270011')
    expect(first).toContain('+18.50')
    expect(first).toContain('变动前：48.30')
    expect(first).toContain('变动后：66.80')
    // A tap on the title must leave the list alone; the exact query list below would show an extra
    // request.
    await w.find('[data-test="title"]').trigger('click')
    await reachBottom(w)
    await reachBottom(w)
    expect(w.findAll('[data-test="row"]')).toHaveLength(13)
    // One opening and two reaches give only two requests, so the second reach asks nothing. Exact
    // equality also rules out a page-size parameter.
    expect(logCalls().map((c) => c.query)).toEqual([{ page: '1' }, { page: '2' }])
  })

  it('a first page without rows shows the empty state', async () => {
    server.use(http.get(api('api/user/hongbao/log'), () => paged([], 1)))
    const w = await t.open()
    await flushPromises()
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
  })
})
