// The share poster's layout: where each picture, panel and text goes. Sizes are design units of a 750-unit
// window (turned into pixels by `rpx`); text offsets inside a panel are plain pixels, as the poster was drawn.
import { staticUrl } from '@/config/settings'
import { text } from '@/utils/read'
import type { GoodsDetailRecord } from '@/types/goods'

/** disposeGoodsStr: a text longer than n characters keeps n - 1 of them and gets "..." */
export function cutText(v: unknown, n: number): string {
  const chars = [...text(v)]
  return chars.length > n ? chars.slice(0, n - 1).join('') + '...' : chars.join('')
}

export const POSTER_PICTURES = {
  background: 'uploads/canvasGoods/bg1.png',
  logo: 'uploads/canvasGoods/logo1.png',
  caption: 'uploads/canvasGoods/codeItem.png',
} as const

/** The five pictures in the order they are fetched: background, logo, goods, code, code caption. */
export function posterPictureUrls(goods: GoodsDetailRecord | null | undefined, codeUrl: string): string[] {
  return [
    staticUrl(POSTER_PICTURES.background),
    staticUrl(POSTER_PICTURES.logo),
    text(goods?.goods_images?.[0]?.image_url),
    codeUrl,
    staticUrl(POSTER_PICTURES.caption),
  ]
}

export interface PosterText {
  text: string
  /** design units */
  size: number
  color: string
  /** offset in pixels from the panel's corner */
  dx: number
  dy: number
}

export interface PosterPanel {
  /** design units */
  x: number
  y: number
  w: number
  h: number
  fill: string
  texts: PosterText[]
}

/** picture index (in fetch order) and its box in design units */
export const PICTURE_BOXES: { picture: number; x: number; y: number; w: number; h: number }[] = [
  { picture: 0, x: 0, y: 0, w: 604, h: 851 },
  { picture: 1, x: 23, y: 37, w: 225, h: 65 },
  { picture: 2, x: 100, y: 150, w: 400, h: 400 },
]
export const CODE_BOXES: { picture: number; x: number; y: number; w: number; h: number }[] = [
  { picture: 3, x: 360, y: 480, w: 160, h: 160 },
  { picture: 4, x: 360, y: 650, w: 160, h: 21 },
]

export function goodsPanel(g: GoodsDetailRecord | null | undefined): PosterPanel {
  return {
    x: 37,
    y: 480,
    w: 350,
    h: 180,
    fill: '#ffffff',
    texts: [
      { text: '低至', size: 24, color: '#FF0000', dx: 10, dy: 20 },
      { text: `¥${text(g?.zyjg)}`, size: 48, color: '#FF0000', dx: 35, dy: 20 },
      { text: cutText(g?.name, 9), size: 30, color: '#000000', dx: 10, dy: 37 },
      { text: cutText(g?.sccj, 9), size: 26, color: '#666666', dx: 10, dy: 55 },
      { text: `规格:${cutText(g?.ypgg, 7)}`, size: 26, color: '#666666', dx: 10, dy: 70 },
      { text: `效期:${text(g?.yxq)}`, size: 26, color: '#666666', dx: 10, dy: 85 },
    ],
  }
}

export const FOOTER_PANEL: PosterPanel = {
  x: 37,
  y: 730,
  w: 516,
  h: 62,
  fill: 'rgba(248, 248, 248, 1)',
  texts: [{ text: '实际价格以登录后页面展示为准', size: 24, color: '#666666', dx: 50, dy: 20 }],
}

/** The drawn area that is exported, in canvas pixels, and the picture it becomes. */
export const EXPORT_AREA = { x: 0, y: 0, width: 500, height: 725 }
export const EXPORT_SIZE = { width: 400, height: 600 }
/** what a closed poster wipes, in design units */
export const CLEAR_AREA = { w: 590, h: 992 }
export const PANEL_RADIUS = 10

const FONT = "'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif"

/** The 2D calls the poster needs: a canvas context, or a recorder in tests. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  'drawImage' | 'fillText' | 'beginPath' | 'closePath' | 'moveTo' | 'arcTo' | 'fill' | 'fillStyle' | 'font' | 'textAlign' | 'textBaseline' | 'clearRect'
>

function roundRect(ctx: PosterContext, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

function drawPanel(ctx: PosterContext, p: PosterPanel, rpx: (v: number) => number): void {
  const x = rpx(p.x)
  const y = rpx(p.y)
  ctx.fillStyle = p.fill
  roundRect(ctx, x, y, rpx(p.w), rpx(p.h), rpx(PANEL_RADIUS))
  ctx.fill()
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  for (const t of p.texts) {
    ctx.font = `${rpx(t.size)}px ${FONT}`
    ctx.fillStyle = t.color
    ctx.fillText(t.text, x + t.dx, y + t.dy)
  }
}

/** Draws the whole poster in one go, in the order of its layers. */
export function drawPoster(ctx: PosterContext, pictures: CanvasImageSource[], goods: GoodsDetailRecord | null | undefined, rpx: (v: number) => number): void {
  const picture = (b: (typeof PICTURE_BOXES)[number]) => ctx.drawImage(pictures[b.picture], rpx(b.x), rpx(b.y), rpx(b.w), rpx(b.h))
  PICTURE_BOXES.forEach(picture)
  drawPanel(ctx, goodsPanel(goods), rpx)
  CODE_BOXES.forEach(picture)
  drawPanel(ctx, FOOTER_PANEL, rpx)
}
