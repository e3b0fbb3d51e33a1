// Draws the points pages' pictures: the static host's backgrounds the pages name by path (the two balance cards of
// the ledger, the mall's header and the exchange popup, PNG under public/uploads/integration/ through
// scripts/raster.mjs), the app's points coin (public/static/images/points/coin.svg), and the demo's stand-ins for
// the server's pictures of the points goods (SVG under public/uploads/points/).
// Run: node scripts/draw-points-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, circle, hex, mix, ring, roundRect } from './raster.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const FONT = `font-family="'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif"`

/**
 * Takes a path under public and a body in pixel coordinates, creates missing folders and replaces
 * an existing file. The body is inserted as it is, so it has to be well-formed SVG already.
 */
function svg(rel, w, h, body) {
  const file = join(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`)
  console.log('wrote', rel)
}
/**
 * Places s by its baseline at y. With text-anchor in extra, x becomes the middle or the right end
 * instead of the left.
 */
const text = (x, y, size, fill, s, extra = '') => `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${s}</text>`

// --- a card ground: a diagonal gradient with soft light circles and a faint coin ring at the right ---
function ground(rel, w, h, from, to, radius = 0) {
  // The last argument asks for 2x2 supersampling, which smooths the curved edges.
  const c = new Canvas(w, h, 2)
  // The colours are parsed once here because the fill callback below runs for point after point.
  const a = hex(from)
  const b = hex(to)
  // Goes first, as the translucent shapes are blended over it. The weights .7 and .3 add up to 1,
  // so the gradient runs from a at the top left to b at the bottom right; the middle gets .35 +
  // .15 = .5, an even mix.
  c.fill(roundRect(0, 0, w, h, radius), (x, y) => mix(a, b, Math.min(1, (x / w) * 0.7 + (y / h) * 0.3)))
  c.fill(circle(w * 0.86, h * 0.1, h * 0.55), hex('#FFFFFF', 0.08))
  c.fill(circle(w * 0.98, h * 0.95, h * 0.45), hex('#FFFFFF', 0.07))
  c.fill(circle(w * 0.08, h * 1.05, h * 0.35), hex('#FFFFFF', 0.06))
  c.fill(ring(w * 0.78, h * 0.42, h * 0.24, h * 0.035), hex('#FFFFFF', 0.16))
  c.fill(ring(w * 0.78, h * 0.42, h * 0.15, h * 0.02), hex('#FFFFFF', 0.12))
  c.save(rel)
}
ground('uploads/integration/ptBg.png', 690, 260, '#17C76B', '#06934A', 20)
ground('uploads/integration/yxBg.png', 690, 260, '#F7B23B', '#E9762B', 20)
// Without a radius the corners stay square, unlike the two cards above.
ground('uploads/integration/storeBg.png', 750, 420, '#19C46C', '#0A9E52')

// --- the popup's ground: a pale green wash at the top fading into white ---
{
  const W = 750
  const H = 220
  // One sample per pixel is enough for a smooth vertical wash whose only edge is a faint circle.
  const c = new Canvas(W, H, 1)
  const top = hex('#E3F8EC')
  const bottom = hex('#FFFFFF')
  // Halfway down, at y 110, the mix is even; it nears pure white at the foot, so the picture can
  // meet a white area without a seam.
  c.fill(() => true, (_x, y) => mix(top, bottom, Math.min(1, y / H)))
  c.fill(circle(W * 0.9, 10, 120), hex('#FFFFFF', 0.35))
  c.save('uploads/integration/popupBg.png')
}

// --- the points coin ---
svg('static/images/points/coin.svg', 48, 48, `
<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD65C"/><stop offset="1" stop-color="#F5A623"/></linearGradient></defs>
<circle cx="24" cy="24" r="22" fill="url(#c)"/><circle cx="24" cy="24" r="16.5" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="2"/>
${text(24, 31.5, 20, '#fff', '积', 'font-weight="700" text-anchor="middle"')}`)

// --- the goods: a light square with the article drawn in the middle ---
const tile = (file, bg, body) => svg(`uploads/points/${file}`, 230, 230, `<rect width="230" height="230" fill="${bg}"/>${body}`)

// The two straps mirror each other about x 115, the middle of the tile: paired x values add up to
// 230.
tile('mask.svg', '#EAF4FB', `
<rect x="40" y="70" width="150" height="92" rx="22" fill="#7FB8E6"/>
<path d="M58 96h114M58 116h114M58 136h114" stroke="#fff" stroke-width="5" stroke-opacity=".7"/>
<path d="M40 92 Q14 98 18 118 Q22 138 40 140M190 92 Q216 98 212 118 Q208 138 190 140" fill="none" stroke="#5A8FBF" stroke-width="5"/>
${text(115, 200, 22, '#3C6E99', '医用外科口罩', 'text-anchor="middle"')}`)

// The reading must follow the dark screen to lie on top of it. The tip starts at y 160, inside the
// body that ends at 166, so no gap shows.
tile('thermometer.svg', '#EFF7F1', `
<rect x="96" y="26" width="38" height="140" rx="19" fill="#fff" stroke="#9CCBB0" stroke-width="4"/>
<rect x="104" y="44" width="22" height="50" rx="4" fill="#1F3B2D"/>
${text(115, 75, 12, '#6CFFB0', '36.5', 'text-anchor="middle" font-weight="700"')}
<circle cx="115" cy="128" r="9" fill="#0CB95F"/><rect x="111" y="160" width="8" height="26" rx="4" fill="#9CCBB0"/>
${text(115, 214, 22, '#3F7A58', '电子体温计', 'text-anchor="middle"')}`)

// The tissue is drawn after the dark opening and peaks at y 73, just above the opening's rim, so
// it seems to come out of it.
tile('wipes.svg', '#F2F4FF', `
<rect x="44" y="62" width="142" height="104" rx="16" fill="#6D83F2"/>
<ellipse cx="115" cy="86" rx="40" ry="12" fill="#4B60C9"/>
<path d="M95 84 Q115 62 135 84" fill="#fff"/>
${text(115, 134, 26, '#fff', '75%', 'text-anchor="middle" font-weight="700"')}
${text(115, 200, 22, '#4B5CB3', '酒精消毒湿巾', 'text-anchor="middle"')}`)

// The cup narrows by 6 on each side from 74 wide at the top, and its two small arcs round the
// bottom corners.
tile('cup.svg', '#FFF5EC', `
<rect x="82" y="40" width="66" height="22" rx="6" fill="#8A5A3C"/>
<path d="M78 64h74l-6 108a10 10 0 0 1-10 9h-42a10 10 0 0 1-10-9z" fill="#E7A06B"/>
<rect x="86" y="100" width="58" height="30" rx="6" fill="#fff" fill-opacity=".8"/>
${text(115, 121, 16, '#C0692F', '澄岚医药', 'text-anchor="middle" font-weight="700"')}
${text(115, 212, 22, '#A55B2A', '定制保温杯', 'text-anchor="middle"')}`)

// The angles run -24, -12, 0, 12, 24 about (115, 110), the middle of each stick, which fans them
// out evenly; later sticks lie over earlier ones.
tile('swabs.svg', '#F7F7F2', `
${[0, 1, 2, 3, 4].map((i) => `<g transform="rotate(${-24 + i * 12} 115 110)"><rect x="112" y="44" width="6" height="132" rx="3" fill="#E6D9B8"/><ellipse cx="115" cy="44" rx="10" ry="15" fill="#fff" stroke="#DDD" stroke-width="2"/><ellipse cx="115" cy="176" rx="10" ry="15" fill="#fff" stroke="#DDD" stroke-width="2"/></g>`).join('')}
${text(115, 218, 22, '#8C7A4E', '医用棉签', 'text-anchor="middle"')}`)

// The lines at 92 and 134 cut the height of 126 into three drawers of 42, and the handles repeat
// at the same step. The cross is scaled before it is moved, so its foot goes from y 54 to 42.6 and
// clears the box top at 50.
tile('box.svg', '#F0F3F6', `
<rect x="44" y="50" width="142" height="126" rx="12" fill="#fff" stroke="#B7C3CF" stroke-width="4"/>
<path d="M44 92h142M44 134h142" stroke="#B7C3CF" stroke-width="4"/>
<rect x="100" y="64" width="30" height="10" rx="5" fill="#8FA2B5"/><rect x="100" y="106" width="30" height="10" rx="5" fill="#8FA2B5"/><rect x="100" y="148" width="30" height="10" rx="5" fill="#8FA2B5"/>
<path d="M108 20h14v10h10v14h-10v10h-14v-10h-10v-14h10z" fill="#FF5A5A" transform="translate(0 -6) scale(1 .9)"/>
${text(115, 210, 22, '#5E7185', '三层药品收纳箱', 'text-anchor="middle"')}`)

/**
 * Goes through tile, so file is a bare name and the ground is already there. Both arcs sweep
 * inwards and cut the ticket's side notches. The currency sign ends at x 86 and the amount grows
 * right from 88, with 62 units before the dashed line: two digits fit, three would cross it.
 */
function couponTile(file, amount, rule, from, to) {
  tile(file, '#FFF3F0', `
<defs><linearGradient id="q" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<path d="M24 58h182v40a16 16 0 0 0 0 32v40H24v-40a16 16 0 0 0 0-32z" fill="url(#q)"/>
<path d="M150 64v100" stroke="#fff" stroke-width="3" stroke-dasharray="7 6" stroke-opacity=".75"/>
${text(86, 124, 20, '#fff', '¥', 'text-anchor="end" font-weight="700"')}${text(88, 128, 52, '#fff', amount, 'font-weight="700"')}
${text(178, 106, 20, '#fff', '优惠', 'text-anchor="middle"')}${text(178, 132, 20, '#fff', '券', 'text-anchor="middle"')}
${text(115, 206, 22, '#D9452F', rule, 'text-anchor="middle"')}`)
}
// The file name, the amount and the rule are independent arguments, so a changed amount needs the
// name changed by hand as well.
couponTile('coupon-5.svg', '5', '全场无门槛', '#FF6A4D', '#FF3B30')
couponTile('coupon-20.svg', '20', '满300元可用', '#FF9A3D', '#FF5A2C')
