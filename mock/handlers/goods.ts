// Demo replies for the showcase goods: their detail and variants, and a refused add to the cart. Other ids
// fall through to the catalogue's own replies.
import { http, HttpResponse } from 'msw'
import { REFUSED_WITH_DATA_ID, showcaseById, showcaseVariants } from '@mock/fixtures/goods'
import { api, ok, query } from './reply'
import { goodsGet } from './prices'

export const handlers = [
  goodsGet(api('api/goods/detail'), ({ request }) => {
    const g = showcaseById.get(query(request).get('id') ?? '')
    return g ? ok({ ...g, is_favorite: g.id === 7002 ? 1 : 0, sms: '<p>请仔细阅读说明书并在医师指导下使用。</p>', phsm: '' }) : undefined
  }),
  goodsGet(api('api/goods/activities'), ({ request }) => {
    const list = showcaseVariants[query(request).get('id') ?? '']
    return list ? ok(list) : undefined
  }),
  http.post(api('api/cart'), async ({ request }) => {
    const body = new URLSearchParams(await request.clone().text())
    if (body.get('params[0][goods_id]') !== REFUSED_WITH_DATA_ID) return undefined
    return HttpResponse.json({ code: 215, message: '已达到限购数量，购物车中的数量未变', data: 9215 }, { status: 215 })
  }),
]
