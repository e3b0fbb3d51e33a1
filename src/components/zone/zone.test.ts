// The zones' shared pieces: the small goods card and its hosts, the banner rule, and the flip loop.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { $Router } from '@/shell'
import { goodsRecord } from '../../../test/builders'
import goodsItemMini from './goodsItemMini.vue'
import ZoneGoodsRow from './ZoneGoodsRow.vue'
import { bannerLink, useClickBanner } from './bannerLink'
import { cutPairs, drawnPairs, useCardSpin, type CardSpin } from './useCardSpin'

let push: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  push = vi.spyOn($Router, 'push').mockResolvedValue()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const pushed = () => push.mock.calls.map((c: unknown[]) => c[0])

describe('goodsItemMini', () => {
  it.each([
    ['12.5 and "12.50" are one price', 12.5, '12.50', ['￥12.5']],
    ['a lower price shows the base price struck through', '9.90', '12.00', ['￥9.90', '￥12.00']],
    ['no base price shows one price', '9.90', undefined, ['￥9.90']],
    ['a placeholder stands where the price would', '登录可见', '12.00', ['￥登录可见', '￥12.00']],
  ])('%s', (_n, price, base_price, shown) => {
    const w = mount(goodsItemMini, { props: { dataProp: goodsRecord({ price, base_price }) } })
    expect(w.find('.prices').findAll('span').map((s) => s.text())).toEqual(shown)
  })

  it.each([
    ['zoneList', undefined, '#0bbf5c'],
    ['zoneList', { button_color: '' }, '#0bbf5c'],
    ['zoneList', { button_color: '#ff0000' }, '#ff0000'],
    ['deviceZone', undefined, 'rgb(81, 172, 255)'],
    ['preferred', {}, 'rgb(78, 115, 255)'],
  ] as const)('on %s with custom %j the button is %s', (host, custom, color) => {
    const w = mount(goodsItemMini, { props: { host, dataProp: goodsRecord({ custom }) } })
    expect((w.find('[data-test="mini-buy"]').element as HTMLElement).style.background).toBe(color)
  })

  it('opens the detail with the variant ids from the card, with the id alone from the button, once each', async () => {
    const g = goodsRecord({ id: 51, goods_price_id: 7, ladder_price_id: '', is_yj: 1 })
    const w = mount(goodsItemMini, { props: { dataProp: g, host: 'deviceZone' } })
    await w.find('[data-test="mini-card"]').trigger('click')
    await w.find('[data-test="mini-buy"]').trigger('click')
    expect(pushed()).toEqual([
      { name: 'detail', params: { id: 51, goods_price_id: 7, ladder_price_id: 0, goods_manjian_id: 0, is_yj: 1, is_jxq: 0 } },
      { name: 'detail', params: { id: 51 } },
    ])
  })

  it('a goods under review still opens its detail; the button of a goods without id opens nothing', async () => {
    const w = mount(goodsItemMini, { props: { dataProp: goodsRecord({ id: 52, price: '审核查看' }) } })
    await w.find('[data-test="mini-card"]').trigger('click')
    expect(pushed()).toHaveLength(1)
    await w.setProps({ dataProp: goodsRecord({ id: 0 }) })
    await w.find('[data-test="mini-buy"]').trigger('click')
    expect(pushed()).toHaveLength(1)
  })

  it('shows the price band of an order-reduction goods only on the zone list, the corner tag only in the preferred zone', () => {
    const g = goodsRecord({ is_order_manjian: 1, price: '18.00' })
    const list = mount(goodsItemMini, { props: { dataProp: g } })
    expect(list.find('.band').text()).toContain('￥18.00')
    expect(list.find('.corner').exists()).toBe(false)
    const device = mount(goodsItemMini, { props: { dataProp: g, host: 'deviceZone' } })
    expect(device.find('.band').exists()).toBe(false)
    const preferred = mount(goodsItemMini, { props: { dataProp: g, host: 'preferred' } })
    expect(preferred.find('.corner').exists()).toBe(true)
    expect(mount(goodsItemMini, { props: { dataProp: goodsRecord({ is_order_manjian: 0 }) } }).find('.band').exists()).toBe(false)
  })
})

describe('ZoneGoodsRow', () => {
  const tag = (name: string, color?: string) => ({ name, color })
  it.each([
    ['a tag without colour is green; the insurance and national-code chips follow', { tags: [tag('热销', '#F53151'), tag('新品')], yb: '医保甲类', gjbzm: 'X1' }, ['热销#F53151', '新品#32B520', '医保甲类#32B520', '国家码#32B520']],
    ['no national-code chip beside four tags', { tags: [tag('a', '#ff5500'), tag('b', '#ff5500'), tag('c', '#ff5500'), tag('d', '#ff5500')], gjbzm: 'X1' }, ['a#ff5500', 'b#ff5500', 'c#ff5500', 'd#ff5500']],
    ['an empty or missing insurance text and a null code show no chip', { tags: [], yb: '', gjbzm: null }, []],
  ])('%s', (_n, extra, chips) => {
    const w = mount(ZoneGoodsRow, { props: { dataProp: goodsRecord(extra) } })
    expect(w.findAll('.chip').map((c) => c.text() + (c.element as HTMLElement).style.color)).toEqual(chips)
  })

  it.each([
    ['a zone activity: "活动价" and the struck list price', { zyhd: 1, zyjg: '7.90', ori_price: '9.50' }, '活动价￥7.90￥9.50'],
    ['no activity, no lower price: "￥" and the price alone', { zyhd: 0, zyjg: '9.50', ori_price: '9.50' }, '￥9.50'],
  ])('%s', (_n, extra, line) => {
    const w = mount(ZoneGoodsRow, { props: { dataProp: goodsRecord(extra) } })
    expect(w.find('.prices').text().replace(/\s/g, '')).toBe(line)
  })

  it('below one middle pack: the sold-out stamp and "求购" in place of the cart icon; a tap on either icon is not a tap on the row', async () => {
    const w = mount(ZoneGoodsRow, { props: { dataProp: goodsRecord({ number: 5, zbz: 10 }) } })
    expect(w.find('.sold-out').exists()).toBe(true)
    expect(w.find('[data-test="row-cart"]').exists()).toBe(false)
    await w.find('[data-test="row-ask"]').trigger('click')
    expect(w.emitted('open')).toBeUndefined()
    const inStock = mount(ZoneGoodsRow, { props: { dataProp: goodsRecord({ number: 50, zbz: 10, ck_id: 3 }) } })
    expect(inStock.find('[data-test="row-cart"]').attributes('src')).toBe('/static/images/jmAddcart.png')
    await inStock.find('[data-test="row-cart"]').trigger('click')
    expect(inStock.emitted('cart')).toHaveLength(1)
    expect(inStock.emitted('open')).toBeUndefined()
  })
})

describe('ZoneGoodsRow, franchisee form', () => {
  it('always offers the cart, shows no production date, colours a bare tag orange and puts "活动价" after the price', () => {
    const g = goodsRecord({ number: 0, zbz: 10, zyhd: 1, zyjg: '7.90', ori_price: '9.50', tags: [{ name: '加盟价' }], scrq: '2025-01-01' })
    const w = mount(ZoneGoodsRow, { props: { dataProp: g, join: true } })
    expect(w.find('.sold-out').exists()).toBe(false)
    expect(w.find('[data-test="row-ask"]').exists()).toBe(false)
    expect(w.find('[data-test="row-cart"]').attributes('src')).toBe('/static/images/goods/cart.png')
    expect(w.text()).not.toContain('生产日期')
    expect(w.find('.prices').text().replace(/\s/g, '')).toBe('￥7.90活动价¥9.50')
    expect((w.find('.chip').element as HTMLElement).style.color).toBe('#ff5500')
  })
})

describe('bannerLink', () => {
  it.each([
    ['a text code "4" opens the goods-tag list', { type: '4', url: '88', name: '冬季热销' }, [], { name: 'type-list', params: { type: 2, typeId: '88', title: '冬季热销' } }],
    ['code 14 opens the health zone with ads 4 by default', { type: 14, url: '1363', name: '保健' }, [], { name: 'bjp', params: { ads: 4, category_id: '1363' } }],
    ['code 14 hands on the caller’s fourth value', { type: 14, url: '1363', name: '保健' }, [2], { name: 'bjp', params: { ads: 2, category_id: '1363' } }],
    ['code 22 opens an activity page', { type: 22, url: '12', name: '' }, [], { name: 'activityZoneNew', params: { id: '12' } }],
  ])('%s', (_n, item, fourth, move) => {
    bannerLink(item, ...(fourth as [unknown?]))
    expect(pushed()).toEqual([move])
  })

  it('a code nobody knows leads nowhere', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    bannerLink({ type: 99, url: 'x' })
    expect(pushed()).toEqual([])
    expect(log).toHaveBeenCalledWith('传入的类型有误')
  })

  it('clickBanner applies the rule to the slide at the tapped index, and ignores an index without one', () => {
    const slides = [{ type: 5 }, { type: 4, url: '3', name: '新品' }]
    const click = useClickBanner(() => slides)
    click(1)
    click(7)
    expect(pushed()).toEqual([{ name: 'type-list', params: { type: 2, typeId: '3', title: '新品' } }])
  })
})

describe('hot-goods pairs', () => {
  const n = (k: number) => Array.from({ length: k }, (_, i) => i + 1)
  it.each([
    [1, [[1]], []],
    [7, [[1, 2], [3, 4], [5, 6], [7]], [[1, 2], [3, 4], [5, 6]]],
    [9, [[1, 2], [3, 4], [5, 6], [7, 8], [9]], [[1, 2], [3, 4], [5, 6], [7, 8]]],
    [12, [[1, 2], [3, 4], [5, 6], [7, 8], [9, 10], [11, 12]], [[1, 2], [3, 4], [5, 6], [7, 8]]],
  ])('%i goods: pairs %j, drawn %j', (k, pairs, drawn) => {
    expect(cutPairs(n(k))).toEqual(pairs)
    expect(drawnPairs(cutPairs(n(k)))).toEqual(drawn)
  })
})

describe('useCardSpin', () => {
  function spinner(): CardSpin {
    let spin!: CardSpin
    mount(defineComponent({ setup: () => ((spin = useCardSpin()), () => h('div')) }))
    return spin
  }

  it('one loop however often it is started; a stop turns the pairs back and a restart waits a full turn', () => {
    vi.useFakeTimers()
    const spin = spinner()
    spin.start()
    spin.start()
    vi.advanceTimersByTime(3000)
    expect(spin.cardCode.value).toBe(false)
    vi.advanceTimersByTime(3000)
    expect(spin.cardCode.value).toBe(true)
    vi.advanceTimersByTime(2000)
    spin.restart()
    vi.advanceTimersByTime(2000)
    expect(spin.cardCode.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(spin.cardCode.value).toBe(false)
    spin.stop()
    expect(spin.cardCode.value).toBe(true)
    vi.advanceTimersByTime(9000)
    expect(spin.cardCode.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a restart of a stopped loop starts nothing', () => {
    vi.useFakeTimers()
    const spin = spinner()
    spin.restart()
    expect(vi.getTimerCount()).toBe(0)
  })
})
