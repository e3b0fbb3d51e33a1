// The pack list through taps and replies: only packs, the title row's scope box beside the records link, and a
// pull-down that starts the feed and the packs over.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePageTest } from '../../../test/pageTest'
import { drawFrames } from '../../../test/interact'
import ListPage from './list.vue'

const t = usePageTest(ListPage)

async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

describe('pack list', () => {
  it('lists only the packs; the title row shows the scope, the records link opens the records alone', async () => {
    const w = await t.open()
    await settle()
    expect(w.findAll('[data-test="pack"] .name').map((n) => n.text())).toEqual(['省钱礼包', '月度省钱包', '季度省钱包', '新店开业包'])
    await w.find('[data-test="records"]').trigger('click')
    await settle()
    expect(t.timeline.entries.map((e) => e.kind)).toEqual(['navigate'])
    expect(t.timeline.entries[0]).toMatchObject({ to: 'wraparoundOrderList' })
    await w.find('[data-test="packs-scope"]').trigger('click')
    await settle()
    expect(t.timeline.entries.find((e) => e.kind === 'modal')).toMatchObject({ title: '使用范围' })
  })

  it('a pull-down after paging shows the first feed page alone and the packs once', async () => {
    const w = await t.open()
    await settle()
    t.context()!.fire('reachBottom')
    await settle()
    // a further page of cards is drawn over a few frames
    await drawFrames(w, '.goods-card')
    expect(w.findAll('.goods-card')).toHaveLength(16)
    t.context()!.fire('pullDownRefresh')
    await settle()
    expect(w.findAll('.goods-card')).toHaveLength(10)
    expect(w.findAll('[data-test="pack"]')).toHaveLength(4)
  })
})
