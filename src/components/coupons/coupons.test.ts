/*
 * Mounts the coupon card and the coupon-pack popup with plain coupon records and checks the text,
 * classes and events that come out. One cash record and one discount record are shared by the
 * cases and are copied, not changed, when a case needs a variation. The card is read through its
 * wrapper, while the popup is read from document.body, where its markup ends up.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CouponList from './coupon-list.vue'
import PopupPacket from './popupPacket.vue'

// Popup markup left in the body would be found by the next test's document-wide selectors and
// spoil its card counts.
afterEach(() => {
  document.body.innerHTML = ''
})

const cash = { id: 402, type: 1, money: '100', amount: '无门槛', name: '100元现金券', desc: '全场通用', supplement: '不与特价同享', end_time: '2025-12-31', price: '85.00', has_buy: 0 }
const discount = { id: 401, type: 0, money: '10', amount: '满200可用', name: '满200减10', desc: '全场通用', end_time: '2025-12-31' }

describe('coupon-list', () => {
  // A cash coupon takes its label from has_buy on the record, a discount coupon from the isGet
  // prop. Bought and claimed rows must still emit, so the card does not swallow a repeated tap.
  it.each([
    ['a cash coupon on sale', cash, 1, 0, '￥85.00', 'red'],
    ['a cash coupon already bought', { ...cash, has_buy: 1 }, 1, 0, '已购买', 'red'],
    ['a discount coupon to claim', discount, 0, 0, '立即领取', 'blue'],
    ['a discount coupon already claimed', discount, 0, 1, '已领取', 'blue'],
  ])('%s shows its button and still reports a tap', async (_case, info, type, isGet, label, tone) => {
    const w = mount(CouponList, { props: { info, type, isGet } })
    const btn = w.find('button')
    expect(btn.text()).toBe(label)
    expect(btn.classes()).toContain(tone)
    await btn.trigger('click')
    // The outer array holds one entry per emission, so this also proves that a single tap reports
    // once.
    expect(w.emitted('tapCoupon')).toEqual([[{ id: info.id, type }]])
  })

  it('shows face value, threshold, name, description and the end of validity', () => {
    const w = mount(CouponList, { props: { info: cash, type: 1 } })
    expect(w.find('.money').text()).toBe('￥100')
    expect(w.find('.amount').text()).toBe('无门槛')
    expect(w.find('.name').text()).toBe('100元现金券')
    expect(w.find('.end').text()).toContain('2025-12-31')
    expect(w.find('.coupon-notes').text()).toContain('不与特价同享')
  })

  it('inside a pack shows neither button nor description box; another type shows no button', () => {
    expect(mount(CouponList, { props: { info: cash, type: 1, is_packet: true } }).find('button').exists()).toBe(false)
    expect(mount(CouponList, { props: { info: cash, type: 1, is_packet: true } }).find('.coupon-notes').exists()).toBe(false)
    expect(mount(CouponList, { props: { info: cash, type: 2 } }).find('button').exists()).toBe(false)
  })

  it('a missing field prints nothing rather than "undefined"', () => {
    expect(mount(CouponList, { props: { info: {}, type: 1 } }).text()).not.toMatch(/undefined|null|NaN/)
  })
})

describe('popupPacket', () => {
  it('lists the pack\'s coupons, each on its own kind of background, without buttons', async () => {
    mount(PopupPacket, { props: { show: true, coupons: [discount, cash] } })
    await flushPromises()
    const bodies = [...document.body.querySelectorAll('.coupon-body')]
    // The order follows the coupons prop: the discount record comes first, the cash record second.
    expect(bodies.map((b) => b.classList.contains('is-cash'))).toEqual([false, true])
    expect(document.body.querySelectorAll('.coupon button')).toHaveLength(0)
  })

  it('an empty pack opens with its title and no cards; closing hides it and tells the host', async () => {
    const w = mount(PopupPacket, { props: { show: true, coupons: [] } })
    await flushPromises()
    expect(document.body.querySelector('.packet-title')?.textContent).toBeTruthy()
    expect(document.body.querySelectorAll('.coupon')).toHaveLength(0)
    ;(document.body.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await flushPromises()
    // One emission with no arguments.
    expect(w.emitted('closePopupPacket')).toEqual([[]])
  })
})
