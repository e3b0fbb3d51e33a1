/*
 * Round-trips values through the store on the real localStorage, then covers what reads as the
 * empty text: keys absent, removed, cleared or holding broken JSON.
 */
import { describe, expect, it } from 'vitest'
import { clearStorage, getStorage, removeStorage, setStorage } from './storage'

describe('key-value store', () => {
  // Zero, false and empty text matter most: each is boxed, as in {"v":0}, and found by the
  // presence of v, not its truth.
  it.each([
    ['text', 'abc'],
    ['number', 319],
    ['zero', 0],
    ['boolean', false],
    ['list', [1, 'a', { b: 2 }]],
    ['record', { access_token: 't', expires_in: 1700000000000 }],
    ['empty text', ''],
  ])('keeps the type of a %s', (_kind, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
  })

  it('reads an absent or removed key as the empty text', () => {
    expect(getStorage('never')).toBe('')
    setStorage('k', 1)
    removeStorage('k')
    expect(getStorage('k')).toBe('')
  })

  it('clearing the whole store removes the app keys only', () => {
    setStorage('token', 'x')
    setStorage('userInfo', { id: 1 })
    // Written without the clyy: prefix, so clearStorage must pass it over.
    localStorage.setItem('someone-else', 'keep')
    clearStorage()
    expect(getStorage('token')).toBe('')
    expect(getStorage('userInfo')).toBe('')
    expect(localStorage.getItem('someone-else')).toBe('keep')
    localStorage.removeItem('someone-else')
  })

  it('a value written by something else that is not ours reads as empty rather than throwing', () => {
    // Bypasses setStorage but uses its prefix, so getStorage finds the entry and JSON.parse fails.
    localStorage.setItem('clyy:broken', '{not json')
    expect(getStorage('broken')).toBe('')
  })
})
