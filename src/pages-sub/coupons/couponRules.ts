// What my coupons page asks and shows for each filter: the status tags of a tab, the list request of a
// status, and the field a claim is keyed by.
import { getAvailableCoupons, getUserCoupons } from '@/api/user-coupon'
import type { UserCouponRecord } from '@/types/coupon'
import type { ApiReply } from '@/types/api'
import { nonZero } from '@/utils/read'

/** 1 the buyer's coupons not yet used, 2 coupons the buyer may still claim */
export type CouponListStatus = 1 | 2
/** 0 discount coupons, 1 cash coupons */
export type CouponKind = 0 | 1

export interface CouponFilter {
  type: CouponKind
  status: CouponListStatus
}

export const COUPON_TABS = ['优惠券', '现金券'] as const

export interface StatusTag {
  status: CouponListStatus
  label: string
}

/** Discount coupons can be claimed or used; cash coupons are bought elsewhere, so only used here. */
export function statusTags(type: CouponKind): StatusTag[] {
  return type === 0
    ? [
        { status: 2, label: '待领取' },
        { status: 1, label: '未使用' },
      ]
    : [{ status: 1, label: '未使用' }]
}

/** Only the first page is ever shown. */
export function fetchCoupons(f: CouponFilter): Promise<ApiReply<UserCouponRecord[]>> {
  const q = { type: f.type, page: 1 }
  return f.status === 2 ? getAvailableCoupons(q) : getUserCoupons(q)
}

/** A coupon of an activity is claimed by the activity; any other by its own id. */
export function claimKey(row: UserCouponRecord): { activity_id: number | string } | { category_id: number | string } {
  const activity = row.activity_id
  if (nonZero(activity) && (typeof activity === 'number' || typeof activity === 'string')) return { activity_id: activity }
  return { category_id: row.id ?? '' }
}
