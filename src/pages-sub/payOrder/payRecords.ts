// The pay records the pay page and the friend-pays page read, and the monitoring lines both send.
import { addUserLog } from '@/api/user-log'
import { runRequest } from '@/kit'
import type { OrderLineRecord } from '@/types/cart'
import type { Money } from '@/types/goods'

export interface OfflineTransferRecord {
  account_title?: string
  address?: string
  tax_number?: string
  account?: string
  bank_name?: string
}

export interface OrderPaymentRecord {
  order_id?: number | string
  order_sn?: string
  amount_payable?: Money
  validity_date?: string
  offline_transfer?: OfflineTransferRecord
  is_best_applet?: number | string
  is_icbc_applet?: number | string | boolean
}

/** the bank details in the order they are shown */
export const OFFLINE_FIELDS = ['account_title', 'address', 'tax_number', 'account', 'bank_name'] as const

export const FRIEND_PAY_TITLE = '我在澄岚医药挑了些好药，请你帮我付个款吧~~~'

export function friendPayPath(orderId: string): string {
  return `/pages-sub/payOrder/pfa?id=${encodeURIComponent(orderId)}`
}

export const record = <T extends object>(v: unknown): T => (v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : ({} as T))

export function orderLines(v: unknown): OrderLineRecord[] {
  return Array.isArray(v) ? v.filter((l): l is OrderLineRecord => !!l && typeof l === 'object') : []
}

/** The first picture of an order line's goods, '' when it has none. */
export function linePicture(line: OrderLineRecord | undefined): string {
  const list = line?.goods?.goods_image
  const first = Array.isArray(list) ? list[0] : undefined
  return first && typeof first.image_url === 'string' ? first.image_url : ''
}

/** One monitoring line of the friend-pays road; the reply only goes to the console. */
export async function monitorLog(remarks: string): Promise<void> {
  const reply = await runRequest(() => addUserLog({ type: 'dzf_pay', remarks }), { failure: false, log: 'monitor log' })
  if (reply) console.log('monitor log', reply.code, typeof reply.message === 'string' ? reply.message : '')
}
