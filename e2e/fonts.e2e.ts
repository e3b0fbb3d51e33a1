import { expect, test } from '@playwright/test'

// Without the CJK font every Chinese text is drawn as the same empty box and every other test still passes.
// Two different characters must come out as two different, inked pictures, and neither as the box of a
// character no font has.
test('Chinese text is drawn with real glyphs', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
  const seen = await page.evaluate(() => {
    const family = getComputedStyle(document.body).fontFamily
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 64
    const g = canvas.getContext('2d')!
    const picture = (text: string) => {
      g.clearRect(0, 0, 64, 64)
      g.font = `48px ${family}`
      g.textBaseline = 'top'
      g.fillStyle = '#000'
      g.fillText(text, 4, 4)
      const alpha = g.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3)
      let ink = 0
      let print = 0
      alpha.forEach((a, i) => {
        ink += a > 0 ? 1 : 0
        print = (print * 31 + a * (i + 1)) % 1_000_000_007
      })
      return { ink, print }
    }
    const zhong = picture('中')
    const guo = picture('国')
    const box = picture('\uE000')
    return {
      inked: zhong.ink > 50 && guo.ink > 50,
      different: zhong.print !== guo.print,
      notBoxes: zhong.print !== box.print && guo.print !== box.print,
      tabWidth: (document.querySelector('.tab-bar__text') as HTMLElement).getBoundingClientRect().width,
    }
  })
  expect(seen).toMatchObject({ inked: true, different: true, notBoxes: true })
  // "首页" at 10 px: two full-width glyphs
  expect(seen.tabWidth).toBeGreaterThan(15)
})
