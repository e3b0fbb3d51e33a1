// The system-message page and the two detail pages: marking read, the in-app link accepted or refused, and
// deleting with the server's exact success text.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { resetDemoMessages } from '@mock/handlers/messages'
import { setStorage } from '@/platform/storage'
import { setNavigationBarTitle } from '@/shell'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import SystemMessage from './systemMessage.vue'
import Activity from './activity.vue'
import ProductRecall from './productRecall.vue'
import { openAppUrl } from './messages'

vi.mock('@/shell', async (orig) => ({ ...(await orig<typeof import('@/shell')>()), setNavigationBarTitle: vi.fn() }))

beforeEach(() => {
  resetDemoMessages()
  setStorage('token', 'demo-token-1001')
  vi.mocked(setNavigationBarTitle).mockClear()
})

const navigations = (t: ReturnType<typeof usePageTest>) => t.timeline.entries.flatMap((e) => (e.kind === 'navigate' ? [[e.how, e.url]] : []))
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text() === label)

describe('a message link', () => {
  const t = usePageTest(Activity)

  it.each([
    ['a page of the app, with its query', '/pages-sub/order/order?index=3', [['redirectTo', '/pages-sub/order/order?index=3']]],
    ['a page path without its slash', 'pages-sub/coupons/coupons', [['redirectTo', '/pages-sub/coupons/coupons']]],
    ['a web address', 'https://evil.example/p?token=1', []],
    ['a script', 'javascript:alert(1)', []],
    ['a path that is no page', '/pages-sub/nothing/here', []],
    ['nothing', null, []],
  ])('%s', async (_name, url, moves) => {
    const logs: string[] = []
    const log = console.log
    console.log = (...a: unknown[]) => void logs.push(a.join(' '))
    try {
      openAppUrl(url)
      await flushPromises()
    } finally {
      console.log = log
    }
    expect(navigations(t)).toEqual(moves)
    if (!moves.length) expect(logs.join('\n')).not.toContain('token=1')
  })

  it('a tab page is switched to', async () => {
    openAppUrl('/pages/tabs/cart/cart?x=1')
    expect(navigations(t)).toEqual([['switchTab', '/pages/tabs/cart/cart']])
  })
})

describe('system messages', () => {
  const t = usePageTest(SystemMessage)

  it('shows the system messages as cards, marks the unread ones read once, and offers a link only where there is one', async () => {
    const w = await t.open()
    await flushPromises()
    expect(t.requests.calls.find((c) => c.path === '/api/message')?.query).toEqual({ type: '1' })
    expect(w.findAll('[data-test="card"] .sys-card__title').map((n) => n.text())).toEqual(['年终盘点发货安排', '资质年审提醒', '系统升级通知'])
    expect(t.requests.calls.filter((c) => c.path === '/api/message/read').map((c) => c.query)).toEqual([{ ids: '801' }])
    expect(w.findAll('[data-test="card"]').map((c) => c.find('[data-test="link"]').exists())).toEqual([true, true, false])
    await w.findAll('[data-test="link"]')[1].trigger('click')
    await flushPromises()
    expect(navigations(t)).toEqual([['redirectTo', '/pages-sub/qz']])
  })

  it('only system messages become cards; with none unread nothing is marked', async () => {
    server.use(http.get(api('api/message'), () => ok([{ id: 1, type: 0, title: 'A', is_viewed: 1 }, { id: 2, type: 1, title: 'B', is_viewed: 0 }])))
    const w = await t.open()
    await flushPromises()
    expect(w.findAll('[data-test="card"]')).toHaveLength(1)
    expect(t.requests.paths).not.toContain('/api/message/read')
  })
})

describe('message detail', () => {
  const t = usePageTest(Activity)

  it.each([
    ['3', '其他消息'],
    ['1', '活动消息'],
  ])('type %s is titled %s', async (type, title) => {
    await t.open({ id: '831', type })
    const set = vi.mocked(setNavigationBarTitle).mock.calls.map((c) => c[0])
    // the page table's title "活动消息" stands unless the page sets another
    expect(set.at(-1) ?? '活动消息').toBe(title)
  })

  it('loads by id, marks an unread message read, and opens its link in its own place', async () => {
    const w = await t.open({ id: '811', type: '1' })
    await flushPromises()
    expect(t.requests.calls.filter((c) => c.path === '/api/message/read').map((c) => c.query)).toEqual([{ ids: '811' }])
    expect(w.find('.rich-text').text()).toContain('满3000减200')
    await button(w, '立即查看')!.trigger('click')
    await flushPromises()
    expect(navigations(t)).toEqual([['redirectTo', '/pages-sub/coupons/coupons']])
  })

  it('a read message is not marked again; one without a link has no open button; no id loads nothing', async () => {
    let w = await t.open({ id: '812', type: '1' })
    await flushPromises()
    expect(t.requests.paths).not.toContain('/api/message/read')
    expect(button(w, '立即查看')).toBeUndefined()
    w.unmount()
    w = await t.open({})
    await flushPromises()
    expect(t.requests.paths.filter((p) => p === '/api/message/detail')).toHaveLength(1)
  })

  it.each([
    ['"操作成功！": the centre takes its place', 200, '操作成功！', [], [['redirectTo', '/pages-sub/message/list']]],
    ['code 200 with another text: nothing', 200, '已删除', [], []],
    ['a refusal: its text', 211, '消息不存在', ['消息不存在'], []],
  ])('delete, %s', async (_name, status, message, toasts, moves) => {
    server.use(http.post(api('api/message/del'), () => HttpResponse.json({ code: status, message }, { status })))
    const w = await t.open({ id: '812', type: '1' })
    await flushPromises()
    await button(w, '删除此消息')!.trigger('click')
    await flushPromises()
    expect(t.requests.calls.filter((c) => c.path === '/api/message/del').map((c) => c.query)).toEqual([{ ids: '812' }])
    expect(t.toasts).toEqual(toasts)
    expect(navigations(t)).toEqual(moves)
  })
})

describe('recall notice', () => {
  const t = usePageTest(ProductRecall)

  it('shows the recalled goods, the end, the batches and the notice', async () => {
    const w = await t.open({ id: '821' })
    await flushPromises()
    expect(w.find('.recall__name').text()).toBe('阿奇霉素片')
    expect(w.find('.recall__end').text()).toContain('2027-01-15')
    expect(w.findAll('[data-test="batch"]').map((b) => b.text())).toEqual(['A20260812', 'A20260907'])
    expect(w.find('.recall__content').text()).toContain('停止销售')
    expect(button(w, '查看详情')).toBeUndefined()
    expect(t.requests.calls.filter((c) => c.path === '/api/message/read').map((c) => c.query)).toEqual([{ ids: '821' }])
  })
})
