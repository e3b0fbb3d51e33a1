// The benchmark's fake API and file host on one loopback origin: the built app and the reference app from
// their folders, the demo pictures, and the demo's own request handlers answering /api/ (loaded through Vite,
// since they are TypeScript with the app's path aliases). A few lists are stretched to the lengths the
// benchmark pages through: the goods list and the home feed to 50 pages, the cart to 46 lines.
import { createServer as createHttp } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createServer as createVite } from 'vite'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
}
const COMPRESS = new Set(['.html', '.js', '.css', '.svg', '.json'])

export const LIST_PAGES = 50
export const CART_LINES = 46

async function demoHandlers(root, apiHost) {
  process.env.VITE_API_HOST = apiHost
  const vite = await createVite({ root, logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom', optimizeDeps: { noDiscovery: true, include: [] } })
  const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts')
  const { getResponse } = await import('msw')
  return { handlers, getResponse, close: () => vite.close() }
}

/** The demo's reply to a request, as a parsed body, or undefined when no handler answers. */
async function demoReply(demo, url, init) {
  const res = await demo.getResponse(demo.handlers, new Request(url, init))
  if (!res) return undefined
  return { status: res.status, headers: res.headers, body: await res.arrayBuffer() }
}

/** Pages past the demo's last repeat its pages with ids of their own, so a list can be paged for long. */
async function stretchedList(demo, url, init) {
  const u = new URL(url)
  const page = Math.max(1, Number(u.searchParams.get('page')) || 1)
  const first = await demoReply(demo, (u.searchParams.set('page', '1'), u.href), init)
  if (!first) return undefined
  const data = JSON.parse(Buffer.from(first.body).toString('utf8'))
  const last = Number(data.last_page ?? data.meta?.last_page ?? 1) || 1
  const cycle = Math.floor((page - 1) / last)
  u.searchParams.set('page', String(((page - 1) % last) + 1))
  const real = await demoReply(demo, u.href, init)
  const reply = JSON.parse(Buffer.from(real.body).toString('utf8'))
  if (page > LIST_PAGES) reply.data = []
  else if (Array.isArray(reply.data) && cycle > 0) reply.data = reply.data.map((g) => ({ ...g, id: Number(g.id) + cycle * 100000 }))
  if (reply.meta) reply.meta.last_page = LIST_PAGES
  reply.last_page = LIST_PAGES
  return json(reply)
}

/** The demo cart's lines, repeated with ids of their own up to CART_LINES. */
async function longCart(demo, url, init) {
  const real = await demoReply(demo, url, init)
  if (!real) return undefined
  const reply = JSON.parse(Buffer.from(real.body).toString('utf8'))
  const lines = reply.data?.goods
  if (Array.isArray(lines) && lines.length) {
    const out = []
    for (let i = 0; out.length < CART_LINES; i++) {
      const l = lines[i % lines.length]
      const round = Math.floor(i / lines.length)
      out.push(round ? { ...structuredClone(l), id: Number(l.id) + round * 100000, goods_id: Number(l.goods_id) + round * 100000 } : l)
    }
    reply.data.goods = out
  }
  return json(reply)
}

function json(body) {
  return { status: 200, headers: new Headers({ 'Content-Type': 'application/json' }), body: Buffer.from(JSON.stringify(body)) }
}

const cache = new Map()
function fileReply(path) {
  if (!cache.has(path)) {
    const raw = readFileSync(path)
    const ext = extname(path)
    cache.set(path, { type: TYPES[ext] ?? 'application/octet-stream', body: COMPRESS.has(ext) ? gzipSync(raw) : raw, gz: COMPRESS.has(ext) })
  }
  return cache.get(path)
}

/** Starts the host; `sites` maps a path prefix ('/', '/ref/') to a built folder. */
export async function startServer({ root, port, sites }) {
  const origin = `http://127.0.0.1:${port}`
  const demo = await demoHandlers(root, origin)
  const uploads = join(root, 'public')
  const server = createHttp(async (req, res) => {
    try {
      const url = new URL(req.url, origin)
      if (url.pathname.startsWith('/api/')) {
        const chunks = []
        for await (const c of req) chunks.push(c)
        const sent = Object.fromEntries(Object.entries(req.headers).filter(([k]) => !['host', 'connection', 'content-length'].includes(k)))
        const init = { method: req.method, headers: sent, body: ['GET', 'HEAD'].includes(req.method) ? undefined : Buffer.concat(chunks) }
        const p = url.pathname
        const reply = p === '/api/goods/list' ? await stretchedList(demo, url.href, init) : p === '/api/cart/list' ? await longCart(demo, url.href, init) : await demoReply(demo, url.href, init)
        if (!reply) {
          res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"code":404,"message":"not found"}')
          return
        }
        const headers = Object.fromEntries(reply.headers)
        delete headers['content-length']
        res.writeHead(reply.status, headers).end(Buffer.from(reply.body))
        return
      }
      const prefix = Object.keys(sites).sort((a, b) => b.length - a.length).find((s) => url.pathname.startsWith(s))
      let file
      if (url.pathname.startsWith('/uploads/')) file = join(uploads, normalize(decodeURIComponent(url.pathname)))
      else if (prefix) {
        const dir = sites[prefix]
        const rel = normalize(decodeURIComponent(url.pathname.slice(prefix.length)))
        file = resolve(dir, '.' + '/' + rel)
        if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = extname(rel) ? null : join(dir, 'index.html')
      }
      if (!file || !existsSync(file)) {
        res.writeHead(404).end()
        return
      }
      const f = fileReply(file)
      const headers = { 'Content-Type': f.type, 'Cache-Control': 'no-cache' }
      if (f.gz) headers['Content-Encoding'] = 'gzip'
      res.writeHead(200, headers).end(f.body)
    } catch (e) {
      res.writeHead(500).end(String(e))
    }
  })
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok))
  return { origin, close: async () => (server.close(), await demo.close()) }
}
