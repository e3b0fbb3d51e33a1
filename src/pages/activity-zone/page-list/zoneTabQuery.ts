// The query of one zone tab's goods list: the list's own fields, then the chosen option's, all nine sent on
// every request (empty texts included), and the option's corner tag put on every goods that comes back.
import type { ZoneTabOptionRecord } from '@/api/activity-zone'
import type { GoodsRecord } from '@/types/goods'
import { text } from '@/utils/read'

export interface ZoneSearchData {
  id: number | string
  type: number | string
  page: number
  per_page: number
  keyword: string
  /** the price order: '', 'asc' or 'desc' */
  price: string
}

export const ZONE_PAGE_SIZE = 6

export const initialSearchData = (): ZoneSearchData => ({ id: 0, type: 0, page: 0, per_page: ZONE_PAGE_SIZE, keyword: '', price: '' })

const sent = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

export function zoneTabQuery(search: ZoneSearchData, option: ZoneTabOptionRecord | undefined, page: number): Record<string, number | string> {
  const o = option ?? {}
  return {
    id: sent(o.id),
    type: sent(o.type),
    page,
    per_page: search.per_page,
    keyword: search.keyword,
    price: search.price,
    activity_type: sent(o.activity_type),
    search_type: sent(o.search_type),
    category_id: sent(o.category_id),
  }
}

/** the goods as the cards read them: `custom` holds only the option's corner tag, whatever came with them */
export function withOptionTag(goods: GoodsRecord[], option: ZoneTabOptionRecord | undefined): GoodsRecord[] {
  const tag = text(option?.tag_icon)
  return goods.map((g) => ({ ...g, custom: { tag_icon: tag } }))
}
