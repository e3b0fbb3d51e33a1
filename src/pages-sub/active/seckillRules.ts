// The flash-sale page's rules, against the one reference time the page takes when it is created: slot status
// and choice, each goods' state and stock share, the number box's bounds and the random wait before an add.
import { disposeTime, disposeTime2, disposeTimeSize } from '@/utils/modules/date'
import type { FlashSaleSession } from '@/api/flash-sale'
import type { CartAddItem, GoodsRecord } from '@/types/goods'
import { count, nonZero, record } from '@/utils/read'

export interface SeckillSlot extends FlashSaleSession {
  typeText: '进行中' | '即将开始'
  /** 1 started before the reference time, else 0 */
  type: 0 | 1
  /** whole seconds left to the end (started) or to the start (coming); never below 0 */
  timestamp: number
}

/** 0 preview, 1 on sale, 2 sold out, 3 already in the cart; undefined when no rule holds */
export type SeckillItemState = 0 | 1 | 2 | 3

export interface SeckillGoods extends GoodsRecord {
  image?: string
  sale_number?: number
  cart_number?: number
  miaosha?: { show_time_stamp?: number; start_time_stamp?: number }
  itemNumber: number
  nowNumber: number
  /** the share of the sale's stock still left, in percent, one decimal ("37.5") */
  schedule: string
  code: SeckillItemState | undefined
}

/** The reference time: now in milliseconds, cut to whole seconds. */
export function referenceTime(now = Date.now()): number {
  return Math.floor(now / 1000) * 1000
}

/** seconds from the reference time to a server time (negative when it lies before); undefined when unreadable */
function secondsTo(time: unknown, ref: number): number | undefined {
  const s = disposeTime2(time, ref)
  return s === undefined ? undefined : Math.round(s)
}

/** at or before the reference time; an unreadable time never counts as come */
function hasCome(time: unknown, ref: number): boolean {
  const ms = disposeTimeSize(time)
  return ms !== undefined && ms <= ref
}

export function slotOf(raw: FlashSaleSession, ref: number): SeckillSlot {
  const elapsed = -(secondsTo(raw.start_time_stamp, ref) ?? 0)
  const started = elapsed > 0
  // an ended slot counts 0, never the time since it ended
  const left = secondsTo(started ? raw.end_time_stamp : raw.start_time_stamp, ref) ?? 0
  return { ...raw, typeText: started ? '进行中' : '即将开始', type: started ? 1 : 0, timestamp: Math.max(0, left) }
}

/** The last slot that has started (a start at the reference time counts), else the first one. */
export function chosenSlot<S extends FlashSaleSession>(slots: S[], ref: number): S | undefined {
  let chosen: S | undefined
  for (const s of slots) if (hasCome(s.start_time_stamp, ref)) chosen = s
  return chosen ?? slots[0]
}

/** "12月28日 " and "08:00" for the highlighted tab */
export function slotDate(s: FlashSaleSession): string {
  return disposeTime(s.start_time_stamp, 'mm月dd日') ?? ''
}
export function slotTime(s: FlashSaleSession): string {
  return disposeTime(s.start_time_stamp, 'h:m') ?? ''
}

export function itemState(g: GoodsRecord & Pick<SeckillGoods, 'miaosha' | 'cart_number'>, ref: number): SeckillItemState | undefined {
  const times = record<{ show_time_stamp?: unknown; start_time_stamp?: unknown }>(g.miaosha)
  // the rules in order; the last one that holds decides
  let code: SeckillItemState | undefined
  if (times && hasCome(times.show_time_stamp, ref)) code = 0
  if (times && hasCome(times.start_time_stamp, ref)) code = 1
  if (count(g.number) <= 0) code = 2
  if (count(g.cart_number) > 0) code = 3
  return code
}

export function stockShare(g: { number?: unknown; sale_number?: unknown }): string {
  const left = count(g.number)
  const total = count(g.sale_number) + left
  return (total > 0 ? (Math.max(0, left) / total) * 100 : 0).toFixed(1)
}

/** The number box: starts at, steps by and never goes below the middle pack; capped by the stock and the limit (0 none). */
export function stepperBounds(g: { zbz?: unknown; number?: unknown; xg_number?: unknown }): { step: number; min: number; max: number } {
  const step = Math.max(1, count(g.zbz))
  const stock = count(g.number)
  const limit = count(g.xg_number)
  const cap = limit > 0 ? Math.min(stock, limit) : stock
  return { step, min: step, max: Math.max(step, cap) }
}

export function decorate(raw: GoodsRecord, ref: number): SeckillGoods {
  const g = raw as SeckillGoods
  return {
    ...g,
    itemNumber: stepperBounds(g).min,
    nowNumber: count(g.number),
    schedule: stockShare(g),
    code: itemState(g, ref),
  }
}

/** A whole number of milliseconds from 0 to 2000, drawn anew for every tap. */
export function jitterWait(random = Math.random): number {
  return Math.floor(2001 * random())
}

const idOr0 = (v: unknown) => (nonZero(v) ? (v as number | string) : 0)

/** The one cart line a flash-sale add sends: no is_ssm, no is_tvls. */
export function cartLine(g: SeckillGoods): CartAddItem {
  return {
    number: g.itemNumber,
    price: g.price,
    ck_id: g.ck_id,
    goods_id: g.id,
    goods_price_id: idOr0(g.goods_price_id),
    ladder_price_id: idOr0(g.ladder_price_id),
    goods_manjian_id: idOr0(g.goods_manjian_id),
    miaosha_goods_id: idOr0(g.miaosha_goods_id),
    is_yj: g.is_yj,
  }
}
