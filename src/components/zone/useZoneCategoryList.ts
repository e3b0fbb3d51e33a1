// The category browser of the zone pages: a column of parent categories (with child chips on some pages), a
// search text and a paged goods list. When a parent's goods run out the list moves on to the next parent by
// itself; the last parent, a child and a search end with "no more" instead, and a later reach asks for the
// same page again, since the server may have more by then. Paging stands on the kit's list, so a reach while
// a page is under way is ignored and no page is ever skipped.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { usePagedList, type PagedList, type PageOutcome } from '@/kit'
import { list as listOf, present, sameId } from '@/utils/read'
import type { ApiReply } from '@/types/api'
import type { GoodsRecord } from '@/types/goods'

export interface ZoneCategory {
  id?: number | string
  name?: string
  children?: ZoneCategory[] | null
  [field: string]: unknown
}

export type Id = number | string

/** what the list asks the server with: the page's own fields, then the listed category and the search text */
export interface CategoryQuery {
  category_id: Id
  keyword: string
}

export interface ZoneCategoryListOptions<Q extends object> {
  /** the parent categories in column order */
  categories: () => readonly ZoneCategory[]
  /** the page's own query fields, sent with every goods request (the page id, the page kind...) */
  query: () => Q
  fetch: (page: number, query: Q & CategoryQuery) => Promise<ApiReply<unknown>>
  /** after every choice of a category (a tap, or the move to the next parent): the host scrolls its list up */
  onChoose?: (category: ZoneCategory, level: 0 | 1) => void
  /**
   * What an empty later page of the last parent does: 'askAgain' (default) asks for the same page at the next
   * reach; 'onward' counts it, so every further reach asks for the page after (the franchisee page's paging).
   */
  lastParentEnding?: 'askAgain' | 'onward'
}

export interface ZoneCategoryList {
  list: PagedList<GoodsRecord>
  /** the listed category (a parent or a child), '' while a search lists */
  categoryId: Ref<Id>
  keyword: Ref<string>
  /** the selected parent */
  fcid: Ref<Id>
  /** the last tapped child chip: kept lit after a parent is chosen again */
  scid: Ref<Id>
  /** the child chips on show */
  chips: Ref<ZoneCategory[]>
  /** "loadmore" while more may come, "nomore" once the end rule has run */
  status: ComputedRef<'loadmore' | 'nomore'>
  /** selects the first parent without clearing the search text and lists its goods (a page record arrived) */
  open(): Promise<PageOutcome>
  /** a tap on a parent (level 0) or a child chip (level 1) */
  choose(category: ZoneCategory, level: 0 | 1): Promise<PageOutcome>
  /** the search box was confirmed or cleared: all categories, the current text */
  search(): Promise<PageOutcome>
  /** the goods list reached its bottom */
  nextPage(): Promise<PageOutcome>
}

export function useZoneCategoryList<Q extends object>(opts: ZoneCategoryListOptions<Q>): ZoneCategoryList {
  const categoryId = ref<Id>('')
  const keyword = ref('')
  const fcid = ref<Id>('')
  const scid = ref<Id>('')
  const chips = ref<ZoneCategory[]>([])

  const list = usePagedList<GoodsRecord, Q & CategoryQuery>({
    query: () => ({ ...opts.query(), category_id: categoryId.value, keyword: keyword.value }),
    fetch: (page, q) => opts.fetch(page, q),
    ending: (q) => {
      const last = opts.categories().at(-1)
      return opts.lastParentEnding === 'onward' && last && sameId(q.category_id, last.id) ? 'onward' : 'askAgain'
    },
    log: 'zone goods',
  })

  const status = computed(() => (list.state.value === 'done' ? 'nomore' : 'loadmore'))

  function takeChildren(c: ZoneCategory): void {
    // a parent without children leaves the chips of the one before
    const kids = listOf<ZoneCategory>(c.children)
    if (kids.length) chips.value = kids
  }

  function open(): Promise<PageOutcome> {
    const first = opts.categories()[0]
    if (!first) {
      // no categories to browse: the whole page's goods, as an empty search lists them
      fcid.value = ''
      categoryId.value = ''
      return list.reload()
    }
    fcid.value = first.id ?? ''
    categoryId.value = first.id ?? ''
    takeChildren(first)
    return list.reload()
  }

  function choose(c: ZoneCategory, level: 0 | 1): Promise<PageOutcome> {
    if (level === 0) {
      takeChildren(c)
      fcid.value = c.id ?? ''
    } else {
      scid.value = c.id ?? ''
    }
    categoryId.value = c.id ?? ''
    keyword.value = ''
    opts.onChoose?.(c, level)
    return list.reload()
  }

  function search(): Promise<PageOutcome> {
    categoryId.value = ''
    return list.reload()
  }

  async function nextPage(): Promise<PageOutcome> {
    const outcome = await list.loadNext()
    if (outcome !== 'end') return outcome
    // a parent ran out: the next parent follows, unless this was the last one (or a child or a search listed)
    const parents = opts.categories()
    const at = parents.findIndex((c) => sameId(c.id, fcid.value))
    if (!present(categoryId.value) || !sameId(categoryId.value, fcid.value) || at < 0 || at >= parents.length - 1) return outcome
    return choose(parents[at + 1], 0)
  }

  return { list, categoryId, keyword, fcid, scid, chips, status, open, choose, search, nextPage }
}
