// Draws the activity zones' pictures: the demo's stand-ins for the server's adverts, the tabbed zone's banner and
// the options' corner tags (SVG, under public/uploads/zone/), and the static host's two fixed pictures the zone
// cards name by path: the sold-out stamp (uploads/tvyy/bg2.png) and the coupon band (uploads/detail/mj-box.png),
// as PNG through scripts/raster.mjs with words from the installed Noto Sans CJK font.
// Run: node scripts/draw-zone-images.mjs
import { svg, text } from './svg.mjs'
import { Canvas, circle, hex, mix, ring, roundRect } from './raster.mjs'
import { CJK_FONT_BOLD, loadFont, textShape } from './cff-text.mjs'

const BOLD = loadFont(CJK_FONT_BOLD)

// --- adverts: a rounded card in the advert's colour, its title and a short line; square for the row of four ---
function advert(file, w, h, from, to, title, sub) {
  const big = w > 400
  svg(`uploads/zone/ad/${file}`, w, h, `
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" rx="16" fill="url(#g)"/>
<circle cx="${w - 30}" cy="${h - 24}" r="${h * 0.42}" fill="#fff" opacity=".12"/>
<circle cx="${w - 10}" cy="20" r="${h * 0.2}" fill="#fff" opacity=".1"/>
${text(w / 2, h * 0.44, big ? 44 : Math.min(34, (w - 24) / title.length), '#fff', title, 'font-weight="700" text-anchor="middle"')}
<rect x="${w / 2 - (big ? 90 : 60)}" y="${h * 0.6}" width="${big ? 180 : 120}" height="${big ? 40 : 34}" rx="${big ? 20 : 17}" fill="#fff" opacity=".92"/>
${text(w / 2, h * 0.6 + (big ? 28 : 24), big ? 22 : 18, to, sub, 'font-weight="700" text-anchor="middle"')}`)
}
const ADS = [
  ['brand.svg', '#3E8EF7', '#1C5FCC', '厂家特惠', '低至7折'],
  ['hot.svg', '#FF7A45', '#E8465A', '冬季热销', '立即抢购'],
  ['tabs.svg', '#FF5A3C', '#D9281E', '爆款直降', '去看看'],
  ['health.svg', '#12A8A0', '#0B7F78', '保健滋补', '满299减30'],
  ['points.svg', '#8A5CD8', '#6A3CC0', '积分兑礼', '好礼兑换'],
  ['all.svg', '#0CB95F', '#06934A', '全部商品', '一站采购'],
  ['home-kit.svg', '#F06B2B', '#D9481A', '家庭药箱', '一站配齐'],
  ['tcm.svg', '#B8862B', '#8F6418', '中药专区', '道地药材'],
  ['kx.svg', '#E0A216', '#C07D0A', '控销专区', '利润看得见'],
  ['yx.svg', '#4E73FF', '#2F50D8', '优选好货', '品质之选'],
  ['join.svg', '#3DBAE6', '#1E8FBF', '加盟特惠', '门店专享'],
]
for (const [file, from, to, title, sub] of ADS) advert(file, 332, 332, from, to, title, sub)

// --- the tabbed zone's banner: 750 by 360, a title over the zone's red ---
svg('uploads/zone/banner.svg', 750, 360, `
<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#FF4D3A"/></linearGradient></defs>
<rect width="750" height="360" fill="url(#b)"/>
<circle cx="660" cy="70" r="120" fill="#fff" opacity=".1"/><circle cx="80" cy="320" r="150" fill="#fff" opacity=".08"/>
${text(375, 150, 76, '#fff', '年终采购季', 'font-weight="900" text-anchor="middle" letter-spacing="6"')}
${text(375, 214, 30, '#FFE7A8', '爆款直降 · 满减叠券 · 加价换购', 'text-anchor="middle"')}
<rect x="255" y="246" width="240" height="54" rx="27" fill="#FFE7A8"/>
${text(375, 282, 28, '#E8281E', '全场包邮 低至5折', 'font-weight="700" text-anchor="middle"')}`)

// --- corner tags of the options: 50 by 65, a ribbon with two characters ---
for (const [file, color, word] of [
  ['tag-hot.svg', '#FF3B30', '爆款'],
  ['tag-mj.svg', '#FF7A00', '满减'],
  ['tag-hg.svg', '#8A4DFF', '换购'],
  ['tag-quan.svg', '#E8465A', '用券'],
  ['tag-pp.svg', '#1C8ACC', '品牌'],
]) {
  svg(`uploads/zone/${file}`, 50, 65, `<path d="M0 0h50v65l-25-12-25 12z" fill="${color}"/>
${text(25, 26, 16, '#fff', word.slice(0, 1), 'font-weight="700" text-anchor="middle"')}${text(25, 45, 16, '#fff', word.slice(1), 'font-weight="700" text-anchor="middle"')}`)
}

// --- the sold-out stamp: a dark round seal with a white ring and "已售罄", on transparent ---
{
  const S = 240
  const c = new Canvas(S, S)
  c.fill(circle(S / 2, S / 2, S / 2 - 4), hex('#000000', 0.55))
  c.fill(ring(S / 2, S / 2, S / 2 - 22, 4), hex('#FFFFFF', 0.9))
  for (const g of textShape('已售罄', { x: S / 2, baseline: S / 2 + 18, size: 52, align: 'center', font: BOLD }).glyphs) c.fill(g.inside, hex('#FFFFFF'), g.box)
  c.save('uploads/tvyy/bg2.png')
}

// --- the coupon band under a big card's price: a warm red strip, lighter to the right, with a dashed split ---
{
  const W = 660
  const H = 152
  const c = new Canvas(W, H)
  const from = hex('#FF3B30')
  const to = hex('#FF8A3D')
  c.fill(roundRect(0, 0, W, H, 12), (x) => mix(from, to, x / W))
  for (let y = 12; y < H - 12; y += 16) c.fill(roundRect(W * 0.56, y, 3, 9, 1.5), hex('#FFFFFF', 0.7))
  c.save('uploads/detail/mj-box.png')
}
