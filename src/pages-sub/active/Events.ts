// One section of the big-events page as the page reads it: only the section list's first entry counts.
import type { AdItemRecord, GoodsRecord } from '@/types/goods'
import { list, record, records, text } from '@/utils/read'

/** a section entry: an advert item that also carries its goods */
export interface EventsEntry extends AdItemRecord {
  goods?: GoodsRecord[]
}

export function sectionEntries(v: unknown): EventsEntry[] {
  return records<EventsEntry>(v)
}

export class Events {
  bg = ''
  show = false
  goods: GoodsRecord[] = []
  title = ''
  view_more = ''
  typeUrl = ''
  id = ''

  /** the page's state before the first reply: every default, and nothing to report */
  static blank(): Events {
    return new Events(undefined, true)
  }

  constructor(entries?: unknown, quiet = false) {
    const first = record<EventsEntry>(list(entries)[0])
    if (!first) {
      if (!quiet) console.error('没有数据')
      return
    }
    this.bg = text(first.image)
    this.show = true
    this.goods = records<GoodsRecord>(first.goods)
    this.title = text(first.name)
    this.view_more = text(first.view_more)
    this.typeUrl = text(first.type)
    this.id = text(first.url)
  }
}
