import { expect, test, type Page } from '@playwright/test'

// A buyer of the demo store, already signed in (the sign-in road has its own test).
async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('clyy:token')) return
    localStorage.setItem('clyy:token', JSON.stringify({ v: 'demo-token-1001' }))
    localStorage.setItem('clyy:user_id', JSON.stringify({ v: 1001 }))
    localStorage.setItem('clyy:userInfo', JSON.stringify({ v: { id: 1001, username: 'demo' } }))
  })
}

test('the home tab shows its sections and feed, pages on scrolling, and a card puts goods in the cart', async ({ page }) => {
  await signedIn(page)
  await page.goto('/')
  const home = page.locator('[data-page="pages/tabs/home/home"]')

  // the advert popup of a signed-in buyer comes first; closing it leaves the tab
  const advert = page.locator('.mypopup')
  await expect(advert.locator('img.picture')).toBeVisible()
  await advert.locator('.close').click()
  await expect(advert).toBeHidden()

  await expect(home.locator('.head__nav-item--on')).toHaveText('精选')
  await expect(home.locator('.band img').first()).toBeVisible()
  await expect(home.locator('.grid__item')).toHaveCount(10)
  await expect(home.locator('.spike__title')).toHaveText('限时秒杀')
  await expect(home.locator('.floors__card')).toHaveCount(2)

  const cards = home.locator('.goods-card')
  await expect(cards).toHaveCount(10)
  await home.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards).toHaveCount(20)

  await cards.first().scrollIntoViewIfNeeded()
  await cards.first().locator('img.cart').click()
  const chooser = page.locator('.active-chooser')
  await expect(chooser.getByRole('button', { name: '加入购物车' })).toBeVisible()
  await chooser.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.tab-bar__badge')).toHaveText(/^\d+$/)
})

test('a nav tap shows the category sections, its feed, and its floors', async ({ page }) => {
  await signedIn(page)
  await page.goto('/')
  const home = page.locator('[data-page="pages/tabs/home/home"]')
  await page.locator('.mypopup .close').click()
  await home.locator('.head__nav-item', { hasText: '中成药' }).click()
  await expect(home.locator('.head__nav-item--on')).toHaveText('中成药')
  await expect(home.locator('.grid')).toHaveCount(0)
  await expect(home.locator('.sections__cell', { hasText: '更多分类' })).toBeVisible()
  await expect(home.locator('.goods-card').first()).toContainText(/板蓝根|连花清瘟|蒲地蓝|六味地黄|藿香正气|感冒灵/)
})

test('the category tab follows its menu and opens a goods list from a tile', async ({ page }) => {
  await page.goto('/pages/tabs/category/category')
  const tab = page.locator('[data-page="pages/tabs/category/category"]')
  await expect(tab.locator('.menu__item')).toHaveCount(14)
  await expect(tab.locator('.menu__item--on')).toHaveText('西药')

  await tab.locator('.menu__item', { hasText: '皮肤用药' }).click()
  const section = tab.locator('.pane__section', { has: page.locator('.pane__title', { hasText: '皮肤用药' }) })
  await expect(section.locator('.pane__title')).toBeInViewport()
  // the highlight follows the section that holds the middle of the pane: this short one or the next
  await expect(tab.locator('.menu__item--on')).toHaveText(/皮肤用药|五官用药/)

  await section.locator('.tile', { hasText: '湿疹皮炎' }).click()
  await expect(page).toHaveURL(/\/pages\/list\/list\?category_id=136902$/)
})
