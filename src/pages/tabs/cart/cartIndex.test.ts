/*
 * Mounts the cart row with a built line and checks it from the outside: rendered text, emitted
 * events, toasts and navigation arguments. The row helper layers each case's overrides over the
 * builders' defaults, so a case names only the fields it depends on. The router's push is stubbed
 * before each test, and the picture tap cases read their result from that stub.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $Router } from '@/shell'
import { cartLine, goodsRecord } from '../../../../test/builders'
import { currentToast } from '@/shell/ui'
import type { CartLineRecord } from '@/types/cart'
import type { GoodsRecord } from '@/types/goods'
import CartIndex from './cartIndex.vue'

let push: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The stub resolves at once, so a tap records its route without navigating and code that awaits
  // push carries on.
  push = vi.spyOn($Router, 'push').mockResolvedValue()
})

/**
 * The goods argument merges into the built goods, while a goods key inside line would replace them
 * whole because line is spread last. The empty mj_price stands for a cart that has not loaded yet.
 */
const row = (line: Partial<CartLineRecord> = {}, goods: Partial<GoodsRecord> = {}, mj_price: number | '' = '') =>
  mount(CartIndex, { props: { info: cartLine({ goods: goodsRecord({ bzdw: '盒', ...goods }), ...line }), mj_price } })

describe('cart line row', () => {
  it('shows nothing without a line', () => {
    expect(mount(CartIndex).html()).toBe('<!--v-if-->')
  })

  it('reports a tick of a buyable line with its id and current flag, and the quantity tap with the line', async () => {
    const w = row({ id: 55, is_selected: 1, number: 20 })
    expect(w.find('.tick-pic').attributes('src')).toContain('select.svg')
    await w.find('.tick').trigger('click')
    // The event carries the flag as it was before the tap (1 stays 1), so the listener has to work
    // out the new state.
    expect(w.emitted('selected')).toEqual([[{ id: 55, is_selected: 1 }]])
    expect(w.find('.qty').text()).toBe('20盒')
    await w.find('.qty').trigger('click')
    expect((w.emitted('editCartShow')?.[0][0] as CartLineRecord).id).toBe(55)
  })

  it('goods that cannot be bought: no tick; the label shows the reason for 2 s and ticks nothing', async () => {
    // Fake timers must be in place before the tap, or the toast would be scheduled on the real
    // clock. 1900 ms leaves it showing; 200 more pass the 2 s mark.
    vi.useFakeTimers()
    const w = row({ is_selected: 1 }, { is_buy: 0, cant_buy_reason: '该商品已下架' })
    expect(w.find('.tick-pic').exists()).toBe(false)
    await w.find('.cannot').trigger('click')
    vi.advanceTimersByTime(1900)
    expect(currentToast.value?.title).toBe('该商品已下架')
    vi.advanceTimersByTime(200)
    expect(currentToast.value).toBeNull()
    expect(w.emitted('selected')).toBeUndefined()
    vi.useRealTimers()
  })

  // The remark sets the threshold at 100: a base of 120 shows 9.5 with the old price as list
  // price, while 80 or an empty base keeps 10.00 alone.
  const reduction = { zyhd: 12, price: '10.00', manjian_data_new: [{ price: '约¥9.50', remarks: '满100-10元' }] }
  it.each<[string, number | '', string, string | null]>([
    ['a base that reaches the threshold', 120, '折后约¥9.5', '¥10.00'],
    ['a base below it', 80, '¥10.00', null],
    ['before the first load', '', '¥10.00', null],
  ])('full-reduction goods with %s', (_n, base, price, listPrice) => {
    const w = row({}, reduction, base)
    expect(w.find('.price').text()).toBe(price)
    // Null means that the list price element is absent, which an empty text would not prove.
    expect(w.find('.list-price').exists() ? w.find('.list-price').text() : null).toBe(listPrice)
  })

  it('a price placeholder shows as it comes', () => {
    expect(row({}, { price: '审核查看' }).find('.price').text()).toBe('¥审核查看')
  })

  it('shows tags with is_show 0 only, red when they have no colour', () => {
    const w = row({}, { tags: [{ name: '秒', is_show: 0 }, { name: '隐藏', is_show: 1, color: '#000' }, { name: '特价', is_show: '0', color: '#FF6600' }] })
    // Colours may be serialised as hex, rgb or a variable, so each pattern accepts several forms.
    expect(w.findAll('.tag').map((t) => [t.text(), t.attributes('style')?.toLowerCase()])).toEqual([
      ['秒', expect.stringMatching(/#ff2828|255, 40, 40|var\(--clyy-price\)/)],
      ['特价', expect.stringMatching(/#ff6600|255, 102, 0/)],
    ])
  })

  it('shows the gift with its tag, number and total', () => {
    const w = row({ gift_data: { gift_name: '医用棉签', gift_sccj: '锦城', gift_ypgg: '50支', number: 3, total: '3.00', tag: '换购', gift_image: { image_url: '/g.svg' } } })
    expect(w.find('.gift-name').text()).toBe('医用棉签')
    expect(w.find('.gift-tag').text()).toBe('换购')
    expect(w.find('.gift').text()).toContain('数量：3')
    expect(w.find('.gift .red').text()).toBe('¥3.00')
    // An empty gift name hides the whole block, even though gift_data is present.
    expect(row({ gift_data: { gift_name: '' } }).find('.gift').exists()).toBe(false)
  })

  it.each<[string, number, string, string]>([
    ['short of the free-shipping quantity', 6, '满10盒包邮，还差4盒', 'red'],
    ['at the free-shipping quantity', 10, '满10盒包邮，已满10盒', 'green'],
    ['above it', 12, '满10盒包邮，已满10盒', 'green'],
  ])('%s', (_n, number, text, colour) => {
    const w = row({ number }, { is_free_shipping: 1, free_shipping_number: 10 })
    // Six of ten leaves 4 to go; at 12 the text still says 10, the threshold and not the quantity.
    expect(w.find('.ship').text().replace(/\s/g, '')).toBe(text)
    expect(w.findAll(`.ship .${colour}`)).toHaveLength(2)
  })

  it('a free-shipping offer without a quantity shows no note', () => {
    expect(row({ number: 5 }, { is_free_shipping: 1, free_shipping_number: 0 }).find('.ship').exists()).toBe(false)
  })

  it.each<[string, Partial<GoodsRecord>, string[]]>([
    ['flash-sale goods', { miaosha_goods_id: 601 }, ['秒杀商品不参与满减和优惠券']],
    ['goods that take no cash coupon', { use_xjq: 0 }, ['该商品不可使用现金券']],
    ['plain goods', { miaosha_goods_id: 0 }, []],
  ])('footer notes of %s', (_n, goods, notes) => {
    // Comparing the whole list also fails on an extra note.
    expect(row({}, goods).findAll('.note').map((n) => n.text())).toEqual(notes)
  })

  // The id sent is the goods' own. For other goods is_tvls is an empty string, not 0, while a
  // missing is_jxq becomes 0.
  it.each<[string, Partial<GoodsRecord>, Partial<CartLineRecord>, Record<string, unknown>]>([
    ['chain-store goods', { id: 7012, ck_id: 3 }, { is_jxq: 1 }, { id: 7012, is_tvls: 1, is_jxq: 1 }],
    ['other goods without is_jxq', { id: 101, ck_id: 1 }, {}, { id: 101, is_tvls: '', is_jxq: 0 }],
  ])('a picture tap on %s opens the detail', async (_n, goods, line, params) => {
    const w = row(line, goods)
    await w.find('.pic-box').trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'detail', params })
  })
})
