// Demo replies of the product detail page: the detail of every demo goods (and of any other id), the
// delisted goods, the group-buy item, the packs of the showcase goods and the mini-program code. They stand
// before the other domains' detail replies, which stay for the goods they know when these are left out.
import { http } from 'msw'
import { DELISTED_ID, detailCombinations, detailOf, feedVariants, generatedGoods, groupBuyDetail, knownGoods, MINI_CODE_PICTURE } from '@mock/fixtures/detail'
import { demoFavourites } from '@mock/fixtures/buyer-records'
import { api, done, ok, query } from './reply'
import { goodsGet } from './prices'

// the demo remembers favourites while it runs, so the star follows the buyer's taps and the favourites page agrees
const favourites = demoFavourites

async function goodsIdsOf(request: Request): Promise<string[]> {
  const q = query(request).get('goods_ids')
  const body = q ?? new URLSearchParams(await request.clone().text()).get('goods_ids') ?? ''
  return body.split(',').filter(Boolean)
}

export const handlers = [
  goodsGet(api('api/goods/detail'), ({ request }) => {
    const id = query(request).get('id') ?? ''
    if (id === DELISTED_ID) return done('商品已下架！', null)
    const known = knownGoods(id)
    const g = known ? detailOf(known) : generatedGoods(id)
    return ok({ ...g, is_favorite: favourites.has(id) ? 1 : 0 })
  }),
  // a goods of the home feed offers the prices its card shows: a special price beside the plain one
  goodsGet(api('api/goods/activities'), ({ request }) => {
    const list = feedVariants(query(request).get('id') ?? '')
    return list ? ok(list) : undefined
  }),
  goodsGet(api('api/group/detail'), ({ request }) => {
    const id = query(request).get('id') ?? ''
    const g = groupBuyDetail(id)
    return g ? ok({ ...g, is_favorite: favourites.has(id) ? 1 : 0 }) : done('该拼团活动已结束', null)
  }),
  http.post(api('api/pay/create_group_order'), () => done('拼团成功，请支付', { order_id: 5101, order_sn: 'PT202606180001', is_pay: 0 })),
  goodsGet(api('api/activity/combination'), ({ request }) => {
    const goodsId = Number(query(request).get('goods_id'))
    const packs = goodsId ? detailCombinations.filter((c) => c.goods?.some((g) => g.id === goodsId)) : []
    // packs of other goods are the purchase demo's
    return packs.length ? ok(packs) : undefined
  }),
  http.post(api('api/favorite'), async ({ request }) => {
    for (const id of await goodsIdsOf(request)) favourites.add(id)
    return done('收藏成功')
  }),
  http.post(api('api/favorite/cancel'), async ({ request }) => {
    for (const id of await goodsIdsOf(request)) favourites.delete(id)
    return done('取消收藏成功')
  }),
  http.post(api('api/user/mini-code'), () => ok(MINI_CODE_PICTURE)),
]
