/*
 * Checks which stored values count as a token and which `is_gj` values mark an on-account
 * customer.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { hasToken, isAccountCustomer, storedToken } from './session'
import type { UserRecord } from '@/types/session'

describe('the stored token', () => {
  // An `expires_in` of 1 lies long past, yet the record is returned: storedToken checks shape and
  // length, while expiry matters only to chosenToken.
  const record = { access_token: 'tok-rec', expires_in: 1 }
  it.each<[string, unknown, unknown]>([
    ['a text', 'tok-text', 'tok-text'],
    ['a record, also an expired one', record, record],
    ['a 200 KB text', 'x'.repeat(200_000), ''],
    ['a record with a 200 KB token', { access_token: 'x'.repeat(200_000), expires_in: 1 }, ''],
    ['a number', 5, ''],
    ['a record without a token', { expires_in: 1 }, ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, stored, token) => {
    // Skipping undefined leaves the key absent, which is the case 'nothing' stands for.
    if (stored !== undefined) setStorage('token', stored)
    // A record comes back as a newly built object, so it is compared by content, not identity.
    expect(storedToken()).toEqual(token)
    expect(hasToken()).toBe(token !== '')
  })
})

describe('who is an on-account customer', () => {
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['true', true, true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['2', 2, false],
    ['absent', undefined, false],
  ])('is_gj %s', (_name, is_gj, want) => {
    expect(isAccountCustomer({ is_gj } as UserRecord)).toBe(want)
  })

  it('is nobody without a record', () => {
    expect(isAccountCustomer(null)).toBe(false)
  })
})
