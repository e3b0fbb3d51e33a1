// Cart, checkout and payment endpoints, all on the form client.
import { formClient } from '@/net'
import { appEvents } from '@/platform/events'
import type { ApiReply } from '@/types/api'
import type { CartAddItem, GoodsRecord, ManagerContactRecord } from '@/types/goods'
import type { CartListRecord, CreatedOrderRecord, PayInfoRecord, PayReplyData } from '@/types/cart'
import { requestOrderInfoPayment, requestWxPayment } from '@/platform/payment'

export { requestWxPayment, requestOrderInfoPayment }
export type Id = number | string

/**
 * In milliseconds, as setTimeout takes it.
 */
const BADGE_DELAY = 1000

/** Adding and deleting lines tell the app root to refresh the badge a second later, whatever the outcome. */
function scheduleBadgeRefresh(): void {
  // The timer is neither kept nor cleared, so calls do not merge: adds at 0 ms and 400 ms emit at
  // 1000 ms and 1400 ms. Listeners must cope with repeated events.
  setTimeout(() => appEvents.emit('getCartNums', { msg: '刷新购物车角标' }), BADGE_DELAY)
}

/**
 * The badge timer starts before the request goes out, so the second counts from the call and not
 * from the reply. A reply slower than that arrives after the event has fired. The lines travel in
 * the request body, under a key that is itself named params.
 */
export function addToCart(form: { params: CartAddItem[] }): Promise<ApiReply> {
  scheduleBadgeRefresh()
  return formClient.request({ url: 'api/cart', method: 'post', data: { params: form.params } })
}

/**
 * Unlike addToCart, this schedules no badge refresh; a caller that needs the badge updated has to
 * emit getCartNums itself.
 */
export function changeCartActivity(form: { params: CartAddItem | CartAddItem[] }): Promise<ApiReply> {
  return formClient.request({ url: 'api/cart/change-activity', method: 'post', data: { params: form.params } })
}

export function editCartLine(form: { id: Id; number: number | string }): Promise<ApiReply> {
  return formClient.request({ url: 'api/cart/edit', method: 'post', data: { id: form.id, number: form.number, new: 1 } })
}

export interface CartListOptions {
  /** a queue key of its own, so that an independent caller neither cancels nor is cancelled by the cart tab */
  cancelKey?: string
}

/**
 * Without opts the cancelKey is passed as undefined, which leaves the queueing to the form
 * client's own default. A caller that loads the cart independently of the cart tab should give its
 * own key.
 */
export function getCartList(query: { filters: number | string; new?: number }, opts: CartListOptions = {}): Promise<ApiReply<CartListRecord>> {
  return formClient.request({ url: 'api/cart/list', params: { filters: query.filters, new: 1 }, cancelKey: opts.cancelKey })
}

/**
 * The ids are one string, handed over as params and not as a body, although the method is post. As
 * in addToCart, the badge timer is running before the request is made.
 */
export function batchDeleteCart(form: { ids: string }): Promise<ApiReply> {
  scheduleBadgeRefresh()
  return formClient.request({ url: 'api/cart/batch_delete', method: 'post', params: { ids: form.ids } })
}

export function batchSelectCart(form: { ids: Id; is_selected: 0 | 1 | number }): Promise<ApiReply> {
  return formClient.request({ url: 'api/cart/batch_select', method: 'post', params: { ids: form.ids, is_selected: form.is_selected } })
}

export function getNextHint(form: { use_amount: number | string }): Promise<ApiReply<{ next_money?: number | string; [k: string]: unknown }>> {
  return formClient.request({ url: 'api/cart/next_hint', method: 'post', params: { use_amount: form.use_amount } })
}

export interface CheckoutQuery {
  ids: string
  coupon_id?: Id
  xjq_id?: Id
}

/**
 * A coupon_id or xjq_id the caller leaves out is still present in params, with the value
 * undefined.
 */
export function checkoutCart(q: CheckoutQuery): Promise<ApiReply<Record<string, unknown>>> {
  return formClient.request({ url: 'api/cart/checkout', method: 'post', params: { ids: q.ids, new: 1, coupon_id: q.coupon_id, xjq_id: q.xjq_id } })
}

export interface CreateOrderQuery {
  ids: string
  gift_id?: Id
  remarks?: string
  invitation_code?: string
  dzfp?: number | string
  xjq_id?: Id
  coupon_id?: Id
}

/**
 * Fields are picked one by one, so an extra property on the caller's object is not sent. A new
 * order field has to be added to CreateOrderQuery, to the destructuring and to params.
 */
export function createOrder(q: CreateOrderQuery): Promise<ApiReply<CreatedOrderRecord>> {
  const { ids, gift_id, remarks, invitation_code, dzfp, xjq_id, coupon_id } = q
  return formClient.request({
    url: 'api/pay/create',
    method: 'post',
    params: { ids, gift_id, remarks, invitation_code, dzfp, new: 1, xjq_id, coupon_id },
  })
}

export function getPaymentInfo(q: { order_id: Id }): Promise<ApiReply<Record<string, unknown>>> {
  return formClient.request({ url: 'api/pay/payment', method: 'post', params: { order_id: q.order_id } })
}

/** Alipay in the app: pay way 1 unless the caller names another. */
export function payByApp(q: { id: Id; type?: number }): Promise<ApiReply<PayReplyData>> {
  // The fallback uses ??, so a missing type becomes 1 while an explicit 0 is sent as 0.
  return formClient.request({ url: 'api/pay/app', method: 'post', params: { id: q.id, type: q.type ?? 1, order_type: 0, is_balance: 1 } })
}

/**
 * Posts to the same path as payByApp but with type fixed at 3 and the code added; order_type is
 * not sent here.
 */
export function payByAppWithCode(q: { id: Id; code: string }): Promise<ApiReply<PayReplyData>> {
  return formClient.request({ url: 'api/pay/app', method: 'post', params: { type: 3, id: q.id, is_balance: 1, code: q.code } })
}

export function payOnline(q: { order_id: Id; session_key: string }): Promise<ApiReply<PayInfoRecord>> {
  return formClient.request({ url: 'api/pay/online_pay', method: 'post', params: { payment: 12, order_id: q.order_id, is_balance: 1, session_key: q.session_key } })
}

export interface PayBehalfQuery {
  /** 1 Alipay, 3 WeChat inside the mini-program build */
  type: number
  id: Id
  is_balance: number
  /** 0 goods order, 1 coupon order */
  order_type: number
  /** WeChat login code, with type 3 only */
  code?: string
}

/**
 * The request parameters and the logged object are built separately. A field added to one does not
 * reach the other, so a new sensitive field stays unlogged unless it is also written into the log
 * line.
 */
export function payBehalf(q: PayBehalfQuery): Promise<ApiReply<PayReplyData>> {
  const params = { type: q.type, id: q.id, is_balance: q.is_balance, order_type: q.order_type, code: q.code }
  // the WeChat code stays out of the log
  console.log('代付参数', JSON.stringify({ type: q.type, id: q.id, is_balance: q.is_balance, order_type: q.order_type }))
  // The log line is written before this call, so it shows an attempt and says nothing about the
  // outcome.
  return formClient.request({ url: 'api/behalf', method: 'post', params })
}

export interface IcbcPayQuery {
  payment: number
  pay_type?: number
  order_id: Id
  union_id?: string
}

/**
 * The caller chooses pay_type here and may omit it, whereas payCashCouponNow fixes it at 8;
 * is_balance is 1 on each call.
 */
export function payByIcbc(q: IcbcPayQuery): Promise<ApiReply<PayReplyData>> {
  return formClient.request({
    url: 'api/icbc/pay',
    method: 'post',
    params: { payment: q.payment, pay_type: q.pay_type, order_id: q.order_id, is_balance: 1, union_id: q.union_id },
  })
}

export function payCashCouponNow(q: { payment: number; order_id: Id; union_id?: string }): Promise<ApiReply<PayReplyData>> {
  return formClient.request({
    url: 'api/pay/xjq_pay_now_new',
    method: 'post',
    params: { payment: q.payment, pay_type: 8, type: 0, order_id: q.order_id, union_id: q.union_id },
  })
}

export function getSsmGoods(q: { page: number; size: number }): Promise<ApiReply<GoodsRecord[]>> {
  return formClient.request({ url: 'api/ssm', params: { page: q.page, size: q.size } })
}

export function getManagerContact(_ignored?: unknown): Promise<ApiReply<ManagerContactRecord | null>> {
  return formClient.request({ url: 'api/focus/jmlj' })
}

/**
 * The target stores and the cart lines go in the body, ids being a single string as in
 * batchDeleteCart. No badge refresh is scheduled.
 */
export function copyCartToStores(form: { other_user_ids: Id; ids: string }): Promise<ApiReply> {
  return formClient.request({ url: 'api/cart/copy', method: 'post', data: { other_user_ids: form.other_user_ids, ids: form.ids } })
}
