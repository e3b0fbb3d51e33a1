/*
 * Pins safeDecode to one decoding pass that leaves plus signs alone and keeps unreadable input as
 * it came.
 */
import { describe, expect, it } from 'vitest'
import { safeDecode } from './decode'

describe('safeDecode', () => {
  it.each([
    ['%E6%84%9F%E5%86%92%E7%81%B5', '感冒灵'],
    ['a%20b', 'a b'],
    ['a+b', 'a+b'],
    ['%2525', '%25'],
    ['plain', 'plain'],
    ['', ''],
  ])('decodes %j once', (raw, text) => {
    expect(safeDecode(raw)).toBe(text)
  })

  // One bad sequence voids the whole result, so 'ok%20but%' keeps its valid %20 as well.
  it.each(['满100减10%', '100%off', '%E6%84', '%zz', 'ok%20but%'])('keeps the raw text of the malformed %j', (raw) => {
    expect(safeDecode(raw)).toBe(raw)
  })

  it.each([null, undefined])('gives an empty text for %s', (v) => {
    expect(safeDecode(v)).toBe('')
  })
})
