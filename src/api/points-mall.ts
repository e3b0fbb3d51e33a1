// The points ledger, the points mall and its exchange records, and the optimal-selection zone's rules and adverts,
// on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { PointsContact, PointsGoodsTab, PointsLogEntry, PointsOrderRecord } from '@/types/coupon'

export type Id = number | string

/** One page of one balance's changes: `type` 0 ordinary, 1 preferred points. The server sets the page size. */
export function getPointsLog(q: { type: Id; page: number }): Promise<ApiReply<PointsLogEntry[]>> {
  return formClient.request({ url: 'api/points/list', params: { type: q.type, page: q.page } })
}

export function getPointsGoods(q: { category_id: Id }): Promise<ApiReply<{ list?: PointsGoodsTab[] }>> {
  return formClient.request({ url: 'api/jf/goods', params: { category_id: q.category_id } })
}

export function getPointsContact(): Promise<ApiReply<PointsContact>> {
  return formClient.request({ url: 'api/jf/address' })
}

export interface PointsOrderForm {
  number: number
  goods_id: Id
  consignee: string
  address: string
  phone: string
}

export function createPointsOrder(f: PointsOrderForm): Promise<ApiReply> {
  const { number, goods_id, consignee, address, phone } = f
  return formClient.request({ url: 'api/jf/order', method: 'post', data: { number, goods_id, consignee, address, phone } })
}

export function getPointsOrders(q: { page: number }): Promise<ApiReply<PointsOrderRecord[]>> {
  return formClient.request({ url: 'api/jf/order', params: { page: q.page } })
}

/** Shares the address of getAgreementPost, written without the leading slash and on the form client. */
export function getRulesPost(_ignored?: unknown): Promise<ApiReply<Record<string, unknown>>> {
  return formClient.request({ url: 'api/post/postDetail', params: { id: 43, type: 1 } })
}

export function getPreferredAds(): Promise<ApiReply<unknown>> {
  return formClient.request({ url: 'api/youx/ad' })
}
