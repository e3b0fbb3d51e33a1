// The search history on the device: newest first, no two entries with the same name, no cap on its length.
import { getStorage, setStorage } from '@/platform/storage'

export const SEARCH_RECORDS_KEY = 'searchRecords'

/** how many entries the search page shows; the rest stay stored */
export const HISTORY_SHOWN = 11

export interface SearchHistoryRecord {
  name: string
}

/** The stored history; a missing key, or anything that is not a list of {name}, reads as empty entries dropped. */
export function readHistory(): SearchHistoryRecord[] {
  const stored = getStorage<unknown>(SEARCH_RECORDS_KEY)
  if (!Array.isArray(stored)) return []
  return stored
    .filter((e): e is { name: unknown } => typeof e === 'object' && e !== null && 'name' in e)
    .map((e) => ({ name: typeof e.name === 'string' ? e.name : String(e.name ?? '') }))
    .filter((e) => e.name !== '')
}

export function storeHistory(list: SearchHistoryRecord[]): void {
  setStorage(SEARCH_RECORDS_KEY, list.map((e) => ({ name: e.name })))
}

/** The history with the text put in front, or the same list (and false) when an entry already has that name. */
export function withKeyword(list: SearchHistoryRecord[], text: string): { list: SearchHistoryRecord[]; added: boolean } {
  if (list.some((e) => e.name === text)) return { list, added: false }
  return { list: [{ name: text }, ...list], added: true }
}
