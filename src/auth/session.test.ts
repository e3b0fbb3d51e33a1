import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { hasToken, storedToken } from './session'

describe('the stored token', () => {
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
    if (stored !== undefined) setStorage('token', stored)
    expect(storedToken()).toEqual(token)
    expect(hasToken()).toBe(token !== '')
  })
})
