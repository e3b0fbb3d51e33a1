// A ledger as the balance and red-packet pages list it: pages from 1 until the server's last page, its own
// pull-down restarting at page 1, an empty state once the first load has ended, and a failed page only
// written to the console (the rows already shown stay).
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onReachBottom } from '@/shell'
import { usePagedList } from '@/kit'
import type { ApiReply } from '@/types/api'

export interface Ledger<T> {
  rows: Ref<T[]>
  /** the list's own pull-down is running */
  refreshing: Ref<boolean>
  /** page 1 is on its way with nothing shown yet: the loading mark */
  reloading: ComputedRef<boolean>
  /** no row, and the first load has ended */
  empty: ComputedRef<boolean>
  noMore: ComputedRef<boolean>
  /** starts again at page 1 (a filter change) */
  restart(): Promise<void>
  /** the list view's own pull-down started (true) or was let go */
  setRefreshing(on: boolean): void
  onRefresh(): Promise<void>
}

export function useLedger<T, Q>(opts: { query: () => Q; fetch: (page: number, q: Q) => Promise<ApiReply<unknown>>; log: string }): Ledger<T> {
  const loaded = ref(false)
  const refreshing = ref(false)
  const list = usePagedList<T, Q>({ query: opts.query, fetch: opts.fetch, failure: false, log: opts.log })

  async function restart(): Promise<void> {
    await list.reload()
    loaded.value = true
  }

  async function onRefresh(): Promise<void> {
    await restart()
    refreshing.value = false
  }

  onReachBottom(() => void list.loadNext())
  void restart()

  return {
    rows: list.items,
    refreshing,
    reloading: computed(() => list.state.value === 'loading' && list.items.value.length === 0 && !refreshing.value),
    empty: computed(() => loaded.value && list.items.value.length === 0 && list.state.value !== 'loading'),
    noMore: list.noMore,
    restart,
    setRefreshing: (on) => {
      refreshing.value = on
    },
    onRefresh,
  }
}
