/*
 * Covers two sale pages: the flash sale with its time slots, and the big-events page with its
 * coupons and feed. In the flash sale a button's data-state tells where a goods stands, and the
 * first test follows one goods from 1 to 3 and then looks at a later slot, where the state is 0.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

test('the flash sale opens on the running slot; a goods on sale goes to the cart after its wait and then shows as added', async ({ page }) => {
  await signedIn(page)
  await page.goto('/pages-sub/active/seckill')
  const sale = page.locator('[data-page="pages-sub/active/seckill"]')
  await expect(sale.locator('[data-test="slot"]')).toHaveCount(3)
  await expect(sale.locator('.slot.on')).toContainText('场')
  await expect(sale.locator('[data-test="count"]')).toContainText('距离结束')
  await expect(sale.locator('[data-test="card"]')).toHaveCount(6)
  await page.screenshot({ path: '/tmp/seckill.png' })

  const card = sale.locator('[data-test="card"]', { hasText: '连花清瘟胶囊' })
  // State 1 is the one in which a press adds the goods to the cart.
  await expect(card.locator('[data-test="button"]')).toHaveAttribute('data-state', '1')
  await expect(card).toContainText('剩余60.0 %')
  await card.locator('[data-test="button"]').click()
  // The add comes after a wait, so the toast is given up to 5 seconds.
  await expect(page.locator('.clyy-toast')).toHaveText('加入购物车成功', { timeout: 5000 })
  await expect(card.locator('[data-test="button"]')).toHaveAttribute('data-state', '3')
  await card.locator('[data-test="button"]').click()
  // Pressing again in state 3 gives a reminder to submit the order instead of a second success
  // message.
  await expect(page.locator('.clyy-toast')).toHaveText('已加购，请尽快提交')

  // the slot still to come shows its goods as coming
  await sale.locator('[data-test="slot"]').nth(2).click()
  await expect(sale.locator('[data-test="count"]')).toContainText('距离开始')
  // Just the buttons in state 0 are counted, so the six cards of the running slot can't pass for
  // the two coming ones.
  await expect(sale.locator('[data-test="button"][data-state="0"]')).toHaveCount(2)
  await page.screenshot({ path: '/tmp/seckill-coming.png' })
})

test('the big-events page shows its blocks down to the feed; a free coupon is claimed', async ({ page }) => {
  await signedIn(page)
  await page.goto('/pages-sub/active/bigEvents')
  const big = page.locator('[data-page="pages-sub/active/bigEvents"]')
  await expect(big.locator('[data-test="coupon-card"]').first()).toBeVisible()
  await expect(big.locator('[data-test="flash-box"]')).toBeVisible()
  await page.screenshot({ path: '/tmp/bigEvents.png' })
  // Narrowed to cards of the free kind, as the claim is expected to succeed directly.
  await big.locator('[data-test="coupon-card"][data-kind="free"] [data-test="coupon-button"]').first().click()
  await expect(page.locator('.clyy-toast')).toHaveText('领取成功')
  await big.locator('[data-test="cxzc"]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: '/tmp/bigEvents-2.png' })
  await big.locator('[data-test="feed-card"]').first().scrollIntoViewIfNeeded()
  await expect(big.locator('[data-test="feed-card"]').first()).toBeVisible()
})
