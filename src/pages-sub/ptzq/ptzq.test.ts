// The group-buy zone: its carousel, a banner tap without a title, and the group-buy list beneath.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import PtzqPage from './ptzq.vue'

const t = usePageTest(PtzqPage)

describe('group-buy zone', () => {
  it('a banner of code 2 opens the embedded web page with an empty title; the list is the group-buy source', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = await t.open({ type: '3' })
    await flushPromises()
    // The source of the list is told by the request path alone; the check beneath it only needs
    // some rows, so the size of the mock data may change.
    expect(t.requests.paths).toContain('/api/group/list')
    expect(w.findAll('.type-list__row').length).toBeGreaterThan(0)
    await w.find('[data-test="slide"]').trigger('click')
    await flushPromises()
    const nav = t.timeline.entries.find((e) => e.kind === 'navigate')
    expect(nav?.kind === 'navigate' && nav.to).toBe('web-view')
    // The name has to be in the address as an empty string. Object.fromEntries leaves out a
    // parameter that is absent, and the comparison would then fail for want of the key.
    expect(nav?.kind === 'navigate' && Object.fromEntries(new URL(nav.url, 'http://x').searchParams)).toEqual({ url: 'https://m.chenglan.example/pintuan', name: '' })
  })

  it('without banners there is no carousel', async () => {
    // The override must be in place before the page opens, because the later steps only wait for
    // replies and never reload.
    server.use(http.get(api('api/focus/ptzq'), () => ok({ banner: [] })))
    const w = await t.open()
    await flushPromises()
    expect(w.find('[data-test="carousel"]').exists()).toBe(false)
  })
})
