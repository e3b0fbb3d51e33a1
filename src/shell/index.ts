// The shell as pages and components see it. Import from '@/shell' and nowhere deeper.
//
// Page lifecycle (call in setup; a component inside a page reaches its page's hooks the same way):
//   onLoad(query), onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onPageScroll,
//   onShareAppMessage(fn) — the page answers the share card itself,
//   useShare() — the page's own share record { title, path, imageUrl },
//   sharePage(ctx?, from?) — shares the page's card (the top page's without a context), toasts how it went and
//     tells the answer's onShared; the system bar offers it on pages that have a card of their own,
//     a page with its own bar may offer it with a button of its own.
//   usePageContext() — the page's context (its query, visibility, refresh state).
// Toasts, modals, loading (text only; anything else becomes its text or nothing):
//   showToast(title | { title, icon, duration }), hideToast, showModal({ title, content, ... }) → { confirm, cancel },
//   showLoading({ title, mask }), hideLoading.
// Window at run time: setNavigationBarTitle, setNavigationBarColor, setTabBarBadge, removeTabBarBadge,
//   startPullDownRefresh, stopPullDownRefresh.
// Navigation: $Router (push, replace, replaceAll, pushTab, back — by route name), $Route (the top page's route),
//   pageNav (by page path: navigateTo, redirectTo, switchTab, reLaunch, navigateBack), getCurrentPages, topAddress,
//   isTabPath (whether a page path is a tab page's).
// Page-wide event bus: $bus.
// Taps: swallowTapBurst() — a popup or swipe cell closing at once on a tap calls it, so the rest of a double tap
//   never lands on what lay beneath.
// Constants: HOME_PATH ('/pages/tabs/home/home'), SIGN_IN_DELAY_MS (1000, sign-in success → home).
// Stand-in page: PagePlaceholder.
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onShareAppMessage,
  useShare,
  usePageContext,
} from './lifecycle'
export type { PageContext, ShareAnswer } from './context'
export { showToast, hideToast, showModal, showLoading, hideLoading } from './ui'
export type { ToastOptions, ToastIcon, ModalOptions, ModalResult } from './ui'
export {
  setNavigationBarTitle,
  setNavigationBarColor,
  setTabBarBadge,
  removeTabBarBadge,
  startPullDownRefresh,
  stopPullDownRefresh,
  getCurrentPages,
  topAddress,
  isTabPath,
} from './stack'
export { $Router, $Route, pageNav } from '@/router'
export type { RouteTarget, RouteParams, CurrentRoute } from '@/router'
export { $bus } from './bus'
export { sharePage } from './share'
export { swallowTapBurst, TAP_BURST_MS } from './tapBurst'
export type { ShareInfo } from './share'
export { HOME_PATH, SIGN_IN_DELAY_MS } from './constants'
export { default as PagePlaceholder } from './PagePlaceholder.vue'
