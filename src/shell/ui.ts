// Toasts, modals and the loading indicator, in the shape pages call them.
// The loading indicator is our own element, apart from the toasts: hiding it never closes a text toast shown after it.
// each control from its own module, never the kit's index: the first load is gathered by modules (scripts/preload-route.ts)
import { closeToast, showToast as vantToast } from 'vant/es/toast'
import { showDialog, showConfirmDialog } from 'vant/es/dialog'
// The toast's and the dialog's styles, in the kit's own order. The icon style comes before the popup's: both
// style the close icon of a popup with one class, so whichever loads last wins, and a lazy page's icon style
// loading after the popup's would drop every close icon out of its corner. Its font is a served file fetched
// on the first icon drawn (vite.config.ts), so here it costs only its rules; the two marks a toast shows are
// our own pictures (toast-marks.css).
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import './toast-marks.css'
import './loading.css'
import { ref } from 'vue'
import { endTapBurst } from './tapBurst'

// One toast element for the whole app, as on the phone: a new toast replaces the text of the one on screen at once.
// With a toast element of its own per call, the earlier one stayed on screen through its fade (or for good when its
// leave never ended), so a refusal could be read under a "成功加入购物车" that was no longer true.

type ToastHandle = ReturnType<typeof vantToast>

export type ToastIcon = 'none' | 'success' | 'error'

export interface ToastOptions {
  /** shown as text only: a number becomes its digits, anything but text and numbers shows nothing */
  title: unknown
  icon?: ToastIcon
  /** milliseconds; 1500 unless the caller gives another */
  duration?: number
}

/** Every text is shown as text only, like a toast's title. */
export interface ModalOptions {
  title?: unknown
  content?: unknown
  showCancel?: boolean
  confirmText?: unknown
  cancelText?: unknown
  /** the confirm button's colour (default the house green) */
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/**
 * What a toast or modal may show: text, or a number or flag as its text; anything else shows nothing.
 * Titles and contents often come straight from a reply's `message`, and Vant would mount a record shaped
 * like a Vue node as real elements, so the server could put markup (and script) on screen.
 */
export function plainText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return fallback
}

export type UiEvent =
  | { kind: 'toast'; title: string; icon: ToastIcon }
  | { kind: 'modal'; title: string; content: string }
  | { kind: 'loading'; title: string }

const listeners = new Set<(e: UiEvent) => void>()
/** Hears every toast, modal and loading indicator as it is shown (the test timeline uses it). */
export function onUiShown(fn: (e: UiEvent) => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}
function tell(e: UiEvent): void {
  for (const fn of [...listeners]) fn(e)
}

let muted = false
/** While muted nothing is shown and every modal answers "cancel": a test's late reply stays out of the next test. */
export function muteUi(on: boolean): void {
  muted = on
}

let toast: ToastHandle | null = null
/** bumped by every toast, so the end of an earlier one never clears a later one's state */
let toastSeq = 0

function isOptions(v: unknown): v is ToastOptions {
  return typeof v === 'object' && v !== null && !('__v_isVNode' in v) && 'title' in v
}

export function showToast(opts: ToastOptions | string): void {
  if (muted) return
  const o: ToastOptions = isOptions(opts) ? opts : { title: opts }
  const title = plainText(o.title)
  const icon: ToastIcon = o.icon === 'success' || o.icon === 'error' ? o.icon : 'none'
  const duration = typeof o.duration === 'number' && Number.isFinite(o.duration) && o.duration >= 0 ? o.duration : 1500
  // a toast replaces a loading indicator that is still shown, as on the phone
  hideLoading()
  const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text'
  // the toast's end is our own timer, not the kit's: the kit restarts its timer only when something changed, so the
  // same text shown again while on screen would end with the earlier one
  const handle = vantToast({ type, message: title, duration: 0, forbidClick: false, className: 'clyy-toast' })
  toast = handle
  const mine = ++toastSeq
  currentToast.value = { title, icon }
  tell({ kind: 'toast', title, icon })
  // a duration of 0 keeps the toast until another replaces it
  if (duration > 0) {
    setTimeout(() => {
      if (mine !== toastSeq) return
      handle.close()
      toast = null
      currentToast.value = null
    }, duration)
  }
}

export function hideToast(): void {
  toastSeq++
  toast?.close()
  toast = null
  currentToast.value = null
}

/**
 * The loading indicator: one element made once and kept in the document. Pages show and hide it on every
 * fetch (a list page on every page it loads), so it is switched by a class alone: no element comes or goes,
 * no enter transition runs, and the page under it is never laid out again for it.
 */
let loadingEl: HTMLElement | null = null
let loadingText: HTMLElement | null = null

function loadingBox(): { el: HTMLElement; text: HTMLElement } {
  if (!loadingEl || !loadingText || !loadingEl.isConnected) {
    const el = document.createElement('div')
    el.className = 'clyy-loading'
    el.setAttribute('role', 'status')
    el.setAttribute('aria-live', 'polite')
    el.setAttribute('aria-hidden', 'true')
    const box = document.createElement('div')
    box.className = 'clyy-loading__box'
    const spin = document.createElement('span')
    spin.className = 'clyy-loading__spin'
    const text = document.createElement('span')
    text.className = 'clyy-loading__text'
    box.append(spin, text)
    el.append(box)
    document.body.append(el)
    loadingEl = el
    loadingText = text
  }
  return { el: loadingEl, text: loadingText }
}

export function showLoading(opts: { title?: unknown; mask?: boolean } = {}): void {
  if (muted) return
  const title = plainText(opts.title)
  const { el, text } = loadingBox()
  if (text.textContent !== title) text.textContent = title
  el.classList.toggle('clyy-loading--mask', opts.mask ?? true)
  el.classList.add('clyy-loading--on')
  el.setAttribute('aria-hidden', 'false')
  loadingShown.value = true
  tell({ kind: 'loading', title })
}

export function hideLoading(): void {
  if (loadingEl) {
    loadingEl.classList.remove('clyy-loading--on')
    loadingEl.setAttribute('aria-hidden', 'true')
  }
  loadingShown.value = false
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  if (muted) return { confirm: false, cancel: true }
  const showCancel = opts.showCancel ?? true
  const base = {
    title: plainText(opts.title),
    message: plainText(opts.content),
    confirmButtonText: plainText(opts.confirmText, '确定'),
    confirmButtonColor: opts.confirmColor ?? 'var(--clyy-primary)',
    className: 'clyy-modal',
  }
  tell({ kind: 'modal', title: base.title, content: base.message })
  try {
    if (showCancel) await showConfirmDialog({ ...base, cancelButtonText: plainText(opts.cancelText, '取消') })
    else await showDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Closes every toast, for tests and for a relaunch. */
export function resetUi(): void {
  endTapBurst()
  toastSeq++
  // the one toast element stays in the document, hidden (emptying the kit's queue would leave it behind for good)
  closeToast()
  hideLoading()
  toast = null
  currentToast.value = null
}

// Observable state, so tests and the shell can tell what is on screen without reading Vant's DOM.
export const loadingShown = ref(false)
export const currentToast = ref<{ title: string; icon: ToastIcon } | null>(null)
