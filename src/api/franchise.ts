// The franchisee specials: the server-composed floors of the page. Its categories and goods come through the
// catalogue's own requests (the children of one category, the goods list with the chain-store flag).
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { AdItemRecord, GoodsRecord } from '@/types/goods'

/** a floor that links like an advert and carries goods */
export interface FranchiseFloor extends AdItemRecord {
  goods?: GoodsRecord[]
  remarks?: string | null
}

export interface FranchiseZoneRecord {
  banner?: AdItemRecord[]
  floor1?: { goods?: GoodsRecord[] }[]
  floor2?: FranchiseFloor[]
  floor3?: AdItemRecord[]
  floor4?: FranchiseFloor[]
  colors?: { bgc?: string; cate_bgc?: string; cate_active?: string }
}

export function getFranchiseZone(): Promise<ApiReply<FranchiseZoneRecord>> {
  return formClient.request({ url: 'api/focus/jmzq' })
}
