// Demo replies of the activity zones: the configured activity pages and their goods by category and search,
// the tabbed zone's banner and tabs, and the goods of every tab option's path, paged by the query they send.
import { http, HttpResponse } from 'msw'
import { ACTIVITY_PAGE_SIZE, activityPageGoods, activityPageRecord, findActivityPage, zoneBanner, zoneTabPage, zoneTabs } from '@mock/fixtures/zones'
import { api, ok, paged, query } from './reply'
import { goodsGet } from './prices'

const TAB_PATHS = ['api/activity/yjh/goods', 'api/activity/yjh/manjian', '/api/activity/yjh/huangou', 'api/activity/yjh/coupon', 'api/activity/yjh/brand']

export const handlers = [
  goodsGet(api('api/page/detail'), ({ request }) => {
    const p = findActivityPage(query(request).get('id'))
    return p ? ok(activityPageRecord(p)) : HttpResponse.json({ code: 404, message: '活动已结束', data: null }, { status: 404 })
  }),
  goodsGet(api('api/page/list'), ({ request }) => {
    const q = query(request)
    const p = findActivityPage(q.get('page_id'))
    const all = p ? activityPageGoods(p, q.get('category_id') ?? '', q.get('keyword') ?? '') : []
    const page = Math.max(1, Number(q.get('page')) || 1)
    return ok(all.slice((page - 1) * ACTIVITY_PAGE_SIZE, page * ACTIVITY_PAGE_SIZE))
  }),
  http.get(api('api/activity/yjh/new_nav'), () => ok(zoneTabs)),
  http.get(api('api/activity/yjh/banner'), () => ok(zoneBanner)),
  ...TAB_PATHS.map((path) =>
    goodsGet(api(path), ({ request }) => {
      const q = query(request)
      return paged(zoneTabPage(path, q), Number(q.get('page')), Number(q.get('per_page')) || 6)
    }),
  ),
]
