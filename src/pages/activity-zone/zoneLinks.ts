// The activity zone page's own reading of its adverts' link codes: a few codes open their zone here with the
// item's own fields, code 22 stays on this page and shows the other activity page, every other code goes to
// $toUrl.
import { $Router } from '@/shell'
import { $toUrl, readLinkCode } from '@/config/navigation'
import { text } from '@/utils/read'
import type { AdItemRecord } from '@/types/goods'
import { bannerLink } from '@/components/zone/bannerLink'

export type ZoneLinkResult = { stay: true; pageId: unknown } | { stay: false }

/** Opens what an advert links to; for code 22 it opens nothing and tells the page which activity page to show. */
export function goUrl(item: AdItemRecord | null | undefined): ZoneLinkResult {
  if (!item) return { stay: false }
  const push = (name: string, params?: Record<string, unknown>) => void $Router.push(params ? { name, params } : name)
  switch (readLinkCode(item.type)) {
    case 1:
      push('list')
      break
    case 3:
      push('activityZoneNew', { id: item.id })
      break
    case 4:
      bannerLink(item)
      break
    case 5:
      push('integration-store')
      break
    case 7:
      push('kxzq')
      break
    case 8:
      push('yxzq', { id: 374375 })
      break
    case 9:
      push('zyzq', { typeId: item.url })
      break
    case 14:
      push('bjp', { ads: item.ads, category_id: item.url })
      break
    case 22:
      return { stay: true, pageId: item.url }
    case 23:
      push('toJoin')
      break
    default:
      $toUrl(item.type, item.url, text(item.name))
  }
  return { stay: false }
}
