// Flash sales, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { GoodsRecord, SpikeNoticeRecord } from '@/types/goods'

/**
 * The argument is accepted and dropped: nothing of it reaches the request.
 */
export function getFlashSaleNotice(_ignored?: unknown): Promise<ApiReply<{ spike_notice?: SpikeNoticeRecord; [k: string]: unknown }>> {
  return formClient.request({ url: 'api/miaosha/index' })
}

/**
 * Both stamps are optional, so check them before computing with them.
 */
export interface FlashSaleSession {
  id?: number
  start_time_stamp?: number
  end_time_stamp?: number
  [k: string]: unknown
}

export function getFlashSaleSessions(): Promise<ApiReply<FlashSaleSession[]>> {
  return formClient.request({ url: 'api/miaosha/detail' })
}

/**
 * Copies three named fields, so other properties of q are not sent. Page 1, type 1 and miaosha 8
 * go out as query fields.
 */
export function getFlashSaleGoods(q: { page: number; type?: number | string; miaosha: number | string }): Promise<ApiReply<GoodsRecord[]>> {
  return formClient.request({ url: 'api/miaosha/goods', params: { page: q.page, type: q.type, miaosha: q.miaosha } })
}

/**
 * banner and image may each be absent.
 */
export function getFlashSaleBanner(): Promise<ApiReply<{ banner?: { image?: string }[] }>> {
  return formClient.request({ url: 'api/spike/banner' })
}
