/*
 * Opens a product from the home feed and uses its detail page in two ways: saving a poster
 * picture, then adding a chosen variant to the cart. The poster must be closed again before the
 * purchase bar is tapped, so the hidden check between the halves also guards the second one.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

test('a feed card opens the detail page; the poster is drawn and downloaded; a chosen variant and quantity go to the cart', async ({ page }) => {
  await signedIn(page)
  await page.goto('/')
  await page.locator('.mypopup .close').click()
  const home = page.locator('[data-page="pages/tabs/home/home"]')
  await home.locator('.goods-card', { hasText: '阿莫西林胶囊' }).first().locator('.name').click()

  await expect(page).toHaveURL(/\/pages-sub\/detail\/detail\?id=2001/)
  const detail = page.locator('[data-page="pages-sub/detail/detail"]')
  await expect(detail.locator('.nav-bar__title')).toHaveText('阿莫西林胶囊')
  await expect(detail.locator('.price-block .name')).toHaveText('阿莫西林胶囊')
  await expect(detail.locator('.ribbon .label')).toHaveText('特价')
  await expect(detail.locator('.strip .card')).toHaveCount(2)

  // the poster: the sheet gives way to the poster, which is drawn, exported and saved as a download
  await detail.locator('[data-action="share"]').click()
  await page.locator('.share-sheet [data-entry="0"] img').click()
  const poster = page.locator('.poster')
  await expect(poster.locator('canvas')).toBeVisible()
  // The canvas is visible before its drawing is finished; waiting for the exported mark keeps the
  // pixel below from being read too early.
  await expect(poster.locator('.poster-panel')).toHaveAttribute('data-poster', 'exported')
  const drawn = await poster.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    // One pixel, halfway across and three tenths down, stands for the drawing. An untouched canvas
    // is transparent there, with alpha 0.
    const px = c.getContext('2d')!.getImageData(Math.floor(c.width / 2), Math.floor(c.height * 0.3), 1, 1).data
    return px[3] > 0
  })
  expect(drawn).toBe(true)
  // The wait for the download is started before the click, because an event fired during the click
  // would be missed by a later wait.
  const [download] = await Promise.all([page.waitForEvent('download'), poster.locator('[data-entry="0"] img').click()])
  expect(download.suggestedFilename()).toMatch(/\.png$/)
  await expect(page.locator('.clyy-toast')).toHaveText('保存成功')
  await expect(poster).toBeHidden()

  // the variant and the quantity, then the cart
  await detail.locator('.bar .main').click()
  const chooser = page.locator('.active-chooser')
  await expect(chooser.locator('.card')).toHaveCount(2)
  await chooser.locator('.card').nth(1).click()
  await expect(chooser.locator('.card').nth(1)).toHaveClass(/chosen/)
  await chooser.locator('.nb-plus').click()
  await expect(chooser.locator('.nb-input')).toHaveValue('20')
  await chooser.getByRole('button', { name: '加入购物车' }).click()
  await expect(chooser).toBeHidden()
  await detail.locator('[data-action="cart"]').click()
  await expect(page).toHaveURL(/\/pages\/tabs\/cart\/cart/)
  await expect(page.locator('.tab-bar__badge')).toHaveText(/^\d+$/)
})
