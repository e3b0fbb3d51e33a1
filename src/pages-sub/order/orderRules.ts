// What the order list shows for each state, shared by the list and the order detail.
import { OrderTab, type OrderRecord } from '@/types/cart'
import type { UserRecord } from '@/types/session'
import { isAccountCustomer } from '@/auth'
import { count } from '@/utils/read'

export interface OrderTabItem {
  title: string
}

/** the six tabs every buyer sees, in code order (the position of a tab is its code) */
export const ORDER_TABS: readonly OrderTabItem[] = [
  { title: '全部订单' },
  { title: '待付款' },
  { title: '待收货' },
  { title: '已完成' },
  { title: '已取消' },
  { title: '待退款' },
]
/** the seventh tab, only for account customers */
export const SUBMITTED_TAB: OrderTabItem = { title: '已提交' }

export function tabsFor(user: UserRecord | null): OrderTabItem[] {
  return isAccountCustomer(user) ? [...ORDER_TABS, SUBMITTED_TAB] : [...ORDER_TABS]
}

/** the tab a route's `index` opens: a tab the buyer has, else "全部订单" */
export function tabFromIndex(index: unknown, user: UserRecord | null): number {
  const text = typeof index === 'string' || typeof index === 'number' ? String(index).trim() : ''
  const n = /^\d+$/.test(text) ? Number(text) : OrderTab.all
  return n < tabsFor(user).length ? n : OrderTab.all
}

const state = (o: OrderRecord) => count(o.order_type)

/** the courier trace exists once an order has left the warehouse: 2, 3, 5 and 6, never 1 or 4 */
export const showsLogistics = (o: OrderRecord): boolean => state(o) > OrderTab.toPay && state(o) !== OrderTab.cancelled

/** an unpaid order of a buyer who pays online (account customers settle on account) */
export const showsPay = (o: OrderRecord): boolean => state(o) === OrderTab.toPay && count(o.is_gj) === 0
