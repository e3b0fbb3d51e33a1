// The contract page: nothing before the contract, the bar by the signing state, signing and the reload.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api, done, ok } from '@mock/handlers/reply'
import { resetBuyerRecords } from '@mock/handlers/buyer-records'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import Dzht from './dzht.vue'

/**
 * Mounts the contract page against mocked replies, taps the bar and compares what is rendered with
 * the requests that were recorded. A test that needs its own reply registers it before `open()`,
 * because the page asks for the contract while it opens. `open()` also resets the buyer records,
 * so a signing made in one test is not found by the next.
 */
const t = usePageTest(Dzht)
/**
 * The contract is read and signed on the same path, so the method has to be part of the filter;
 * without it the load on opening would count as a signing.
 */
const signs = () => t.requests.calls.filter((c) => c.method === 'POST' && c.path === '/api/article/dzht')

async function open(): Promise<VueWrapper> {
  resetBuyerRecords()
  const w = await t.open()
  await flushPromises()
  return w
}

describe('contract', () => {
  it('shows nothing for a reply without the contract', async () => {
    server.use(http.get(api('api/article/dzht'), () => ok({ id: 31 })))
    const w = await open()
    expect(w.find('[data-test="bar"]').exists()).toBe(false)
  })

  it('a signed contract shows its seal and the green "已签约" bar, which sends nothing', async () => {
    server.use(http.get(api('api/article/dzht'), () => ok({ id: 31, dzht: { content: '<p>合同正文</p>', status: 1, image: 'https://s.example/seal.png' } })))
    const w = await open()
    expect(w.text()).toContain('合同正文')
    expect(w.find('[data-test="seal"]').attributes('src')).toBe('https://s.example/seal.png')
    await w.find('[data-test="bar"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="bar"]').text()).toBe('已签约')
    expect(w.find('[data-test="bar"]').classes()).toContain('dzht__bar--signed')
    expect(signs()).toHaveLength(0)
  })

  it('"未签约" signs with the contract id in one tap and shows what the server then reports', async () => {
    const w = await open()
    expect(w.find('[data-test="bar"]').text()).toBe('未签约')
    expect(w.find('[data-test="seal"]').exists()).toBe(false)
    await w.find('[data-test="bar"]').trigger('click')
    await flushPromises()
    // The reply's numeric id is compared as the string '31', the form in which the recorder holds
    // body fields. The exact array also proves that one tap sends one request.
    expect(signs().map((c) => c.body)).toEqual([{ id: '31' }])
    // The new label depends on a second read of the contract after the POST, which may outlast the
    // single flush above, so the text is polled.
    await vi.waitFor(() => expect(w.find('[data-test="bar"]').text()).toBe('已签约'))
    expect(w.find('[data-test="seal"]').exists()).toBe(true)
  })

  it('if the server does not record the signing the page keeps "未签约"', async () => {
    server.use(http.post(api('api/article/dzht'), () => done('签约失败')))
    const w = await open()
    await w.find('[data-test="bar"]').trigger('click')
    await flushPromises()
    // Two reads: one on opening, one after the tap although the signing was refused. The override
    // leaves the mock's records alone, so the second read still reports the contract as unsigned,
    // and the label follows that read.
    expect(t.requests.calls.filter((c) => c.method === 'GET' && c.path === '/api/article/dzht')).toHaveLength(2)
    expect(w.find('[data-test="bar"]').text()).toBe('未签约')
  })
})
