// Draws the pictures of the search, ranking and type-list pages (rank marks, flames, the ranking banner, the
// back arrow, the type list's empty state and a tag banner) as PNG files. No packages: the shapes of
// scripts/raster.mjs with 3x3 supersampling. Run: node scripts/draw-list-images.mjs
import { Canvas as Raster, and, circle, hex, mix, not, polygon, roundRect, stroke } from './raster.mjs'

// these pictures were drawn with 3x3 supersampling; keeping it keeps them the same when redrawn
class Canvas extends Raster {
  constructor(w, h) {
    super(w, h, 3)
  }
}

const all = () => true

/** a flame in a w x h box: a drop with a notch, and a lighter core */
function flame(c, w, h, outer, inner) {
  const body = (x, y) => {
    const u = (x - w / 2) / (w / 2)
    const v = y / h
    if (v < 0.05 || v > 1) return false
    const r = v < 0.62 ? Math.sin(((v - 0.05) / 0.57) * (Math.PI / 2)) * 0.95 : Math.sqrt(Math.max(0, 1 - ((v - 0.62) / 0.38) ** 2)) * 0.95
    return Math.abs(u + 0.18 * (1 - v)) <= r
  }
  c.fill(body, outer)
  const core = (x, y) => body((x - w / 2) / 0.5 + w / 2, (y - h) / 0.5 + h)
  c.fill(core, inner)
}

// rank marks: a ribbon with a notched foot; numbers are drawn by the page over it
function rankMark(file, top, bottom) {
  const W = 76
  const H = 88
  const c = new Canvas(W, H)
  const shape = polygon([
    [0, 0],
    [W, 0],
    [W, H],
    [W / 2, H - 16],
    [0, H],
  ])
  c.fill(shape, (x, y) => mix(top, bottom, y / H))
  c.fill(and(shape, (x, y) => y < 8), hex('#ffffff', 0.25))
  c.save(file)
}
rankMark('uploads/app_search/hot1.png', hex('#ff5a3c'), hex('#e8172c'))
rankMark('uploads/app_search/hot2.png', hex('#ff9a3c'), hex('#f0650f'))
rankMark('uploads/app_search/hot3.png', hex('#ffc83c'), hex('#f29b0f'))
rankMark('uploads/app_search/hot.png', hex('#fff1d2'), hex('#f7dca4'))

{
  const c = new Canvas(38, 50)
  flame(c, 38, 50, hex('#ff2942'), hex('#ffb0b8'))
  c.save('static/images/search/hot-word.png')
}
{
  const c = new Canvas(56, 80)
  flame(c, 56, 80, hex('#fe243c'), hex('#ffc04d'))
  c.save('static/images/search/rank-flame.png')
}
{
  const c = new Canvas(54, 94)
  c.fill(stroke([[44, 8], [10, 47], [44, 86]], 10), hex('#ffffff'))
  c.save('static/images/search/back.png')
}
{
  // the ranking's banner: a warm gradient with a podium and flames
  const W = 750
  const H = 368
  const c = new Canvas(W, H)
  c.fill(all, (x, y) => mix(hex('#ff4b3a'), hex('#ff8a4c'), (x / W) * 0.6 + (y / H) * 0.4))
  c.fill(circle(660, 40, 170), hex('#ffffff', 0.08))
  c.fill(circle(600, 300, 120), hex('#ffffff', 0.06))
  const podium = [
    [470, 200, 70, 110, '#ffd36b'],
    [545, 160, 70, 150, '#fff0c2'],
    [620, 220, 70, 90, '#ffb86b'],
  ]
  for (const [x, y, w, h, col] of podium) c.fill(roundRect(x, y, w, h, 8), hex(col, 0.95))
  // the page writes its title over the left half
  c.save('static/images/search/rank-banner.png')
}
{
  // the type list's empty picture: an open box with a magnifier
  const W = 400
  const H = 300
  const c = new Canvas(W, H)
  c.fill(roundRect(40, 250, 320, 16, 8), hex('#e9ecef'))
  c.fill(polygon([[100, 150], [300, 150], [280, 250], [120, 250]]), hex('#d9f3e5'))
  c.fill(polygon([[100, 150], [200, 180], [300, 150], [200, 120]]), hex('#b8e8cd'))
  c.fill(polygon([[100, 150], [60, 110], [160, 90], [200, 120]]), hex('#c8eed8'))
  c.fill(polygon([[300, 150], [340, 110], [240, 90], [200, 120]]), hex('#c8eed8'))
  c.fill(and(circle(270, 90, 44), not(circle(270, 90, 32))), hex('#0cb95f'))
  c.fill(stroke([[300, 122], [336, 158]], 16), hex('#0cb95f'))
  c.save('uploads/tvyy/bg.png')
}
{
  // a tag's banner for the type lists
  const W = 750
  const H = 260
  const c = new Canvas(W, H)
  c.fill(all, (x, y) => mix(hex('#0cb95f'), hex('#43d18a'), x / W - (y / H) * 0.2))
  c.fill(circle(640, 60, 150), hex('#ffffff', 0.1))
  for (let i = 0; i < 6; i++) c.fill(circle(80 + i * 70, 200 - (i % 2) * 40, 14 + (i % 3) * 6), hex('#ffffff', 0.14))
  // a capsule
  c.fill(and(roundRect(480, 90, 200, 80, 40), (x) => x < 580), hex('#ffffff'))
  c.fill(and(roundRect(480, 90, 200, 80, 40), (x) => x >= 580), hex('#ffd36b'))
  c.save('uploads/tvyy/tag-banner.png')
}
