import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'
import { brokenPictures, controls, layoutShift, settled, stillWhenPressed, struckPlaceholders, watchPage } from './feel'

// Each built page as a buyer's finger meets it at 412 x 915: every tappable element is at least 44 px each way
// and looks pressed under the finger, nothing moves more than a tenth of the screen while the page loads, no
// picture shows the broken mark, and a signed-out price placeholder is never struck through.
const SIGNED_IN = [
  '/pages/tabs/category/category',
  '/pages/tabs/cart/cart',
  '/pages/tabs/user/user',
  '/pages/list/list?category_id=1',
  '/pages/type-list/type-list?type=2&typeId=1&title=%E6%84%9F%E5%86%92%E7%94%A8%E8%8D%AF',
  '/pages-sub/search/search',
  '/pages-sub/search/list?sort=1',
  '/pages-sub/detail/detail?id=7',
  '/pages-sub/settlement/settlement?ids=9501,9502',
  '/pages-sub/payOrder/payOrder?orderId=5001',
  '/pages-sub/payOrder/pfa?id=5001',
  '/pages-sub/pay-success/pay-success?order_sn=CL202612280003&order_price=1268.40',
  '/pages-sub/order/order?index=0',
  '/pages-sub/order-detail/order-detail?id=5020',
  '/pages-sub/logistics/logistics?order_sn=CL202612270011&created_at=2026-12-27%2016%3A40%3A05',
  '/pages-sub/express-sourcing/express-sourcing',
  '/pages-sub/active/seckill',
  '/pages-sub/active/bigEvents',
  '/pages-sub/zhgzq/zhgzq',
  '/pages-sub/zhgzq/detail?id=81',
  '/pages-sub/wraparound/index',
  '/pages-sub/wraparound/list',
  '/pages-sub/wraparound/my',
  '/pages-sub/wraparound/orderList',
  '/pages-sub/wraparound/orderInfo?id=8814',
  '/pages-sub/active/vender?id=31',
  '/pages-sub/active/tvb',
  '/pages-sub/user/info',
  '/pages-sub/user/about',
  '/pages-sub/message/list',
  '/pages-sub/many-stores/many-stores',
  '/pages-sub/my-guest/my-guest',
  '/pages-sub/wallets/wallets',
  '/pages-sub/zhhb/zhhb',
  '/pages-sub/collection/collection',
  '/pages-sub/invoicing/invoicing',
  '/pages-sub/zz/zz',
  '/pages-sub/qz',
  '/pages-sub/wdqg/wdqg',
  '/pages-sub/feedback/feedback',
  '/pages/activity-zone/activity-zone-new?id=12',
  '/pages-sub/xr/xr',
  '/pages-sub/bjp/bjp?ads=4&category_id=1363',
  '/pages-sub/qxzq/qxzq',
  '/pages-sub/zyzq/zyzq',
  '/pages-sub/yxzq/yxzq?id=374375',
  '/pages-sub/yxzq-rules/yxzq-rules',
  '/pages-sub/integration/integration?type=1',
  '/pages-sub/integration-store/integration-store',
  '/pages-sub/integration-order/integration-order',
  '/pages-sub/zszq/zszq?url=banner_id%3A12%2Cad_id%3A34&title=%E5%86%AC%E5%AD%A3%E5%81%A5%E5%BA%B7%E4%B8%93%E5%9C%BA&type=PC_ZSZQ',
  '/pages-sub/kxzq/kxzq',
  '/pages-sub/ppzq/ppzq',
  '/pages-sub/ptzq/ptzq',
  '/pages-sub/wxsp/wxsp',
  '/pages-sub/coupons/coupons',
  '/pages-sub/lqzx/lqzx?id=0',
]
const SIGNED_OUT = [
  '/pages/list/list?category_id=1',
  '/pages-sub/detail/detail?id=7',
  '/pages-sub/search/list?sort=1',
  '/pages-sub/user/login',
  '/pages-sub/register/register',
  '/pages-sub/user/forgetPwd?type=1',
  '/pages-sub/active/seckill',
  '/pages-sub/active/bigEvents',
  '/pages-sub/xr/xr',
]

// A text field (and the row Vant draws around it) is entered by focus, not by a pressed look; the icon inside Vant's field
// belongs to the field.
const NOT_CONTROLS = /^\S* (input|textarea)|van-field__(left|right)-icon|\.van-field\b/

const cases = [...SIGNED_IN.map((a) => ({ address: a, signIn: true })), ...SIGNED_OUT.map((a) => ({ address: a, signIn: false }))]

for (const { address, signIn } of cases) {
  test(`${signIn ? 'signed in' : 'signed out'}: ${address.split('?')[0]} answers the finger and holds still while loading`, async ({ page }) => {
    await watchPage(page)
    if (signIn) await signedIn(page, { is_gj: 0 })
    await page.goto(address)
    await settled(page)

    expect(await layoutShift(page), 'layout shift while loading').toBeLessThan(0.1)
    const list = (await controls(page)).filter((c) => !NOT_CONTROLS.test(c.name))
    expect(list.length, 'tappable elements found').toBeGreaterThan(0)
    const small = list.filter((c) => c.hitWidth < 44 || c.hitHeight < 44).map((c) => `${c.name} ${c.hitWidth}x${c.hitHeight}`)
    expect(small, 'hit areas under 44 px').toEqual([])
    expect(await stillWhenPressed(page, list), 'controls that look the same while pressed').toEqual([])
    expect(await brokenPictures(page), 'broken pictures').toEqual([])
    expect(await struckPlaceholders(page), 'struck-through price placeholders').toEqual([])
  })
}
