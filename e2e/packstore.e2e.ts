/*
 * Buys a pack, checks the address given to the system, then finds the purchase again in the
 * records and opens its detail. The native bridge is replaced by a recorder before the app loads,
 * so no payment app is needed.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

// An Android wrapper whose "open with the system" is recorded, so the test sees the payment address handed over.
test('a pack bought through the pay-way chooser is handed to Alipay and then shows in the purchase records', async ({ page }) => {
  // An init script runs before the page's own scripts on each document load, so the app finds the
  // bridge from its start. It also empties the record on each load, so the addresses must be read
  // before another full load.
  await page.addInitScript(() => {
    const w = window as unknown as { clyyNative?: unknown; __opened?: string[] }
    w.__opened = []
    w.clyyNative = { osName: 'android', openUrl: async (url: string) => void w.__opened!.push(url) }
  })
  await signedIn(page)
  await page.goto('/pages-sub/wraparound/index')
  const home = page.locator('[data-page="pages-sub/wraparound/index"]')
  await expect(home.locator('[data-test="own-coupon"]').first()).toBeVisible()
  await expect(home.locator('[data-test="economy"]')).not.toHaveText('0.00')
  await expect(home.locator('[data-test="pack"]').first()).toBeVisible()
  await page.screenshot({ path: '/tmp/packstore-home.png' })

  const pack = home.locator('[data-test="pack"]', { hasText: '价值360元' })
  await pack.locator('[data-test="pack-buy"]').click()
  await page.locator('.pay-fun [data-way="1"]').click()
  // The address is handed over some time after the click, hence the polling. Matching a whole
  // one-item array also proves that it was opened just once.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([expect.stringMatching(/^alipays:\/\//)])

  // through the store's own links: the pack list, then its purchase records
  await home.locator('[data-test="packs-more"]').click()
  const list = page.locator('[data-page="pages-sub/wraparound/list"]')
  await list.locator('[data-test="records"]').click()
  const records = page.locator('[data-page="pages-sub/wraparound/orderList"]')
  // The purchase just made is expected at the head of the records, and the click below opens that
  // same row.
  const first = records.locator('[data-test="record"]').first()
  await expect(first).toContainText('月度省钱包')
  await expect(first.locator('[data-test="state"]')).toHaveText('待使用')
  await expect(first).toContainText('199.00')
  await page.screenshot({ path: '/tmp/packstore-records.png' })

  await first.click()
  const detail = page.locator('[data-page="pages-sub/wraparound/orderInfo"]')
  await expect(detail.locator('[data-test="badge"]')).toHaveText('省钱包')
  await expect(detail.locator('[data-test="order-sn"]')).toHaveText(/^XJQ\d+$/)
})
