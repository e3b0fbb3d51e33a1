// Demo replies of the points pages: the two ledgers, the mall's goods and contact, the exchange and its records.
// An exchange is refused as the server would refuse it (unknown goods, a quantity out of stock, too few points,
// no contact to deliver to) and otherwise lowers the account's points, which the user query then reports.
import { http, HttpResponse } from 'msw'
import { demoContact, findPointsGoods, pointsLog, pointsOrders, pointsTabs, recordExchange, stockOf, pointsBalance } from '@mock/fixtures/points'
import { api, done, ok, paged, query } from './reply'
import { signedInAccount } from './session'

const REFUSED = 211
const LEDGER_PAGE = 10
const ORDERS_PAGE = 6

const signedOut = () => HttpResponse.json({ code: 401, message: '请先登录' }, { status: 401 })
const refused = (message: string) => HttpResponse.json({ code: REFUSED, message }, { status: REFUSED })

async function form(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text())
}

export const handlers = [
  // one page of one kind's changes; a page past the last one is empty, as the server answers it
  http.get(api('api/points/list'), ({ request }) => {
    const a = signedInAccount(request)
    if (!a) return signedOut()
    const q = query(request)
    const kind = q.get('type') === '1' ? 1 : 0
    const page = Math.max(1, Number(q.get('page')) || 1)
    const all = pointsLog(a.record, kind)
    return ok(all.slice((page - 1) * LEDGER_PAGE, page * LEDGER_PAGE))
  }),

  http.get(api('api/jf/goods'), () => ok({ list: pointsTabs() })),

  http.get(api('api/jf/address'), ({ request }) => {
    const a = signedInAccount(request)
    if (!a) return signedOut()
    return ok(demoContact(a.record))
  }),

  http.post(api('api/jf/order'), async ({ request }) => {
    const a = signedInAccount(request)
    if (!a) return signedOut()
    const f = await form(request)
    const g = findPointsGoods(f.get('goods_id'))
    const n = Number(f.get('number'))
    if (!g) return refused('商品不存在')
    if (!Number.isInteger(n) || n < 1) return refused('兑换数量有误')
    if (n > stockOf(g)) return refused('库存不足')
    if (!f.get('consignee') || !f.get('phone') || !f.get('address')) return refused('请联系您的专属客服绑定联系信息')
    if (Number(g.ordinary_points) * n > pointsBalance(a.record).ordinary_points) return refused('积分不足')
    recordExchange(a.record, g, n)
    return done('兑换成功')
  }),

  http.get(api('api/jf/order'), ({ request }) => {
    const a = signedInAccount(request)
    if (!a) return signedOut()
    return paged(pointsOrders(a.record), Number(query(request).get('page')), ORDERS_PAGE)
  }),
]
