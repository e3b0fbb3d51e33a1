/*
 * One buyer's visit to a live room, from the video starting to a pushed goods being put in the
 * cart. Chat and goods sit behind two tabs of the same room, so the test switches tabs before it
 * touches either. Messages and the pushed goods arrive on their own time, which is why those
 * checks carry longer timeouts.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

test('the live room plays, chats both ways, shows a pushed goods and adds it to the cart', async ({ page }) => {
  await signedIn(page)
  await page.goto('/pages-sub/live/live')
  const room = page.locator('[data-page="pages-sub/live/live"]')

  // the demo stream plays: the cover gives way to the video
  await expect(room.locator('.cover')).toHaveCount(0, { timeout: 15_000 })
  await expect(room.locator('video')).toBeVisible()
  await expect(room.locator('.live-goods-row').first().locator('.name')).toHaveText('感冒灵颗粒')

  await room.getByRole('tab', { name: '互动' }).click()
  const chat = room.locator('.layout1')
  await expect(chat.locator('.line').first()).toContainText('欢迎来到澄岚医药直播间')
  await chat.getByPlaceholder('说点什么...').fill('请问感冒灵颗粒有效期到什么时候？')
  await chat.getByRole('button', { name: '发送' }).click()
  const mine = chat.locator('.line', { hasText: '请问感冒灵颗粒有效期到什么时候？' })
  // Exactly one line: a message shown on sending and again on its return would count as two.
  await expect(mine).toHaveCount(1)
  await expect(mine.locator('.who')).toHaveText('成都市锦江区康宁大药房：')
  await expect(room.locator('.barrage-item', { hasText: '请问感冒灵颗粒有效期到什么时候？' })).toHaveCount(1)
  // other viewers speak, floated over the video too
  await expect(room.locator('.barrage-item', { hasText: '感冒灵颗粒还有货吗？' })).toHaveCount(1, { timeout: 10_000 })

  // the host puts one more goods on sale: the goods panel reloads with it on top
  await room.getByRole('tab', { name: '商品' }).click()
  const pushed = room.locator('.live-goods-row').first()
  // The locator is looked up afresh on each try, so it follows whichever row is first. This wait
  // must precede the price check and the click, or they could meet the earlier first row, 感冒灵颗粒.
  await expect(pushed.locator('.name')).toHaveText('退热贴', { timeout: 10_000 })
  await expect(pushed.locator('.base')).toHaveText('¥13.50')
  await pushed.getByRole('button', { name: '加入购物车' }).click()

  const popup = page.locator('.add-cart')
  await expect(popup.locator('.head-name')).toContainText('退热贴')
  await popup.locator('.van-stepper__plus').first().click()
  // The row and the popup both have a button of this name, so the search stays within the popup.
  await popup.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(popup).toBeHidden()

  await page.screenshot({ path: test.info().outputPath('live-room.png') })
})
