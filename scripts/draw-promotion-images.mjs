// Draws the pictures of the flash-sale and big-events pages: the static host's fixed pictures the pages name by
// path (the four flash-sale state buttons, under uploads/seckill/; the big-events card, button and title
// pictures, under uploads/bigEvents/) as PNG through scripts/raster.mjs with words from the installed Noto Sans
// CJK font, and the demo's stand-ins for the server's banners and adverts as SVG.
// Run: node scripts/draw-promotion-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, hex, mix, roundRect } from './raster.mjs'
import { CJK_FONT_BOLD, loadFont, textShape } from './cff-text.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const FONT = `font-family="'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif"`
const BOLD = loadFont(CJK_FONT_BOLD)

function svg(rel, w, h, body) {
  const file = join(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`)
  console.log('wrote', rel)
}
const text = (x, y, size, fill, s, extra = '') => `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${s}</text>`

function words(c, s, x, baseline, size, color, align = 'center') {
  for (const g of textShape(s, { x, baseline, size, align, font: BOLD }).glyphs) c.fill(g.inside, hex(color), g.box)
}

// --- the flash-sale state buttons: 860 by 152, the prices or the stock bar sit on the left, the word on the right ---
function stateButton(file, from, to, side, word, wordColor) {
  const W = 860
  const H = 152
  const R = H / 2
  const c = new Canvas(W, H)
  const a = hex(from)
  const b = hex(to)
  c.fill(roundRect(0, 0, W, H, R), (x) => mix(a, b, x / W))
  // the word's part: a slanted block at the right end
  const split = W - 300
  c.fill((x, y) => roundRect(0, 0, W, H, R)(x, y) && x > split + (H - y) * 0.25, hex(side))
  words(c, word, split + 160, H / 2 + 20, 56, wordColor)
  c.save(`uploads/seckill/${file}`)
}
stateButton('seckill_1.png', '#FFB347', '#FF8A3D', '#FFFFFF', '即将开抢', '#FF6A00')
stateButton('seckill_5.png', '#FF4B2B', '#FF416C', '#FFE08A', '马上抢', '#E8281E')
stateButton('seckill_3.png', '#E4E4E4', '#D6D6D6', '#BDBDBD', '已抢光', '#FFFFFF')
stateButton('seckill_4.png', '#FF7A45', '#FF5A3C', '#FFFFFF', '已加购', '#FF4B2B')

// --- the flash-sale banner of the demo: 750 by 350 ---
svg('uploads/seckill/banner.svg', 750, 350, `
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF4B2B"/><stop offset="1" stop-color="#FF416C"/></linearGradient></defs>
<rect width="750" height="350" fill="url(#b)"/>
<circle cx="670" cy="60" r="130" fill="#fff" opacity=".1"/><circle cx="60" cy="320" r="140" fill="#fff" opacity=".08"/>
<path d="M560 70l-60 110h50l-30 100 90-130h-55l40-80z" fill="#FFE08A" opacity=".9"/>
${text(60, 150, 84, '#fff', '限时闪购', 'font-weight="900" letter-spacing="8"')}
${text(64, 210, 30, '#FFE7A8', '每日三场 · 好药低至6折')}
<rect x="62" y="240" width="250" height="54" rx="27" fill="#FFE08A"/>
${text(187, 277, 28, '#E8281E', '整点开抢 限量供应', 'font-weight="700" text-anchor="middle"')}`)
