/*
 * Drives the number box by typing and by its buttons and reads the change events it reports. The
 * model value is a fixed prop here, so the tests play a host that has not accepted the new value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberBox from './NumberBox.vue'

function box(modelValue: number, min = 10, max = 25, step = 10) {
  return mount(NumberBox, { props: { modelValue, min, max, step } })
}

describe('number box', () => {
  // Typing is not capped at the maximum: 26 is reported although max is 25, leaving the refusal to
  // the host. 3 is raised to 10, which equals the current value, so nothing is reported; "1 2"
  // loses its space and gives 12.
  it.each([
    ['26', [26]],
    ['25', [25]],
    ['3', []],
    ['1 2', [12]],
    ['abc', []],
    ['', []],
    ['10', []],
  ])('typing "%s" reports %o', async (typed, reported) => {
    const w = box(10)
    const input = w.find('input')
    await input.setValue(typed)
    await input.trigger('change')
    expect((w.emitted('change') ?? []).map((e) => e[0])).toEqual(reported)
  })

  it('a typed value below the minimum becomes the minimum', async () => {
    const w = box(20)
    await w.find('input').setValue('3')
    await w.find('input').trigger('change')
    expect(w.emitted('change')).toEqual([[10]])
  })

  // The prop stays at 10, so Vue alone sees no change to render; the box must put the old value
  // back into the input.
  it('shows what the host kept after a refused value', async () => {
    const w = box(10)
    await w.find('input').setValue('26')
    await w.find('input').trigger('change')
    await w.vm.$nextTick()
    expect((w.find('input').element as HTMLInputElement).value).toBe('10')
  })

  // Unlike typing, a button stays within the range: 20 plus 10 would be 30, above 25, and 10 minus
  // 10 would be 0, below 10.
  it.each([
    [10, 'plus', [20]],
    [20, 'plus', []],
    [20, 'minus', [10]],
    [10, 'minus', []],
  ])('from %i, %s reports %o', async (value, button, reported) => {
    const w = box(value)
    await w.find(`.nb-${button}`).trigger('click')
    expect((w.emitted('change') ?? []).map((e) => e[0])).toEqual(reported)
  })
})
