import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

// A combination pack found by a search in the zone, opened on its own page and bought three at a time: the pay
// page shows the new order at three times the pack price.
test('a pack searched in the zone, opened and bought lands on the pay page of its order', async ({ page }, info) => {
  await signedIn(page)
  await page.goto('/pages-sub/zhgzq/zhgzq')
  const zone = page.locator('[data-page="pages-sub/zhgzq/zhgzq"]')
  await expect(zone.locator('[data-test="pack"]')).toHaveCount(5)
  await zone.getByPlaceholder('输入商品名称/组合名称/厂家').fill('洁康')
  await zone.getByText('搜索', { exact: true }).click()
  await expect(zone.locator('[data-test="pack"]')).toHaveCount(1)
  await zone.locator('[data-test="pack"] .first-info').click()

  await expect(page).toHaveURL(/\/pages-sub\/zhgzq\/detail\?id=83$/)
  const pack = page.locator('[data-page="pages-sub/zhgzq/detail"]')
  await expect(pack.locator('.bar-title')).toHaveText('家庭消毒护理包')
  await expect(pack.locator('[data-test="pack-goods"]')).toHaveCount(4)
  await pack.getByRole('button', { name: '增加' }).click()
  await pack.getByRole('button', { name: '增加' }).click()
  await expect(pack.locator('.num')).toHaveText('3')
  await page.screenshot({ path: info.outputPath('pack.png') })
  await pack.getByRole('button', { name: '立即购买' }).click()

  await expect(page).toHaveURL(/\/pages-sub\/payOrder\/payOrder\?orderId=\d+$/)
  const pay = page.locator('[data-page="pages-sub/payOrder/payOrder"]')
  await expect(pay.locator('[data-test="amount"]')).toHaveText('¥105.00')
  await expect(pay.locator('[data-test="order-sn"]')).toHaveText(/^CL\d{12}$/)
})
