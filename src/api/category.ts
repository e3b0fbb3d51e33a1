// The category tree, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { CategoryRecord } from '@/types/goods'

/** is_qx 1 for the devices zone, is_zy 1 for the Chinese-medicine zone, nothing for the whole tree. */
export function getCategories(q: { is_qx?: number; is_zy?: number } = {}): Promise<ApiReply<CategoryRecord[]>> {
  return formClient.request({ url: 'api/category', params: { is_qx: q.is_qx, is_zy: q.is_zy } })
}

/** id 0 gives the top level as a flat list. */
export function getCategoryChildren(q: { id: number | string }): Promise<ApiReply<CategoryRecord[]>> {
  return formClient.request({ url: 'api/category/children', params: { id: q.id } })
}
