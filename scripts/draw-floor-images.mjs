// Draws the demo's stand-ins for the server pictures of the manufacturer page (banner, title ribbon, gift
// picture, the recommended rows' background, the zone advert that leads there) and of the image-floor page
// (banner, floors, back-to-top button), as SVG under public/uploads/vender/ and public/uploads/tvb/.
// Run: node scripts/draw-floor-images.mjs
import { svg, text } from './svg.mjs'

/**
 * Passed in the last argument of text() to centre the words on their x, so 375 is the middle of a
 * 750-wide picture.
 */
const mid = 'text-anchor="middle"'
/**
 * Returns the bare element, and the caller supplies the defs around it, so one block can hold
 * several definitions. With vertical set, x2 is 0 and the colour changes from top to bottom;
 * otherwise it runs corner to corner. An id has to be unique only within its own picture, which is
 * why g and t occur in more than one.
 */
const gradient = (id, from, to, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

// --- the manufacturer page: a maker in deep blue with a gold accent ---
const BLUE = '#1C5FCC'
/**
 * Used by both pages' pictures, so a change here also reaches the floors' borders and buttons. The
 * title ribbon's outline spells the same colour out and doesn't follow.
 */
const GOLD = '#FFD66B'

// Later elements cover earlier ones. The wave peaks at y 275, halfway between its ends at 300 and
// its control point at 250, and the gold pill, drawn after it from 232 to 288, lies over the
// crest.
svg('uploads/vender/banner.svg', 750, 350, `
<defs>${gradient('b', '#3E8EF7', BLUE, true)}</defs>
<rect width="750" height="350" fill="url(#b)"/>
<circle cx="660" cy="60" r="140" fill="#fff" opacity=".1"/><circle cx="70" cy="330" r="150" fill="#fff" opacity=".08"/>
<path d="M0 300 Q375 250 750 300 V350 H0z" fill="#2F7AE8"/>
${text(375, 120, 40, GOLD, '东海制药 · 厂家直供', `${mid} font-weight="700" letter-spacing="4"`)}
${text(375, 200, 72, '#fff', '品质好药节', `${mid} font-weight="900" letter-spacing="8"`)}
<rect x="215" y="232" width="320" height="56" rx="28" fill="${GOLD}"/>
${text(375, 270, 28, BLUE, '进货满额赠 · 低至85折', `${mid} font-weight="700"`)}`)

// The two dark tails come first so that the ribbon, from x 24 to 300, hides their inner ends at 40
// and 284. The picture itself holds no words.
svg('uploads/vender/title.svg', 324, 71, `
<defs>${gradient('t', '#FF8A3D', '#E8281E')}</defs>
<path d="M0 8 L22 35 L0 63 H40 V8z" fill="#B81C14"/><path d="M324 8 L302 35 L324 63 H284 V8z" fill="#B81C14"/>
<rect x="24" y="0" width="276" height="71" rx="35" fill="url(#t)"/>
<rect x="34" y="8" width="256" height="55" rx="27" fill="none" stroke="#FFD66B" stroke-width="2" opacity=".8"/>`)

// Each gift is drawn in its own coordinates and moved by its group: the boxes span 115 to 315 and
// 435 to 635, leaving 115 at either edge. A caption's x of 100 is therefore the middle of its box.
svg('uploads/vender/gift.svg', 750, 600, `
<defs>${gradient('g', '#FFF3D6', '#FFE0A3', true)}${gradient('box', '#FF6A3A', '#E8281E', true)}</defs>
<rect width="750" height="600" fill="${BLUE}"/>
<rect x="30" y="20" width="690" height="560" rx="24" fill="url(#g)"/>
${text(375, 100, 44, '#B8561A', '单笔进货满3000元', `${mid} font-weight="900"`)}
${text(375, 150, 28, '#8F4A1A', '东海制药全品种参与 · 赠品随单发出', mid)}
<g transform="translate(115 190)">
  <rect x="0" y="80" width="200" height="170" rx="10" fill="url(#box)"/><rect x="-10" y="50" width="220" height="50" rx="8" fill="#FF4D3A"/>
  <rect x="88" y="50" width="24" height="200" fill="${GOLD}"/><path d="M100 50 C60 0 30 30 70 50z M100 50 C140 0 170 30 130 50z" fill="${GOLD}"/>
  ${text(100, 300, 26, '#8F4A1A', '电子血压计', `${mid} font-weight="700"`)}
</g>
<g transform="translate(435 190)">
  <rect x="0" y="80" width="200" height="170" rx="10" fill="#3E8EF7"/><rect x="-10" y="50" width="220" height="50" rx="8" fill="#5AA0FF"/>
  <rect x="88" y="50" width="24" height="200" fill="${GOLD}"/><path d="M100 50 C60 0 30 30 70 50z M100 50 C140 0 170 30 130 50z" fill="${GOLD}"/>
  ${text(100, 300, 26, '#8F4A1A', '医用口罩 2箱', `${mid} font-weight="700"`)}
</g>
<rect x="155" y="520" width="440" height="44" rx="22" fill="#E8281E"/>
${text(375, 551, 24, '#fff', '活动时间：2026.12.20 - 2027.01.20', mid)}`)

svg('uploads/vender/row.svg', 710, 270, `
<defs>${gradient('r', '#FFFFFF', '#EAF2FF')}</defs>
<rect width="710" height="270" rx="16" fill="url(#r)"/>
<circle cx="680" cy="30" r="80" fill="${BLUE}" opacity=".06"/><circle cx="640" cy="250" r="60" fill="${BLUE}" opacity=".05"/>
<rect x="0" y="0" width="8" height="270" rx="4" fill="${BLUE}" opacity=".5"/>`)

svg('uploads/vender/ad.svg', 332, 332, `
<defs>${gradient('g', '#3E8EF7', BLUE)}</defs>
<rect width="332" height="332" rx="16" fill="url(#g)"/>
<circle cx="302" cy="308" r="139" fill="#fff" opacity=".12"/><circle cx="322" cy="20" r="66" fill="#fff" opacity=".1"/>
${text(166, 146, 34, '#fff', '东海制药', `${mid} font-weight="700"`)}
<rect x="106" y="199" width="120" height="34" rx="17" fill="#fff" opacity=".92"/>
${text(166, 223, 18, BLUE, '厂家专场', `${mid} font-weight="700"`)}`)

// --- the image-floor page: a year-end red with gold ---
const RED = '#C81F2C'

// The wave has the gradient's end colour, so it blends into the foot of the picture. Its crest is
// at y 355, below the last line of words at 300.
svg('uploads/tvb/banner.svg', 750, 420, `
<defs>${gradient('b', '#FF5A3C', RED, true)}</defs>
<rect width="750" height="420" fill="url(#b)"/>
<circle cx="640" cy="80" r="160" fill="#fff" opacity=".08"/><circle cx="90" cy="380" r="170" fill="#fff" opacity=".07"/>
${text(375, 130, 36, GOLD, '澄岚医药 · 年终品牌采购季', `${mid} font-weight="700" letter-spacing="3"`)}
${text(375, 230, 88, '#fff', '品牌好药', `${mid} font-weight="900" letter-spacing="10"`)}
${text(375, 300, 30, '#FFE7C2', '厂家直供 · 领券满减 · 限时秒杀', mid)}
<path d="M0 380 Q375 330 750 380 V420 H0z" fill="${RED}"/>`)

/**
 * Draws one card inset by 6 on each side. The corner circle reaches past the card, so it is
 * clipped to the same rounded rectangle; the words and the button are not clipped.
 */
function floor(file, w, h, from, to, title, sub, tag) {
  // Chooses between two layouts: a 690-wide card sets its title and subtitle from the left at
  // about 50, a 345-wide one centres them on 172.5.
  const big = w > 400
  // Vertical positions are shares of the height, but the button is always 42 high. At 260 it runs
  // from 182 to 224 with its label's baseline at 211. Below a height of 160 it would cross the
  // card's lower edge, since 0.7 × 160 + 42 = 154 = 160 - 6.
  svg(`uploads/tvb/${file}`, w, h, `
<defs>${gradient('f', from, to)}<clipPath id="c"><rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="18"/></clipPath></defs>
<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="18" fill="url(#f)"/>
<circle cx="${w - 40}" cy="${h - 30}" r="${h * 0.36}" fill="#fff" opacity=".1" clip-path="url(#c)"/>
<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="18" fill="none" stroke="${GOLD}" stroke-width="3" opacity=".7"/>
${text(big ? 50 : w / 2, big ? h * 0.38 : h * 0.42, big ? 50 : 40, '#fff', title, `${big ? '' : mid} font-weight="900"`)}
${text(big ? 52 : w / 2, big ? h * 0.56 : h * 0.6, big ? 26 : 22, '#FFF3D6', sub, big ? '' : mid)}
<rect x="${big ? 50 : w / 2 - 70}" y="${big ? h * 0.7 : h * 0.7}" width="140" height="42" rx="21" fill="${GOLD}"/>
${text(big ? 120 : w / 2, (big ? h * 0.7 : h * 0.7) + 29, 22, RED, tag, `${mid} font-weight="700"`)}`)
}
// Two 345-wide cards side by side equal one of 690.
floor('maker.svg', 690, 260, '#3E8EF7', '#1C5FCC', '东海制药 厂家专场', '进货满3000元赠血压计', '立即进货')
floor('newcomer.svg', 345, 300, '#FF8A3D', '#FF3B30', '新人专区', '首单特价 新人券包', '去看看')
floor('coupons.svg', 345, 300, '#F6A623', '#E07A0A', '领券中心', '满299减30 天天领', '去领券')
floor('seckill.svg', 345, 300, '#E8465A', '#B81C3C', '限时秒杀', '每日三场 低至5折', '去抢购')
floor('hot.svg', 345, 300, '#12A8A0', '#0B7F78', '冬季热销', '感冒药 一站补货', '去采购')
floor('home-kit.svg', 690, 220, '#F06B2B', '#D9481A', '家庭药箱 一站配齐', '外伤护理 · 退热降温 · 肠胃不适', '去配齐')

// The arrow ends at x 170, and four 34-unit characters centred on 250 begin near 182, so longer
// words would run into it.
svg('uploads/tvb/top.svg', 400, 150, `
<defs>${gradient('t', GOLD, '#F6A623', true)}</defs>
<rect x="20" y="25" width="360" height="100" rx="50" fill="url(#t)"/>
<path d="M110 92 L140 60 L170 92" fill="none" stroke="${RED}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
${text(250, 88, 34, RED, '回到顶部', `${mid} font-weight="900"`)}`)
