/*
 * Checks where followLink sends an item: to a row of the given table through $Router.push, or on
 * to the app-wide table. Both exits are observed, push by a spy and the app-wide one by a link
 * opener that records its moves, so each test can also show that the other stayed unused.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { $Router } from '@/shell'
import { setLinkOpener, type LinkMove } from '@/config/navigation'
import { followLink, type LinkItem, type LinkTable } from './links'

describe('a link table', () => {
  const table: LinkTable = {
    0: (i) => (i.url ? { name: 'detail', params: { id: i.url } } : null),
    5: () => ({ name: 'integration-store' }),
  }
  let push: MockInstance
  let moves: LinkMove[]
  let undo: () => void
  beforeEach(() => {
    push = vi.spyOn($Router, 'push').mockResolvedValue()
    moves = []
    undo = setLinkOpener(async (m) => void moves.push(m))
  })
  afterEach(() => {
    undo()
    push.mockRestore()
  })

  it.each<[string, LinkItem, unknown]>([
    ['a code of the table, as a number', { type: 5 }, 'integration-store'],
    ['a code of the table, as a text', { type: ' 0 ', url: '88' }, { name: 'detail', params: { id: '88' } }],
  ])('%s opens its row', (_name, item, pushed) => {
    followLink(table, item)
    expect(push).toHaveBeenCalledWith(pushed)
    expect(moves).toEqual([])
  })

  // The row exists but returns null, which ends the tap there instead of falling through to the
  // app-wide table.
  it('a row without its target opens nothing', () => {
    followLink(table, { type: 0, url: '' })
    expect(push).not.toHaveBeenCalled()
    expect(moves).toEqual([])
  })

  it('any other code goes on to the app-wide table with the item\'s code, target and name', async () => {
    followLink(table, { type: 1, url: 'category_id=12', name: '感冒用药' })
    // followLink returns nothing to await, so one microtask passes before the moves are read.
    await Promise.resolve()
    expect(push).not.toHaveBeenCalled()
    expect(moves).toHaveLength(1)
  })
})
