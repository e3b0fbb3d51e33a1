import type { Page } from '@playwright/test'

// What a buyer's finger meets on a page: every element the app listens to taps on, the size of its hit area, whether
// it looks different while pressed; and what the page did while it loaded (layout shift, broken pictures).

/** Before the app starts: note every element given a click listener, and add up the layout shifts. */
export async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __taps: Set<Element>; __cls: number; __blockClicks: boolean; __changed: number }
    w.__taps = new Set()
    w.__cls = 0
    w.__blockClicks = false
    w.__changed = performance.now()
    new MutationObserver(() => (w.__changed = performance.now())).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
    const add = EventTarget.prototype.addEventListener
    EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
      if (type === 'click' && this instanceof Element) w.__taps.add(this)
      return (add as (...a: unknown[]) => void).call(this, type, ...rest)
    } as typeof EventTarget.prototype.addEventListener
    // while the test presses controls to see their look, no press may become a tap
    add.call(window, 'click', (e: Event) => {
      if (w.__blockClicks) {
        e.stopImmediatePropagation()
        e.preventDefault()
      }
    }, true)
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!e.hadRecentInput) w.__cls += e.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

/** Waits until the page has drawn its replies: nothing in the document changed for a while. */
export async function settled(page: Page, quietMs = 700): Promise<void> {
  await page.waitForFunction(
    (quiet) =>
      document.readyState === 'complete' &&
      !document.getElementById('splash') &&
      !!document.querySelector('[data-page]:not(.page-layer--hidden)') &&
      performance.now() - (window as unknown as { __changed: number }).__changed > quiet,
    quietMs,
    { timeout: 15_000, polling: 100 },
  )
}

export async function layoutShift(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __cls: number }).__cls)
}

export async function resetLayoutShift(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __cls: number }).__cls = 0))
}

export interface Control {
  /** a short description of the element, for the failure message */
  name: string
  x: number
  y: number
  hitWidth: number
  hitHeight: number
}

/** The tappable elements fully on screen and reachable by a finger at their centre, with their hit areas. */
export async function controls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __taps: Set<Element> }
    const vw = innerWidth
    const vh = innerHeight
    const describe = (el: Element): string => {
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 3).join('.') : ''
      const txt = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 16)
      const owner = el.closest('[data-page]')?.getAttribute('data-page')?.split('/').pop() ?? ''
      return `${owner} ${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${txt ? ` "${txt}"` : ''}`
    }
    const hits = (el: Element, x: number, y: number): boolean => {
      const at = document.elementFromPoint(x, y)
      return !!at && (at === el || el.contains(at))
    }
    // how far the hit area reaches from (x, y) in one direction
    const reach = (el: Element, x: number, y: number, dx: number, dy: number): number => {
      let n = 0
      for (; n < 60; n++) {
        const px = x + dx * (n + 1)
        const py = y + dy * (n + 1)
        if (px < 0 || py < 0 || px >= vw || py >= vh || !hits(el, px, py)) break
      }
      return n
    }
    const out: { name: string; x: number; y: number; hitWidth: number; hitHeight: number }[] = []
    for (const el of w.__taps) {
      if (!el.isConnected || el === document.body || el === document.documentElement || el.id === 'app') continue
      const r = el.getBoundingClientRect()
      if (r.width < 1 || r.height < 1) continue
      if (r.left < -0.5 || r.top < -0.5 || r.right > vw + 0.5 || r.bottom > vh + 0.5) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue
      const x = r.left + r.width / 2
      const y = r.top + r.height / 2
      if (!hits(el, x, y)) continue
      out.push({
        name: describe(el),
        x,
        y,
        hitWidth: 1 + reach(el, x, y, -1, 0) + reach(el, x, y, 1, 0),
        hitHeight: 1 + reach(el, x, y, 0, -1) + reach(el, x, y, 0, 1),
      })
    }
    return out
  })
}

const LOOK = ['opacity', 'filter', 'background-color', 'background-image', 'color', 'transform', 'box-shadow', 'border-color'] as const

async function lookAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([x, y, props]) => {
      const looks: string[] = []
      // the element under the finger and everything around it share the pressed state
      for (let el = document.elementFromPoint(x as number, y as number); el && el !== document.body; el = el.parentElement) {
        for (const pseudo of [null, '::before', '::after']) {
          const s = getComputedStyle(el, pseudo)
          looks.push((props as string[]).map((p) => s.getPropertyValue(p)).join('|'))
        }
      }
      return looks.join('/')
    },
    [x, y, LOOK as unknown as string[]] as const,
  )
}

// Releasing a control fades its block back over 0.1 s; a block pressed next (the header around a back arrow) would
// otherwise be read while still faded, and on a loaded machine the fade has not moved at all by then.
async function transitionsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.race([
      Promise.all(document.getAnimations().filter((a) => a instanceof CSSTransition).map((a) => a.finished.catch(() => undefined))),
      new Promise((done) => setTimeout(done, 1000)),
    ]),
  )
}

/** Presses each control (without letting the press become a tap) and names those whose look does not change. */
export async function stillWhenPressed(page: Page, list: Control[]): Promise<string[]> {
  const still: string[] = []
  await page.evaluate(() => ((window as unknown as { __blockClicks: boolean }).__blockClicks = true))
  try {
    for (const c of list) {
      await page.mouse.move(c.x, c.y)
      await transitionsDone(page)
      const before = await lookAt(page, c.x, c.y)
      await page.mouse.down()
      await page.waitForTimeout(40)
      const during = await lookAt(page, c.x, c.y)
      await page.mouse.up()
      if (before === during) still.push(c.name)
    }
  } finally {
    await page.evaluate(() => ((window as unknown as { __blockClicks: boolean }).__blockClicks = false))
  }
  return still
}

/** Pictures that failed and show the browser's broken mark (or the control kit's failed-picture mark). */
export async function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = []
    for (const img of document.querySelectorAll('img')) {
      if (!img.closest('[data-page]:not(.page-layer--hidden), .van-popup, .van-overlay, body > :not(#app)')) continue
      if (img.complete && img.naturalWidth === 0 && img.getAttribute('src') && getComputedStyle(img).display !== 'none') {
        out.push(img.getAttribute('src')!)
      }
    }
    for (const mark of document.querySelectorAll('.van-image__error')) {
      if (mark.closest('[data-page]:not(.page-layer--hidden)')) out.push('van-image error mark')
    }
    return out
  })
}

/** Price placeholders drawn struck through. */
export async function struckPlaceholders(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.includes('登录可见')) continue
      for (let el = n.parentElement; el && el !== document.body; el = el.parentElement) {
        if (getComputedStyle(el).textDecorationLine.includes('line-through')) {
          out.push((n.parentElement?.className || 'text') + ': ' + n.textContent.trim())
          break
        }
      }
    }
    return out
  })
}
