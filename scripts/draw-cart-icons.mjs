// Draws the delete icon of cart lines (a grey bin) as a 48x48 PNG with a transparent background.
// Edges are anti-aliased by each pixel's distance to the shape. Run: node scripts/draw-cart-icons.mjs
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
