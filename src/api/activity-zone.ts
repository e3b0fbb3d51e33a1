// Activity pages and zones, on the form client.
import { formClient } from '@/net'
import type { ApiReply, Fields } from '@/types/api'
import type { AdItemRecord, GoodsRecord } from '@/types/goods'

export type Id = number | string

export interface ActivityCategoryRecord {
  id?: number | string
  name?: string
  children?: ActivityCategoryRecord[] | null
  [k: string]: unknown
}

export interface ActivityPageRecord {
  name?: string
  type?: number | string
  categories?: ActivityCategoryRecord[]
  banners?: { goods?: GoodsRecord[]; [k: string]: unknown }[]
  ads?: AdItemRecord[]
  bgc_color?: string | null
  card_color?: string | null
  nav_color?: string | null
  active_color?: string | null
  [k: string]: unknown
}

export function getActivityPageDetail(q: { id: Id }): Promise<ApiReply<ActivityPageRecord>> {
  return formClient.request({ url: 'api/page/detail', params: { id: q.id } })
}

export interface ActivityPageGoodsQuery {
  type?: number | string
  category_id?: Id
  keyword?: string
  page: number
  page_id: Id
}

export function getActivityPageGoods(q: ActivityPageGoodsQuery): Promise<ApiReply<GoodsRecord[]>> {
  const { type, category_id, keyword, page, page_id } = q
  return formClient.request({ url: 'api/page/list', params: { type, category_id, keyword, page, page_id } })
}

/** One option chip of a zone tab: the path that lists its goods and the fields sent with every request of it. */
export interface ZoneTabOptionRecord {
  id?: number | string
  type?: number | string
  activity_type?: number | string
  search_type?: number | string
  category_id?: number | string
  name?: string
  /** a path below api_host, handed out by the server */
  api_url?: string
  tag_icon?: string
  is_price_sort?: boolean | number | string
  [k: string]: unknown
}

/** One tab of the tabbed activity zone. */
export interface ZoneTabRecord {
  pid?: number | string
  name?: string
  /** 5: no sort slot */
  type?: number | string
  options?: ZoneTabOptionRecord[]
  [k: string]: unknown
}

export function getZoneNav(): Promise<ApiReply<ZoneTabRecord[]>> {
  return formClient.request({ url: 'api/activity/yjh/new_nav' })
}

export function getZoneBanner(): Promise<ApiReply<AdItemRecord[]>> {
  return formClient.request({ url: 'api/activity/yjh/banner' })
}

/**
 * A path the server hands out in a zone's tab options. It always stays a path below api_host: an
 * absolute-looking text ("https://elsewhere/x") is requested as api_host + "/https://elsewhere/x".
 */
export function getByPath(path: string, query: Fields = {}): Promise<ApiReply<GoodsRecord[]>> {
  return formClient.request({ url: path, params: query })
}
