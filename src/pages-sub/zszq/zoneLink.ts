// What the configurable zone reads from the link that opened it, and how its icons are paged.
import type { AdItemRecord } from '@/types/goods'

/**
 * The banner query of a decoded link such as "banner_id:12,ad_id:34": each comma-separated pair sets the field
 * before its first colon to the text up to the next colon; a pair without a colon names a field without a value
 * (which is not sent). Both ids are always fields, so a link without them still asks with none.
 */
export function bannerQuery(link: string): Record<string, string | undefined> {
  const fields = new Map<string, string | undefined>([
    ['banner_id', undefined],
    ['ad_id', undefined],
  ])
  for (const pair of link.split(',')) {
    const [key, value] = pair.split(':')
    if (key === '') continue
    fields.set(key, value === '' ? undefined : value)
  }
  // fromEntries keeps a key such as "__proto__" an ordinary field
  return Object.fromEntries(fields)
}

export const ICONS_PER_PAGE = 10

/** The icons in the order received, ten to a page. */
export function iconPages(icons: AdItemRecord[]): AdItemRecord[][] {
  const pages: AdItemRecord[][] = []
  for (let i = 0; i < icons.length; i += ICONS_PER_PAGE) pages.push(icons.slice(i, i + ICONS_PER_PAGE))
  return pages
}
