// The balance page through its replies and taps: the figures, the use-type filter, paging and the empty state.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok, paged } from '@mock/handlers/reply'
import { PAGE_CONTEXT } from '@/shell/lifecycle'
import type { PageContext } from '@/shell/context'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import Wallets from './wallets.vue'

/**
 * Mounts the balance page in the shared page harness and checks both what it draws and which
 * requests it sends. The harness records requests, and the ledger ones are narrowed by path so
 * that a test can compare the exact run of use_type and page values. Replies come from mock
 * handlers, which a test overrides before the request concerned goes out. The helpers that act on
 * the page flush pending promises afterwards, so that the assertions see the settled result.
 */
const t = usePageTest(Wallets)
const logQueries = () => t.requests.calls.filter((c) => c.path === '/api/user/user_money_log').map((c) => c.query)
/**
 * Nothing really scrolls here, so the event is fired on the page context that the mounted app
 * provides under PAGE_CONTEXT.
 */
const reachBottom = async (w: VueWrapper) => {
  ;(w.vm.$.appContext.provides[PAGE_CONTEXT as symbol] as PageContext).fire('reachBottom')
  await flushPromises()
}
const rows = (w: VueWrapper) => w.findAll('[data-test="row"] .ledger-row__sn').map((n) => n.text())

/**
 * The picker's confirm event is emitted directly instead of turning its column, with the code both
 * in the option and in selectedValues.
 */
async function choose(w: VueWrapper, value: string, label: string) {
  await w.find('[data-test="filter"]').trigger('click')
  w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ value, text: label }], selectedValues: [value] })
  await flushPromises()
}

describe('balance page: the figures', () => {
  // The expected figures run balance, left strip, right strip. In the second row '1280.5' must not
  // be padded to two decimals, and last_month fills the right strip.
  it.each([
    ['zero, empty and missing amounts show 0.00; others show as sent', { user_money: 0, all_amount: '' }, ['0.00', '0.00', '0.00']],
    ['amounts as the server wrote them', { user_money: '1280.5', all_amount: '36218.40', last_month: '0.00' }, ['1280.5', '36218.40', '0.00']],
  ])('%s', async (_name, summary, shown) => {
    server.use(http.get(api('api/user/user_money'), () => ok(summary)))
    const w = await t.open()
    await flushPromises()
    expect([w.find('[data-test="balance"]').text(), w.find('[data-test="strip-left"] strong').text(), w.find('[data-test="strip-right"] strong').text()]).toEqual(shown)
  })

  it('a failed summary leaves the figures at 0.00 and the ledger loads all the same', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(http.get(api('api/user/user_money'), () => HttpResponse.json({ message: 'x' }, { status: 500 })))
    const w = await t.open()
    await flushPromises()
    expect(w.find('[data-test="balance"]').text()).toBe('0.00')
    expect(rows(w)).toHaveLength(10)
  })
})

describe('balance page: the ledger', () => {
  it('starts with "全部记录" and code 0, pages on to the last page and asks no further', async () => {
    const w = await t.open()
    await flushPromises()
    expect(w.find('[data-test="label"]').text()).toBe('全部记录')
    expect(logQueries()).toEqual([{ use_type: '0', page: '1' }])
    await reachBottom(w)
    // Ten rows of page 1 plus four of page 2; page 1 is kept when page 2 arrives.
    expect(rows(w)).toHaveLength(14)
    await reachBottom(w)
    expect(logQueries().map((q) => q.page)).toEqual(['1', '2'])
    expect(w.text()).toContain('没有更多了')
  })

  it('"余额支付    " keeps its blanks in the filter row, sends 5 and shows page 1 of that kind', async () => {
    const w = await t.open()
    await flushPromises()
    await choose(w, '5', '余额支付    ')
    // The raw textContent is read because text() trims, which would hide the loss of the trailing
    // blanks.
    expect((w.find('[data-test="label"]').element as HTMLElement).textContent).toBe('余额支付    ')
    expect(logQueries().at(-1)).toEqual({ use_type: '5', page: '1' })
    expect(w.findAll('[data-test="row"] .ledger-row__meta span:first-child').map((n) => n.text())).toEqual(Array(4).fill('余额支付'))
  })

  it('choosing the code already in force does not load again', async () => {
    const w = await t.open()
    await flushPromises()
    await choose(w, '0', '全部记录')
    await choose(w, '3', '退款入户')
    await choose(w, '3', '退款入户')
    // Three choices lead to one new load: 0 is in force from the start, and the second 3 repeats
    // the first.
    expect(logQueries().map((q) => q.use_type)).toEqual(['0', '3'])
  })

  it('a first page without rows shows the empty state; with last_page 1 the bottom asks nothing', async () => {
    server.use(http.get(api('api/user/user_money_log'), () => paged([], 1)))
    const w = await t.open()
    await flushPromises()
    expect(w.find('[data-test="empty"]').text()).toContain('暂无余额记录')
    await reachBottom(w)
    expect(logQueries()).toHaveLength(1)
  })

  it('a failed later page keeps the rows, is only logged, and the next bottom asks for it again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await t.open()
    await flushPromises()
    // With once the 503 answers a single request, so the retry below reaches the default handler
    // again.
    server.use(http.get(api('api/user/user_money_log'), () => HttpResponse.json({ message: 'busy' }, { status: 503 }), { once: true }))
    await reachBottom(w)
    expect(rows(w)).toHaveLength(10)
    expect(t.toasts).toEqual([])
    expect(error).toHaveBeenCalled()
    await reachBottom(w)
    // The failure must not move the page number on: a run of 1, 2, 3 would lose the rows of page 2
    // for good.
    expect(logQueries().map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(rows(w)).toHaveLength(14)
  })
})
