// Orders, deliveries and friend payments, all on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { OrderRecord, PayReplyData, TraceRecord } from '@/types/cart'

/**
 * Builds the requests for reading orders, tracking deliveries, reordering and paying for a friend.
 * The two logistics queries identify an order by order_sn, while the detail, reorder and
 * friend-payment calls use its id, so a caller needs both from the order record.
 */
export type Id = number | string

export interface OrdersQuery {
  page: number
  /** the order tab: 0 all, 1 to pay, 2 to receive, 3 done, 4 cancelled, 5 to refund, 6 submitted */
  order_type: number | string
  start_time?: string
  end_time?: string
  keywords?: string
}

export function getOrders(q: OrdersQuery): Promise<ApiReply<OrderRecord[]>> {
  const { page, order_type, start_time, end_time, keywords } = q
  // Fields are named one by one, so a new filter in OrdersQuery must be added here as well to be
  // sent.
  return formClient.request({ url: 'api/order', params: { page, order_type, start_time, end_time, keywords } })
}

/**
 * Each count is optional, so a badge needs a fallback for a missing one.
 */
export interface OrderCounts {
  need_to_pay?: number
  need_to_rec?: number
  finished?: number
  deleted?: number
  need_to_return?: number
}

export function getOrderCounts(_ignored?: unknown): Promise<ApiReply<OrderCounts>> {
  return formClient.request({ url: 'api/order/header' })
}

export function getOrderDetail(id: Id): Promise<ApiReply<OrderRecord>> {
  return formClient.request({ url: 'api/order/detail', params: { id } })
}

export function queryLogistics(q: { order_sn: string }): Promise<ApiReply<{ Traces?: TraceRecord[]; [k: string]: unknown }>> {
  return formClient.request({ url: 'api/order/logistics_query', method: 'post', params: { order_sn: q.order_sn } })
}

export function queryLogisticsInBody(q: { order_sn: string }): Promise<ApiReply<{ Traces?: TraceRecord[]; [k: string]: unknown }>> {
  // Same path and method as queryLogistics, but order_sn goes in the body instead of params.
  return formClient.request({ url: 'api/order/logistics_query', method: 'post', data: { order_sn: q.order_sn } })
}

export function reorderToCart(q: { order_id: Id }): Promise<ApiReply> {
  return formClient.request({ url: 'api/cart/quick_add', method: 'post', data: { order_id: q.order_id } })
}

export function payFriendOrder(q: { id: Id; code: string }): Promise<ApiReply<PayReplyData>> {
  // type and order_type are fixed, so callers supply only the order and the code. The code must
  // stay out of the log, which logging.test.ts checks.
  return formClient.request({ url: 'api/pay/dzf', method: 'post', params: { id: q.id, type: 3, order_type: 0, code: q.code } })
}

export function getFriendPayOrder(orderId: Id): Promise<ApiReply<OrderRecord>> {
  // Sent as order_id, whereas getOrderDetail sends its argument as id.
  return formClient.request({ url: 'api/pay/dzf-payment', params: { order_id: orderId } })
}
