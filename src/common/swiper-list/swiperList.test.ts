/*
 * Mounts the carousel component with one record per block type and checks its pages, its
 * count-down and where taps lead. The fixtures goods() and brands() supply lists of a chosen
 * length with predictable ids, which the expected addresses rely on. navigateTo is replaced before
 * each test, so a tap only leaves an address in push. The count-down tests also freeze the clock,
 * and afterEach gives the real one back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as stack from '@/shell/stack'
import SwiperList from './swiperList.vue'

/**
 * Ids run from 100 here and from 500 in brands(), so the address a tap opens shows which kind of
 * record it came from.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: `商品${i}`, ypgg: '10片', price: '9.90', base_price: '12.00', goods_image: '' }))
const brands = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 500 + i, name: `品牌${i}`, image: `b${i}.png` }))

let push: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  push = vi.fn(async () => {})
  vi.spyOn(stack, 'navigateTo').mockImplementation(push as never)
})

// Without the return to real timers, the tests after a count-down test would go on with a stopped
// clock.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Counts the entries on each page in order; a page with the class brands holds .brand elements,
 * any other page .card elements.
 */
function pageSizes(w: ReturnType<typeof mount>) {
  return w.findAll('.van-swipe-item').map((p) => p.findAll(p.classes('brands') ? '.brand' : '.card').length)
}

describe('swiperList paging', () => {
  // Seven goods at three a page give 3, 3, 1 and thirteen brands at six give 6, 6, 1. Three goods
  // fill one page exactly, with no empty page after it. A ppzq record is the list itself, the
  // others keep theirs under goods.
  it.each([
    ['tvzx', { goods: goods(7) }, [3, 3, 1]],
    ['cjzz', { goods: goods(3) }, [3]],
    ['bptj', { goods: goods(4), activity: { start_time: 0, end_time: 0 } }, [3, 1]],
    ['ppzq', brands(13), [6, 6, 1]],
  ])('%s cuts its list into pages', async (type, data, sizes) => {
    const w = mount(SwiperList, { props: { type, ietmData: data } })
    await flushPromises()
    expect(pageSizes(w)).toEqual(sizes)
  })

  // The goods lie deeper here, under spike_notice.data.spikegoods, and the session label takes its
  // 10:00 from the start text beside them.
  it('the flash sale pages the notice\'s goods', async () => {
    const spike = { is_show: 1, start_time: 0, end_time: 0, data: { start_time: '2026-12-28 10:00:00', spikegoods: goods(4).map((g) => ({ ...g, image: '' })) } }
    const w = mount(SwiperList, { props: { type: 'ms', ietmData: { spike_notice: spike, url: 'https://m.example/ms' } } })
    await flushPromises()
    expect(pageSizes(w)).toEqual([3, 1])
    expect(w.find('.session').text()).toBe('10:00场')
  })

  it('a tvzx or cjzz block without goods draws nothing; a bptj block still draws its header', async () => {
    expect(mount(SwiperList, { props: { type: 'tvzx', ietmData: { goods: [] } } }).find('.swiper-block').exists()).toBe(false)
    expect(mount(SwiperList, { props: { type: 'cjzz', ietmData: {} } }).find('.swiper-block').exists()).toBe(false)
    const bptj = mount(SwiperList, { props: { type: 'bptj', ietmData: { goods: [], activity: { start_time: 1, end_time: 2 } } } })
    expect(bptj.find('.countdown').exists()).toBe(true)
    expect(bptj.findAll('.card')).toHaveLength(0)
  })

  // blockList gives null for a record without goods, which means keep the pages; an empty goods
  // array would give an empty list instead.
  it('a record without goods that replaces one with goods keeps the earlier pages', async () => {
    const w = mount(SwiperList, { props: { type: 'tvzx', ietmData: { goods: goods(4) } } })
    await w.setProps({ ietmData: {} })
    expect(pageSizes(w)).toEqual([3, 1])
  })

  // The notice does hold two goods, so it is the missing start_time in data that keeps the block
  // from being drawn.
  it('an ms notice without a start text is not drawn', () => {
    const w = mount(SwiperList, { props: { type: 'ms', ietmData: { spike_notice: { data: { spikegoods: goods(2) } } } } })
    expect(w.find('.swiper-block').exists()).toBe(false)
  })

  // zyjx has no page size and blockList gives null for it; its record is a list of sections, each
  // with its own goods, of which two of the five are drawn.
  it('a zyjx section shows its first two goods', () => {
    const w = mount(SwiperList, { props: { type: 'zyjx', ietmData: [{ name: '精选', view_more: '更多', type: 1, url: 'x=1', goods: goods(5) }] } })
    expect(w.findAll('.section .card')).toHaveLength(2)
    expect(w.find('.chip').attributes('style')).toContain('red')
  })
})

describe('swiperList count-down', () => {
  // In seconds, the unit countdownFrom takes; the fake clock wants milliseconds, hence the factor
  // 1000 below.
  const now = new Date('2026-12-28T10:00:00Z').getTime() / 1000

  // 3723 seconds are 1 hour, 2 minutes and 3 seconds; 90061 are a day, an hour, a minute and a
  // second. The last sale ended 60 seconds ago, and the negative rest is raised to zero.
  it.each([
    ['a sale ahead counts to its start', now + 3723, now + 7200, '后开始', '0天01时02分03秒'],
    ['a running sale counts to its end', now - 60, now + 90061, '后结束', '1天01时01分01秒'],
    ['a sale over shows zero', now - 7200, now - 60, '后结束', '0天00时00分00秒'],
  ])('%s', async (_case, start, end, label, left) => {
    vi.useFakeTimers({ now: now * 1000 })
    const w = mount(SwiperList, { props: { type: 'bptj', ietmData: { goods: goods(1), activity: { start_time: start, end_time: end } } } })
    await flushPromises()
    expect(w.find('.cd-label').text()).toBe(label)
    expect(w.find('.cd').text()).toBe(left)
  })

  // The first sale is already over and stands at zero. The new one starts in 60 seconds, so both
  // the label and the time must change without a new mount.
  it('new data restarts the count-down from its own times', async () => {
    vi.useFakeTimers({ now: now * 1000 })
    const w = mount(SwiperList, { props: { type: 'bptj', ietmData: { goods: goods(1), activity: { start_time: now - 10, end_time: now - 5 } } } })
    await w.setProps({ ietmData: { goods: goods(1), activity: { start_time: now + 60, end_time: now + 120 } } })
    await flushPromises()
    expect(w.find('.cd-label').text()).toBe('后开始')
    expect(w.find('.cd').text()).toBe('0天00时01分00秒')
  })
})

describe('swiperList taps', () => {
  // The first two types share one page and differ only in its id; the brands have a page of their
  // own without parameters.
  it.each([
    ['tvzx', { goods: goods(1) }, '/pages/activity-zone/activity-zone?id=167'],
    ['cjzz', { goods: goods(1) }, '/pages/activity-zone/activity-zone?id=1'],
    ['ppzq', brands(1), '/pages-sub/ppzq/ppzq'],
  ])('"查看更多 >" of %s', async (type, data, url) => {
    const w = mount(SwiperList, { props: { type, ietmData: data } })
    await w.find('.more').trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledWith(url)
  })

  // Exactly one call is expected, so the card may not open a product detail in addition to the web
  // page.
  it('a flash-sale card opens the sale\'s web page titled 秒杀, not a product detail', async () => {
    const spike = { data: { start_time: '2026-12-28 10:00:00', spikegoods: goods(1) } }
    const w = mount(SwiperList, { props: { type: 'ms', ietmData: { spike_notice: spike, url: 'https://m.example/ms' } } })
    await w.find('.card').trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledTimes(1)
    expect(push.mock.calls[0][0]).toMatch(/^\/pages-sub\/web-view\/web-view\?url=https.*&name=/)
  })

  it('a brand without a logo shows its name', () => {
    const w = mount(SwiperList, { props: { type: 'ppzq', ietmData: [{ id: 1, name: '华济', image: '' }] } })
    expect(w.find('.brand img').exists()).toBe(false)
    expect(w.find('.brand').text()).toBe('华济')
  })

  // Both components write to the same push, so the order of the clicks is the order of the
  // expected addresses. The patterns fix the page and the id and leave the parameters after them
  // open.
  it('a goods card opens its product detail; a brand logo its type list', async () => {
    const w = mount(SwiperList, { props: { type: 'tvzx', ietmData: { goods: goods(1) } } })
    await w.find('.card').trigger('click')
    const b = mount(SwiperList, { props: { type: 'ppzq', ietmData: brands(1) } })
    await b.find('.brand').trigger('click')
    await flushPromises()
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/^\/pages-sub\/detail\/detail\?id=100&/),
      expect.stringMatching(/^\/pages\/type-list\/type-list\?type=4&typeId=500&title=/),
    ])
  })
})
