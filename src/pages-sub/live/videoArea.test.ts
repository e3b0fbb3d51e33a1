import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { usePageTest } from '../../../test/pageTest'
import { server } from '../../../test/server'
import { api } from '@mock/handlers/reply'
import { LiveState } from '@/platform/live-player'
import Live from './live.vue'
import LBarrage from './lBarrage.vue'

// the player as the page sees it: the test reports its state codes
const player = vi.hoisted(() => ({ report: (_code: number) => {}, destroy: vi.fn(), address: '' as unknown }))
vi.mock('@/platform/live-player', async (original) => ({
  ...(await original<typeof import('@/platform/live-player')>()),
  startLivePlayer: (_video: HTMLVideoElement, address: unknown, onState: (code: number) => void) => {
    player.address = address
    player.report = onState
    return { destroy: player.destroy }
  },
}))

const t = usePageTest(Live)

describe('the video area', () => {
  it('shows the video only while the player reports 2004, the cover for every other code', async () => {
    server.use(
      http.get(api('api/live'), () =>
        HttpResponse.json({ code: 200, data: { ws: 'http://refused.example', room_id: 1, image: '/cover.jpg', pull_url: { mode: { FLV: 'https://pull.example/1.flv' } } } }),
      ),
    )
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await t.open()
    await flushPromises()
    expect(player.address).toBe('https://pull.example/1.flv')
    const cover = () => w.find('.cover').exists()
    expect(cover()).toBe(true)
    const seen: boolean[] = []
    for (const code of [LiveState.connecting, LiveState.playing, LiveState.buffering, LiveState.playing, LiveState.ended]) {
      player.report(code)
      await flushPromises()
      seen.push(cover())
    }
    expect(seen).toEqual([true, false, true, false, true])
    w.unmount()
    expect(player.destroy).toHaveBeenCalledTimes(1)
  })
})

describe('the floating comments', () => {
  type Barrage = InstanceType<typeof LBarrage>

  it.each([
    ['the defaults', {}, [4, 9], [0, 40]],
    ['the live room', { minTime: 6, maxTime: 10, maxTop: 100 }, [6, 10], [0, 100]],
  ])('draws whole times and tops within the bounds of %s', async (_case, props, [t0, t1], [top0, top1]) => {
    const w = mount(LBarrage, { props })
    const b = w.vm as unknown as Barrage
    for (const r of [0, 0.9999]) {
      vi.spyOn(Math, 'random').mockReturnValue(r)
      b.add('有货吗')
    }
    b.add('指定时间', 3)
    expect(b.items.map((i) => [i.time, i.top])).toEqual([
      [t0, top0],
      [t1, top1],
      [3, top1],
    ])
    await flushPromises()
    expect(w.findAll('.barrage-item')[1].attributes('style')).toContain(`top: ${top1}%`)
  })

  it('start clears the overlay, floats its texts 500 ms apart and ends a drawn time after the list ran out; a new start stops the old run', async () => {
    vi.useFakeTimers()
    try {
      vi.spyOn(Math, 'random').mockReturnValue(0)
      const a = mount(LBarrage)
      const other = mount(LBarrage)
      const b = a.vm as unknown as Barrage
      b.add('旧的')
      b.start(['一', '二'])
      expect(b.items).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1000)
      expect(b.items.map((i) => i.text)).toEqual(['一', '二'])
      // the list is used up at the third tick; the end follows minTime (4 s) later
      await vi.advanceTimersByTimeAsync(500 + 3999)
      expect(a.emitted('end')).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(a.emitted('end')).toEqual([[{}]])

      b.start(['甲', '乙', '丙'])
      await vi.advanceTimersByTimeAsync(500)
      ;(other.vm as unknown as Barrage).start([])
      await vi.advanceTimersByTimeAsync(10_000)
      expect(b.items.map((i) => i.text)).toEqual(['甲'])
      expect(a.emitted('end')).toHaveLength(1)
      // an empty list: nothing floats, the end comes 500 ms plus a drawn time later
      expect(other.emitted('end')).toEqual([[{}]])
    } finally {
      vi.useRealTimers()
    }
  })
})
