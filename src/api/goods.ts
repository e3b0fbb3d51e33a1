// Goods lists and search, favourites, quick purchase, the wallet and red packets, zone goods and banners, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { AdItemRecord, GoodsFacetsRecord, GoodsListQuery, GoodsRecord } from '@/types/goods'

export type Id = number | string

/** Suggestions while typing; requests to this path are never cancelled. */
export function searchGoods(q: { keywords: string }): Promise<ApiReply<GoodsRecord[] | { name?: string }[]>> {
  return formClient.request({ url: 'api/goods/search', params: { keywords: q.keywords, type: 0 } })
}

/** The whole query travels, so every key of a link's target reaches the server. */
export function getGoodsList(q: GoodsListQuery): Promise<ApiReply<GoodsRecord[]>> {
  return formClient.request({ url: 'api/goods/list', params: { ...q } })
}

/** id 1 is the recommendation feed. */
export function getTagGoods(q: { id: Id; page: number }): Promise<ApiReply<GoodsRecord[]>> {
  return formClient.request({ url: 'api/goods_tag', params: { id: q.id, page: q.page } })
}

export function getFastBuyList(q: { order?: string; page: number }): Promise<ApiReply<GoodsRecord[]>> {
  return formClient.request({ url: 'api/user/fast_buy', params: { order: q.order, page: q.page } })
}

export function getFavorites(q: { order?: string; page: number }): Promise<ApiReply<GoodsRecord[]>> {
  return formClient.request({ url: 'api/favorite', params: { order: q.order, page: q.page } })
}

/** One id, or ids joined by ",". */
export function addFavorites(q: { goods_ids: Id }): Promise<ApiReply> {
  return formClient.request({ url: 'api/favorite', method: 'post', data: { goods_ids: q.goods_ids } })
}

export function cancelFavorites(q: { goods_ids: Id }): Promise<ApiReply> {
  return formClient.request({ url: 'api/favorite/cancel', method: 'post', data: { goods_ids: q.goods_ids } })
}

export function getMoneySummary(_ignored?: unknown): Promise<ApiReply<Record<string, unknown>>> {
  return formClient.request({ url: 'api/user/user_money' })
}

export function getMoneyLog(q: { use_type?: number | string; page: number }): Promise<ApiReply<Record<string, unknown>[]>> {
  return formClient.request({ url: 'api/user/user_money_log', params: { use_type: q.use_type, page: q.page } })
}

/** The red-packet balance, its validity and this and last week's figures. */
export function getRedPacketSummary(): Promise<ApiReply<Record<string, unknown>>> {
  return formClient.request({ url: 'api/user/hongbao' })
}

/** One page of red-packet changes; the ledger has no filter. */
export function getRedPacketLog(q: { page: number }): Promise<ApiReply<Record<string, unknown>[]>> {
  return formClient.request({ url: 'api/user/hongbao/log', params: { page: q.page } })
}

export function getBrandGoods(q: { id: Id; page: number }): Promise<ApiReply<GoodsRecord[]>> {
  return formClient.request({ url: 'api/brand/detail', params: { id: q.id, page: q.page, page_size: 6 } })
}

export interface GoodsFiltersQuery {
  keywords?: string
  jx?: string | string[]
  sccj?: string | string[]
  ypgg?: string | string[]
  category_id?: Id
}

/** The facets come at the top level of the reply, not under data. */
export function getGoodsFilters(q: GoodsFiltersQuery): Promise<ApiReply & GoodsFacetsRecord> {
  const { keywords, jx, sccj, ypgg, category_id } = q
  return formClient.request({ url: 'api/goods/fl', params: { keywords, jx, sccj, ypgg, category_id } }) as Promise<ApiReply & GoodsFacetsRecord>
}

/** The two ids, and any further field a zone's link names (the configurable zone sends every pair of its link). */
export function getBannerAds(q: { ad_id?: Id; banner_id?: Id; [field: string]: Id | undefined }): Promise<ApiReply<{ banner?: AdItemRecord[]; ad?: AdItemRecord[] }>> {
  const { ad_id, banner_id, ...further } = q
  return formClient.request({ url: '/api/focus/demo', params: { ...further, ad_id, banner_id } })
}

/** The controlled-sales zone: its carousel and its tiles, each a goods-list filter. */
export function getControlledSalesZone(): Promise<ApiReply<{ banner?: AdItemRecord[]; goods?: ControlledSalesTile[] }>> {
  return formClient.request({ url: 'api/ad/new_kxzq' })
}

export interface ControlledSalesTile {
  name?: string
  image?: string
  view_more?: string
  /** "key=value": the goods-list filter the tile opens */
  url?: string
}

export function getZoneTagGoods(q: { id: Id; page: number }): Promise<ApiReply<GoodsRecord[]>> {
  return formClient.request({ url: '/api/goodsTag_goods', params: { id: q.id, page: q.page, per_page: 20 } })
}

export function getConfigByKey(q: { key: string }): Promise<ApiReply<{ id?: number; name?: string; [k: string]: unknown }[]>> {
  return formClient.request({ url: 'api/get_config', params: { key: q.key } })
}

export function getTagBanner(q: { tag_id: Id }): Promise<ApiReply<{ banner?: AdItemRecord[] | string }>> {
  return formClient.request({ url: 'api/tag/banner', params: { tag_id: q.tag_id } })
}

export function getHotSearchWords(_ignored?: unknown): Promise<ApiReply<AdItemRecord[]>> {
  return formClient.request({ url: 'api/ad/rmss' })
}

export function getSearchRecommend(): Promise<ApiReply<{ name?: string; goods?: GoodsRecord[] }[]>> {
  return formClient.request({ url: 'api/focus/search' })
}
