// Draws the pay-way icons of the pay page: a coloured rounded square with a white mark for each way
// (Alipay, WeChat, a friend, offline transfer). Edges are anti-aliased by each pixel's distance to the shape.
// Run: node scripts/draw-pay-icons.mjs
import { fileURLToPath } from 'node:url'
import { writePng } from './png.mjs'

const S = 88
const R = 20

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2
const box = (x0, y0, x1, y1) => (x, y) => Math.max(x0 - x, x - x1, y0 - y, y - y1)
const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))
// a triangle roof from its apex down to a base line
const roof = (cx, top, half, base) => (x, y) => Math.max(base - y, y - base - 0, Math.abs(x - cx) - half * ((y - top) / (base - top))) * (y < top ? 9 : 1)

const marks = {
  'alPay.png': [[0x16, 0x77, 0xff], union(ring(44, 44, 22, 7), box(41, 14, 47, 74))],
  'wxPay.png': [[0x09, 0xbb, 0x07], cut(union(circle(36, 40, 20), circle(56, 52, 16)), union(circle(29, 36, 3), circle(43, 36, 3), circle(51, 50, 2.5), circle(61, 50, 2.5)))],
  'dfPay.png': [[0xff, 0x88, 0x00], union(circle(44, 32, 12), cut(circle(44, 74, 26), box(0, 74, 88, 88)))],
  'xxPay.png': [[0x5b, 0x8f, 0xf9], union(roof(44, 16, 28, 34), box(22, 38, 28, 62), box(36, 38, 42, 62), box(46, 38, 52, 62), box(60, 38, 66, 62), box(16, 64, 72, 70))],
}

for (const [file, [colour, mark]] of Object.entries(marks)) {
  const px = Buffer.alloc(S * S * 4)
  for (let y = 0; y < S; y++) {
    for (let x = 0; x < S; x++) {
      const qx = Math.max(R - x, x - (S - 1 - R), 0)
      const qy = Math.max(R - y, y - (S - 1 - R), 0)
      const inside = Math.max(0, Math.min(1, 0.5 - (Math.hypot(qx, qy) - R)))
      const white = Math.max(0, Math.min(1, 0.5 - mark(x + 0.5, y + 0.5)))
      const i = (y * S + x) * 4
      for (let c = 0; c < 3; c++) px[i + c] = Math.round(colour[c] * (1 - white) + 255 * white)
      px[i + 3] = Math.round(inside * 255)
    }
  }
  writePng(fileURLToPath(new URL(`../public/static/images/${file}`, import.meta.url)), px, S, S)
}
