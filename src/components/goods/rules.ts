// The goods rules every card, chooser and page applies: price placeholders and the refusal that goes with
// them, middle packs, purchase limits, chain-store goods and handing a goods item to the purchase request.
// One place each, so a wording or a threshold never drifts between screens.
import { $Router, showToast } from '@/shell'
import { setStorage } from '@/platform/storage'
import { hasToken, isAccountCustomer, storedUserRecord } from '@/auth/session'
import { count, money, text } from '@/utils/read'
import type { GoodsRecord } from '@/types/goods'
import type { UserRecord } from '@/types/session'

export const PRICE_LOGIN = '登录可见'
export const PRICE_REVIEW = '审核查看'
export const PRICE_GATE_TEXT = '请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。'
export const PRICE_GATE_DELAY_MS = 500
export const OUT_OF_STOCK_TEXT = '这款商品跑太快，暂时缺货啦！'
export const STOCK_TEXT = '本商品没有那么多的库存，您可以选购其他商品'
export const QG_GOODS_KEY = 'qgGoods'

export const GOODS_ICONS = {
  cart: '/static/images/goods/cart.png',
  chainCart: '/static/images/jmAddcart.png',
  soldOut: '/static/images/goods/sold-out.svg',
  askToBuy: '/static/images/goods/qg.svg',
} as const

/** "登录可见" or "审核查看": the server hides the price from this buyer. */
export function isPricePlaceholder(price: unknown): boolean {
  return price === PRICE_LOGIN || price === PRICE_REVIEW
}

/** Only "审核查看" blocks actions; "登录可见" is merely shown. */
export function isPriceGated(price: unknown): boolean {
  return price === PRICE_REVIEW
}

/** Before a buy action: false (after the refusal toast) when the buyer's documents are not yet approved. */
export function priceGate(price: unknown): boolean {
  if (!isPriceGated(price)) return true
  showToast({ title: PRICE_GATE_TEXT, icon: 'none' })
  return false
}

/** A tap on a goods card or entry: with a gated price the buyer is sent to customer service instead. */
export function priceGateRedirect(price: unknown): boolean {
  if (priceGate(price)) return true
  setTimeout(() => void $Router.push('my-guest'), PRICE_GATE_DELAY_MS)
  return false
}



export function isNumericPrice(v: unknown): boolean {
  return money(v) !== null
}

/** A price as shown: "￥" before a number, a placeholder text ("登录可见") as it is. */
export function yuan(v: unknown): string {
  return isNumericPrice(v) ? `￥${text(v)}` : text(v)
}

/** The step of every quantity: the middle pack, at least 1 so that a missing value never stalls a number box. */
export function packStep(g: Pick<GoodsRecord, 'zbz'>): number {
  const z = Math.floor(count(g.zbz))
  return z > 0 ? z : 1
}

/** Stock below one middle pack. */
export function isSoldOut(g: Pick<GoodsRecord, 'number' | 'zbz'>): boolean {
  return count(g.number) < count(g.zbz)
}

/** The most one purchase may take: the limit when one is set and below the stock, else the stock. */
export function purchaseCap(g: Pick<GoodsRecord, 'number' | 'xg_number'>): number {
  const stock = count(g.number)
  const limit = count(g.xg_number)
  return limit > 0 && limit < stock ? limit : stock
}

export function limitText(g: Pick<GoodsRecord, 'xg_number' | 'bzdw'>): string {
  return `商品限购${text(g.xg_number)}${text(g.bzdw)}，购买更多可参与其他活动`
}

export const purchaseLimit = { cap: purchaseCap, text: limitText }

export function isChainStore(g: { ck_id?: unknown } | null | undefined): boolean {
  return !!g && count(g.ck_id) === 3
}

/** The is_tvls value of a goods item for the chooser and the detail route. */
export function chainStoreMark(g: { ck_id?: unknown } | null | undefined): 1 | '' {
  return isChainStore(g) ? 1 : ''
}

/** The goods' near-expiry flag as the chooser and the detail route take it: 0 when absent. */
export function jxqValue(g: { is_jxq?: unknown } | null | undefined): number | string {
  const v = g?.is_jxq
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0
}

/** Hands a goods item to the purchase-request page, which reads it half a second after it loads. */
export function gotoQg(g: GoodsRecord): void {
  void $Router.push('wdqg')
  setStorage(QG_GOODS_KEY, g)
}





/** What the cards read of the stored sign-in: a token at all, and the stored user record (null when none). */
export function signedIn(): { token: boolean; user: UserRecord | null } {
  return { token: hasToken(), user: storedUserRecord() }
}

/** Tag chips, banners of promotions: only for a signed-in buyer who is not an on-account customer. */
export function seesPromotions(user: UserRecord | null): boolean {
  return !!user && !isAccountCustomer(user)
}
