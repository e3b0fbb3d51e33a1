/*
 * Takes a signed-in buyer from checkout to payment along two roads: from the cart to the pay page,
 * where the payment address goes to a recorded native call, and from a checkout address straight
 * to the pay result. Both tests install the stored user and the recording bridge before opening a
 * page, and pick an invoice type before the order goes through. The amount read at checkout is
 * then compared with the next page.
 */
import { expect, test, type Page } from '@playwright/test'
import { signedIn } from './helpers'

// A signed-in buyer of the demo store on an Android wrapper whose "open with the system" is recorded, so the
// test sees what the app hands the system without leaving the page.
async function signedInOnAndroid(page: Page): Promise<void> {
  // Init scripts run in each new document ahead of the page's own scripts, so the bridge exists
  // when the app starts. A full reload therefore also empties the list.
  await page.addInitScript(() => {
    const w = window as unknown as { clyyNative?: unknown; __opened?: string[] }
    w.__opened = []
    w.clyyNative = {
      osName: 'android',
      openUrl: async (url: string) => {
        w.__opened!.push(url)
      },
    }
  })
  await signedIn(page, { is_gj: 0, money: { balance: '128.50' }, address: { shr: '王药师', phone: '13900001111', address: '成都市武侯区科华北路62号' } })
}

/**
 * The closing check waits until the choice shows on the checkout page, so a submit that follows
 * cannot overtake the picker and be refused for a missing invoice type.
 */
async function pickInvoice(page: Page): Promise<void> {
  const checkout = page.locator('[data-page="pages-sub/settlement/settlement"]')
  await checkout.locator('[data-test="invoice"]').click()
  await page.locator('.van-picker').getByText('普通发票', { exact: true }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(checkout.locator('[data-test="invoice"]')).toContainText('普通发票')
}

test('cart to checkout to a created order, and the Alipay way hands the server address to the system', async ({ page }) => {
  await signedInOnAndroid(page)
  await page.goto('/pages/tabs/cart/cart')
  const cart = page.locator('[data-page="pages/tabs/cart/cart"]')
  await cart.locator('.cart-contact .close').click()
  await cart.getByRole('button', { name: '立即结算' }).click()
  // the next-tier dialog comes with the hint's reply, if the cart is near a tier: wait for it or for checkout
  const dialog = cart.locator('.next-dialog')
  const checkoutPage = page.locator('[data-page="pages-sub/settlement/settlement"]')
  // Both locators may match at once, and first() keeps strict mode from failing on two elements.
  // The isVisible() below answers at once without waiting, so this wait must come before it.
  await expect(dialog.or(checkoutPage).first()).toBeVisible()
  if (await dialog.isVisible()) await dialog.getByRole('button', { name: '去结算' }).click()
  await expect(page).toHaveURL(/\/pages-sub\/settlement\/settlement\?ids=[\d%,C]+/)

  const checkout = page.locator('[data-page="pages-sub/settlement/settlement"]')
  await expect(checkout.locator('.address')).toContainText('王药师')
  await expect(checkout.locator('[data-test="lines"] .goods-item').first()).toBeVisible()
  // without an invoice type nothing is sent
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.clyy-toast')).toContainText('请选择发票类型')
  await pickInvoice(page)
  const payable = await checkout.locator('.payable').textContent()
  await checkout.getByRole('button', { name: '提交订单' }).click()

  // the pay page shows the order just placed: its amount is the checkout's
  await expect(page).toHaveURL(/\/pages-sub\/payOrder\/payOrder\?orderId=6001$/)
  const pay = page.locator('[data-page="pages-sub/payOrder/payOrder"]')
  await expect(pay.locator('[data-test="amount"]')).toHaveText(payable ?? '')
  await pay.locator('[data-test="way"]', { hasText: '支付宝支付' }).click()
  await pay.locator('[data-test="pay-bar"]').click()
  // The tap can finish before the address is handed over, so the list is polled. The one-element
  // array also makes the check fail if two addresses were opened.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
    expect.stringMatching(/^https:\/\/openapi\.alipay\.com\/gateway\.do\?.*out_trade_no=6001$/),
  ])

  // leaving the pay page after checkout lands on the cart
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/tabs\/cart\/cart/)
})

test('an order the server answers as paid opens the pay result with its number and amount', async ({ page }) => {
  await signedInOnAndroid(page)
  await page.goto('/pages-sub/settlement/settlement?ids=9501,9502')
  const checkout = page.locator('[data-page="pages-sub/settlement/settlement"]')
  // textContent() does not wait for a price to arrive, so hold here until a digit follows the
  // sign.
  await expect(checkout.locator('.payable')).toHaveText(/¥\d/)
  // The sign is cut off because the result page writes a full-width one: ¥128.50 here must appear
  // there as ￥128.50.
  const payable = (await checkout.locator('.payable').textContent())?.replace('¥', '') ?? ''
  expect(payable).toMatch(/^\d+\.\d\d$/)
  await checkout.getByPlaceholder('选填，请输入备注').fill('已支付')
  await pickInvoice(page)
  await checkout.getByRole('button', { name: '提交订单' }).click()

  await expect(page).toHaveURL(/\/pages-sub\/pay-success\/pay-success\?order_sn=CL\d{12}&order_price=/)
  const sn = new URL(page.url()).searchParams.get('order_sn')
  const result = page.locator('[data-page="pages-sub/pay-success/pay-success"]')
  await expect(result.locator('[data-test="paid"]')).toHaveText('恭喜您订单支付成功')
  await expect(result.locator('[data-test="paid-sn"]')).toHaveText(`订单编号:${sn}`)
  await expect(result.locator('[data-test="order-block"]')).toContainText(`￥${payable}`)
  await result.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/\/pages-sub\/order\/order/)
})
