// What the search page and the ranking page do with a goods of their rows: open it, or open the variant chooser.
import { reactive } from 'vue'
import { $Router } from '@/shell'
import { hasToken } from '@/auth'
import { chainStoreMark, priceGateRedirect } from '@/components/goods/rules'
import type { GoodsRecord } from '@/types/goods'

export interface GoodsActions {
  chooser: { show: boolean; goodsId: string; is_tvls: 1 | '' }
  goUrl(g: GoodsRecord): void
  addCarts(g: GoodsRecord): void
  activeClose(): void
}

export function useGoodsActions(): GoodsActions {
  const chooser = reactive({ show: false, goodsId: '', is_tvls: '' as 1 | '' })
  return {
    chooser,
    goUrl(g) {
      // a price under review never opens the goods: the customer-service page follows the toast
      if (!priceGateRedirect(g.price)) return
      void $Router.push({ name: 'detail', params: { id: g.id, is_tvls: chainStoreMark(g) } })
    },
    addCarts(g) {
      if (!hasToken()) return
      chooser.goodsId = String(g.id ?? '')
      chooser.is_tvls = chainStoreMark(g)
      chooser.show = true
    },
    activeClose() {
      chooser.show = false
    },
  }
}
