// npm run bench: builds the app for a fake API on this machine and a reference one-page app of the same kit,
// serves both with the demo's data, and drives them in Debian's chromium on a throttled phone (CPU 4x,
// 150 ms, 1.6 Mbps down), interleaved, RUNS times each. Prints each figure as median [min-max].
// Not part of the tests: it takes minutes and its figures depend on the machine.
import { exec, execSync } from 'node:child_process'
import { promisify } from 'node:util'
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium } from '@playwright/test'
import { startServer } from './server.mjs'
import { firstLoadFiles } from '../scripts/first-load.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
/**
 * Unset, zero or non-numeric values become 0 or NaN here, so they fall back to 5.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5
const PORT = Number(process.env.BENCH_PORT) || 4610
/**
 * Both the address baked into the app's build and the one the fake host listens on, so the two
 * must stay equal.
 */
const ORIGIN = `http://127.0.0.1:${PORT}`
/**
 * The fake host ends the goods list after its LIST_PAGES pages; a target beyond that would leave
 * scrollTo waiting until its timeout.
 */
const LIST_GOODS = 400
const FEED_PAGES = 20
/**
 * DevTools takes throughput in bytes per second, hence the division by 8: 1.6 * 1024 * 1024 / 8 is
 * about 209,715 down, and 750 * 1024 / 8 is 96,000 up. Latency is in milliseconds.
 */
const NET = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

/**
 * CHROMIUM_PATH wins without being checked. Otherwise the names are tried in order; `command -v`
 * exits non-zero for a missing one, which makes execSync throw, and the catch moves on to the
 * next.
 */
function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const n of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${n}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* next */
    }
  }
  throw new Error('chromium not found')
}

/**
 * Vite picks up VITE_ variables from process.env while it builds, so the hosts are set just for
 * the two builds and the earlier environment is put back even when one fails.
 */
async function buildAll(out) {
  const saved = { ...process.env }
  process.env.VITE_API_HOST = ORIGIN
  process.env.VITE_STATIC_HOST = ORIGIN
  try {
    await build({ root, logLevel: 'warn', build: { outDir: join(out, 'app'), emptyOutDir: true } })
    // The app's Vite config is kept out with configFile: false. The base must match the '/ref/'
    // prefix the host serves, and firstLoadKb needs the manifest.
    await build({
      root: join(root, 'bench/ref'),
      configFile: false,
      base: '/ref/',
      logLevel: 'warn',
      plugins: [vue()],
      build: { outDir: join(out, 'ref'), emptyOutDir: true, target: 'es2020', manifest: true },
    })
  } finally {
    process.env = saved
  }
}

/** JavaScript and CSS gzipped, and the icon font, that the first page of a build loads. */
function firstLoadKb(dir, page) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
  // Starts from the entry chunks plus, when a page is given, the manifest key ending with its
  // path; without a page just the entries count.
  const roots = Object.keys(manifest).filter((k) => manifest[k].isEntry || (page && k.endsWith(page)))
  let bytes = 0
  const files = firstLoadFiles(manifest, ...roots)
  // Gzips each file by itself, much as the host does when serving. The woff2 font below is already
  // compressed, so its size on disk is added instead.
  for (const f of files) bytes += gzipSync(readFileSync(join(dir, f))).length
  for (const f of readdirSync(join(dir, 'assets'))) if (/^vant-icon-.*\.woff2$/.test(f)) bytes += statSync(join(dir, 'assets', f)).size
  return bytes / 1024
}

// Page-side probes: largest paint, layout shift, long tasks, and the end of the work each reply starts.
const PROBE = () => {
  // Runs as an init script, so a full page load starts these records from empty; marks taken by
  // index hold only while the app navigates within one document.
  const w = window
  w.__b = { lcp: 0, cls: 0, long: [], replies: [] }
  // Each new candidate overwrites the last, so the value left is the latest one. `buffered` also
  // delivers entries from before the observer began.
  new PerformanceObserver((l) => l.getEntries().forEach((e) => (w.__b.lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true })
  // Adds up all shifts that did not follow recent input: 0.02 and 0.03 give 0.05. It is a plain
  // total, not the largest burst.
  new PerformanceObserver((l) => l.getEntries().forEach((e) => !e.hadRecentInput && (w.__b.cls += e.value))).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__b.long.push({ at: e.startTime, ms: e.duration }))).observe({ type: 'longtask', buffered: true })
  // a reply's work ends when the task that read it (the app's handling and the view's update) is over and the
  // next frame has been drawn
  for (const read of ['text', 'json']) {
    // Sees only fetch replies read through text() or json(); a request made with XMLHttpRequest
    // leaves no record.
    const orig = Response.prototype[read]
    Response.prototype[read] = function (...args) {
      const url = this.url
      const p = orig.apply(this, args)
      if (url.includes('/api/')) {
        // This callback is attached before the caller gets the promise, so `at` precedes the app's
        // handling. The first timeout waits for that task to end, the frame callback for the next
        // frame, and the inner timeout for its drawing.
        p.then(() => {
          const at = performance.now()
          setTimeout(() => requestAnimationFrame(() => setTimeout(() => w.__b.replies.push({ url, at, done: performance.now() }))))
        })
      }
      return p
    }
  }
}

/**
 * Opens a fresh context, so nothing is cached or stored from an earlier run. The probe is added
 * before the page exists and the throttling before any navigation, so both cover the first load.
 * The caller closes the context.
 */
async function throttled(browser, signedIn) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  if (signedIn) {
    await context.addInitScript(() => {
      // The script runs again on later loads; this keeps whatever session the app has stored
      // since.
      if (localStorage.getItem('clyy:token')) return
      localStorage.setItem('clyy:token', JSON.stringify({ v: 'demo-token-1001' }))
      localStorage.setItem('clyy:user_id', JSON.stringify({ v: 1001 }))
      localStorage.setItem('clyy:userInfo', JSON.stringify({ v: { id: 1001, username: 'demo' } }))
    })
  }
  await context.addInitScript(PROBE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NET)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
}

/**
 * Returns a serialised copy, so a later state needs a new call.
 */
const probe = (page) => page.evaluate(() => window.__b)
const quiet = (ms) => new Promise((r) => setTimeout(r, ms))

/**
 * Scrolls to the bottom until at least `count` cards are in the DOM. Running out of time does not
 * throw: the number reached is returned, and the callers here go on with what was loaded.
 */
async function scrollTo(page, scroller, count, cards, timeout = 60000) {
  const deadline = Date.now() + timeout
  while (Date.now() < deadline) {
    const n = await page.locator(cards).count()
    if (n >= count) return n
    await page.evaluate((s) => {
      // An empty selector, as the reference has, means the document itself scrolls.
      const el = s ? document.querySelector(s) : document.scrollingElement
      el?.scrollTo(0, el.scrollHeight)
    }, scroller)
    await quiet(150)
  }
  return page.locator(cards).count()
}

/**
 * homeLoad and listPaging compare a site with this very object to decide on signing in, so pass
 * it, not a copy. The scroller selector skips pages hidden with display: none.
 */
const APP = {
  name: 'app',
  home: `${ORIGIN}/`,
  list: `${ORIGIN}/pages/list/list`,
  scroller: '[data-page]:not([style*="display: none"]) .page-scroll',
  homeReady: '[data-page="pages/tabs/home/home"] .goods-card',
  listCards: '[data-page="pages/list/list"] .goods-item-list',
}
const REF = { name: 'ref', home: `${ORIGIN}/ref/`, list: `${ORIGIN}/ref/`, scroller: '', homeReady: '.van-card', listCards: '.van-card' }

async function homeLoad(browser, site) {
  const { context, page } = await throttled(browser, site === APP)
  await page.goto(site.home)
  await page.locator(site.homeReady).first().waitFor({ timeout: 60000 })
  // Leaves time for late paints and shifts; both figures are read only once, afterwards.
  await quiet(2500)
  const b = await probe(page)
  await context.close()
  return { lcp: b.lcp, cls: b.cls }
}

async function listPaging(browser, site) {
  const { context, page } = await throttled(browser, site === APP)
  await page.goto(site.list)
  await page.locator(site.listCards).first().waitFor({ timeout: 60000 })
  // Long tasks so far belong to the first load. Slicing from this count leaves those of the
  // paging, summed by full duration: tasks of 70 and 120 ms give 190.
  const before = (await probe(page)).long.length
  await scrollTo(page, site.scroller, LIST_GOODS, site.listCards, 180000)
  await quiet(1000)
  const b = await probe(page)
  await context.close()
  return { listLong: b.long.slice(before).reduce((s, t) => s + t.ms, 0) }
}

/**
 * Measures three things in one page, in a fixed order: the feed, a push from it, then the cart
 * after going back. Each takes its own marks first, so earlier work is not counted again.
 */
async function feedAndPush(browser) {
  const { context, page } = await throttled(browser, true)
  await page.goto(APP.home)
  const cards = '[data-page="pages/tabs/home/home"] .goods-card'
  await page.locator(cards).first().waitFor({ timeout: 60000 })
  await quiet(2000)
  // a tap, as on a phone: a click would leave a mouse over the page, and every scroll would then send it hover events
  await page.locator('.mypopup .close').tap().catch(() => {})
  const first = await page.locator(cards).count()
  const from = (await probe(page)).long.length
  const t0 = await page.evaluate(() => performance.now())
  // Assumes ten cards a page: with 10 cards at the start, the target is 10 + 20 * 10 = 210.
  await scrollTo(page, APP.scroller, first + FEED_PAGES * 10, cards, 180000)
  await quiet(1000)
  let b = await probe(page)
  // The time check drops a task that began before the scrolling but was reported after the mark.
  // The leading 0 is the result when there was no long task.
  const feedMax = Math.max(0, ...b.long.slice(from).filter((t) => t.at >= t0).map((t) => t.ms))

  // push: the detail of a feed card, measured from its last reply to the frame after the work it caused
  await page.evaluate(() => document.querySelector('[data-page="pages/tabs/home/home"] .page-scroll')?.scrollTo(0, 0))
  await quiet(500)
  const mark = (await probe(page)).replies.length
  await page.locator(cards).first().click()
  await page.locator('[data-page="pages-sub/detail/detail"]').waitFor({ timeout: 60000 })
  await quiet(4000)
  b = await probe(page)
  const detailReplies = b.replies.slice(mark)
  // Records are stored in the order their work finished, so they are sorted by read time to find
  // the reply that came last. With no reply the figure is NaN, which median and cell skip.
  const lastReply = detailReplies.sort((x, y) => x.at - y.at).pop()
  const push = lastReply ? lastReply.done - lastReply.at : NaN

  // the cart tab with its long list
  await page.goBack()
  await quiet(1500)
  const cartMark = (await probe(page)).replies.length
  const longMark = (await probe(page)).long.length
  await page.locator('.tab-bar__item', { hasText: '购物车' }).click()
  await page.locator('[data-page="pages/tabs/cart/cart"]').waitFor({ timeout: 60000 })
  await quiet(4000)
  b = await probe(page)
  // Takes the last cart list reply, in case the tab asked for it more than once.
  const cartReply = b.replies.slice(cartMark).filter((r) => r.url.includes('api/cart/list')).pop()
  const cartPaint = cartReply ? cartReply.done - cartReply.at : NaN
  const cartMax = Math.max(0, ...b.long.slice(longMark).map((t) => t.ms))
  await context.close()
  return { feedMax, push, cartPaint, cartMax }
}

/**
 * Odd counts give the middle value, even ones the mean of the middle two: 1, 2, 4, 9 gives 3. The
 * filter makes a new array, so sorting leaves the caller's alone.
 */
const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
/**
 * 120, 100, 110 prints as "110 [100–120]", and a single value stands alone. Missing figures, such
 * as the ones BENCH_ONLY=feed leaves out, print a dash.
 */
function cell(xs = [], digits = 0) {
  const s = xs.filter((x) => Number.isFinite(x))
  if (!s.length) return '—'
  const f = (x) => x.toFixed(digits)
  return s.length === 1 ? f(s[0]) : `${f(median(s))} [${f(Math.min(...s))}–${f(Math.max(...s))}]`
}

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'clyy-bench-'))
  console.log(`building into ${out} ...`)
  await buildAll(out)
  // The app's home tab is passed as an extra root beside the entry chunks, so its code counts as
  // first load too.
  const sizes = { app: firstLoadKb(join(out, 'app'), 'src/pages/tabs/home/home.vue'), ref: firstLoadKb(join(out, 'ref')) }
  const server = await startServer({ root, port: PORT, sites: { '/ref/': join(out, 'ref'), '/': join(out, 'app') } })
  if (process.env.BENCH_ONLY === 'lighthouse') {
    try {
      await lighthouse()
    } finally {
      await server.close()
      rmSync(out, { recursive: true, force: true })
    }
    return
  }
  const browser = await chromium.launch({ executablePath: browserPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  const r = { app: {}, ref: {} }
  // Appends each figure of a run to that site's list of the same name, which the rows below read.
  const add = (site, rec) => {
    for (const [k, v] of Object.entries(rec)) (r[site][k] ??= []).push(v)
  }
  try {
    for (let i = 0; i < RUNS; i++) {
      // BENCH_ONLY=feed: only the feed, the push and the cart, for quick before/after runs of those
      if (process.env.BENCH_ONLY !== 'feed') {
        // Alternating the sites within a run spreads slow spells of the machine over both.
        for (const site of [APP, REF]) {
          add(site.name, await homeLoad(browser, site))
          add(site.name, await listPaging(browser, site))
        }
      }
      add('app', await feedAndPush(browser))
      console.log(`run ${i + 1} of ${RUNS} done`)
    }
  } finally {
    await browser.close()
    // Frees the port, which the Lighthouse part below binds again.
    await server.close()
  }
  // Each row holds a label, the app's values, the reference's and the decimals; an empty list
  // prints a dash. The 46 in the cart labels is typed by hand and must follow CART_LINES in
  // server.mjs.
  const rows = [
    ['home first load, JS+CSS+font gzip (KB)', [sizes.app], [sizes.ref], 1],
    ['home LCP (ms)', r.app.lcp, r.ref.lcp, 0],
    ['home CLS', r.app.cls, r.ref.cls, 3],
    [`list paged to ${LIST_GOODS} goods, long-task sum (ms)`, r.app.listLong, r.ref.listLong, 0],
    ['detail push, last reply to drawn (ms)', r.app.push, [], 0],
    ['cart of 46 lines, reply to drawn (ms)', r.app.cartPaint, [], 0],
    ['cart of 46 lines, longest task (ms)', r.app.cartMax, [], 0],
    [`home feed through ${FEED_PAGES} pages, longest task (ms)`, r.app.feedMax, [], 0],
  ]
  const w0 = Math.max(...rows.map((x) => x[0].length))
  const table = [`${'figure'.padEnd(w0)} | app | reference`, `${'-'.repeat(w0)} | --- | ---`, ...rows.map(([name, a, b, d]) => `${name.padEnd(w0)} | ${cell(a, d)} | ${cell(b, d)}`)]
  console.log(`\n${RUNS} runs, CPU 4x, ${NET.latency} ms, 1.6 Mbps; median [min–max]\n`)
  console.log(table.join('\n'))
  if (process.env.BENCH_LIGHTHOUSE !== '0') {
    const again = await startServer({ root, port: PORT, sites: { '/ref/': join(out, 'ref'), '/': join(out, 'app') } })
    try {
      await lighthouse()
    } finally {
      await again.close()
    }
  }
  // Must come last, since the second host still serves from this folder.
  rmSync(out, { recursive: true, force: true })
}

// Lighthouse's mobile performance score of the home tab and of the reference, three runs each, through npx
// (it is no dependency of the app); its own simulated phone throttling applies.
// (asynchronous: the fake API answers from this same process)
async function lighthouse() {
  // Lighthouse finds its browser through CHROME_PATH.
  const env = { ...process.env, CHROME_PATH: browserPath() }
  for (const [name, url] of [['app', `${ORIGIN}/`], ['reference', `${ORIGIN}/ref/`]]) {
    const scores = []
    for (let i = 0; i < 3; i++) {
      const { stdout: report } = await promisify(exec)(
        `npx --yes lighthouse@12 ${url} --only-categories=performance --form-factor=mobile --output=json --quiet --chrome-flags="--headless=new --no-sandbox --disable-gpu"`,
        { env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
      )
      const lh = JSON.parse(report)
      const a = lh.audits
      // The score runs from 0 to 1, so 0.87 prints as 87.
      scores.push(`${Math.round(lh.categories.performance.score * 100)} (LCP ${Math.round(a['largest-contentful-paint'].numericValue)} ms, CLS ${a['cumulative-layout-shift'].numericValue.toFixed(3)}, TBT ${Math.round(a['total-blocking-time'].numericValue)} ms)`)
    }
    console.log(`Lighthouse mobile, ${name}: ${scores.join('; ')}`)
  }
}

await main()
