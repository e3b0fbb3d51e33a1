// Demo replies of orders, coupons and messages.
import { http } from 'msw'
import { couponGroups, messages, orders, userCoupons } from '@mock/fixtures/orders'
import { api, done, ok, paged, query } from './reply'

export const handlers = [
  http.get(api('api/order'), ({ request }) => {
    const q = query(request)
    const tab = Number(q.get('order_type'))
    return paged(tab ? orders.filter((o) => o.order_type === tab) : orders, Number(q.get('page')))
  }),
  http.get(api('api/order/header'), () => ok({ need_to_pay: 1, need_to_rec: 0, finished: 1, deleted: 0, need_to_return: 0 })),
  http.get(api('api/order/detail'), ({ request }) => {
    const o = orders.find((x) => String(x.id) === query(request).get('id'))
    return o ? ok(o) : done('订单不存在', null)
  }),
  http.get(api('api/activity/coupon_new'), () => ok(couponGroups)),
  http.get(api('api/user/coupon'), ({ request }) => paged(userCoupons, Number(query(request).get('page')))),
  http.get(api('api/user/couponNum'), () => ok(userCoupons.length)),
  http.post(api('api/coupon'), () => done('领取成功')),
  http.get(api('api/message'), () => ok(messages)),
  http.get(api('api/message/wd-count'), () => ok({ count: messages.filter((m) => m.is_viewed !== 1).length })),
]
