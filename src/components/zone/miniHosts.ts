// The hosts of the zones' small goods card. One design serves them all; each host fixes the two links to the
// product detail, the button's default colour and at most one extra. A new host is one row here.
import { $Router } from '@/shell'
import { $toUrl } from '@/config/navigation'
import { present } from '@/utils/read'
import type { GoodsRecord } from '@/types/goods'

/**
 * full: detail with the variant ids (each missing one as 0); id: detail with the id alone, nothing without one;
 * plain: a push of detail with the id alone.
 */
export type MiniLink = 'full' | 'id' | 'plain'

export interface MiniHostRow {
  card: MiniLink
  button: MiniLink
  color: string
  /** band: an orange price band over the foot of the picture for order-reduction goods; tag: a corner tag picture */
  extra: 'band' | 'tag' | null
  /** the card carries a thin grey frame */
  framed: boolean
}

export const MINI_HOSTS = {
  /** the short form of the tabbed zone's goods list */
  zoneList: { card: 'full', button: 'id', color: '#0bbf5c', extra: 'band', framed: true },
  /** the device zone */
  deviceZone: { card: 'full', button: 'id', color: 'rgb(81,172,255)', extra: null, framed: false },
  /** the optimal selection zone */
  preferred: { card: 'plain', button: 'plain', color: 'rgb(78,115,255)', extra: 'tag', framed: false },
} as const satisfies Record<string, MiniHostRow>

export type MiniHost = keyof typeof MINI_HOSTS

/** The corner tag of the optimal selection zone's cards. */
export const MINI_TAG_PICTURE = '/static/images/zone/preferred-tag.svg'

export function openMiniLink(how: MiniLink, g: GoodsRecord): void {
  if (how === 'full') $toUrl(0, g)
  else if (how === 'id') $toUrl(0, g.id)
  else if (present(g.id)) void $Router.push({ name: 'detail', params: { id: g.id } })
}
