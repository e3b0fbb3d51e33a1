// The rules of a cart, checkout or order line that the row's forms share: stepper bounds, the price form,
// the gift, the notes, and opening the product detail with the line's price variant.
import $toUrl from '@/config/navigation'
import { packStep, purchaseCap } from '@/components/goods/rules'
import { count, money, text } from '@/utils/read'
import type { CartLineRecord, CombinationGoodsRecord, OrderLineRecord } from '@/types/cart'
import type { GiftRecord, GoodsRecord, GoodsTagRecord, VariantIds } from '@/types/goods'

/** A flag that is set to 0 (0 or "0"); absent is not 0. */
export function isZero(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && count(v) === 0 && String(v).trim() !== ''
}

export function isOne(v: unknown): boolean {
  return count(v) === 1
}

export const PACKAGE_LINE = 3
export const FLASH_SALE_LINE = 1
export const NEAR_EXPIRY_LINE = 2
/** the most packages a line may hold when the pack sets no limit */
export const PACKAGE_CAP = 999

export function lineType(line: CartLineRecord): number {
  return count(line.type)
}

export interface StepperBounds {
  step: number
  min: number
  max: number
  disabled: boolean
}

export function ordinaryBounds(line: CartLineRecord): StepperBounds {
  const g = line.goods ?? {}
  // a line never drops to nothing: the smallest order is at least one piece
  const min = Math.max(Math.ceil(count(g.qg_number)), 1)
  return {
    step: packStep(g),
    min,
    max: purchaseCap(g),
    disabled: lineType(line) === FLASH_SALE_LINE,
  }
}

export function packageBounds(line: CartLineRecord): StepperBounds {
  const pack = line.goods ?? {}
  const stock = count(pack.number)
  const limit = count(pack.xg_number)
  return {
    step: 1,
    min: Math.max(count(pack.zbz), 1),
    max: limit > stock ? stock : limit === 0 ? PACKAGE_CAP : limit,
    disabled: !packageBuyable(line),
  }
}

export function packageBuyable(line: CartLineRecord): boolean {
  const goods = Array.isArray(line.combination) ? line.combination : []
  return goods.every((g) => isOne(g.is_buy))
}

export function combinationOf(line: CartLineRecord): CombinationGoodsRecord[] {
  return Array.isArray(line.combination) ? line.combination : []
}

/** Two prices are the same when their values are ("8.50" and 8.5). */
export function samePrice(a: unknown, b: unknown): boolean {
  const x = money(a)
  const y = money(b)
  if (x !== null && y !== null) return x === y
  return text(a) === text(b)
}

export interface PriceForm {
  /** the price as shown, with its sign where it has one */
  shown: string
  /** the struck-through price, or '' */
  struck: string
}

/** The price of an ordinary cart line: the unit price at the reached reduction tier, or its own price. */
export function cartLinePrice(line: CartLineRecord, tierIndex: number): PriceForm {
  const g = line.goods ?? {}
  const tiers = Array.isArray(g.manjian_data_new) ? g.manjian_data_new : []
  if (tierIndex > -1 && isOne(g.is_order_manjian) && isOne(line.is_selected) && count(g.miaosha_goods_id) <= 0 && tiers[tierIndex]) {
    return { shown: text(tiers[tierIndex].price), struck: '¥' + text(line.price) }
  }
  return { shown: '¥' + text(line.price), struck: samePrice(g.base_price, line.price) ? '' : '¥' + text(g.base_price) }
}

export function hasGift(gift: GiftRecord | undefined): gift is GiftRecord {
  const id = gift?.gift_goods_id
  return !!gift && id !== undefined && id !== null && id !== '' && count(id) !== 0
}

export function visibleTag(tags: GoodsTagRecord[] | undefined): boolean {
  return Array.isArray(tags) && tags.some((t) => isOne(t?.is_show))
}

export function checkoutNotes(g: GoodsRecord | undefined): string[] {
  const notes: string[] = []
  if (isZero(g?.use_xjq)) notes.push('此商品不可用券')
  if (count(g?.miaosha_goods_id) !== 0) notes.push('此商品不可用现金券')
  return notes
}

/** "券后价: " and "--" when there is none (a value that reads as 0), else "¥" and the value as sent. */
export function afterCouponPrice(line: OrderLineRecord): string {
  const v = line.real_price
  const n = money(v)
  return '券后价: ' + (n === null || n === 0 ? '--' : '¥' + text(v))
}

const VARIANT_KEYS = ['goods_price_id', 'ladder_price_id', 'goods_manjian_id', 'is_yj'] as const

function idOrZero(v: unknown): number | string {
  return v === undefined || v === null || v === '' ? 0 : (v as number | string)
}

/**
 * Opens the product detail of a goods record with the line's price variant, which the record keeps
 * afterwards. A near-expiry batch line opens the near-expiry detail.
 */
export function openLineDetail(record: GoodsRecord | CombinationGoodsRecord | undefined, line: VariantIds, nearExpiry = false): void {
  if (!record) return
  const target = record as Record<string, unknown>
  for (const k of VARIANT_KEYS) target[k] = idOrZero(line[k])
  $toUrl(0, nearExpiry ? { ...target, is_jxq: 1 } : target)
}

/** The first order-line picture, or the placeholder of the static file host. */
export function orderLinePicture(goods: GoodsRecord | undefined, placeholder: string): string {
  const list = goods?.goods_image
  const first = Array.isArray(list) ? list[0] : undefined
  return first && typeof first.thumb_url === 'string' && first.thumb_url !== '' ? first.thumb_url : placeholder
}
