// Which tab a route's index opens.
import { describe, expect, it } from 'vitest'
import type { UserRecord } from '@/types/session'
import { tabFromIndex } from './orderRules'

// Six tabs give codes 0 to 5, so 6 falls back to 0 unless is_gj adds the seventh; trimmed text
// must be digits only.
describe('order rules', () => {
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
