// The account tab's fixed tables (order states, the two menus) and the rules of what it shows: badges, the
// figures' defaults and the deliveries the carousel can show.
import { count, list, present, record, text, nonZero } from '@/utils/read'
import type { LatestOrderRecord } from '@/api/session'
import type { OrderCounts } from '@/api/order'
import type { TraceRecord } from '@/types/cart'
import type { ImagePair } from '@/types/goods'

export interface OrderEntry {
  name: string
  /** the order list's tab */
  type: number
  counter: keyof OrderCounts
  picture: string
}

export const ORDER_ENTRIES: readonly OrderEntry[] = [
  { name: '待付款', type: 1, counter: 'need_to_pay', picture: '/static/images/user/order_1.png' },
  { name: '待收货', type: 2, counter: 'need_to_rec', picture: '/static/images/user/order_2.png' },
  { name: '已完成', type: 3, counter: 'finished', picture: '/static/images/user/order_3.png' },
  { name: '已取消', type: 4, counter: 'deleted', picture: '/static/images/user/order_4.png' },
  { name: '待退款', type: 5, counter: 'need_to_return', picture: '/static/images/user/order_5.png' },
]

export interface MenuEntry {
  name: string
  route: string
  picture: string
}

export const PORTABLE_LIST: readonly MenuEntry[] = [
  { name: '多店管理', route: 'many-stores', picture: '/static/images/user/bxcz_1.png' },
  { name: '快捷采购', route: 'express-sourcing', picture: '/static/images/user/bxcz_2.png' },
  { name: '商家资质', route: 'qz', picture: '/static/images/user/bxcz_3.png' },
  { name: '电子发票', route: 'invoicing', picture: '/static/images/user/bxcz_4.png' },
  { name: '我的收藏', route: 'collection', picture: '/static/images/user/bxcz_5.png' },
]

export const MESSAGE_ROUTE = 'messageList'

export const OFTEN_LIST: readonly MenuEntry[] = [
  { name: '账户红包', route: 'zhhb', picture: '/static/images/user/zhhb.png' },
  { name: '我的客服', route: 'my-guest', picture: '/static/images/user/my-guest.png' },
  { name: '积分订单', route: 'integration-order', picture: '/static/images/user/jfdd.png' },
  { name: '关于我们', route: 'about', picture: '/static/images/user/about.png' },
  { name: '消息通知', route: MESSAGE_ROUTE, picture: '/static/images/message/userMessage.png' },
]

/** An order counter's badge: none at 0, "99+" from 100 on. */
export function orderBadge(v: unknown): string {
  const n = count(v)
  if (n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

/** The unread messages' badge: none at 0, "99+" already from 99 on. */
export function messageBadge(v: unknown): string {
  const n = count(v)
  if (n <= 0) return ''
  return n >= 99 ? '99+' : String(n)
}

/** Coupons: "0" when empty or 0; points: "0" when none; both as they came otherwise. */
export const couponFigure = (v: unknown): string => (nonZero(v) ? text(v, '0') : '0')
export const pointsFigure = (v: unknown): string => text(v, '0')
/** The balance: "0.00" for none or the number 0; a text as it came. */
export const balanceFigure = (v: unknown): string => (present(v) && v !== 0 ? text(v) : '0.00')

export interface Delivery {
  order_sn: string
  picture: string
  latest: TraceRecord
  /** the AcceptTime of the oldest step, which the logistics page shows as the order time */
  createdAt: string
}

function firstPicture(o: LatestOrderRecord): string {
  const lines = o.order_goods
  const goods = record<{ goods?: unknown }>(Array.isArray(lines) ? lines[0] : lines)?.goods
  const images = record<{ goods_image?: unknown }>(goods)?.goods_image
  if (typeof images === 'string') return text(images)
  return text(record<ImagePair>(list(images)[0])?.image_url)
}

/**
 * The carousel's deliveries: those of the first three records that have a courier step (a record without one
 * has nothing to show and is left out; later records are not shown).
 */
export function deliveries(orders: unknown): Delivery[] {
  const out: Delivery[] = []
  for (const o of list(orders).slice(0, 3)) {
    const r = record<LatestOrderRecord>(o)
    const steps = list(record<{ Traces?: unknown }>(r?.content)?.Traces).map((s) => record<TraceRecord>(s)).filter((s) => s !== null)
    if (!r || !steps.length) continue
    out.push({ order_sn: text(r.order_sn), picture: firstPicture(r), latest: steps[0], createdAt: text(steps[steps.length - 1].AcceptTime) })
  }
  return out
}
