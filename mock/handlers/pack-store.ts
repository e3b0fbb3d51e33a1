// Demo replies of the coupon-pack store: the buyer's cash coupons, the expiring amount, the store's goods feed,
// the cash-coupon order (which joins the purchase records) and the records with their detail.
import { http } from 'msw'
import { couponOrders, expiringAmount, heldCashCoupons, packStoreFeed, recordPurchase } from '@mock/fixtures/pack-store'
import { api, done, ok, paged, query } from './reply'
import { goodsGet } from './prices'

async function field(request: Request, name: string): Promise<string | null> {
  return query(request).get(name) ?? new URLSearchParams(await request.clone().text()).get(name)
}

export const handlers = [
  http.get(api('api/user/xjq'), () => ok(structuredClone(heldCashCoupons))),
  http.get(api('api/user/kyh'), () => ok(expiringAmount)),
  goodsGet(api('api/goods/list'), ({ request }) => {
    const q = query(request)
    return q.get('sort') === 'rank_amount' ? paged(packStoreFeed, Number(q.get('page'))) : undefined
  }),
  // the pack store's order (its query names the pack or coupon); the coupon centre's own order falls through
  http.post(api('api/cash_coupon/store'), async ({ request }) => {
    if (!query(request).has('id')) return undefined
    recordPurchase(await field(request, 'id'), await field(request, 'is_package'))
    return done('下单成功', { order_id: 7001 })
  }),
  http.get(api('api/coupon_order'), ({ request }) => paged(couponOrders(), Number(query(request).get('page')))),
  http.get(api('api/coupon_order/detail'), ({ request }) => {
    const id = query(request).get('id')
    const o = couponOrders().find((r) => String(r.id) === id)
    return o ? ok(structuredClone(o)) : done('记录不存在', null)
  }),
]
