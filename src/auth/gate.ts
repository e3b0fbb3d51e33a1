// signedInCheck: whether the user counts as signed in, and where a user who does not goes. Every page that
// gates on sign-in calls this one helper with the form its place in the app asks for. The gate knows no
// screen: the application root hands it the shell's toast, modal and sign-in navigation at start-up.
import { hasToken, hasUserRecord } from './session'

/** What the gate needs of the screen. */
export interface GateScreen {
  /** the top page's address, "/route?query" as it was opened */
  topAddress(): string
  toast(title: string, icon: 'none' | 'error'): void
  /** a modal; resolves true on confirm */
  ask(opts: { title: string; content: string; showCancel: boolean; confirmText: string }): Promise<boolean>
  /** opens the sign-in page on top, in place of the top page, or as the only page */
  openSignIn(how: 'push' | 'replace' | 'replaceAll', params?: Record<string, unknown>): Promise<void>
}

let screen: GateScreen = {
  topAddress: () => '/',
  toast: () => {},
  ask: async () => false,
  openSignIn: async () => {},
}

/** Hands the gate its screen; the returned function puts the earlier one back. */
export function setGateScreen(next: GateScreen): () => void {
  const before = screen
  screen = next
  return () => {
    screen = before
  }
}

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

/**
 * True when the user counts as signed in for this form. When not, the form's reaction starts (toast, modal or
 * move to the sign-in page) and false is returned, so the caller stops there.
 */
export function signedInCheck(form: GateForm, opts: GateOptions = {}): boolean {
  if (isSignedIn(opts.needs ?? DEFAULT_NEEDS[form])) return true
  switch (form) {
    case 'load':
      // the sign-in page takes its `url` percent-encoded and decodes it itself
      void screen.openSignIn('replace', { url: encodeURIComponent(opts.url ?? screen.topAddress()) })
      break
    case 'tap':
      screen.toast(opts.text ?? '请先登录哦', 'none')
      setTimeout(() => void screen.openSignIn('replace'), GATE_DELAY_MS)
      break
    case 'accountTab':
      screen.toast(opts.text ?? '请先登录哦', 'error')
      setTimeout(() => void screen.openSignIn('replaceAll'), GATE_DELAY_MS)
      break
    case 'prompt':
      void screen
        .ask({ title: '温馨提示', content: '请登录后操作', showCancel: opts.showCancel ?? true, confirmText: opts.confirmText ?? '确定' })
        .then((confirmed) => {
          if (confirmed) void screen.openSignIn('push')
        })
      break
    case 'silent':
      break
  }
  return false
}
