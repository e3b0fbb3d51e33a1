// Draws the sign-in pages' pictures (ticks, WeChat entry, the masks' pictures) as PNG files.
// No packages: a tiny rasteriser with 4x4 supersampling; the PNG writer is scripts/png.mjs, the words of the
// notices come from the installed Noto Sans CJK font through scripts/cff-text.mjs.
// Run: node scripts/draw-signin-images.mjs
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng } from './png.mjs'
import { CJK_FONT_BOLD, loadFont, textShape } from './cff-text.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

function hex(c, a = 1) {
  const n = parseInt(c.slice(1), 16)
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a]
}

class Canvas {
  constructor(w, h) {
    this.w = w
    this.h = h
    this.px = new Float64Array(w * h * 4)
  }
  /** inside(x, y) -> boolean; color: [r,g,b,a] or (x, y) -> [r,g,b,a] */
  fill(inside, color, box = [0, 0, this.w, this.h]) {
    const S = 4
    const [x0, y0, x1, y1] = box.map((v, i) => Math.max(0, Math.min(i % 2 ? this.h : this.w, Math.round(v))))
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) {
        let hit = 0
        for (let sy = 0; sy < S; sy++) for (let sx = 0; sx < S; sx++) if (inside(x + (sx + 0.5) / S, y + (sy + 0.5) / S)) hit++
        if (!hit) continue
        const c = typeof color === 'function' ? color(x + 0.5, y + 0.5) : color
        const a = c[3] * (hit / (S * S))
        const i = (y * this.w + x) * 4
        const da = this.px[i + 3]
        const oa = a + da * (1 - a)
        for (let k = 0; k < 3; k++) this.px[i + k] = oa ? (c[k] * a + this.px[i + k] * da * (1 - a)) / oa : 0
        this.px[i + 3] = oa
      }
  }
  save(rel) {
    // the canvas keeps each channel as 0..1 so blending does not round; bytes only at the end
    const bytes = Uint8Array.from(this.px, (v) => Math.round(Math.max(0, Math.min(1, v)) * 255))
    writePng(join(root, rel), bytes, this.w, this.h)
    console.log('wrote', rel)
  }
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ring = (cx, cy, r, t) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - t
}
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
  const qx = Math.max(x0 + r - x, 0, x - (x0 + w - r))
  const qy = Math.max(y0 + r - y, 0, y - (y0 + h - r))
  return qx * qx + qy * qy <= r * r
}
/** a thick stroke through points, with round ends and joints */
const stroke = (pts, t) => (x, y) => {
  for (let i = 0; i < pts.length - 1; i++) {
    const [ax, ay] = pts[i]
    const [bx, by] = pts[i + 1]
    const dx = bx - ax
    const dy = by - ay
    const u = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    if (Math.hypot(x - (ax + u * dx), y - (ay + u * dy)) <= t / 2) return true
  }
  return false
}
const polygon = (pts) => (x, y) => {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
const not = (f) => (x, y) => !f(x, y)
const and = (...fs) => (x, y) => fs.every((f) => f(x, y))
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t)

const GREEN = hex('#0CB95F')
const WHITE = hex('#FFFFFF')

function tick(size, color, scale = 1, ox = 0, oy = 0) {
  const s = size * scale
  return [stroke([[ox + s * 0.27, oy + s * 0.52], [ox + s * 0.44, oy + s * 0.68], [ox + s * 0.74, oy + s * 0.35]], s * 0.1), color]
}

// agreement tick: ticked and unticked
{
  const c = new Canvas(40, 40)
  c.fill(circle(20, 20, 19), GREEN)
  c.fill(...tick(40, WHITE))
  c.save('static/images/ok.png')
}
{
  const c = new Canvas(40, 40)
  c.fill(circle(20, 20, 19), WHITE)
  c.fill(ring(20, 20, 19, 2.5), hex('#C8C8C8'))
  c.save('static/images/no.png')
}
// WeChat entry
{
  const c = new Canvas(96, 96)
  c.fill(circle(48, 48, 47), hex('#07C160'))
  c.fill(ellipse(40, 42, 22, 18), WHITE)
  c.fill(polygon([[26, 52], [22, 64], [36, 56]]), WHITE)
  c.fill(ellipse(58, 56, 18, 15), hex('#E8F8EE'))
  c.fill(polygon([[68, 64], [74, 73], [62, 67]]), hex('#E8F8EE'))
  for (const [x, y, col] of [[33, 38, '#07C160'], [47, 38, '#07C160'], [52, 53, '#07C160'], [64, 53, '#07C160']]) c.fill(circle(x, y, 3), hex(col))
  c.save('static/images/wixin.png')
}
// chosen-account corner tick
{
  const c = new Canvas(48, 48)
  c.fill(polygon([[0, 0], [48, 0], [48, 48]]), GREEN)
  c.fill(stroke([[25, 13], [31, 19], [42, 8]], 4), WHITE)
  c.save('static/images/user/ok.png')
}
// weak-password mask: the change button
{
  const c = new Canvas(400, 88)
  const top = hex('#FFA54A')
  const bottom = hex('#FF6A2B')
  c.fill(roundRect(2, 2, 396, 84, 42), (_x, y) => mix(top, bottom, y / 88))
  c.fill(roundRect(20, 8, 360, 22, 11), hex('#FFFFFF', 0.22))
  c.save('static/images/pwd-easy-btn.png')
}
// registration done
{
  const c = new Canvas(268, 268)
  c.fill(circle(134, 134, 130), GREEN)
  c.fill(ring(134, 134, 112, 4), hex('#FFFFFF', 0.35))
  c.fill(...tick(268, WHITE))
  c.save('static/images/register/success.png')
}

// Demo stand-ins for the pictures of the static file host.
{
  const c = new Canvas(200, 200)
  c.fill(roundRect(10, 10, 180, 180, 44), GREEN)
  c.fill(roundRect(80, 40, 40, 120, 8), WHITE)
  c.fill(roundRect(40, 80, 120, 40, 8), WHITE)
  c.save('uploads/logo2.png')
}
{
  const c = new Canvas(750, 560)
  c.fill(() => true, (_x, y) => mix(hex('#DFF6E9'), hex('#FFFFFF'), y / 560))
  c.fill(circle(640, 80, 150), hex('#0CB95F', 0.08))
  c.fill(circle(90, 420, 120), hex('#0CB95F', 0.06))
  c.save('uploads/bg.png')
}
const BOLD = loadFont(CJK_FONT_BOLD)

function text(c, words, opts, color) {
  for (const g of textShape(words, opts).glyphs) c.fill(g.inside, color, g.box)
}

/** A notice card: an icon in a green disc, a title, two lines and the button the buyer taps. */
function noticeCard(rel, icon, words) {
  const c = new Canvas(560, 640)
  c.fill(roundRect(0, 0, 560, 640, 32), WHITE)
  c.fill(roundRect(0, 0, 560, 220, 32), hex('#E7F8EF'))
  c.fill(circle(280, 200, 90), GREEN)
  icon(c)
  text(c, words.title, { x: 280, baseline: 346, size: 38, align: 'center', font: BOLD }, hex('#333333'))
  words.lines.forEach((line, i) => text(c, line, { x: 280, baseline: 400 + i * 40, size: 26, align: 'center' }, hex('#888888')))
  c.fill(roundRect(80, 500, 400, 88, 44), GREEN)
  text(c, words.button, { x: 280, baseline: 555, size: 32, align: 'center', font: BOLD, letterSpacing: 2 }, WHITE)
  c.save(rel)
}
noticeCard(
  'uploads/login/loginTime.png',
  (c) => {
    c.fill(ring(280, 200, 56, 10), WHITE)
    c.fill(stroke([[280, 164], [280, 204], [308, 222]], 10), WHITE)
  },
  { title: '您已长时间未登录', lines: ['为了您的账号安全，', '请使用手机号验证码登录'], button: '验证码登录' },
)
noticeCard(
  'uploads/bindphone.png',
  (c) => {
    c.fill(and(roundRect(246, 140, 68, 120, 12), not(roundRect(256, 156, 48, 82, 4))), WHITE)
    c.fill(circle(280, 248, 5), WHITE)
  },
  { title: '您的账号未绑定手机号', lines: ['绑定后可用手机号验证码登录，', '也可用手机号找回密码'], button: '立即绑定' },
)
{
  const c = new Canvas(600, 560)
  c.fill(roundRect(0, 40, 600, 520, 32), WHITE)
  c.fill(roundRect(0, 40, 600, 150, 32), hex('#FFF1E6'))
  c.fill(polygon([[300, 0], [380, 36], [372, 130], [300, 176], [228, 130], [220, 36]]), hex('#FF7A33'))
  c.fill(stroke([[300, 56], [300, 104]], 14), WHITE)
  c.fill(circle(300, 132, 8), WHITE)
  c.save('uploads/pwd-easy.png')
}
