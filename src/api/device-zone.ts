// The medical devices zone, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { AdItemRecord, GoodsRecord } from '@/types/goods'

export function getDeviceZone(): Promise<ApiReply<{ banner?: AdItemRecord[]; jprm?: GoodsRecord[] }>> {
  return formClient.request({ url: 'api/qxzq' })
}

/** With a page: the paged list; without: the zone's own picks. */
export function getDeviceZonePicks(q?: { page: number }): Promise<ApiReply<GoodsRecord[]>> {
  return formClient.request({ url: 'api/qxzq/tj', params: q ? { is_page: 1, page: q.page, page_size: 6 } : undefined })
}
