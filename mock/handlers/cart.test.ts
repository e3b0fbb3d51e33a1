// The demo cart answers like the server's: every change shows in the next load, one cart per account.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addToCart, batchDeleteCart, batchSelectCart, changeCartActivity, copyCartToStores, getCartList, getNextHint } from '@/api/cart'
import { getStoreAccounts } from '@/api/session'
import { setStorage } from '@/platform/storage'
import type { CartLineRecord } from '@/types/cart'
import { resetDemoCarts } from './cart'

// The carts live in module memory, so without this reset a line deleted in one case would be
// missing in the next.
beforeEach(() => {
  resetDemoCarts()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * A reply without data reads as an empty list, so it surfaces as a wrong count or a missing line.
 */
const lines = async (filters = 99999): Promise<CartLineRecord[]> => (await getCartList({ filters })).data?.goods ?? []
/**
 * The cart handler takes the digits after demo-token- in the Authorization header as the cart's
 * key, so changing the token changes the cart.
 */
const signIn = (id: number) => setStorage('token', `demo-token-${id}`)

describe('demo cart', () => {
  it('holds 40 and more lines with every kind the cart shows, and lines on every tab', async () => {
    const all = await lines()
    expect(all.length).toBeGreaterThanOrEqual(40)
    expect(all.some((l) => Number(l.goods?.is_buy) === 0 && l.goods?.cant_buy_reason)).toBe(true)
    expect(all.some((l) => l.gift_data?.gift_name)).toBe(true)
    expect(all.some((l) => Number(l.goods?.zyhd) === 2 && l.goods?.ladder_price?.length)).toBe(true)
    expect(all.some((l) => Number(l.goods?.zyhd) === 12 && Array.isArray(l.goods?.manjian_data_new))).toBe(true)
    expect(all.some((l) => Number(l.goods?.zyhd) === 5)).toBe(true)
    for (const f of [1, 2, 6, 3, 4, 0]) expect((await lines(f)).length, `tab ${f}`).toBeGreaterThan(0)
    const r = await getCartList({ filters: 99999 })
    expect(r.data?.manjians?.manjians?.length).toBeGreaterThan(0)
    expect(r.data?.shipping_data?.min_amount).toBe('500.00')
  })

  it('deletes, ticks, edits and adds, and the next load shows it', async () => {
    // These are copies taken from a reply; the changes below show only in a fresh load.
    const [a, b, c] = await lines()
    await batchDeleteCart({ ids: `${a.id},${b.id}` })
    await batchSelectCart({ ids: c.id!, is_selected: 0 })
    await changeCartActivity({ params: [{ id: c.id, number: 50, price: '8.00', goods_id: c.goods_id }] })
    const after = await lines()
    expect(after.find((l) => l.id === a.id)).toBeUndefined()
    const edited = after.find((l) => l.id === c.id)!
    // 50 pieces at 8.00 make 400.00, so the amount was worked out again, and the 0 shows that the
    // untick outlived the edit.
    expect([edited.is_selected, edited.number, edited.amounts]).toEqual([0, 50, '400.00'])
    await addToCart({ params: [{ goods_id: 7010, number: 10, price: '1.00' }] })
    // Goods not yet in the cart go in as a new line at the front, hence index 0.
    expect((await lines())[0].goods?.name).toBe('医用棉签')
  })

  it('keeps one cart per account and copies ticked lines to a linked store, never to the same one', async () => {
    signIn(1002)
    const accounts = (await getStoreAccounts()).data ?? []
    expect(accounts.map((x) => [x.id, x.current])).toEqual([
      [1002, true],
      [1003, false],
    ])
    const [first] = await lines()
    await batchDeleteCart({ ids: String(first.id) })
    const [second] = await lines()
    expect((await copyCartToStores({ other_user_ids: 1003, ids: String(second.id) })).code).toBe(200)
    await expect(copyCartToStores({ other_user_ids: 1002, ids: String(second.id) })).rejects.toThrow()
    signIn(1003)
    const theirs = await lines()
    // Copied lines are put at the front too, so the copy is the first line in the other store.
    expect(theirs[0].goods?.name).toBe(second.goods?.name)
    signIn(1001)
    // The cart of 1001 is untouched and gives the starting count: the copy added one line to 1003,
    // and the deletion made as 1002 reached neither.
    expect(theirs.length).toBe((await lines()).length + 1)
  })

  it('hints the next reduction tier above the coupon amount, and nothing above the top tier', async () => {
    // The next tier lies at 2000, so 2000 less 1200 leaves 800.00 to add for a reduction of 80.00.
    expect((await getNextHint({ use_amount: '1200.00' })).data).toEqual({ curr_money: '1200.00', adding_amount: '800.00', next_money: '80.00' })
    // With no tier above the amount the reply's data is an empty object, not null.
    expect((await getNextHint({ use_amount: '6000' })).data).toEqual({})
  })
})
