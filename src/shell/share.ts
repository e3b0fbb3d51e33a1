// The share card of a page: the page's own answer when it gives one, else its share record with the app's defaults.
import type { App } from 'vue'
import type { PageContext } from './context'
import { newShareRecord, PAGE_CONTEXT } from './lifecycle'
import { shareCard } from '@/platform/share'
import { showToast } from './ui'
import { topPage } from './stack'
import { settings } from '@/config/settings'

export const SHARE_DEFAULTS = { title: '澄岚医药网', path: '/pages/tabs/home/home' }

export interface ShareInfo {
  title: string
  path: string
  imageUrl: string
}

export function shareAnswer(
  ctx: PageContext | undefined,
  from = 'menu',
): ShareInfo & { desc?: string; onShared?: (ok: boolean) => void } {
  const own = ctx?.shareHandler?.({ from })
  if (own) {
    const card = { title: own.title ?? '', path: own.path ?? '', imageUrl: own.imageUrl ?? '', onShared: own.onShared }
    return own.desc ? { ...card, desc: own.desc } : card
  }
  const rec = ctx?.share ?? {}
  return {
    title: rec.title || SHARE_DEFAULTS.title,
    path: rec.path || SHARE_DEFAULTS.path,
    imageUrl: rec.imageUrl ?? '',
  }
}

function tell(onShared: ((ok: boolean) => void) | undefined, ok: boolean): void {
  try {
    onShared?.(ok)
  } catch (e) {
    console.error('page share callback failed', e)
  }
}

/**
 * Shares a page's card and says how it went, then tells the page. Without a context it shares the top page,
 * so a page's own share button may call `sharePage()` from a tap. `from` is what the page's answer is told:
 * "menu" for the bar's entry, "button" for a page's own button.
 */
export async function sharePage(ctx: PageContext | undefined = topPage()?.ctx, from = 'menu'): Promise<boolean> {
  let answer: ReturnType<typeof shareAnswer>
  try {
    answer = shareAnswer(ctx, from)
  } catch (e) {
    // a page that cannot make its card has nothing to share
    console.error('page share answer failed', e)
    showToast({ title: '分享失败' })
    return false
  }
  const { onShared, desc, ...card } = answer
  try {
    await shareCard({ ...card, ...(desc ? { summary: desc } : {}), href: settings.appWebUrl ? settings.appWebUrl + card.path : undefined })
  } catch {
    showToast({ title: '分享失败' })
    tell(onShared, false)
    return false
  }
  showToast({ title: '分享成功', icon: 'success' })
  tell(onShared, true)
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
