// A build whose static file host is not its API host: the Content-Security-Policy must admit that host's pictures,
// both as pictures on the page and as the fetches the poster draws from. The test makes that build itself (the other
// browser tests use the usual demo build) and serves the static host's files from a server of its own.
import { expect, test } from '@playwright/test'
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { createServer as netServer, type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { signedIn } from './helpers'

test.describe.configure({ mode: 'serial' })

const TYPES: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.webp': 'image/webp' }

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = netServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo
      s.close(() => resolve(port))
    })
  })
}

let outDir = ''
let staticServer: Server | undefined
let preview: ChildProcess | undefined
let appOrigin = ''
let staticOrigin = ''

test.beforeAll(async () => {
  test.setTimeout(180_000)
  const publicDir = join(process.cwd(), 'public')
  // the static host: the demo's pictures, open to fetches from the app's origin
  staticServer = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
    const file = join(publicDir, path)
    if (!file.startsWith(publicDir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'access-control-allow-origin': '*' })
    createReadStream(file).pipe(res)
  })
  const staticPort = await freePort()
  await new Promise<void>((r) => staticServer!.listen(staticPort, '127.0.0.1', r))
  staticOrigin = `http://127.0.0.1:${staticPort}`

  outDir = mkdtempSync(join(tmpdir(), 'clyy-static-host-'))
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    env: { ...process.env, VITE_STATIC_HOST: staticOrigin },
    encoding: 'utf8',
  })
  if (build.status !== 0) throw new Error(`build failed: ${build.stderr}`)

  const appPort = await freePort()
  appOrigin = `http://127.0.0.1:${appPort}`
  preview = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(appPort), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
    detached: true,
  })
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(appOrigin)).ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('preview did not start')
})

test.afterAll(() => {
  if (preview?.pid) process.kill(-preview.pid)
  staticServer?.close()
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

test('the poster is drawn from the pictures of a static host that is not the API host', async ({ page }) => {
  const refused: string[] = []
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text())
  })
  await signedIn(page)
  await page.goto(`${appOrigin}/pages-sub/detail/detail?id=2001`)
  const detail = page.locator('[data-page="pages-sub/detail/detail"]')
  await expect(detail.locator('.price-block .name')).toHaveText('阿莫西林胶囊')

  await detail.locator('[data-action="share"]').click()
  await page.locator('.share-sheet [data-entry="0"] img').click()
  const poster = page.locator('.poster')
  await expect(poster.locator('.poster-panel')).toHaveAttribute('data-poster', 'exported')
  await expect(page.getByText('图片下载异常')).toHaveCount(0)
  // the poster's background comes from the static host: the top of the canvas is drawn
  const drawn = await poster.locator('canvas').evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(Math.floor(c.width / 2), 4, 1, 1).data[3] > 0)
  expect(drawn).toBe(true)
  expect(refused).toEqual([])
})
