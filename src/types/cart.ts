// Cart lines, order lines, orders and the pay data that pay replies carry.
import type { Count, Flag, GiftRecord, GoodsRecord, GoodsTagRecord, Money, ReductionTierRecord, VariantIds } from './goods'

export interface CombinationGoodsRecord {
  id?: number
  goods_image?: string
  tags?: GoodsTagRecord[]
  name?: string
  sccj?: string
  ypgg?: string
  yxq?: string
  with_coupon?: Flag
  price?: Money
  base_price?: Money
  number?: Count
  is_buy?: Flag
}

export interface CartLineRecord extends VariantIds {
  id?: number
  goods_id?: number
  /** 1 flash sale, 2 near-expiry batch, 3 combination pack */
  type?: number | string
  goods?: GoodsRecord
  number?: Count
  price?: Money
  amounts?: Money
  is_selected?: Flag
  show?: boolean
  with_coupon?: Flag
  goods_manjian_amount?: Money
  gift_data?: GiftRecord
  combination?: CombinationGoodsRecord[]
  amount?: Money
  ori_amount?: Money
  max_number?: Count
  [field: string]: unknown
}

/** The data of getCartList: its lines in `goods`, with totals and reduction data beside them. */
export interface CartListRecord {
  goods?: CartLineRecord[]
  manjian?: ReductionTierRecord[]
  /** the order-level full-reduction tiers, in ascending order of `amount` (the cart tab reads them) */
  manjians?: { manjians?: ReductionTierRecord[] }
  /** the minimum order and the amount from which freight is free, in yuan */
  shipping_data?: { min_amount?: Money; shipping_amount?: Money }
  [field: string]: unknown
}

/** The data of getNextHint: the next order-level tier the cart could reach. */
export interface NextHintRecord {
  next_money?: Money
  curr_money?: Money
  adding_amount?: Money
  [field: string]: unknown
}

export interface OrderLineRecord extends VariantIds {
  goods?: GoodsRecord
  tags?: GoodsTagRecord[]
  yxq?: string
  price?: Money
  number?: Count
  real_price?: Money
  [field: string]: unknown
}

/** The pay ways of the pay page, sent as `type` to payByApp. */
export const PayWay = {
  alipay: 1,
  wechat: 2,
  /** WeChat payment inside the mini-program build; the app does not offer it */
  miniProgramWechat: 3,
  offlineTransfer: 5,
  friendPays: 6,
} as const
export type PayWay = (typeof PayWay)[keyof typeof PayWay]

/** The order kinds the payment landing pages of the mini-program build take as `order_type`. */
export const JumpPayOrderType = {
  /** an order made in the mini-program build (also when absent) */
  miniProgramOrder: 0,
  cashCoupon: 1,
  /** a goods order made in the app */
  appOrder: 2,
  /** a cash coupon or coupon pack bought in the app */
  appCoupon: 3,
} as const
export type JumpPayOrderType = (typeof JumpPayOrderType)[keyof typeof JumpPayOrderType]

/** The data of an order creation (createOrder, createGroupBuyOrder, createCombinationOrder). */
export interface CreatedOrderRecord {
  order_id?: number
  order_sn?: string
  is_pay?: Flag
  is_gj?: Flag
  [field: string]: unknown
}

/** Pay data: the Alipay address, or the WeChat pay fields under either spelling the server uses. */
export interface PayInfoRecord {
  paymentUrl?: string
  timestamp?: string | number
  timeStamp?: string | number
  noncestr?: string
  nonceStr?: string
  package?: string
  signType?: string
  sign?: string
  paySign?: string
  paysign?: string
  [field: string]: unknown
}

/** data of the pay replies that carry their pay data as pay_info, wx_data or ali_data. */
export interface PayReplyData {
  pay_info?: PayInfoRecord
  wx_data?: PayInfoRecord
  /** the Alipay order text */
  ali_data?: string
  code?: number
  [field: string]: unknown
}

/** The order states as the order list's tabs send them and orders carry them (`order_type`). */
export const OrderTab = { all: 0, toPay: 1, toReceive: 2, finished: 3, cancelled: 4, toRefund: 5, submitted: 6 } as const
export type OrderTab = (typeof OrderTab)[keyof typeof OrderTab]

/** The consignee of a placed order. */
export interface OrderAddressRecord {
  consignee?: string
  phone?: string
  address?: string
}

/** An order of the order list, and the detail of one order (getOrderDetail). */
export interface OrderRecord {
  id?: number
  order_sn?: string
  /** the state as display text */
  order_status_label?: string
  created_at?: string
  /** the order amount of the list */
  ori_amount?: Money
  order_type?: number | string
  /** 1: an order of an account customer */
  is_gj?: Flag
  order_goods?: OrderLineRecord[]
  goods_amount?: Money
  discount?: { title?: string; amount?: Money }[]
  remarks?: string
  /** zero or more: payable; below zero: the refund total, sign included */
  order_amount?: Money
  address?: OrderAddressRecord
  [field: string]: unknown
}

/** One courier step; a trace lists them newest first. */
export interface TraceRecord {
  Location?: string
  AcceptTime?: string
  AcceptStation?: string
  [field: string]: unknown
}
