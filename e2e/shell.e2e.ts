/*
 * Checks the app's frame and not its goods: the tab bar, opening by address, the back press and
 * the page stack after a reload. The address is checked along with what is on screen, because
 * navigation has to keep the two in step.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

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
  // The detail page is not a tab, so the bar must be absent altogether, not merely hidden.
  await expect(page.locator('.tab-bar')).toHaveCount(0)
})

test('the browser back is the system back press', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page).toHaveURL(/\/pages\/tabs\/user\/user$/)
  // Going back from within the page stands in for the system back press.
  await page.evaluate(() => history.back())
  // a page alone in the stack stays: the back press goes to the router's error hook
  await expect(page).toHaveURL(/\/pages\/tabs\/user\/user$/)
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
})

test('a reload deep in the app keeps the pages below: back leads to the order list, then on to the pay result', async ({ page }) => {
  await signedIn(page, { is_gj: 0 })
  await page.goto('/pages-sub/pay-success/pay-success?order_sn=CL202612280003&order_price=1268.40')
  // This and the next click build a stack of three pages: pay result, order list, order detail.
  // The two back steps at the end undo it in reverse order.
  await page.getByRole('button', { name: '查看订单' }).click()
  const list = page.locator('[data-page="pages-sub/order/order"]')
  await list.locator('.order-card').first().getByRole('button', { name: '查看详情' }).click()
  await expect(page).toHaveURL(/\/pages-sub\/order-detail\/order-detail\?id=\d+$/)
  const detailUrl = page.url()

  // A reload clears the page's memory, so the pages below the detail have to be restored from
  // something that outlives it.
  await page.reload()
  const detail = page.locator('[data-page="pages-sub/order-detail/order-detail"]')
  await expect(detail.locator('.od-info')).toContainText('订单编号:')
  expect(page.url()).toBe(detailUrl)
  // the bar offers back, not the lone page's way home
  await expect(detail.locator('.nav-bar').getByRole('button', { name: '返回' })).toBeVisible()

  await page.goBack()
  await expect(page).toHaveURL(/\/pages-sub\/order\/order$/)
  await expect(list.locator('.order-card').first()).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/\/pages-sub\/pay-success\/pay-success\?/)
  await expect(page.locator('[data-page="pages-sub/pay-success/pay-success"]')).toBeVisible()
})
