// Demo replies of the franchisee specials: its floors, the chain-store categories under 1641 and their goods
// (the goods list asked with is_tvls 1); every other category and goods list falls through.
import { http } from 'msw'
import { FRANCHISE_PARENT_ID, franchiseCategories, franchiseGoodsPage, franchiseZone } from '@mock/fixtures/franchise'
import { api, ok, query } from './reply'
import { goodsGet } from './prices'

export const handlers = [
  goodsGet(api('api/focus/jmzq'), () => ok(franchiseZone)),
  http.get(api('api/category/children'), ({ request }) => {
    if (query(request).get('id') !== String(FRANCHISE_PARENT_ID)) return undefined
    return ok(franchiseCategories.map((c) => ({ id: c.id, name: c.name, pid: FRANCHISE_PARENT_ID })))
  }),
  // a plain list without paging data: the page reads none
  goodsGet(api('api/goods/list'), ({ request }) => {
    const q = query(request)
    if (q.get('is_tvls') !== '1') return undefined
    return ok(franchiseGoodsPage(q.get('category_id') ?? '', q.get('keyword') ?? '', Number(q.get('page'))))
  }),
]
