// The picture scripts' rasteriser: a canvas of 0..1 channels with 4x4 supersampling, filled through inside
// tests, and the shapes the scripts draw with. Pictures are written under public/ by their path there.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng } from './png.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

export function hex(c, a = 1) {
  const n = parseInt(c.slice(1), 16)
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a]
}

export class Canvas {
  /** samples: the supersampling grid's side (4 gives 4x4 samples a pixel) */
  constructor(w, h, samples = 4) {
    this.w = w
    this.h = h
    this.samples = samples
    this.px = new Float64Array(w * h * 4)
  }
  /** inside(x, y) -> boolean; color: [r,g,b,a] or (x, y) -> [r,g,b,a] */
  fill(inside, color, box = [0, 0, this.w, this.h]) {
    const S = this.samples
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

export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
export const ring = (cx, cy, r, t) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - t
}
export const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
export const roundRect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
  const qx = Math.max(x0 + r - x, 0, x - (x0 + w - r))
  const qy = Math.max(y0 + r - y, 0, y - (y0 + h - r))
  return qx * qx + qy * qy <= r * r
}
/** a thick stroke through points, with round ends and joints */
export const stroke = (pts, t) => (x, y) => {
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
export const polygon = (pts) => (x, y) => {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
export const not = (f) => (x, y) => !f(x, y)
export const and = (...fs) => (x, y) => fs.every((f) => f(x, y))
export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t)

