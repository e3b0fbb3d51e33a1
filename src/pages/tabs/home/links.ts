// Where the home tab's banners, entries and "more" tiles lead. The server's codes here differ from the
// app-wide navigation table for the same numbers, so each tap kind has its own small table and falls back to
// $toUrl for every other code.
import { signedInCheck } from '@/auth'
import { followLink, openLink, type LinkTable, type LinkTarget } from '@/common/links'
import { present, text } from '@/utils/read'
import type { AdItemRecord } from '@/types/goods'

const name = (item: AdItemRecord): string => text(item.name)

export const BANNER_LINKS: LinkTable<AdItemRecord> = {
  0: (item) => (present(item.url) ? { name: 'detail', params: { id: item.url } } : null),
  2: (item) => ({ name: 'web-view', params: { url: item.url, name: name(item) } }),
  3: (item) => ({ name: 'activityZoneNew', params: { id: item.id } }),
  4: (item) => ({ name: 'type-list', params: { type: 2, typeId: item.url, title: name(item) } }),
  5: () => ({ name: 'integration-store' }),
  9: () => ({ name: 'zyzq', params: { type: 2 } }),
  14: (item) => ({ name: 'bjp', params: { ads: item.ads, category_id: item.url } }),
  22: (item) => ({ name: 'activityZoneNew', params: { id: item.url } }),
  115: (item) => ({ name: 'lqzx', params: { id: item.url } }),
}

export const ENTRY_LINKS: LinkTable<AdItemRecord> = {
  1: () => ({ name: 'list' }),
  4: (item) => ({ name: 'type-list', params: { type: 2, typeId: item.url, title: name(item) } }),
  5: () => ({ name: 'integration-store' }),
  7: () => ({ name: 'kxzq' }),
  8: () => ({ name: 'yxzq', params: { id: 374375 } }),
  9: (item) => ({ name: 'zyzq', params: { typeId: item.url } }),
  14: (item) => ({ name: 'bjp', params: { ads: item.ads, category_id: item.url } }),
  22: (item) => ({ name: 'activityZoneNew', params: { id: item.url } }),
}

/** A carousel banner; signed-out buyers are sent to sign in ("请先登陆", as the banners have always said it). */
export function clickBanner(item: AdItemRecord | undefined): void {
  if (!signedInCheck('tap', { needs: 'both', text: '请先登陆' })) return
  if (item) followLink(BANNER_LINKS, item)
}

/** An entry of the icon grid, the single banner, the activity floor, a category's entries or its floors. */
export function toGridItem(item: AdItemRecord | undefined): void {
  if (!signedInCheck('tap', { needs: 'userInfo' })) return
  // the entry's own type goes on to $toUrl unchanged, a text code included
  if (item) followLink(ENTRY_LINKS, item)
}

const MORE: Record<number, LinkTarget> = {
  1: { name: 'list' },
  2: { name: 'zyzq' },
  3: { name: 'bjp' },
  4: { name: 'qxzq' },
  5: { name: 'list', params: { category_id: 1370 } },
}

/** The "more" tile after a category's children, by the nav index of the category. */
export function goMoreClassfly(navCode: number): void {
  openLink(MORE[navCode] ?? null)
}
