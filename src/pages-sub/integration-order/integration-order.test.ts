// The exchange records through their replies: the first goods of an exchange, paging by the server's last page,
// the pull-down and the empty state.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, paged } from '@mock/handlers/reply'
import { setStorage } from '@/platform/storage'
import type { PointsOrderRecord } from '@/types/coupon'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import IntegrationOrder from './integration-order.vue'

/**
 * Feeds the exchange records page from a paged mock and follows its rows as it opens, reaches the
 * bottom and is pulled down. `serve` has to run before the page opens, and `reachBottom` after it,
 * because the event goes to the context of the opened page. The page numbers recorded in `pages()`
 * show when a request was or was not made.
 */
const t = usePageTest(IntegrationOrder)
const pages = () => t.requests.calls.filter((c) => c.path === '/api/jf/order').map((c) => c.query.page)
const sns = (w: VueWrapper) => w.findAll('[data-test="sn"]').map((n) => n.text().replace('兑换编号:', ''))
const reachBottom = async () => {
  t.context()!.fire('reachBottom')
  await flushPromises()
}

const exchange = (sn: string, goods: PointsOrderRecord['goods']): PointsOrderRecord => ({ order_sn: sn, goods, created_at: '2026-12-01 10:00:00', pay_points: 120 })
/** eight exchanges, six to a page */
function serve(all: PointsOrderRecord[]) {
  // `paged` cuts the list by the requested page, six at a time: 14 exchanges come as 6, 6 and 2,
  // so the last page is 3.
  server.use(http.get(api('api/jf/order'), ({ request }) => paged(all, Number(new URL(request.url).searchParams.get('page')), 6)))
}

beforeEach(() => setStorage('token', 'demo-token-1001'))

describe('exchange records', () => {
  // Two goods in the first exchange and none in the second cover both sides: the second item must
  // not add a line, and an empty list must not leave an empty one.
  it('shows the first goods of an exchange only, and no goods line for an exchange without goods', async () => {
    serve([
      exchange('JF1', [
        { image: '/a.png', name: '医用外科口罩', pivot: { number: 2 } },
        { image: '/b.png', name: '电子体温计', pivot: { number: 1 } },
      ]),
      exchange('JF2', []),
    ])
    const w = await t.open()
    await flushPromises()
    const cards = w.findAll('[data-test="row"]')
    expect(cards[0]!.findAll('[data-test="goods"]')).toHaveLength(1)
    // The quantity is taken from the `pivot` of the goods entry, and the points below from
    // `pay_points` of the exchange itself.
    expect(cards[0]!.find('[data-test="goods"]').text()).toBe('医用外科口罩x 2')
    expect(cards[0]!.find('[data-test="points"]').text()).toBe('- 120 积分')
    expect(cards[0]!.text()).toContain('兑换成功')
    expect(cards[1]!.find('[data-test="goods"]').exists()).toBe(false)
  })

  it('with last_page 1 asks no further page', async () => {
    serve([exchange('JF1', [])])
    await t.open()
    await flushPromises()
    await reachBottom()
    expect(pages()).toEqual(['1'])
  })

  it('pages 2 and 3 of 3 are appended; a pull-down reloads page 1 in place of the rows', async () => {
    serve(Array.from({ length: 14 }, (_, i) => exchange(`JF${i + 1}`, [])))
    const w = await t.open()
    await flushPromises()
    await reachBottom()
    await reachBottom()
    expect(sns(w)).toHaveLength(14)
    expect(sns(w).at(-1)).toBe('JF14')
    // Page 3 was the last, so this third arrival at the bottom must leave the recorded pages at 1,
    // 2, 3.
    await reachBottom()
    expect(pages()).toEqual(['1', '2', '3'])
    // The component's event is emitted directly, which reaches the page's refresh handler without
    // simulating a touch gesture.
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(pages()).toEqual(['1', '2', '3', '1'])
    // Six rows and not 14 + 6 = 20: the reloaded first page replaces the list instead of being
    // appended to it.
    expect(sns(w)).toEqual(['JF1', 'JF2', 'JF3', 'JF4', 'JF5', 'JF6'])
  })

  it('the demo account\'s records, two pages of them', async () => {
    const w = await t.open()
    await flushPromises()
    expect(sns(w)).toHaveLength(6)
    await reachBottom()
    expect(sns(w)).toHaveLength(8)
  })

  it('an empty first page shows the empty state; a failed later page keeps the rows', async () => {
    serve([])
    let w = await t.open()
    await flushPromises()
    expect(w.find('[data-test="empty"]').text()).toBe('暂无兑换记录')
    // The first page is removed before the second is opened, so that only one of them is mounted
    // during the failure case.
    w.unmount()

    // The failed request below is expected to be logged, so the error output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Eight exchanges at six to a page leave a second page to ask for; with six or fewer, reaching
    // the bottom would send nothing and the failure would not be exercised.
    serve(Array.from({ length: 8 }, (_, i) => exchange(`JF${i + 1}`, [])))
    w = await t.open()
    await flushPromises()
    // Registered only after page 1 has loaded. MSW prefers the handler added last, so just the
    // later page fails.
    server.use(http.get(api('api/jf/order'), () => new HttpResponse('busy', { status: 500 })))
    await reachBottom()
    expect(sns(w)).toHaveLength(6)
    expect(w.find('[data-test="empty"]').exists()).toBe(false)
  })
})
