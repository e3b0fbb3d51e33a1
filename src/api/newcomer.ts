// The newcomer zone: its carousel, its coupon set and its goods. Claims go through the coupon centre's claim.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { AdItemRecord, GoodsRecord } from '@/types/goods'
import type { CouponRecord } from '@/types/coupon'

export interface NewcomerCouponSet {
  id?: number | string
  is_get?: number | string
  items?: CouponRecord[]
}

export function getNewcomerBanner(): Promise<ApiReply<{ banner?: AdItemRecord[] }>> {
  return formClient.request({ url: '/api/focus/xrzq' })
}

export function getNewcomerCoupons(): Promise<ApiReply<NewcomerCouponSet>> {
  return formClient.request({ url: '/api/coupon/xr_new' })
}

export function getNewcomerGoods(): Promise<ApiReply<GoodsRecord[]>> {
  return formClient.request({ url: '/api/activity/xrtj' })
}
