// Demo replies of the cart. The cart is kept per signed-in account in memory (a
// buyer without a token shares one guest cart), so every add, delete, tick, variant change and copy shows
// in the next load, until the page is reloaded.
import { http, HttpResponse } from 'msw'
import { couponGroups } from '@mock/fixtures/orders'
import { accountById, linkedAccounts } from '@mock/fixtures/session'
import { CartClass, cartClassOf, cartCouponGroups, cartTiers, lineFromItem, reprice, shippingData, startingLines } from '@mock/fixtures/cart-demo'
import type { CartLineRecord } from '@/types/cart'
import type { CartAddItem } from '@/types/goods'
import { api, done, ok, query } from './reply'

interface DemoCart {
  lines: CartLineRecord[]
  nextId: number
}

const carts = new Map<string, DemoCart>()

/** Every account's cart back to the starting lines (tests call it between cases). */
export function resetDemoCarts(): void {
  carts.clear()
}

function accountKey(request: Request): string {
  const m = /demo-token-(\d+)/.exec(request.headers.get('Authorization') ?? '')
  return m ? m[1] : 'guest'
}

function cartOf(key: string): DemoCart {
  let c = carts.get(key)
  if (!c) {
    c = { lines: startingLines(), nextId: 9099 }
    carts.set(key, c)
  }
  return c
}

const cartFor = (request: Request) => cartOf(accountKey(request))

/** The lines of the caller's demo cart with these ids, in the cart's order (checkout reads them). */
export function demoCartLines(request: Request, ids: Set<string>): CartLineRecord[] {
  return structuredClone(cartFor(request).lines.filter((l) => ids.has(String(l.id))))
}

/** the form body as pairs: `params[0][goods_id]` and plain fields alike */
async function form(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.clone().text())
}

/** the add-to-cart items of a form body, `params[i][field]` or a single `params[field]` */
function items(body: URLSearchParams): (CartAddItem & { id?: string })[] {
  const out = new Map<string, Record<string, string>>()
  for (const [k, v] of body) {
    const m = /^params(?:\[(\d+)\])?\[(\w+)\]$/.exec(k)
    if (!m) continue
    const i = m[1] ?? '0'
    out.set(i, { ...(out.get(i) ?? {}), [m[2]]: v })
  }
  return [...out.values()] as (CartAddItem & { id?: string })[]
}

const idsOf = (text: string | null) => new Set((text ?? '').split(',').filter((s) => s.trim() !== ''))

function listData(cart: DemoCart, filter: number) {
  const lines = filter === CartClass.all || !Number.isFinite(filter) ? cart.lines : cart.lines.filter((l) => cartClassOf(l) === filter)
  return { goods: structuredClone(lines), manjians: { manjians: cartTiers }, shipping_data: shippingData, min_amount: shippingData.min_amount }
}

/** Adds items to the signed-in account's demo cart as the add-to-cart reply does; the id of the last line
 * touched, or undefined when no item named a known goods. (Buying an order again fills the cart this way too.) */
export function addToDemoCart(request: Request, adds: CartAddItem[]): number | undefined {
  const cart = cartFor(request)
  let last: number | undefined
  for (const item of adds) {
    const same = cart.lines.find(
      (l) =>
        String(l.goods_id) === String(item.goods_id) &&
        Number(l.goods_price_id) === (Number(item.goods_price_id) || 0) &&
        Number(l.miaosha_goods_id) === (Number(item.miaosha_goods_id) || 0),
    )
    if (same) {
      same.number = Number(same.number) + (Number(item.number) || 0)
      reprice(same)
      last = same.id
      continue
    }
    const l = lineFromItem(item, ++cart.nextId)
    if (!l) continue
    cart.lines.unshift(l)
    last = l.id
  }
  return last
}

/** How many of a flash-sale line the caller's demo cart holds (the flash-sale goods report it). */
export function demoCartNumber(request: Request, goodsId: number, miaoshaGoodsId: number): number {
  return cartFor(request)
    .lines.filter((l) => String(l.goods_id) === String(goodsId) && Number(l.miaosha_goods_id) === miaoshaGoodsId)
    .reduce((n, l) => n + (Number(l.number) || 0), 0)
}

const refuse = (message: string, status = 422) => HttpResponse.json({ code: status, message }, { status })

export const handlers = [
  http.get(api('api/cart/list'), ({ request }) => ok(listData(cartFor(request), Number(query(request).get('filters') ?? CartClass.all)))),

  http.post(api('api/cart'), async ({ request }) => {
    const last = addToDemoCart(request, items(await form(request)))
    return last === undefined ? done('商品不存在或已下架', null) : done('加入购物车成功', { id: last })
  }),

  http.post(api('api/cart/change-activity'), async ({ request }) => {
    const cart = cartFor(request)
    const [item] = items(await form(request))
    const l = cart.lines.find((x) => String(x.id) === String(item?.id))
    if (!item || !l) return done('购物车中没有这件商品', null)
    const n = Number(item.number)
    if (!Number.isFinite(n) || n <= 0) return done('请选择购买数量', null)
    l.number = n
    if (item.price !== undefined && Number.isFinite(Number(item.price))) l.price = String(item.price)
    for (const k of ['goods_price_id', 'ladder_price_id', 'goods_manjian_id', 'miaosha_goods_id', 'is_yj'] as const) l[k] = Number(item[k]) || 0
    reprice(l)
    return done('修改成功', { id: l.id })
  }),

  http.post(api('api/cart/edit'), () => done('修改成功')),

  http.post(api('api/cart/batch_delete'), ({ request }) => {
    const ids = idsOf(query(request).get('ids'))
    if (ids.size === 0) return done('请选择要删除的商品', null)
    const cart = cartFor(request)
    cart.lines = cart.lines.filter((l) => !ids.has(String(l.id)))
    return done('删除成功')
  }),

  http.post(api('api/cart/batch_select'), ({ request }) => {
    const q = query(request)
    const ids = idsOf(q.get('ids'))
    const flag = Number(q.get('is_selected')) === 1 ? 1 : 0
    for (const l of cartFor(request).lines) if (ids.has(String(l.id))) l.is_selected = flag
    return done('操作成功')
  }),

  // the next order-level tier the coupon-eligible amount has not reached yet
  http.post(api('api/cart/next_hint'), ({ request }) => {
    const used = Number(query(request).get('use_amount')) || 0
    const next = cartTiers.find((t) => Number(t.amount) > used)
    if (!next) return ok({})
    return ok({ curr_money: used.toFixed(2), adding_amount: (Number(next.amount) - used).toFixed(2), next_money: next.manjian })
  }),

  http.post(api('api/cart/copy'), async ({ request }) => {
    const body = await form(request)
    const from = accountKey(request)
    const to = body.get('other_user_ids') ?? ''
    if (!accountById(to)) return refuse('账号不存在')
    if (to === from) return refuse('不能复制到当前账号')
    const ids = idsOf(body.get('ids'))
    const source = cartOf(from).lines.filter((l) => ids.has(String(l.id)))
    if (source.length === 0) return refuse('请选择要复制的商品')
    const target = cartOf(to)
    for (const l of source) target.lines.unshift({ ...structuredClone(l), id: ++target.nextId })
    return done('复制成功')
  }),

  // checkout, order creation, payment and the add-on strip answer in checkout.ts
  http.get(api('api/focus/jmlj'), () => ok({ admin_name: '李经理', admin_phone: '13980001234', image: '/uploads/home/manager-card.webp' })),

  // the cart's top banner; other advert positions are left to their own pages
  http.get(api('api/focus/demo'), ({ request }) =>
    query(request).get('ad_id') === '254' ? ok({ ad: [{ id: 2541, image: '/uploads/cart/banner.svg', type: -1, url: '', name: '满额包邮' }] }) : undefined,
  ),

  // the coupon-pack strip: the packs among the other coupon groups
  http.get(api('api/activity/coupon_new'), ({ request }) => (query(request).get('is_package') === '1' ? ok([...couponGroups, ...cartCouponGroups]) : undefined)),

  // the store accounts of the login, the signed-in one included
  http.get(api('api/multi/index'), ({ request }) => {
    const a = accountById(accountKey(request))
    if (!a) return refuse('请先登录', 225)
    return ok(linkedAccounts(a).map((x) => ({ ...x, current: x.is_current, role: { name: x.is_current ? '当前账号' : '关联门店' } })))
  }),
]
