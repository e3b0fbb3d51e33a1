/*
 * Takes one article from its detail page through the cart to checkout. Adding it must leave it
 * first in the cart and already ticked; unticking it must lower the total by its price, and
 * settling must pass through the next-tier dialog.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

test('goods added on the detail page show in the cart; ticking changes the total; the next-tier dialog leads to checkout', async ({ page }) => {
  await signedIn(page, { is_gj: 0 })
  await page.goto('/pages-sub/detail/detail?id=7010')
  const detail = page.locator('[data-page="pages-sub/detail/detail"]')
  await expect(detail.locator('.price-block .name')).toHaveText('医用棉签')
  await detail.locator('.bar .main').click()
  const chooser = page.locator('.active-chooser')
  await chooser.getByRole('button', { name: '加入购物车' }).click()
  // The chooser closing shows the add has gone through before the cart is opened.
  await expect(chooser).toBeHidden()
  await detail.locator('[data-action="cart"]').click()
  await expect(page).toHaveURL(/\/pages\/tabs\/cart\/cart/)

  const cart = page.locator('[data-page="pages/tabs/cart/cart"]')
  // the dedicated contact's card comes with every show of the tab
  await cart.locator('.cart-contact .close').click()
  const first = cart.locator('.cart-index').first()
  await expect(first.locator('.name')).toHaveText('医用棉签')
  await expect(first.locator('.tick-pic')).toHaveAttribute('alt', '已选')
  await expect(page.locator('.tab-bar__badge')).toHaveText(/^\d+$/)

  const total = cart.locator('.bottom-bar .sum').first()
  const before = await total.textContent()
  await first.locator('.tick').click()
  await expect(first.locator('.tick-pic')).toHaveAttribute('alt', '未选')
  // Waits for the total to be redrawn; reading it straight after the click could return the old
  // text.
  await expect(total).not.toHaveText(before ?? '')
  const after = await total.textContent()
  // Strips everything but digits and the point, so "¥1,280.50" reads as 1280.50. The difference
  // must be 10 to within 0.005, which allows for floating-point error.
  expect(Number(before?.replace(/[^\d.]/g, '')) - Number(after?.replace(/[^\d.]/g, ''))).toBeCloseTo(10, 2)

  await cart.getByRole('button', { name: '立即结算' }).click()
  const dialog = cart.locator('.next-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('订单可再减')
  await dialog.getByRole('button', { name: '去结算' }).click()
  // Checkout gets the chosen lines through `ids`, so at least one id must be there.
  await expect(page).toHaveURL(/\/pages-sub\/settlement\/settlement\?ids=\d+/)
})
