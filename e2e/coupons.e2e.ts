/*
 * Follows one coupon from the claimable list through its claim to the unused list, then counts the
 * cash coupons, all on one page and in that order, since the unused check relies on the claim.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

test('my coupons: the coupons to claim, a claim, and the same coupon under "未使用"; the cash coupons tab', async ({ page }) => {
  await signedIn(page)
  await page.goto('/pages-sub/coupons/coupons')
  const mine = page.locator('[data-page="pages-sub/coupons/coupons"]')
  const card = mine.locator('[data-test="coupon"]', { hasText: '年终回馈券' })
  await expect(card).toBeVisible()
  await page.screenshot({ path: '/tmp/coupons.png' })
  await card.locator('[data-test="coupon-button"]').click()
  await expect(page.locator('.clyy-toast')).toHaveText('领取成功')
  // The locator is looked up afresh here, so a count of zero means the claimed card has left the
  // list being shown.
  await expect(card).toHaveCount(0)
  await mine.locator('[data-test="status-tag"]', { hasText: '未使用' }).click()
  await expect(mine.locator('[data-test="coupon"]').first()).toContainText('年终回馈券')
  await expect(mine.locator('[data-test="expiring"]').first()).toBeVisible()
  await page.screenshot({ path: '/tmp/coupons-unused.png' })
  await mine.locator('.van-tab', { hasText: '现金券' }).click()
  await expect(mine.locator('[data-test="coupon"]')).toHaveCount(2)
  await page.screenshot({ path: '/tmp/coupons-cash.png' })
})
