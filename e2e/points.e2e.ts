/*
 * Spends points on goods in the mall and follows the result through three pages: the mall's
 * balance, the exchange records and the ledger. The starting balance is set at sign-in, so the
 * later figures are plain sums: two pieces cost 120 points, and 360 - 120 = 240.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

test('points goods exchanged in the mall: the balance is lowered there, in the ledger and in the exchange records', async ({ page }) => {
  await signedIn(page, { avatar: '', points: { ordinary_points: 360, preferred_points: 40 } })
  await page.goto('/pages-sub/integration-store/integration-store')
  const mall = page.locator('[data-page="pages-sub/integration-store/integration-store"]')
  await expect(mall.locator('[data-test="ordinary"]')).toHaveText('360')

  await mall.locator('[data-test="goods"]', { hasText: '医用外科口罩' }).click()
  const popup = page.locator('[data-test="exchange"]')
  await expect(popup.locator('[data-test="contact"]').first()).toContainText('王丽')
  await popup.locator('.van-stepper__plus').click()
  // The quantity is confirmed as 2 before the exchange is sent, since the cost and the "x 2" in
  // the records both depend on it.
  await expect(popup.locator('.van-stepper__input')).toHaveValue('2')
  await popup.locator('[data-test="confirm"]').click()
  await expect(page.getByText('兑换成功')).toBeVisible()
  await expect(mall.locator('[data-test="ordinary"]')).toHaveText('240')
  await expect(popup).toBeHidden()

  await mall.locator('[data-test="to-orders"]').click()
  const records = page.locator('[data-page="pages-sub/integration-order/integration-order"]')
  const newest = records.locator('[data-test="row"]').first()
  await expect(newest.locator('[data-test="goods"]')).toContainText('医用外科口罩')
  await expect(newest.locator('[data-test="goods"]')).toContainText('x 2')
  await expect(newest.locator('[data-test="points"]')).toHaveText('- 120 积分')

  // the ledger reads the record the mall stored
  await page.goto('/pages-sub/integration/integration?type=0')
  // The ledger was opened by a full page load, which drops what the mall held in memory; 240 here
  // therefore shows that the new balance was kept beyond that page.
  const ledger = page.locator('[data-page="pages-sub/integration/integration"]')
  await expect(ledger.locator('[data-test="balance"]')).toHaveText('240')
  await expect(ledger.locator('[data-test="row"]').first()).toContainText('积分兑换')
  await expect(ledger.locator('[data-test="row"]').first()).toContainText('-120')
})
