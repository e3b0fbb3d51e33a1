// The franchisee page's reading of its floors' link codes: the zones' shared rows, code 3 opens the tabbed
// activity zone, code 22 opens an activity page as a new page, every other code (23 among them: another
// franchisee page) goes to $toUrl.
import { followLink, type LinkTable } from '@/common/links'
import type { AdItemRecord } from '@/types/goods'
import { ZONE_ADVERT_LINKS } from '@/components/zone/bannerLink'

const JOIN_LINKS: LinkTable<AdItemRecord> = {
  ...ZONE_ADVERT_LINKS,
  3: (item) => ({ name: 'activityZone', params: { id: item.id } }),
  22: (item) => ({ name: 'activityZoneNew', params: { id: item.url } }),
}

/** Opens what a carousel slide, the strip's "查看更多", a picture or a recommendation block links to. */
export function goUrl(item: AdItemRecord | null | undefined): void {
  if (item) followLink(JOIN_LINKS, item)
}
