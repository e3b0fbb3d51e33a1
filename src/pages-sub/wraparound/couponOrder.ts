// One purchase in the coupon-pack store, as the records list and the detail read it. Values are shown as sent.
export interface CouponOrderRecord {
  id?: number | string
  order_sn?: string
  money?: string | number
  name?: string
  remarks?: string
  /** 1 待使用, 2 已使用, 3 已过期, 4 即将过期 */
  state?: number | string
  amount?: string | number
  /** paid, in yuan */
  goods_amount?: string | number
  pay_time?: string
  phone?: string
  /** 1 a pack, anything else a single cash coupon */
  is_package?: number | string
  coupon_category?: { yxq?: string; [field: string]: unknown } | null
  [field: string]: unknown
}
