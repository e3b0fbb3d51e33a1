// What both type-list pages take from their route: the source, the id within it, the title and the list query.
import { safeDecode } from '@/utils/decode'
import type { GoodsListQuery } from '@/types/goods'

export interface TypeListRoute {
  type: string
  typeId: string
  title: string
  /** the fields the route adds to the list query; one the route lacks is left out */
  query: Partial<GoodsListQuery>
  /** the page's own address with its source and title, as shared and as handed to the sign-in page */
  sharePath: string
}

const queryText = (t: string): string => t.replace(/[&#=\s]/g, (c) => encodeURIComponent(c))

export function readTypeListRoute(route: string, q: Record<string, string>): TypeListRoute {
  const query: Partial<GoodsListQuery> = {}
  for (const k of ['category_id', 'ywy_group_id', 'is_kxpz'] as const) if (q[k] !== undefined) query[k] = q[k]
  query.keyword = safeDecode(q.keyword)
  const title = safeDecode(q.title)
  const type = q.type ?? ''
  const typeId = q.typeId ?? ''
  // the title travels as the page received it (an encoded one stays encoded once, a plain one plain); only what
  // would break the query apart is escaped, so a title holding "&" or "=" still comes back whole
  const sharePath = `/${route}?type=${queryText(type)}&typeId=${queryText(typeId)}&title=${queryText(q.title ?? '')}`
  return { type, typeId, title, query, sharePath }
}
