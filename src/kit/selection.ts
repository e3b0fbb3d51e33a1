// The ticks of an edit mode (favourites, browsing history, messages, ...): ids ticked one by one across every
// page loaded so far, "全选" over the rows on screen, and the ticked ids in the order they were ticked for the
// request that deletes or moves them. Ids compare as text, so 3 and "3" are one row.
import { computed, ref, type ComputedRef } from 'vue'

export type RowId = string | number

export interface Selection {
  /** the ticked ids, in tick order */
  ids: ComputedRef<RowId[]>
  count: ComputedRef<number>
  isTicked(id: unknown): boolean
  toggle(id: unknown): void
  /** true when `rows` is not empty and every one of them is ticked */
  allTicked(rows: readonly unknown[]): boolean
  /** "全选": ticks every row of `rows`, or unticks them all when every one was ticked */
  toggleAll(rows: readonly unknown[]): void
  /** after a reload: keeps only the ticks of ids still in `rows` */
  keepOnly(rows: readonly unknown[]): void
  clear(): void
}

const key = (id: unknown): string | null =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '') ? String(id) : null

export function useSelection(): Selection {
  const ticked = ref(new Map<string, RowId>())

  function isTicked(id: unknown): boolean {
    const k = key(id)
    return k !== null && ticked.value.has(k)
  }

  function set(next: Map<string, RowId>): void {
    ticked.value = next
  }

  function toggle(id: unknown): void {
    const k = key(id)
    if (k === null) return
    const next = new Map(ticked.value)
    if (next.has(k)) next.delete(k)
    else next.set(k, id as RowId)
    set(next)
  }

  function allTicked(rows: readonly unknown[]): boolean {
    const keys = rows.map(key).filter((k): k is string => k !== null)
    return keys.length > 0 && keys.every((k) => ticked.value.has(k))
  }

  function toggleAll(rows: readonly unknown[]): void {
    const next = new Map(ticked.value)
    const all = allTicked(rows)
    for (const id of rows) {
      const k = key(id)
      if (k === null) continue
      if (all) next.delete(k)
      else if (!next.has(k)) next.set(k, id as RowId)
    }
    set(next)
  }

  function keepOnly(rows: readonly unknown[]): void {
    const keep = new Set(rows.map(key))
    set(new Map([...ticked.value].filter(([k]) => keep.has(k))))
  }

  const ids = computed(() => [...ticked.value.values()])
  return {
    ids,
    count: computed(() => ids.value.length),
    isTicked,
    toggle,
    allTicked,
    toggleAll,
    keepOnly,
    clear: () => set(new Map()),
  }
}
