// The store's goods feed ("热门推荐", best sellers first), the same on its home, its pack list and its coupon
// overview. A reach past the end asks the page after the last one again; an empty later page only says "no more".
import { computed, ref } from 'vue'
import { pickPage, usePagedList } from '@/kit'
import { getSortedGoods } from '@/api/goods-list'
import type { GoodsRecord } from '@/types/goods'

export type FeedStatus = 'loadmore' | 'loading' | 'nomore'

export function useStoreFeed() {
  const list = usePagedList<GoodsRecord, Record<string, never>>({
    query: () => ({}),
    fetch: (page) => getSortedGoods({ page, sort: 'rank_amount', order: 'rank_amount' }),
    // the feed has no last page: only an empty page ends it, and only until the next reach
    pick: (r) => ({ items: pickPage<GoodsRecord>(r).items }),
    ending: 'askAgain',
    failure: false,
    log: 'pack store feed',
  })
  const ended = ref(false)
  const status = computed<FeedStatus>(() => (list.state.value === 'loading' ? 'loading' : ended.value ? 'nomore' : 'loadmore'))

  /** The first page again: it replaces the feed, so nothing shows twice; a first page without a list empties it. */
  async function reload(): Promise<void> {
    const outcome = await list.reload()
    if (outcome === 'skipped') return
    ended.value = false
    if (outcome === 'failed') list.items.value = []
  }

  /** The bottom was reached: the next page, also after "no more". */
  async function more(): Promise<void> {
    const outcome = await list.loadNext()
    if (outcome !== 'skipped') ended.value = outcome === 'end'
  }

  return { goods: list.items, page: list.page, status, reload, more }
}
