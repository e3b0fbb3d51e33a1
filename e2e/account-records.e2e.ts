/*
 * Drives three account pages in a real browser: uploading a document picture, sending a purchase
 * request from a sold-out goods card, and editing the favourites. Each test signs in through the
 * shared helper and finds its page by the data-page attribute. The two upload tests share one tiny
 * in-memory picture and the steps that hand it to the file chooser. Most checks wait for the page
 * to catch up, so few explicit waits are needed.
 */
import { expect, test, type Page } from '@playwright/test'
import { signedIn } from './helpers'

// a 2x2 PNG: enough for the browser to show it as a picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

/** The camera-and-album word (a browser grants neither), then the chooser with one picture. */
async function choosePicture(page: Page, name: string): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: '为了更好地上传图片，请允许我们访问您的相机和相册。' })
  await expect(dialog).toBeVisible()
  // Listening starts before the click that opens the chooser; awaiting it here would block, and
  // starting later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await dialog.getByRole('button', { name: '下一步' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

test('a document picture is uploaded and the grid shows it after its reload', async ({ page }) => {
  await signedIn(page)
  await page.goto('/pages-sub/zz/zz')
  const grid = page.locator('[data-page="pages-sub/zz/zz"]')
  const cell = grid.locator('[data-test="cell"]', { hasText: '开票资料' })
  // The cell must begin without a picture, or the check after the upload would prove nothing.
  await expect(cell.locator('img')).toHaveCount(0)
  await cell.locator('[data-test="add"]').click()
  await choosePicture(page, 'invoice-info.png')
  await expect(cell.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/)
  await expect(cell.locator('[data-test="change"]')).toHaveText('点击修改')
  await expect(cell.locator('[data-test="yxq"]')).toHaveText('到期时间:长期有效')
  await expect(page.locator('.clyy-loading--on')).toHaveCount(0)
})

test('a purchase request sent from the "求购" of a sold-out goods card, with a picture', async ({ page }) => {
  await signedIn(page, { name: '王丽', phone: '13800000001' })
  await page.goto('/pages/list/list?keyword=' + encodeURIComponent('阿奇霉素'))
  const list = page.locator('[data-page="pages/list/list"]')
  // A sold-out card is known by its .ask button; the inner locator is matched within each card.
  const soldOut = list.locator('.goods-item-list', { has: page.locator('.ask') }).first()
  // Kept from the card to compare with the form, which should open with the same name filled in.
  const name = (await soldOut.locator('.name').textContent())?.trim() ?? ''
  await soldOut.locator('.ask').click()
  await expect(page).toHaveURL(/\/pages-sub\/wdqg\/wdqg$/)

  const form = page.locator('[data-page="pages-sub/wdqg/wdqg"]')
  await expect(form.getByPlaceholder('请输入药品名称')).toHaveValue(name)
  await expect(form.getByPlaceholder('请输入生产厂家')).not.toHaveValue('')
  // The contact name comes from the user given to signedIn above.
  await expect(form.getByPlaceholder('姓名')).toHaveValue('王丽')
  await form.getByPlaceholder('请输入计划数量').fill('50')
  await form.getByPlaceholder('请输入备注内容').fill('请尽快补货，每月稳定采购')
  await form.locator('[data-test="upload"]').click()
  await choosePicture(page, 'box.png')
  const picture = form.locator('[data-test="picture"] img')
  // The picture now has an address under /uploads/, so the form shows the stored file and not a
  // local preview.
  await expect(picture).toHaveAttribute('src', /\/uploads\/demo\/qg-\d+\.png$/)
  // the demo serves the uploaded picture back from the static host
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2)

  await form.locator('[data-test="submit"]').click()
  await expect(page.getByText('提交成功，我们会尽快为您寻找货源')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/list\/list\?/)
  // The goods stored under this key must be gone once the request is sent, so they cannot fill a
  // later form.
  expect(await page.evaluate(() => localStorage.getItem('clyy:qgGoods'))).toBeNull()
})

test('favourites edited: two removed, the rest paged in, the ticked ones put into the cart', async ({ page }) => {
  await signedIn(page)
  await page.goto('/pages-sub/collection/collection')
  const fav = page.locator('[data-page="pages-sub/collection/collection"]')
  const rows = fav.locator('[data-test="row"]')
  await expect(rows).toHaveCount(10)
  // Names before the edit: with rows 0 and 1 removed, the third, first[2], must move to the top.
  const first = await rows.locator('.name').allTextContents()

  await fav.getByText('编辑').click()
  await rows.nth(0).locator('[data-test="tick"]').click()
  await rows.nth(1).locator('[data-test="tick"]').click()
  await fav.getByRole('button', { name: '取消收藏' }).click()
  await expect(page.getByText('取消收藏成功')).toBeVisible()
  await expect(rows.first().locator('.name')).toHaveText(first[2])

  // Scrolling the page's own container to its end makes the list fetch further rows.
  await fav.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(11)
  // Ticks after paging, so the rows just loaded are in the list too.
  await fav.locator('[data-test="all"]').click()
  await fav.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
})
