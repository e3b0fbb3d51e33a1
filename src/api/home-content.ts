// Home adverts, notices, brands and the bar-code lookup, on the JSON client.
import { jsonClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { CategoryAdsRecord, HomeAdsRecord, SpikeNoticeRecord } from '@/types/goods'

/**
 * Reads the home page's content and resolves a scanned bar code, one request per function, with
 * nothing cached here. Payload fields are optional in the types written out here, so callers must
 * cope with a reply that lacks them.
 */
export function getHomeAds(_ignored?: unknown): Promise<ApiReply<HomeAdsRecord>> {
  return jsonClient.request({ url: '/api/ad_new' })
}

export function getCategoryAds(q: { id: number | string }): Promise<ApiReply<CategoryAdsRecord>> {
  return jsonClient.request({ url: '/api/category/ads', params: { id: q.id } })
}

export function getNormalNotice(): Promise<ApiReply<{ spike_notice?: SpikeNoticeRecord; [k: string]: unknown }>> {
  return jsonClient.request({ url: 'api/normal/notice' })
}

export function getActivityNotice(q: { id: number | string }): Promise<ApiReply<Record<string, unknown>>> {
  return jsonClient.request({ url: 'api/activity/notice', params: { id: q.id } })
}

/** The id is a path segment; each id is its own cancellation key. */
export function getBrandList(id: number | string): Promise<ApiReply<{ id?: number; name?: string; image?: string }[]>> {
  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb" instead of adding a
  // level. A number and its text build the same path, so 7 and "7" are one key.
  return jsonClient.request({ url: 'api/brand/list/' + encodeURIComponent(String(id)) })
}

/**
 * goods_id is optional, so test for it before opening a detail page with the result.
 */
export function findGoodsByBarcode(q: { txm: string }): Promise<ApiReply<{ goods_id?: number }>> {
  return jsonClient.request({ url: 'api/goods/txm', params: { txm: q.txm } })
}
