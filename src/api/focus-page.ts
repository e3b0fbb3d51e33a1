// Server-composed promotion pages, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { AdItemRecord } from '@/types/goods'

export interface VenderPageRecord {
  name?: string
  ads?: (AdItemRecord & { templete_type?: number | string })[]
  [k: string]: unknown
}

export function getVenderPage(q: { id: number | string }): Promise<ApiReply<VenderPageRecord>> {
  return formClient.request({ url: '/api/focus/cj-page', params: { id: q.id } })
}

export function getBigEventsPage(): Promise<ApiReply<Record<string, unknown>>> {
  return formClient.request({ url: 'api/focus/s11' })
}

export function getImageFloorPage(): Promise<ApiReply<Record<string, unknown>>> {
  return formClient.request({ url: 'api/focus/hd-page' })
}
