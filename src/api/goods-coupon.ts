// The product detail's goods reads and the coupon groups, cash coupons and coupon orders, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { GoodsActivityRecord, GoodsDetailRecord, GoodsRecord } from '@/types/goods'
import type { PayReplyData } from '@/types/cart'
import type { CouponGroupRecord, CouponRecord } from '@/types/coupon'

/**
 * Each function turns its argument into one request and returns the client's promise as it is, so
 * replies and failures reach the caller just as the client delivers them. getGoodsInfo forwards
 * its whole argument, while the others pick fields by name and drop extra keys. The post calls
 * also put their fields in params instead of a body. Buying a cash coupon takes two steps:
 * createCashCouponOrder may reply with an order_id, and payCashCouponInApp needs one.
 */
export type Id = number | string

/** id and is_jxq, every route parameter of the detail page, and is_tvls when set. */
export function getGoodsInfo(q: { id: Id; is_jxq?: number | string; is_tvls?: number | string; [param: string]: unknown }): Promise<ApiReply<GoodsDetailRecord>> {
  // The spread copies the argument, so a new route parameter of the page reaches the request
  // without a change here.
  return formClient.request({ url: 'api/goods/detail', params: { ...q } })
}

/** The hot-goods strip: written with a leading slash, so it has a cancellation key of its own. */
export function getTagGoodsForDetail(_ignored?: unknown): Promise<ApiReply<GoodsRecord[]>> {
  // Fixed to the first page of tag 1; the argument is ignored, so this strip has no paging.
  return formClient.request({ url: '/api/goods_tag', params: { id: 1, page: 1 } })
}

export function getGoodsActivities(q: { id: Id; is_tvls?: number | string; is_ssm?: number | string; is_jxq?: number | string }): Promise<ApiReply<GoodsActivityRecord[]>> {
  return formClient.request({ url: 'api/goods/activities', params: { id: q.id, is_tvls: q.is_tvls, is_ssm: q.is_ssm, is_jxq: q.is_jxq } })
}

export function getMiniCode(q: { path: string }): Promise<ApiReply<string>> {
  return formClient.request({ url: 'api/user/mini-code', method: 'post', params: { path: q.path } })
}

export function getCouponGroups(q: { is_package?: number } = {}): Promise<ApiReply<CouponGroupRecord[]>> {
  // Called without an argument, q is {} and is_package is undefined.
  return formClient.request({ url: 'api/activity/coupon_new', params: { is_package: q.is_package } })
}

/** category_id in the query, empty body; shares "api/coupon" with claimCoupon. */
export function claimCouponGroup(q: { category_id: Id }): Promise<ApiReply> {
  return formClient.request({ url: 'api/coupon', method: 'post', params: { category_id: q.category_id } })
}

export function createCashCouponOrder(q: { id: Id; pay_type?: number; is_package?: number | string }): Promise<ApiReply<{ order_id?: number }>> {
  // Only a missing pay_type becomes 10; an explicit 0 is sent as 0.
  return formClient.request({ url: 'api/cash_coupon/store', method: 'post', params: { id: q.id, pay_type: q.pay_type ?? 10, is_package: q.is_package } })
}

export function payCashCouponInApp(q: { payment: number; order_id: Id; union_id?: string }): Promise<ApiReply<PayReplyData>> {
  // payment is the caller's choice, while pay_type is fixed at 8 for this call.
  return formClient.request({ url: 'api/pay/xjq_pay_now_new', method: 'post', params: { payment: q.payment, pay_type: 8, order_id: q.order_id, union_id: q.union_id } })
}

/**
 * data may be null here, so check it before reading amount, which can be a number or a string.
 */
export function getExpiringCouponAmount(): Promise<ApiReply<{ amount?: number | string } | null>> {
  return formClient.request({ url: 'api/user/kyh' })
}

export function getUsableCoupons(_ignored?: unknown): Promise<ApiReply<CouponRecord[]>> {
  // Only page 1 is requested, so a longer coupon list is not read to its end here.
  return formClient.request({ url: 'api/user/coupon', params: { type: 0, status: 1, page: 1 } })
}

export function getUserCashCoupons(_ignored?: unknown): Promise<ApiReply<CouponRecord[]>> {
  return formClient.request({ url: 'api/user/xjq' })
}

export function getCouponOrders(q: { page: number }): Promise<ApiReply<Record<string, unknown>[]>> {
  return formClient.request({ url: 'api/coupon_order', params: { page: q.page } })
}

export function getCouponOrderDetail(q: { id: Id }): Promise<ApiReply<Record<string, unknown>>> {
  return formClient.request({ url: 'api/coupon_order/detail', params: { id: q.id } })
}
