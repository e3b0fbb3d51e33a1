import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFrame } from './frames'

// frames come only when the test draws one
let frameCallbacks: FrameRequestCallback[] = []
function drawFrame(): void {
  const due = frameCallbacks.splice(0)
  for (const f of due) f(0)
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  frameCallbacks = []
})

describe('afterFrame', () => {
  it('runs after the frame, in a task of its own, and can be cancelled at either step', () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frameCallbacks.push(f))
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frameCallbacks.splice(id - 1, 1)
    })
    const ran: string[] = []

    afterFrame(() => ran.push('a'))
    drawFrame()
    // not inside the frame's own callbacks
    expect(ran).toEqual([])
    vi.runAllTimers()
    expect(ran).toEqual(['a'])

    const beforeFrame = afterFrame(() => ran.push('b'))
    beforeFrame()
    drawFrame()
    vi.runAllTimers()

    const afterItsFrame = afterFrame(() => ran.push('c'))
    drawFrame()
    afterItsFrame()
    vi.runAllTimers()
    expect(ran).toEqual(['a'])
  })
})
