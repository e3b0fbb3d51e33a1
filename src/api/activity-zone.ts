// Activity pages and zones, on the form client.
import { formClient } from '@/net'
import type { ApiReply, Fields } from '@/types/api'
import type { AdItemRecord, GoodsRecord } from '@/types/goods'

export type Id = number | string

export interface ActivityPageRecord {
  name?: string
  type?: number | string
  categories?: { id?: number; name?: string }[]
  banners?: { goods?: GoodsRecord[]; [k: string]: unknown }[]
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

export interface ZoneTabRecord {
  id?: number
  pid?: number | string
  name?: string
  api_url?: string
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
