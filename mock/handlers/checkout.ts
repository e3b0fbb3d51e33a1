// Demo replies of checkout, order creation and payment. Stateless: the reply follows the request alone.
import { http, HttpResponse } from 'msw'
import { checkoutRecord, createdOrder, friendPayOrder, idList, paySuccessBanners, paymentInfo, ssmGoods } from '@mock/fixtures/checkout'
import { placedOrder, placeOrder, type PlacedOrder } from '@mock/fixtures/placed-orders'
import { demoCartLines } from './cart'
import { api, done, ok, paged, query } from './reply'

const field = (q: URLSearchParams, name: string) => q.get(name) ?? ''
const orderIdOf = (q: URLSearchParams, name: string) => Number(q.get(name)) || 5001

/** An order placed in this session answers with its own number, amount and deadline. */
function withPlaced<T extends object>(rec: T, p: PlacedOrder | undefined): T {
  return p ? { ...rec, order_sn: p.sn, amount_payable: p.amount, validity_date: p.validity } : rec
}

export const handlers = [
  http.post(api('api/cart/checkout'), ({ request }) => {
    const q = query(request)
    const ids = field(q, 'ids')
    return ok(checkoutRecord(ids, field(q, 'coupon_id'), field(q, 'xjq_id'), demoCartLines(request, new Set(idList(ids)))))
  }),
  http.get(api('api/ssm'), ({ request }) => {
    const q = query(request)
    return paged(ssmGoods, Number(q.get('page')), Number(q.get('size')) || 3)
  }),
  http.post(api('api/pay/create'), ({ request }) => {
    const q = query(request)
    const remarks = field(q, 'remarks')
    // the reply's code travels as the HTTP status
    const { code, ...body } = createdOrder(remarks)
    const branch = body.data as { is_pay?: number; is_gj?: number } | null
    if (code !== 200 || !branch) return HttpResponse.json({ code, ...body }, { status: code })
    // the order is the checkout the buyer saw: its lines and payable amount with the same coupon choices
    const ids = field(q, 'ids')
    const lines = demoCartLines(request, new Set(idList(ids)))
    const totals = checkoutRecord(ids, field(q, 'coupon_id'), field(q, 'xjq_id'), lines)
    const p = placeOrder({
      amount: totals.total_data.amount_payable,
      goodsAmount: totals.total_data.total_amount,
      lines: totals.check_data,
      remarks,
      paid: branch.is_pay === 1,
      isGj: branch.is_gj === 1 ? 1 : 0,
    })
    return HttpResponse.json({ code, ...body, data: { ...branch, order_id: p.id, order_sn: p.sn } }, { status: code })
  }),
  http.post(api('api/pay/payment'), ({ request }) => {
    const id = orderIdOf(query(request), 'order_id')
    return ok(withPlaced(paymentInfo(id), placedOrder(id)))
  }),
  // the Alipay gateway address a real server answers with; the system opens it in the browser or the Alipay app
  http.post(api('api/pay/app'), ({ request }) =>
    ok({ pay_info: { paymentUrl: `https://openapi.alipay.com/gateway.do?method=alipay.trade.app.pay&out_trade_no=${orderIdOf(query(request), 'id')}` } }),
  ),
  http.get(api('api/pay/dzf-payment'), ({ request }) => {
    const id = orderIdOf(query(request), 'order_id')
    const p = placedOrder(id)
    const rec = withPlaced(friendPayOrder(id), p)
    return ok(p ? { ...rec, order_goods: p.lines.map((l) => ({ goods: l.goods, price: l.price, number: l.number, yxq: l.goods?.yxq })) } : rec)
  }),
  http.post(api('api/pay/dzf'), () =>
    ok({ code: 1, pay_info: { timestamp: '1750210330', noncestr: 'demo-nonce', package: 'prepay_id=wx-demo', signType: 'MD5', paysign: 'demo-sign' } }),
  ),
  http.post(api('api/user/add-log'), () => done('记录成功')),
  http.get(api('api/login/get_open_id'), ({ request }) => ok({ openid: `demo-openid-${field(query(request), 'code')}`, session_key: 'demo-session' })),
  http.post(api('api/login/alipay_user_id'), () => ok({ user_id: '2088000000000001' })),
  http.post(api('api/icbc/pay'), () => ok({ wx_data: { timeStamp: '1750210330', nonceStr: 'demo-nonce', package: 'prepay_id=wx-demo', paySign: 'demo-sign' }, ali_data: 'demo-ali-order' })),
  http.post(api('api/pay/xjq_pay_now_new'), () => ok({ wx_data: { timeStamp: '1750210330', nonceStr: 'demo-nonce', package: 'prepay_id=wx-demo', paySign: 'demo-sign' }, ali_data: 'demo-ali-order' })),
  http.post(api('api/pay/online_pay'), () => ok({ timeStamp: '1750210330', nonceStr: 'demo-nonce', package: 'prepay_id=wx-demo', paySign: 'demo-sign' })),
  // the pay result page's banners; other banner ids fall through
  http.get(api('api/focus/demo'), ({ request }) => (query(request).get('banner_id') === '131' ? ok({ banner: paySuccessBanners }) : undefined)),
]
