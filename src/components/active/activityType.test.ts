/*
 * Checks the rules behind the chooser without mounting it: totals for each kind of variant, the
 * name, colour and price class of a kind, and the cart item built from a variant. Kind codes and
 * prices appear both as numbers and as text, since the rules must treat the two alike.
 */
import { describe, expect, it, vi } from 'vitest'
import type { GoodsActivityRecord } from '@/types/goods'
import { activityRow, chooserCartItem, disposeActive, disposeActiveColor, variantTotal } from './activityType'

const ladder: GoodsActivityRecord = {
  activity_type: 2,
  price: '9.50',
  ladder_price: [
    { number: 10, price: '9.5' },
    { number: 50, price: '9.0' },
  ],
}
/**
 * The code is text here, so the totals below also show that '12' selects the reduction rule.
 */
const reduction: GoodsActivityRecord = {
  activity_type: '12',
  price: '50',
  base_price: '50',
  manjian: {
    manjians: [
      { amount: 100, manjian: 10, remarks: '满100减10' },
      { amount: 300, manjian: 40, remarks: '满300减40' },
    ],
  },
}
/**
 * The count is taken as unknown so that a missing one can be passed despite the declared type.
 */
const tradeUp = (ori_number: unknown): GoodsActivityRecord => ({
  activity_type: 5,
  price: 20,
  gift_data: { price: 1, ori_number: ori_number as number },
})

describe('variant totals', () => {
  // A zero or missing unit count must add no gifts, as dividing by it would give Infinity or NaN.
  // Floating point makes 0.1 × 3 slightly more than 0.3, so the result is rounded to 0.30. Text
  // that is no number comes back unchanged, whereas a missing price counts as 0.00.
  it.each([
    ['ladder below the first step', ladder, 5, '0.00'],
    ['ladder on the first step', ladder, 10, '95.00'],
    ['ladder past the last step', ladder, 60, '540.00'],
    ['reduction under every tier', reduction, 1, '50.00'],
    ['reduction on the first tier', reduction, 2, '90.00'],
    ['reduction on the last tier', reduction, 6, '260.00'],
    ['trade-up before a gift', tradeUp(3), 2, '40.00'],
    ['trade-up with two gifts', tradeUp(3), 7, '142.00'],
    ['trade-up whose gift takes no units', tradeUp(0), 7, '140.00'],
    ['trade-up whose gift has no unit count', tradeUp(undefined), 7, '140.00'],
    ['flash sale', { activity_type: 99, price: '3.3' }, 3, '9.90'],
    ['plain price as text', { activity_type: 0, price: '0.1' }, 3, '0.30'],
    ['missing type counts as plain', { price: 2.5 }, 4, '10.00'],
    ['unknown type by the plain rule', { activity_type: 42, price: '2' }, 5, '10.00'],
    ['gated price', { ...ladder, price: '审核查看' }, 10, '审核查看'],
    ['login placeholder', { ...reduction, price: '登录可见' }, 2, '登录可见'],
    ['price text that is no money', { activity_type: 1, price: '询价' }, 2, '询价'],
    ['no price at all', { activity_type: 1 }, 2, '0.00'],
  ] as [string, GoodsActivityRecord, number, string][])('%s', (_case, v, n, total) => {
    expect(variantTotal(v, n)).toBe(total)
  })
})

describe('variant kinds', () => {
  // Null and an empty string fall back to the plain kind, code 0, and '1' is matched like the
  // number 1.
  it.each([
    [0, '原价', '#00A910', 'yjs-price'],
    ['1', '特价', '#FF6600', 'tjs-price'],
    [2, '阶梯价', '#1C8ACC', 'jts-price'],
    [5, '换购', '#1DBFA4', 'hgs-price'],
    [12, '满减', '#FF2828', 'mjs-price'],
    [99, '秒杀', '#ff005a', 'mss-price'],
    [null, '原价', '#00A910', 'yjs-price'],
    ['', '原价', '#00A910', 'yjs-price'],
  ])('code %s', (code, name, color, priceClass) => {
    expect(disposeActive(code)).toBe(name)
    expect(disposeActiveColor(code)).toBe(color)
    expect(activityRow(code)?.priceClass).toBe(priceClass)
  })

  // Unlike an empty code, an unknown one does not fall back to the plain kind: both texts are
  // empty, and the code is logged.
  it('an unknown code has no name or colour and is reported', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(disposeActive(7)).toBe('')
    expect(disposeActiveColor(7)).toBe('')
    expect(err).toHaveBeenCalledWith('参数错误', 7)
  })
})

describe('cart item of the chooser', () => {
  it('keeps the variant ids and marks only the plain price', () => {
    const flash: GoodsActivityRecord = { id: 7, activity_type: 99, price: '3.3', ck_id: 3, miaosha_goods_id: 55 }
    // toEqual treats an undefined field and an absent one alike, so the ids this variant lacks may
    // be either.
    expect(chooserCartItem(flash, 20, 1)).toEqual({
      number: 20,
      price: '3.3',
      ck_id: 3,
      goods_id: 7,
      goods_price_id: undefined,
      ladder_price_id: undefined,
      goods_manjian_id: undefined,
      miaosha_goods_id: 55,
      is_yj: 0,
      is_ssm: 1,
    })
    // The code is the text '0', so the mark for the plain price must not depend on a strict
    // comparison with the number.
    expect(chooserCartItem({ id: 7, activity_type: '0', price: 1 }, 10, '').is_yj).toBe(1)
  })
})
