// Where the home tab's banners, entries and "more" tiles lead. The server's codes here differ from the
// app-wide navigation table for the same numbers, so each tap kind has its own small table and falls back to
// $toUrl for every other code.
import { $Router, type RouteParams } from '@/shell'
import { $toUrl } from '@/config/navigation'
import { signedInCheck } from '@/auth'
import type { AdItemRecord } from '@/types/goods'

type Target = { name: string; params?: RouteParams } | null

/** the code as a number; a missing or unreadable one matches no row and goes to $toUrl */
function code(item: AdItemRecord): number {
  const n = Number(item.type)
  return Number.isFinite(n) ? n : NaN
}

function go(target: Target): void {
  if (target) void $Router.push(target.params ? { name: target.name, params: target.params } : target.name)
}

const name = (item: AdItemRecord): string => (typeof item.name === 'string' ? item.name : '')

export function bannerTarget(item: AdItemRecord): Target | 'toUrl' {
  const url = item.url
  switch (code(item)) {
    case 0:
      return url === undefined || url === null || url === '' ? null : { name: 'detail', params: { id: url } }
    case 2:
      return { name: 'web-view', params: { url, name: name(item) } }
    case 3:
      return { name: 'activityZoneNew', params: { id: item.id } }
    case 4:
      return { name: 'type-list', params: { type: 2, typeId: url, title: name(item) } }
    case 5:
      return { name: 'integration-store' }
    case 9:
      return { name: 'zyzq', params: { type: 2 } }
    case 14:
      return { name: 'bjp', params: { ads: item.ads, category_id: url } }
    case 22:
      return { name: 'activityZoneNew', params: { id: url } }
    case 115:
      return { name: 'lqzx', params: { id: url } }
    default:
      return 'toUrl'
  }
}

export function entryTarget(item: AdItemRecord): Target | 'toUrl' {
  const url = item.url
  switch (code(item)) {
    case 1:
      return { name: 'list' }
    case 4:
      return { name: 'type-list', params: { type: 2, typeId: url, title: name(item) } }
    case 5:
      return { name: 'integration-store' }
    case 7:
      return { name: 'kxzq' }
    case 8:
      return { name: 'yxzq', params: { id: 374375 } }
    case 9:
      return { name: 'zyzq', params: { typeId: url } }
    case 14:
      return { name: 'bjp', params: { ads: item.ads, category_id: url } }
    case 22:
      return { name: 'activityZoneNew', params: { id: url } }
    default:
      return 'toUrl'
  }
}

/** A carousel banner; signed-out buyers are sent to sign in ("请先登陆", as the banners have always said it). */
export function clickBanner(item: AdItemRecord | undefined): void {
  if (!signedInCheck('tap', { needs: 'both', text: '请先登陆' })) return
  if (!item) return
  const t = bannerTarget(item)
  if (t === 'toUrl') $toUrl(item.type, item.url, name(item))
  else go(t)
}

/** An entry of the icon grid, the single banner, the activity floor, a category's entries or its floors. */
export function toGridItem(item: AdItemRecord | undefined): void {
  if (!signedInCheck('tap', { needs: 'userInfo' })) return
  if (!item) return
  const t = entryTarget(item)
  // the entry's own type goes on unchanged, a text code included
  if (t === 'toUrl') $toUrl(item.type, item.url, name(item))
  else go(t)
}

const MORE: Record<number, Target> = {
  1: { name: 'list' },
  2: { name: 'zyzq' },
  3: { name: 'bjp' },
  4: { name: 'qxzq' },
  5: { name: 'list', params: { category_id: 1370 } },
}

/** The "more" tile after a category's children, by the nav index of the category. */
export function goMoreClassfly(navCode: number): void {
  go(MORE[navCode] ?? null)
}
