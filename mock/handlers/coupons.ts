// Demo replies of the coupon centre and of my coupons. Claims are kept while the demo runs (see the fixture);
// a claim of a coupon this domain does not know falls through to the older stand-in of the same address.
import { http, HttpResponse } from 'msw'
import { centreBanner, centreGroups, claimableCoupons, claimCoupons, ownCoupons } from '@mock/fixtures/coupons'
import { api, done, ok, paged, query } from './reply'

const refuse = (message: string) => HttpResponse.json({ code: 211, message, data: null }, { status: 211 })

async function field(request: Request, name: string): Promise<string | null> {
  return query(request).get(name) ?? new URLSearchParams(await request.clone().text()).get(name)
}

export const handlers = [
  http.get(api('api/focus/coupon_center'), () => ok(centreBanner)),
  // the centre asks for its activity by id; the other callers of this address send no id
  http.get(api('api/activity/coupon_new'), ({ request }) => (query(request).has('id') ? ok(centreGroups()) : undefined)),
  http.get(api('api/user/availableCoupon'), ({ request }) => {
    const q = query(request)
    return paged(claimableCoupons(Number(q.get('type'))), Number(q.get('page')))
  }),
  http.get(api('api/user/coupon'), ({ request }) => {
    const q = query(request)
    return paged(ownCoupons(Number(q.get('type'))), Number(q.get('page')))
  }),
  http.post(api('api/coupon'), async ({ request }) => {
    const outcome = claimCoupons({ categoryId: await field(request, 'category_id'), activityId: await field(request, 'activity_id') })
    if (outcome === 'claimed') return done('领取成功')
    if (outcome === 'again') return refuse('您已领取过该优惠券')
    if (outcome === 'none') return refuse('暂无可领取的优惠券')
    return undefined
  }),
]
