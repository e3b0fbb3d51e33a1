// Demo replies of purchases: cash coupons and packs, the Alipay hand-over, combination packs and their orders,
// and the carousel data of the live room and the brand zone.
import { http } from 'msw'
import { carouselBlocks, combinations, liveFlashSale, liveHotPicks } from '@mock/fixtures/purchase'
import { api, done, ok, query } from './reply'
import { goodsGet } from './prices'

export const handlers = [
  http.post(api('api/cash_coupon/store'), () => done('下单成功', { order_id: 7001 })),
  http.post(api('api/behalf'), () => ok({ pay_info: { paymentUrl: 'alipays://platformapi/startapp?appId=20000067&demo=coupon' } })),
  goodsGet(api('api/activity/combination'), ({ request }) => {
    const q = query(request)
    const goodsId = Number(q.get('goods_id'))
    const packId = Number(q.get('activity_id'))
    if (packId) return ok(combinations.filter((c) => c.id === packId))
    if (goodsId) return ok(combinations.filter((c) => c.goods?.some((g) => g.id === goodsId)))
    return ok(combinations)
  }),
  http.post(api('api/pay/create_zhg_order'), () => done('提交成功', { order_id: 5003 })),
  goodsGet(api('api/normal/notice'), () => ok(liveFlashSale())),
  goodsGet(api('api/activity/notice'), () => ok(liveHotPicks())),
  goodsGet(api('api/brand/list/:id'), () => ok(carouselBlocks.ppzq)),
]
