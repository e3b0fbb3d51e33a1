// Draws the home and category tabs' pictures as SVG files: the screen's own icons under
// public/static/images/home/, and the demo's stand-in server pictures (goods, banners, category logos,
// grid icons, floors, the advert) under public/uploads/home/. Texts use the system's CJK font. The stand-ins of
// the server's pictures are then turned into WebP files, as the server sends pictures, by raster-demo-pictures.mjs.
// Run: node scripts/draw-home-images.mjs && node scripts/raster-demo-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own location, one level up, so the output lands in the same public
 * folder whatever directory node is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
/**
 * A whole attribute, not just a value: double quotes outside and single quotes around the family
 * names let it drop straight into a tag. The letter shapes are not embedded in the SVG, so
 * whatever renders the file needs one of these fonts or falls back to its sans-serif.
 */
const FONT = `font-family="'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif"`

/**
 * Wraps body in an SVG root whose viewBox equals its size, so coordinates in body are pixels of
 * the picture. Missing folders are created and an existing file is overwritten, so the script can
 * be rerun. body goes in unescaped and must already be well-formed markup.
 */
function write(rel, w, h, body) {
  const file = join(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`)
}

/**
 * y is the baseline, not the top of the letters, and x is the left end unless extra sets
 * text-anchor. extra must not repeat an attribute the template already writes, since a doubled
 * attribute makes the XML invalid. s is not escaped, so an ampersand in it would have to be
 * written as an entity.
 */
const text = (x, y, size, fill, s, extra = '') => `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${s}</text>`

// --- glyphs: white line drawings in a 100-unit box ---
const glyphs = {
  capsule: '<g transform="rotate(-40 50 50)"><rect x="22" y="38" width="56" height="24" rx="12" fill="none" stroke="#fff" stroke-width="6"/><path d="M50 38v24" stroke="#fff" stroke-width="6"/></g>',
  bottle: '<rect x="36" y="20" width="28" height="12" rx="3" fill="#fff"/><rect x="30" y="34" width="40" height="48" rx="8" fill="none" stroke="#fff" stroke-width="6"/><path d="M42 58h16M50 50v16" stroke="#fff" stroke-width="6"/>',
  leaf: '<path d="M26 74C26 40 48 24 78 24c0 32-18 52-52 50z" fill="none" stroke="#fff" stroke-width="6"/><path d="M30 70l34-32" stroke="#fff" stroke-width="5"/>',
  cross: '<path d="M40 20h20v20h20v20H60v20H40V60H20V40h20z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>',
  heart: '<path d="M50 78L24 52a14 14 0 0 1 26-20 14 14 0 0 1 26 20z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>',
  drop: '<path d="M50 18c14 20 24 32 24 44a24 24 0 0 1-48 0c0-12 10-24 24-44z" fill="none" stroke="#fff" stroke-width="6"/>',
  tag: '<path d="M22 50V24h26l30 30-26 26z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><circle cx="36" cy="38" r="5" fill="#fff"/>',
  star: '<path d="M50 18l9 20 22 2-17 15 5 22-19-11-19 11 5-22-17-15 22-2z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>',
  ticket: '<path d="M18 32h64v12a8 8 0 0 0 0 12v12H18V56a8 8 0 0 0 0-12z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><path d="M44 40l6 8 6-8M42 52h16M50 48v14" stroke="#fff" stroke-width="4"/>',
  gift: '<rect x="22" y="42" width="56" height="36" rx="4" fill="none" stroke="#fff" stroke-width="6"/><path d="M18 34h64v10H18zM50 34v44" stroke="#fff" stroke-width="6"/><path d="M50 34c-8-14-22-10-16 0M50 34c8-14 22-10 16 0" fill="none" stroke="#fff" stroke-width="5"/>',
  clock: '<circle cx="50" cy="52" r="28" fill="none" stroke="#fff" stroke-width="6"/><path d="M50 36v18l12 8" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  crown: '<path d="M20 72V34l16 16 14-24 14 24 16-16v38z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>',
  bolt: '<path d="M56 14L26 56h22l-6 30 32-44H52z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>',
  people: '<circle cx="38" cy="38" r="12" fill="none" stroke="#fff" stroke-width="6"/><circle cx="66" cy="42" r="9" fill="none" stroke="#fff" stroke-width="5"/><path d="M16 80c2-16 12-24 22-24s20 8 22 24M60 78c2-10 6-16 14-16 8 0 12 6 12 16" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  thermo: '<rect x="42" y="16" width="16" height="48" rx="8" fill="none" stroke="#fff" stroke-width="6"/><circle cx="50" cy="72" r="12" fill="none" stroke="#fff" stroke-width="6"/>',
  eye: '<path d="M14 50c10-16 22-24 36-24s26 8 36 24c-10 16-22 24-36 24S24 66 14 50z" fill="none" stroke="#fff" stroke-width="6"/><circle cx="50" cy="50" r="10" fill="#fff"/>',
}
/**
 * Relies on the object keeping its keys in the order written. Goods and category logos pick glyphs
 * by index into this list of 16, so adding, removing or reordering a glyph changes which one many
 * of them get.
 */
const glyphNames = Object.keys(glyphs)
const palette = ['#0CB95F', '#1C8ACC', '#F06B2B', '#E8465A', '#8A5CD8', '#12A8A0', '#E0A216', '#3F7CE8']

// --- goods pictures: a medicine box on white ---
const goodsNames = ['阿莫西林', '布洛芬', '板蓝根', '甘草片', '维生素C', '外科口罩', '连花清瘟', '氨咖黄敏', '蒲地蓝', '头孢克肟', '硝苯地平', '二甲双胍',
  '六味地黄', '藿香正气', '感冒灵', '体温计', '医用棉签', '医用酒精', '碘伏', '碳酸钙D3', '蛋白粉', '红霉素', '莫米松', '滴眼液']
// Position alone decides a picture's file name, colour and glyph, so a name inserted in the middle
// renumbers and recolours the goods after it; append new names at the end to keep the existing
// files as they are.
goodsNames.forEach((name, i) => {
  const c = palette[i % palette.length]
  // 8 colours and 16 glyphs repeat together every 16 goods: g01 and g17 are both a green box with
  // the capsule, while g09 has the same green but the ticket.
  const g = glyphNames[i % glyphNames.length]
  // Longer names shrink to stay on the box front, which is 220 wide: 碳酸钙D3 has 5 characters and
  // gets 34, 维生素C has 4 and stays at 40.
  const size = name.length > 4 ? 34 : 40
  // Later shapes cover earlier ones, so the order is ground, shadow, top and side faces, front,
  // then the print on it. The name is centred on x 180, the middle of the front (70 + 220 / 2),
  // not of the picture.
  write(`uploads/home/goods/g${String(i + 1).padStart(2, '0')}.svg`, 400, 400, `
<rect width="400" height="400" fill="#fff"/>
<ellipse cx="200" cy="338" rx="150" ry="16" fill="#000" opacity=".08"/>
<path d="M70 120l40-34h220l-40 34z" fill="${c}" opacity=".55"/>
<path d="M290 120l40-34v214l-40 34z" fill="${c}" opacity=".8"/>
<rect x="70" y="120" width="220" height="214" fill="#fafafa" stroke="#e5e5e5"/>
<rect x="70" y="120" width="220" height="56" fill="${c}"/>
${text(84, 158, 26, '#fff', '澄岚优选', 'font-weight="700"')}
${text(180, 236, size, '#333', name, 'font-weight="700" text-anchor="middle"')}
<rect x="84" y="262" width="192" height="4" fill="${c}" opacity=".5"/>
<g transform="translate(210 276) scale(.52)"><circle cx="50" cy="50" r="46" fill="${c}"/>${glyphs[g]}</g>
${text(84, 306, 18, '#999', '非处方药')}`)
})

// --- category logos: a tinted tile with a glyph ---
function hash(n) {
  // Spreads neighbouring ids apart. The product has to stay below 2^53 to be exact, which holds
  // for n up to about 3.39 million; the six-digit category ids are well inside.
  let h = n * 2654435761
  // The unsigned shift keeps the low 32 bits as a non-negative number, so the result is 0 to 996
  // and can be used for an index. For 136101 the low bits are 187404821, which gives 725.
  return (h >>> 0) % 997
}
/**
 * Colour and glyph depend on the id alone, so a logo looks the same on each run and in whatever
 * order the ids are drawn. Importing this function also runs the rest of the module, which writes
 * the whole set of pictures.
 */
export function categoryLogo(id) {
  const c = palette[hash(id) % palette.length]
  // Hashes a shifted id because 8 divides 16: with one hash for both, each glyph would be tied to
  // a single colour. For 136101 the colour hash 725 gives index 5, and the glyph hash of 136108 is
  // 62, index 14, the thermometer.
  const g = glyphNames[hash(id + 7) % glyphNames.length]
  // The 100-unit glyph box scaled by .8 is 80 wide, so an offset of 20 centres it in the 120 tile.
  write(`uploads/home/cat/${id}.svg`, 120, 120, `
<rect width="120" height="120" rx="24" fill="${c}" opacity=".14"/>
<g transform="translate(20 20) scale(.8)"><circle cx="50" cy="50" r="46" fill="${c}"/>${glyphs[g]}</g>`)
}
// ids as the demo category tree numbers them: top id * 100 + child position
const tree = { 1361: 9, 1362: 6, 1370: 6, 1363: 5, 1364: 6, 1366: 4, 1367: 3, 1368: 3, 1369: 5, 1371: 3, 1372: 4, 1373: 3, 1374: 2, 1375: 3 }
// Positions start at 1, so 1361 with 9 children gives 136101.svg to 136109.svg. A count above 100
// would run into the next parent: child 101 of 1361 is 136201, the first child of 1362.
for (const [top, n] of Object.entries(tree)) for (let i = 1; i <= n; i++) categoryLogo(Number(top) * 100 + i)

// --- banners: 690 by 320 ---
function banner(file, from, to, title, sub, g) {
  // from colours both the start of the gradient and the button label, so it must stay readable on
  // the white pill. The gradient id bg recurs in other pictures, which works because each is its
  // own document; inlined into one page they would clash. g must be a key of glyphs, as an unknown
  // name prints the word undefined into the SVG instead of raising an error.
  write(`uploads/home/banner/${file}.svg`, 690, 320, `
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="690" height="320" fill="url(#bg)"/>
<circle cx="600" cy="40" r="120" fill="#fff" opacity=".12"/><circle cx="520" cy="300" r="90" fill="#fff" opacity=".1"/>
${text(48, 130, 56, '#fff', title, 'font-weight="700"')}
${text(50, 188, 28, '#fff', sub, 'opacity=".92"')}
<rect x="50" y="222" width="168" height="52" rx="26" fill="#fff"/>
${text(134, 257, 26, from, '立即抢购 ›', 'text-anchor="middle" font-weight="700"')}
<g transform="translate(470 90) scale(1.6)"><circle cx="50" cy="50" r="46" fill="#fff" opacity=".25"/>${glyphs[g]}</g>`)
}
banner('b1', '#0CB95F', '#0A8F4A', '冬季感冒用药节', '感冒 · 止咳 · 退热 低至7折', 'thermo')
banner('b2', '#1C8ACC', '#2457C5', '品牌厂家联合特惠', '百家药企直供 正品保障', 'crown')
banner('b3', '#F06B2B', '#E8465A', '新客首单立减30元', '注册认证即领 满299可用', 'ticket')
banner('c1', '#0CB95F', '#12A8A0', '分类专场 爆款直降', '药店常备 一站配齐', 'capsule')
banner('c2', '#1C8ACC', '#8A5CD8', '新品首发 限时尝鲜', '厂家补贴 进货更省', 'star')
banner('c3', '#F06B2B', '#E0A216', '周末囤货 满减叠券', '满1000减50 上不封顶', 'gift')

// Laid out by hand rather than through banner, which fixes a size of 690 by 320, white text and a
// button. The badge is 130 high from y 34, so its centre is at 99, half the height.
write('uploads/home/banner/down.svg', 660, 198, `
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFF3E0"/><stop offset="1" stop-color="#FFD8B0"/></linearGradient></defs>
<rect width="660" height="198" rx="16" fill="url(#bg)"/>
${text(40, 88, 46, '#D2501E', '控销专区', 'font-weight="700"')}
${text(42, 138, 26, '#A0522D', '区域保护 · 价格稳定 · 利润看得见')}
<g transform="translate(500 34) scale(1.3)"><circle cx="50" cy="50" r="46" fill="#F06B2B"/>${glyphs.tag}</g>`)

// --- grid icons: 101 by 101 ---
const icons = [['i1', '#F53151', 'tag'], ['i2', '#8A5CD8', 'star'], ['i3', '#0CB95F', 'leaf'], ['i4', '#1C8ACC', 'thermo'], ['i5', '#F06B2B', 'ticket'],
  ['i6', '#E0A216', 'gift'], ['i7', '#12A8A0', 'clock'], ['i8', '#3F7CE8', 'crown'], ['i9', '#E8465A', 'bolt'], ['i10', '#F0862B', 'people']]
for (const [file, c, g] of icons) {
  // No ground is drawn, so the corners outside the disc stay transparent, and the .85 stop lets a
  // little of the page show through at the top. The glyph is 65 wide from 18, which puts its
  // middle at 50.5, the centre of the disc.
  write(`uploads/home/icon/${file}.svg`, 101, 101, `
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c}" stop-opacity=".85"/><stop offset="1" stop-color="${c}"/></linearGradient></defs>
<circle cx="50.5" cy="50.5" r="48" fill="url(#bg)"/><g transform="translate(18 18) scale(.65)">${glyphs[g]}</g>`)
}

// --- activity floor: 360x440 on the left, two 324x200 on the right ---
write('uploads/home/floor/f1.svg', 360, 440, `
<rect width="360" height="440" rx="16" fill="#fff"/>
${text(28, 64, 36, '#D2501E', '家庭药箱', 'font-weight="700"')}
${text(30, 104, 22, '#999', '常备药品 一站配齐')}
<rect x="28" y="124" width="120" height="36" rx="18" fill="#F06B2B"/>
${text(88, 149, 20, '#fff', '去看看 ›', 'text-anchor="middle"')}
<g transform="translate(70 190) scale(2.2)"><circle cx="50" cy="50" r="46" fill="#F06B2B" opacity=".9"/>${glyphs.cross}</g>`)
// Two of these heights and a gap of 40 add up to the 440 of the left picture.
write('uploads/home/floor/f2.svg', 324, 200, `
<rect width="324" height="200" rx="16" fill="#fff"/>
${text(24, 60, 32, '#0A8F4A', '保健滋补', 'font-weight="700"')}
${text(26, 96, 20, '#999', '增强免疫 呵护健康')}
<g transform="translate(190 70) scale(1.15)"><circle cx="50" cy="50" r="46" fill="#0CB95F"/>${glyphs.heart}</g>`)
// Repeats the coordinates of f2, so a layout change has to be made in both for the pair to keep
// matching.
write('uploads/home/floor/f3.svg', 324, 200, `
<rect width="324" height="200" rx="16" fill="#fff"/>
${text(24, 60, 32, '#1C6ACC', '器械耗材', 'font-weight="700"')}
${text(26, 96, 20, '#999', '检测 · 护理 · 防护')}
<g transform="translate(190 70) scale(1.15)"><circle cx="50" cy="50" r="46" fill="#1C8ACC"/>${glyphs.thermo}</g>`)

// --- the advert of the popup ---
write('uploads/home/pop/pop.svg', 560, 720, `
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6A3D"/><stop offset="1" stop-color="#E8263A"/></linearGradient></defs>
<rect width="560" height="720" rx="32" fill="url(#bg)"/>
${text(280, 110, 54, '#FFF1C9', '新人专享大礼包', 'font-weight="700" text-anchor="middle"')}
${text(280, 164, 26, '#fff', '注册认证后即可领取', 'text-anchor="middle"')}
${[0, 1, 2].map((i) => `<rect x="60" y="${210 + i * 130}" width="440" height="110" rx="14" fill="#FFF7E8"/>
${text(110, 282 + i * 130, 52, '#E8263A', ['¥30', '¥20', '¥10'][i], 'font-weight="700"')}
${text(260, 262 + i * 130, 26, '#333', ['满299可用', '满199可用', '满99可用'][i], 'font-weight="700"')}
${text(260, 296 + i * 130, 20, '#999', '全场药品通用券')}`).join('')}
<rect x="130" y="612" width="300" height="72" rx="36" fill="#FFE08A"/>
${text(280, 658, 30, '#C8241C', '立即领取', 'font-weight="700" text-anchor="middle"')}`)

// --- the screen's own icons ---
write('static/images/home/logo.svg', 216, 60, `
<g transform="translate(2 6) scale(.48)"><circle cx="50" cy="50" r="48" fill="#0CB95F"/>${glyphs.cross}</g>
${text(60, 42, 30, '#0CB95F', '澄岚医药', 'font-weight="700"')}`)
// The right half of the shield uses relative path commands and the left half absolute ones, so
// changing only the starting point would distort it; to move it, wrap it in a translated group.
write('static/images/home/genuine.svg', 44, 50, `
<path d="M22 2l18 7v14c0 12-8 21-18 25C12 44 4 35 4 23V9z" fill="#0CB95F"/><path d="M14 25l6 6 11-12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`)
// The wheels come last, and their white outline separates them from the body of the same green.
write('static/images/home/express.svg', 44, 50, `
<rect x="2" y="14" width="26" height="22" rx="3" fill="#32b520"/><path d="M28 20h8l6 8v8H28z" fill="#32b520"/><circle cx="11" cy="40" r="5" fill="#32b520" stroke="#fff" stroke-width="2"/><circle cx="34" cy="40" r="5" fill="#32b520" stroke="#fff" stroke-width="2"/>`)
// The dots fall at x 42, 60 and 78, centred on the middle of the 120 wide picture.
write('static/images/home/more.svg', 120, 84, `
<rect x="18" y="4" width="84" height="76" rx="18" fill="#EAF8F0"/>
${[0, 1, 2].map((i) => `<circle cx="${42 + i * 18}" cy="42" r="6" fill="#0CB95F"/>`).join('')}`)
// Only the upper corners are rounded; the path then runs straight down to 357 (24 + 333), leaving
// the lower edge square. The arrow and the title share the centre line x 262.
write('static/images/home/upgrade.svg', 525, 357, `
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2ECBFF"/><stop offset="1" stop-color="#00A3E8"/></linearGradient></defs>
<path d="M0 24a24 24 0 0 1 24-24h477a24 24 0 0 1 24 24v333H0z" fill="url(#bg)"/>
<circle cx="430" cy="70" r="60" fill="#fff" opacity=".15"/><circle cx="80" cy="290" r="44" fill="#fff" opacity=".12"/>
<path d="M262 70l-62 110h40v80h44v-80h40z" fill="#fff"/>
${text(262, 320, 34, '#fff', '发现新版本', 'font-weight="700" text-anchor="middle"')}`)
// The headset arc has its ends at x 28 and 72, and the ear pads are drawn after it to cover them.
write('static/images/home/manager.svg', 100, 100, `
<circle cx="50" cy="50" r="46" fill="#0CB95F"/><circle cx="50" cy="40" r="14" fill="#fff"/><path d="M24 76c4-14 14-20 26-20s22 6 26 20" fill="#fff"/>
<path d="M28 40a22 22 0 0 1 44 0" fill="none" stroke="#fff" stroke-width="4"/><rect x="22" y="38" width="8" height="14" rx="3" fill="#fff"/><rect x="70" y="38" width="8" height="14" rx="3" fill="#fff"/>`)
write('static/images/home/close-small.svg', 30, 30, `<circle cx="15" cy="15" r="14" fill="#999"/><path d="M10 10l10 10M20 10L10 20" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`)
// Only a white ring and cross with a transparent middle, so it needs a dark ground behind it; the
// small one brings its own grey disc.
write('static/images/home/close.svg', 70, 70, `<circle cx="35" cy="35" r="32" fill="none" stroke="#fff" stroke-width="4"/><path d="M24 24l22 22M46 24L24 46" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`)
// The stops at .45 and .46 make an almost hard edge, from about y 272 to 278, below which the card
// is plain white. The white title has its baseline at 240 and must stay above that edge to be
// seen. The head and shoulders copy the shapes of manager.svg, without the headset.
write('uploads/home/manager-card.svg', 503, 605, `
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0CB95F"/><stop offset=".45" stop-color="#7ED9A4"/><stop offset=".46" stop-color="#fff"/></linearGradient></defs>
<rect width="503" height="605" rx="28" fill="url(#bg)"/>
<g transform="translate(186 60) scale(1.3)"><circle cx="50" cy="50" r="46" fill="#fff" opacity=".3"/><circle cx="50" cy="40" r="14" fill="#fff"/><path d="M24 76c4-14 14-20 26-20s22 6 26 20" fill="#fff"/></g>
${text(251, 240, 32, '#fff', '您的专属客户经理', 'font-weight="700" text-anchor="middle"')}`)
