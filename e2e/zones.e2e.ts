import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

/** a wrapper's share service that keeps the cards it is handed */
async function keepSharedCards(page: import('@playwright/test').Page): Promise<() => Promise<{ title: string; path: string }[]>> {
  // An init script runs ahead of the page's own scripts on every full load, so this has to be
  // registered before goto; each such load also starts __cards empty again.
  await page.addInitScript(() => {
    const w = window as unknown as { clyyNative?: unknown; __cards?: unknown[] }
    w.__cards = []
    w.clyyNative = { share: async (card: unknown) => void w.__cards!.push(card) }
  })
  // Hands back a reader, not the cards, because a card may arrive some time after the tap;
  // expect.poll calls it until the list matches.
  return () => page.evaluate(() => (window as unknown as { __cards: { title: string; path: string }[] }).__cards)
}

test('a home banner opens its activity zone; a category lists its goods and one goes to the cart through the chooser', async ({ page }) => {
  await signedIn(page)
  const cards = await keepSharedCards(page)
  await page.goto('/')
  await page.locator('.mypopup .close').click()
  const home = page.locator('[data-page="pages/tabs/home/home"]')
  // the second banner links to the makers' activity page by code 22
  await home.locator('.band .van-swipe-item').nth(1).click()
  await expect(page).toHaveURL(/\/pages\/activity-zone\/activity-zone-new\?id=12$/)

  const zone = page.locator('[data-page="pages/activity-zone/activity-zone-new"]')
  await expect(zone.locator('[data-test="flip-pair"]')).toHaveCount(4)
  await expect(zone.locator('.parent.on')).toHaveText('川南制药')
  await expect(zone.locator('[data-test="zone-row"]')).toHaveCount(4)
  // the share card names the page and opens it again
  await page.getByRole('button', { name: '分享' }).click()
  // The whole list is compared, so a second card would fail the check, while objectContaining lets
  // the one card carry further fields.
  await expect.poll(cards).toEqual([expect.objectContaining({ title: '品牌厂家联合特惠', path: '/pages/activity-zone/activity-zone-new?id=12' })])

  await zone.locator('.parent', { hasText: '东海制药' }).click()
  await expect(zone.locator('.parent.on')).toHaveText('东海制药')
  const row = zone.locator('[data-test="zone-row"]', { hasText: '氯雷他定片' })
  await expect(row).toBeVisible()
  await row.locator('[data-test="row-cart"]').click()
  const chooser = page.locator('.active-chooser')
  await expect(chooser).toContainText('7.30')
  await chooser.getByRole('button', { name: '加入购物车' }).click()
  await expect(chooser).toBeHidden()
  await expect(page.locator('.clyy-toast')).toHaveText('加入购物车成功')
})

test('an advert opens the tabbed zone on its tab; another tab lists its own goods and a buy button opens the add-to-cart popup', async ({ page }) => {
  await signedIn(page)
  const cards = await keepSharedCards(page)
  await page.goto('/pages/activity-zone/activity-zone-new?id=15')
  const zone = page.locator('[data-page="pages/activity-zone/activity-zone-new"]')
  await zone.getByAltText('爆款直降专区').click()
  await expect(page).toHaveURL(/\/pages\/activity-zone\/activity-zone\?id=101$/)

  const tabs = page.locator('[data-page="pages/activity-zone/activity-zone"]')
  await expect(tabs.locator('.kel-tabs .tab.active')).toHaveText('爆款直降')
  await expect(tabs.locator('.van-swipe-item').first().locator('[data-test="big-card"]').first()).toBeVisible()

  await tabs.locator('.kel-tabs .tab', { hasText: '加价换购' }).click()
  // nth counts from zero, so this is the third slide, matching index=2 in the share path below.
  const huangou = tabs.locator('.van-swipe-item').nth(2)
  await expect(huangou.locator('[data-test="big-card"]').first()).toContainText('换购价')
  await huangou.locator('[data-test="big-buy"]').first().click()
  const popup = page.locator('.add-cart')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('红霉素软膏')
  await page.keyboard.press('Escape')
  // a tap on the overlay above the popup: its middle may lie under a tall popup
  await page.locator('.van-overlay').last().click({ force: true, position: { x: 20, y: 20 } })
  await page.getByRole('button', { name: '分享' }).click()
  // The path names the tab now showing by its index, not the id the page was opened with.
  await expect.poll(cards).toEqual([expect.objectContaining({ title: '活动专区', path: '/pages/activity-zone/activity-zone?index=2' })])
})

test('the configurable zone shows its link’s banners and icons, and its tabs follow one another round to the first again', async ({ page }) => {
  await signedIn(page)
  await page.goto('/pages-sub/zszq/zszq?url=banner_id%3A12%2Cad_id%3A34&title=%E5%86%AC%E5%AD%A3%E5%81%A5%E5%BA%B7%E4%B8%93%E5%9C%BA&type=PC_ZSZQ')
  const zone = page.locator('[data-page="pages-sub/zszq/zszq"]')
  await expect(zone.locator('.nav-bar')).toContainText('冬季健康专场')
  await expect(zone.locator('[data-test="slide"]')).toHaveCount(3)
  await expect(zone.locator('[data-test="icon-page"]')).toHaveCount(2)
  const active = zone.locator('.kel-tabs .tab.active')
  await expect(active).toHaveText('感冒咳嗽')
  const cards = zone.locator('[data-test="zone-goods"]')
  await expect(cards).toHaveCount(20)

  const scroller = zone.locator('.page-scroll')
  // Joins the tab name and the card count because either alone can stay the same over a step: a
  // second page keeps the name, and a new tab may hold as many cards.
  const state = async () => `${await active.textContent()}:${await cards.count()}`
  // each reach of the bottom: the first tab's second page, then each tab in turn, then the first tab again
  const tabs = ['感冒咳嗽']
  // Ends once the first tab shows again after another one. The length test keeps the starting
  // entry from ending the loop at once, and the limit of ten rounds makes a stuck page fail
  // instead of looping on.
  for (let i = 0; i < 10 && !(tabs.length > 1 && tabs.at(-1) === '感冒咳嗽'); i++) {
    const before = await state()
    // Returning to the top first makes the next jump a real scroll even if the page already rests
    // at the bottom.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Reading the tab name before the state has changed would record the old tab.
    await expect.poll(state).not.toBe(before)
    const now = (await active.textContent()) ?? ''
    // A further page of the same tab keeps the name and adds nothing, so the array holds only the
    // changes of tab.
    if (tabs.at(-1) !== now) tabs.push(now)
  }
  expect(tabs).toEqual(['感冒咳嗽', '肠胃用药', '维矿营养', '感冒咳嗽'])
  // Back on the first tab the list is down to 20 cards again, without the second page loaded
  // earlier.
  await expect(cards).toHaveCount(20)
  // the tab bar stays over the goods while the page is scrolled down
  await scroller.evaluate((el) => el.scrollTo({ top: 1500 }))
  await expect(zone.locator('[data-test="tab-bar"]')).toHaveClass(/pinned/)
  await expect(zone.locator('[data-test="tab-bar"]')).toBeInViewport()
})
