// The share card of a page: the page's own answer when it gives one, else its share record with the app's defaults.
import type { App } from 'vue'
import type { PageContext } from './context'
import { newShareRecord, PAGE_CONTEXT } from './lifecycle'
import { shareCard } from '@/platform/share'
import { showToast } from './ui'
import { settings } from '@/config/settings'

export const SHARE_DEFAULTS = { title: '澄岚医药网', path: '/pages/tabs/home/home' }

export interface ShareInfo {
  title: string
  path: string
  imageUrl: string
}

export function shareAnswer(ctx: PageContext | undefined, from = 'menu'): ShareInfo & { onShared?: (ok: boolean) => void } {
  const own = ctx?.shareHandler?.({ from })
  if (own) return { title: own.title ?? '', path: own.path ?? '', imageUrl: own.imageUrl ?? '', onShared: own.onShared }
  const rec = ctx?.share ?? {}
  return {
    title: rec.title || SHARE_DEFAULTS.title,
    path: rec.path || SHARE_DEFAULTS.path,
    imageUrl: rec.imageUrl ?? '',
  }
}

/** Shares the page's card and says how it went. */
export async function sharePage(ctx: PageContext | undefined): Promise<boolean> {
  const { onShared, ...card } = shareAnswer(ctx)
  try {
    await shareCard({ ...card, href: settings.appWebUrl ? settings.appWebUrl + card.path : undefined })
  } catch {
    showToast({ title: '分享失败' })
    onShared?.(false)
    return false
  }
  showToast({ title: '分享成功', icon: 'success' })
  onShared?.(true)
  return true
}

/**
 * Every page and component gets its own `share` record. The page's card is made from the page component's
 * record (the same one `useShare()` gives it), not from the bar or pull-down wrapper that happen to ask first.
 */
export function installShare(app: App): void {
  app.mixin({
    inject: { __pageCtx: { from: PAGE_CONTEXT, default: undefined } },
    data() {
      const self = this as unknown as { __pageCtx?: PageContext; $: Parameters<PageContext['isPage']>[0] }
      const ctx = self.__pageCtx
      if (ctx && ctx.isPage(self.$)) return { share: ctx.pageShare(self.$!, newShareRecord) }
      return { share: newShareRecord() }
    },
  })
}
