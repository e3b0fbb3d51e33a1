// How the detail page reads its goods record and chosen variant: the backdrop of the price block, the chip
// line, the stock text, the main button and the texts built from server fields. Kept apart from the page so
// each rule is one small function with its own test.
import { staticUrl } from '@/config/settings'
import { activityCode } from '@/components/active/activityType'
import { money, text, count as toCount } from '@/utils/read'
import type { CouponGroupRecord } from '@/types/coupon'
import type { ErpLimit, GoodsActivityRecord, GoodsDetailRecord, GoodsTagRecord } from '@/types/goods'

export const DELISTED_TEXT = '商品已下架！'
export const DELISTED_BACK_MS = 1500
/** a reply without a goods record and without words of its own */
export const NO_GOODS_TEXT = '商品信息获取失败，请稍后重试'

/** The goods reply's data is a record the page can show (never a list, a text or nothing). */
export function isGoodsRecord(data: unknown): data is GoodsDetailRecord {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}

export interface Backdrop {
  cls: string
  colour: string
  picture: string
}

const BACKDROPS: Record<string, Omit<Backdrop, 'cls'>> = {
  'yj-dw': { colour: '#e9ffeb', picture: 'uploads/detail/yj-dw.png' },
  'tj-dw': { colour: '#fff6f0', picture: 'uploads/detail/tj-dw.png' },
  'jxtj-dw': { colour: '#fff6fa', picture: 'uploads/detail/jxtj-dw.png' },
  'jt-dw': { colour: '#e9f7ff', picture: 'uploads/detail/jt-dw.png' },
  'hg-dw': { colour: '#f0fffc', picture: 'uploads/detail/hg-dw.png' },
  'mj-dw': { colour: '#fff0ef', picture: 'uploads/detail/mj-dw.png' },
  // the flash sale keeps the reduction picture over a colour of its own
  'ms-dw': { colour: '#fff4f8', picture: 'uploads/detail/mj-dw.png' },
}

/** disposeActiveDw: the price block's backdrop by the chosen variant. */
export function backdropClass(v: GoodsActivityRecord | null | undefined): string {
  switch (activityCode(v?.activity_type)) {
    case 1:
      return Number(v?.is_jxtj) === 1 ? 'jxtj-dw' : 'tj-dw'
    case 2:
      return 'jt-dw'
    case 5:
      return 'hg-dw'
    case 12:
      return 'mj-dw'
    case 99:
      return 'ms-dw'
    default:
      return 'yj-dw'
  }
}

export function backdrop(v: GoodsActivityRecord | null | undefined): Backdrop {
  const cls = backdropClass(v)
  const b = BACKDROPS[cls]
  return { cls, colour: b.colour, picture: staticUrl(b.picture) }
}

/** above 800 the server's own stock text, else "剩余" + count + unit */
export function stockText(g: GoodsDetailRecord): string {
  if (toCount(g.number) > 800) return text(g.number_label)
  return `剩余${toCount(g.number)}${text(g.bzdw)}`
}

export interface Chip {
  text: string
  color: string
}

const GREEN = '#32B520'
const PURPLE = '#BB6AFF'

/** The chip line: the tags, the medical-insurance label, then the two code chips while there are at most 3 tags. */
export function chips(g: GoodsDetailRecord): Chip[] {
  const tags: GoodsTagRecord[] = Array.isArray(g.tags) ? g.tags.filter((t) => t && typeof t === 'object') : []
  const out: Chip[] = tags.map((t) => ({ text: text(t.name), color: text(t.color) }))
  if (typeof g.yb === 'string' ? g.yb !== '' : g.yb !== undefined && g.yb !== null) out.push({ text: text(g.yb), color: GREEN })
  const few = tags.length <= 3
  if (few && g.gjbzm !== undefined && g.gjbzm !== null) out.push({ text: '国家码', color: GREEN })
  // only the number 1 marks a traceability code; the text "1" does not
  if (few && g.is_zsm === 1) out.push({ text: '追溯码', color: PURPLE })
  return out
}

export type MainButton = 'join' | 'cart' | 'ask'

export function mainButton(groupBuy: boolean, g: GoodsDetailRecord): MainButton {
  if (groupBuy && Number(g.is_buy) === 1) return 'join'
  if (toCount(g.number) > 0) return 'cart'
  return 'ask'
}

export const MAIN_BUTTON_TEXT: Record<MainButton, string> = { join: '参与拼团', cart: '加入购物车', ask: '立即求购' }

/** "挂网价" only for a listed price above 0 */
export function showListedPrice(g: GoodsDetailRecord): boolean {
  const m = money(g.gwj_price)
  return m !== null && m > 0
}

/** The limit line while the goods carries limits (zero limits are still shown). */
export function limitLine(erp: ErpLimit | null | undefined): string {
  if (!erp || typeof erp !== 'object') return ''
  return `本产品每日限购${text(erp.day_xg)}盒，每月${text(erp.month_xg)}盒`
}

/** couponTitle: the remarks of the last cash-coupon group */
export function couponTitleOf(groups: unknown): string {
  let title = ''
  if (!Array.isArray(groups)) return title
  for (const g of groups as CouponGroupRecord[]) if (g && Number(g.type) === 1) title = text(g.remarks)
  return title
}

/** seconds left of a group buy, never negative */
export function groupBuyLeftMs(g: GoodsDetailRecord): number {
  const left = toCount(g.end_time) - toCount(g.now_time)
  return left > 0 ? left * 1000 : 0
}

/** the route parameters as the goods request sends them: id and is_jxq, overlaid by the route, plus is_tvls when set */
export function goodsQuery(query: Record<string, string>, extra: Record<string, unknown> = {}): Record<string, unknown> & { id: string } {
  const q: Record<string, unknown> & { id: string } = { id: text(query.id), is_jxq: query.is_jxq ?? 0, ...query, ...extra }
  if (text(query.is_tvls) !== '') q.is_tvls = query.is_tvls
  else delete q.is_tvls
  return q
}

/** The page's own share path: its path with the query it was opened with. */
export function pageSharePath(path: string, query: Record<string, string>): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`)
    .join('&')
  return qs ? `${path}?${qs}` : path
}
