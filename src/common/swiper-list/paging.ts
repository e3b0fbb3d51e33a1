// How a carousel block cuts its list into pages, and what its count-down counts to.
import type { CarouselBlockRecord } from '@/types/goods'
import { isRecord } from '@/utils/read'

export type CarouselType = 'tvzx' | 'cjzz' | 'ms' | 'bptj' | 'zyjx' | 'ppzq'

/** Cards a page, by block type; zyjx is not paged. */
export const CAROUSEL_PAGE_SIZE: Readonly<Record<string, number>> = { tvzx: 3, cjzz: 3, ms: 3, bptj: 3, ppzq: 6 }

/** The list a block pages, or null when the record holds none (the block then keeps its pages). */
export function blockList(type: string, record: CarouselBlockRecord | null | undefined): unknown[] | null {
  if (type === 'ppzq') return Array.isArray(record) ? record : null
  if (!isRecord(record)) return null
  if (type === 'ms') {
    const data = isRecord(record.spike_notice) ? record.spike_notice.data : undefined
    const goods = isRecord(data) ? data.spikegoods : undefined
    return Array.isArray(goods) ? goods : null
  }
  if (type === 'tvzx' || type === 'cjzz' || type === 'bptj') return Array.isArray(record.goods) ? record.goods : null
  return null
}

export function cutPages<T>(list: readonly T[], size: number): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size))
  return pages
}

export interface CountdownStart {
  /** milliseconds left, never below zero */
  time: number
  label: '后开始' | '后结束'
}

/** Before the start it counts to the start, afterwards to the end; an unreadable time counts as zero. */
export function countdownFrom(start: unknown, end: unknown, nowSeconds: number): CountdownStart {
  const s = Number(start)
  const e = Number(end)
  if (Number.isFinite(s) && nowSeconds < s) return { time: Math.max(0, (s - nowSeconds) * 1000), label: '后开始' }
  return { time: Number.isFinite(e) ? Math.max(0, (e - nowSeconds) * 1000) : 0, label: '后结束' }
}
