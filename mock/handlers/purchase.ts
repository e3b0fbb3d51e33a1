// Demo replies of purchases: cash coupons and packs, the Alipay hand-over, combination packs and their orders,
// and the carousel data of the live room and the brand zone.
import { http, HttpResponse } from 'msw'
import { carouselBlocks, liveFlashSale, liveHotPicks } from '@mock/fixtures/purchase'
import { combinationBanner, combinationCap, combinations, findCombination, searchCombinations } from '@mock/fixtures/combinations'
import { placeOrder } from '@mock/fixtures/placed-orders'
import { api, done, ok, query } from './reply'
import { goodsGet } from './prices'

export const handlers = [
  http.post(api('api/cash_coupon/store'), () => done('下单成功', { order_id: 7001 })),
  http.post(api('api/behalf'), () => ok({ pay_info: { paymentUrl: 'alipays://platformapi/startapp?appId=20000067&demo=coupon' } })),
  http.get(api('api/focus/combination'), () => ok(combinationBanner)),
  goodsGet(api('api/activity/combination'), ({ request }) => {
    const q = query(request)
    const goodsId = Number(q.get('goods_id'))
    const packId = q.get('activity_id')
    if (packId !== null) return ok([findCombination(packId)].filter(Boolean))
    if (goodsId) return ok(combinations.filter((c) => c.goods?.some((g) => g.id === goodsId)))
    // the zone's pages: five packs a page, no paging data (the zone reads none); past the last page an empty list
    const page = Math.max(1, Number(q.get('page')) || 1)
    const size = Math.max(1, Number(q.get('page_size')) || 5)
    return ok(searchCombinations(q.get('keyword') ?? '').slice((page - 1) * size, page * size))
  }),
  // the pack order is an order like the checkout's: the pay page, the order list and its detail show it
  http.post(api('api/pay/create_zhg_order'), async ({ request }) => {
    const body = new URLSearchParams(await request.text())
    const pack = findCombination(body.get('activity_id'))
    const number = Number(body.get('number'))
    if (!pack) return HttpResponse.json({ code: 215, message: '该组合已下架' }, { status: 215 })
    if (!Number.isInteger(number) || number < 1) return HttpResponse.json({ code: 215, message: '请选择购买数量' }, { status: 215 })
    if (number > combinationCap(pack)) return HttpResponse.json({ code: 215, message: `该组合限购${combinationCap(pack)}套` }, { status: 215 })
    const times = (v: unknown) => ((Math.round(Number(v) * 100) * number) / 100).toFixed(2)
    const p = placeOrder({
      amount: times(pack.amount),
      goodsAmount: times(pack.ori_amount),
      lines: (pack.goods ?? []).map((g, i) => ({ id: 9500 + i, goods_id: g.id, type: 3, goods: g, number, price: g.price, amounts: times(g.price) })),
      remarks: '',
      paid: false,
      isGj: 0,
    })
    return done('提交成功', { order_id: p.id, order_sn: p.sn, is_pay: 0 })
  }),
  goodsGet(api('api/normal/notice'), () => ok(liveFlashSale())),
  goodsGet(api('api/activity/notice'), () => ok(liveHotPicks())),
  goodsGet(api('api/brand/list/:id'), () => ok(carouselBlocks.ppzq)),
]
