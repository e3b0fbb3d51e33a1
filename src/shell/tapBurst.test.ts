/*
 * Checks the burst filter against a real button in the document, first by elapsed time with no tap
 * position recorded, then by distance from a recorded pointerdown; the filter's state is
 * module-wide, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { endTapBurst, swallowTapBurst, TAP_BURST_MS } from './tapBurst'

afterEach(() => {
  endTapBurst()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('swallowTapBurst', () => {
  it('drops the clicks of the rest of a burst before any handler sees them, and lets the next tap through', () => {
    vi.useFakeTimers()
    const under = document.createElement('button')
    const tapped = vi.fn()
    under.addEventListener('click', tapped)
    document.body.append(under)
    swallowTapBurst()
    under.click()
    vi.advanceTimersByTime(TAP_BURST_MS - 50)
    under.click()
    expect(tapped).not.toHaveBeenCalled()
    // 450 - 50 puts the second click at 400 ms, still inside the window; 60 more makes 460, past
    // the deadline.
    vi.advanceTimersByTime(60)
    under.click()
    expect(tapped).toHaveBeenCalledTimes(1)
  })
})

describe('swallowTapBurst after a tap at a known spot', () => {
  it('drops the taps at that spot and lets a tap elsewhere through', () => {
    const under = document.createElement('button')
    const tapped = vi.fn()
    under.addEventListener('click', tapped)
    document.body.append(under)
    window.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200, clientY: 800 }))
    swallowTapBurst()
    // This click is about 6 px from the pointerdown, within the 48 px radius; the next is about
    // 694 px away.
    under.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 205, clientY: 796 }))
    expect(tapped).not.toHaveBeenCalled()
    under.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 60, clientY: 120 }))
    expect(tapped).toHaveBeenCalledTimes(1)
  })
})
