// "猜你喜欢", the two-column recommendation feed under an order, its trace and the pages to come: the goods of
// tag 1, a page more at each reach of the bottom, laid out in two columns (even positions left, odd right).
import { computed, type ComputedRef, type Ref } from 'vue'
import { showToast } from '@/shell'
import { usePagedList } from '@/kit'
import { getTagGoods } from '@/api/goods'
import type { GoodsRecord } from '@/types/goods'

const RECOMMEND_TAG = 1
export const NO_MORE_TEXT = '没有更多了'

export interface Recommend {
  list: Ref<GoodsRecord[]>
  leftList: ComputedRef<GoodsRecord[]>
  rightList: ComputedRef<GoodsRecord[]>
  load(): Promise<void>
  /** the next page; past the last one a toast says so and the page number stays */
  more(): Promise<void>
}

/** Two columns of a feed: even positions left, odd right, so the order reads across. */
export function twoColumns<T>(list: readonly T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)]
}

export function useRecommend(): Recommend {
  const feed = usePagedList<GoodsRecord, { id: number }>({
    query: () => ({ id: RECOMMEND_TAG }),
    fetch: (page, q) => getTagGoods({ id: q.id, page }),
    // the order above is what the page is for: a feed that did not come is not worth a toast
    failure: false,
    log: '猜你喜欢',
    ending: 'askAgain',
  })
  const list = feed.items
  async function more(): Promise<void> {
    if ((await feed.loadNext()) === 'end') showToast({ title: NO_MORE_TEXT, duration: 2000 })
  }
  const columns = computed(() => twoColumns(list.value))
  return {
    list,
    leftList: computed(() => columns.value[0]),
    rightList: computed(() => columns.value[1]),
    load: async () => void (await feed.reload()),
    more,
  }
}
