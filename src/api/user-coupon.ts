// The buyer's coupons and invoices, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { UserCouponRecord } from '@/types/coupon'

export type Id = number | string

/**
 * The status is fixed at 1 here and at 2 in the next call; callers choose the type and the page
 * only.
 */
export function getUserCoupons(q: { type: number | string; page: number }): Promise<ApiReply<UserCouponRecord[]>> {
  return formClient.request({ url: 'api/user/coupon', params: { type: q.type, status: 1, page: q.page } })
}

export function getAvailableCoupons(q: { type: number | string; page: number }): Promise<ApiReply<UserCouponRecord[]>> {
  return formClient.request({ url: 'api/user/availableCoupon', params: { type: q.type, status: 2, page: q.page } })
}

/**
 * The argument is accepted but never sent.
 */
export function getCouponCount(_ignored?: unknown): Promise<ApiReply<{ total_coupon_num?: number | string }>> {
  return formClient.request({ url: 'api/user/couponNum' })
}

export function claimCoupon(q: { activity_id: Id } | { category_id: Id }): Promise<ApiReply> {
  // The choice goes by the key's presence, not its value: { activity_id: 0 } still sends
  // activity_id, and an object holding both keys sends that one alone. Building a new object keeps
  // other fields out of the request.
  const data = 'activity_id' in q ? { activity_id: q.activity_id } : { category_id: q.category_id }
  return formClient.request({ url: 'api/coupon', method: 'post', data })
}

export function getInvoices(q: { page: number }): Promise<ApiReply<Record<string, unknown>[]>> {
  return formClient.request({ url: 'api/invoice/user_index', params: { page: q.page } })
}
