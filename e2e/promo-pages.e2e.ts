/*
 * Three journeys through promotion pages: the newcomer zone with its coupons, a brand zone leading
 * to a manufacturer's goods, and a page of image floors. The tests share no state, as each signs
 * in on its own page. The last two meet at the same manufacturer page, id 31, reached once by an
 * advert and once by a floor.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

test('the newcomer zone lists its goods; a coupon is claimed and its button turns to "去使用"', async ({ page }) => {
  await signedIn(page)
  await page.goto('/pages-sub/xr/xr')
  const zone = page.locator('[data-page="pages-sub/xr/xr"]')
  await expect(zone.locator('[data-test="xr-card"]')).toHaveCount(6)
  await expect(zone.locator('[data-test="coupon-band"]')).toHaveCount(1)
  await expect(zone.locator('[data-test="trade-box"]')).toHaveCount(1)
  await page.screenshot({ path: '/tmp/xr-goods.png' })

  await zone.getByRole('tab', { name: '新人优惠券' }).click()
  const claims = zone.locator('[data-test="xr-claim"]')
  // The array demands exactly three buttons, each still unclaimed, so the changes below start from
  // a known state.
  await expect(claims).toHaveText(['立即领取', '立即领取', '立即领取'])
  await claims.first().click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(claims.first()).toHaveText('去使用')
  // One claim out of three leaves the common button offering to claim the rest; it turns to 去使用
  // only after the remaining two are claimed below.
  await expect(zone.locator('[data-test="xr-all"]')).toHaveText('一键领取')
  await page.screenshot({ path: '/tmp/xr-coupons.png' })
  await zone.locator('[data-test="xr-all"]').click()
  await expect(claims).toHaveText(['去使用', '去使用', '去使用'])
  await expect(zone.locator('[data-test="xr-all"]')).toHaveText('去使用')
})

test('a brand zone advert opens the manufacturer page; a grid goods goes to the cart through the chooser', async ({ page }) => {
  await signedIn(page)
  await page.goto('/pages/activity-zone/activity-zone-new?id=12')
  await page.locator('[data-page="pages/activity-zone/activity-zone-new"]').getByAltText('东海制药 厂家专场').click()
  // The dollar sign ends the match at 31, so an id such as 310 would not pass.
  await expect(page).toHaveURL(/\/pages-sub\/active\/vender\?id=31$/)

  const maker = page.locator('[data-page="pages-sub/active/vender"]')
  await expect(maker.locator('[data-test="vender-title"]')).toHaveText(['进货有礼', '厂家推荐', '全部商品'])
  await expect(maker.locator('[data-test="vender-row"]')).toHaveCount(2)
  await expect(maker.locator('[data-test="vender-card"]')).toHaveCount(4)
  await expect(page.getByText('东海制药 品质好药节')).toBeVisible()
  await page.screenshot({ path: '/tmp/vender-top.png' })
  const card = maker.locator('[data-test="vender-card"]', { hasText: '氯雷他定片' })
  await card.scrollIntoViewIfNeeded()
  await page.screenshot({ path: '/tmp/vender-grid.png' })
  // no offer on this one: its former price is not repeated under it
  await expect(card.locator('[data-test="vender-ori"]')).toHaveCount(0)
  // The cart button on the card doesn't add at once: it opens a chooser, and the goods is added by
  // the chooser's own button.
  await card.locator('[data-test="vender-cart"]').click()
  const chooser = page.locator('.active-chooser')
  await expect(chooser).toContainText('7.30')
  await chooser.getByRole('button', { name: '加入购物车' }).click()
  await expect(chooser).toBeHidden()
  await expect(page.locator('.clyy-toast')).toHaveText('加入购物车成功')
})

test('the image-floor page: a floor leads to the manufacturer page, back-to-top lands at the very top', async ({ page }) => {
  await signedIn(page)
  await page.goto('/pages-sub/active/tvb')
  const floors = page.locator('[data-page="pages-sub/active/tvb"]')
  await expect(floors.locator('[data-test="tvb-floor"]')).toHaveCount(6)
  await expect(page.getByText('年终品牌采购季')).toBeVisible()
  await page.screenshot({ path: '/tmp/tvb-top.png' })
  // The page scrolls inside this element and not in the window, so the position is read from its
  // scrollTop.
  const scroller = floors.locator('.page-scroll')
  await floors.locator('[data-test="tvb-top"]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: '/tmp/tvb-foot.png' })
  // Proves that the page really was scrolled down; otherwise a position of 0 after the click would
  // say nothing about the button.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
  await floors.locator('[data-test="tvb-top"]').click()
  // at once, not after an animation
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0)

  // The first floor is pressed only after the return to the top.
  await floors.locator('[data-test="tvb-floor"]').first().click()
  await expect(page).toHaveURL(/\/pages-sub\/active\/vender\?id=31$/)
  await expect(page.locator('[data-page="pages-sub/active/vender"] [data-test="vender-row"]')).toHaveCount(2)
})
