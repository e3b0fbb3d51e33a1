// How a manufacturer page record becomes what the page draws: one value per block type, the last block of a
// type winning, the page colour taken from the first block. Every reply is read into a fresh view, so a
// block that a reload no longer sends leaves the page instead of staying from the record before.
import type { VenderBlockRecord, VenderPageRecord } from '@/api/focus-page'
import type { GoodsRecord } from '@/types/goods'
import { count, money, present, records, text } from '@/utils/read'

export const VENDER_BACKGROUND = '#ffaa78'
export const GIFT_HEIGHT = 800

export const VenderTemplateType = { banner: 0, gift: 1, recommended: 2, grid: 3, titleStyle: 4 } as const

export interface VenderView {
  /** a record with at least one block has arrived */
  shown: boolean
  /** the first block's colour; empty: the page's own */
  background: string
  banner: string
  gift: { image: string; name: string; height: number }
  recommended: { goods: GoodsRecord[]; name: string; image: string }
  grid: { goods: GoodsRecord[]; name: string }
  titleStyle: { image: string; color: string }
}

export function blankVenderView(): VenderView {
  return {
    shown: false,
    background: '',
    banner: '',
    gift: { image: '', name: '', height: GIFT_HEIGHT },
    recommended: { goods: [], name: '', image: '' },
    grid: { goods: [], name: '' },
    titleStyle: { image: '', color: '' },
  }
}

function typeOf(b: VenderBlockRecord): number | null {
  if (!present(b.templete_type)) return null
  const n = Number(text(b.templete_type))
  return Number.isInteger(n) ? n : null
}

export function readVenderPage(data: VenderPageRecord | null | undefined): VenderView {
  const view = blankVenderView()
  const blocks = records<VenderBlockRecord>(data?.ads)
  if (!blocks.length) return view
  view.shown = true
  view.background = text(blocks[0].bgc)
  for (const b of blocks) {
    switch (typeOf(b)) {
      case VenderTemplateType.banner:
        view.banner = text(b.image)
        break
      case VenderTemplateType.gift: {
        const h = count(b.height)
        view.gift = { image: text(b.image), name: text(b.name), height: h > 0 ? h : GIFT_HEIGHT }
        break
      }
      case VenderTemplateType.recommended:
        view.recommended = { goods: records<GoodsRecord>(b.goods), name: text(b.name), image: text(b.image) }
        break
      case VenderTemplateType.grid:
        view.grid = { goods: records<GoodsRecord>(b.goods), name: text(b.name) }
        break
      case VenderTemplateType.titleStyle:
        view.titleStyle = { image: text(b.image), color: text(b.bgc) }
        break
    }
  }
  return view
}

/** Section titles are drawn only with the whole title style: its picture and its colour. */
export function titlesShown(view: VenderView): boolean {
  return view.titleStyle.image !== '' && view.titleStyle.color !== ''
}

/** The grid card's former price stands under the activity price only when it is the higher one. */
export function showsOriPrice(g: GoodsRecord): boolean {
  const ori = money(g.ori_price)
  const now = money(g.zyjg)
  return ori !== null && now !== null && ori > now
}
