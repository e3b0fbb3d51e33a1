/*
 * Checks that the page bus and the app channel keep separate listeners, and that a bus tolerates
 * handlers being removed while an event is being delivered.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBus } from '@/utils/bus'
import { $bus } from './bus'
import { appEvents } from '@/platform/events'

describe('event channels', () => {
  it('the page bus and the app channel never see each other\'s events', () => {
    const onPage = vi.fn()
    const onApp = vi.fn()
    $bus.on('getCartNums', onPage)
    appEvents.on('live-add', onApp)
    // Each event goes out on the channel where nobody listens for it, so a shared registry would
    // call both mocks.
    appEvents.emit('getCartNums', { msg: '刷新购物车角标' })
    $bus.emit('live-add', { id: 1 })
    expect(onPage).not.toHaveBeenCalled()
    expect(onApp).not.toHaveBeenCalled()
    // Both channels outlive this test, so its handlers are taken off again.
    $bus.off('getCartNums')
    appEvents.off('live-add')
  })

  it('once runs a single time; a handler that leaves during an event does not skip the next', () => {
    const bus = createBus()
    const seen: string[] = []
    const first = () => {
      seen.push('first')
      // Leaving in mid-delivery would make a loop over the live list skip 'second'.
      bus.off('e', first)
    }
    bus.on('e', first)
    bus.on('e', () => seen.push('second'))
    bus.once('e', (p) => seen.push(`once ${String(p)}`))
    bus.emit('e', 1)
    bus.emit('e', 2)
    // Event 1 reaches all three; event 2 finds only 'second' left.
    expect(seen).toEqual(['first', 'second', 'once 1', 'second'])
  })
})
