// The store's coupon overview through its replies: the blocks and their counts, the empty state, the scope box
// and the pack popup.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import MyPage from './my.vue'

/**
 * Feeds the coupon overview with chosen lists of cash and discount coupons and checks which
 * blocks, counts and popups result. The two lists come from separate requests, each with its own
 * override set before the page opens. Packs and feed cards come from the default mock data unless
 * a test replaces them, so they are checked only for being present.
 */
const t = usePageTest(MyPage)

/**
 * Flushes on both sides of the timer step, so that timers due at once run and the promises they
 * start settle as well.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}
const cash = (list: unknown[]) => http.get(api('api/user/xjq'), () => ok(list))
const discount = (list: unknown[]) => http.get(api('api/user/coupon'), () => ok(list))

describe('my coupons of the store', () => {
  it('a cash coupon held 5 times from a pack and two single ones count 7; the scope link shows the first one', async () => {
    // The count is 5 + 1 + 1 = 7: a missing coupon_count and a null one both stand for a single
    // coupon.
    server.use(cash([{ id: 1, money: '100', is_package: 1, coupon_count: 5, desc: '省钱包专享' }, { id: 2, money: '50' }, { id: 3, money: '20', coupon_count: null }]))
    const w = await t.open()
    await settle()
    expect(w.find('[data-test="cash-count"]').text()).toBe('7')
    // One corner for three coupons: the single ones, without is_package, get none.
    expect(w.findAll('[data-test="cash-block"] [data-test="own-corner"]').map((c) => c.text())).toEqual(['省钱包 5张'])
    await w.find('[data-test="cash-scope"]').trigger('click')
    await settle()
    expect(t.timeline.entries.find((e) => e.kind === 'modal')).toMatchObject({ title: '使用范围', content: '省钱包专享' })
  })

  // The columns are name, cash list, discount list, cash block shown, discount count and empty
  // state shown. A null count means that the discount block itself must be absent.
  it.each([
    ['only discount coupons: no cash block, no empty state', [], [{ id: 9, money: '20' }, { id: 10, money: '50' }], false, '2', false],
    ['no coupons at all: the empty state, the packs and the feed still show', [], [], false, null, true],
  ])('%s', async (_case, cashList, discountList, cashBlock, discountCount, empty) => {
    server.use(cash(cashList), discount(discountList))
    const w = await t.open()
    await settle()
    expect(w.find('[data-test="cash-block"]').exists()).toBe(cashBlock)
    expect(w.find('[data-test="discount-block"]').exists()).toBe(discountCount !== null)
    // Without a discount block there is no count element to read, so this check is skipped for the
    // null case.
    if (discountCount) expect(w.find('[data-test="discount-count"]').text()).toBe(discountCount)
    expect(w.find('[data-test="empty"]').exists()).toBe(empty)
    expect(w.findAll('[data-test="pack"]').length).toBeGreaterThan(0)
    expect(w.findAll('.goods-card').length).toBeGreaterThan(0)
  })

  it("a pack's ticket opens its coupons, closing empties the popup; a pack without coupons opens no scope box", async () => {
    server.use(
      http.get(api('api/activity/coupon_new'), () =>
        ok([
          { id: 8, type: 1, is_package: 1, remarks: '价值0元', items: [] },
          { id: 9, type: 1, is_package: 1, remarks: '价值120元', items: [{ id: 91, type: 1, money: '60' }, { id: 92, type: 0, money: '10' }] },
        ]),
      ),
    )
    const w = await t.open()
    await settle()
    // The scope box looks at the first pack, which has no coupons here, so this tap must open
    // nothing even though the second pack has some.
    await w.find('[data-test="packs-scope"]').trigger('click')
    // Index 1 is the pack with two coupons; its type 1 item is drawn as cash and its type 0 item
    // as discount.
    await w.findAll('[data-test="pack-open"]')[1].trigger('click')
    await settle()
    expect(t.timeline.entries.filter((e) => e.kind === 'modal')).toHaveLength(0)
    expect([...document.querySelectorAll('.packet-popup .coupon-body')].map((e) => e.className)).toEqual([
      expect.stringContaining('is-cash'),
      expect.stringContaining('is-discount'),
    ])
    document.querySelector<HTMLElement>('.packet-popup .van-popup__close-icon')!.click()
    await settle()
    // The coupons must be gone from the document and not merely hidden, so that opening another
    // pack does not start with the old ones.
    expect(document.querySelectorAll('.packet-popup .coupon-body')).toHaveLength(0)
  })
})
