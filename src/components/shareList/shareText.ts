// What every share of a goods item says and where it leads: the share sheet, the poster and the detail
// page's own share answer all take it from here.
import type { GoodsDetailRecord } from '@/types/goods'
import { settings } from '@/config/settings'
import { text } from '@/utils/read'

export const DETAIL_PATH = '/pages-sub/detail/detail'

/** name, a line break, "￥" + activity price, then the pack size in brackets */
export function goodsShareTitle(g: GoodsDetailRecord | null | undefined): string {
  return `${text(g?.name)}\n￥${text(g?.zyjg)}(${text(g?.ypgg)})`
}

/** The product page of the goods for share cards and the mini-program code: only the id travels. */
export function goodsSharePath(id: unknown): string {
  return `${DETAIL_PATH}?id=${encodeURIComponent(text(id))}`
}

/** A share picture the app hands on: an https address, or one on a host of the app's own settings. */
function sharablePicture(url: string): boolean {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (u.protocol === 'https:') return true
  return [settings.staticHost, settings.uploadHost, settings.apiHost].some((h) => {
    try {
      return h !== '' && new URL(h).origin === u.origin
    } catch {
      return false
    }
  })
}

/** The card's picture: the share picture when the server gave a usable one, else the first goods picture. */
export function goodsSharePicture(g: GoodsDetailRecord | null | undefined): string {
  const fx = text(g?.fx_url).trim()
  if (fx !== '' && sharablePicture(fx)) return fx
  return text(g?.goods_images?.[0]?.image_url)
}
