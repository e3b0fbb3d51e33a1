// Draws the pictures of the purchase components: the delete icon of cart lines (a grey bin), the two coupon
// backgrounds and the stand-in goods picture of the demo's static host. Edges are anti-aliased by each
// pixel's distance to the shape. Run: node scripts/draw-purchase-images.mjs
import { fileURLToPath } from 'node:url'
import { writePng } from './png.mjs'

const SIZE = 48
const STROKE = 3.5
const GREY = [0x99, 0x99, 0x99]

function segment(ax, ay, bx, by) {
  return (x, y) => {
    const dx = bx - ax
    const dy = by - ay
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - STROKE / 2
  }
}

const shapes = [
  segment(10, 13, 38, 13), // lid
  segment(19, 8, 29, 8), // handle
  segment(19, 8, 19, 13),
  segment(29, 8, 29, 13),
  segment(14, 13, 16, 40), // body
  segment(34, 13, 32, 40),
  segment(16, 40, 32, 40),
  segment(21, 19, 21.5, 34), // ribs
  segment(27, 19, 26.5, 34),
]

const rgba = Buffer.alloc(SIZE * SIZE * 4)
for (let py = 0; py < SIZE; py++) {
  for (let px = 0; px < SIZE; px++) {
    const d = Math.min(...shapes.map((s) => s(px + 0.5, py + 0.5)))
    const a = Math.max(0, Math.min(1, 0.5 - d))
    const i = (py * SIZE + px) * 4
    rgba[i] = GREY[0]
    rgba[i + 1] = GREY[1]
    rgba[i + 2] = GREY[2]
    rgba[i + 3] = Math.round(a * 255)
  }
}
writePng(fileURLToPath(new URL('../public/static/images/cart/delete.png', import.meta.url)), rgba, SIZE, SIZE)

/** a coupon: a rounded ticket with two notches and a dashed line between the face value and the rest */
function coupon(file, fill, edge) {
  const W = 690
  const H = 180
  const R = 16
  const CUT = 250
  const px = Buffer.alloc(W * H * 4)
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const qx = Math.max(R - x, x - (W - 1 - R), 0)
      const qy = Math.max(R - y, y - (H - 1 - R), 0)
      const corner = Math.hypot(qx, qy) - R
      const notch = Math.min(Math.hypot(x - CUT, y + 2), Math.hypot(x - CUT, y - H - 1)) - 14
      const inside = Math.max(0, Math.min(1, 0.5 - corner)) * Math.max(0, Math.min(1, notch + 0.5))
      const dashed = Math.abs(x - CUT) < 1 && y > 20 && y < H - 20 && Math.floor(y / 8) % 2 === 0
      const c = dashed ? edge : fill
      const i = (y * W + x) * 4
      px[i] = c[0]
      px[i + 1] = c[1]
      px[i + 2] = c[2]
      px[i + 3] = Math.round(inside * 255)
    }
  }
  writePng(fileURLToPath(new URL(`../public/uploads/${file}`, import.meta.url)), px, W, H)
}
coupon('coupon-discount.png', [0xea, 0xf2, 0xff], [0x9d, 0xbd, 0xf5])
coupon('coupon-cash.png', [0xff, 0xf0, 0xee], [0xf5, 0xa8, 0x9d])

// the stand-in goods picture: a light grey square with a pill-shaped mark
{
  const S = 200
  const px = Buffer.alloc(S * S * 4)
  const pill = segment(70, 100, 130, 100)
  for (let y = 0; y < S; y++) {
    for (let x = 0; x < S; x++) {
      const d = pill(x + 0.5, y + 0.5) - 16
      const a = Math.max(0, Math.min(1, 0.5 - d))
      const i = (y * S + x) * 4
      const v = Math.round(0xf2 * (1 - a) + 0xcc * a)
      px[i] = v
      px[i + 1] = v
      px[i + 2] = v
      px[i + 3] = 255
    }
  }
  writePng(fileURLToPath(new URL('../public/uploads/goods-placeholder.png', import.meta.url)), px, S, S)
}
