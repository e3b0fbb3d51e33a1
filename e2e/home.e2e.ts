/*
 * Exercises the home and category tabs in the browser: sections, feed paging, navigation, adding
 * to the cart, and scanning a bar code. The scan test needs no stored picture, because helpers
 * here turn a digit string into bars, the bars into grey pixels and the pixels into a PNG held in
 * memory. The signed-in tests close the advert popup before touching the tab beneath it. Two tests
 * also listen to network requests, to check where the reader comes from and how often the cart is
 * posted to.
 */
import { expect, test } from '@playwright/test'
import { deflateSync } from 'node:zlib'
import { signedIn } from './helpers'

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
  // The feed scrolls inside its own element, not the window, so that element is moved to its end
  // to call for the next ten cards.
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

// --- a printed EAN-13 bar code as a PNG picture, for the scanner's album choice ---

function crc32(buf: Buffer): number {
  // This is the bit-reflected CRC-32 that PNG chunks carry. XOR yields signed numbers in
  // JavaScript, so the final >>> 0 makes the result unsigned; writeUInt32BE would throw on a
  // negative one.
  let c = 0xffffffff
  for (const byte of buf) {
    c ^= byte
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  }
  return (c ^ 0xffffffff) >>> 0
}

function png(gray: Buffer, width: number, height: number): Buffer {
  // The length counts the data alone, while the checksum covers the type and the data.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([len, body, crc])
  }
  // The bytes left at zero matter too: colour type greyscale, standard compression and filtering,
  // no interlace.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // 8-bit greyscale
  // Each row starts with a filter byte, left at 0 for no filter, hence width + 1. For a width of
  // 476, row 1 of the picture is copied to offset 478.
  const raw = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) gray.copy(raw, y * (width + 1) + 1, y * width, (y + 1) * width)
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

/**
 * Expects 13 digits with a correct check digit, which is not computed here. The first digit is not
 * drawn but picks the L/G pattern of the next six: for 6901234567892 the 6 gives LGGGLL, so 9 is
 * drawn from L, 0, 1 and 2 from G, 3 and 4 from L, and 567892 from R.
 */
function ean13(code: string): Buffer {
  const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011']
  // G is the inverted L code read backwards: 0001101 becomes 1110010, then 0100111. R stops at the
  // inversion.
  const G = L.map((c) => [...c].map((b) => (b === '0' ? '1' : '0')).reverse().join(''))
  const R = L.map((c) => [...c].map((b) => (b === '0' ? '1' : '0')).join(''))
  const parity = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL']
  const d = [...code].map(Number)
  let bits = '101'
  for (let i = 1; i <= 6; i++) bits += (parity[d[0]][i - 1] === 'L' ? L : G)[d[i]]
  bits += '01010'
  for (let i = 7; i <= 12; i++) bits += R[d[i]]
  bits += '101'
  const mod = 4
  const quiet = 12
  // The bars take 3 + 42 + 5 + 42 + 3 = 95 modules, so the picture is (95 + 24) * 4 = 476 pixels
  // wide. The first bar starts at x = 48, after the white margin that a reader needs to find the
  // code.
  const width = (bits.length + quiet * 2) * mod
  const height = 120
  const gray = Buffer.alloc(width * height, 255)
  for (let x = 0; x < width; x++) {
    const i = Math.floor(x / mod) - quiet
    if (i >= 0 && i < bits.length && bits[i] === '1') for (let y = 10; y < height - 10; y++) gray[y * width + x] = 0
  }
  return png(gray, width, height)
}

test('the scan reads a bar code picture with the reader the app serves itself, and opens its goods', async ({ page }) => {
  const wasm: string[] = []
  // Listening starts before the page opens, so an early load of the reader is counted as well.
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(new URL(r.url()).origin)
  })
  await page.goto('/')
  await page.locator('.head__scan').click()
  // a phone browser without the camera granted explains first
  await expect(page.getByText('为了更好地使用扫码功能或上传图片，请允许我们访问您的相机。')).toBeVisible()
  await page.getByRole('button', { name: '下一步' }).click()
  const scanner = page.locator('[data-scanner]')
  await expect(scanner.getByRole('button', { name: '相册' })).toBeVisible()
  await scanner.locator('input[type=file]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: ean13('6901234567892') })
  await expect(page).toHaveURL(/\/pages-sub\/detail\/detail\?id=2002&is_jxq=0$/)
  await expect(scanner).toHaveCount(0)
  expect(wasm).toEqual([new URL(page.url()).origin])
})

test('a double tap on the chooser\'s add puts the goods in the cart once and lands on nothing beneath', async ({ page }) => {
  await signedIn(page)
  await page.goto('/')
  await page.locator('.mypopup .close').click()
  const home = page.locator('[data-page="pages/tabs/home/home"]')
  const adds: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/cart') adds.push(r.url())
  })
  const card = home.locator('.goods-card').first()
  await card.scrollIntoViewIfNeeded()
  await card.locator('img.cart').click()
  const add = page.locator('.active-chooser').getByRole('button', { name: '加入购物车' })
  await expect(add).toBeVisible()
  // The position is taken while the button still exists; the second tap has no element left to
  // measure.
  const box = (await add.boundingBox())!
  // two taps at one spot, as a finger's double tap: the second comes when the chooser has gone from under it
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.click(x, y)
  await page.waitForTimeout(250)
  // A raw mouse click does not look for the button or wait for it, so it lands on whatever is now
  // at that spot.
  await page.mouse.click(x, y)
  await expect(page.locator('.active-chooser')).toBeHidden()
  // A second request or an unwanted page change has no event to wait for when things go right, so
  // the test allows time for one to show up before checking.
  await page.waitForTimeout(800)
  await expect(page).toHaveURL(/\/pages\/tabs\/home\/home|\/$/)
  await expect(home).toBeVisible()
  expect(adds).toHaveLength(1)
})
