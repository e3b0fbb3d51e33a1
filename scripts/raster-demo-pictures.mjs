// Turns the demo's drawn stand-ins for the server's pictures (SVG, from the draw-*.mjs scripts) into the
// kind of files the server sends: WebP, drawn once in Debian's chromium with the system's CJK font. An SVG
// shown as a picture is a little document of its own that the page lays out and paints on its main thread;
// a photo is decoded beside it, so the demo and the benchmark load pictures the way a phone loads the
// server's. Each SVG is replaced by its .webp; the fixtures name the .webp files.
// Run: node scripts/draw-home-images.mjs && node scripts/raster-demo-pictures.mjs [folder under public/ ...]
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
// what the home, the product detail and the packs show of the server's pictures
const FOLDERS = ['uploads/home/banner', 'uploads/home/icon', 'uploads/home/floor', 'uploads/home/pop', 'uploads/home/goods', 'uploads/home/manager-card.svg', 'uploads/zhg']
const QUALITY = 0.86

function browserPath() {
  for (const n of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${n}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* next */
    }
  }
  return undefined
}

const files = (process.argv.slice(2).length ? process.argv.slice(2) : FOLDERS).flatMap((rel) => {
  const path = join(root, rel)
  // a folder already made WebP has nothing left to draw
  if (!existsSync(path)) return []
  if (statSync(path).isFile()) return [path]
  return readdirSync(path).filter((f) => f.endsWith('.svg')).map((f) => join(path, f))
})

const browser = await chromium.launch({ executablePath: browserPath() })
const page = await browser.newPage()
await page.setContent('<!doctype html><meta charset="utf-8"><body></body>')
for (const file of files) {
  const svg = readFileSync(file, 'utf8')
  // drawn at its own size: the size the design gives the picture, as the server's files are
  const data = await page.evaluate(
    async ({ svg, quality }) => {
      const img = new Image()
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      c.getContext('2d').drawImage(img, 0, 0)
      return c.toDataURL('image/webp', quality)
    },
    { svg, quality: QUALITY },
  )
  const out = file.replace(/\.svg$/, '.webp')
  writeFileSync(out, Buffer.from(data.split(',')[1], 'base64'))
  rmSync(file)
  console.log(`${out.slice(root.length + 1)}  ${statSync(out).size} bytes`)
}
await browser.close()
