// Page lifecycle composables. A page calls them in setup; a component inside a page reaches its page's
// hooks the same way (its load and show run when it first mounts, later shows as the page shows).
import { getCurrentInstance, inject, onBeforeMount, onUnmounted, reactive, type InjectionKey } from 'vue'
import type { PageContext, PageEvent, ShareAnswer, ShareHandler } from './context'

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

const started = new WeakSet<object>()

export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register(ev: PageEvent, fn: (arg?: unknown) => unknown): void {
  const inst = getCurrentInstance()
  const ctx = usePageContext()
  if (!inst || !ctx) return
  ctx.add(ev, fn, inst)
  if (!started.has(inst)) {
    started.add(inst)
    onBeforeMount(() => {
      ctx.startOwner(inst)
      ctx.mounted = true
    })
    onUnmounted(() => ctx.removeOwner(inst))
  }
}

export function onLoad(fn: (query: Record<string, string>) => unknown): void {
  register('load', fn as (arg?: unknown) => unknown)
}
export function onShow(fn: () => unknown): void {
  register('show', fn)
}
export function onHide(fn: () => unknown): void {
  register('hide', fn)
}
export function onUnload(fn: () => unknown): void {
  register('unload', fn)
}
export function onPullDownRefresh(fn: () => unknown): void {
  register('pullDownRefresh', fn)
}
export function onReachBottom(fn: () => unknown): void {
  register('reachBottom', fn)
}
export function onPageScroll(fn: (e: { scrollTop: number }) => unknown): void {
  register('pageScroll', fn as (arg?: unknown) => unknown)
}

/** The page answers the share-card request itself; it takes precedence over the share record. */
export function onShareAppMessage(fn: ShareHandler): void {
  const ctx = usePageContext()
  if (ctx) ctx.shareHandler = fn
}

type ShareRecord = ShareAnswer & { title: string; path: string; imageUrl: string }
export const newShareRecord = (): ShareRecord => reactive({ title: '', path: '', imageUrl: '' })

/**
 * The share record (title, path, image) of the calling component, fresh for each instance. Called by the page
 * itself it is the record the page's share answer is made from; empty fields fall back to the defaults.
 */
export function useShare(): ShareRecord {
  const ctx = usePageContext()
  const inst = getCurrentInstance()
  if (ctx && inst && ctx.isPage(inst)) return ctx.pageShare(inst, newShareRecord) as ShareRecord
  return newShareRecord()
}
