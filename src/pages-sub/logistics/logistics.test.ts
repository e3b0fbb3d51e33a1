// The logistics page through its replies and taps: the header texts, the trace card or the note, the steps'
// dots, the fold and the address row, and the recommendations.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { setStorage } from '@/platform/storage'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { goodsRecord, userRecord } from '../../../test/builders'
import Logistics from './logistics.vue'

/**
 * Each case registers its replies first and opens the page second, because the trace query goes
 * out while the page opens and the assertions follow with no further action. `serve` answers both
 * the trace query and the goods list, while cases about refusals or failures replace the query
 * handler alone. What the page did is then read from three places: the rendered elements, the
 * recorded requests and the list of toasts.
 */
const t = usePageTest(Logistics)

/**
 * `n` has to be a single digit because it is pasted into the day: `step(5)` gives 2026-12-25
 * 10:00:00, while 12 would give the impossible day 212.
 */
const step = (n: number) => ({ Location: `地点${n}`, AcceptStation: `经过${n}`, AcceptTime: `2026-12-2${n} 10:00:00` })

/**
 * The goods are named by their index, so `recommended = 7` yields G0 to G6 and a name reveals its
 * place in the reply. The default of 0 answers with an empty list.
 */
function serve(data: unknown, recommended = 0) {
  server.use(
    http.post(api('api/order/logistics_query'), () => ok(data)),
    http.get(api('api/goods_tag'), () => ok(Array.from({ length: recommended }, (_, i) => goodsRecord({ name: `G${i}` })), { meta: { last_page: 1 } })),
  )
}

/**
 * A query passed in replaces the default as a whole and is not merged with it. The flush lets the
 * replies reach the DOM before a case reads it.
 */
async function open(query: Record<string, string> = { order_sn: 'CL1', created_at: '2026-12-20 10:00:00' }) {
  const w = await t.open(query)
  await flushPromises()
  return w
}

const dots = (w: VueWrapper) => w.findAll('.lg-step__dot').map((d) => (d.classes().includes('lg-step__dot--latest') ? 'big' : 'small'))

describe('logistics page', () => {
  it('shows the number and the decoded time it was opened with, and sends the number in the body', async () => {
    serve({ Traces: [] })
    // `%20` decodes to a space and `%3A` to a colon, which gives 2026-12-27 16:40:05.
    const w = await open({ order_sn: 'CL202612270011', created_at: '2026-12-27%2016%3A40%3A05' })
    expect(w.find('.lg-head').text()).toContain('订单编号：CL202612270011')
    expect(w.find('.lg-head').text()).toContain('下单时间：2026-12-27 16:40:05')
    const call = t.requests.calls.find((c) => c.path === '/api/order/logistics_query')
    // The exact comparison also proves that the time stays out of the request.
    expect(call?.body).toEqual({ order_sn: 'CL202612270011' })
  })

  it('a malformed escape in the time shows as it came', async () => {
    serve({ Traces: [] })
    // The last escape, `%A`, has one hex digit instead of two, so `decodeURIComponent` throws a
    // URIError on this text. The header must survive that and keep the raw value.
    const w = await open({ order_sn: 'CL1', created_at: '2026-12-27%E0%A4%A' })
    expect(w.find('.lg-head').text()).toContain('下单时间：2026-12-27%E0%A4%A')
  })

  it.each([
    ['one step: one big green dot', [step(1)], ['big']],
    ['five steps: the newest on top with the big dot', [5, 4, 3, 2, 1].map(step), ['big', 'small', 'small', 'small', 'small']],
  ])('%s', async (_name, traces, expected) => {
    serve({ Traces: traces })
    const w = await open()
    // The doubled backslash is one escaped character, so the title on screen holds a single
    // backslash.
    expect(w.find('.lg-trace__title').text()).toBe('快递\\物流信息')
    expect(dots(w)).toEqual(expected)
    // The first step on the page must be the first of the reply, with its three texts joined
    // without separators: for `step(5)` that is 地点5经过52026-12-25 10:00:00.
    expect(w.find('.lg-step').text()).toBe(`${traces[0].Location}${traces[0].AcceptStation}${traces[0].AcceptTime}`)
  })

  it.each([
    ['an empty trace', { Traces: [] }],
    ['a reply without Traces', { State: '0' }],
    ['a reply without data', null],
  ])('%s shows the note instead of the card', async (_name, data) => {
    serve(data)
    const w = await open()
    expect(w.find('[data-test="trace"]').exists()).toBe(false)
    expect(w.find('[data-test="none"]').text()).toBe('暂无物流\\快递数据')
  })

  it('a refused query still shows what its data holds', async () => {
    // 211 lies in the 2xx range, so HTTP itself reports success and the refusal has to be
    // recognised from the code. The step in `data` must still be drawn.
    server.use(http.post(api('api/order/logistics_query'), () => HttpResponse.json({ message: '查询过于频繁', data: { Traces: [step(1)] } }, { status: 211 })))
    const w = await open()
    expect(dots(w)).toEqual(['big'])
  })

  it.each([
    ['with its words', { message: '查询过于频繁', data: { Traces: [] } }, '查询过于频繁'],
    ['without words or data', { message: '' }, '物流信息查询失败，请稍后重试'],
  ])('a refused query without steps is told %s and shows the note', async (_name, body, told) => {
    server.use(http.post(api('api/order/logistics_query'), () => HttpResponse.json(body, { status: 211 })))
    const w = await open()
    expect(w.find('[data-test="none"]').exists()).toBe(true)
    // Comparing the whole list proves a single toast: the server's words when there are some, the
    // page's own text when the message is blank.
    expect(t.toasts).toEqual([told])
  })

  it('a failed query is told and shows the note', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // `HttpResponse.error()` makes the request itself fail, with no status or body, so the toast
    // text can only come from the client.
    server.use(http.post(api('api/order/logistics_query'), () => HttpResponse.error()))
    const w = await open()
    expect(w.find('[data-test="none"]').exists()).toBe(true)
    expect(t.toasts).toEqual(['网络异常，请稍后重试'])
  })

  it('the toggle unfolds the card and folds it back', async () => {
    serve({ Traces: [1, 2, 3].map(step) })
    const w = await open()
    // The card is looked up again on each call, so every check sees the element as it is after the
    // latest tap.
    const card = () => w.find('[data-test="trace"]')
    expect(card().classes()).not.toContain('lg-trace--open')
    expect(w.find('[data-test="toggle"]').text()).toBe('展开')
    await w.find('[data-test="toggle"]').trigger('click')
    expect(card().classes()).toContain('lg-trace--open')
    expect(w.find('[data-test="toggle"]').text()).toBe('收起')
    await w.find('[data-test="toggle"]').trigger('click')
    expect(card().classes()).not.toContain('lg-trace--open')
  })

  it.each([
    ['a stored address beside the disc', { address: { shr: '李明', phone: '138', address: '成都市武侯区天府大道1700号' } }, '[收货地址]成都市武侯区天府大道1700号'],
    ['the disc alone without one', { address: undefined }, null],
  ])('%s', async (_name, user, shown) => {
    setStorage('userInfo', userRecord(user))
    serve({ Traces: [step(1)] })
    const w = await open()
    expect(w.find('.lg-trace__disc').text()).toBe('收')
    const el = w.find('[data-test="address"]')
    // A missing element becomes null, which lets one table column cover both the shown text and
    // its absence.
    expect(el.exists() ? el.text() : null).toBe(shown)
  })

  it('seven recommended goods: 0, 2, 4, 6 on the left, 1, 3, 5 on the right', async () => {
    serve({ Traces: [] }, 7)
    const w = await open()
    const col = (side: string) => w.findAll(`[data-test="${side}"] .name`).map((n) => n.text())
    // Even indexes go left and odd ones right, so with seven goods the left column ends up one
    // longer. The empty trace shows that the goods do not depend on there being any steps.
    expect(col('left')).toEqual(['G0', 'G2', 'G4', 'G6'])
    expect(col('right')).toEqual(['G1', 'G3', 'G5'])
  })
})
