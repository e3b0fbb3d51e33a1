// Demo replies of the newcomer zone. Claims are kept while the demo runs, so a claimed coupon reads "去使用"
// on the next reply; a claim of another coupon falls through to the coupon centre's reply.
import { http } from 'msw'
import { NEWCOMER_ACTIVITY_ID, newcomerBanner, newcomerCouponSeeds, newcomerGoodsList } from '@mock/fixtures/newcomer'
import { api, done, ok } from './reply'
import { goodsGet } from './prices'

const claimed = new Set<number>()

function couponSet() {
  const items = newcomerCouponSeeds.map((c) => ({ ...c, is_get: claimed.has(c.id) ? 1 : 0 }))
  return { id: NEWCOMER_ACTIVITY_ID, is_get: items.every((c) => c.is_get) ? 1 : 0, items }
}

export const handlers = [
  http.get(api('api/focus/xrzq'), () => ok(newcomerBanner)),
  http.get(api('api/coupon/xr_new'), () => ok(couponSet())),
  goodsGet(api('api/activity/xrtj'), () => ok(newcomerGoodsList)),
  http.post(api('api/coupon'), async ({ request }) => {
    const form = new URLSearchParams(await request.clone().text())
    if (form.get('activity_id') === String(NEWCOMER_ACTIVITY_ID)) {
      newcomerCouponSeeds.forEach((c) => claimed.add(c.id))
      return done('领取成功')
    }
    const one = newcomerCouponSeeds.find((c) => String(c.id) === form.get('category_id'))
    if (!one) return undefined
    claimed.add(one.id)
    return done('领取成功')
  }),
]
