/*
 * Checks how usePagedList moves between its states as pages are answered, fail, come late or are
 * asked for on a hidden page, and how pickPage reads the shapes a reply can have. Most list tests
 * mount a small page around the list and give it a scripted fetch whose calls stay open until the
 * test answers them, so the order of replies is under the test's control. Toasts are recorded for
 * each test, since a failure shows itself both in the list's state and in what the buyer is told.
 * One test goes through the real order request against a mock server instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type VNode } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext } from '@/shell/context'
import { PAGE_CONTEXT } from '@/shell/lifecycle'
import { http, HttpResponse, delay } from 'msw'
import { NETWORK_FAILURE_TEXT, RequestFailure } from '@/net'
import { getOrders } from '@/api/order'
import { resetUi } from '@/shell/ui'
import type { ApiReply } from '@/types/api'
import { recordToasts } from '../../test/interact'
import { mountPage } from '../../test/page'
import { server } from '../../test/server'
import { pickPage, usePagedList, type PagedList, type PagedListOptions } from './pagedList'

interface Row {
  id: number
}
interface Q {
  tab: number
}

/** fetch calls the test answers one by one */
interface Pending {
  page: number
  query: Q
  /**
   * Takes unknown rather than a typed reply, so that a test can also answer with nothing or with a
   * malformed body.
   */
  answer(r: unknown): void
  fail(e: unknown): void
}

/**
 * Each fetch call is recorded and left pending, which lets a test hold one page back and answer a
 * newer one first. `last` looks the newest call up anew each time, so a test that needs an older
 * call must keep it in a variable before the next load starts.
 */
function scripted() {
  const calls: Pending[] = []
  const fetch = (page: number, query: Q) =>
    new Promise<ApiReply<unknown>>((resolve, reject) => {
      // The query is copied, so a record keeps the values it was asked with even if the object
      // changes afterwards.
      calls.push({ page, query: { ...query }, answer: (r) => resolve(r as ApiReply<unknown>), fail: reject })
    })
  return { calls, fetch, last: () => calls[calls.length - 1] }
}

/**
 * Ids count up from the first one: rows(4, 3) gives 4, 5 and 6, the natural second page after
 * rows(1, 3).
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const pageReply = (list: unknown, extra: Partial<ApiReply> = {}): ApiReply => ({ code: 200, message: 'ok', data: list, ...extra })
/**
 * A failure with an HTTP status whose reply carries the server's own text. With an empty message
 * the tests expect the general network text as the toast instead.
 */
const failure = (code: number, message: string) =>
  new RequestFailure('status', 'api/goods/list', `Request failed with status code ${code}`, { status: code, reply: { code, message } })
const cancel = () => new RequestFailure('cancel', 'api/goods/list', 'api/goods/list', { reason: 'api/goods/list' })

let toasts: string[]
let stopToasts: () => void
// The recorder is started anew for each test, so the toasts seen belong to that test alone.
// console.error is silenced because many cases fail on purpose.
beforeEach(() => {
  ;({ titles: toasts, stop: stopToasts } = recordToasts())
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  stopToasts()
  resetUi()
})

/** a page component around a setup; the one component of this file */
const host = (setup: () => () => VNode) => defineComponent({ setup })

/** The list inside a page, as a page would hold it; the page context lets the test hide and show it. */
async function listInPage(opts: Omit<PagedListOptions<Row, Q>, 'query'> & { tab?: number }) {
  // The object is handed back to the test, which switches tabs by setting query.tab. The list gets
  // a new copy from its getter each time, so it sees the change only when it asks for the query
  // again.
  const query = { tab: opts.tab ?? 1 }
  let list!: PagedList<Row>
  const Page = host(() => {
    // Setup runs while the page is mounted, so `list` is assigned by the time mountPage has
    // resolved.
    list = usePagedList<Row, Q>({ ...opts, query: () => ({ ...query }) })
    return () => h('ul', list.items.value.map((r) => h('li', String(r.id))))
  })
  const { wrapper, ctx } = await mountPage(Page)
  return { list, ctx, wrapper, query }
}

describe('usePagedList: what the next page does', () => {
  // Each case is one outcome of page 2 after a full first page. `ids` is the number of rows held
  // afterwards, so 3 means that page 2 added none, and `page` is the last page that brought rows:
  // it stays 1 after an empty page or a failure.
  it.each<[string, (p: Pending) => void, { state: string; page: number; ids: number; toasts: string[]; asksAgain?: boolean }]>([
    ['a full page', (p) => p.answer(pageReply(rows(4, 3))), { state: 'idle', page: 2, ids: 6, toasts: [] }],
    ['a short page', (p) => p.answer(pageReply(rows(4, 2))), { state: 'done', page: 2, ids: 5, toasts: [] }],
    ['an empty later page', (p) => p.answer(pageReply([])), { state: 'done', page: 1, ids: 3, toasts: [] }],
    ['a full page that is the last by meta', (p) => p.answer(pageReply(rows(4, 3), { meta: { last_page: 2 } })), { state: 'done', page: 2, ids: 6, toasts: [] }],
    ['a full page that is the last by last_page', (p) => p.answer(pageReply(rows(4, 3), { last_page: 2 })), { state: 'done', page: 2, ids: 6, toasts: [] }],
    ['a failure', (p) => p.fail(failure(500, '服务器繁忙')), { state: 'error', page: 1, ids: 3, toasts: ['服务器繁忙'], asksAgain: true }],
    ['a network failure', (p) => p.fail(new RequestFailure('network', 'api/goods/list', 'Network Error')), { state: 'error', page: 1, ids: 3, toasts: [NETWORK_FAILURE_TEXT], asksAgain: true }],
    ['a cancellation', (p) => p.fail(cancel()), { state: 'idle', page: 1, ids: 3, toasts: [], asksAgain: true }],
    ['a refusal with a 2xx status', (p) => p.answer({ code: 225, message: '请先登录' }), { state: 'error', page: 1, ids: 3, toasts: ['请先登录'], asksAgain: true }],
    ['a reply whose list is a text', (p) => p.answer(pageReply('abc')), { state: 'error', page: 1, ids: 3, toasts: [NETWORK_FAILURE_TEXT], asksAgain: true }],
    ['a 2xx reply without data', (p) => p.answer({ code: 200, message: 'ok' }), { state: 'error', page: 1, ids: 3, toasts: [NETWORK_FAILURE_TEXT], asksAgain: true }],
    ['a 2xx reply with null data', (p) => p.answer(pageReply(null)), { state: 'error', page: 1, ids: 3, toasts: [NETWORK_FAILURE_TEXT], asksAgain: true }],
    ['a paginator without its list', (p) => p.answer(pageReply({ data: null, total: 0 })), { state: 'error', page: 1, ids: 3, toasts: [NETWORK_FAILURE_TEXT], asksAgain: true }],
    ['no reply at all', (p) => p.answer(undefined), { state: 'error', page: 1, ids: 3, toasts: [NETWORK_FAILURE_TEXT], asksAgain: true }],
  ])('%s', async (_name, outcome, want) => {
    const s = scripted()
    const { list } = await listInPage({ fetch: s.fetch, pageSize: 3 })
    const first = list.reload()
    // Three rows at a page size of 3 make a full page, so the list stays open and loadNext below
    // does send a request. Two rows would have ended it here.
    s.last().answer(pageReply(rows(1, 3)))
    await first
    const next = list.loadNext()
    expect(list.state.value).toBe('loading')
    expect(s.last().page).toBe(2)
    outcome(s.last())
    await next
    expect(list.state.value).toBe(want.state)
    expect(list.page.value).toBe(want.page)
    expect(list.items.value).toHaveLength(want.ids)
    expect(toasts).toEqual(want.toasts)
    // The end mark goes with the state done alone; an error or a cancellation must not look like
    // the end of the list. The list is not empty in any case, as the first three rows remain.
    expect(list.noMore.value).toBe(want.state === 'done')
    expect(list.empty.value).toBe(false)
    if (want.asksAgain) {
      // the page number was put back: the same page is asked for, none skipped
      void list.loadNext()
      expect(s.last().page).toBe(2)
      // The three calls are page 1, the page 2 that brought nothing and its repeat.
      expect(s.calls).toHaveLength(3)
    }
  })

  it('is empty when the first page holds nothing', async () => {
    const s = scripted()
    const { list, wrapper } = await listInPage({ fetch: s.fetch, pageSize: 10, immediate: true })
    // With immediate the first page is asked for by mounting alone, without a reload from the
    // test.
    expect(s.calls).toHaveLength(1)
    s.last().answer(pageReply([]))
    await flushPromises()
    // An empty first page sets `empty` and leaves `noMore` false, so a page that shows a text for
    // each never shows both.
    expect(list.empty.value).toBe(true)
    expect(list.noMore.value).toBe(false)
    expect(wrapper.findAll('li')).toHaveLength(0)
  })

  it('a first page answered without a list is a failure, not the empty state, and the next reach asks page 1 again', async () => {
    const s = scripted()
    const { list } = await listInPage({ fetch: s.fetch, pageSize: 10, immediate: true })
    s.last().answer({ code: 200, message: 'ok' })
    await flushPromises()
    expect(list.state.value).toBe('error')
    expect(list.empty.value).toBe(false)
    expect(toasts).toEqual([NETWORK_FAILURE_TEXT])
    void list.loadNext()
    expect(s.calls.map((c) => c.page)).toEqual([1, 1])
  })

  it('tells what each reach did', async () => {
    const s = scripted()
    const { list } = await listInPage({ fetch: s.fetch, pageSize: 3, ending: 'askAgain' })
    const outcomes: string[] = []
    const reach = async (answer: (p: Pending) => void) => {
      const run = list.loadNext()
      // The fetch is called before loadNext first gives way, so the newest record is already the
      // one of this reach. It must be answered before the run is awaited, or the await would never
      // end.
      const asked = s.last()
      answer(asked)
      outcomes.push(await run)
    }
    await reach((p) => p.answer(pageReply(rows(1, 3))))
    await reach((p) => p.fail(failure(500, '')))
    await reach((p) => p.answer(pageReply([])))
    // This request stays open while a second reach comes in, which is skipped at once without a
    // fetch. The open one is then cancelled and counts as skipped too, not as failed, which gives
    // the last two outcomes.
    const under = list.loadNext()
    outcomes.push(await list.loadNext())
    s.last().fail(cancel())
    outcomes.push(await under)
    expect(outcomes).toEqual(['added', 'failed', 'end', 'skipped', 'skipped'])
  })

  it('ignores reach-bottom while a page is under way and once there are no more', async () => {
    const s = scripted()
    const { list } = await listInPage({ fetch: s.fetch, pageSize: 3 })
    // Both reaches come before any answer, and the second is ignored, so page 1 is asked for once.
    void list.loadNext()
    void list.loadNext()
    expect(s.calls.map((c) => c.page)).toEqual([1])
    s.last().answer(pageReply(rows(1, 1)))
    await flushPromises()
    expect(list.state.value).toBe('done')
    // One row at a page size of 3 ended the list, so this reach sends nothing.
    await list.loadNext()
    expect(s.calls).toHaveLength(1)
  })

  it.each<[string, PagedListOptions<Row, Q>['ending'], number[], number]>([
    ['done for good', 'final', [1, 2], 3],
    ['asks for the same page again', 'askAgain', [1, 2, 2, 2], 6],
    ['runs on to the following page', 'onward', [1, 2, 3, 4], 6],
  ])('after an empty later page, ending %s', async (_name, ending, asked, shown) => {
    const s = scripted()
    const { list } = await listInPage({ fetch: s.fetch, ending })
    // page 1 full, page 2 empty twice, then page 2 brings rows
    for (const answer of [rows(1, 3), [], [], rows(4, 3)]) {
      // With the ending final the list is done after the first empty page and later reaches send
      // nothing. The count tells whether there is a new call to answer; without it an already
      // answered one would be answered again.
      const before = s.calls.length
      const run = list.loadNext()
      if (s.calls.length > before) s.last().answer(pageReply(answer))
      await run
    }
    // With askAgain the two empty answers both belong to page 2 and the new rows arrive on its
    // third try. With onward the empty answers use up pages 2 and 3, so the same rows arrive as
    // page 4.
    expect(s.calls.map((c) => c.page)).toEqual(asked)
    expect(list.items.value).toHaveLength(shown)
  })

  it('starts at the first page given', async () => {
    const s = scripted()
    // Page numbers count on from the first one given: after page 0 comes page 1. No page size is
    // set either, so a page of two rows does not end the list.
    const { list } = await listInPage({ fetch: s.fetch, firstPage: 0 })
    void list.loadNext()
    s.last().answer(pageReply(rows(1, 2)))
    await flushPromises()
    void list.loadNext()
    expect(s.calls.map((c) => c.page)).toEqual([0, 1])
  })
})

describe('usePagedList: replies of another query', () => {
  it('drops a late page of the tab the buyer left, and shows no rows of it under the new tab', async () => {
    const s = scripted()
    const { list, query, wrapper } = await listInPage({ fetch: s.fetch, pageSize: 3 })
    void list.reload()
    s.last().answer(pageReply(rows(1, 3)))
    await flushPromises()
    void list.loadNext()
    // Kept aside because the reload below makes a newer call the last one.
    const oldPage = s.last()
    query.tab = 2
    void list.reload()
    // The rows go as soon as a reload finds another query, before its reply is in. A reload with
    // the same query keeps them until the new page arrives.
    expect(list.items.value).toEqual([])
    const newPage = s.last()
    expect(newPage).toMatchObject({ page: 1, query: { tab: 2 } })
    newPage.answer(pageReply(rows(100, 2)))
    await flushPromises()
    // The old page is answered last, when the new tab is already filled. If it were taken, ids 4
    // to 6 would stand under tab 2 and the page number would move on.
    oldPage.answer(pageReply(rows(4, 3)))
    await flushPromises()
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['100', '101'])
    expect(list.state.value).toBe('done')
    expect(list.page.value).toBe(1)
  })

  it('drops a reply whose query changed while it was under way, even with no new load started', async () => {
    const s = scripted()
    const { list, query } = await listInPage({ fetch: s.fetch })
    void list.reload()
    // Only the query changes here; no reload follows, so no newer load exists that could mark this
    // one as outdated. The reply has to be checked against the query of the moment it arrives.
    query.tab = 3
    s.last().answer(pageReply(rows(1, 3)))
    await flushPromises()
    expect(list.items.value).toEqual([])
    // The dropped reply must still end the loading state, since a list left in loading would
    // ignore each later reach.
    expect(list.state.value).toBe('idle')
    // the next reach-bottom starts the new tab from its first page
    void list.loadNext()
    expect(s.last()).toMatchObject({ page: 1, query: { tab: 3 } })
  })

  it('a late failure of the old tab shows nothing', async () => {
    const s = scripted()
    const { list, query } = await listInPage({ fetch: s.fetch })
    void list.reload()
    const old = s.last()
    query.tab = 2
    void list.reload()
    old.fail(failure(500, '旧标签失败'))
    await flushPromises()
    expect(toasts).toEqual([])
    // The loading state belongs to the new tab's request, which is still open; the old failure
    // must neither end it nor raise a toast.
    expect(list.state.value).toBe('loading')
  })

  it('reload while a page is under way: the older page is dropped and the first page replaces the rows', async () => {
    const s = scripted()
    const { list } = await listInPage({ fetch: s.fetch, pageSize: 3 })
    void list.reload()
    s.last().answer(pageReply(rows(1, 3)))
    await flushPromises()
    void list.loadNext()
    const page2 = s.last()
    const again = list.reload()
    // The query is the same, so the old rows stay on show until the first page replaces them.
    expect(list.items.value).toHaveLength(3)
    const page1 = s.last()
    // The newer request is answered first and the outdated page 2 after it. The rows 50 to 52 must
    // then stand alone, without 4 to 6 behind them.
    page1.answer(pageReply(rows(50, 3)))
    await again
    page2.answer(pageReply(rows(4, 3)))
    await flushPromises()
    expect(list.items.value.map((r) => r.id)).toEqual([50, 51, 52])
    expect(list.page.value).toBe(1)
    expect(list.state.value).toBe('idle')
  })

  it('a list on "api/order", which the client never cancels, shows the last tab only', async () => {
    server.use(
      http.get('https://api.test.local/api/order', async ({ request }) => {
        const tab = Number(new URL(request.url).searchParams.get('order_type'))
        // Tab 1 is answered after 60 ms and tab 2 after 5, so the reply of the tab left behind
        // comes in last.
        await delay(tab === 1 ? 60 : 5)
        return HttpResponse.json({ data: [{ id: tab * 10, order_type: tab }], meta: { last_page: 1 } })
      }),
    )
    const query = { order_type: 1 }
    let list!: PagedList<{ id: number }>
    const Page = host(() => {
      list = usePagedList({ query: () => ({ ...query }), fetch: (page, q) => getOrders({ page, ...q }) })
      return () => h('div')
    })
    await mountPage(Page)
    const first = list.reload()
    query.order_type = 2
    const second = list.reload()
    // Waiting for both runs makes sure the slow reply has been handled too; checking after the
    // second alone could pass before an overwrite happens.
    await Promise.all([first, second])
    expect(list.items.value).toEqual([{ id: 20, order_type: 2 }])
    expect(list.state.value).toBe('done')
  })
})

describe('usePagedList on a hidden page', () => {
  it('asks for nothing while hidden and makes up a reload when shown again', async () => {
    const s = scripted()
    const { list, ctx } = await listInPage({ fetch: s.fetch, pageSize: 3 })
    void list.reload()
    s.last().answer(pageReply(rows(1, 3)))
    await flushPromises()
    ctx.fire('hide')
    // Both a reach and a reload are asked for while hidden. Showing the page sends a single
    // request, for page 1, so the two are not made up one by one.
    await list.loadNext()
    await list.reload()
    expect(s.calls).toHaveLength(1)
    ctx.fire('show')
    await nextTick()
    expect(s.calls).toHaveLength(2)
    expect(s.last().page).toBe(1)
  })

  it('a list made with immediate on a hidden page loads when the page shows', async () => {
    const s = scripted()
    const ctx = new PageContext({})
    // Set before mounting, so that setup already finds the page hidden and immediate has to wait.
    // The context is therefore built by hand and provided under the key that a page's context is
    // looked up by.
    ctx.visible = false
    const Page = host(() => {
      usePagedList<Row, Q>({ query: () => ({ tab: 1 }), fetch: s.fetch, immediate: true })
      return () => h('i')
    })
    const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    ctx.mounted = true
    await flushPromises()
    expect(s.calls).toHaveLength(0)
    ctx.fire('show')
    expect(s.calls).toHaveLength(1)
    wrapper.unmount()
  })

})

describe('usePagedList and the page around it', () => {
  it('ends the pull-down refresh on a failed reload too', async () => {
    const s = scripted()
    const { list, ctx } = await listInPage({ fetch: s.fetch })
    // Set by hand, as a pull-down would leave it. A reload that cleared it on success alone would
    // leave the refresh running after this failure.
    ctx.refreshing.value = true
    const run = list.reload()
    s.last().fail(failure(502, ''))
    await run
    expect(ctx.refreshing.value).toBe(false)
    expect(list.state.value).toBe('error')
    expect(toasts).toEqual([NETWORK_FAILURE_TEXT])
  })

  it('toasts the caller text, or nothing with failure: false', async () => {
    const s = scripted()
    const a = await listInPage({ fetch: s.fetch, failure: '加载失败' })
    void a.list.reload()
    s.last().fail(new RequestFailure('network', 'x', 'Network Error'))
    await flushPromises()
    // Both pages share one scripted fetch, so each call must be answered before the next list
    // reloads. The single toast at the end is that of the first page; the server's text of the
    // second is not shown.
    const b = await listInPage({ fetch: s.fetch, failure: false })
    void b.list.reload()
    s.last().fail(failure(500, '服务器繁忙'))
    await flushPromises()
    expect(toasts).toEqual(['加载失败'])
  })

  it('a reply after the page is gone changes nothing and shows nothing', async () => {
    const s = scripted()
    const { list, wrapper } = await listInPage({ fetch: s.fetch })
    void list.reload()
    // The page goes while its request is open. The failure then raises no toast, and a later reach
    // on the list sends no further request.
    wrapper.unmount()
    s.last().fail(failure(500, '服务器繁忙'))
    await flushPromises()
    expect(toasts).toEqual([])
    await list.loadNext()
    expect(s.calls).toHaveLength(1)
  })
})

describe('pickPage', () => {
  // A case without lastPage expects undefined, meaning that the reply does not tell, which a
  // last_page of 'x' comes to as well. A text such as '3' counts as the number 3, and the value in
  // meta goes before the one in the paginator: 2 is taken, not 9.
  it.each<[string, ApiReply, { ids: number; lastPage?: number }]>([
    ['a list as data', pageReply(rows(1, 2)), { ids: 2 }],
    ['a paginator as data', pageReply({ data: rows(1, 3), last_page: 4, current_page: 1 }), { ids: 3, lastPage: 4 }],
    ['meta over the paginator', pageReply({ data: rows(1, 1), last_page: 9 }, { meta: { last_page: 2 } }), { ids: 1, lastPage: 2 }],
    ['last_page as text', pageReply(rows(1, 1), { last_page: '3' as unknown as number }), { ids: 1, lastPage: 3 }],
    ['a last_page that is no number', pageReply(rows(1, 1), { meta: { last_page: 'x' as unknown as number } }), { ids: 1 }],
    ['an empty list', pageReply([]), { ids: 0 }],
    ['an empty paginator', pageReply({ data: [], total: 0 }), { ids: 0 }],
    ['holes in the list', pageReply([{ id: 1 }, null, { id: 2 }]), { ids: 2 }],
  ])('reads %s', (_name, reply, want) => {
    const r = pickPage<Row>(reply)
    // Holes are left out of the count: the list of three entries with a null in the middle gives
    // two rows.
    expect(r.items).toHaveLength(want.ids)
    expect(r.lastPage).toBe(want.lastPage)
  })

  it.each([
    ['a text', 'abc'],
    ['a number', 7],
    ['a record without a list', { goods: [] }],
    ['no data', undefined],
    ['null', null],
    ['an empty record', {}],
    ['a paginator whose list is null', { data: null, total: 0 }],
  ])('refuses %s as data', (_name, data) => {
    // Data without a list must throw rather than count as an empty page; otherwise a broken reply
    // would look to the buyer like a list with nothing in it.
    expect(() => pickPage(pageReply(data))).toThrow()
  })
})
