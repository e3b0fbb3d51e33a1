// Where the goods of a type list come from: one source code, one endpoint, one page query.
import { getBrandGoods, getGoodsList, getTagGoods } from '@/api/goods'
import { getChineseMedicinePicks } from '@/api/chinese-medicine-zone'
import { getDeviceZonePicks } from '@/api/device-zone'
import { getGroupBuyList } from '@/api/group-buy'
import { staticUrl } from '@/config/settings'
import { ReplyCode, type ApiReply } from '@/types/api'
import type { GoodsListQuery } from '@/types/goods'

/** 1 goods list, 2 one goods tag, 3 Chinese-medicine picks, 4 one brand, 5 device-zone picks, 6 group buys */
export type TypeListSource = 1 | 2 | 3 | 4 | 5 | 6

/** pages of this many rows: the list view's page size and the page_size of sources 3 to 6 */
export const TYPE_LIST_PAGE_SIZE = 6

/** The source as a number: 2 from a host and "2" from a route are the same list; anything else is no source. */
export function typeListSource(type: unknown): TypeListSource | null {
  const n = typeof type === 'string' && type.trim() !== '' ? Number(type) : type
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 6 ? (n as TypeListSource) : null
}

export function defaultTypeListQuery(): GoodsListQuery {
  return { page: 1, category_id: '', keyword: '', sort: '', order: '', is_tj: 0, is_manjian: 0, is_activity: 0, is_xy: 0, is_youx: 0 }
}

type Id = string | number

/** A code outside 1 to 6 sends nothing and lists nothing. */
const NOTHING: ApiReply<unknown[]> = { code: ReplyCode.ok, message: '', data: [] }

/** One page of a source; `typeId` goes out as it arrived. */
export function fetchTypeListPage(source: TypeListSource | null, typeId: unknown, query: GoodsListQuery, page: number): Promise<ApiReply<unknown>> {
  const id = (typeof typeId === 'number' || typeof typeId === 'string' ? typeId : '') as Id
  switch (source) {
    case 1:
      return getGoodsList({ ...query, page })
    case 2:
      return getTagGoods({ id, page })
    case 3:
      return getChineseMedicinePicks({ page })
    case 4:
      return getBrandGoods({ id, page })
    case 5:
      return getDeviceZonePicks({ page })
    case 6:
      return getGroupBuyList({ page })
    default:
      return Promise.resolve(NOTHING)
  }
}

/** The tag's banner picture from its reply, or '' when it has none; a bare path is a picture of the static file host. */
export function bannerAddress(banner: unknown): string {
  if (typeof banner !== 'string' || banner.trim() === '') return ''
  return /^(https?:)?\/\//.test(banner) || banner.startsWith('/') ? banner : staticUrl(banner)
}
