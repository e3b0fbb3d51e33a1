// The coupon-pack store's rules, shared by its home, its pack list, its coupon overview and the purchase records:
// how the coupon groups split, what the buyer's own coupons save, the end dates, the scope box and the order states.
import { showModal } from '@/shell'
import type { CouponGroupRecord, CouponRecord } from '@/types/coupon'
import { count, money, present, records, text } from '@/utils/read'

/** One of the buyer's own coupons, marked by the page: 1 a cash coupon, 0 a discount coupon. */
export type OwnCoupon = CouponRecord & { type: 0 | 1 }

export interface SortedGroups {
  /** packs: cash-coupon groups sold whole */
  packs: CouponGroupRecord[]
  /** single cash coupons on sale */
  cash: CouponRecord[]
  /** free discount coupons to claim */
  discount: CouponRecord[]
}

const kind = (v: unknown) => (present(v) ? Number(v) : NaN)

export const isPack = (g: CouponGroupRecord): boolean => kind(g.type) === 1 && kind(g.is_package) === 1

/** Splits the groups in the server's order; groups of any other kind are left out. */
export function sortGroups(groups: unknown): SortedGroups {
  const out: SortedGroups = { packs: [], cash: [], discount: [] }
  for (const g of records<CouponGroupRecord>(groups)) {
    const type = kind(g.type)
    if (type === 0) out.discount.push(...records<CouponRecord>(g.items))
    else if (type === 1 && kind(g.is_package) === 0) out.cash.push(...records<CouponRecord>(g.items))
    else if (isPack(g)) out.packs.push(g)
  }
  return out
}

/** The entries of a coupon list reply marked with their kind. */
export function ownCoupons(list: unknown, type: 0 | 1): OwnCoupon[] {
  return records<CouponRecord>(list).map((c) => ({ ...c, type }))
}

/** How many of an own coupon the buyer holds: its coupon_count when the server sends one, else one. */
function heldOf(c: CouponRecord): number {
  return present(c.coupon_count) ? count(c.coupon_count) : 1
}

/**
 * What the own coupons save and how many there are. Face values and counts are read as numbers, so a "10.00"
 * adds to the sum instead of being joined to it.
 */
export function savings(list: CouponRecord[]): { economyPrice: number; couponNumber: number } {
  let economyPrice = 0
  let couponNumber = 0
  for (const c of list) {
    const held = heldOf(c)
    economyPrice += (money(c.money) ?? 0) * held
    couponNumber += held
  }
  return { economyPrice, couponNumber }
}

/** The count of a coupon block: pack coupons by how many are held, single ones as one each. */
export const heldCount = (list: CouponRecord[]): number => savings(list).couponNumber

const two = (n: number) => String(n).padStart(2, '0')

/** An end time in seconds as the local date "2025-03-05 " (the blank before "到期" included); '' when unreadable. */
export function endDateText(seconds: unknown): string {
  const s = present(seconds) ? Number(seconds) : NaN
  if (!Number.isFinite(s)) return ''
  const d = new Date(s * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} `
}

/** The scope box of a coupon; nothing when there is no coupon (a pack without coupons). */
export function showScope(coupon: CouponRecord | undefined): void {
  if (!coupon) return
  void showModal({ title: '使用范围', content: text(coupon.desc), showCancel: false, confirmColor: '#FF8000' })
}

/** The first coupon of a pack, whose description stands for the pack's scope. */
export const firstCoupon = (g: CouponGroupRecord | undefined): CouponRecord | undefined => records<CouponRecord>(g?.items)[0]

/** The state of a bought coupon or pack. */
const ORDER_STATES: Readonly<Record<number, string>> = { 1: '待使用', 2: '已使用', 3: '已过期', 4: '即将过期' }

/** The state text and its colour on the records list: expired in grey, the rest orange; no text for other states. */
export function orderState(state: unknown): { text: string; tone: 'grey' | 'orange' } | null {
  const n = present(state) ? Number(state) : NaN
  const t = Object.hasOwn(ORDER_STATES, n) ? ORDER_STATES[n] : undefined
  return t ? { text: t, tone: n === 3 ? 'grey' : 'orange' } : null
}

/** The detail's validity: the server's text without its first five characters. */
export const detailValidity = (yxq: unknown): string => text(yxq).slice(5)
