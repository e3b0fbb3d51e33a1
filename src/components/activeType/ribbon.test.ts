// The promotion ribbon by the chosen variant.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { activityRecord } from '../../../test/builders'
import type { GoodsActivityRecord } from '@/types/goods'
import activeType from './activeType.vue'

const ribbon = (v: Partial<GoodsActivityRecord>) => {
  // The case's fields are spread last, so they win over the shared activity time and unit.
  const w = mount(activeType, { props: { info: activityRecord({ activity_time: '6.1-6.30', bzdw: '盒', ...v }) } })
  // The lines are compared by position: label, price, first line, second line. An element that is
  // not rendered gives null, since text() on a missing one would throw.
  return { w, lines: [w.find('.label'), w.find('.digits'), w.find('.line1'), w.find('.line2')].map((e) => (e.exists() ? e.text() : null)) }
}

describe('promotion ribbon', () => {
  // In the first row hg_desc splits at its commas into three parts and only the first two are
  // shown, so 限量 is dropped. The type given as '1' is read as the number 1.
  it.each([
    [{ activity_type: 5, hg_price: '19.40', hg_desc: '每购买3盒,可加1元换购棉签1包,限量' }, ['换购约', '19.40', '每购买3盒', '可加1元换购棉签1包'], 'hg-active.png'],
    [{ activity_type: 12, mj_price: '43.30', xg_number: 20 }, ['满减约', '43.30', '活动时间:6.1-6.30', '满减限购20盒,购买更多请参加其他活动'], 'mj-active.png'],
    [{ activity_type: 12, mj_price: '43.30', xg_number: 0 }, ['满减约', '43.30', '活动时间:6.1-6.30', '满减专区商品达到对应梯度立享优惠'], 'mj-active.png'],
    [{ activity_type: 1, price: '15.90', xg_number: 40 }, ['特价', '15.90', '活动时间:6.1-6.30', '特价限购40盒,购买更多请参加其他活动'], 'tj-active.png'],
    [{ activity_type: '1', price: '15.90', is_jxtj: 1 }, ['特价', '15.90', '活动时间:6.1-6.30', '限时特惠，先抢先得'], 'jxtj-active1.png'],
    [{ activity_type: 2, price: '9.50' }, ['阶梯价', '9.50', '活动时间:6.1-6.30', '买的多,省得多'], 'jt-active.png'],
  ])('%o', (v, lines, picture) => {
    const r = ribbon(v)
    expect(r.lines).toEqual(lines)
    // Only the path is compared, so the host in front of it may differ.
    expect(r.w.find('.ribbon').attributes('style')).toContain(`uploads/detail/${picture}`)
  })

  it('the plain price leaves an empty block; the flash sale and unknown kinds show nothing', () => {
    expect(ribbon({ activity_type: 0 }).w.find('.ribbon-empty').exists()).toBe(true)
    // ribbonOf has no case for either code, although 99 is listed in ActivityType. Vue leaves this
    // comment node for a false v-if, so the exact match means no element was rendered.
    for (const activity_type of [99, 42]) expect(ribbon({ activity_type }).w.html()).toBe('<!--v-if-->')
  })
})
