// Draws the pictures of the flash-sale and big-events pages: the static host's fixed pictures the pages name by
// path (the four flash-sale state buttons, under uploads/seckill/; the big-events card, button and title
// pictures, under uploads/bigEvents/) as PNG through scripts/raster.mjs with words from the installed Noto Sans
// CJK font, and the demo's stand-ins for the server's banners and adverts as SVG.
// Run: node scripts/draw-promotion-images.mjs
import { svg, text } from './svg.mjs'
import { Canvas, and, circle, hex, mix, polygon, roundRect } from './raster.mjs'
import { CJK_FONT_BOLD, loadFont, textShape } from './cff-text.mjs'

const BOLD = loadFont(CJK_FONT_BOLD)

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

// --- the big-events coupon cards: 840 by 340 (420 by 170 on the page), the value on the left of a dashed cut;
// yellow-orange for a free coupon, deep red for a cash one ---
function couponCard(file, from, to, cut) {
  const W = 840
  const H = 340
  const split = 280
  const c = new Canvas(W, H)
  const a = hex(from)
  const b = hex(to)
  const body = roundRect(0, 0, W, H, 28)
  c.fill(body, (x, y) => mix(a, b, (x / W + y / H) / 2))
  // a soft light over the top left, as if the card were glossy
  c.fill(and(body, circle(120, -60, 260)), hex('#FFFFFF', 0.1))
  for (let y = 40; y < H - 40; y += 22) c.fill(roundRect(split - 2, y, 4, 12, 2), hex(cut, 0.8))
  c.save(`uploads/bigEvents/${file}`)
}
couponCard('couponY.png', '#FF9A3C', '#FF5A3C', '#FFE3B0')
couponCard('couponX.png', '#F0402A', '#C8141E', '#FFC9A8')

// --- the coupon buttons: 336 by 168 pills; a yellow one for claiming, a gold one for buying ---
function couponButton(file, from, to, rim) {
  const W = 336
  const H = 168
  const c = new Canvas(W, H)
  const a = hex(from)
  const b = hex(to)
  c.fill(roundRect(0, 0, W, H, H / 2), hex(rim))
  c.fill(roundRect(6, 6, W - 12, H - 12, (H - 12) / 2), (x, y) => mix(a, b, y / H))
  c.fill(roundRect(30, 18, W - 60, 40, 20), hex('#FFFFFF', 0.35))
  c.save(`uploads/bigEvents/${file}`)
}
couponButton('couponYbtn.png', '#FFF1B8', '#FFD45C', '#FFB020')
couponButton('couponXbtn.png', '#FFF4D6', '#FFC86B', '#F29A1F')

// --- the must-buy row's ground: 1420 by 472, white with a warm wash on the right and a ribbon corner ---
{
  const W = 1420
  const H = 472
  const c = new Canvas(W, H)
  const white = hex('#FFFFFF')
  const warm = hex('#FFF1E6')
  c.fill(roundRect(0, 0, W, H, 28), (x) => mix(white, warm, Math.max(0, (x - W * 0.45) / (W * 0.55))))
  c.fill(and(roundRect(0, 0, W, H, 28), circle(W - 40, H + 60, 300)), hex('#FFE0CC', 0.55))
  c.fill(and(roundRect(0, 0, W, H, 28), polygon([[W - 150, 0], [W, 0], [W, 150]])), hex('#FF5A3C'))
  c.fill(and(roundRect(0, 0, W, H, 28), polygon([[W - 110, 0], [W - 70, 0], [W, 70], [W, 110]])), hex('#FFD45C'))
  c.save('uploads/bigEvents/goods.png')
}

// --- the feed's title bar: 1420 by 176, red with gold diamonds and rules either side of the centred words ---
{
  const W = 1420
  const H = 176
  const c = new Canvas(W, H)
  const a = hex('#FF4B2B')
  const b = hex('#D9161E')
  c.fill(roundRect(0, 0, W, H, 28), (x, y) => mix(a, b, y / H))
  const gold = hex('#FFD45C')
  for (const side of [-1, 1]) {
    const cx = W / 2 + side * 250
    c.fill(polygon([[cx, H / 2 - 22], [cx + 22, H / 2], [cx, H / 2 + 22], [cx - 22, H / 2]]), gold)
    const x0 = side < 0 ? cx - 220 : cx + 40
    c.fill(roundRect(x0, H / 2 - 3, 180, 6, 3), hex('#FFD45C', 0.8))
    c.fill(circle(cx + side * 250, H / 2, 9), hex('#FFD45C', 0.8))
  }
  c.save('uploads/bigEvents/titleBg.png')
}

// --- the demo's stand-ins for the server's own big-events backgrounds (title_bg and the coupon strip's yhq) ---
svg('uploads/bigEvents/demo-title.svg', 1420, 176, `
<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#C8141E"/><stop offset=".5" stop-color="#FF4B2B"/><stop offset="1" stop-color="#C8141E"/></linearGradient></defs>
<rect width="1420" height="176" rx="28" fill="url(#t)"/>
<path d="M0 150 Q355 110 710 150 T1420 150 V176 H0z" fill="#FFD45C" opacity=".35"/>
<g fill="#FFE08A"><path d="M420 88l18-18 18 18-18 18z"/><path d="M964 88l18-18 18 18-18 18z"/></g>
<g stroke="#FFE08A" stroke-width="5" stroke-linecap="round" opacity=".8"><path d="M250 88h150"/><path d="M1020 88h150"/></g>`)
svg('uploads/bigEvents/demo-strip.svg', 1420, 436, `
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9C9"/><stop offset="1" stop-color="#FFCF9E"/></linearGradient></defs>
<rect width="1420" height="436" rx="32" fill="url(#s)"/>
<g fill="#FF7A45" opacity=".18"><circle cx="80" cy="60" r="40"/><circle cx="1340" cy="380" r="70"/><circle cx="1250" cy="50" r="24"/><circle cx="160" cy="390" r="28"/></g>
<g fill="#FFD45C" opacity=".5"><path d="M640 30l10 20 22 3-16 15 4 22-20-11-20 11 4-22-16-15 22-3z"/><path d="M1100 380l8 16 18 3-13 12 3 18-16-9-16 9 3-18-13-12 18-3z"/></g>`)
