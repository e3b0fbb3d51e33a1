// The coupon centre. Its paths are written with a leading slash, so they never share a cancellation
// key with the same addresses asked elsewhere.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { AdItemRecord } from '@/types/goods'
import type { CouponGroupRecord, CouponRecord } from '@/types/coupon'

export type Id = number | string

export function getCentreCouponGroups(id: Id, type: number | string = 0): Promise<ApiReply<CouponGroupRecord[]>> {
  return formClient.request({ url: '/api/activity/coupon_new', data: { id, type } })
}

export function getCouponCentreBanner(): Promise<ApiReply<AdItemRecord[]>> {
  return formClient.request({ url: '/api/focus/coupon_center' })
}

/** One id, or ids joined by "," to claim all. */
export function claimCentreCoupon(q: { category_id: Id } | { activity_id: Id }): Promise<ApiReply> {
  const data = 'category_id' in q ? { category_id: q.category_id } : { activity_id: q.activity_id }
  return formClient.request({ url: '/api/coupon', method: 'post', data })
}

export function getCashCoupons(): Promise<ApiReply<CouponRecord[]>> {
  return formClient.request({ url: '/api/cash_coupon/index' })
}

export function createCentreCashCouponOrder(id: Id, payType: number): Promise<ApiReply<{ order_id?: number }>> {
  return formClient.request({ url: '/api/cash_coupon/store', method: 'post', data: { id, pay_type: payType } })
}
