// Group buying, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { AdItemRecord, GoodsDetailRecord, GoodsRecord } from '@/types/goods'
import type { CreatedOrderRecord } from '@/types/cart'

/**
 * Covers group buying from the paged list through the detail to the order. The caller keeps the
 * page number and carries the goods id onward, since nothing is remembered between calls.
 */
export function getGroupBuyList(q: { page: number }): Promise<ApiReply<GoodsRecord[]>> {
  // The page size is set here, so a caller that detects the last page by its length must compare
  // with 6.
  return formClient.request({ url: 'api/group/list', params: { is_page: 1, page: q.page, page_size: 6 } })
}

export function getGroupBuyBanner(_ignored?: unknown): Promise<ApiReply<{ banner?: AdItemRecord[] }>> {
  return formClient.request({ url: 'api/focus/ptzq' })
}

export function getGroupBuyDetail(q: { id: number | string }): Promise<ApiReply<GoodsDetailRecord>> {
  return formClient.request({ url: 'api/group/detail', params: { id: q.id } })
}

export function createGroupBuyOrder(q: { id: number | string }): Promise<ApiReply<CreatedOrderRecord>> {
  // The id is the whole order form; no quantity travels.
  return formClient.request({ url: 'api/pay/create_group_order', method: 'post', data: { id: q.id } })
}
