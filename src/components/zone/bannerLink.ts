// How a zone page turns a tapped server item (a carousel slide, an advert) into navigation: code 4 opens the
// goods-tag list titled with the item's name, every other code goes to $toUrl. Every zone page uses this one
// rule, so a zone never grows its own reading of code 4.
import { $toUrl } from '@/config/navigation'
import { linkTarget, openLink, type LinkTable } from '@/common/links'
import { text } from '@/utils/read'
import type { AdItemRecord } from '@/types/goods'

export const BANNER_LINKS: LinkTable<AdItemRecord> = {
  4: (item) => ({ name: 'type-list', params: { type: 2, typeId: item.url, title: text(item.name) } }),
}

/**
 * The rows the zone pages with their own advert switch share (the activity zone, the franchisee specials): each
 * page adds its own codes 3, 22 and 23 to these.
 */
export const ZONE_ADVERT_LINKS: LinkTable<AdItemRecord> = {
  ...BANNER_LINKS,
  1: () => ({ name: 'list' }),
  5: () => ({ name: 'integration-store' }),
  7: () => ({ name: 'kxzq' }),
  8: () => ({ name: 'yxzq', params: { id: 374375 } }),
  9: (item) => ({ name: 'zyzq', params: { typeId: item.url } }),
  14: (item) => ({ name: 'bjp', params: { ads: item.ads, category_id: item.url } }),
}

/** Opens what the item links to; `fourth` is handed on to $toUrl only when the caller has one. */
export function bannerLink(item: AdItemRecord | null | undefined, ...fourth: [unknown?]): void {
  if (!item) return
  const t = linkTarget(BANNER_LINKS, item)
  if (t !== 'toUrl') openLink(t)
  else if (fourth.length && fourth[0] !== undefined) $toUrl(item.type, item.url, text(item.name), fourth[0])
  else $toUrl(item.type, item.url, text(item.name))
}

/**
 * The carousel's tap handler: `clickBanner(index)` applies the rule to the slide at that index of the page's
 * current slides. `fourth` picks the caller's fourth value from the item (its `ads` or `view_more`), if any.
 */
export function useClickBanner(slides: () => readonly AdItemRecord[] | null | undefined, fourth?: (item: AdItemRecord) => unknown): (index: number) => void {
  return (index: number) => {
    const list = slides()
    const item = Array.isArray(list) ? list[index] : undefined
    if (!item || typeof item !== 'object') return
    if (fourth) bannerLink(item, fourth(item))
    else bannerLink(item)
  }
}
