/*
 * A long walk through an order's life after purchase: list, detail, logistics, re-buy, then home
 * and the cart. The steps depend on one another, because each page is reached from the one before
 * and the back steps rely on that history. The locators for the list and the detail are made once
 * and used again after returning to those pages.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

test('the order list by address, a tab switch, an order with its trace, and its goods bought again', async ({ page }) => {
  // The address given here is the one the logistics page must show as the delivery address further
  // down.
  await signedIn(page, { is_gj: 0, address: { address: '四川省成都市锦江区红星路三段18号' } })
  await page.goto('/pages-sub/order/order?index=0')
  const list = page.locator('[data-page="pages-sub/order/order"]')
  await expect(list.locator('.kel-tabs .tab.active')).toHaveText('全部订单')
  await expect(list.locator('.order-card').first().locator('.order-card__sn')).toHaveText('CL202612280003')

  await list.locator('.kel-tabs .tab', { hasText: '待收货' }).click()
  const cards = list.locator('.order-card')
  // The array fixes the count, the texts and their order, and is retried until the new tab's rows
  // are in. Without this wait the click on the first card could open CL202612280003, which headed
  // the previous tab.
  await expect(cards.locator('.order-card__sn')).toHaveText(['CL202612270011', 'CL202612100019', 'CL202608020001'])
  await expect(cards.first().locator('.order-card__state')).toHaveText('待收货')

  await cards.first().getByRole('button', { name: '查看详情' }).click()
  await expect(page).toHaveURL(/\/pages-sub\/order-detail\/order-detail\?id=5020$/)
  const detail = page.locator('[data-page="pages-sub/order-detail/order-detail"]')
  await expect(detail.locator('.od-info')).toContainText('订单编号:CL202612270011')
  await expect(detail.locator('.od-trace__station')).toContainText('正在为您派件')
  await expect(detail.locator('.od-lines .goods-item')).toHaveCount(2)

  await detail.getByText('查看详细物流信息').click()
  await expect(page).toHaveURL(/\/pages-sub\/logistics\/logistics\?/)
  const logistics = page.locator('[data-page="pages-sub/logistics/logistics"]')
  await expect(logistics.locator('.lg-head')).toContainText('下单时间：2026-12-27 16:40:05')
  await expect(logistics.locator('.lg-step')).toHaveCount(5)
  await expect(logistics.locator('[data-test="address"]')).toHaveText('[收货地址]四川省成都市锦江区红星路三段18号')
  // folded, the trace list keeps its 330 units inside the 500-unit card, in the frame's design units
  const units = await logistics.locator('[data-test="trace"]').evaluate((card) => {
    // The design is 750 units wide, so one unit is the page width divided by 750. On a page 375 px
    // wide a unit is 0.5 px, and a card 250 px high measures 500 units; the check thus holds at
    // other widths.
    const unit = document.documentElement.getBoundingClientRect().width / 750
    const list = card.querySelector('[data-test="steps"]') as HTMLElement
    return { card: Math.round(card.getBoundingClientRect().height / unit), list: Math.round(list.getBoundingClientRect().height / unit) }
  })
  expect(units).toEqual({ card: 500, list: 330 })
  await expect(logistics.getByText('展开')).toBeInViewport()
  await logistics.getByText('展开').click()
  await expect(logistics.getByText('收起')).toBeVisible()

  await page.goBack()
  await expect(page).toHaveURL(/\/pages-sub\/order-detail\/order-detail\?id=5020$/)
  await detail.getByRole('button', { name: '再次购买' }).click()
  await expect(page.getByText('成功加入购物车')).toBeVisible()
  // the re-buy returns to the list
  await expect(page).toHaveURL(/\/pages-sub\/order\/order\?index=0$/)
  await expect(list).toBeVisible()

  // the list was opened alone: its bar leads home, and the cart tab shows the re-bought goods and its badge
  await page.getByRole('button', { name: '首页' }).click()
  // The home tab may show either its own path or the bare root, so both are accepted.
  await expect(page).toHaveURL(/\/pages\/tabs\/home\/home$|\/$/)
  await page.locator('.mypopup .close').click()
  await page.getByRole('tab', { name: '购物车' }).click()
  const cart = page.locator('[data-page="pages/tabs/cart/cart"]')
  await expect(cart.locator('.cart-index').first().locator('.name')).toHaveText('头孢克肟分散片')
  // the demo cart starts with 46 lines; the order added one new goods and more of one already there
  await expect(page.locator('.tab-bar__badge')).toHaveText('47')
})
