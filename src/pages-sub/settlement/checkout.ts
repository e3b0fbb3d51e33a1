// The checkout records as the page reads them, and what the page does to a checkout reply before showing it.
import { record, records } from '@/utils/read'
import type { CartLineRecord } from '@/types/cart'
import type { Money } from '@/types/goods'

export type Id = number | string
/** a coupon choice: '' before any, -1 after the buyer took one off, else the coupon's id */
export type CouponChoice = Id | ''

export interface CheckoutCouponRecord {
  id?: Id
  money?: Money
  desc?: string
  name?: string
  mztj?: number | string
  is_selected?: number | string
}

export interface InvoiceTypeRecord {
  value?: number | string
  text?: string
}

export interface CheckoutGiftRecord {
  gift_id?: Id
  image?: string
  name?: string
}

export interface CheckoutTotalsRecord {
  total_amount?: Money
  not_available?: Money
  use_amount?: Money
  use_coupon_amount?: Money
  all_full_disc?: Money
  goods_disc?: Money
  shipping_fee?: Money
  hongbao?: Money
  balance?: Money
  amount_payable?: Money
  curr_youx_jf?: Money
}

export interface CheckoutRecord {
  dzfp?: number | string | null
  check_data: CartLineRecord[]
  xjq_coupons: CheckoutCouponRecord[]
  yhq_coupons: CheckoutCouponRecord[]
  dzfp_types: InvoiceTypeRecord[]
  limit_tip?: string
  youx_gift?: CheckoutGiftRecord[]
  is_invitation?: boolean | number
  total_data: CheckoutTotalsRecord
}

export const FLASH_SALE_LINE = 1

export function emptyCheckout(): CheckoutRecord {
  return { check_data: [], xjq_coupons: [], yhq_coupons: [], dzfp_types: [], total_data: {} }
}


/**
 * A checkout reply as the page shows it: lists where the server may leave them out, and every flash-sale
 * line's goods marked as taking no coupon with the single tag "秒" (the line's own with_coupon, which the
 * tabs go by, stays as it came). Undefined when the reply carries no checkout record.
 */
export function readCheckout(data: unknown): CheckoutRecord | undefined {
  const d = record(data)
  if (!d) return undefined
  const lines = records<CartLineRecord>(d.check_data).map((line) => {
    if (Number(line.type) !== FLASH_SALE_LINE) return line
    return { ...line, goods: { ...(record(line.goods) ?? {}), with_coupon: 0, tags: [{ name: '秒', describe: null, is_show: 0 }] } }
  })
  return {
    ...(d as Partial<CheckoutRecord>),
    check_data: lines,
    xjq_coupons: records(d.xjq_coupons),
    yhq_coupons: records(d.yhq_coupons),
    dzfp_types: records(d.dzfp_types),
    youx_gift: Array.isArray(d.youx_gift) ? records(d.youx_gift) : undefined,
    total_data: record(d.total_data) ?? {},
  }
}

/** The id of the last coupon the server marks as applied, or undefined when it marks none. */
export function selectedCoupon(coupons: CheckoutCouponRecord[]): Id | undefined {
  let chosen: Id | undefined
  for (const c of coupons) if (Number(c.is_selected) === 1 && c.id !== undefined && c.id !== null) chosen = c.id
  return chosen
}

/** The tab's lines: 0 all, 1 those that take no coupon, 2 those that take coupons (by the line's own flag). */
export function tabLines(lines: CartLineRecord[], tab: number): CartLineRecord[] {
  if (tab === 1) return lines.filter((l) => Number(l.with_coupon) === 0)
  if (tab === 2) return lines.filter((l) => Number(l.with_coupon) === 1)
  return lines
}

/** The id the chooser reports for the cart line it just added: the id itself, or a record's id. */
export function addedLineId(data: unknown): string {
  if (typeof data === 'number' && Number.isFinite(data)) return String(data)
  if (typeof data === 'string') return data.trim()
  if (data && typeof data === 'object') {
    const id = (data as { id?: unknown }).id
    if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')) return String(id).trim()
  }
  return ''
}
