// The activity zone page's own reading of its adverts' link codes: a few codes open their zone here with the
// item's own fields, code 22 stays on this page and shows the other activity page, every other code goes to
// $toUrl.
import { readLinkCode } from '@/config/navigation'
import { followLink, type LinkTable } from '@/common/links'
import type { AdItemRecord } from '@/types/goods'
import { ZONE_ADVERT_LINKS } from '@/components/zone/bannerLink'

const ZONE_LINKS: LinkTable<AdItemRecord> = {
  ...ZONE_ADVERT_LINKS,
  3: (item) => ({ name: 'activityZoneNew', params: { id: item.id } }),
  23: () => ({ name: 'toJoin' }),
}

export type ZoneLinkResult = { stay: true; pageId: unknown } | { stay: false }

/** Opens what an advert links to; for code 22 it opens nothing and tells the page which activity page to show. */
export function goUrl(item: AdItemRecord | null | undefined): ZoneLinkResult {
  if (!item) return { stay: false }
  if (readLinkCode(item.type) === 22) return { stay: true, pageId: item.url }
  followLink(ZONE_LINKS, item)
  return { stay: false }
}
