// The contacts page: each block's phone line dials its own number; no other line reacts.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePageTest } from '../../../test/pageTest'
import { installNative } from '../../../test/native'
import Contacts from './index.vue'

const t = usePageTest(Contacts)

describe('contacts page', () => {
  it('each of the six phone lines dials its block\'s number; fax, e-mail and address lines do nothing', async () => {
    const openUrl = vi.fn(async (_url: string) => {})
    installNative({ openUrl })
    const w = await t.open()
    const blocks = w.findAll('[data-test="block"]')
    expect(blocks).toHaveLength(6)
    for (const b of blocks) {
      // A quiet line is tapped only where its block shows one, so a block without a fax line, say,
      // is simply passed over.
      for (const quiet of ['fax', 'email', 'address']) if (b.find(`[data-test="${quiet}"]`).exists()) await b.find(`[data-test="${quiet}"]`).trigger('click')
    }
    await flushPromises()
    // Checked before the first phone tap, so a call recorded here could only come from a quiet
    // line.
    expect(openUrl).not.toHaveBeenCalled()
    for (const b of blocks) await b.find('[data-test="phone"]').trigger('click')
    await flushPromises()
    // The expected numbers are read off the rendered text with every non-digit dropped: a line
    // showing 010-1234 would have to dial tel:0101234.
    const shown = blocks.map((b) => b.find('[data-test="phone"]').text().replace(/[^0-9]/g, ''))
    expect(openUrl.mock.calls.map((c) => c[0])).toEqual(shown.map((n) => `tel:${n}`))
    // Six different numbers rule out blocks that share one.
    expect(new Set(shown).size).toBe(6)
  })
})
