// The flipping hot-goods cards of the zone pages: goods cut into pairs, and one 3000 ms loop that turns every
// pair over. The loop runs while its page is shown (it starts on show, stops on hide and unload) and never
// twice at once: a start while a tick is pending does nothing, a restart drops the pending tick first.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { onHide, onShow, onUnload, usePageContext } from '@/shell'

export const FLIP_MS = 3000

/** Consecutive pairs: goods 1 and 2, 3 and 4, ...; an odd last goods is a pair of one. */
export function cutPairs<T>(goods: readonly T[] | null | undefined): T[][] {
  const list = Array.isArray(goods) ? goods : []
  const out: T[][] = []
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2))
  return out
}

/** The pairs a strip draws: whole pairs only, of the first `max`. */
export function drawnPairs<T>(pairs: readonly T[][], max = 4): [T, T][] {
  return pairs.filter((p, i) => i < max && p.length === 2) as [T, T][]
}

export interface CardSpin {
  /** which goods of every pair faces the buyer: true the second, false the first */
  cardCode: Ref<boolean>
  /** whether a tick is pending */
  running: Readonly<Ref<boolean>>
  /** schedules the next tick unless one is pending */
  start(): void
  /** drops the pending tick and turns every pair back to its second goods */
  stop(): void
  /** drops the pending tick and, while the loop runs, waits a full interval again */
  restart(): void
}

export function useCardSpin(interval = FLIP_MS): CardSpin {
  const cardCode = ref(true)
  const running = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function schedule(): void {
    timer = setTimeout(() => {
      timer = undefined
      cardCode.value = !cardCode.value
      schedule()
    }, interval)
    running.value = true
  }

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    running.value = false
  }

  function start(): void {
    if (timer === undefined) schedule()
  }

  function stop(): void {
    cancel()
    cardCode.value = true
  }

  function restart(): void {
    const was = timer !== undefined
    cancel()
    if (was) schedule()
  }

  if (usePageContext()) {
    onShow(start)
    onHide(stop)
    onUnload(stop)
  }
  if (getCurrentScope()) onScopeDispose(cancel)

  return { cardCode, running, start, stop, restart }
}
