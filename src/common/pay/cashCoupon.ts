// Buying a cash coupon or a coupon pack: the buyer picks a pay way in payFun, the coupon order is
// created, then handed over (Alipay: payBehalf and the payment address; WeChat: the mini program's
// landing page). The page learns nothing back and refreshes nothing.
import { readonly, ref, type Ref } from 'vue'
import { showToast } from '@/shell'
import { runRequest } from '@/kit'
import { payBehalf } from '@/api/cart'
import { claimCouponGroup, createCashCouponOrder } from '@/api/goods-coupon'
import { createCentreCashCouponOrder } from '@/api/coupon-centre'
import { ReplyCode, type ApiReply } from '@/types/api'
import { JumpPayOrderType, PayWay } from '@/types/cart'
import type { Flag } from '@/types/goods'
import { findShareService } from '@/platform/launch'
import { openPaymentUrl, openWxPayLanding, PAY_FAILED_TEXT, useWxPayLanding, type OrderId, type WxPayLanding } from './handover'
import { text } from '@/utils/read'

/** Every cash-coupon order is created with this pay type. */
export const CASH_COUPON_PAY_TYPE = 10

export interface CashCouponPurchaseOptions {
  /** the coupon centre creates its orders through its own endpoint */
  centre?: boolean
  /** shown while the order request is pending ("购买中...") */
  loading?: string
  /** shown while the Alipay pay request is pending (the coupon centre's "加载中") */
  payLoading?: string
}

/**
 * How each page that sells cash coupons runs the purchase: which order request, which indicator. Every one of
 * them tells a refused order in the server's words; the chooser, the guard and the hand-over are the same.
 */
export const CASH_COUPON_BUYERS = {
  /** the big-events coupon strip: the group's first coupon, no pack flag, "购买中..." over the order */
  strip: { loading: '购买中...' },
  /** the coupon centre: its own order endpoint, nothing over the order, "加载中" over the Alipay pay request */
  centre: { centre: true, payLoading: '加载中' },
  /** the coupon-pack store (home, pack list, its coupons): the pack flag travels, "购买中..." over the order */
  packStore: { loading: '购买中...' },
} as const satisfies Record<string, CashCouponPurchaseOptions>

export interface CouponChoice {
  /** the pack flag of the callers that have one; without it the order carries id and pay_type only */
  isPackage?: Flag
  /** a free coupon passes the chooser too and is then claimed instead of bought (product detail) */
  claim?: boolean
}

export interface CashCouponPurchase {
  /** payFun's `show` */
  chooserShow: Ref<boolean>
  /** an order, pay or claim request is on its way; the chooser's taps are ignored meanwhile */
  pending: Readonly<Ref<boolean>>
  /** the way of the purchase under way; cleared once the order is handed over */
  way: Readonly<Ref<PayWay | null>>
  /** remembers the coupon and opens the pay-way chooser */
  choose(id: OrderId, choice?: CouponChoice): void
  /** payFun's `tapPay` */
  tapPay(way: unknown): Promise<void>
  /** payFun's `close` */
  close(): void
}

export interface CashCouponOrder {
  id: OrderId
  /** the pack flag of the callers that have one; without it the order carries id and pay_type only */
  isPackage?: Flag
  /** PayWay 1 or 2, as the chooser reported it */
  way: PayWay
}

function createOrder(order: CashCouponOrder, centre: boolean | undefined): Promise<ApiReply<{ order_id?: number }>> {
  if (centre) return createCentreCashCouponOrder(order.id, CASH_COUPON_PAY_TYPE)
  const q: { id: OrderId; pay_type: number; is_package?: Flag } = { id: order.id, pay_type: CASH_COUPON_PAY_TYPE }
  if (order.isPackage !== undefined) q.is_package = order.isPackage
  return createCashCouponOrder(q)
}

async function payByAlipay(orderId: OrderId, payLoading: string | undefined): Promise<void> {
  const reply = await runRequest(() => payBehalf({ type: PayWay.alipay, id: orderId, is_balance: 0, order_type: 1 }), {
    loading: payLoading,
    log: 'cash coupon pay',
  })
  if (!reply) return
  if (reply.code === ReplyCode.ok) await openPaymentUrl(reply.data?.pay_info?.paymentUrl)
  else showToast(text(reply.message, PAY_FAILED_TEXT))
}

/**
 * Creates the coupon order for the chosen way and hands it over. Resolves true once the hand-over was
 * started; a refusal is told in the server's words.
 */
export async function buyCashCoupon(order: CashCouponOrder, opts: CashCouponPurchaseOptions & { wechat?: WxPayLanding } = {}): Promise<boolean> {
  const reply = await runRequest(() => createOrder(order, opts.centre), { loading: opts.loading, log: 'cash coupon order' })
  if (!reply) return false
  if (reply.code !== ReplyCode.ok) {
    console.error('cash coupon order refused:', text(reply.message))
    showToast(text(reply.message, PAY_FAILED_TEXT))
    return false
  }
  const orderId = reply.data?.order_id
  if (orderId === undefined || orderId === null || String(orderId) === '') {
    // a reply that calls itself a success but names no order has nothing to pay
    console.log('cash coupon order: the reply carries no order_id')
    showToast(PAY_FAILED_TEXT)
    return false
  }
  if (order.way === PayWay.alipay) await payByAlipay(orderId, opts.payLoading)
  else if (opts.wechat) await opts.wechat.open(orderId, JumpPayOrderType.appCoupon)
  else await openWxPayLanding(orderId, JumpPayOrderType.appCoupon, await findShareService('weixin'))
  return true
}

/** The remembered coupon, the chooser's state and the guard against a second tap, for a page that sells coupons. */
export function useCashCouponPurchase(opts: CashCouponPurchaseOptions = {}): CashCouponPurchase {
  const chooserShow = ref(false)
  const pending = ref(false)
  const way = ref<PayWay | null>(null)
  const wechat = useWxPayLanding()
  let couponId: OrderId | undefined
  let choice: CouponChoice = {}

  async function claim(id: OrderId): Promise<void> {
    const reply = await runRequest(() => claimCouponGroup({ category_id: id }), { log: 'coupon claim' })
    if (reply) showToast(text(reply.message, reply.code === ReplyCode.ok ? '领取成功' : '领取失败'))
  }

  return {
    chooserShow,
    pending: readonly(pending),
    way: readonly(way),
    choose(id, c = {}) {
      couponId = id
      choice = c
      chooserShow.value = true
    },
    async tapPay(w) {
      chooserShow.value = false
      const chosen = Number(w)
      if (chosen !== PayWay.alipay && chosen !== PayWay.wechat) return
      if (pending.value || couponId === undefined) return
      pending.value = true
      way.value = chosen
      try {
        if (choice.claim) await claim(couponId)
        else if (await buyCashCoupon({ id: couponId, isPackage: choice.isPackage, way: chosen }, { ...opts, wechat })) way.value = null
      } finally {
        pending.value = false
      }
    },
    close() {
      chooserShow.value = false
    },
  }
}
