// The application root's handlers: launch, show, hide, the cart badge and the router's error hook.
import { globalData, device } from './app-state'
import { appEvents } from '@/platform/events'
import { removeStorage } from '@/platform/storage'
import { quitApp } from '@/platform/device'
import { topRoute } from '@/shell/stack'
import type { RouterError } from '@/router'
import { refreshCartBadge } from '@/common/cart-badge'

export const ALIPAY_LANDING = 'pages-sub2/jump-pay-ali/jump-pay-ali'

export interface LaunchOptions {
  path: string
  query: Record<string, string | undefined>
}

const TAB_ROUTES = ['pages/tabs/home/home', 'pages/tabs/category/category', 'pages/tabs/cart/cart', 'pages/tabs/user/user']

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

function orderKind(q: LaunchOptions['query']): string | number {
  if (present(q.orderType)) return q.orderType as string
  if (present(q.order_type)) return q.order_type as string
  return 0
}

/** Loads the cart and sets the cart tab's badge; a failed or empty load leaves the badge as it was. */
export function getCartNums(): void {
  refreshCartBadge().catch(() => {})
}

export function onLaunch(options: LaunchOptions): void {
  if (options.path === ALIPAY_LANDING) {
    globalData.aliOrderId = present(options.query.orderId) ? (options.query.orderId as string) : 0
    globalData.aliOrderType = orderKind(options.query)
  }
  appEvents.on('getCartNums', (payload) => {
    console.log((payload as { msg?: string } | undefined)?.msg)
    getCartNums()
  })
}

export function onShow(options: LaunchOptions): void {
  console.log('App Show', options)
  if (options.path === ALIPAY_LANDING) {
    globalData.aliOrderId = options.query.orderId
    globalData.aliOrderType = orderKind(options.query)
  }
}

export function onHide(): void {
  console.log('App Hide')
  removeStorage('bigEventsCode')
}

/** The router's error hook: a failed system back press on a tab page quits the app on Android and iOS. */
export function routerErrorHook(err: RouterError): void {
  const route = topRoute()
  console.log(route, err)
  if (err.from === 'backbutton' && TAB_ROUTES.includes(route)) {
    if (device.code === 1 || device.code === 2) quitApp()
  }
}
