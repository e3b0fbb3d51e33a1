// The sorted goods feeds, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { GoodsListQuery, GoodsRecord } from '@/types/goods'

/** Shares "api/goods/list" (and its cancellation key) with getGoodsList. */
export function getSortedGoods(q: GoodsListQuery): Promise<ApiReply<GoodsRecord[]>> {
  return formClient.request({ url: 'api/goods/list', params: { ...q } })
}
