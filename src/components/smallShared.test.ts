/*
 * Tests the small shared components through what a host sees: the markup they draw, the events
 * they emit and the routes they ask for. The tab bar and the empty state are read through their
 * wrappers, while the payment and advert popups are looked up in the document. The router's push
 * is a spy, so no page loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { $Router } from '@/shell'
import kelTabs from './kelTabs/kelTabs.vue'
import { nodata } from './nulldata/nodata'
import nulldata from './nulldata/nulldata.vue'
import payFun from './payFun/payFun.vue'
import mypopup from './mypopup/mypopup.vue'

// what the components ask the router for; no page is loaded
let push: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  push = vi.spyOn($Router, 'push').mockResolvedValue()
})

afterEach(() => {
  // The popups are attached to the body and not unmounted by their tests, so their markup is
  // cleared here; otherwise a later document query could find an old one.
  document.body.innerHTML = ''
})

describe('kelTabs', () => {
  it('takes texts as records named by the text and marks the active tab', () => {
    // The active index is given as text and still marks the second tab.
    const w = mount(kelTabs, { props: { tabData: ['全部', '待付款'], activeIndex: '1' } })
    expect(w.findAll('.tab').map((t) => t.text())).toEqual(['全部', '待付款'])
    expect(w.findAll('.tab')[1].classes()).toContain('active')
    expect(w.findAll('.underline')).toHaveLength(1)
  })

  it('reads the label under the configured key, in the configured colours', () => {
    const w = mount(kelTabs, { props: { tabData: [{ title: '全部' }, { title: '已完成' }], config: { key: 'title', activeColor: '#f00', color: '#0f0' } } })
    const labels = w.findAll('.label')
    expect(labels.map((l) => l.text())).toEqual(['全部', '已完成'])
    // No activeIndex is passed, so the first tab is the active one and takes activeColor.
    expect(labels[0].attributes('style')).toContain('color: #f00')
    expect(labels[1].attributes('style')).toContain('color: #0f0')
  })

  it('reports every tap, also on the active tab, and follows a new active index', async () => {
    const w = mount(kelTabs, { props: { tabData: ['a', 'b', 'c'] } })
    await w.findAll('.tab')[0].trigger('click')
    await w.findAll('.tab')[2].trigger('click')
    expect(w.emitted('tabClick')).toEqual([[0], [2]])
    // The host has not changed activeIndex, so the bar moves the mark by itself on a tap; a new
    // value from the host then overrides it.
    expect(w.findAll('.tab')[2].classes()).toContain('active')
    await w.setProps({ activeIndex: 1 })
    expect(w.findAll('.tab')[1].classes()).toContain('active')
  })

  it('shares the width equally, or gives each tab its fixed width', () => {
    const equal = mount(kelTabs, { props: { tabData: Array.from({ length: 8 }, (_, i) => `分类${i}`) } })
    const styles = new Set(equal.findAll('.tab').map((t) => t.attributes('style')))
    // A set of the eight style texts with a single entry means that no tab differs from the
    // others.
    expect(styles.size).toBe(1)
    expect([...styles][0]).not.toContain('width')
    const fixed = mount(kelTabs, { props: { tabData: ['a'], config: { itemWidth: 150 } } })
    expect(fixed.find('.tab').attributes('style')).toContain('width: calc(150 * var(--rpx, 0.5px))')
  })

  it('shows a tab appended after mounting', async () => {
    const data = [{ name: '一' }]
    const w = mount(kelTabs, { props: { tabData: data } })
    await w.setProps({ tabData: [...data, { name: '二' }] })
    expect(w.findAll('.tab').map((t) => t.text())).toEqual(['一', '二'])
  })

  it('scrolls a tab to the left edge with the previous one still in view', async () => {
    const w = mount(kelTabs, { props: { tabData: ['a', 'b', 'c'] }, attachTo: document.body })
    // Positions are set by hand so that the result can be worked out. The extra 10 on each tab
    // matches the bar's own left edge, and leaving that edge out of the sum would give 110 instead
    // of 100.
    const rects = [0, 100, 200]
    w.findAll('.tab').forEach((t, i) => {
      t.element.getBoundingClientRect = () => ({ left: rects[i] + 10, width: 100 }) as DOMRect
    })
    w.find('.scroll').element.getBoundingClientRect = () => ({ left: 10, width: 300 }) as DOMRect
    for (let i = 0; i < 5; i++) await nextTick()
    ;(w.vm as unknown as { tabToIndex(i: number): void }).tabToIndex(2)
    // tab 2 at 210, less the width of tab 1, less the bar's own left edge
    expect(w.find('.scroll').element.scrollLeft).toBe(100)
  })
})

describe('nulldata', () => {
  it.each([
    [0, ['暂无相关商品', '换个关键词试试吧'], 'search'],
    [1, ['购物车空空如也'], 'activityZoneNew'],
    [2, ['没有找到相关商品，试试求购吧'], 'wdqg'],
  ])('type %i shows its lines and leads on', async (type, lines, route) => {
    const w = mount(nulldata, { props: { type } })
    expect(w.findAll('.line').map((l) => l.text())).toEqual(lines)
    await w.find('.go').trigger('click')
    expect(push).toHaveBeenCalledWith(route)
  })

  // The type must be one of the known numbers: '1' and '2' as text draw nothing, unlike 1 and 2.
  it.each(['1', '2', 3])('type %o shows nothing', (type) => {
    expect(mount(nulldata, { props: { type } }).find('.nulldata').exists()).toBe(false)
  })

  it('is the same component as nodata', () => {
    expect(nodata).toBe(nulldata)
  })
})

describe('payFun', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const open = () => mount(payFun, { props: { show: true }, attachTo: document.body })
  // Looks in the whole document and afresh at each call, so a row drawn again after a tap is not
  // missed.
  const row = (way: number) => document.querySelector(`.pay-row[data-way="${way}"]`) as HTMLElement

  // Row 1 is tapped at 0 ms and row 2 at 200. At 499 nothing is reported, at 500 comes 1 and at
  // 700 comes 2, so each tap has its own delay and the second does not cancel the first. The popup
  // stays open throughout.
  it('ticks a tapped row at once and reports it 500 ms later, once per tap', async () => {
    const w = open()
    await flushPromises()
    row(1).click()
    await nextTick()
    expect(row(1).querySelector('.tick')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(200)
    row(2).click()
    await vi.advanceTimersByTimeAsync(299)
    expect(w.emitted('tapPay')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('tapPay')).toEqual([[1]])
    await vi.advanceTimersByTimeAsync(200)
    expect(w.emitted('tapPay')).toEqual([[1], [2]])
    expect(document.querySelector('.pay-fun')).not.toBeNull()
  })

  // The first overlay tap reports null, and the host setting show to false afterwards adds no
  // second report. Once row 2 is chosen, two closes follow, one by the host's show and one by the
  // overlay, and each reports 2. The choice and its tick outlive a close.
  it('reports null on a close without a choice, and the last choice on every later close', async () => {
    const w = open()
    await flushPromises()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('close')).toEqual([[null]])
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    row(2).click()
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(row(2).querySelector('.tick')).not.toBeNull()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('close')).toEqual([[null], [2], [2]])
  })
})

describe('mypopup', () => {
  // Type 3 leads to the activity zone with url as its id, the same target a hot-search word of
  // that type has in the goods list tests.
  const info = { image: '/uploads/ad.png', type: 3, url: '12', name: '春季备货', view_more: '' }

  it('a tap on the picture opens the advert and leaves the popup open', async () => {
    const w = mount(mypopup, { props: { show: true, info }, attachTo: document.body })
    await flushPromises()
    ;(document.querySelector('.mypopup .picture') as HTMLElement).click()
    expect(push).toHaveBeenCalledWith({ name: 'activityZone', params: { id: '12' } })
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('its close icon asks the host to close it', async () => {
    const w = mount(mypopup, { props: { show: true, info }, attachTo: document.body })
    await flushPromises()
    ;(document.querySelector('.mypopup .close') as HTMLElement).click()
    // The popup does not close itself: it emits false for show, and the host that owns the prop
    // decides.
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
