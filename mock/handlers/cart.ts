// Demo replies of the cart, checkout and payment. Stateless: every reply is the same fixture.
import { http } from 'msw'
import { cartLines as plainLines, goodsList } from '@mock/fixtures/catalogue'
import { purchaseCartLines } from '@mock/fixtures/purchase'
import { api, done, ok, paged, query } from './reply'

// the plain lines, then one of each line type: flash sale, near-expiry batch, combination pack
const cartLines = [...plainLines, ...purchaseCartLines]

function cartData() {
  const selected = cartLines.filter((l) => l.is_selected === 1)
  const total = selected.reduce((s, l) => s + Number(l.amounts ?? 0), 0)
  return { goods: cartLines, total_amount: total.toFixed(2), selected_num: selected.length, freight: '0.00', min_amount: '200.00' }
}

export const handlers = [
  http.get(api('api/cart/list'), () => ok(cartData())),
  http.post(api('api/cart'), () => done('加入购物车成功', { id: 9100 })),
  http.post(api('api/cart/change-activity'), () => done('修改成功', { id: 9001 })),
  http.post(api('api/cart/edit'), () => done('修改成功')),
  http.post(api('api/cart/batch_delete'), () => done('删除成功')),
  http.post(api('api/cart/batch_select'), () => done('操作成功')),
  http.post(api('api/cart/next_hint'), () => ok({})),
  http.post(api('api/cart/copy'), () => done('复制成功')),
  http.post(api('api/cart/checkout'), () =>
    ok({
      dzfp: 0,
      check_data: cartLines.filter((l) => l.is_selected === 1),
      xjq_coupons: [],
      yhq_coupons: [],
      total_data: { goods_amount: '326.00', coupon_amount: '0.00', freight: '0.00', pay_amount: '326.00' },
    }),
  ),
  http.post(api('api/pay/create'), () => done('提交成功', { order_id: 5001, order_sn: 'CL202506180001', is_pay: 0, is_gj: 0 })),
  http.post(api('api/pay/payment'), ({ request }) =>
    ok({ order_id: Number(query(request).get('order_id')) || 5001, order_sn: 'CL202506180001', pay_amount: '326.00', end_time: '2025-06-19 09:32:10' }),
  ),
  http.post(api('api/pay/app'), () => ok({ pay_info: { paymentUrl: 'alipays://platformapi/startapp?appId=20000067&demo=1' } })),
  http.get(api('api/ssm'), ({ request }) => paged(goodsList.slice(0, 4), Number(query(request).get('page')), Number(query(request).get('size')) || 10)),
  http.get(api('api/focus/jmlj'), () => ok({ admin_name: '李经理', admin_phone: '13980001234', image: '' })),
]
