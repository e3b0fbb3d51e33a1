import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'
import { brokenPictures, controls, layoutShift, settled, stillWhenPressed, watchPage } from './feel'

test('the franchisee specials: floors, chain-store goods by category, the move to the next category', async ({ page }) => {
  await signedIn(page)
  await page.goto('/pages-sub/zh/toJoin')
  const join = page.locator('[data-page="pages-sub/zh/toJoin"]')
  await expect(join.locator('[data-test="flip-pair"]')).toHaveCount(4)
  await expect(join.locator('.cate')).toHaveText(['感冒呼吸', '肠胃慢病', '营养保健', '皮肤外用', '家庭护理'])
  await expect(join.locator('[data-test="zone-row"]')).toHaveCount(10)
  await page.screenshot({ path: '/tmp/join-top.png' })

  // down to the goods: the second page arrives, the list outgrows the closing note and the column stays in view
  const scroller = join.locator('.page-scroll')
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(join.locator('[data-test="zone-row"]')).toHaveCount(12)
  await expect(join.locator('[data-test="closing"]')).toHaveCount(0)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
  await expect(join.locator('.cate').first()).toBeInViewport()
  await page.screenshot({ path: '/tmp/join-goods.png' })

  // the first category runs out: the second one follows, its first page replacing the list
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(join.locator('.cate.on')).toHaveText('肠胃慢病')
  await expect(join.locator('[data-test="zone-row"]')).toHaveCount(5)
  await expect(join.locator('[data-test="closing"]')).toBeVisible()
  await page.screenshot({ path: '/tmp/join-next.png' })
})

test('the franchisee specials answer the finger and hold still while loading', async ({ page }) => {
  await watchPage(page)
  await signedIn(page, { is_gj: 0 })
  await page.goto('/pages-sub/zh/toJoin')
  await settled(page)
  expect(await layoutShift(page), 'layout shift while loading').toBeLessThan(0.1)
  // a text field is entered by focus, not by a pressed look
  const list = (await controls(page)).filter((c) => !/^\S* input/.test(c.name))
  const small = list.filter((c) => c.hitWidth < 44 || c.hitHeight < 44).map((c) => `${c.name} ${c.hitWidth}x${c.hitHeight}`)
  expect(small, 'hit areas under 44 px').toEqual([])
  // the hot-goods faces turn every 3 s, so a press may meet a face in mid-turn: their pressed look is left out here
  const steady = list.filter((c) => !/ div\.face\./.test(c.name))
  expect(await stillWhenPressed(page, steady), 'controls that look the same while pressed').toEqual([])
  expect(await brokenPictures(page), 'broken pictures').toEqual([])
})
