// The purchase records through replies: the paging marks and the states' texts and colours.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import OrderList from './orderList.vue'

/**
 * Plays the list through its paging: opening asks page 1, and each reach of the bottom asks one
 * page more. The mock replies are keyed by page number, so a test sets how many rows each page
 * holds and then compares the pages asked, the mark and the cards. The last test leaves paging
 * aside and checks how single records are drawn and opened.
 */
const t = usePageTest(OrderList)

async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}
/**
 * The ids run on from the given start, so rows(10, 11) makes 11 to 20 and pages joined together
 * hold no id twice.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, money: '50元', name: '现金券', remarks: '无门槛使用', state: 1, goods_amount: '42.00', pay_time: '2026-12-20 09:12:30' }))
/** pages by number; any other page is empty */
const pages = (byPage: Record<number, unknown[]>) => http.get(api('api/coupon_order'), ({ request }) => ok(byPage[Number(new URL(request.url).searchParams.get('page'))] ?? []))
const asked = () => t.requests.calls.filter((c) => c.path === '/api/coupon_order').map((c) => Number(c.query.page))
const mark = (w: VueWrapper) => w.find('[data-test="mark"]').attributes('data-status')
/**
 * Settles after the event, so the reply has been handled before the next reach; firing again at
 * once could meet a request still on its way.
 */
async function reach(): Promise<void> {
  t.context()!.fire('reachBottom')
  await settle()
}

describe('purchase records', () => {
  it.each([
    ['a first page of 10 leaves "load more"', 10, 'loadmore'],
    ['a first page of 9 says no more at once', 9, 'nomore'],
  ])('%s; a reach still asks page 2 and, finding it empty, says no more', async (_case, n, first) => {
    // Only page 1 has rows, so page 2 gets the empty list.
    server.use(pages({ 1: rows(n) }))
    const w = await t.open()
    await settle()
    expect(mark(w)).toBe(first)
    await reach()
    expect(asked()).toEqual([1, 2])
    expect(mark(w)).toBe('nomore')
    await reach()
    // The empty page 2 does not move the paging on: the second reach asks 2 again, not 3.
    expect(asked()).toEqual([1, 2, 2])
    expect(w.findAll('[data-test="record"]')).toHaveLength(n)
  })

  it('pages of 10, 10 and 4 show 24 cards; a short later page still says "load more" until an empty one', async () => {
    server.use(pages({ 1: rows(10), 2: rows(10, 11), 3: rows(4, 21) }))
    const w = await t.open()
    await settle()
    await reach()
    await reach()
    expect(w.findAll('[data-test="record"]')).toHaveLength(24)
    // After three pages the last one held only 4 rows, yet the mark stays open; on later pages
    // only an empty reply closes it.
    expect(mark(w)).toBe('loadmore')
    await reach()
    expect(asked()).toEqual([1, 2, 3, 4])
    expect(mark(w)).toBe('nomore')
  })

  it('reads each state in its colour, none for an unknown state; the validity line only when there is one; a tap opens the detail', async () => {
    // Without a third argument the record has no coupon_category at all, while '' gives one with
    // an empty text. Both must leave the validity line out.
    const row = (id: number, state: unknown, yxq?: string) => ({ ...rows(1, id)[0], state, coupon_category: yxq === undefined ? undefined : { yxq } })
    // The states cover a number, the text '2' and the unknown 9, which must give no state element.
    server.use(pages({ 1: [row(1, 1, '有效期至：2027-01-25'), row(2, '2'), row(3, 3, ''), row(4, 4), row(5, 9)] }))
    const w = await t.open()
    await settle()
    const cards = w.findAll('[data-test="record"]')
    // The colour is read as the second class of the element, so the order of classes in the
    // template matters here.
    expect(cards.map((c) => c.find('[data-test="state"]').exists() ? [c.find('[data-test="state"]').text(), c.find('[data-test="state"]').classes()[1]] : null)).toEqual([
      ['待使用', 'orange'],
      ['已使用', 'orange'],
      ['已过期', 'grey'],
      ['即将过期', 'orange'],
      null,
    ])
    expect(cards.map((c) => c.find('[data-test="yxq"]').exists())).toEqual([true, false, false, false, false])
    expect(cards[0].find('[data-test="yxq"]').text()).toBe('有效期至：2027-01-25')
    expect(cards[0].find('.name').text()).toBe('50元现金券(无门槛使用)')
    await cards[2].trigger('click')
    await settle()
    // The third card has id 3, and that id must reach the detail's address.
    expect(t.timeline.entries.find((e) => e.kind === 'navigate')).toMatchObject({ to: 'wraparoundOrderInfo', url: expect.stringContaining('id=3') })
  })
})
