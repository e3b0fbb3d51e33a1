// Writes Vant's icon font, which Vant ships only inlined in its icon styles, to public/static/fonts/vant-icon.woff2,
// where the app serves it (see scripts/vant-icon-font.ts). Run: node scripts/extract-vant-icon-font.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createRequire } from 'node:module'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
const m = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)
if (!m) throw new Error('no inlined woff2 font in vant/es/icon/index.css')
const out = join(root, 'public/static/fonts/vant-icon.woff2')
mkdirSync(dirname(out), { recursive: true })
writeFileSync(out, Buffer.from(m[1], 'base64'))
console.log(`wrote ${out}`)
