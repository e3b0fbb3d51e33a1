// Demo replies of purchases: cash coupons and packs, the Alipay hand-over, combination packs and their orders.
import { http } from 'msw'
import { combinations } from '@mock/fixtures/purchase'
import { api, done, ok, query } from './reply'

export const handlers = [
  http.post(api('api/cash_coupon/store'), () => done('下单成功', { order_id: 7001 })),
  http.post(api('api/behalf'), () => ok({ pay_info: { paymentUrl: 'alipays://platformapi/startapp?appId=20000067&demo=coupon' } })),
  http.get(api('api/activity/combination'), ({ request }) => {
    const q = query(request)
    const goodsId = Number(q.get('goods_id'))
    const packId = Number(q.get('activity_id'))
    if (packId) return ok(combinations.filter((c) => c.id === packId))
    if (goodsId) return ok(combinations.filter((c) => c.goods?.some((g) => g.id === goodsId)))
    return ok(combinations)
  }),
  http.post(api('api/pay/create_zhg_order'), () => done('提交成功', { order_id: 5003 })),
]
