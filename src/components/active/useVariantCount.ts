// The quantity rules of a chosen price variant, shared by the chooser and the cart's line editor: bounds
// from the middle pack, the stock and the purchase limit; a refused value keeps the quantity before it.
import { ref, type Ref } from 'vue'
import { showToast } from '@/shell'
import type { GoodsActivityRecord } from '@/types/goods'
import { STOCK_TEXT, limitText, packStep, purchaseCap } from '@/components/goods/rules'
import { count } from '@/utils/read'
import { disposeActive, variantTotal } from './activityType'

export interface VariantCount {
  goods: Ref<GoodsActivityRecord | null>
  quantity: Ref<number>
  goodsMin: Ref<number>
  goodsMax: Ref<number>
  total: Ref<string>
  /** Makes v the chosen variant and sets the bounds from it; returns its middle pack, the quantity to reset to. */
  choose: (v: GoodsActivityRecord) => number
  /** Why a quantity cannot be taken, or '' when it can. */
  refusal: (v: number) => string
  totalPrices: (n: number) => void
  /** Takes v (toasting a refusal); false when it was refused and the quantity stayed. */
  changeQuantity: (v: number) => boolean
}

export function useVariantCount(start: number, startTotal: string): VariantCount {
  const goods = ref<GoodsActivityRecord | null>(null)
  const quantity = ref(start)
  const goodsMin = ref(1)
  const goodsMax = ref(1)
  const total = ref(startTotal)

  function refusal(v: number): string {
    const g = goods.value
    if (!g) return ''
    const stock = count(g.number)
    if (stock > 0 && v > stock) return STOCK_TEXT
    const limit = count(g.xg_number)
    if (limit > 0 && v > limit) return limitText(g)
    return ''
  }

  function totalPrices(n: number): void {
    if (goods.value && n > 0) total.value = variantTotal(goods.value, n)
  }

  function changeQuantity(v: number): boolean {
    if (!goods.value || v <= 0) {
      quantity.value = v
      return true
    }
    const why = refusal(v)
    if (why) {
      showToast({ title: why, icon: 'none' })
      return false
    }
    quantity.value = v
    totalPrices(v)
    return true
  }

  function choose(v: GoodsActivityRecord): number {
    goods.value = v
    // a kind outside the table is reported on the console
    disposeActive(v.activity_type)
    const zbz = packStep(v)
    goodsMin.value = zbz
    goodsMax.value = purchaseCap(v)
    return zbz
  }

  return { goods, quantity, goodsMin, goodsMax, total, choose, refusal, totalPrices, changeQuantity }
}
