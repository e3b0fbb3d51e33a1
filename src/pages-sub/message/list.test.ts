// The message centre through taps and replies: folding system messages, tabs, the unread dot, edit mode with
// its marks and select-all box, mark read and delete.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { resetDemoMessages } from '@mock/handlers/messages'
import { setStorage } from '@/platform/storage'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import MessageList from './list.vue'

/**
 * Each case starts from the same demo messages and drives the page by taps, with a flush after
 * them so that replies are rendered before anything is read. `titles` and the row lookups describe
 * the screen, while `sent` gives the queries of the recorded calls to one path. The length of that
 * list for the message path tells whether an action reloaded: opening accounts for one request.
 * The edit-mode cases go through `editing`, which opens the page and switches the mode on.
 */
const t = usePageTest(MessageList)
beforeEach(() => {
  // Marking read and deleting change the demo messages held by the mock handlers, so without the
  // reset a case would depend on those run before it.
  resetDemoMessages()
  setStorage('token', 'demo-token-1001')
})

const titles = (w: VueWrapper) => w.findAll('[data-test="row"] .msg-row__title').map((n) => n.text())
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text() === label)!
const sent = (path: string) => t.requests.calls.filter((c) => c.path === path).map((c) => c.query)

async function open() {
  const w = await t.open()
  await flushPromises()
  return w
}

/**
 * Taps the match at position `i`, the first by default. The selector is evaluated at the moment of
 * the tap, so positions refer to the list as it stands after earlier reloads or deletions.
 */
async function tap(w: VueWrapper, selector: string, i = 0) {
  await w.findAll(selector)[i].trigger('click')
  await flushPromises()
}

describe('message centre: the lists', () => {
  it('folds every system message, read or not, into one entry and lists the others in reply order with their dots', async () => {
    const w = await open()
    expect(sent('/api/message')).toEqual([{ type: '0' }])
    expect(w.find('[data-test="system"]').text()).toContain('总共3条系统消息')
    // The three system messages are counted in the entry and must be absent here, which leaves six
    // rows.
    expect(titles(w)).toEqual(['冬季感冒用药节 满3000减200', '关于召回阿奇霉素片部分批次的通知', '您的采购单已审核通过', '品牌厂家联合特惠', '客户经理变更通知', '关于召回蒲地蓝消炎片一个批次的通知'])
    expect(w.findAll('[data-test="row"]').map((r) => r.find('[data-test="unread"]').exists())).toEqual([true, true, true, false, false, false])
  })

  it.each([
    ['only system messages: the entry and no rows', [{ id: 1, type: 0 }, { id: 2, type: '0', is_viewed: 1 }], true, 0],
    ['no system message: no entry', [{ id: 3, type: 1, title: 'a' }], false, 1],
    ['a kind the app does not know: a row without icon', [{ id: 4, type: 9, title: 'x' }], false, 1],
  ])('%s', async (_name, data, entry, rows) => {
    // The second system message of the first set carries its type as the string '0' and must be
    // folded just like the number 0.
    server.use(http.get(api('api/message'), () => ok(data)))
    const w = await open()
    expect(w.find('[data-test="system"]').exists()).toBe(entry)
    expect(w.findAll('[data-test="row"]')).toHaveLength(rows)
    // Skipped without rows, as there would be nothing to look into. Otherwise an icon is expected
    // unless the type is 9.
    if (rows) expect(w.find('[data-test="row"] .msg-row__icon').exists()).toBe(data[0].type !== 9)
  })

  it('a tab asks for its filter; a late reply of the earlier tab is dropped', async () => {
    // A one-time switch: the first request for type 0 clears it and waits 200 ms, and later ones
    // are answered at once.
    let slow = true
    server.use(
      http.get(api('api/message'), async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')
        if (type === '0' && slow) {
          slow = false
          await new Promise((r) => setTimeout(r, 200))
          return ok([{ id: 9, type: 1, title: '全部的' }])
        }
        return ok(type === '3' ? [{ id: 10, type: 2, title: '召回的' }] : [])
      }),
    )
    // Opened without the extra flush, so the tab is tapped while the first reply is still held
    // back.
    const w = await t.open()
    await w.findAll('.kel-tabs .tab')[1].trigger('click')
    // 300 ms outlasts the 200 ms delay, so the late reply has arrived by the time the titles are
    // read and would show 全部的 if it were not dropped.
    await new Promise((r) => setTimeout(r, 300))
    await flushPromises()
    expect(titles(w)).toEqual(['召回的'])
    // The tab at index 1 sends filter '3': a tab's position and its filter value are different
    // things.
    expect(sent('/api/message').map((q) => q.type)).toEqual(['0', '3'])
  })

  it('a tap opens a row by its kind; the system entry opens the system page', async () => {
    const w = await open()
    await tap(w, '[data-test="row"]', 0)
    await tap(w, '[data-test="row"]', 1)
    await tap(w, '[data-test="row"]', 2)
    await tap(w, '[data-test="system"]')
    const opened = t.timeline.entries.flatMap((e) => (e.kind === 'navigate' ? [e.url] : []))
    // The kind decides both page and query: the recall page gets the id alone, while the activity
    // page also needs the type.
    expect(opened).toEqual([
      '/pages-sub/message/activity?id=811&type=1',
      '/pages-sub/message/productRecall?id=821',
      '/pages-sub/message/activity?id=831&type=3',
      '/pages-sub/message/systemMessage',
    ])
  })

  it('a failed load leaves the lists empty', async () => {
    const w = await open()
    // Replaced after a good first load, so the lists are filled and the failed tab change has to
    // empty them.
    server.use(http.get(api('api/message'), () => HttpResponse.json({ message: 'x' }, { status: 500 })))
    await w.findAll('.kel-tabs .tab')[2].trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test="row"]')).toHaveLength(0)
    expect(w.find('[data-test="system"]').exists()).toBe(false)
  })
})

describe('message centre: edit mode', () => {
  async function editing() {
    const w = await open()
    await tap(w, '[data-test="edit"]')
    expect(w.find('[data-test="edit"]').text()).toBe('完成')
    return w
  }

  it('with no row marked, both buttons say so and send nothing', async () => {
    const w = await editing()
    await button(w, '标记为已读').trigger('click')
    await button(w, '删除选中').trigger('click')
    // One toast per button, in the order of the taps.
    expect(t.toasts).toEqual(['请先选择消息哦!', '请先选择消息哦!'])
    expect(sent('/api/message/read')).toEqual([])
    expect(sent('/api/message/del')).toEqual([])
  })

  it('a row tap opens nothing, its mark toggles it alone, the system entry still opens', async () => {
    const w = await editing()
    await tap(w, '[data-test="row"]', 1)
    expect(t.timeline.at('activityMessage')).toBeUndefined()
    await tap(w, '[data-test="mark"]', 1)
    // Only the second of the six marks switches to the ticked image.
    expect(w.findAll('[data-test="mark"]').map((m) => m.attributes('src'))).toEqual([
      '/static/images/cart/no.png', '/static/images/cart/ok.png', '/static/images/cart/no.png', '/static/images/cart/no.png', '/static/images/cart/no.png', '/static/images/cart/no.png',
    ])
    await tap(w, '[data-test="system"]')
    expect(t.timeline.at('systemMessage')).toBeDefined()
  })

  it('marks read the marked rows in list order, reloads, clears the marks and stays in edit mode', async () => {
    const w = await editing()
    // Tapped in reverse, the fifth row before the first, so that ids in tap order would come out
    // as 832,811 and fail the check below.
    await tap(w, '[data-test="mark"]', 4)
    await tap(w, '[data-test="mark"]', 0)
    await button(w, '标记为已读').trigger('click')
    await flushPromises()
    expect(sent('/api/message/read')).toEqual([{ ids: '811,832' }])
    expect(sent('/api/message')).toHaveLength(2)
    // Only the first dot goes out, since the fifth row had been read before.
    expect(w.findAll('[data-test="row"]').map((r) => r.find('[data-test="unread"]').exists())).toEqual([false, true, true, false, false, false])
    expect(w.findAll('img[src="/static/images/cart/ok.png"]')).toHaveLength(0)
    expect(w.find('[data-test="edit"]').text()).toBe('完成')
  })

  it('deletes the marked rows; a failed delete reloads nothing and keeps the marks', async () => {
    const w = await editing()
    await tap(w, '[data-test="mark"]', 1)
    await button(w, '删除选中').trigger('click')
    await flushPromises()
    expect(sent('/api/message/del')).toEqual([{ ids: '821' }])
    expect(titles(w)).not.toContain('关于召回阿奇霉素片部分批次的通知')
    expect(t.toasts).toEqual([])

    server.use(http.post(api('api/message/del'), () => HttpResponse.json({ message: 'x' }, { status: 500 })))
    // The page is still in edit mode after the first deletion, and index 0 now counts within the
    // shortened list.
    await tap(w, '[data-test="mark"]', 0)
    await button(w, '删除选中').trigger('click')
    await flushPromises()
    // Opening and the reload after the successful delete make two; the failed one adds none.
    expect(sent('/api/message')).toHaveLength(2)
    // The mark set before the failed delete is still there, so the same selection can be sent
    // again.
    expect(w.findAll('img[src="/static/images/cart/ok.png"]')).toHaveLength(1)
  })

  it('the select-all box flips the rows to the opposite of its own state, and a reload leaves the box as it was', async () => {
    const w = await editing()
    // Counts ticked images on the whole page. With six rows the result is six, so the select-all
    // box does not add to it.
    const ticked = () => w.findAll('img[src="/static/images/cart/ok.png"]').length
    await tap(w, '[data-test="all"]')
    expect(ticked()).toBe(6)
    await button(w, '标记为已读').trigger('click')
    await flushPromises()
    // All six ids go out in list order, including 812, 832 and 822, which were already read:
    // marking read does not filter by state.
    expect(sent('/api/message/read')).toEqual([{ ids: '811,821,831,812,832,822' }])
    // the reload cleared the marks but the box is still on: its next tap unmarks everything
    expect(ticked()).toBe(0)
    await tap(w, '[data-test="all"]')
    expect(ticked()).toBe(0)
    // The tap before switched the box off, so this one switches it on and marks every row again.
    await tap(w, '[data-test="all"]')
    expect(ticked()).toBe(6)
  })
})
