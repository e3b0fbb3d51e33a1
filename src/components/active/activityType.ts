// Price variants: the table of variant kinds (name, colour, price style), the total of a quantity under
// each kind's pricing rule, and the cart item the chooser sends. Pure functions, shared by the chooser,
// the add-to-cart popup, the cart's variant editor and the detail page.
import type { CartAddItem, GoodsActivityRecord } from '@/types/goods'
import { isPricePlaceholder } from '@/components/goods/rules'
import { text, count as toCount, money as toMoney } from '@/utils/read'

export interface ActivityTypeRow {
  name: string
  color: string
  /** the price bar style: the type's colour behind white bold text */
  priceClass: string
}

export const ActivityType: Readonly<Record<number, ActivityTypeRow>> = Object.freeze({
  0: { name: '原价', color: '#00A910', priceClass: 'yjs-price' },
  1: { name: '特价', color: '#FF6600', priceClass: 'tjs-price' },
  2: { name: '阶梯价', color: '#1C8ACC', priceClass: 'jts-price' },
  5: { name: '换购', color: '#1DBFA4', priceClass: 'hgs-price' },
  12: { name: '满减', color: '#FF2828', priceClass: 'mjs-price' },
  99: { name: '秒杀', color: '#ff005a', priceClass: 'mss-price' },
})

/** The code as a number: missing, null and empty count as 0 (the plain price); unreadable is -1. */
export function activityCode(t: unknown): number {
  if (t === undefined || t === null || t === '') return 0
  const n = typeof t === 'number' ? t : typeof t === 'string' ? Number(t.trim()) : NaN
  return Number.isFinite(n) ? n : -1
}

export function activityRow(t: unknown): ActivityTypeRow | null {
  const code = activityCode(t)
  return Object.prototype.hasOwnProperty.call(ActivityType, code) ? ActivityType[code] : null
}

/** The variant kind's name; a code outside the table has none and is reported on the console. */
export function disposeActive(t: unknown): string {
  const row = activityRow(t)
  if (!row) console.error('参数错误', t)
  return row?.name ?? ''
}

export function disposeActiveColor(t: unknown): string {
  return activityRow(t)?.color ?? ''
}

function money2(x: number): string {
  // two decimals, rounding half away from zero on the cent as a till does
  return (Math.round((x + Math.sign(x) * Number.EPSILON) * 100) / 100).toFixed(2)
}

/** The amount of n units under the variant's rule; null when its price cannot be read as money. */
export function variantAmount(v: GoodsActivityRecord, n: number): number | null {
  const code = activityCode(v.activity_type)
  if (code === 2) {
    let result = 0
    for (const step of v.ladder_price ?? []) {
      const price = toMoney(step?.price)
      if (price !== null && toCount(step?.number) <= n) result = price * n
    }
    return result
  }
  if (code === 12) {
    const base = toMoney(v.base_price) ?? toMoney(v.price)
    if (base === null) return null
    const subtotal = base * n
    let reduction = 0
    for (const tier of v.manjian?.manjians ?? []) {
      const cut = toMoney(tier?.manjian)
      if (cut !== null && toCount(tier?.amount) <= subtotal) reduction = cut
    }
    return subtotal - reduction
  }
  const price = toMoney(v.price)
  if (price === null) return null
  if (code === 5) {
    // a gift that takes no units of the main goods (ori_number 0 or missing) earns nothing
    const per = Math.floor(toCount(v.gift_data?.ori_number))
    const giftPrice = toMoney(v.gift_data?.price)
    const gifts = per > 0 ? Math.floor(n / per) : 0
    return price * n + (gifts >= 1 && giftPrice !== null ? giftPrice * gifts : 0)
  }
  return price * n
}

/**
 * The chooser's total text: a price placeholder (or any other price text that is not money) is shown as it
 * comes, never a computed number.
 */
export function variantTotal(v: GoodsActivityRecord, n: number): string {
  if (isPricePlaceholder(v.price)) return text(v.price)
  const amount = variantAmount(v, n)
  if (amount === null) return text(v.price) || '0.00'
  return money2(amount)
}

/** The cart item of the chooser: the variant's ids unchanged, the plain price marked by is_yj. */
export function chooserCartItem(v: GoodsActivityRecord, n: number, is_ssm: unknown): CartAddItem {
  return {
    number: n,
    price: v.price,
    ck_id: v.ck_id,
    goods_id: v.id,
    goods_price_id: v.goods_price_id,
    ladder_price_id: v.ladder_price_id,
    goods_manjian_id: v.goods_manjian_id,
    miaosha_goods_id: v.miaosha_goods_id,
    is_yj: activityCode(v.activity_type) === 0 ? 1 : 0,
    is_ssm: is_ssm as CartAddItem['is_ssm'],
  }
}
