// The demo replies answer the endpoint functions in the shapes their callers read.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkoutCart, createOrder, getCartList, getPaymentInfo } from '@/api/cart'
import { getCategories, getCategoryChildren } from '@/api/category'
import { getHomeAds } from '@/api/home-content'
import { getFriendPayOrder, getOrderDetail, getOrders } from '@/api/order'
import { getCouponGroups } from '@/api/goods-coupon'
import { getZoneNav } from '@/api/activity-zone'
import { server } from '../../test/server'
import { handlers as fallback } from './fallback'

beforeEach(() => {
  // A bare spy would still print; the empty implementation is what keeps console.log quiet.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('demo API', () => {
  it('serves a cart of a realistic size, lines of every line type among them', async () => {
    const r = await getCartList({ filters: 99999 })
    expect(r.data?.goods?.length).toBeGreaterThanOrEqual(40)
    expect(r.data?.goods?.[0].goods?.name).toBe('阿莫西林胶囊')
    // Number() evens out types sent as text or as numbers. Comparing whole sets fails both when
    // one of the four types is absent and when a fifth turns up.
    expect(new Set(r.data?.goods?.map((l) => Number(l.type)))).toEqual(new Set([0, 1, 2, 3]))
  })

  it('serves the category tree and its flat top level', async () => {
    const tree = (await getCategories()).data ?? []
    expect(tree.length).toBeGreaterThanOrEqual(12)
    // A category without children counts as 0 and fails. The length check above matters too, since
    // every() would pass on an empty tree.
    expect(tree.every((c) => (c.children?.length ?? 0) > 0 && Number(c.goods_count) > 0)).toBe(true)
    const top = (await getCategoryChildren({ id: 0 })).data
    expect(top?.slice(0, 3).map((c) => c.name)).toEqual(['精选', '西药', '中成药'])
    // The flat top level must leave out children altogether; an empty array would fail here.
    expect(top?.[1].children).toBeUndefined()
    expect((await getCategoryChildren({ id: 1361 })).data?.[0].name).toBe('抗感染药')
  })

  it('serves the home adverts, orders and coupon groups', async () => {
    expect((await getHomeAds()).data?.banner?.length).toBe(3)
    // Membership is checked, not position, because orders placed during the session join the same
    // list, ahead of the older ones.
    expect((await getOrders({ page: 1, order_type: 1 })).data?.map((o) => o.order_sn)).toContain('CL202506180001')
    expect((await getCouponGroups()).data?.map((g) => g.type)).toEqual([0, 1, 1])
  })

  it('an order placed from a checkout is the same order on the pay, friend-pays, list and detail replies', async () => {
    const ids = '9501,9502'
    const totals = (await checkoutCart({ ids, coupon_id: '', xjq_id: '' })).data?.total_data as { amount_payable?: string } | undefined
    // The payable amount as the checkout shows it. Order creation gets the same ids and empty
    // coupon choices and works the totals out again, so each later reply has to repeat this very
    // text.
    const shown = totals?.amount_payable
    const made = (await createOrder({ ids, gift_id: '', remarks: '', invitation_code: '', dzfp: 1, xjq_id: '', coupon_id: '' })).data as { order_id: number; order_sn: string }
    const today = new Date()
    // Local date as eight digits. getMonth() counts from 0, so 5 March 2025 gives 20250305, and
    // the order number must be CL20250305 plus four digits.
    const ymd = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`
    expect(made.order_sn).toMatch(new RegExp(`^CL${ymd}\\d{4}$`))
    const pay = (await getPaymentInfo({ order_id: made.order_id })).data
    expect(pay).toMatchObject({ order_sn: made.order_sn, amount_payable: shown })
    // The space between date and time becomes a T so that the text parses as an ISO local time. A
    // missing deadline turns into NaN and fails the comparison.
    expect(Date.parse(String(pay?.validity_date).replace(' ', 'T'))).toBeGreaterThan(Date.now())
    expect((await getFriendPayOrder(made.order_id)).data).toMatchObject({ order_sn: made.order_sn, amount_payable: shown })
    const detail = (await getOrderDetail(made.order_id)).data
    // The detail reply carries the checkout's payable amount under another name, order_amount.
    expect(detail).toMatchObject({ order_sn: made.order_sn, order_amount: shown, order_type: 1 })
    expect(detail?.order_goods?.length).toBe(2)
    // The newest order has to come first on the first page, so the one just placed sits at index
    // 0.
    expect((await getOrders({ page: 1, order_type: 1 })).data?.[0]?.order_sn).toBe(made.order_sn)
    // a second order is a new one
    const next = (await createOrder({ ids: '9501', gift_id: '', remarks: '', invitation_code: '', dzfp: 1, xjq_id: '', coupon_id: '' })).data as { order_id: number }
    expect(next.order_id).not.toBe(made.order_id)
  })

  it('answers any other API address with an empty success', async () => {
    // The fallback is not among the handlers tests normally run with. server.use puts it in front
    // of them, so its catch-all would answer any address under api/ until the handlers are reset.
    server.use(...fallback)
    const r = await getZoneNav()
    expect(r).toMatchObject({ code: 200, data: [] })
  })
})

describe('demo API addresses', () => {
  it('answers only on the API host, never the app modules served beside it under /src/api/', async () => {
    const { demoHandlers } = await import('./index')
    const { apiConfig } = await import('@/net/config')
    const origin = new URL(apiConfig.api_host).origin
    // Tries the demo handlers in their registered order without sending a request, and stops at
    // the first one that yields a result. The cast is there to call run directly with a hand-made
    // request.
    const run = async (url: string) => {
      for (const h of demoHandlers) {
        const r = await (h as unknown as { run(a: { request: Request; requestId: string }): Promise<unknown> }).run({ request: new Request(url), requestId: 'probe' })
        if (r) return true
      }
      return false
    }
    expect(await run(`${origin}/api/cart/list`)).toBe(true)
    // App modules have /api/ in their path as well. A pattern that let anything stand before /api/
    // would match this address and replace the module's source with a demo reply.
    expect(await run(`${origin}/src/api/cart.ts`)).toBe(false)
    // A query string must not change the outcome.
    expect(await run(`${origin}/src/api/register.ts?t=1`)).toBe(false)
  })
})
