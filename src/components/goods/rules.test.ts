/*
 * Checks the goods rules as plain functions, without mounting a card: the price gate and its
 * delayed redirect, sold-out and cap arithmetic, the limit text, the chain-store mark and the
 * hand-over to the purchase request. The router's push is a spy, so a redirect shows up as its
 * argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage } from '@/platform/storage'
import { $Router } from '@/shell'
import { recordToasts } from '../../../test/interact'
import { chainStoreMark, gotoQg, isSoldOut, limitText, packStep, priceGate, priceGateRedirect, purchaseCap } from './rules'

let push: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  push = vi.spyOn($Router, 'push').mockResolvedValue()
})

afterEach(() => {
  // Just one test fakes the clock, but restoring it here also covers a failure halfway through
  // that test.
  vi.useRealTimers()
})

describe('price gate', () => {
  it.each([
    ['审核查看', false],
    ['登录可见', true],
    ['12.50', true],
    [12.5, true],
  ])('price %s lets the action go on: %s', (price, goesOn) => {
    const toasts = recordToasts()
    expect(priceGate(price)).toBe(goesOn)
    expect(toasts.titles).toEqual(goesOn ? [] : ['请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。'])
    toasts.stop()
  })

  it('a gated card tap opens customer service half a second later', async () => {
    vi.useFakeTimers()
    expect(priceGateRedirect('审核查看')).toBe(false)
    // 499 ms and then 1 ms pin the delay to exactly 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(push).toHaveBeenCalledWith('my-guest')
  })
})

describe('packs and limits', () => {
  // The text pair matters: compared as strings, '9' is not below '10', so the values must be read
  // as numbers first. A missing middle pack counts as 0, and a stock of 0 is not below 0.
  it.each([
    [{ number: 10, zbz: 10 }, false],
    [{ number: 9, zbz: 10 }, true],
    [{ number: '9', zbz: '10' }, true],
    [{ number: 0 }, false],
  ])('stock %o sold out: %s', (g, soldOut) => {
    expect(isSoldOut(g)).toBe(soldOut)
  })

  // A limit of 0 means no limit, and one of 10 above a stock of 6 changes nothing.
  it.each([
    [{ xg_number: 10, number: 6 }, 6],
    [{ xg_number: 0, number: 6 }, 6],
    [{ xg_number: 4, number: 6 }, 4],
    [{ xg_number: '4', number: '6' }, 4],
  ])('cap of %o is %i', (g, cap) => {
    expect(purchaseCap(g)).toBe(cap)
  })

  it('steps by the middle pack, never by 0', () => {
    expect(packStep({ zbz: '5' })).toBe(5)
    expect(packStep({})).toBe(1)
  })

  it('names the limit and its unit', () => {
    expect(limitText({ xg_number: 4, bzdw: '盒' })).toBe('商品限购4盒，购买更多可参与其他活动')
  })
})

describe('chain store and hand-over', () => {
  it.each([
    [3, 1],
    ['3', 1],
    [1, ''],
    [undefined, ''],
  ])('ck_id %s sends is_tvls %s', (ck_id, mark) => {
    expect(chainStoreMark({ ck_id })).toBe(mark)
  })

  it('gotoQg opens the purchase request and stores the goods', async () => {
    gotoQg({ id: 5, name: '板蓝根颗粒', sccj: '青禾', ypgg: '10g*20袋' })
    expect(getStorage('qgGoods')).toMatchObject({ id: 5, name: '板蓝根颗粒' })
    expect(push).toHaveBeenCalledWith('wdqg')
  })
})
