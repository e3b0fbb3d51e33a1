// Draws the pictures of the small zones (SVG, under public/uploads/small-zone/): the configurable zone's banners
// and icons, the controlled-sales banners and tiles, the brand zone's header and the makers' logos, the
// group-buy and slight-flaw banners, and the trade-up page's sample goods. Demo stand-ins, no real brands.
// Run: node scripts/draw-small-zone-images.mjs
import { svg as svgFile, text } from './svg.mjs'

/** a picture under public/uploads/small-zone/ */
const svg = (rel, w, h, body) => svgFile(`uploads/small-zone/${rel}`, w, h, body)
const mid = 'text-anchor="middle"'

/** a wide banner: gradient, two soft circles, a title, a line and a pill */
function banner(file, w, h, from, to, title, sub, pill) {
  svg(file, w, h, `
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w - 90}" cy="${h * 0.25}" r="${h * 0.45}" fill="#fff" opacity=".1"/><circle cx="60" cy="${h}" r="${h * 0.5}" fill="#fff" opacity=".08"/>
${text(60, h * 0.42, h * 0.19, '#fff', title, 'font-weight="900" letter-spacing="4"')}
${text(62, h * 0.62, h * 0.085, '#FFF6D8', sub)}
<rect x="60" y="${h * 0.7}" width="${pill.length * h * 0.075 + 48}" height="${h * 0.15}" rx="${h * 0.075}" fill="#FFE7A8"/>
${text(84, h * 0.81, h * 0.075, to, pill, 'font-weight="700"')}`)
}

// --- the configurable zone: three banners (750 x 400) and twelve icons (96 x 96) ---
banner('zszq/b1.svg', 750, 400, '#0CB95F', '#06894A', '冬季健康专场', '感冒咳嗽 · 肠胃调理 · 维矿营养', '满299减30')
banner('zszq/b2.svg', 750, 400, '#3E8EF7', '#1C5FCC', '保健滋补节', '精选品牌 · 门店热销', '点击进入')
banner('zszq/b3.svg', 750, 400, '#FF7A45', '#E8465A', '厂家联合特惠', '低至七折 · 整件更优', '立即抢购')
const ICONS = [
  ['i1', '#FF7A45', '感'], ['i2', '#12A8A0', '胃'], ['i3', '#8A5CD8', '维'], ['i4', '#B8862B', '中'], ['i5', '#3E8EF7', '械'],
  ['i6', '#E0A216', '控'], ['i7', '#E8465A', '团'], ['i8', '#1C8ACC', '牌'], ['i9', '#F06B2B', '券'], ['i10', '#FF3B30', '秒'],
  ['i11', '#4E73FF', '优'], ['i12', '#0CB95F', '效'],
]
for (const [file, color, word] of ICONS) {
  svg(`zszq/${file}.svg`, 96, 96, `<circle cx="48" cy="48" r="46" fill="${color}"/><circle cx="48" cy="48" r="36" fill="#fff" opacity=".18"/>
${text(48, 62, 40, '#fff', word, `font-weight="700" ${mid}`)}`)
}

// --- controlled sales: two banners (750 x 300) and three tiles (690 x 200) ---
banner('kxzq/b1.svg', 750, 300, '#E0A216', '#C07D0A', '控销专区', '区域保护 · 价格稳定 · 利润看得见', '门店专供')
banner('kxzq/b2.svg', 750, 300, '#8E44AD', '#6A2C8A', '控销新品季', '新品首采 · 搭配返利', '去看看')
banner('kxzq/t1.svg', 690, 200, '#FFB648', '#F08A16', '控销精选', '高毛利品种 一站配齐', '查看全部')
banner('kxzq/t2.svg', 690, 200, '#22B07D', '#118A5C', '中成药控销', '道地好药 区域独家', '查看全部')
banner('kxzq/t3.svg', 690, 200, '#4E73FF', '#2F50D8', '感冒用药', '冬季备货 应季热销', '查看全部')

// --- the brand zone: its header (750 x 300) and one logo per maker (220 x 130) ---
banner('ppzq/header.svg', 750, 300, '#1C8ACC', '#0B5E99', '品牌专区', '源头厂家 · 正品直供', '品质保障')
const MAKERS = [
  ['华济', '#0CB95F'], ['川南', '#1C8ACC'], ['青禾', '#22A06B'], ['岷山', '#3E8EF7'], ['锦城', '#5B6CF0'], ['江州', '#E0A216'],
  ['北辰', '#8A5CD8'], ['东岳', '#E8465A'], ['南屏', '#F06B2B'], ['西岭', '#12A8A0'], ['长白', '#2F50D8'], ['太和', '#B8862B'],
  ['海宁', '#1E8FBF'], ['瑞安', '#D9481A'], ['云岭', '#2E9E5B'], ['金陵', '#C0392B'],
]
MAKERS.forEach(([word, color], i) => {
  svg(`ppzq/logo${i + 1}.svg`, 220, 130, `<rect width="220" height="130" fill="#fff"/>
<rect x="20" y="33" width="64" height="64" rx="14" fill="${color}"/>${text(52, 76, 30, '#fff', word.slice(0, 1), `font-weight="700" ${mid}`)}
${text(150, 72, 30, color, word, `font-weight="700" ${mid}`)}${text(150, 98, 14, '#999', '品牌馆', mid)}`)
})

// --- group buying and goods with slight flaws: banners (750 x 300) ---
banner('ptzq/b1.svg', 750, 300, '#FF5A3C', '#D9281E', '拼团专区', '三家成团 · 团购价更低', '去拼团')
banner('ptzq/b2.svg', 750, 300, '#FF7A00', '#E05A00', '门店联采', '邀请同行 一起拼单', '立即开团')
banner('wxsp/banner.svg', 750, 300, '#7A8B99', '#4E5D6A', '微瑕商品', '外包装轻微瑕疵 · 药品质量无忧', '低价清仓')

// --- the trade-up page: one sample goods picture (200 x 200) ---
svg('sxh/goods.svg', 200, 200, `<rect width="200" height="200" fill="#F6F7F9"/>
<rect x="40" y="52" width="120" height="96" rx="10" fill="#FF8FA0"/><rect x="40" y="52" width="120" height="28" rx="10" fill="#E8465A"/>
${text(100, 122, 22, '#fff', '随心换', `font-weight="700" ${mid}`)}`)
