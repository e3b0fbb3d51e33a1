// Combination packs, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { CombinationRecord } from '@/types/goods'
import type { CreatedOrderRecord } from '@/types/cart'

export type CombinationQuery = { goods_id: number | string } | { activity_id: number | string } | { page: number; keyword?: string }

/** The packs of a goods item, one pack by its id, or a page of the zone's packs (five to a page). */
export function getCombinations(q: CombinationQuery): Promise<ApiReply<CombinationRecord[]>> {
  let params: Record<string, unknown>
  if ('goods_id' in q) params = { goods_id: q.goods_id }
  else if ('activity_id' in q) params = { activity_id: q.activity_id }
  else params = { page: q.page, page_size: 5, keyword: q.keyword }
  return formClient.request({ url: 'api/activity/combination', params })
}

export function getCombinationBanner(): Promise<ApiReply<unknown>> {
  return formClient.request({ url: 'api/focus/combination' })
}

export function createCombinationOrder(q: { number: number; activity_id: number | string }): Promise<ApiReply<CreatedOrderRecord>> {
  return formClient.request({ url: '/api/pay/create_zhg_order', method: 'post', data: { number: q.number, activity_id: q.activity_id } })
}
