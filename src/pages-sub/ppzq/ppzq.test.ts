// The brand zone: every brand from the JSON client's list of 999, and a logo opening that brand's goods.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import PpzqPage from './ppzq.vue'

const t = usePageTest(PpzqPage)

describe('brand zone', () => {
  it('asks for all brands and opens a brand’s goods list by its id and name', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = await t.open()
    await flushPromises()
    expect(t.requests.paths).toContain('/api/brand/list/999')
    const logos = w.findAll('[data-test="brand"]')
    // The test installs no reply of its own, so these 16 logos come from the default mock data.
    // Changing that data breaks this count as well as the id and name checked below.
    expect(logos.length).toBe(16)
    await logos[1].trigger('click')
    await flushPromises()
    const nav = t.timeline.entries.find((e) => e.kind === 'navigate')
    // The kind check narrows the entry's type so that its fields can be read. With no recorded
    // navigation the expression is false, and the comparison fails.
    expect(nav?.kind === 'navigate' && nav.to).toBe('type-list')
    expect(nav?.kind === 'navigate' && Object.fromEntries(new URL(nav.url, 'http://x').searchParams)).toEqual({ type: '4', typeId: '502', title: '川南' })
  })

  it('a failed list leaves the grid empty under the header', async () => {
    server.use(http.get(api('api/brand/list/999'), () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null }, { status: 500 })))
    const w = await t.open()
    await flushPromises()
    // Finding the header proves that the page rendered, so zero logos cannot be the result of a
    // page that never mounted.
    expect(w.find('.header').exists()).toBe(true)
    expect(w.findAll('[data-test="brand"]')).toHaveLength(0)
  })
})
