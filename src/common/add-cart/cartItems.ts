// What the add-to-cart popup computes from its variants: the chosen ones, their total, the items it sends,
// the highlighted variant's identifiers, and the refusal text split into the modal's two lines.
import { count, money, text } from '@/utils/read'
import type { CartAddItem, GoodsActivityRecord } from '@/types/goods'

/** A variant identifier as the popup sends it: 0 when the variant has none (absent, null, empty or 0). */
export function idOrZero(v: unknown): number | string {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return 0
  return v as number | string
}

export function chosenVariants(list: readonly GoodsActivityRecord[]): GoodsActivityRecord[] {
  return list.filter((v) => count(v.cartNum) > 0)
}

/** Price times quantity over the chosen variants; a price that is not a number counts as nothing. */
export function chosenTotal(chosen: readonly GoodsActivityRecord[]): number {
  return chosen.reduce((sum, v) => sum + (money(v.price) ?? 0) * count(v.cartNum), 0)
}

export function popupCartItem(v: GoodsActivityRecord): CartAddItem {
  return {
    number: count(v.cartNum),
    price: v.price,
    ck_id: v.ck_id,
    goods_id: v.id,
    goods_price_id: idOrZero(v.goods_price_id),
    ladder_price_id: idOrZero(v.ladder_price_id),
    goods_manjian_id: idOrZero(v.goods_manjian_id),
    miaosha_goods_id: idOrZero(v.miaosha_goods_id),
    is_yj: idOrZero(v.is_yj),
  }
}

export interface VariantDetail {
  id: GoodsActivityRecord['id']
  goods_price_id: number | string
  ladder_price_id: number | string
  goods_manjian_id: number | string
  miaosha_goods_id: number | string
  is_yj: number | string
}

export function variantDetail(v: GoodsActivityRecord): VariantDetail {
  return {
    id: v.id,
    goods_price_id: idOrZero(v.goods_price_id),
    ladder_price_id: idOrZero(v.ladder_price_id),
    goods_manjian_id: idOrZero(v.goods_manjian_id),
    miaosha_goods_id: idOrZero(v.miaosha_goods_id),
    is_yj: idOrZero(v.is_yj),
  }
}

/** The text before the first "," and the text between the first and the second; a "，" does not split. */
export function refusalLines(message: unknown): [string, string] {
  const parts = text(message).split(',')
  return [parts[0] ?? '', parts[1] ?? '']
}
