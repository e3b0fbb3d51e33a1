// Buying a combination pack, as its card and its own page both do: one pack order for a number of packs, then
// the order's next page; and the number of packs, held under the pack's cap. While one purchase is on its way (the request and the move to the next page) further
// taps are ignored, so a double tap never places two orders.
import { readonly, ref, type Ref } from 'vue'
import { runRequest } from '@/kit'
import { createCombinationOrder } from '@/api/combination'
import { orderCreatedRoute } from '@/common/pay'
import { showToast } from '@/shell'
import { count, present } from '@/utils/read'
import type { CombinationRecord } from '@/types/goods'

export interface CombinationBuy {
  pending: Readonly<Ref<boolean>>
  /** resolves true when the new order's page was opened */
  buy(packId: unknown, number: number): Promise<boolean>
}

export function useCombinationBuy(): CombinationBuy {
  const pending = ref(false)

  async function buy(packId: unknown, number: number): Promise<boolean> {
    if (pending.value || !present(packId)) return false
    pending.value = true
    try {
      const reply = await runRequest(() => createCombinationOrder({ number, activity_id: packId }), { log: 'combination order' })
      return await orderCreatedRoute(reply, 'combination')
    } finally {
      pending.value = false
    }
  }

  return { pending: readonly(pending), buy }
}

/** the most packs one order may hold: the pack's limit, else its own cap; with neither there is none */
export function combinationCap(pack: Pick<CombinationRecord, 'xg_number' | 'max'>): number {
  const limit = count(pack.xg_number)
  if (limit > 0) return limit
  const max = count(pack.max)
  return max > 0 ? max : Infinity
}

export interface PackNumber {
  /** the packs to buy, 1 at first; never reset by a purchase */
  number: Ref<number>
  minus(): void
  /** below the cap one more; at it the toast "限购" with the cap, and no change */
  plus(): void
}

export function usePackNumber(pack: () => Pick<CombinationRecord, 'xg_number' | 'max'>): PackNumber {
  const number = ref(1)
  return {
    number,
    minus() {
      if (number.value > 1) number.value--
    },
    plus() {
      const cap = combinationCap(pack())
      if (number.value >= cap) showToast(`限购${cap}`)
      else number.value++
    },
  }
}
