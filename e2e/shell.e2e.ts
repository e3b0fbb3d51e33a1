import { expect, test } from '@playwright/test'

test('opens on the home tab, switches tabs and follows an address', async ({ page }) => {
  await page.goto('/')
  const tabs = page.getByRole('tablist')
  await expect(tabs.getByRole('tab')).toHaveText(['首页', '分类', '购物车', '我的'])
  await expect(tabs.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')

  await tabs.getByRole('tab', { name: '分类' }).click()
  await expect(page).toHaveURL(/\/pages\/tabs\/category\/category$/)
  await expect(page.locator('[data-page="pages/tabs/category/category"] .nav-bar__title')).toHaveText('药品分类')

  await page.goto('/pages-sub/detail/detail?id=7')
  const detail = page.locator('[data-page="pages-sub/detail/detail"]')
  await expect(detail).toBeVisible()
  await expect(detail.getByRole('tab', { name: '详情' })).toBeVisible()
  await expect(page.locator('.tab-bar')).toHaveCount(0)
})

test('the browser back is the system back press', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page).toHaveURL(/\/pages\/tabs\/user\/user$/)
  await page.evaluate(() => history.back())
  // a page alone in the stack stays: the back press goes to the router's error hook
  await expect(page).toHaveURL(/\/pages\/tabs\/user\/user$/)
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
})
