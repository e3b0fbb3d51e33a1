// signedInCheck: whether the user counts as signed in, and where a user who does not goes. Every page that
// gates on sign-in calls this one helper with the form its place in the app asks for.
import { $Router } from '@/router'
import { showModal, showToast } from '@/shell/ui'
import { topAddress } from '@/shell/stack'
import { buildQuery } from '@/shell/url'
import { hasToken, hasUserRecord } from './session'

export type GateForm = 'load' | 'tap' | 'accountTab' | 'prompt' | 'silent'

/** which stored keys the caller's test asks for */
export type GateNeeds = 'token' | 'userInfo' | 'both'

export interface GateOptions {
  needs?: GateNeeds
  /** load gate: the page's own address with its query; the top page's address when absent */
  url?: string
  /** tap gate: the toast text ("请先登录哦" unless given, the home banners say "请先登陆") */
  text?: string
  /** prompt gate: the cart tab's modal has no cancel button and a "确定" button */
  showCancel?: boolean
  confirmText?: string
}

/** The delay between a gate's toast and the move to the sign-in page. */
export const GATE_DELAY_MS = 500

const DEFAULT_NEEDS: Record<GateForm, GateNeeds> = {
  load: 'both',
  tap: 'both',
  accountTab: 'token',
  prompt: 'both',
  silent: 'token',
}

export function isSignedIn(needs: GateNeeds = 'both'): boolean {
  if (needs === 'token') return hasToken()
  if (needs === 'userInfo') return hasUserRecord()
  return hasToken() && hasUserRecord()
}

/** A page's address as the load gate hands it to the sign-in page: "/route?query". */
export function pageAddress(route: string, query: Record<string, unknown> = {}): string {
  const q = buildQuery(query)
  const path = '/' + route.replace(/^\/+/, '')
  return q ? `${path}?${q}` : path
}

/**
 * True when the user counts as signed in for this form. When not, the form's reaction starts (toast, modal or
 * move to the sign-in page) and false is returned, so the caller stops there.
 */
export function signedInCheck(form: GateForm, opts: GateOptions = {}): boolean {
  if (isSignedIn(opts.needs ?? DEFAULT_NEEDS[form])) return true
  switch (form) {
    case 'load':
      // the sign-in page takes its `url` percent-encoded and decodes it itself
      void $Router.replace({ name: 'login', params: { url: encodeURIComponent(opts.url ?? topAddress()) } })
      break
    case 'tap':
      showToast({ title: opts.text ?? '请先登录哦', icon: 'none' })
      setTimeout(() => void $Router.replace('login'), GATE_DELAY_MS)
      break
    case 'accountTab':
      showToast({ title: opts.text ?? '请先登录哦', icon: 'error' })
      setTimeout(() => void $Router.replaceAll('login'), GATE_DELAY_MS)
      break
    case 'prompt':
      void showModal({
        title: '温馨提示',
        content: '请登录后操作',
        showCancel: opts.showCancel ?? true,
        confirmText: opts.confirmText ?? '确定',
      }).then((r) => {
        if (r.confirm) void $Router.push('login')
      })
      break
    case 'silent':
      break
  }
  return false
}
