/*
 * Drives themed pages as a signed-in buyer: two zones whose category entries decide which goods
 * are listed, and a points page with tabs and a rules popup. Each test signs in first, then opens
 * its pages by URL and scopes its list and tab locators to the page's data-page element, so equal
 * class names on another page do not match.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

test('the device zone lists a chosen category, outlines it, and its specials open the picks list', async ({ page }) => {
  await signedIn(page)
  await page.goto('/pages-sub/qxzq/qxzq')
  const zone = page.locator('[data-page="pages-sub/qxzq/qxzq"]')
  await expect(zone.locator('[data-test="best"] [data-test="mini-card"]')).toHaveCount(6)
  const entry = zone.locator('[data-test="category-entry"]', { hasText: '检测仪器' })
  await entry.click()
  // The word boundaries keep a class such as icon from passing as on.
  await expect(entry.locator('img')).toHaveClass(/\bon\b/)
  await expect(zone.locator('.type-list__row').first()).toContainText('电子体温计')

  await zone.locator('[data-test="specials-more"]').click()
  await expect(page).toHaveURL(/\/pages\/type-list\/type-list\?type=5&title=/)
  await expect(page.locator('[data-page="pages/type-list/type-list"] .type-list__row').first()).toBeVisible()
})

test('the Chinese medicine zone narrows to a category; the points page switches tabs and shows its rules', async ({ page }) => {
  await signedIn(page)
  await page.goto('/pages-sub/zyzq/zyzq')
  const zone = page.locator('[data-page="pages-sub/zyzq/zyzq"]')
  await zone.locator('[data-test="category-entry"]', { hasText: '根茎类' }).click()
  await expect(zone.locator('.type-list__row').first()).toContainText(/黄芪|当归片/)

  await page.goto('/pages-sub/yxzq-rules/yxzq-rules')
  const points = page.locator('[data-page="pages-sub/yxzq-rules/yxzq-rules"]')
  await points.locator('[data-test="points-tab"]', { hasText: '健康礼包' }).click()
  // Given an array, toHaveText checks the count and the order too: exactly these three goods.
  await expect(points.locator('[data-test="points-goods"]')).toHaveText(['维C泡腾片', '医用口罩整箱', '电子体温计'])
  await points.locator('[data-test="rules-open"]').click()
  await expect(page.locator('.rules-popup')).toContainText('一、优选积分')
})
