// The tabbed section of the big-events page: one tab per entry, entry 0 chosen at first.
import type { GoodsRecord } from '@/types/goods'
import { text } from '@/utils/read'
import { Events, sectionEntries, type EventsEntry } from './Events'

export interface CxzcTab {
  id: string
  name: string
}

export class CXZC extends Events {
  goodsList: EventsEntry[] = []
  navList: CxzcTab[] = []
  navId = ''

  static override blank(): CXZC {
    return new CXZC(undefined, true)
  }

  constructor(entries?: unknown, quiet = false) {
    super(entries, quiet)
    const all = sectionEntries(entries)
    if (!all.length) return
    this.goodsList = all
    this.navList = all.map((e) => ({ id: text(e.id), name: text(e.name) }))
    this.navId = text(all[0].id)
  }

  /** the entry of a tab id; when several share it, the last of them */
  entryOf(id: string): EventsEntry | undefined {
    let found: EventsEntry | undefined
    for (const e of this.goodsList) if (text(e.id) === id) found = e
    return found
  }

  /** a tap on a tab: it is highlighted and its goods are shown */
  switchNav(id: string): void {
    this.navId = id
    const e = this.entryOf(id)
    this.goods = (e?.goods ?? []).filter((g): g is GoodsRecord => !!g && typeof g === 'object')
  }
}
