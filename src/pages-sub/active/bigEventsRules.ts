// The big-events page's own rules: which picture of the sideways row is enlarged, and what the flash-sale box
// shows against the page's one reference time.
import { disposeTime2 } from '@/utils/modules/date'
import type { SpikeNoticeRecord } from '@/types/goods'
import { nonZero, present, record, records } from '@/utils/read'
import type { CouponGroupRecord } from '@/types/coupon'

/** The enlargement position after the row reports scroll offset p; offsets outside (0, 30 × pictures) change nothing. */
export function nextScrollLeft(p: number, pictures: number, current: number): number {
  if (!(p > 0) || p >= 30 * pictures) return current
  return p + 50
}

export function isEnlarged(index: number, scrollLeft: number): boolean {
  return 50 * index < scrollLeft && scrollLeft < 50 * (index + 1) && scrollLeft < 240
}

export interface SpikeGoods {
  image?: string
  name?: string
  price?: string | number
}

export interface FlashBox {
  caption: '距活动开始' | '距活动结束'
  /** whole seconds left; an ended box counts 0 */
  seconds: number
  goods: SpikeGoods[]
}

/**
 * The flash-sale box, or null when it does not show: the page's section must have an entry and the notice
 * must carry both its times (neither missing, empty nor 0).
 */
export function flashBox(sectionShown: boolean, msData: unknown, ref: number): FlashBox | null {
  if (!sectionShown) return null
  const notice = record<SpikeNoticeRecord>(record<{ spike_notice?: unknown }>(msData)?.spike_notice)
  if (!notice || !nonZero(notice.start_time) || !nonZero(notice.end_time)) return null
  const toStart = disposeTime2(Number(notice.start_time), ref)
  const coming = toStart !== undefined && toStart > 0
  const left = coming ? toStart : disposeTime2(Number(notice.end_time), ref)
  return {
    caption: coming ? '距活动开始' : '距活动结束',
    seconds: Math.max(0, Math.floor(left ?? 0)),
    goods: records<SpikeGoods>(record<{ spikegoods?: unknown }>(notice.data)?.spikegoods).slice(0, 3),
  }
}

/** The strip's groups: free discount coupons, and single cash coupons; packs and every other kind stay out. */
export function shownGroups(groups: CouponGroupRecord[]): CouponGroupRecord[] {
  return groups.filter((g) => {
    if (!present(g.type)) return false
    if (Number(g.type) === 0) return true
    return Number(g.type) === 1 && present(g.is_package) && Number(g.is_package) === 0
  })
}
