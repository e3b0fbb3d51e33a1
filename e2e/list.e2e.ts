/*
 * Two browser journeys end on the goods list, one from a category tile and the other from the home
 * search. Each confirms the address first and then looks for rows inside the list's own data-page
 * root, so like-named elements on another page can't satisfy a check. The first journey goes on to
 * filter and page the list, while the second checks that a chosen suggestion becomes the keyword.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

test('a category tile opens the goods list, the drawer filters it and the bottom loads the next page', async ({ page }) => {
  await page.goto('/pages/tabs/category/category')
  const tab = page.locator('[data-page="pages/tabs/category/category"]')
  await tab.locator('.tile', { hasText: '抗感染药' }).first().click()
  await expect(page).toHaveURL(/\/pages\/list\/list\?category_id=136101$/)

  const list = page.locator('[data-page="pages/list/list"]')
  const cards = list.locator('.goods-item-list')
  await expect(cards).toHaveCount(10)

  await list.locator('[data-test="filter"]').click()
  const drawer = page.locator('[data-test="filter-drawer"]')
  await expect(drawer.getByText('药品剂型')).toBeVisible()
  await drawer.locator('[data-test="jsData"] .filter-chip', { hasText: '胶囊剂' }).click()
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(drawer).toBeHidden()

  // The list held ten rows before the filter too, so this count alone can't show that the filter
  // worked; the ten name patterns on the next line do.
  await expect(cards).toHaveCount(10)
  await expect(cards.locator('.name')).toHaveText(Array(10).fill(/胶囊/))
  await list.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The next page is appended: 10 + 10 = 20 rows, and the name check below shows that the filter
  // still holds for the second ten.
  await expect(cards).toHaveCount(20)
  await expect(cards.locator('.name')).toHaveText(Array(20).fill(/胶囊/))
})

test('from the home search the buyer types, picks a suggestion and lands on the list', async ({ page }) => {
  await signedIn(page)
  await page.goto('/')
  await page.locator('.mypopup .close').click()
  await page.locator('[data-page="pages/tabs/home/home"] .head__box').click()
  await expect(page).toHaveURL(/\/pages-sub\/search\/search$/)

  const search = page.locator('[data-page="pages-sub/search/search"]')
  await expect(search.locator('[data-test="ranking"] .rank-row')).toHaveCount(10)
  await search.getByPlaceholder('输入药品或厂家名称').fill('布洛')
  const suggestion = search.locator('.suggest__row', { hasText: '布洛芬缓释胶囊' })
  // Only the typed part is marked, here 布洛 within 布洛芬缓释胶囊.
  await expect(suggestion.locator('.suggest__match')).toHaveText('布洛')
  await suggestion.click()

  await expect(page).toHaveURL(/\/pages\/list\/list\?keyword=/)
  const list = page.locator('[data-page="pages/list/list"]')
  await expect(list.getByPlaceholder('输入药品或厂家名称')).toHaveValue('布洛芬缓释胶囊')
  await expect(list.locator('.goods-item-list .name').first()).toHaveText('布洛芬缓释胶囊')
  // the search page gave way to the list: back leaves the list for the home tab
  await page.goBack()
  await expect(page).toHaveURL(/\/$|pages\/tabs\/home\/home/)
})
