// The page that follows an order creation, by the page that created it.
import { $Router, showToast } from '@/shell'
import { getStorage } from '@/platform/storage'
import { ReplyCode, type ApiReply } from '@/types/api'
import type { CreatedOrderRecord } from '@/types/cart'
import type { Money } from '@/types/goods'
import { flag, present } from '@/utils/read'

export const ORDER_FAILED_TEXT = '提交失败,请稍后重试'

/** checkout after createOrder, a combination pack after createCombinationOrder, a group buy after createGroupBuyOrder */
export type OrderCreator = 'settlement' | 'combination' | 'groupBuy'

export interface OrderRouteOptions {
  /** checkout: its amount payable, shown on the pay result page */
  order_price?: Money
}

// accounts with a dedicated order manager see the order itself, never a pay page
function adminId(): boolean {
  const v = getStorage('admin_id')
  return v !== '' && v !== null && v !== undefined
}

function say(reply: ApiReply, fallback: string): void {
  const m = reply.message
  showToast(typeof m === 'string' && m.trim() !== '' ? m : fallback)
}

async function toOrderDetail(orderId: number | string): Promise<void> {
  await $Router.push({ name: 'orderDetail', params: { id: orderId } })
  showToast('提交成功')
}

/**
 * Routes after an order creation. `reply` is undefined when the request itself failed (the request
 * helper has told the buyer already). Resolves true when a page was opened.
 */
export async function orderCreatedRoute(
  reply: ApiReply<CreatedOrderRecord> | undefined,
  caller: OrderCreator,
  opts: OrderRouteOptions = {},
): Promise<boolean> {
  if (!reply) return false
  const data: CreatedOrderRecord = reply.data && typeof reply.data === 'object' ? reply.data : {}
  const orderId = data.order_id

  if (caller === 'groupBuy') {
    if (!present(data.order_sn)) {
      say(reply, ORDER_FAILED_TEXT)
      return false
    }
    if (flag(data.is_pay)) await $Router.push({ name: 'paySuccess', params: { order_sn: data.order_sn } })
    else if (present(orderId)) await $Router.push({ name: 'payOrder', params: { orderId } })
    else {
      say(reply, ORDER_FAILED_TEXT)
      return false
    }
    return true
  }

  if (caller === 'combination') {
    // only a 200 that names its order created one; a 215 or any other reply is a refusal in the server's words
    if (reply.code !== ReplyCode.ok || !present(orderId)) {
      say(reply, ORDER_FAILED_TEXT)
      return false
    }
    if (adminId()) await toOrderDetail(orderId)
    else await $Router.push({ name: 'payOrder', params: { orderId } })
    return true
  }

  if (reply.code !== ReplyCode.ok || !present(orderId)) {
    showToast(ORDER_FAILED_TEXT)
    return false
  }
  if (adminId()) await toOrderDetail(orderId)
  else if (flag(data.is_pay) || flag(data.is_gj)) {
    await $Router.push({ name: 'paySuccess', params: { order_sn: data.order_sn ?? '', order_price: opts.order_price ?? '' } })
  } else await $Router.push({ name: 'payOrder', params: { orderId } })
  return true
}
