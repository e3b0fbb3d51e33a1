// Reports what the first load costs, gzipped JavaScript and CSS together, and fails above a budget: the shell's
// own (the entry and what it imports statically, which every page pays) and the home tab's (the shell with the
// home page and its static imports, and the icon font its icons fetch, counted as it travels: woff2 is
// compressed already). Measured on a build for a real server, so the demo's mock code is not
// counted, made here into a folder of its own.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { build } from 'vite'
import { firstLoadFiles } from './first-load.mjs'

const SHELL_BUDGET_KB = 95
const HOME_BUDGET_KB = 115
const REAL_HOST = 'https://api.example.test'

const out = mkdtempSync(join(tmpdir(), 'clyy-size-'))
const saved = process.env.VITE_API_HOST
process.env.VITE_API_HOST = REAL_HOST
try {
  await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } })
} finally {
  if (saved === undefined) delete process.env.VITE_API_HOST
  else process.env.VITE_API_HOST = saved
}

let failed = false
try {
  const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'))
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const homeKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/tabs/home/home.vue'))
  if (!entryKey || !homeKey) throw new Error('entry or home chunk not found in the manifest')

  const closure = (...roots) => firstLoadFiles(manifest, ...roots)
  const sizes = new Map()
  const gz = (f) => {
    if (!sizes.has(f)) sizes.set(f, gzipSync(readFileSync(join(out, f))).length)
    return sizes.get(f)
  }
  const fonts = readdirSync(join(out, 'assets')).filter((f) => /^vant-icon-.*\.woff2$/.test(f))
  if (fonts.length !== 1) throw new Error(`expected one icon font in the build, found ${fonts.length}`)
  const fontFile = `assets/${fonts[0]}`
  sizes.set(fontFile, statSync(join(out, fontFile)).size)
  const weigh = (files) => {
    let js = 0
    let css = 0
    let font = 0
    for (const f of files) {
      if (f.endsWith('.css')) css += gz(f)
      else if (f.endsWith('.woff2')) font += gz(f)
      else js += gz(f)
    }
    return { js: js / 1024, css: css / 1024, font: font / 1024, kb: (js + css + font) / 1024 }
  }
  const report = (label, files, budget) => {
    const w = weigh(files)
    const font = w.font ? ` + ${w.font.toFixed(1)} KB icon font` : ''
    console.log(`${label}: ${w.kb.toFixed(1)} KB gzip = ${w.js.toFixed(1)} KB JavaScript + ${w.css.toFixed(1)} KB CSS${font} (budget ${budget} KB)`)
    if (w.kb > budget) {
      console.error(`  over budget by ${(w.kb - budget).toFixed(1)} KB`)
      failed = true
    }
  }

  const shellFiles = closure(entryKey)
  const homeFiles = [...closure(entryKey, homeKey), fontFile]
  for (const f of [...homeFiles].sort((x, y) => gz(y) - gz(x))) console.log(`  ${(gz(f) / 1024).toFixed(1).padStart(6)} KB  ${f}${shellFiles.includes(f) ? '' : '  (home)'}`)
  report('shell first load (real-server build)', shellFiles, SHELL_BUDGET_KB)
  report('home tab first load (real-server build)', homeFiles, HOME_BUDGET_KB)
  const mock = homeFiles.filter((f) => /msw|mockServiceWorker|browser-/.test(f))
  const inlinedFont = homeFiles.filter((f) => f.endsWith('.css') && /vant-icon[^}]*base64/.test(readFileSync(join(out, f), 'utf8')))
  if (inlinedFont.length) {
    console.error(`Vant's icon font is inlined into the first load: ${inlinedFont.join(', ')}`)
    failed = true
  }

  const pageChunks = Object.keys(manifest).filter((k) => /src\/pages(-sub2?)?\/.*\.vue$/.test(k))
  const separate = pageChunks.filter((k) => manifest[k].isDynamicEntry)
  console.log(`pages in their own chunk: ${separate.length} of ${pageChunks.length}`)
  if (mock.length) {
    console.error(`the real-server build carries demo code: ${mock.join(', ')}`)
    failed = true
  }
  if (separate.length !== pageChunks.length) {
    console.error('every page must be its own chunk')
    failed = true
  }
} catch (e) {
  console.error('size report:', e instanceof Error ? e.message : e)
  failed = true
} finally {
  rmSync(out, { recursive: true, force: true })
}
if (failed) process.exit(1)
