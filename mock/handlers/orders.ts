// Demo replies of orders, deliveries, quick purchase and coupons. Orders are filtered as the server
// does: by state tab, by a date range on the order time and by an order number or goods name.
import { http, HttpResponse } from 'msw'
import { couponGroups, userCoupons } from '@mock/fixtures/orders'
import { demoOrders, demoTraces, fastBuyGoods } from '@mock/fixtures/orders-list'
import { asOrderRecord, placedOrder, placedOrders } from '@mock/fixtures/placed-orders'
import type { OrderRecord } from '@/types/cart'
import type { CartAddItem } from '@/types/goods'
import { addToDemoCart } from './cart'
import { api, done, ok, paged, query } from './reply'

/** a date text as the list sends it ("2026-12-01 ", "2026-10-1", "2026-12-28") as a comparable number, or null */
function dayNumber(text: string | null): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec((text ?? '').trim())
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : null
}

function matches(o: OrderRecord, q: URLSearchParams): boolean {
  const tab = Number(q.get('order_type')) || 0
  if (tab && Number(o.order_type) !== tab) return false
  const day = dayNumber(String(o.created_at ?? ''))
  const from = dayNumber(q.get('start_time'))
  const to = dayNumber(q.get('end_time'))
  if (day !== null && ((from !== null && day < from) || (to !== null && day > to))) return false
  const word = (q.get('keywords') ?? '').trim()
  if (!word) return true
  return String(o.order_sn ?? '').includes(word) || (o.order_goods ?? []).some((l) => String(l.goods?.name ?? '').includes(word))
}

const refuse = (message: string, status = 211) => HttpResponse.json({ code: status, message }, { status })

async function field(request: Request, name: string): Promise<string | null> {
  return query(request).get(name) ?? new URLSearchParams(await request.clone().text()).get(name)
}

/** finished orders older than the demo list */
const FINISHED_BEFORE = 121

/** the orders placed in this session first, then the fixture's */
const allOrders = (): OrderRecord[] => [...placedOrders().map(asOrderRecord), ...demoOrders]
const count = (state: number) => allOrders().filter((o) => Number(o.order_type) === state).length

export const handlers = [
  http.get(api('api/order'), ({ request }) => {
    const q = query(request)
    return paged(
      allOrders().filter((o) => matches(o, q)).map(({ id, order_sn, order_status_label, created_at, ori_amount, order_type, is_gj }) => ({ id, order_sn, order_status_label, created_at, ori_amount, order_type, is_gj })),
      Number(q.get('page')),
    )
  }),
  // the list holds the recent orders; the finished counter counts the store's whole history
  http.get(api('api/order/header'), () => ok({ need_to_pay: count(1), need_to_rec: count(2), finished: count(3) + FINISHED_BEFORE, deleted: count(4), need_to_return: count(5) })),
  http.get(api('api/order/detail'), ({ request }) => {
    const id = query(request).get('id')
    const mine = placedOrder(id)
    const o = mine ? asOrderRecord(mine) : demoOrders.find((x) => String(x.id) === id)
    return o ? ok(structuredClone(o)) : done('订单不存在', null)
  }),
  // the order number travels in the query or in the body, as the two callers send it
  http.post(api('api/order/logistics_query'), async ({ request }) => {
    const sn = (await field(request, 'order_sn')) ?? ''
    const traces = demoTraces[sn]
    return ok(traces ? { State: '2', LogisticCode: 'SF1456789012345', ShipperCode: 'SF', Traces: traces } : { State: '0', Traces: [] })
  }),
  http.post(api('api/cart/quick_add'), async ({ request }) => {
    const id = await field(request, 'order_id')
    const o = demoOrders.find((x) => String(x.id) === id)
    if (!o) return refuse('订单不存在')
    const items: CartAddItem[] = (o.order_goods ?? []).map((l) => ({ goods_id: l.goods?.id, number: Number(l.number), price: l.price, ck_id: l.goods?.ck_id }))
    return addToDemoCart(request, items) === undefined ? refuse('订单中的商品已下架') : done('加入购物车成功')
  }),
  http.get(api('api/user/fast_buy'), ({ request }) => {
    const q = query(request)
    const order = q.get('order')
    const list = order === 'asc' || order === 'desc' ? [...fastBuyGoods].sort((a, b) => (order === 'asc' ? a.buy_count - b.buy_count : b.buy_count - a.buy_count)) : fastBuyGoods
    return paged(list, Number(q.get('page')), 8)
  }),
  http.get(api('api/activity/coupon_new'), () => ok(couponGroups)),
  http.get(api('api/user/coupon'), ({ request }) => paged(userCoupons, Number(query(request).get('page')))),
  http.get(api('api/user/couponNum'), () => ok({ total_coupon_num: userCoupons.length })),
  http.post(api('api/coupon'), () => done('领取成功')),
]
