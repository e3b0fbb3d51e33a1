/*
 * Places an order at the checkout and follows it by values read from the running pages, not by
 * fixed ones. The amount comes from the checkout, the id from the pay page's address and the order
 * number from the pay page's text; the detail page is then opened by that id and must repeat the
 * other two.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

// One demo order seen on its three pages: the checkout it came from, its pay page and its detail show one amount
// and one number. The screenshots are kept with the test results for a person to look at.
test('the checkout, the pay page and the order detail of a placed order agree on its amount and number', async ({ page }, info) => {
  await signedIn(page, { is_gj: 0, address: { shr: '王药师', phone: '13900001111', address: '成都市武侯区科华北路62号' } })
  await page.goto('/pages-sub/settlement/settlement?ids=9501,9502')
  const checkout = page.locator('[data-page="pages-sub/settlement/settlement"]')
  // This waits until a price with two decimals is shown. The read on the next line takes the text
  // as it is at that moment, so without the wait it could pick up an unfinished amount.
  await expect(checkout.locator('.payable')).toHaveText(/¥\d+\.\d\d/)
  const amount = (await checkout.locator('.payable').textContent())!.replace('¥', '')
  await checkout.locator('[data-test="invoice"]').click()
  await page.locator('.van-picker').getByText('普通发票', { exact: true }).click()
  await page.locator('.van-picker__confirm').click()
  await page.screenshot({ path: info.outputPath('checkout.png') })
  await checkout.getByRole('button', { name: '提交订单' }).click()

  // The address must match before it is read below, since the order id exists only once the submit
  // has led here.
  await expect(page).toHaveURL(/\/pages-sub\/payOrder\/payOrder\?orderId=(\d+)$/)
  const orderId = new URL(page.url()).searchParams.get('orderId')
  const pay = page.locator('[data-page="pages-sub/payOrder/payOrder"]')
  await expect(pay.locator('[data-test="amount"]')).toHaveText(`¥${amount}`)
  const sn = (await pay.locator('[data-test="order-sn"]').textContent())!.trim()
  // CL and twelve digits, as in CL202612280003.
  expect(sn).toMatch(/^CL\d{12}$/)
  await expect(pay.locator('[data-test="validity"]')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  await page.screenshot({ path: info.outputPath('pay.png') })

  await page.goto(`/pages-sub/order-detail/order-detail?id=${orderId}`)
  const detail = page.locator('[data-page="pages-sub/order-detail/order-detail"]')
  await expect(detail.locator('.od-info')).toContainText(`订单编号:${sn}`)
  await expect(detail.locator('[data-test="amounts"]')).toContainText(`¥${amount}`)
  await expect(detail.locator('[data-test="state"]')).toHaveText('待付款')
  await page.screenshot({ path: info.outputPath('order-detail.png') })
})
