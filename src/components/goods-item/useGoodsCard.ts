// What the grid and the list goods cards share: who sees the promotion marks, the fixed chip row, the banner
// texts, and the cart icon that opens the card's own variant chooser.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { showToast } from '@/shell'
import type { GoodsRecord } from '@/types/goods'
import type { UserRecord } from '@/types/session'
import { OUT_OF_STOCK_TEXT, chainStoreMark, isChainStore, isSoldOut, jxqValue, seesPromotions, signedIn } from '@/components/goods/rules'
import { afterFirst, beforeFirst, count, text } from '@/utils/read'

export interface CardChip {
  kind: 'gjbzm' | 'zsm' | 'yb' | 'jcsp' | 'mzhg' | 'free'
  text: string
}

export interface GoodsCard {
  /** the stored user record as it was when the card was created */
  user: UserRecord | null
  /** tag chips and free-shipping marks: signed in and not an on-account customer */
  promo: boolean
  chips: ComputedRef<CardChip[]>
  soldOut: ComputedRef<boolean>
  chain: ComputedRef<boolean>
  freeShippingText: ComputedRef<string>
  reductionText: ComputedRef<string>
  /** the chooser's open flag and what it was opened with */
  open: Ref<boolean>
  chooserId: Ref<string>
  chooserTvls: Ref<1 | ''>
  /** the near-expiry value in force: the host's until the first cart-icon tap, the goods' own afterwards */
  currentJxq: ComputedRef<number | string | undefined>
  /** the cart icon: opens the chooser when there is stock, else says the goods ran out */
  tapCart(): boolean
}

export function useGoodsCard(goods: () => GoodsRecord | undefined, hostJxq: () => number | string | undefined): GoodsCard {
  // read once: a card made before sign-in keeps hiding the marks until its host makes it again
  const user = signedIn().user
  const promo = seesPromotions(user)
  const g = computed(() => goods() ?? {})

  const chips = computed<CardChip[]>(() => {
    const v = g.value
    const out: CardChip[] = []
    if (text(v.gjbzm)) out.push({ kind: 'gjbzm', text: '国家码' })
    if (v.is_zsm === 1) out.push({ kind: 'zsm', text: '追溯码' })
    if (text(v.yb)) out.push({ kind: 'yb', text: text(v.yb) })
    if (count(v.is_jcsp) === 1) out.push({ kind: 'jcsp', text: '集采' })
    if (count(v.is_mzhg) === 1) out.push({ kind: 'mzhg', text: text(v.mzhg_tag) })
    if (promo && text(v.free_shipping_desc)) out.push({ kind: 'free', text: text(v.free_shipping_desc) })
    return out
  })

  const open = ref(false)
  const chooserId = ref('')
  const chooserTvls = ref<1 | ''>('')
  const ownJxq = ref<number | string | null>(null)
  const currentJxq = computed(() => (ownJxq.value === null ? hostJxq() : ownJxq.value))

  function tapCart(): boolean {
    const v = g.value
    if (count(v.number) <= 0) {
      showToast({ title: OUT_OF_STOCK_TEXT, icon: 'none' })
      return false
    }
    chooserTvls.value = chainStoreMark(v)
    chooserId.value = text(v.id)
    ownJxq.value = jxqValue(v)
    open.value = true
    return true
  }

  return {
    user,
    promo,
    chips,
    soldOut: computed(() => isSoldOut(g.value)),
    chain: computed(() => isChainStore(g.value)),
    freeShippingText: computed(() => afterFirst(g.value.hdsj_desc, ':')),
    reductionText: computed(() => beforeFirst(g.value.order_manjian_data?.price_range, '~')),
    open,
    chooserId,
    chooserTvls,
    currentJxq,
    tapCart,
  }
}
