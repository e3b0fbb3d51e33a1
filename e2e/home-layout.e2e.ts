import { expect, test } from '@playwright/test'
import { signedIn } from './helpers'

// Every block of the home tab holds its place before its reply: nothing already drawn may move down while the
// first load arrives. The shifts are summed as the browser scores them (shifts right after an input excluded).
test('the home tab holds its layout still on its first load', async ({ page }) => {
  await signedIn(page)
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number; __shifts: string[] }
    w.__shift = 0
    w.__shifts = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node }[] })[]) {
        if (e.hadRecentInput) continue
        w.__shift += e.value
        const moved = (e.sources ?? []).map((s) => (s.node instanceof Element ? `${s.node.tagName}.${s.node.className}` : String(s.node?.nodeName))).join(', ')
        w.__shifts.push(`${e.value.toFixed(4)} at ${Math.round(e.startTime)} ms: ${moved}`)
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.goto('/')
  const home = page.locator('[data-page="pages/tabs/home/home"]')
  await expect(home.locator('.goods-card')).toHaveCount(10)
  await expect(home.locator('.floors__card')).toHaveCount(2)
  await expect(home.locator('.spike__title')).toBeVisible()
  // the pictures of the first screen have come in
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((i) => {
        const r = i.getBoundingClientRect()
        return r.width > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0
      })
      .every((i) => i.complete),
  )
  await page.waitForTimeout(500)
  const { shift, shifts } = await page.evaluate(() => {
    const w = window as unknown as { __shift: number; __shifts: string[] }
    return { shift: w.__shift, shifts: w.__shifts }
  })
  expect(shift, shifts.join('\n')).toBeLessThan(0.05)
})
