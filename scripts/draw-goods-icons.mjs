// Draws the two cart icons of the goods cards (the ordinary one and the chain-store one) as 64x64 PNGs:
// a filled disc with a white cart. Shapes are signed distance functions, as in draw-icons.mjs.
// Run: node scripts/draw-goods-icons.mjs
import { fileURLToPath } from 'node:url'
import { writePng } from './png.mjs'

const SIZE = 64
const STROKE = 4.5

function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - ax - t * dx, y - ay - t * dy)
}

function polyline(points) {
  const segs = []
  for (let i = 0; i + 1 < points.length; i++) segs.push([...points[i], ...points[i + 1]])
  return (x, y) => Math.min(...segs.map((s) => segmentDistance(x, y, ...s))) - STROKE / 2
}

const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

const cart = [
  polyline([[14, 18], [20, 18], [25, 40], [46, 40]]),
  polyline([[21.5, 24], [50, 24], [46.5, 35], [24, 35]]),
  disc(27, 47, 3.5),
  disc(44, 47, 3.5),
]

function draw([r, g, b]) {
  const px = Buffer.alloc(SIZE * SIZE * 4)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const cx = x + 0.5
      const cy = y + 0.5
      const base = Math.max(0, Math.min(1, 0.5 - disc(32, 32, 31)(cx, cy)))
      const mark = Math.max(0, Math.min(1, 0.5 - Math.min(...cart.map((s) => s(cx, cy)))))
      const i = (y * SIZE + x) * 4
      if (base === 0) continue
      px[i] = Math.round(r + (255 - r) * mark)
      px[i + 1] = Math.round(g + (255 - g) * mark)
      px[i + 2] = Math.round(b + (255 - b) * mark)
      px[i + 3] = Math.round(base * 255)
    }
  }
  return px
}

const images = fileURLToPath(new URL('../public/static/images/', import.meta.url))
writePng(`${images}goods/cart.png`, draw([0x0c, 0xb9, 0x5f]), SIZE, SIZE)
writePng(`${images}jmAddcart.png`, draw([0xff, 0x7e, 0x28]), SIZE, SIZE)
console.log('wrote the two cart icons')
