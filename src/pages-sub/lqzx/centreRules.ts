// How the coupon centre reads its activity: every group's coupons in reply order, the ids a claim-all sends,
// and whether the bottom bar offers it. The bar follows the groups and the ids follow the coupons; the server
// keeps the two in step, the page does not second-guess it.
import type { CouponGroupRecord, CouponRecord } from '@/types/coupon'
import { count, present, records, text } from '@/utils/read'

export interface CentreCoupons {
  couponArr: CouponRecord[]
  ids: string[]
  allBtnShow: boolean
}

const unclaimedDiscount = (r: { is_get?: unknown; type?: unknown }) => count(r.is_get) === 0 && count(r.type) === 0

export function centreCoupons(groups: CouponGroupRecord[]): CentreCoupons {
  const couponArr = groups.flatMap((g) => records<CouponRecord>(g.items))
  const ids = couponArr.filter((c) => unclaimedDiscount(c) && present(c.id)).map((c) => text(c.id))
  return { couponArr, ids, allBtnShow: groups.some(unclaimedDiscount) }
}

/** A card's kind follows the coupon's own type: 0 is claimed free, anything else is a cash coupon for sale. */
export const isDiscount = (c: CouponRecord) => count(c.type) === 0
