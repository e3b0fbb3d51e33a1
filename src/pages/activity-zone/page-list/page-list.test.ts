// One zone tab's goods list: the nine fields it sends to the option's own path, its paging, the sort chip and
// the search, the big cards' taps and corner tags, and the short form's single page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { $Router } from '@/shell'
import { api, paged } from '@mock/handlers/reply'
import { zoneTabs } from '@mock/fixtures/zones'
import type { ZoneTabRecord } from '@/api/activity-zone'
import { server } from '../../../../test/server'
import { recordRequests, requestRecord, type RecordedRequests } from '../../../../test/interact'
import { goodsRecord } from '../../../../test/builders'
import PageList from './page-list.vue'

/**
 * The list is mounted on its own here, without a host page, so navigation is observed on the
 * router object itself.
 */
let push: ReturnType<typeof vi.spyOn>
let requests: RecordedRequests
let opened: VueWrapper | undefined
beforeEach(() => {
  // The stub resolves without going anywhere, and code that awaits a push still carries on.
  push = vi.spyOn($Router, 'push').mockResolvedValue()
  requests = recordRequests(requestRecord())
})
afterEach(() => {
  opened?.unmount()
  opened = undefined
  // Listeners on the mock server outlive a test unless removed; an old one would go on hearing the
  // requests of the next.
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

const tab = (i: number) => zoneTabs[i] as ZoneTabRecord

/**
 * Attached to the real document body, which is why the wrapper has to be unmounted afterwards. An
 * empty mode gives the full list.
 */
async function open(dataProp: ZoneTabRecord, mode = '') {
  const w = mount(PageList, { props: { dataProp, mode }, attachTo: document.body })
  opened = w
  await flushPromises()
  return w
}
/**
 * Plays the host's part: the full list loads when its host calls init. The cast is needed because
 * the wrapper's type does not know the method.
 */
async function init(w: VueWrapper) {
  await (w.vm as unknown as { init(): Promise<void> }).init()
  await flushPromises()
}
/**
 * Each entry holds the path plus the query, so comparing a whole entry notices a missing field as
 * well as an extra one.
 */
const asked = (): Record<string, string>[] => requests.urls.filter((u) => u.pathname.startsWith('/api/activity/yjh/')).map((u) => ({ path: u.pathname, ...Object.fromEntries(u.searchParams) }))
const last = () => asked().at(-1) ?? {}
const reach = async (w: VueWrapper) => {
  await w.find('[data-test="scroll"]').trigger('scroll')
  await flushPromises()
}

describe('the full list', () => {
  it('asks nothing until init, then page 1 of the first option with all nine fields', async () => {
    const w = await open(tab(0))
    // Reaching the end before init must be harmless, since a tab that has not been chosen yet is
    // already mounted.
    await reach(w)
    expect(asked()).toEqual([])
    await init(w)
    expect(asked()).toEqual([
      { path: '/api/activity/yjh/goods', id: '1011', type: '1', page: '1', per_page: '6', keyword: '', price: '', activity_type: '1', search_type: '0', category_id: '' },
    ])
    // Six cards match the per_page of the request above.
    expect(w.findAll('[data-test="big-card"]')).toHaveLength(6)
  })

  it('pages on reaching the end until the last page, then asks nothing more', async () => {
    const w = await open(tab(0))
    await init(w)
    await reach(w)
    await reach(w)
    // The third reach comes after the last page and must not send anything.
    await reach(w)
    // 14 goods in pages of 6
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(w.findAll('[data-test="big-card"]')).toHaveLength(14)
    expect(w.find('[data-test="foot"]').text()).toBe('没有更多了')
  })

  it('the sort chip sends asc, desc, asc from page 1; another option or init clears the order and the keyword', async () => {
    const w = await open(tab(0))
    await init(w)
    // Three clicks show that the chip alternates and has no third, unsorted state to return to.
    for (const want of ['asc', 'desc', 'asc']) {
      await w.find('[data-test="sort"]').trigger('click')
      await flushPromises()
      expect(last()).toMatchObject({ page: '1', price: want })
    }
    await w.find('[data-test="search"]').setValue('感冒')
    await w.find('[data-test="search-go"]').trigger('click')
    await flushPromises()
    // A search goes back to page 1 but keeps the order chosen before it, unlike a change of
    // option.
    expect(last()).toMatchObject({ page: '1', keyword: '感冒', price: 'asc' })
    await w.findAll('.option')[1].trigger('click')
    await flushPromises()
    // The new option brings its own id and category with it.
    expect(last()).toMatchObject({ id: '1012', category_id: '501', keyword: '', price: '' })
    expect((w.find('[data-test="search"]').element as HTMLInputElement).value).toBe('')
    // the chip keeps its arrow and goes on with its own cycle
    expect(w.find('[data-test="up"]').classes()).toContain('sort-chip__on')
    await w.find('[data-test="sort"]').trigger('click')
    await flushPromises()
    // The last direction was asc, so the click gives desc, although the request just before went
    // out with no order at all.
    expect(last()).toMatchObject({ id: '1012', price: 'desc' })
    await init(w)
    // init clears the order but stays on the chosen option: the id is still 1012 and not the first
    // option's 1011.
    expect(last()).toMatchObject({ id: '1012', page: '1', price: '' })
  })

  // The two cases differ in layout: a tab of type 5 loses the whole slot, while an option without
  // sorting keeps the slot and leaves it empty.
  it.each([
    ['a tab of type 5', { ...tab(4) }, false],
    ['an option without price sorting', { ...tab(0), options: [{ ...tab(0).options![2] }] }, true],
  ])('%s shows no sort chip', async (_n, t, slot) => {
    const w = await open(t as ZoneTabRecord)
    expect(w.find('.sort-slot').exists()).toBe(slot)
    expect(w.find('[data-test="sort"]').exists()).toBe(false)
  })

  it('puts the option’s tag on every card; a card opens the detail with its variant ids, its buy button only tells the host', async () => {
    // The goods carries a tag and a button colour of its own, so the checks below show that the
    // option's values replace them.
    server.use(http.get(api('api/activity/yjh/goods'), () => paged([goodsRecord({ id: 61, goods_price_id: 5, custom: { tag_icon: 'x.png', button_color: '#000' } })], 1, 6)))
    const w = await open(tab(0))
    await init(w)
    const card = w.find('[data-test="big-card"]')
    expect(card.find('[data-test="tag-icon"]').attributes('src')).toBe(tab(0).options![0].tag_icon)
    expect((card.find('[data-test="big-buy"]').element as HTMLElement).style.background).toBe('#0bbf5c')
    await card.find('[data-test="big-buy"]').trigger('click')
    // Clicking the button must not count as a click on the card around it, which would open the
    // detail.
    expect(push).not.toHaveBeenCalled()
    expect(w.emitted('showAdd')?.[0]?.[0]).toMatchObject({ id: 61 })
    await card.trigger('click')
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      { name: 'detail', params: { id: 61, goods_price_id: 5, ladder_price_id: 0, goods_manjian_id: 0, is_yj: 0, is_jxq: 0 } },
    ])
  })

  it('a failed page says so and asks again when tapped', async () => {
    // With once set, this handler answers a single request; the retry falls through to the default
    // handler and succeeds.
    server.use(http.get(api('api/activity/yjh/goods'), () => new Response(null, { status: 500 }), { once: true }))
    const w = await open(tab(0))
    await init(w)
    expect(w.find('[data-test="foot"]').text()).toBe('加载失败，点击重试')
    await w.find('[data-test="foot"]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test="big-card"]')).toHaveLength(6)
  })
})

describe('the big card', () => {
  // A null badge means that none is drawn. The first two rows both have with_coupon set, yet the
  // trade-up goods shows no band. The last two cut their text: "活动时间:12月1日-12月31日" keeps what
  // follows the colon, and "300~499" keeps 300.
  it.each([
    ['trade-up goods: the trade-up badge and no coupon band', { is_mzhg: 1, hg_price: '1.00', rebate: 3, with_coupon: 1, is_kxpz: 0 }, '换购价￥1.00', false],
    ['a coupon goods: the band over the foot of the picture', { is_mzhg: 0, rebate: 3, with_coupon: 1, is_kxpz: 0, is_hidden: 0, coupon_after_price: '7.23' }, null, true],
    ['free shipping and order reduction: the combined badge', { is_free_shipping: 1, is_order_manjian: 1, manjian_data_new: [{ price: '300', remarks: '满300减30' }] }, '包邮+满减300 满300减30', false],
    ['free shipping alone: the time after ":"', { is_free_shipping: 1, hdsj_desc: '活动时间:12月1日-12月31日' }, '包邮12月1日-12月31日', false],
    ['order reduction alone: the range before "~"', { is_order_manjian: 1, order_manjian_data: { price_range: '300~499' } }, '满减300', false],
  ])('%s', async (_n, extra, badge, band) => {
    server.use(http.get(api('api/activity/yjh/goods'), () => paged([goodsRecord(extra)], 1, 6)))
    const w = await open(tab(0))
    await init(w)
    // Whitespace is removed on both sides because the badge's parts may be laid out with gaps
    // between them; the guard lets a null expectation through unchanged.
    expect(w.find('[data-test="badge"]').exists() ? w.find('[data-test="badge"]').text().replace(/\s/g, '') : null).toBe(badge && badge.replace(/\s/g, ''))
    expect(w.find('[data-test="coupon-band"]').exists()).toBe(band)
  })

  it('a ladder shows its steps in the goods’ unit', async () => {
    // The unit appears twice in the step, after the quantity and after the price.
    server.use(http.get(api('api/activity/yjh/goods'), () => paged([goodsRecord({ bzdw: '瓶', ladder_price: [{ number: 20, price: '8.00' }] })], 1, 6)))
    const w = await open(tab(0))
    await init(w)
    expect(w.find('.ladder').text().replace(/\s/g, '')).toBe('≥20瓶¥8.00/瓶')
  })
})

describe('the short form', () => {
  it('shows its one page at once, never asks for another, and its chip reloads page 1', async () => {
    const w = await open(tab(0), 'mini')
    // No init is called here: the short form loads as soon as it is mounted.
    expect(asked().map((q) => [q.id, q.page])).toEqual([['1011', '1']])
    expect(w.findAll('[data-test="mini-card"]')).toHaveLength(6)
    // Without the scrolling area there is nothing whose end could be reached, so paging cannot
    // start.
    expect(w.find('[data-test="scroll"]').exists()).toBe(false)
    await w.findAll('.option')[2].trigger('click')
    await flushPromises()
    expect(asked().map((q) => [q.id, q.page])).toEqual([
      ['1011', '1'],
      ['1013', '1'],
    ])
  })

  it('its "more" button opens the activity zone page without parameters', async () => {
    const w = await open(tab(0), 'mini')
    await w.find('[data-test="more"]').trigger('click')
    // The route is given as a bare name, not as an object with params.
    expect(push).toHaveBeenCalledWith('activityZoneNew')
  })
})

describe('a tab without options', () => {
  it('lists nothing and asks nothing', async () => {
    // A tab can arrive with an empty options array, so there may be no first option to take an id
    // or a path from.
    const w = await open({ pid: 9, name: '空', options: [] })
    // init has to finish quietly here, because a host calls it without looking at the options.
    await init(w)
    expect(asked()).toEqual([])
    expect(w.find('.nulldata').exists()).toBe(true)
  })
})

