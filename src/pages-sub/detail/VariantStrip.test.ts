// The variant strip marks every variant of the chosen variant's kind.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { activityRecord } from '../../../test/builders'
import VariantStrip from './VariantStrip.vue'

describe('variant strip', () => {
  // Type 42 is reported through console.error, so the spy keeps that output quiet and records the
  // call for the assertion below.
  it('marks both variants of the chosen kind with the first icon, the others with the second; a tap anywhere opens the chooser', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const special = activityRecord({ activity_type: 1, price: '15.90' })
    // The chosen variant has the number 1 while the second entry has the text '1', so a strict
    // comparison of the raw values would leave the second card unmarked. Types 0 and 42 cover the
    // cards without an icon.
    const list = [special, activityRecord({ activity_type: '1', price: '16.50' }), activityRecord({ activity_type: 2, price: '9.50' }), activityRecord({ activity_type: 0 }), activityRecord({ activity_type: 42 })]
    const w = mount(VariantStrip, { props: { list, chosen: special } })
    const cards = w.findAll('.card')
    expect(cards.map((c) => c.classes().includes('marked'))).toEqual([true, true, false, false, false])
    // A card without an icon yields false instead of failing on a missing element.
    expect(cards.map((c) => c.find('.icon').exists() && c.find('.icon').attributes('src'))).toEqual([
      '/static/images/detail/tj-icon1.png',
      '/static/images/detail/tj-icon1.png',
      '/static/images/detail/jt-icon2.png',
      false,
      false,
    ])
    expect(cards.map((c) => c.find('.kind').text())).toEqual(['特价', '特价', '阶梯价', '原价', ''])
    expect(error).toHaveBeenCalledWith('参数错误', 42)
    // One tap on a card and one on the chooser label must add up to exactly two events.
    await cards[2].trigger('click')
    await w.find('.choose').trigger('click')
    expect(w.emitted('open')).toHaveLength(2)
  })

  it('with no variants only "活动选择" shows', () => {
    const w = mount(VariantStrip, { props: { list: [], chosen: activityRecord() } })
    expect(w.findAll('.card')).toHaveLength(0)
    expect(w.text()).toBe('活动选择')
  })
})
