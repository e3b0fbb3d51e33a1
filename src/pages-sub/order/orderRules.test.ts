// Who counts as an account customer, and which tab a route's index opens.
import { describe, expect, it } from 'vitest'
import type { UserRecord } from '@/types/session'
import { isAccountCustomer, tabFromIndex } from './orderRules'

describe('order rules', () => {
  it.each([
    [null, false],
    [{}, false],
    [{ is_gj: 0 }, false],
    [{ is_gj: false }, false],
    [{ is_gj: 1 }, true],
    [{ is_gj: '1' as unknown as number }, true],
    [{ is_gj: true }, true],
  ])('is_gj of %j: account customer %s', (user, expected) => {
    expect(isAccountCustomer(user as UserRecord | null)).toBe(expected)
  })

  it.each([
    ['5', null, 5],
    ['6', null, 0],
    ['6', { is_gj: 1 }, 6],
    [' 2 ', null, 2],
    ['-1', null, 0],
    ['2.5', null, 0],
    [undefined, null, 0],
  ])('index %j for %j opens tab %i', (index, user, tab) => {
    expect(tabFromIndex(index, user as UserRecord | null)).toBe(tab)
  })
})
