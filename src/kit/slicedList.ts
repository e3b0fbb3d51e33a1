// A long list drawn in slices: the first screenful at once, then `step` more items a frame, so mounting forty
// cart lines or another page of feed cards never holds the main thread for one long task. The drawn count
// follows the list down when it shrinks (a filter, a refresh) and grows again a slice a frame. On a covered page
// the drawing waits: its frames would be the frames of the page on top, and it goes on when the page shows again.
import { computed, onScopeDispose, ref, watch, type ComputedRef } from 'vue'
import { afterFrame, nextFrame } from '@/platform/frames'
import { onShow, usePageContext } from '@/shell'

export interface SlicedListOptions {
  /** drawn at once: about a screenful */
  first?: number
  /** added each frame after that */
  step?: number
  /** frames drawn with the first screenful alone before the rest comes, so it reaches the screen sooner */
  pause?: number
  /** each slice in a task of its own just after a frame, not inside it: its script and its drawing then make two
   *  short tasks instead of one long frame */
  apart?: boolean
}

export interface SlicedList<T> {
  /** the items to draw now: a prefix of the list */
  shown: ComputedRef<readonly T[]>
  /** true when every item is drawn */
  complete: ComputedRef<boolean>
}

export function useSlicedList<T>(source: () => readonly T[] | null | undefined, opts: SlicedListOptions = {}): SlicedList<T> {
  const first = Math.max(1, opts.first ?? 8)
  const step = Math.max(1, opts.step ?? 4)
  const pause = Math.max(0, opts.pause ?? 0)
  const later = opts.apart ? afterFrame : nextFrame
  const all = computed<readonly T[]>(() => {
    const v = source()
    return Array.isArray(v) ? v : []
  })
  const limit = ref(first)
  let cancel: (() => void) | null = null
  const ctx = usePageContext()
  const covered = (): boolean => ctx !== undefined && !ctx.visible

  function grow(): void {
    cancel = null
    if (covered()) return
    limit.value = Math.min(all.value.length, limit.value + step)
    if (limit.value < all.value.length) cancel = later(grow)
  }

  function growAfter(frames: number): void {
    cancel = later(() => {
      cancel = null
      if (covered()) return
      if (frames > 0) growAfter(frames - 1)
      else grow()
    })
  }

  watch(
    () => all.value.length,
    (n) => {
      if (n < limit.value) limit.value = Math.max(first, n)
      if (n > limit.value && !cancel && !covered()) growAfter(pause)
    },
    { immediate: true },
  )
  if (ctx) {
    onShow(() => {
      if (all.value.length > limit.value && !cancel) cancel = later(grow)
    })
  }
  onScopeDispose(() => {
    cancel?.()
    cancel = null
  })

  const shown = computed(() => (all.value.length <= limit.value ? all.value : all.value.slice(0, limit.value)))
  const complete = computed(() => all.value.length <= limit.value)
  return { shown, complete }
}
