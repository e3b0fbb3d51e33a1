// The application root's handlers: launch, show, hide, the cart badge and the router's error hook; and the
// wiring of the layers below to the shell, since they know no screen themselves.
import { globalData, device } from './app-state'
import { appEvents } from '@/platform/events'
import { clearStorage, removeStorage } from '@/platform/storage'
import { quitApp } from '@/platform/device'
import { setClientHooks, type FailureEvent, type ReplyEvent } from '@/net'
import { hideLoading, showModal, showToast, stopPullDownRefresh, topAddress, pageNav } from '@/shell'
import { topRoute } from '@/shell/stack'
import { $Router, entryByName, type RouterError } from '@/router'
import { setGateScreen } from '@/auth/gate'
import { setLinkOpener, type LinkMove } from '@/config/navigation'
import { refreshCartBadge } from '@/common/cart-badge'
import { present } from '@/utils/read'

export const ALIPAY_LANDING = 'pages-sub2/jump-pay-ali/jump-pay-ali'

export interface LaunchOptions {
  path: string
  query: Record<string, string | undefined>
}

const TAB_ROUTES = ['pages/tabs/home/home', 'pages/tabs/category/category', 'pages/tabs/cart/cart', 'pages/tabs/user/user']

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

const SIGN_IN_ROUTE = entryByName('login')?.path ?? 'pages-sub/user/login'

let signInOpening = false

/**
 * Opens the sign-in page unless it is on top already or on its way: an expired session on a page that sends
 * two requests gets two 401s, and the buyer must find one sign-in page, not two stacked.
 */
export function openSignInOnce(): void {
  if (signInOpening || topRoute() === SIGN_IN_ROUTE) return
  signInOpening = true
  void $Router.push('login').finally(() => {
    signInOpening = false
  })
}

async function askToSignIn(): Promise<void> {
  const r = await showModal({ title: '温馨提示', content: '请登录后操作', showCancel: false })
  if (r.confirm) {
    clearStorage()
    await $Router.replace({ name: 'login' })
  }
}

export function clientReplied(e: ReplyEvent): void {
  hideLoading()
  stopPullDownRefresh()
  if (e.askToSignIn) void askToSignIn()
}

export function clientFailed(e: FailureEvent): void {
  if (e.hideLoading) hideLoading()
  if (e.timedOut) {
    void showModal({ title: '温馨提示', content: '请求超时，请刷新页面', showCancel: true }).then((r) => {
      console.log(r.confirm ? '用户点击确定' : '用户点击取消')
    })
  }
  if (e.openSignIn) openSignInOnce()
  if (e.forbidden) showToast({ title: e.forbidden, icon: 'none', duration: 4000 })
}

function openLink(move: LinkMove): Promise<void> {
  return move.kind === 'route' ? $Router.push({ name: move.name, params: move.params }) : pageNav[move.kind](move.path)
}

/**
 * Hands the layers that know no screen their way into the shell: the request clients' hooks, the sign-in
 * gate's toast, modal and sign-in page, and $toUrl's navigation. Called once at start-up; returns the undo.
 */
export function wireApp(): () => void {
  const undo = [
    setClientHooks({ currentPage: topRoute, onReply: clientReplied, onFailure: clientFailed }),
    setGateScreen({
      topAddress,
      toast: (title, icon) => showToast({ title, icon }),
      ask: async (opts) => (await showModal(opts)).confirm,
      openSignIn: (how, params) => $Router[how](params ? { name: 'login', params } : 'login'),
    }),
    setLinkOpener(openLink),
  ]
  return () => undo.reverse().forEach((u) => u())
}
