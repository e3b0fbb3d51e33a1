/*
 * Follows the account tab in two journeys. The first checks its figures and badges, opens the
 * privacy policy, then reads and deletes a message and marks another read. The second signs in as
 * a chain's head store, switches to a branch and checks that the tab shows the branch. The steps
 * build on each other, so a changed message or store name in the demo data breaks the later ones.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

test('the account tab shows the figures and badges, a menu entry opens its page, and a message is read and deleted', async ({ page }) => {
  await signedIn(page)
  await page.goto('/pages/tabs/user/user')
  const tab = page.locator('[data-page="pages/tabs/user/user"]')
  await expect(tab.locator('[data-test="who"]')).toContainText('成都市锦江区康宁大药房')
  // Given an array, the check wants exactly these four elements in this order.
  await expect(tab.locator('[data-test="figures"] b')).toHaveText(['3', '360', '40', '1280.50'])
  // nth counts from 0, so this is the third entry, whose badge shows the capped form; the first
  // shows its plain number.
  await expect(tab.locator('[data-test="order-entry"]').nth(2).locator('[data-test="badge"]')).toHaveText('99+')
  await expect(tab.locator('[data-test="order-entry"]').nth(0).locator('[data-test="badge"]')).toHaveText('3')
  await expect(tab.locator('[data-test="message-badge"]')).toHaveText('4')
  await expect(tab.locator('[data-test="delivery"]').first()).toContainText('正在为您派件')
  // Asks only that a card is in the DOM, not that it is visible.
  await expect(tab.locator('.goods-item-big').first()).toBeAttached()

  await tab.locator('[data-test="service"]', { hasText: '关于我们' }).click()
  const about = page.locator('[data-page="pages-sub/user/about"]')
  await about.getByText('隐私政策').click()
  const agreement = page.locator('[data-page="pages-sub/user/agreement"]')
  await expect(agreement.locator('.rich-text')).toContainText('我们收集的信息')
  // a real browser cleans the server's markup and keeps it: headings stay headings, not plain words
  await expect(agreement.locator('.rich-text h4').first()).toHaveText('一、我们收集的信息')
  // Two steps back: from the agreement to the about page, then to the account tab.
  await page.goBack()
  await page.goBack()

  await tab.locator('[data-test="service"]', { hasText: '消息通知' }).click()
  const centre = page.locator('[data-page="pages-sub/message/list"]')
  await expect(centre.locator('[data-test="system"]')).toContainText('总共3条系统消息')
  const row = centre.locator('[data-test="row"]', { hasText: '冬季感冒用药节' })
  // Checked while still unread, before the click opens it.
  await expect(row.locator('[data-test="unread"]')).toBeVisible()
  await row.click()
  const detail = page.locator('[data-page="pages-sub/message/activity"]')
  await expect(detail.locator('.rich-text')).toContainText('满3000减200')
  await detail.getByRole('button', { name: '删除此消息' }).click()
  // the detail page gives way to a fresh centre without the message
  await expect(page).toHaveURL(/\/pages-sub\/message\/list$/)
  // The earlier centre may still be in the DOM, so the last match is the one just opened.
  const fresh = page.locator('[data-page="pages-sub/message/list"]').last()
  // Wait for a loaded row first: on a list still empty, the count of 0 below would pass at once.
  await expect(fresh.locator('[data-test="row"]').first()).toBeVisible()
  await expect(fresh.locator('[data-test="row"]', { hasText: '冬季感冒用药节' })).toHaveCount(0)

  // edit mode marks the other unread rows read
  await fresh.locator('[data-test="edit"]').click()
  // Only this row is marked, so the button must act on the selection.
  await fresh.locator('[data-test="row"]', { hasText: '您的采购单已审核通过' }).locator('[data-test="mark"]').click()
  await fresh.getByRole('button', { name: '标记为已读' }).click()
  await expect(fresh.locator('[data-test="row"]', { hasText: '您的采购单已审核通过' }).locator('[data-test="unread"]')).toHaveCount(0)
})

test('a linked store is switched to, and the app starts again on the home tab under it', async ({ page }) => {
  // Seeds the session of user 1002 directly in storage, before any of the app's code runs.
  await page.addInitScript(() => {
    // The script runs on every document load. Without this check, a reload after the switch would
    // put the head store's session back.
    if (localStorage.getItem('clyy:token')) return
    // Despite its name, expires_in holds a moment in milliseconds, here one hour ahead.
    localStorage.setItem('clyy:token', JSON.stringify({ v: { access_token: 'demo-token-1002', expires_in: Date.now() + 3_600_000 } }))
    localStorage.setItem('clyy:user_id', JSON.stringify({ v: 1002 }))
    localStorage.setItem('clyy:userInfo', JSON.stringify({ v: { id: 1002, username: 'chain' } }))
  })
  await page.goto('/pages/tabs/user/user')
  const tab = page.locator('[data-page="pages/tabs/user/user"]')
  await expect(tab.locator('[data-test="who"]')).toContainText('澄心连锁药房(总店)')
  await tab.locator('[data-test="tool"]', { hasText: '多店管理' }).click()
  const stores = page.locator('[data-page="pages-sub/many-stores/many-stores"]')
  await expect(stores.locator('[data-test="current"]')).toContainText('澄心连锁药房(总店)')
  await stores.locator('[data-test="store"]', { hasText: '春熙路店' }).getByRole('button', { name: '切换账号' }).click()
  await expect(page.getByText('切换成功')).toBeVisible()
  // The home tab may show its full path or the bare root, and either will do.
  await expect(page).toHaveURL(/\/pages\/tabs\/home\/home$|\/$/)
  // The home popup is closed first so that it does not cover the tab bar.
  await page.locator('.mypopup .close').click()
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.locator('[data-page="pages/tabs/user/user"] [data-test="who"]')).toContainText('澄心连锁药房(春熙路店)')
})
