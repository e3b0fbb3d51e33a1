// @vitest-environment jsdom
// The about page's rows and the agreement page: its title by post id, the request, the rich text and the
// loading mark that stays a second over it.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import About from './about.vue'
import Agreement from './agreement.vue'
import { agreementTitle } from './agreementPosts'

describe('about page', () => {
  const t = usePageTest(About)

  it('lists the five texts and the two forms, each opening its page', async () => {
    const w = await t.open()
    const rows = w.findAll('[data-test="row"]')
    expect(rows.map((r) => r.text())).toEqual(['用户协议', '隐私政策', '注销协议', '神券省钱包服务协议', '神券省钱包使用规则', '意见反馈', '我要求购'])
    // The rows are tapped one after another without waiting for a page to open, and the timeline
    // keeps the order of the taps.
    for (const r of rows) await r.trigger('click')
    await flushPromises()
    const opened = t.timeline.entries.flatMap((e) => (e.kind === 'navigate' ? [e.url] : []))
    // The ids follow the rows, not their numeric order: the fourth row is the service agreement,
    // 146, and the fifth the usage rules, 145.
    expect(opened).toEqual([
      ...[13, 44, 140, 146, 145].map((id) => `/pages-sub/user/agreement?id=${id}`),
      '/pages-sub/feedback/feedback',
      expect.stringMatching(/^\/pages-sub\/wdqg\//),
    ])
  })
})

describe('agreement page', () => {
  const t = usePageTest(Agreement)

  // "13" becomes the number 13 and finds its title. "999" is a number without an entry. The empty
  // id is never converted, so it fails the number check. "constructor" becomes NaN, which is no
  // key of the table either.
  it.each([
    ['13', '用户协议'],
    ['44', '隐私政策'],
    ['140', '注销协议'],
    ['145', '神券省钱包使用规则'],
    ['146', '神券省钱包服务协议'],
    ['999', ''],
    ['', ''],
    ['constructor', ''],
  ])('post %s is titled "%s"', (id, title) => {
    expect(agreementTitle(id)).toBe(title)
  })

  it('asks for type 1 and the id, renders the cleaned text, and keeps the mark a second longer', async () => {
    const w = await t.open({ id: '13' })
    await flushPromises()
    // The query is compared as text, so type is "1" and not the number 1.
    expect(t.requests.calls.find((c) => c.path === '/api/post/postDetail')?.query).toEqual({ type: '1', id: '13' })
    expect(w.find('.rich-text table').exists()).toBe(true)
    expect(w.find('.rich-text img').attributes('src')).toBe('/uploads/logo2.png')
    // The text is already drawn at this point, so the mark lies over finished content and does not
    // stand in for it.
    expect(w.find('[data-test="loading"]').exists()).toBe(true)
    // Two steps of 500 ms bracket the delay: the mark is still there halfway and gone at 1000 ms.
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find('[data-test="loading"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find('[data-test="loading"]').exists()).toBe(false)
  })

  it('an unknown id still asks for its text', async () => {
    await t.open({ id: '999' })
    await flushPromises()
    // Id 999 has no title in the table, yet it goes to the server unchanged, so the table does not
    // limit which posts can be asked for.
    expect(t.requests.calls.find((c) => c.path === '/api/post/postDetail')?.query).toEqual({ type: '1', id: '999' })
  })

  it('a failure toasts and leaves the mark', async () => {
    server.use(http.get(api('api/post/postDetail'), () => HttpResponse.json({ message: 'down' }, { status: 500 })))
    const w = await t.open({ id: '44' })
    await flushPromises()
    // 1500 ms is longer than the second after which a successful load drops the mark, so a mark
    // still present here is not merely waiting for that delay.
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.toasts).toHaveLength(1)
    expect(w.find('[data-test="loading"]').exists()).toBe(true)
    expect(w.find('.rich-text').exists()).toBe(false)
  })
})
