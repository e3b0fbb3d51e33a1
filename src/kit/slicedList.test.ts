/*
 * Drives the sliced list by hand: the platform's frame functions are replaced by a queue, and
 * growth happens only when a test runs that queue. A test changes the source, awaits `nextTick()`
 * so the length watcher runs, then draws frames and reads the count. The queue is shared by all
 * tests, so each one has to drain it or stop its scope before it ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick, ref } from 'vue'
import { mountPage } from '../../test/page'

// frames come only when the test draws one
const frames: (() => void)[] = []
function queueFrame(fn: () => void): () => void {
  frames.push(fn)
  // `indexOf` gives -1 once the callback has run; `>>> 0` turns that into 4294967295, past the
  // end, so nothing is removed. A bare -1 would drop the last queued callback.
  return () => frames.splice(frames.indexOf(fn) >>> 0, 1)
}
vi.mock('@/platform/frames', () => ({ nextFrame: queueFrame, afterFrame: queueFrame }))
const { useSlicedList } = await import('./slicedList')

function frame(): void {
  // The queue is emptied before the callbacks run, so a callback that asks for another frame waits
  // for the next call instead of running in this one.
  const due = frames.splice(0)
  for (const f of due) f()
}
const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
/** the drawn count now and after every frame, until no frame is asked for */
function countsByFrame(s: { shown: { value: readonly unknown[] } }): number[] {
  const drawn = [s.shown.value.length]
  while (frames.length) {
    frame()
    drawn.push(s.shown.value.length)
  }
  return drawn
}

describe('useSlicedList', () => {
  it('draws the first screenful at once, then a slice a frame until the list is drawn', async () => {
    const list = ref<number[]>([])
    const scope = effectScope()
    const s = scope.run(() => useSlicedList(() => list.value, { first: 3, step: 2 }))!
    expect(s.shown.value).toEqual([])
    list.value = range(8)
    await nextTick()
    // The first entry is read before any frame; then 3 + 2, 5 + 2, and 7 + 2 capped at the list's
    // 8.
    expect(countsByFrame(s)).toEqual([3, 5, 7, 8])
    expect(s.complete.value).toBe(true)
    expect(s.shown.value).toEqual(range(8))

    // another page: the drawn part stays, the new items come a slice a frame
    list.value = [...list.value, ...range(3, 8)]
    await nextTick()
    expect(s.shown.value.length).toBe(8)
    frame()
    expect(s.shown.value.length).toBe(10)
    frame()
    expect(s.shown.value).toEqual(range(11))
    scope.stop()
  })

  it('follows a shrinking list down and grows again by slices; a stopped scope draws no more frames', async () => {
    const list = ref(range(10))
    const scope = effectScope()
    const s = scope.run(() => useSlicedList(() => list.value, { first: 4, step: 3 }))!
    while (frames.length) frame()
    expect(s.shown.value.length).toBe(10)
    list.value = range(2)
    await nextTick()
    expect(s.shown.value).toEqual([0, 1])
    list.value = range(10)
    await nextTick()
    // The shrink to 2 set the limit back to max(4, 2) = 4, so the regrown list starts from 4
    // rather than 10.
    expect(s.shown.value.length).toBe(4)
    // an item changed in place shows in the drawn part at once
    list.value = [99, ...range(9, 1)]
    await nextTick()
    expect(s.shown.value[0]).toBe(99)
    scope.stop()
    // The frame queued by the regrowth was still pending; disposing the scope cancels it.
    expect(frames).toEqual([])
  })

  // Each pause frame only queues the next one: with a pause of 1, the first frame leaves 3 drawn
  // and the second grows to 5.
  it.each([
    [1, [3, 3, 5, 7, 8]],
    [2, [3, 3, 3, 5, 7, 8]],
  ])('with a pause of %i frames the first screenful is drawn alone that long, also after a shrink; a stop ends the wait', async (pause, expected) => {
    const list = ref<number[]>([])
    const scope = effectScope()
    const s = scope.run(() => useSlicedList(() => list.value, { first: 3, step: 2, pause }))!
    const run = async () => {
      list.value = range(8)
      await nextTick()
      return countsByFrame(s)
    }
    expect(await run()).toEqual(expected)
    list.value = []
    await nextTick()
    expect(await run()).toEqual(expected)
    list.value = []
    await nextTick()
    list.value = range(8)
    await nextTick()
    frame()
    scope.stop()
    expect(frames).toEqual([])
    expect(s.shown.value.length).toBe(3)
  })

  it('waits while its page is covered and goes on when the page shows again', async () => {
    const list = ref(range(10))
    let s!: ReturnType<typeof useSlicedList<number>>
    const Page = defineComponent({
      setup() {
        s = useSlicedList(() => list.value, { first: 3, step: 2 })
        return () => h('ul', s.shown.value.map((n) => h('li', n)))
      },
    })
    const { wrapper, ctx } = await mountPage(Page)
    frame()
    await nextTick()
    expect(wrapper.findAll('li')).toHaveLength(5)
    ctx.fire('hide')
    frame()
    list.value = range(14)
    await nextTick()
    frame()
    expect(s.shown.value.length).toBe(5)
    // The frame drawn while covered returned without queueing another, and the watcher queued none
    // for the longer list, so only `show` can restart growth.
    expect(frames).toEqual([])
    ctx.fire('show')
    while (frames.length) frame()
    await nextTick()
    expect(wrapper.findAll('li')).toHaveLength(14)
    wrapper.unmount()
  })

  it('takes a missing list as empty', () => {
    const scope = effectScope()
    const s = scope.run(() => useSlicedList<number>(() => null))!
    expect(s.shown.value).toEqual([])
    expect(s.complete.value).toBe(true)
    scope.stop()
  })
})
