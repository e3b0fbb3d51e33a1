// The trade-up page: its layout without requests, and a pull whose indicator ends at once.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePageTest } from '../../../test/pageTest'
import SxhList from './list.vue'

const t = usePageTest(SxhList)

describe('trade-up page', () => {
  it('draws the notice, the search box and four sample goods, asks nothing, and ends a pull at once', async () => {
    const w = await t.open()
    expect(w.find('.notice').text()).toContain('公告')
    expect(w.find('input').attributes('placeholder')).toBe('请输入商品名称')
    expect(w.findAll('.cell')).toHaveLength(4)
    const ctx = t.context()!
    // Set by hand before the pull is fired, so the false checked below has to come from a change
    // and not from a value left at rest.
    ctx.refreshing.value = true
    ctx.fire('pullDownRefresh')
    await flushPromises()
    expect(ctx.refreshing.value).toBe(false)
    // Checked last, so it covers both the opening and the pull.
    expect(t.requests.paths).toEqual([])
  })
})
