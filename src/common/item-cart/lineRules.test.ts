/*
 * Checks that ordinaryBounds caps the stepper at the stock of 50 unless a positive limit lies
 * below it.
 */
import { describe, expect, it } from 'vitest'
import type { CartLineRecord } from '@/types/cart'
import { ordinaryBounds } from './lineRules'

describe('the stepper of an ordinary cart line', () => {
  it.each<[string, unknown, number]>([
    ['no limit: the stock', 0, 50],
    ['a limit below the stock', '10', 10],
    ['a limit above the stock: the stock', 80, 50],
    ['a limit the server sends as a negative: the stock, never a cap below zero', '-1', 50],
  ])('%s', (_name, xg_number, max) => {
    // With no qg_number the minimum falls back to 1; the step comes from zbz.
    const line = { goods: { number: 50, xg_number, zbz: 5 } } as unknown as CartLineRecord
    expect(ordinaryBounds(line)).toMatchObject({ step: 5, min: 1, max })
  })
})
