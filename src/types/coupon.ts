// Coupons, coupon groups and packs, messages and points goods.
import type { Count, Flag, Money } from './goods'

export interface CouponRecord {
  id?: number
  type?: Flag
  money?: Money
  amount?: string | number
  name?: string
  desc?: string
  supplement?: string
  end_time?: string
  has_buy?: Flag
  price?: Money
  is_get?: Flag
  remarks?: string
  end_time_timestamp?: number
  end_time_stamp?: number
  coupon_count?: Count
  yxq?: string
  [field: string]: unknown
}

/** One of the buyer's coupons, or one still to claim, as the coupon lists of the account return it. */
export interface UserCouponRecord extends CouponRecord {
  /** the coupon activity it belongs to; when set it is the claim key instead of `id` */
  activity_id?: number | string | null
  start_time?: string
  /** set when the coupon is about to expire */
  expiring?: Flag | boolean
}

export interface CouponGroupRecord {
  id?: number
  type?: Flag
  is_package?: Flag
  is_get?: Flag
  name?: string
  remarks?: string
  days?: Count
  price?: Money
  promote_price?: Money
  items?: CouponRecord[]
  [field: string]: unknown
}

/** The recalled goods of a recall notice. */
export interface RecallGoodsRecord {
  name?: string
  sccj?: string
  ypgg?: string
  image?: { image_url?: string }
}

export interface MessageRecord {
  id?: number
  type?: number | string
  title?: string
  content?: string
  /** recall notices: the recalled goods, the recall's end and the affected batch numbers */
  goods?: RecallGoodsRecord | null
  end_time?: string
  pihao?: string[]
  app_url?: string | null
  is_viewed?: Flag
  created_at?: string
  [field: string]: unknown
}

/** One goods item that can be exchanged for ordinary points. */
export interface PointsGoodsRecord {
  id?: number | string
  name?: string
  image?: string
  /** stock: the largest quantity offered */
  number?: Count
  /** price in ordinary points per piece */
  ordinary_points?: Count
  /** above 0: the item is a coupon, exchanged at once */
  activity_coupon_id?: Count
  points?: Count
  [field: string]: unknown
}

/** One tab of the points mall. */
export interface PointsGoodsTab {
  name?: string
  goods?: PointsGoodsRecord[]
}
export type PointsGoodsSection = PointsGoodsTab

/** The delivery data the wholesaler keeps for the buyer, with the buyer's account manager. */
export interface PointsContact {
  lxr?: string
  lxdh?: string
  shdz?: string
  admin_name?: string
  admin_phone?: string
}

/** One change of a points balance. */
export interface PointsLogEntry {
  use_type_label?: string
  change_points?: string | number
  created_at?: string
  action?: string
}

/** One exchange of points for goods. */
export interface PointsOrderRecord {
  id?: number | string
  order_sn?: string
  goods?: { image?: string; name?: string; pivot?: { number?: Count } }[]
  created_at?: string
  pay_points?: Count
}
