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
  await expect(claims).toHaveText(['立即领取', '立即领取', '立即领取'])
  await claims.first().click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(claims.first()).toHaveText('去使用')
  await expect(zone.locator('[data-test="xr-all"]')).toHaveText('一键领取')
  await page.screenshot({ path: '/tmp/xr-coupons.png' })
  await zone.locator('[data-test="xr-all"]').click()
  await expect(claims).toHaveText(['去使用', '去使用', '去使用'])
  await expect(zone.locator('[data-test="xr-all"]')).toHaveText('去使用')
})
