// Rules shared by the zones' big goods cards: when the coupon-after-price band shows, how its price is cut,
// and when the former price is struck through beside the price.
import type { GoodsRecord } from '@/types/goods'
import { count, flag, money, present, splitPrice, text } from '@/utils/read'

export function hasCouponBand(g: GoodsRecord): boolean {
  return count(g.is_kxpz) === 0 && count(g.rebate) > 0 && flag(g.with_coupon) && !flag(g.is_mzhg)
}

/** The price as integer and decimal part; a long integer text is drawn in the bigger type. */
export function cutPrice(v: unknown): { int: string; dec: string; big: boolean } {
  return { ...splitPrice(v), big: text(v).length > 6 }
}

export function showsBasePrice(g: GoodsRecord): boolean {
  const { price, base_price: base } = g
  if (!present(base)) return false
  const a = money(price)
  const b = money(base)
  return a !== null && b !== null ? a !== b : text(price) !== text(base)
}
