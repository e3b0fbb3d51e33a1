// Draws the special zones' demo adverts as SVG under public/uploads/theme/: the carousels of the health
// products, device, Chinese medicine and optimal selection zones (750 by 300) and the device zone's weekly
// picks (150 by 200). Stand-ins for the server's pictures; no brand appears on them.
// Run: node scripts/draw-theme-zone-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory node is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'uploads', 'theme')
/**
 * The family names take single quotes because the attribute itself is wrapped in double ones.
 */
const FONT = `font-family="'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif"`

/**
 * The name is relative to root and an existing file of that name is overwritten. The viewBox
 * equals the size, so the body's coordinates are pixels of the picture.
 */
function svg(name, w, h, body) {
  const file = join(root, name)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`)
  console.log('wrote', name)
}
/**
 * y is the baseline, not the top of the letters. s goes in unescaped, so it must hold no & or <,
 * and extra must be whole attributes.
 */
const text = (x, y, size, fill, s, extra = '') => `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${s}</text>`

/**
 * Shapes paint in the order written: the tinted band covers the top of the white card, then two
 * bars cross at the card's centre, (615, 156). A six-character title ends near 60 + 6 * (58 + 4) =
 * 432, clear of the card at 540.
 */
function slide(name, from, to, title, sub, badge) {
  // The badge grows with its words: 26 a character, the font size, plus 24 of padding at each end,
  // so '满299减30' gives 7 * 26 + 48 = 230. Digits are narrower than that, which leaves some slack
  // on the right.
  svg(name, 750, 300, `
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="640" cy="150" r="150" fill="#fff" opacity=".1"/><circle cx="700" cy="40" r="70" fill="#fff" opacity=".1"/>
<rect x="540" y="96" width="150" height="120" rx="16" fill="#fff" opacity=".9"/><rect x="540" y="96" width="150" height="34" rx="16" fill="${to}" opacity=".8"/>
<rect x="585" y="150" width="60" height="12" rx="6" fill="${from}"/><rect x="609" y="126" width="12" height="60" rx="6" fill="${from}"/>
${text(60, 130, 58, '#fff', title, 'font-weight="900" letter-spacing="4"')}
${text(60, 184, 28, '#fff', sub, 'opacity=".92"')}
<rect x="60" y="214" width="${badge.length * 26 + 48}" height="48" rx="24" fill="#fff"/>
${text(84, 247, 26, to, badge, 'font-weight="700"')}`)
}

/**
 * Everything is centred on x = 75, half the width. The pill stays 90 wide whatever it holds: four
 * full-width characters at 16 take 64, and six would overflow it.
 */
function pick(name, from, to, title, price) {
  svg(name, 150, 200, `
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="150" height="200" rx="14" fill="url(#g)"/>
<rect x="25" y="28" width="100" height="84" rx="12" fill="#fff" opacity=".92"/>
<circle cx="75" cy="70" r="26" fill="${from}" opacity=".8"/><rect x="63" y="66" width="24" height="8" rx="4" fill="#fff"/><rect x="71" y="58" width="8" height="24" rx="4" fill="#fff"/>
${text(75, 144, 20, '#fff', title, 'font-weight="700" text-anchor="middle"')}
<rect x="30" y="158" width="90" height="28" rx="14" fill="#fff"/>
${text(75, 178, 16, to, price, 'font-weight="700" text-anchor="middle"')}`)
}

slide('health-1.svg', '#12A8A0', '#0B7F78', '保健滋补节', '维矿钙片 · 蛋白营养 · 滋补养生', '满299减30')
slide('health-2.svg', '#F3A33B', '#E0731A', '冬季养护季', '增强体质 好货直供门店', '低至7.5折')
slide('health-3.svg', '#8A5CD8', '#6A3CC0', '鱼油磷脂专场', '中老年营养 一站配齐', '采购满赠')
slide('device-1.svg', '#51ACFF', '#2F7FE0', '器械耗材节', '防护 · 检测 · 护理 一站采购', '爆款8折起')
slide('device-2.svg', '#36C0C8', '#1B8FA8', '家用检测季', '血压计 · 体温计 · 血糖仪', '满500减50')
slide('tcm-1.svg', '#B8862B', '#8F6418', '道地药材', '产地直采 · 规格齐全 · 质量可溯', '饮片专场')
slide('tcm-2.svg', '#C0533A', '#94321F', '中成药专场', '感冒清热 · 脾胃调理 · 补益安神', '满199减20')
slide('yx-1.svg', '#4E73FF', '#2F50D8', '优选好货', '严选品质 门店放心采购', '积分加倍')
slide('yx-2.svg', '#7A5CFF', '#5337D8', '优选爆品', '采购优选商品 积分兑好礼', '去兑换')
// The last argument is a short slogan here, not an amount.
pick('pick-1.svg', '#51ACFF', '#2F7FE0', '电子体温计', '精选特惠')
pick('pick-2.svg', '#36C0C8', '#1B8FA8', '医用口罩', '周销榜首')
pick('pick-3.svg', '#F06B2B', '#D9481A', '血糖试纸', '本周直降')
pick('pick-4.svg', '#12A8A0', '#0B7F78', '医用棉签', '囤货必备')
pick('pick-5.svg', '#8A5CD8', '#6A3CC0', '纱布敷料', '门店常备')
