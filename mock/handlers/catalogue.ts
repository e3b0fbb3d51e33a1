// Demo replies of goods, categories, adverts and search.
import { http } from 'msw'
import { goodsList, hotWords } from '@mock/fixtures/catalogue'
import { api, done, ok, paged, query } from './reply'
import { goodsGet } from './prices'

/**
 * A null, empty or blank keyword gives back goodsList itself, the shared array and not a copy, so
 * callers must not change the result.
 */
function matching(keyword: string | null) {
  const k = (keyword ?? '').trim()
  // The keyword is trimmed and then matched as a case-sensitive substring of either the name or
  // sccj.
  return k ? goodsList.filter((g) => String(g.name).includes(k) || String(g.sccj).includes(k)) : goodsList
}

export const handlers = [
  goodsGet(api('api/goods/list'), ({ request }) => {
    const q = query(request)
    // Without a page parameter Number(null) makes this 0, so paged receives 0, not NaN.
    return paged(matching(q.get('keyword')), Number(q.get('page')))
  }),
  http.get(api('api/goods/search'), ({ request }) => ok(matching(query(request).get('keywords')).map((g) => ({ id: g.id, name: g.name })))),
  goodsGet(api('api/goods/detail'), ({ request }) => {
    // Ids are compared as text. A missing id is null, which equals no string, so it ends in the
    // delisted reply below.
    const g = goodsList.find((x) => String(x.id) === query(request).get('id'))
    return g ? ok({ ...g, is_favorite: 0, sms: '<p>请仔细阅读说明书并在医师指导下使用。</p>', phsm: '' }) : done('商品已下架！', null)
  }),
  goodsGet(api('api/goods/activities'), ({ request }) => {
    const g = goodsList.find((x) => String(x.id) === query(request).get('id'))
    return ok(g ? [{ ...g, activity_type: 0, is_yj: 1 }] : [])
  }),
  http.get(api('api/goods/fl'), () => ok([], { sccj: [...new Set(goodsList.map((g) => g.sccj))], ypgg: goodsList.map((g) => g.ypgg), jx: ['胶囊剂', '颗粒剂', '片剂'] })),
  goodsGet(api('api/goods_tag'), ({ request }) => paged(goodsList, Number(query(request).get('page')))),
  http.get(api('api/ad/rmss'), () => ok(hotWords)),
  goodsGet(api('api/focus/search'), () => ok([{ name: '热销推荐', goods: goodsList.slice(0, 4) }])),
]
