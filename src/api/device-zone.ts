// The medical devices zone, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { AdItemRecord, GoodsRecord } from '@/types/goods'

/** The zone record: its carousel, the weekly picks (a picture and the goods id it opens) and best-seller sections. */
export interface DeviceZoneRecord {
  banner?: AdItemRecord[]
  mzjx?: { image?: string; url?: string | number; [field: string]: unknown }[]
  /** a section's `url` is the id of its goods tag */
  jprm?: { name?: string; url?: string | number; goods?: GoodsRecord[]; [field: string]: unknown }[]
  [field: string]: unknown
}

export function getDeviceZone(): Promise<ApiReply<DeviceZoneRecord>> {
  return formClient.request({ url: 'api/qxzq' })
}

/** With a page: the paged list; without: the zone's own picks. */
export function getDeviceZonePicks(q?: { page: number }): Promise<ApiReply<GoodsRecord[]>> {
  return formClient.request({ url: 'api/qxzq/tj', params: q ? { is_page: 1, page: q.page, page_size: 6 } : undefined })
}
