// The cart's own figures: the totals of the header and the bottom bar, the reduction base the rows and the
// hint bars use, the open reduction tiers, the coupon suggestion, the texts of the two bars and the minimum
// order check. They are hints only (checkout shows the server's totals), so every one is a pure function of
// the loaded lines, tiers and coupons, and none of them ever shows NaN or Infinity.
import { flag, money as toMoney } from '@/utils/read'
import type { CartLineRecord } from '@/types/cart'
import type { CouponRecord } from '@/types/coupon'
import type { ReductionTierRecord } from '@/types/goods'

/** The combination pack line: it adds to the order total only. */
export const COMBINATION_LINE = 3

/** Money as whole cents, so that sums of decimal texts do not drift (0.1 + 0.2). Unreadable money is 0. */
function cents(v: unknown): number {
  const m = toMoney(v)
  return m === null || !Number.isFinite(m) ? 0 : Math.round(m * 100)
}

const fixed2 = (c: number) => (c / 100).toFixed(2)

/** The shortest decimal form of an amount on the cent: 10.00 → "10", 12.50 → "12.5". */
export function plainNumber(v: unknown): string {
  const m = typeof v === 'number' ? v : toMoney(v)
  if (m === null || !Number.isFinite(m)) return '0'
  return String(Math.round(m * 100) / 100)
}

export interface CountPrice {
  /** the estimated order total */
  count: string
  /** the total of the optimal-selection goods */
  yx_count: string
  /** the base of the next-tier hint, sent as use_amount */
  with_coupon_price: string
}

export const NO_COUNT: CountPrice = { count: '0.00', yx_count: '0.00', with_coupon_price: '0.00' }

/** getCountPrice: ticked lines whose goods can be bought. */
export function getCountPrice(lines: readonly CartLineRecord[]): CountPrice {
  let count = 0
  let yx = 0
  let wc = 0
  for (const line of lines) {
    if (!line || !flag(line.is_selected) || !flag(line.goods?.is_buy)) continue
    const amounts = cents(line.amounts)
    count += amounts
    if (Number(line.type) === COMBINATION_LINE) continue
    const reduction = cents(line.goods_manjian_amount)
    if (flag(line.goods?.is_youx)) yx += amounts
    if (flag(line.with_coupon)) wc += amounts - reduction
    count -= reduction
    count += cents(line.gift_data?.total)
  }
  return { count: fixed2(count), yx_count: fixed2(yx), with_coupon_price: fixed2(wc) }
}

/** dispose_mj: the amounts of the ticked coupon-eligible lines, whatever their type and buyability. */
export function reductionBase(lines: readonly CartLineRecord[]): number {
  let base = 0
  for (const line of lines) if (line && flag(line.is_selected) && flag(line.with_coupon)) base += cents(line.amounts)
  return base / 100
}

/** A threshold that is missing or unreadable counts as none (0): always met. */
const threshold = (v: unknown) => cents(v) / 100

/** dispose_mjtd: the tiers still above the base, in the server's order. */
export function openTiers(tiers: readonly ReductionTierRecord[], base: number): ReductionTierRecord[] {
  return tiers.filter((t) => t && threshold(t.amount) > base)
}

export interface UserCoupon extends CouponRecord {
  type: 0
  /** money / amount; a coupon without a threshold ranks above every coupon with one */
  discount: number
}

// a coupon usable from the first yuan has no ratio to speak of; it simply beats every threshold coupon
const NO_THRESHOLD_RATIO = Number.MAX_SAFE_INTEGER

export interface CouponSet {
  userCoupons: UserCoupon[]
  maxCoupons: UserCoupon | null
}

/**
 * getDiscountsCoupons' reply: every coupon with its ratio, and the best one (the last among equals).
 * A coupon without a readable face value cannot be advertised and is left out. Null for an empty list:
 * the coupons loaded before stay.
 */
export function prepareCoupons(list: unknown): CouponSet | null {
  if (!Array.isArray(list) || list.length === 0) return null
  const userCoupons: UserCoupon[] = []
  for (const c of list as CouponRecord[]) {
    if (!c || typeof c !== 'object') continue
    const money = cents(c.money) / 100
    if (money <= 0) continue
    const amount = threshold(c.amount)
    userCoupons.push({ ...c, type: 0, discount: amount > 0 ? money / amount : NO_THRESHOLD_RATIO })
  }
  if (userCoupons.length === 0) return null
  let maxCoupons = userCoupons[0]
  for (const c of userCoupons) if (c.discount >= maxCoupons.discount) maxCoupons = c
  return { userCoupons, maxCoupons }
}

/** dispose_mj_coupon: the coupon the coupon bar advertises against the base, or null. */
export function suggestCoupon(coupons: readonly UserCoupon[], base: number): UserCoupon | null {
  const open = coupons.filter((c) => threshold(c.amount) > base)
  const met = coupons.filter((c) => threshold(c.amount) <= base)
  if (open.length === 0) return null
  if (met.length === 0) return open[0]
  const lastMet = met[met.length - 1]
  return open.find((c) => c.discount >= lastMet.discount) ?? lastMet
}

/** One bar of the discounts box: a red label, then text runs with the amounts marked. */
export interface HintBar {
  label: string
  parts: { text: string; amount?: boolean }[]
}

// the distance to a threshold, in cents and without sign
const gap = (amount: unknown, base: number) => Math.abs(cents(amount) - Math.round(base * 100))

/** The full-reduction bar, or null when the loaded record has no tier. */
export function reductionBar(tiers: readonly ReductionTierRecord[], maxMjtdPrice: number, base: number): HintBar | null {
  if (tiers.length === 0) return null
  const baseText = base.toFixed(2)
  const head = [{ text: '当前满减商品累计金额' }, { text: `￥${baseText}`, amount: true }]
  const next = openTiers(tiers, base)[0]
  if (maxMjtdPrice > base && next) {
    return {
      label: '【满减】',
      parts: [...head, { text: '再购买' }, { text: `¥${fixed2(gap(next.amount, base))}`, amount: true }, { text: '订单立减' }, { text: `￥${plainNumber(next.manjian)}`, amount: true }],
    }
  }
  const last = tiers[tiers.length - 1]
  return { label: '【满减】', parts: [...head, { text: '当前已优惠' }, { text: `￥${plainNumber(last?.manjian)}`, amount: true }] }
}

/** The coupon bar, or null without lines shown or without coupons. */
export function couponBar(set: CouponSet | null, suggestion: UserCoupon | null, base: number, linesShown: boolean): HintBar | null {
  if (!linesShown || !set || !set.maxCoupons) return null
  const best = set.maxCoupons
  if (threshold(best.amount) > base && suggestion) {
    return {
      label: '【优惠券】',
      parts: [
        { text: '再买满减商品' },
        { text: `¥${plainNumber(gap(suggestion.amount, base) / 100)}`, amount: true },
        { text: '，可叠加优惠券' },
        { text: `¥${plainNumber(suggestion.money)}`, amount: true },
      ],
    }
  }
  return { label: '【优惠券】', parts: [{ text: '当前已优惠' }, { text: `￥${plainNumber(best.money)}`, amount: true }] }
}

/** The toast that stops checkout below the minimum order, or '' when the total may go on. */
export function minimumRefusal(count: string, minAmount: unknown): string {
  const min = toMoney(minAmount)
  if (min === null || !Number.isFinite(min)) return ''
  if (cents(count) >= Math.round(min * 100)) return ''
  return `订单金额大于${plainNumber(min)}才能提交订单`
}

/** The next-tier hint opens its dialog unless next_money is absent, empty or the number 0 ("0.00" opens it). */
export function opensNextDialog(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false
  const v = (data as { next_money?: unknown }).next_money
  return !(v === undefined || v === null || v === '' || v === 0)
}

/** An amount of the dialog: as received, "0.00" when empty. */
export function hintAmount(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '0.00'
  return typeof v === 'string' && v.trim() !== '' ? v : '0.00'
}

const REDUCTION_REMARK = /满(\d+)-\d+元/

/**
 * disposePrice: the row's reduced unit price, from the first entry of manjian_data_new whose "满N-M元"
 * threshold N the base reaches; 0 when none does (or before the cart's first load).
 */
export function reducedPrice(entries: unknown, base: number | '' | null | undefined): number {
  if (!Array.isArray(entries) || typeof base !== 'number' || !Number.isFinite(base)) return 0
  for (const e of entries as { price?: unknown; remarks?: unknown }[]) {
    const m = REDUCTION_REMARK.exec(typeof e?.remarks === 'string' ? e.remarks : '')
    if (!m) continue
    if (base >= Number(m[1])) {
      const n = parseFloat(String(e.price ?? '').replace(/[^0-9.]/g, ''))
      return Number.isFinite(n) ? n : 0
    }
  }
  return 0
}

/** The full state of the discounts box after a load or a coupon reply. */
export interface CartHints {
  base: number
  mjtd: ReductionTierRecord[]
  suggestion: UserCoupon | null
  reduction: HintBar | null
  coupon: HintBar | null
}

export function cartHints(lines: readonly CartLineRecord[], tiers: readonly ReductionTierRecord[], maxMjtdPrice: number, coupons: CouponSet | null): CartHints {
  const base = reductionBase(lines)
  const suggestion = coupons ? suggestCoupon(coupons.userCoupons, base) : null
  return {
    base,
    mjtd: openTiers(tiers, base),
    suggestion,
    reduction: reductionBar(tiers, maxMjtdPrice, base),
    coupon: couponBar(coupons, suggestion, base, lines.length > 0),
  }
}
