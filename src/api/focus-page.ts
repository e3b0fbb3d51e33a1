// Server-composed promotion pages, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { AdItemRecord, GoodsRecord } from '@/types/goods'

/** One block of a manufacturer page; the server spells the type field "templete_type". */
export interface VenderBlockRecord extends AdItemRecord {
  templete_type?: number | string
  height?: number | string
  goods?: GoodsRecord[]
}

export interface VenderPageRecord {
  name?: string
  ads?: VenderBlockRecord[]
  [k: string]: unknown
}

export function getVenderPage(q: { id: number | string }): Promise<ApiReply<VenderPageRecord>> {
  return formClient.request({ url: '/api/focus/cj-page', params: { id: q.id } })
}

export function getBigEventsPage(): Promise<ApiReply<Record<string, unknown>>> {
  return formClient.request({ url: 'api/focus/s11' })
}

/** A picture of the image-floor page, with its size in design units. */
export interface FloorPictureRecord {
  image?: string
  width?: number | string
  height?: number | string
  [k: string]: unknown
}

/** One floor: a picture that links where its code and target say. */
export interface ImageFloorRecord extends FloorPictureRecord {
  type?: number | string
  url?: string
}

export interface ImageFloorPageRecord {
  title?: string
  bgc?: string
  banner?: FloorPictureRecord
  floors?: ImageFloorRecord[]
  button?: FloorPictureRecord
  [k: string]: unknown
}

export function getImageFloorPage(): Promise<ApiReply<ImageFloorPageRecord>> {
  return formClient.request({ url: 'api/focus/hd-page' })
}

/** The slides of one advert position (the health products zone's carousel); `id` is left out when the caller has none. */
export function getPositionAds(q: { id?: number | string }): Promise<ApiReply<AdItemRecord[]>> {
  return formClient.request({ url: 'api/focus/position', params: { id: q.id, mode: 0 } })
}
