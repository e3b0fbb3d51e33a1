// The Chinese-medicine zone, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { AdItemRecord, GoodsRecord } from '@/types/goods'

export function getChineseMedicineZone(): Promise<ApiReply<AdItemRecord[] | Record<string, unknown>>> {
  return formClient.request({ url: 'api/zy/ad' })
}

/** With a page: the paged list; without: the zone's own picks. */
export function getChineseMedicinePicks(q?: { page: number }): Promise<ApiReply<GoodsRecord[]>> {
  return formClient.request({ url: 'api/zy/tj', params: q ? { is_page: 1, page: q.page, page_size: 6 } : undefined })
}
