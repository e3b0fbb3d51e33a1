// Draws the account area's icons (the account tab's order states and menus, the message kinds, the message
// marks, the address and avatar pictures) as PNG files. Each is an SVG drawing rasterised by Debian's chromium
// through Playwright, with a transparent background. Run: node scripts/draw-account-icons.mjs
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

/**
 * Resolved from the script's own location, one level above its folder, so the pictures land in
 * public/ whatever directory the command is started from. The keys of pictures are joined to this
 * path.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
/**
 * Stroke attributes shared by most glyphs. The white has to stay spelled #fff: line() and the
 * avatar recolour a glyph by replacing exactly that text, so a stroke written as white or #FFFFFF
 * would keep its colour there.
 */
const W = 'stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"'

// --- white line glyphs in a 100-unit box ---
const glyph = {
  wallet: `<rect x="20" y="30" width="60" height="44" rx="8" ${W}/><path d="M28 30l30-12 6 12M62 52h18" ${W}/>`,
  truck: `<path d="M16 30h40v34H16zM56 42h14l12 12v10H56z" ${W}/><circle cx="30" cy="68" r="6" fill="#fff"/><circle cx="68" cy="68" r="6" fill="#fff"/>`,
  done: `<circle cx="50" cy="50" r="30" ${W}/><path d="M36 50l10 10 18-20" ${W}/>`,
  cancel: `<rect x="24" y="20" width="52" height="62" rx="6" ${W}/><path d="M40 42l20 20M60 42L40 62" ${W}/>`,
  refund: `<path d="M30 36a26 26 0 1 1-4 28" ${W}/><path d="M26 22v16h16" ${W}/><path d="M42 46l8 8 8-8M50 54v16M42 62h16" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  stores: `<path d="M18 40l6-18h52l6 18" ${W}/><path d="M18 40c0 8 10 8 11 0 1 8 14 8 15 0 1 8 14 8 15 0 1 8 14 8 15 0 1 8 8 8 8 0" ${W}/><path d="M24 50v30h52V50M42 80V62h16v18" ${W}/>`,
  bolt: `<path d="M56 14L26 56h22l-6 30 32-44H52z" ${W}/>`,
  badge: `<rect x="22" y="18" width="56" height="50" rx="6" ${W}/><path d="M34 34h32M34 46h20" ${W}/><path d="M42 66l-6 18 14-6 14 6-6-18" ${W}/>`,
  invoice: `<path d="M26 16h48v68l-8-6-8 6-8-6-8 6-8-6-8 6z" ${W}/><path d="M38 34h24M38 46h24M38 58h14" ${W}/>`,
  star: `<path d="M50 18l9 20 22 2-17 15 5 22-19-11-19 11 5-22-17-15 22-2z" ${W}/>`,
  redPacket: `<rect x="24" y="16" width="52" height="68" rx="8" ${W}/><path d="M24 36c14 10 38 10 52 0" ${W}/><circle cx="50" cy="46" r="8" fill="#fff"/>`,
  headset: `<path d="M22 58V50a28 28 0 0 1 56 0v8" ${W}/><rect x="18" y="54" width="14" height="22" rx="5" fill="#fff"/><rect x="68" y="54" width="14" height="22" rx="5" fill="#fff"/><path d="M75 76c0 8-8 10-18 10" ${W}/>`,
  points: `<circle cx="50" cy="50" r="30" ${W}/><path d="M50 30v40M38 38h18a8 8 0 0 1 0 16H40" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  info: `<circle cx="50" cy="50" r="30" ${W}/><path d="M50 46v20" ${W}/><circle cx="50" cy="35" r="4" fill="#fff"/>`,
  bell: `<path d="M30 66V46a20 20 0 0 1 40 0v20l6 6H24z" ${W}/><path d="M44 80a6 6 0 0 0 12 0" ${W}/>`,
  gift: `<rect x="22" y="42" width="56" height="36" rx="4" ${W}/><path d="M18 34h64v10H18zM50 34v44" ${W}/><path d="M50 34c-8-14-22-10-16 0M50 34c8-14 22-10 16 0" ${W}/>`,
  shield: `<path d="M50 16l28 10v22c0 18-12 30-28 36-16-6-28-18-28-36V26z" ${W}/><path d="M50 34v18" ${W}/><circle cx="50" cy="64" r="4" fill="#fff"/>`,
  chat: `<path d="M20 26h60v40H46l-14 12V66H20z" ${W}/><path d="M34 46h2M50 46h2M66 46h2" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
  shop: `<path d="M18 40l6-18h52l6 18" ${W}/><path d="M24 46v34h52V46M42 80V62h16v18" ${W}/>`,
  user: `<circle cx="50" cy="38" r="16" ${W}/><path d="M20 84c2-18 14-28 30-28s28 10 30 28" ${W}/>`,
}

/**
 * The vector from 0,0 to 1,1 runs from the top left to the bottom right of the shape being filled.
 * tile and disc can both use the id g because each picture is loaded as a page of its own, so two
 * gradients never meet in one document.
 */
const gradient = (id, a, b) => `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`

/** a glyph on a rounded square of a two-colour gradient */
const tile = (g, a, b) => `${gradient('g', a, b)}<rect x="4" y="4" width="92" height="92" rx="26" fill="url(#g)"/><g transform="translate(14 14) scale(.72)">${glyph[g]}</g>`
/** a glyph on a disc */
const disc = (g, a, b) => `${gradient('g', a, b)}<circle cx="50" cy="50" r="46" fill="url(#g)"/><g transform="translate(16 16) scale(.68)">${glyph[g]}</g>`
/** a glyph drawn in one colour on nothing */
const line = (g, c) => `<g transform="translate(2 2) scale(.96)">${glyph[g].replaceAll('#fff', c)}</g>`

/**
 * Start and end colour of a gradient, spread into the last two arguments of tile, so it must hold
 * exactly two entries in that order.
 */
const GREEN = ['#2fd07a', '#0cb95f']
const pictures = {
  'static/images/user/order_1.png': line('wallet', '#0cb95f'),
  'static/images/user/order_2.png': line('truck', '#0cb95f'),
  'static/images/user/order_3.png': line('done', '#0cb95f'),
  'static/images/user/order_4.png': line('cancel', '#0cb95f'),
  'static/images/user/order_5.png': line('refund', '#0cb95f'),
  'static/images/user/bxcz_1.png': tile('stores', '#4fa3ff', '#2f6fe8'),
  'static/images/user/bxcz_2.png': tile('bolt', '#ffb341', '#f57b1f'),
  'static/images/user/bxcz_3.png': tile('badge', ...GREEN),
  'static/images/user/bxcz_4.png': tile('invoice', '#8f7bff', '#5d4ee0'),
  'static/images/user/bxcz_5.png': tile('star', '#ff7a8a', '#ef4b5f'),
  'static/images/user/zhhb.png': tile('redPacket', '#ff6b5b', '#e8383d'),
  'static/images/user/my-guest.png': tile('headset', '#39c6c0', '#12a0a8'),
  'static/images/user/jfdd.png': tile('points', '#ffc53d', '#f29b0f'),
  'static/images/user/about.png': tile('info', '#5fb0ff', '#3a7ff0'),
  'static/images/message/userMessage.png': tile('chat', ...GREEN),
  'static/images/message/xtMessage.png': disc('bell', '#5fb0ff', '#3a7ff0'),
  'static/images/message/hdMessage.png': disc('gift', '#ffb341', '#f57b1f'),
  'static/images/message/zhMessage.png': disc('shield', '#ff6b5b', '#e8383d'),
  'static/images/user/stores-w.png': line('shop', '#ffffff'),
  'static/images/user/store.png': line('shop', '#0cb95f'),
  'static/images/user/avatar.png': `<circle cx="50" cy="50" r="50" fill="#e6f8ee"/><g transform="translate(20 22) scale(.6)">${glyph.user.replaceAll('#fff', '#0cb95f')}</g>`,
  'static/images/cart/no.png': `<circle cx="50" cy="50" r="44" fill="#fff" stroke="#c8c8c8" stroke-width="6"/>`,
  'static/images/cart/ok.png': `<circle cx="50" cy="50" r="47" fill="#0cb95f"/><path d="M30 51l14 14 26-28" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
}

/**
 * Side of the viewport and of each drawing in CSS pixels. The drawings use a 100-unit box, so one
 * unit becomes 1.2 pixels and a 6-unit stroke 7.2, before any scaling by tile, disc or line.
 */
const SIZE = 120
/**
 * An empty CHROMIUM_PATH counts as unset because of the || operator. The lookup prints a path with
 * a line break, which trim removes, as it would otherwise become part of the file name. If neither
 * browser name is found, the command fails and execSync throws before any picture is written.
 */
const browserPath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
const browser = await chromium.launch({ executablePath: browserPath })
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } })
// The pictures share one page, so they are drawn strictly one after another; run in parallel, one
// setContent could replace a drawing that another step is still capturing.
for (const [rel, body] of Object.entries(pictures)) {
  // The viewBox maps the 100-unit drawing onto the pixel size. In a tile, for example, the glyph
  // box runs from 14 to 14 + 72 = 86 units, which leaves the same border on both sides.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 100 100">${body}</svg>`
  // Without the zero margin the browser's default body margin would push the drawing partly out of
  // a viewport that is exactly its size.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const file = join(root, rel)
  // With recursive set, missing parent folders are created and an existing one is no error, which
  // matters because many pictures share a folder.
  mkdirSync(dirname(file), { recursive: true })
  // omitBackground removes the white that the browser otherwise paints behind a page, so the
  // corners around a tile or disc stay transparent. A file already at that path is overwritten.
  await page.locator('svg').screenshot({ path: file, omitBackground: true })
  console.log('wrote', rel)
}
// The browser is a separate process; left open, it would keep the script from ending.
await browser.close()
