// One composable for every list that pages: the home feed, goods lists, orders, ledgers, messages, coupons...
// Its state is one union, a failure is state (never thrown), the page number only moves when a page was applied,
// and a reply is applied only when it still answers the list's current query: a late page of an earlier tab,
// filter or keyword is dropped, also on the paths the clients never cancel ("api/order", "api/goods/search").
import { computed, getCurrentScope, onScopeDispose, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { RequestFailure, isCancelled } from '@/net'
import { onShow, usePageContext } from '@/shell'
import { ReplyCode, type ApiReply } from '@/types/api'
import { reportFailure } from './request'
import { isRecord } from '@/utils/read'

export type PagedState = 'idle' | 'loading' | 'done' | 'error'

/**
 * What the end of the list means. 'final': the list is done for good until a reload, further reaches ask nothing.
 * 'askAgain': the page number stays at the last page with rows and the next reach asks for the page after it again,
 * because the server may have more by then (hand-paged lists). 'onward': an empty later page still counts, so the
 * next reach asks for the page after it (hand-paged lists whose page number runs on past the end).
 */
export type PagedEnding = 'final' | 'askAgain' | 'onward'

/**
 * What one loadNext() or reload() did: 'added' a page was applied (a later page's rows were added; a first page
 * replaced the rows, also with none); 'end' a later page came back without rows, the moment of the caller's
 * "no more" toast; 'failed' the page failed (told by the list unless failure is false); 'skipped' nothing was
 * applied (a page under way, done for good, a hidden page, a cancelled request, or a query that moved on).
 */
export type PageOutcome = 'added' | 'end' | 'failed' | 'skipped'

/** lastPage from reply.meta.last_page or reply.last_page */
export interface PageResult<T> {
  items: T[]
  lastPage?: number
}

export interface PagedListOptions<T, Q> {
  /** the list's current query (tab, filter, keyword...); compared by JSON text */
  query: () => Q
  fetch: (page: number, query: Q) => Promise<ApiReply<unknown>>
  /** default: data as array (or data.data), lastPage from meta */
  pick?: (reply: ApiReply<unknown>) => PageResult<T>
  /** a page shorter than this means "no more" (when lastPage unknown) */
  pageSize?: number
  /** default 1 */
  firstPage?: number
  /** load page 1 on creation (default false) */
  immediate?: boolean
  /** toast text on failure (default failureMessage) */
  failure?: string | false
  /** log prefix of a failure */
  log?: string
  /** what the end of the list means (default 'final'); a function picks it by the query the page answers */
  ending?: PagedEnding | ((query: Q) => PagedEnding)
}

export interface PagedList<T> {
  items: Ref<T[]>
  /** 'done' = no more pages (with ending 'askAgain' the next reach still asks again) */
  state: Readonly<Ref<PagedState>>
  /** last page successfully applied (0 before any) */
  page: Readonly<Ref<number>>
  /** done and no items → show the empty state */
  empty: ComputedRef<boolean>
  /** done with items → show "没有更多了哦" */
  noMore: ComputedRef<boolean>
  /** reach-bottom; ignored while loading, hidden, or done with ending 'final' */
  loadNext(): Promise<PageOutcome>
  /** pull-down / query change: page 1, replaces items */
  reload(): Promise<PageOutcome>
}

function positive(n: unknown): number | undefined {
  const v = typeof n === 'string' && n.trim() !== '' ? Number(n) : n
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : undefined
}

class MalformedList extends Error {}

/**
 * The usual list reply: `data` is the list, or a paginator record whose `data` is the list; the last page from
 * `meta.last_page`, the top-level `last_page` or the paginator's own. A reply without a list (no data, null, a
 * record without one) is unreadable, never an empty page: taking it as the end would stop the list for good.
 */
export function pickPage<T>(reply: ApiReply<unknown>): PageResult<T> {
  const data = reply.data
  const inner = isRecord(data) ? data.data : undefined
  let items: unknown[]
  if (Array.isArray(data)) items = data
  else if (Array.isArray(inner)) items = inner
  else throw new MalformedList('the list reply holds no list')
  const lastPage = positive(reply.meta?.last_page) ?? positive(reply.last_page) ?? (isRecord(data) ? positive(data.last_page) : undefined)
  return { items: items.filter((x) => x !== null && x !== undefined) as T[], lastPage }
}

function keyOf(q: unknown): string {
  try {
    return JSON.stringify(q) ?? ''
  } catch {
    return String(q)
  }
}

export function usePagedList<T, Q>(opts: PagedListOptions<T, Q>): PagedList<T> {
  const firstPage = opts.firstPage ?? 1
  const endingOf = (q: Q): PagedEnding => (typeof opts.ending === 'function' ? opts.ending(q) : opts.ending) ?? 'final'
  const pick = opts.pick ?? ((r: ApiReply<unknown>) => pickPage<T>(r))
  const ctx = usePageContext()

  const items = ref([]) as Ref<T[]>
  const state = ref<PagedState>('idle')
  const page = ref(0)
  let loadedAny = false
  /** the query the shown items answer */
  let shownKey: string | undefined
  /** bumped by every load; only the latest one may touch the list */
  let seq = 0
  let disposed = false
  let reloadWhenShown = false

  const hidden = (): boolean => ctx !== undefined && !ctx.visible

  async function load(pageNo: number, replace: boolean): Promise<PageOutcome> {
    const query = opts.query()
    const key = keyOf(query)
    const mine = ++seq
    const before = state.value
    state.value = 'loading'
    const current = (): boolean => !disposed && mine === seq && keyOf(opts.query()) === key
    let reply: ApiReply<unknown> | undefined
    let failure: unknown
    try {
      reply = await opts.fetch(pageNo, query)
    } catch (e) {
      failure = e
    }
    if (mine !== seq || disposed) return 'skipped'
    if (!current()) {
      // the query moved on while this page was under way: nothing of it is shown
      state.value = before === 'loading' ? 'idle' : before
      return 'skipped'
    }
    let result: PageResult<T> | undefined
    if (failure === undefined) {
      if (!isRecord(reply)) failure = new RequestFailure('malformed', '', 'the list request resolved without a reply')
      else if (reply.code !== ReplyCode.ok) failure = new RequestFailure('status', '', `list reply ${reply.code}`, { status: reply.code, reply })
      else {
        try {
          result = pick(reply)
          if (!result || !Array.isArray(result.items)) throw new MalformedList('the list reply holds no list')
        } catch (e) {
          failure = new RequestFailure('malformed', '', e instanceof Error ? e.message : 'unreadable list reply', { status: reply.code })
        }
      }
    }
    if (failure !== undefined || !result) {
      // the page number stays where it was, so the same page is asked for again
      if (isCancelled(failure)) {
        state.value = before === 'loading' ? 'idle' : before
        return 'skipped'
      }
      state.value = 'error'
      reportFailure(failure, { failure: opts.failure, log: opts.log ?? `list page ${pageNo}` })
      return 'failed'
    }
    const last = result.lastPage
    const emptyLater = !replace && result.items.length === 0
    if (!emptyLater) {
      items.value = replace ? result.items : [...items.value, ...result.items]
      // an empty later page is not applied: the page number stays, so "ask again" asks for this same page
      page.value = pageNo
    } else if (endingOf(query) === 'onward') page.value = pageNo
    loadedAny = true
    shownKey = key
    const done =
      result.items.length === 0 ||
      (last !== undefined ? pageNo >= last : opts.pageSize !== undefined && result.items.length < opts.pageSize)
    state.value = done ? 'done' : 'idle'
    return emptyLater ? 'end' : 'added'
  }

  async function reload(): Promise<PageOutcome> {
    if (disposed) return 'skipped'
    if (hidden()) {
      // no request from a page nobody sees; it loads as soon as it shows again
      reloadWhenShown = true
      seq++
      if (state.value === 'loading') state.value = 'idle'
      return 'skipped'
    }
    reloadWhenShown = false
    if (shownKey !== undefined && shownKey !== keyOf(opts.query())) {
      // another tab or filter: the rows of the old one must not stand under the new one
      items.value = []
      page.value = 0
      loadedAny = false
      shownKey = undefined
    }
    try {
      return await load(firstPage, true)
    } finally {
      ctx?.stopRefresh()
    }
  }

  async function loadNext(): Promise<PageOutcome> {
    if (disposed || hidden() || state.value === 'loading') return 'skipped'
    if (state.value === 'done' && endingOf(opts.query()) === 'final') return 'skipped'
    if (!loadedAny || shownKey !== keyOf(opts.query())) return reload()
    return load(page.value + 1, false)
  }

  if (ctx) {
    onShow(() => {
      if (reloadWhenShown) void reload()
    })
  }
  if (getCurrentScope()) {
    onScopeDispose(() => {
      // a reply after the page is gone must not toast into the next page
      disposed = true
      seq++
    })
  }
  if (opts.immediate) void reload()

  return {
    items,
    state: readonly(state),
    page: readonly(page),
    empty: computed(() => state.value === 'done' && items.value.length === 0),
    noMore: computed(() => state.value === 'done' && items.value.length > 0),
    loadNext,
    reload,
  }
}
