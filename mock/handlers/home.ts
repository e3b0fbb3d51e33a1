// Demo replies of the home and category tabs: the category tree and nav, home and category adverts, the
// flash-sale notice, the home feed, the upgrade check and the bar-code lookup.
import { http, HttpResponse } from 'msw'
import { barcodes, categoryAds, categoryTree, childrenOf, feedFor, findFeedGoods, flashSaleNotice, homeAds } from '@mock/fixtures/home'
import { api, ok, paged, query } from './reply'
import { goodsGet } from './prices'

export const handlers = [
  // the devices zone asks for its categories with is_qx, the Chinese-medicine zone with is_zy: the strips' entries
  http.get(api('api/category'), ({ request }) => {
    const q = query(request)
    if (q.get('is_qx')) return ok(childrenOf(1364))
    if (q.get('is_zy')) return ok([...childrenOf(1370), ...childrenOf(1362)])
    return ok(categoryTree)
  }),
  http.get(api('api/category/children'), ({ request }) => ok(childrenOf(Number(query(request).get('id'))))),
  http.get(api('api/ad_new'), () => ok(homeAds)),
  goodsGet(api('api/category/ads'), ({ request }) => ok(categoryAds(Number(query(request).get('id'))))),
  goodsGet(api('api/miaosha/index'), () => ok(flashSaleNotice())),
  // the home feed is the list sorted "user"; every other sort and filter is the goods list's
  goodsGet(api('api/goods/list'), ({ request }) => {
    const q = query(request)
    if (q.get('sort') !== 'user' || q.get('keyword')) return undefined
    return paged(feedFor(q.get('category_id')), Number(q.get('page')))
  }),
  // the feed's goods open their detail and variants like every other goods item
  goodsGet(api('api/goods/detail'), ({ request }) => {
    const g = findFeedGoods(query(request).get('id'))
    return g ? ok({ ...g, is_favorite: 0, sms: '<p>请仔细阅读说明书并在医师指导下使用。</p>', phsm: '' }) : undefined
  }),
  goodsGet(api('api/goods/activities'), ({ request }) => {
    const g = findFeedGoods(query(request).get('id'))
    return g ? ok([{ ...g, activity_type: 0, is_yj: 1 }]) : undefined
  }),
  http.get(api('api/goods/txm'), ({ request }) => {
    const id = barcodes[query(request).get('txm') ?? '']
    return id ? ok({ goods_id: id }) : HttpResponse.json({ code: 211, message: '未找到该条码对应的商品', data: null })
  }),
  // the demo build is the newest: no upgrade is offered
  http.get(api('api/check_version'), () => ok({ version_code: 319, downurl: '', version_name: '3.1.9', update_log: '' })),
]
