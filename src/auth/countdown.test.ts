/*
 * Starts each count-down on a fake clock and reads its label and running flag some seconds later,
 * for both rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCodeCountdown } from './countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('code count-down', () => {
  it.each([
    // [rule, seconds after start, label, still running]
    ['control', 0, '60s后重新获取', true],
    ['control', 1, '59s后重新获取', true],
    ['control', 59, '1s后重新获取', true],
    ['control', 60, '重新获取', false],
    ['page', 0, '获取验证码', true],
    ['page', 1, '重新获取(59)', true],
    ['page', 58, '重新获取(2)', true],
    ['page', 59, '获取验证码', false],
  ] as const)('%s rule, %i s after the reply: "%s"', (rule, seconds, label, running) => {
    const cd = useCodeCountdown(rule)
    expect(cd.tips.value).toBe('获取验证码')
    expect(cd.running.value).toBe(false)
    cd.start()
    // Ticks due exactly at the end of the jump still fire: after 59 s 'page' has gone from 59 to 0
    // and reset.
    vi.advanceTimersByTime(seconds * 1000)
    expect(cd.tips.value).toBe(label)
    expect(cd.running.value).toBe(running)
  })

  it('can run again after it ended', () => {
    const cd = useCodeCountdown('page')
    cd.start()
    vi.advanceTimersByTime(59_000)
    // The reset put the label back to its first text, so the (59) below must come from the new
    // run.
    cd.start()
    vi.advanceTimersByTime(1000)
    expect(cd.tips.value).toBe('重新获取(59)')
  })
})
