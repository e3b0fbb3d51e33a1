// Toasts, modals and the loading indicator, in the shape pages call them.
// The loading indicator is its own toast instance: hiding it never closes a text toast shown after it.
import { allowMultipleToast, closeToast, showToast as vantToast, showLoadingToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { ref } from 'vue'

allowMultipleToast(true)

type ToastHandle = ReturnType<typeof vantToast>

export type ToastIcon = 'none' | 'success' | 'error'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** milliseconds; 1500 unless the caller gives another */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let loading: ToastHandle | null = null
let toast: ToastHandle | null = null

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  // a toast replaces a loading indicator that is still shown, as on the phone
  hideLoading()
  toast?.close()
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text'
  const handle = vantToast({ type, message: o.title, duration: o.duration ?? 1500, forbidClick: false, className: 'clyy-toast' })
  toast = handle
  currentToast.value = { title: o.title, icon: o.icon ?? 'none' }
  const duration = o.duration ?? 1500
  setTimeout(() => {
    if (toast === handle) {
      toast = null
      currentToast.value = null
    }
  }, duration)
}

export function hideToast(): void {
  toast?.close()
  toast = null
  currentToast.value = null
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loading?.close()
  loading = showLoadingToast({ message: opts.title ?? '', duration: 0, forbidClick: opts.mask ?? true, className: 'clyy-loading' })
  loadingShown.value = true
}

export function hideLoading(): void {
  loading?.close()
  loading = null
  loadingShown.value = false
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const showCancel = opts.showCancel ?? true
  const base = {
    title: opts.title ?? '',
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: '#0CB95F',
    className: 'clyy-modal',
  }
  try {
    if (showCancel) await showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
    else await showDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Closes every toast, for tests and for a relaunch. */
export function resetUi(): void {
  closeToast(true)
  loading = null
  toast = null
  loadingShown.value = false
  currentToast.value = null
}

// Observable state, so tests and the shell can tell what is on screen without reading Vant's DOM.
export const loadingShown = ref(false)
export const currentToast = ref<{ title: string; icon: ToastIcon } | null>(null)
