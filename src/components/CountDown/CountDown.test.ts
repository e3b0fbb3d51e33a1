/*
 * Checks the count-down at two levels: the pure formatting of milliseconds into fields and marks,
 * and the mounted component ticking on fake timers. The shown helper joins the parts back into one
 * string, so a table row can compare the whole reading at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CountDown from './CountDown.vue'
import { countDownParts } from './parts'

const shown = (ms: number, form: Parameters<typeof countDownParts>[1]) =>
  countDownParts(ms, form)
    .map((p) => p.value + p.mark)
    .join('')

describe('count-down form', () => {
  // 93,784,000 ms is 93,784 s, which is 86,400 + 7,384: one day and 02:03:04. Without a day field
  // those 24 hours stay in the hours, giving 26.
  it.each<[string, number, Parameters<typeof countDownParts>[1], string]>([
    ['colons, no days: hours run past a day', 93_784_000, {}, '26:03:04'],
    ['units with days', 93_784_000, { days: true, units: true }, '1天02时03分04秒'],
    ['units without days', 3_723_000, { units: true }, '01时02分03秒'],
    ['a part second is not shown', 59_999, {}, '00:00:59'],
    ['zero', 0, { days: true, units: true }, '0天00时00分00秒'],
    ['below zero and NaN show zero', -5000, {}, '00:00:00'],
    ['NaN', NaN, {}, '00:00:00'],
  ])('%s', (_name, ms, form, text) => {
    expect(shown(ms, form)).toBe(text)
  })
})

describe('CountDown', () => {
  // Fake timers left on would stall later tests that wait on real ones.
  afterEach(() => vi.useRealTimers())

  it('ticks down from its seconds, restarts on new seconds and tells when it reaches zero', async () => {
    vi.useFakeTimers()
    const w = mount(CountDown, { props: { seconds: 3 } })
    expect(w.text()).toBe('00:00:03')
    // After 1.1 s of 3 s about 1.9 s remain, and the part second is dropped, so 1 is shown.
    await vi.advanceTimersByTimeAsync(1100)
    expect(w.text()).toBe('00:00:01')
    await w.setProps({ seconds: 61 })
    await flushPromises()
    expect(w.text()).toBe('00:01:01')
    await vi.advanceTimersByTimeAsync(62_000)
    expect(w.text()).toBe('00:00:00')
    // The 3 second count was replaced before it ran out, so just the 61 second one reports its
    // end.
    expect(w.emitted('finish')).toHaveLength(1)
  })
})
