// A signed-out request sees the price placeholder in every goods reply; a signed-in one sees the prices.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getGoodsList } from '@/api/goods'
import { getGoodsActivities, getGoodsInfo } from '@/api/goods-coupon'
import { setStorage } from '@/platform/storage'
import { TOKEN_KEY } from '@/types/session'
import { hidePricesWhenSignedOut, withoutPrices } from './prices'

/**
 * Switches at 0 and blank price limits filter nothing, so the keyword alone narrows the list.
 */
const base = { page: 1, keyword: '阿莫西林', category_id: '', is_activity: 0, is_dpby: 0, is_mzhg: 0, is_jxq: 0, is_gwj: 0, p_min: '', p_max: '', ypgg: [], jx: [], sccj: [] }
/**
 * Spelled out here instead of imported, so a change to the placeholder text in the handlers fails
 * these tests.
 */
const HIDDEN = '登录可见'

// The guard is module-wide state that starts off, so each test turns it on and the next hook puts
// it back.
beforeEach(() => hidePricesWhenSignedOut(true))
afterEach(() => hidePricesWhenSignedOut(false))

describe('demo prices for signed-out buyers', () => {
  it.each([
    ['no token', ''],
    ['a token the demo never handed out', 'forged-token'],
  ])('hides list, detail and variant prices with %s', async (_, token) => {
    // The empty token stands for a request with no token set, so nothing is stored in that case.
    if (token) setStorage(TOKEN_KEY, token)
    const list = (await getGoodsList(base)).data ?? []
    // every() is true for an empty array, so the price check below proves something only once the
    // list is known to hold goods.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((g) => g.price === HIDDEN && g.ori_price === HIDDEN && g.zyjg === HIDDEN && g.gwj_price === HIDDEN)).toBe(true)
    expect(list[0].name).toContain('阿莫西林')
    const detail = (await getGoodsInfo({ id: 2001 })).data
    expect(detail).toMatchObject({ name: '阿莫西林胶囊', price: HIDDEN, base_price: HIDDEN, zyjg: HIDDEN })
    const variants = (await getGoodsActivities({ id: 2001 })).data ?? []
    // Both variants must be hidden, the activity one and the ordinary one.
    expect(variants.map((v) => v.price)).toEqual([HIDDEN, HIDDEN])
  })

  it('shows the prices to a signed-in buyer', async () => {
    setStorage(TOKEN_KEY, 'demo-token-1001')
    const list = (await getGoodsList(base)).data ?? []
    // The placeholder can't match this pattern, which wants digits with two decimals.
    expect(list.every((g) => /^\d+\.\d\d$/.test(String(g.price)))).toBe(true)
    expect((await getGoodsInfo({ id: 2001 })).data).toMatchObject({ price: '8.50', zyjg: '7.90' })
    expect((await getGoodsActivities({ id: 2001 })).data?.map((v) => v.price)).toEqual(['7.90', '8.50'])
  })

  // Calls withoutPrices directly, so neither the guard nor a token plays a part. Numeric and text
  // prices are both replaced, inside arrays and nested objects, while number and ori_number stay.
  it('hides prices at any depth and keeps every other field', () => {
    const g = { id: 1, name: '甲', price: 9.9, number: 5, ladder_price: [{ number: 10, price: '8.00' }], gift_data: { price: '1.00', ori_number: 2 }, tags: [{ name: '特价' }] }
    expect(withoutPrices({ data: [g] })).toEqual({
      data: [{ ...g, price: HIDDEN, ladder_price: [{ number: 10, price: HIDDEN }], gift_data: { price: HIDDEN, ori_number: 2 } }],
    })
  })
})
