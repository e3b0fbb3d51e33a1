/*
 * Checks the quantity rules of a chosen variant without mounting a component. Each case picks a
 * variant through choose, offers quantities through changeQuantity, then reads the refs back. A
 * watcher on the shell's current toast collects refusal texts, so state and message can be
 * compared together; each case stops its own watcher and the shell is reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { currentToast, resetUi } from '@/shell/ui'
import { activityRecord } from '../../../test/builders'
import { useVariantCount } from './useVariantCount'

function counted() {
  const titles: string[] = []
  // With flush 'sync' the callback runs at the assignment itself, so a title can be asserted right
  // after changeQuantity with no tick awaited; a cleared toast (null) is skipped.
  const stop = watch(currentToast, (t) => t && titles.push(t.title), { flush: 'sync' })
  return { c: useVariantCount(0, '0.00'), titles, stop }
}

afterEach(() => resetUi())

describe('useVariantCount', () => {
  it('takes its bounds from the middle pack, the stock and the smaller purchase limit', () => {
    const { c, stop } = counted()
    expect(c.choose(activityRecord({ zbz: 5, number: 100, xg_number: 20 }))).toBe(5)
    expect([c.goodsMin.value, c.goodsMax.value]).toEqual([5, 20])
    c.choose(activityRecord({ zbz: 2, number: 30, xg_number: 0 }))
    expect([c.goodsMin.value, c.goodsMax.value]).toEqual([2, 30])
    stop()
  })

  it.each([
    ['above the stock', { number: 30, xg_number: 0 }, 35, '本商品没有那么多的库存，您可以选购其他商品'],
    ['above the limit', { number: 100, xg_number: 20, bzdw: '盒' }, 25, '商品限购20盒，购买更多可参与其他活动'],
  ])('refuses a quantity %s with its toast and keeps the one before', (_, o, v, why) => {
    const { c, titles, stop } = counted()
    c.choose(activityRecord({ price: '1.00', zbz: 1, ...o }))
    // 10 at 1.00 sets the total to 10.00; the refusal that follows returns before either ref is
    // written, so both must still hold these values.
    expect(c.changeQuantity(10)).toBe(true)
    expect(c.changeQuantity(v)).toBe(false)
    expect([c.quantity.value, c.total.value, titles]).toEqual([10, '10.00', [why]])
    stop()
  })

  it('takes a limit-sized quantity and leaves 0 alone without a total', () => {
    const { c, stop } = counted()
    c.choose(activityRecord({ price: '2.00', zbz: 1, number: 100, xg_number: 20 }))
    // The limit itself is allowed, because refusal only rejects v > limit and 20 > 20 is false.
    expect(c.changeQuantity(20)).toBe(true)
    // Zero takes the early return: the quantity is written but totalPrices is not called, so the
    // total stays at 2.00 * 20 = 40.00.
    expect(c.changeQuantity(0)).toBe(true)
    expect([c.quantity.value, c.total.value]).toEqual([0, '40.00'])
    stop()
  })
})
