// Draws the sign-in pages' pictures (ticks, WeChat entry, the masks' pictures) as PNG files.
// No packages: a tiny rasteriser with 4x4 supersampling; the PNG writer is scripts/png.mjs, the words of the
// notices come from the installed Noto Sans CJK font through scripts/cff-text.mjs.
// Run: node scripts/draw-signin-images.mjs
import { Canvas, and, circle, ellipse, hex, mix, not, polygon, ring, roundRect, stroke } from './raster.mjs'
import { CJK_FONT_BOLD, loadFont, textShape } from './cff-text.mjs'

const GREEN = hex('#0CB95F')
const WHITE = hex('#FFFFFF')

function tick(size, color, scale = 1, ox = 0, oy = 0) {
  const s = size * scale
  return [stroke([[ox + s * 0.27, oy + s * 0.52], [ox + s * 0.44, oy + s * 0.68], [ox + s * 0.74, oy + s * 0.35]], s * 0.1), color]
}

// agreement tick: ticked and unticked
{
  const c = new Canvas(40, 40)
  c.fill(circle(20, 20, 19), GREEN)
  c.fill(...tick(40, WHITE))
  c.save('static/images/ok.png')
}
{
  const c = new Canvas(40, 40)
  c.fill(circle(20, 20, 19), WHITE)
  c.fill(ring(20, 20, 19, 2.5), hex('#C8C8C8'))
  c.save('static/images/no.png')
}
// WeChat entry
{
  const c = new Canvas(96, 96)
  c.fill(circle(48, 48, 47), hex('#07C160'))
  c.fill(ellipse(40, 42, 22, 18), WHITE)
  c.fill(polygon([[26, 52], [22, 64], [36, 56]]), WHITE)
  c.fill(ellipse(58, 56, 18, 15), hex('#E8F8EE'))
  c.fill(polygon([[68, 64], [74, 73], [62, 67]]), hex('#E8F8EE'))
  for (const [x, y, col] of [[33, 38, '#07C160'], [47, 38, '#07C160'], [52, 53, '#07C160'], [64, 53, '#07C160']]) c.fill(circle(x, y, 3), hex(col))
  c.save('static/images/wixin.png')
}
// chosen-account corner tick
{
  const c = new Canvas(48, 48)
  c.fill(polygon([[0, 0], [48, 0], [48, 48]]), GREEN)
  c.fill(stroke([[25, 13], [31, 19], [42, 8]], 4), WHITE)
  c.save('static/images/user/ok.png')
}
// weak-password mask: the change button
{
  const c = new Canvas(400, 88)
  const top = hex('#FFA54A')
  const bottom = hex('#FF6A2B')
  c.fill(roundRect(2, 2, 396, 84, 42), (_x, y) => mix(top, bottom, y / 88))
  c.fill(roundRect(20, 8, 360, 22, 11), hex('#FFFFFF', 0.22))
  c.save('static/images/pwd-easy-btn.png')
}
// registration done
{
  const c = new Canvas(268, 268)
  c.fill(circle(134, 134, 130), GREEN)
  c.fill(ring(134, 134, 112, 4), hex('#FFFFFF', 0.35))
  c.fill(...tick(268, WHITE))
  c.save('static/images/register/success.png')
}

// Demo stand-ins for the pictures of the static file host.
{
  const c = new Canvas(200, 200)
  c.fill(roundRect(10, 10, 180, 180, 44), GREEN)
  c.fill(roundRect(80, 40, 40, 120, 8), WHITE)
  c.fill(roundRect(40, 80, 120, 40, 8), WHITE)
  c.save('uploads/logo2.png')
}
{
  const c = new Canvas(750, 560)
  c.fill(() => true, (_x, y) => mix(hex('#DFF6E9'), hex('#FFFFFF'), y / 560))
  c.fill(circle(640, 80, 150), hex('#0CB95F', 0.08))
  c.fill(circle(90, 420, 120), hex('#0CB95F', 0.06))
  c.save('uploads/bg.png')
}
const BOLD = loadFont(CJK_FONT_BOLD)

function text(c, words, opts, color) {
  for (const g of textShape(words, opts).glyphs) c.fill(g.inside, color, g.box)
}

/** A notice card: an icon in a green disc, a title, two lines and the button the buyer taps. */
function noticeCard(rel, icon, words) {
  const c = new Canvas(560, 640)
  c.fill(roundRect(0, 0, 560, 640, 32), WHITE)
  c.fill(roundRect(0, 0, 560, 220, 32), hex('#E7F8EF'))
  c.fill(circle(280, 200, 90), GREEN)
  icon(c)
  text(c, words.title, { x: 280, baseline: 346, size: 38, align: 'center', font: BOLD }, hex('#333333'))
  words.lines.forEach((line, i) => text(c, line, { x: 280, baseline: 400 + i * 40, size: 26, align: 'center' }, hex('#888888')))
  c.fill(roundRect(80, 500, 400, 88, 44), GREEN)
  text(c, words.button, { x: 280, baseline: 555, size: 32, align: 'center', font: BOLD, letterSpacing: 2 }, WHITE)
  c.save(rel)
}
noticeCard(
  'uploads/login/loginTime.png',
  (c) => {
    c.fill(ring(280, 200, 56, 10), WHITE)
    c.fill(stroke([[280, 164], [280, 204], [308, 222]], 10), WHITE)
  },
  { title: '您已长时间未登录', lines: ['为了您的账号安全，', '请使用手机号验证码登录'], button: '验证码登录' },
)
noticeCard(
  'uploads/bindphone.png',
  (c) => {
    c.fill(and(roundRect(246, 140, 68, 120, 12), not(roundRect(256, 156, 48, 82, 4))), WHITE)
    c.fill(circle(280, 248, 5), WHITE)
  },
  { title: '您的账号未绑定手机号', lines: ['绑定后可用手机号验证码登录，', '也可用手机号找回密码'], button: '立即绑定' },
)
{
  const c = new Canvas(600, 560)
  c.fill(roundRect(0, 40, 600, 520, 32), WHITE)
  c.fill(roundRect(0, 40, 600, 150, 32), hex('#FFF1E6'))
  c.fill(polygon([[300, 0], [380, 36], [372, 130], [300, 176], [228, 130], [220, 36]]), hex('#FF7A33'))
  c.fill(stroke([[300, 56], [300, 104]], 14), WHITE)
  c.fill(circle(300, 132, 8), WHITE)
  c.save('uploads/pwd-easy.png')
}
