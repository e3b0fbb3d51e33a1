// The invoices page: pages by hand, an empty later page told and asked for again, each row's parts, the PDF.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { PAGE_CONTEXT } from '@/shell/lifecycle'
import type { PageContext } from '@/shell/context'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { installNative } from '../../../test/native'
import Invoicing from './invoicing.vue'

const t = usePageTest(Invoicing)
/**
 * The pages asked for, in order and as text; a repeated page shows up as a repeated entry.
 */
const pages = () => t.requests.calls.filter((c) => c.path === '/api/invoice/user_index').map((c) => c.query.page)
/**
 * Takes the page context from what the mounted app provides under PAGE_CONTEXT, so the event goes
 * to the very page that is passed in.
 */
const reachBottom = async (w: VueWrapper) => {
  ;(w.vm.$.appContext.provides[PAGE_CONTEXT as symbol] as PageContext).fire('reachBottom')
  await flushPromises()
}

/**
 * Flushes after opening, so the first page of invoices is already rendered when a test gets the
 * wrapper.
 */
async function open(): Promise<VueWrapper> {
  const w = await t.open()
  await flushPromises()
  return w
}

describe('invoices', () => {
  it('an empty later page says "没有更多了" at each bottom, keeps the rows and asks for the same page again', async () => {
    const w = await open()
    await reachBottom(w)
    // Two demo pages make 13 invoices; the two bottoms that follow both meet the empty page 3.
    expect(w.findAll('[data-test="invoice"]')).toHaveLength(13)
    await reachBottom(w)
    await reachBottom(w)
    expect(pages()).toEqual(['1', '2', '3', '3'])
    // One toast for each empty reply: the message is not held back the second time.
    expect(t.toasts).toEqual(['没有更多了', '没有更多了'])
    expect(w.findAll('[data-test="invoice"]')).toHaveLength(13)
  })

  it('an empty first page shows the empty-state picture from the static host', async () => {
    server.use(http.get(api('api/invoice/user_index'), () => ok([])))
    const w = await open()
    expect(w.find('[data-test="empty"] img').attributes('src')).toBe('https://static.test.local/uploads/nulldata/invoice.png')
  })

  it('shows only the parts a row has: no link without a file, the link without a number', async () => {
    // The two rows complement each other: the first has number and date but an empty file address,
    // the second has a file but neither number nor date.
    server.use(
      http.get(api('api/invoice/user_index'), () =>
        ok([
          { djbh: '2651', kpsj: '2026-12-27', fpje: '1286.40', image_url: '' },
          { image_url: 'https://files.example/b.pdf', fpje: '96.00' },
        ]),
      ),
    )
    const [a, b] = (await open()).findAll('[data-test="invoice"]')
    expect(a.text()).toContain('发票号码:2651')
    expect(a.text()).toContain('开票日期:2026-12-27')
    expect(a.text()).toContain('开票金额:1286.40')
    expect(a.find('[data-test="open"]').exists()).toBe(false)
    // The labels themselves must be missing, not just their values, so that no bare "发票号码:" is
    // left standing.
    expect(b.text()).not.toContain('发票号码')
    expect(b.text()).not.toContain('开票日期')
    expect(b.find('[data-test="open"]').text()).toContain('发票详情')
  })

  it('"发票详情" opens the PDF with the viewer; an address that is not https opens nothing and says nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const openDocument = vi.fn(async () => {})
    installNative({ downloadFile: async () => ({ statusCode: 200, filePath: '/doc/i.pdf' }), openDocument })
    // The rows differ in the scheme of their address: https for the first, http for the second.
    server.use(http.get(api('api/invoice/user_index'), () => ok([{ djbh: '1', image_url: 'https://files.example/a.pdf' }, { djbh: '2', image_url: 'http://files.example/b.pdf' }])))
    const w = await open()
    const links = w.findAll('[data-test="open"]')
    await links[0].trigger('click')
    await links[1].trigger('click')
    await flushPromises()
    // Both links were tapped, so a count of one shows that the http address never reached the
    // viewer.
    expect(openDocument).toHaveBeenCalledTimes(1)
    // The viewer gets the local path that the download returned, not the web address.
    expect(openDocument).toHaveBeenCalledWith('/doc/i.pdf', { fileType: 'pdf', showMenu: true })
    // A toast would appear here as an entry of another kind, which is how "says nothing" is
    // checked.
    expect(t.timeline.entries.filter((e) => e.kind !== 'navigate')).toEqual([])
  })
})
