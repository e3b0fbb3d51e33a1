// Draws the eight tab-bar icons (grey, and green when selected) as 81x81 PNGs with a transparent
// background. Shapes are signed distance functions, so every edge is anti-aliased by its exact
// distance to the pixel centre. Run: node scripts/draw-icons.mjs
import { fileURLToPath } from 'node:url'
import { writePng } from './png.mjs'

const SIZE = 81
const STROKE = 5
const GREY = [0x7a, 0x7e, 0x83]
const GREEN = [0x3c, 0xc5, 0x1f]

// --- shapes: each is (x, y) => signed distance in px, negative inside ---

function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - ax - t * dx, y - ay - t * dy)
}

/** an open or closed line through the points, with round joins and caps */
function polyline(points, closed = false) {
  const segs = []
  for (let i = 0; i + 1 < points.length; i++) segs.push([...points[i], ...points[i + 1]])
  if (closed) segs.push([...points[points.length - 1], ...points[0]])
  return (x, y) => Math.min(...segs.map((s) => segmentDistance(x, y, ...s))) - STROKE / 2
}

function disc(cx, cy, r) {
  return (x, y) => Math.hypot(x - cx, y - cy) - r
}

function ring(cx, cy, r) {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - STROKE / 2
}

/** the upper half of a circle, as a stroke */
function upperArc(cx, cy, r) {
  return (x, y) => {
    const d = y <= cy ? Math.abs(Math.hypot(x - cx, y - cy) - r) : Math.min(Math.hypot(x - cx + r, y - cy), Math.hypot(x - cx - r, y - cy))
    return d - STROKE / 2
  }
}

/** the outline of a rounded square */
function roundSquare(x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hx = (x1 - x0) / 2 - r
  const hy = (y1 - y0) / 2 - r
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx
    const qy = Math.abs(y - cy) - hy
    const filled = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
    return Math.abs(filled) - STROKE / 2
  }
}

// --- the four icons ---

const icons = {
  // house: roof, walls and a door
  1: [
    polyline([[12, 40], [40.5, 14], [69, 40]]),
    polyline([[21, 34], [21, 67], [60, 67], [60, 34]]),
    polyline([[34, 67], [34, 50], [47, 50], [47, 67]]),
  ],
  // four squares
  2: [
    roundSquare(12, 12, 36, 36, 5),
    roundSquare(45, 12, 69, 36, 5),
    roundSquare(12, 45, 36, 69, 5),
    roundSquare(45, 45, 69, 69, 5),
  ],
  // shopping cart: handle and frame, basket, two wheels
  3: [
    polyline([[9, 17], [18, 17], [26, 52], [63, 52]]),
    polyline([[20.06, 26], [70, 26], [64, 44], [24.17, 44]]),
    disc(31, 63, 5),
    disc(58, 63, 5),
  ],
  // person: head and shoulders
  4: [
    ring(40.5, 25, 11),
    upperArc(40.5, 70, 24),
    polyline([[16.5, 70], [64.5, 70]]),
  ],
}

function rasterise(shapes, [r, g, b]) {
  const px = Buffer.alloc(SIZE * SIZE * 4)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const d = Math.min(...shapes.map((s) => s(x + 0.5, y + 0.5)))
      const coverage = Math.max(0, Math.min(1, 0.5 - d))
      const i = (y * SIZE + x) * 4
      if (coverage > 0) {
        px[i] = r
        px[i + 1] = g
        px[i + 2] = b
        px[i + 3] = Math.round(coverage * 255)
      }
    }
  }
  return px
}

const outDir = fileURLToPath(new URL('../public/static/images/tab/', import.meta.url))
for (const [n, shapes] of Object.entries(icons)) {
  writePng(`${outDir}tab${n}.png`, rasterise(shapes, GREY), SIZE, SIZE)
  writePng(`${outDir}tab${n}_${n}.png`, rasterise(shapes, GREEN), SIZE, SIZE)
}
console.log(`wrote 8 icons to ${outDir}`)
