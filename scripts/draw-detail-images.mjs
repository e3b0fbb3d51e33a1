// Draws the product detail page's pictures: the variant icons and share icons of the app (public/static/
// images/detail/), and the demo's stand-ins for the static file host's pictures (price backdrops, promotion
// ribbons, the near-expiry strip, the poster's background, logo and code caption, a mini-program code, the
// goods box and leaflet of the documents) under public/uploads/. PNG through scripts/raster.mjs; words from
// the installed Noto Sans CJK font. The near-expiry strip keeps the host's .jpg name; browsers read its PNG
// bytes by their content. The goods box and the leaflet are drawn as SVG and then made WebP, as the server
// sends them. Run: node scripts/draw-detail-images.mjs && node scripts/raster-demo-pictures.mjs \
//   uploads/detail/goods-box.svg uploads/detail/leaflet.svg
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, circle, hex, mix, polygon, ring, roundRect } from './raster.mjs'
import { CJK_FONT_BOLD, loadFont, textShape } from './cff-text.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const BOLD = loadFont(CJK_FONT_BOLD)
const REGULAR = loadFont()
const WHITE = hex('#FFFFFF')
const GREEN = hex('#0CB95F')

function words(c, s, opts, color) {
  for (const g of textShape(s, { font: REGULAR, ...opts }).glyphs) c.fill(g.inside, color, g.box)
}

function svg(rel, w, h, body) {
  const file = join(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`)
  console.log('wrote', rel)
}

// --- price block backdrops: the kind's pale colour, lighter to the left, with soft rings at the right ---
const KINDS = {
  yj: '#0CB95F',
  tj: '#FF6600',
  jxtj: '#FF6992',
  jt: '#1C8ACC',
  hg: '#1DBFA4',
  mj: '#FF2828',
}
const PALE = { yj: '#e9ffeb', tj: '#fff6f0', jxtj: '#fff6fa', jt: '#e9f7ff', hg: '#f0fffc', mj: '#fff0ef' }
for (const [k, strong] of Object.entries(KINDS)) {
  const c = new Canvas(750, 400)
  c.fill(() => true, (x) => mix(hex('#FFFFFF'), hex(PALE[k]), Math.min(1, x / 500)))
  c.fill(ring(700, 40, 150, 26), hex(strong, 0.06))
  c.fill(ring(640, 360, 110, 18), hex(strong, 0.05))
  c.fill(circle(730, 200, 60), hex(strong, 0.04))
  c.save(`uploads/detail/${k}-dw.png`)
}

// --- promotion ribbons: the kind's colour, a light band behind the first right-hand line ---
const RIBBONS = { tj: ['tj-active', '#FF8A3D', '#FF5A1F'], jxtj: ['jxtj-active1', '#FF86A8', '#FF4F82'], jt: ['jt-active', '#4D9BF0', '#2F6FE0'], hg: ['hg-active', '#36D1B5', '#12A88F'], mj: ['mj-active', '#FF5A5A', '#E81E1E'] }
for (const [name, from, to] of Object.values(RIBBONS)) {
  const c = new Canvas(750, 110)
  c.fill(() => true, (x) => mix(hex(from), hex(to), x / 750))
  c.fill(polygon([[215, 0], [245, 0], [225, 110], [195, 110]]), hex('#FFFFFF', 0.25))
  c.fill(roundRect(238, 14, 492, 40, 20), hex('#FFFFFF', 0.92))
  c.fill(circle(60, 100, 70), hex('#FFFFFF', 0.08))
  c.save(`uploads/detail/${name}.png`)
}

// --- the near-expiry strip ---
{
  const c = new Canvas(750, 120)
  c.fill(() => true, (x) => mix(hex('#FFB347'), hex('#FF7A1A'), x / 750))
  c.fill(roundRect(24, 24, 150, 72, 36), WHITE)
  words(c, '近效期', { x: 99, baseline: 72, size: 32, align: 'center', font: BOLD }, hex('#FF7A1A'))
  words(c, '效期较近 · 价格更优 · 请按需采购', { x: 200, baseline: 74, size: 32 }, WHITE)
  c.save('uploads/wxsp/wxsp2.jpg')
}

// --- variant icons: form 1 the kind's colour, form 2 grey ---
const ICONS = { tj: ['特', '#FF6600'], jt: ['阶', '#1C8ACC'], hg: ['换', '#1DBFA4'], mj: ['减', '#FF2828'], ms: ['秒', '#FF005A'] }
for (const [k, [ch, col]] of Object.entries(ICONS)) {
  for (const form of [1, 2]) {
    const c = new Canvas(40, 40)
    const colour = form === 1 ? hex(col) : hex('#B5B5B5')
    c.fill(circle(20, 20, 19), colour)
    words(c, ch, { x: 20, baseline: 29, size: 24, align: 'center', font: BOLD }, WHITE)
    c.save(`static/images/detail/${k}-icon${form}.png`)
  }
}

// --- the poster: background, logo, code caption, and the demo's mini-program code ---
{
  const c = new Canvas(604, 851)
  c.fill(() => true, (_x, y) => (y < 430 ? mix(hex('#0CB95F'), hex('#5FD69A'), y / 430) : mix(hex('#E9FBF1'), hex('#F7FFFA'), (y - 430) / 421)))
  c.fill(roundRect(70, 120, 464, 450, 24), WHITE)
  c.fill(ring(560, 60, 120, 20), hex('#FFFFFF', 0.12))
  c.fill(circle(30, 400, 80), hex('#FFFFFF', 0.08))
  words(c, '品质好药 · 采购无忧', { x: 470, baseline: 80, size: 24, align: 'center' }, hex('#FFFFFF', 0.9))
  c.save('uploads/canvasGoods/bg1.png')
}
{
  const c = new Canvas(225, 65)
  c.fill(roundRect(2, 6, 54, 54, 14), WHITE)
  c.fill(roundRect(23, 14, 12, 38, 3), GREEN)
  c.fill(roundRect(10, 27, 38, 12, 3), GREEN)
  words(c, '澄岚医药', { x: 66, baseline: 46, size: 34, font: BOLD }, WHITE)
  c.save('uploads/canvasGoods/logo1.png')
}
{
  const c = new Canvas(160, 21)
  words(c, '长按识别 · 查看商品', { x: 80, baseline: 16, size: 15, align: 'center' }, hex('#666666'))
  c.save('uploads/canvasGoods/codeItem.png')
}
{
  // the rays of dots of a mini-program code around its centre badge, from a fixed seed
  const c = new Canvas(320, 320)
  c.fill(circle(160, 160, 158), WHITE)
  let seed = 20260618
  const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648)
  for (let a = 0; a < 64; a++) {
    const t = (a / 64) * Math.PI * 2
    for (let r = 62; r < 148; r += 12) if (rnd() < 0.62) c.fill(circle(160 + Math.cos(t) * r, 160 + Math.sin(t) * r, 4.2), hex('#1A1A1A'))
  }
  for (const [x, y] of [[82, 82], [238, 82], [82, 238]]) {
    c.fill(ring(x, y, 22, 7), hex('#1A1A1A'))
    c.fill(circle(x, y, 8), hex('#1A1A1A'))
  }
  c.fill(circle(160, 160, 48), GREEN)
  c.fill(roundRect(152, 130, 16, 60, 4), WHITE)
  c.fill(roundRect(130, 152, 60, 16, 4), WHITE)
  c.save('uploads/canvasGoods/mini-code.png')
}

// --- the app's share icons and the waiting picture (SVG: drawn by the browser at any size) ---
const disc = (fill) => `<circle cx="40" cy="40" r="40" fill="${fill}"/>`
svg('static/images/detail/share-poster.svg', 80, 80, `${disc('#FF8A3D')}<rect x="22" y="20" width="36" height="40" rx="4" fill="none" stroke="#fff" stroke-width="4"/><circle cx="33" cy="32" r="4" fill="#fff"/><path d="M24 54l10-10 8 7 6-5 8 8" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`)
svg('static/images/detail/share-wechat.svg', 80, 80, `${disc('#07C160')}<ellipse cx="34" cy="36" rx="16" ry="13" fill="#fff"/><path d="M24 44l-3 8 9-5z" fill="#fff"/><ellipse cx="49" cy="47" rx="13" ry="11" fill="#e8f8ee"/><path d="M56 54l4 6-9-3z" fill="#e8f8ee"/><circle cx="29" cy="33" r="2.2" fill="#07C160"/><circle cx="39" cy="33" r="2.2" fill="#07C160"/><circle cx="45" cy="45" r="1.8" fill="#07C160"/><circle cx="53" cy="45" r="1.8" fill="#07C160"/>`)
svg('static/images/detail/share-download.svg', 80, 80, `${disc('#3F7CE8')}<path d="M40 20v28M28 38l12 12 12-12" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M24 58h32" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`)
svg('static/images/detail/share-timeline.svg', 80, 80, `${disc('#fff')}<circle cx="40" cy="40" r="39" fill="none" stroke="#eee" stroke-width="2"/>${['#07C160', '#3F7CE8', '#FFB400', '#FF5A5A', '#8A5CD8', '#12A8A0']
  .map((col, i) => `<path d="M40 40L${40 + 24 * Math.cos((i * Math.PI) / 3)} ${40 + 24 * Math.sin((i * Math.PI) / 3)}A24 24 0 0 1 ${40 + 24 * Math.cos(((i + 1) * Math.PI) / 3)} ${40 + 24 * Math.sin(((i + 1) * Math.PI) / 3)}z" fill="${col}" opacity="0.85"/>`)
  .join('')}<circle cx="40" cy="40" r="8" fill="#fff"/>`)
svg('static/images/detail/picture-wait.svg', 80, 80, `<rect x="10" y="16" width="60" height="48" rx="6" fill="none" stroke="#d0d4da" stroke-width="4"/><circle cx="28" cy="32" r="6" fill="#d0d4da"/><path d="M14 58l18-16 12 10 8-6 14 12" fill="none" stroke="#d0d4da" stroke-width="4" stroke-linejoin="round"/>`)

// --- the documents' demo pictures and the plain goods box ---
const FONT = `font-family="'Noto Sans CJK SC','Noto Sans SC',sans-serif"`
svg('uploads/detail/goods-box.svg', 400, 400, `<rect width="400" height="400" fill="#fff"/><path d="M90 130l110-50 110 50v160l-110 50-110-50z" fill="#E9FBF1" stroke="#0CB95F" stroke-width="6" stroke-linejoin="round"/><path d="M90 130l110 50 110-50M200 180v160" fill="none" stroke="#0CB95F" stroke-width="6"/><text x="200" y="376" font-size="26" fill="#0CB95F" text-anchor="middle" ${FONT}>澄岚医药 · 正品保障</text>`)
svg('uploads/detail/leaflet.svg', 690, 360, `<rect width="690" height="360" rx="12" fill="#F7FBF9" stroke="#DDEFE5" stroke-width="2"/><text x="40" y="64" font-size="30" font-weight="bold" fill="#0CB95F" ${FONT}>说明书要点</text>${['按规定剂量服用，不可超量', '儿童、孕妇及哺乳期妇女请遵医嘱', '过敏体质者慎用', '置于儿童不能触及处']
  .map((t, i) => `<circle cx="52" cy="${118 + i * 56}" r="8" fill="#0CB95F"/><text x="74" y="${128 + i * 56}" font-size="26" fill="#333" ${FONT}>${t}</text>`)
  .join('')}`)
