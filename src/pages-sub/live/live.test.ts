/*
 * Drives the live page against a socket server on this machine and mocked HTTP replies, following
 * the chat, the heartbeat and the goods panel from connecting to leaving. The room record names
 * the socket address; once connected, the page sends its greeting, and frames sent back by the
 * server change what is shown. Chat lines go out by HTTP instead, and their reply is what gets
 * listed. The server is started once and shared, so it is reset after each test. Time is advanced
 * by hand, which makes the 15-second beat testable without waiting.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { usePageTest } from '../../../test/pageTest'
import { server } from '../../../test/server'
import { fill } from '../../../test/interact'
import { goodsRecord } from '../../../test/builders'
import { startSocketServer, type LoopbackSocketServer } from '../../../test/socket-server'
import { api } from '@mock/handlers/reply'
import { $bus } from '@/shell'
import { setStorage } from '@/platform/storage'
import Live from './live.vue'

let room: LoopbackSocketServer
const t = usePageTest(Live)

beforeAll(async () => {
  room = await startSocketServer()
})
afterAll(() => room.close())
afterEach(() => room.reset())

/**
 * Must run before the page opens, as the socket address comes with this reply. The room id is a
 * number and the user id a string, so the frames show whether those types are kept.
 */
function serveRoom(ws: string) {
  server.use(
    http.get(api('api/live'), () =>
      HttpResponse.json({
        code: 200,
        data: { ws, room_id: 77, user_id: 'u-5', username: '康宁大药房', image: '/cover.jpg', pull_url: { mode: { FLV: 'https://pull.example/live.flv' } } },
      }),
    ),
  )
}

/**
 * Socket traffic does not arrive on the promise queue, so a flush alone is not enough and the
 * checks poll. With the timers faked, vi.waitFor also moves the clock on by the interval, 20 ms
 * per check.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })
/**
 * The page reads its fields from inside "data"; a text without that wrapper is ignored.
 */
const frame = (data: unknown) => JSON.stringify({ data })
const hearts = () => room.frames.filter((f) => f.mode === 'heart')

/**
 * Returns only once the server has the greeting, so a test may send frames or count beats straight
 * away.
 */
async function openRoom(): Promise<VueWrapper> {
  serveRoom(room.address())
  const w = await t.open()
  await waitFor(() => expect(room.frames).toHaveLength(1))
  return w
}

const chatLines = (w: VueWrapper) => w.findAll('.layout1 .line').map((l) => l.text())
const floated = (w: VueWrapper) => w.findAll('.barrage-item').map((b) => b.text())

describe('the live room socket', () => {
  it('greets the room once it opens, then beats every 15 s with the connection id of the latest init frame', async () => {
    await openRoom()
    // the fields in the order the room reads them; the open frame's client_id is empty
    expect(room.texts[0]).toBe('{"mode":"open","room_id":77,"content":"","user_id":"u-5","client_id":"","username":"康宁大药房"}')

    // Stops a second short of the beat, which leaves room for the little time that polling has
    // already added.
    await vi.advanceTimersByTimeAsync(14_000)
    expect(hearts()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1_000)
    await waitFor(() => expect(hearts()).toHaveLength(1))
    // before the init frame the beat carries null
    expect(room.texts.at(-1)).toBe('{"mode":"heart","room_id":77,"content":"","user_id":"u-5","client_id":null,"username":"康宁大药房"}')

    // Sent between two beats: the first carried null, the next must carry this id.
    room.send(frame({ mode: 'init', client_id: 'c-9' }))
    await vi.advanceTimersByTimeAsync(15_000)
    await waitFor(() => expect(hearts()).toHaveLength(2))
    expect(hearts()[1].client_id).toBe('c-9')
  })

  it('lists open and reviewed lines, floats only the reviewed ones, shows names and texts as text and drops foreign frames', async () => {
    const w = await openRoom()
    // Of the six texts only the first and the last are kept. Between them are a text that is no
    // JSON, one without "data", one whose content is an object and one with an unknown mode. As
    // the last is valid, its arrival shows that those before it were dealt with.
    for (const text of [
      frame({ mode: 'open', username: '直播助手', content: '欢迎来到直播间' }),
      'not json',
      JSON.stringify({ mode: 'reviewed', username: '无 data', content: '丢弃' }),
      frame({ mode: 'reviewed', username: '益民大药房', content: { html: '<b>x</b>' } }),
      frame({ mode: 'shout', username: '某人', content: '未知模式' }),
      frame({ mode: 'reviewed', username: '<img src=x onerror=alert(1)>', content: '<b>有货吗</b>' }),
    ])
      room.send(text)
    await waitFor(() => expect(chatLines(w)).toHaveLength(2))
    expect(chatLines(w)).toEqual(['直播助手：欢迎来到直播间', '<img src=x onerror=alert(1)>：<b>有货吗</b>'])
    // An img element here would mean that the user name had been rendered as markup.
    expect(w.find('.layout1 img').exists()).toBe(false)
    expect(floated(w)).toEqual(['<b>有货吗</b>'])
  })

  it('posts a chat line with an empty client_id before the init frame and shows and floats the line the server kept', async () => {
    const w = await openRoom()
    await fill(w, '说点什么...', '板蓝根有货吗')
    await w.find('form.bar').trigger('submit')
    await waitFor(() => expect(chatLines(w)).toEqual(['康宁大药房：板蓝根有货吗']))
    // The values are text because the line is posted as a form: room 77 arrives as '77'. Before
    // the init frame client_id is empty here, whereas a heartbeat would carry null.
    expect(t.requests.calls.find((c) => c.path === '/api/live/send')?.body).toEqual({
      mode: 'say',
      room_id: '77',
      content: '板蓝根有货吗',
      user_id: 'u-5',
      username: '康宁大药房',
      client_id: '',
    })
    expect((w.find('input[placeholder="说点什么..."]').element as HTMLInputElement).value).toBe('')
    expect(floated(w)).toEqual(['板蓝根有货吗'])
    // the line is the server's to forward: nothing but the greeting went over the socket
    expect(room.frames.map((f) => f.mode)).toEqual(['open'])
  })

  it('sends an empty line too, and of two quick lines shows only the second', async () => {
    let first = true
    // Only the first post is held back, by 300 ms, so its reply comes after that of the second.
    server.use(
      http.post(api('api/live/send'), async ({ request }) => {
        const f = new URLSearchParams(await request.text())
        if (first) {
          first = false
          await delay(300)
        }
        return HttpResponse.json({ code: 200, data: { mode: 'say', username: f.get('username'), content: f.get('content') } })
      }),
    )
    const w = await openRoom()
    room.send(frame({ mode: 'init', client_id: 'c-1' }))
    await flushPromises()
    await w.find('form.bar').trigger('submit')
    await fill(w, '说点什么...', '第二句')
    await w.find('form.bar').trigger('submit')
    await waitFor(() => expect(chatLines(w)).toEqual(['康宁大药房：第二句']))
    // Moves past the 300 ms delay, so the late reply has had its chance to add a line and must not
    // have done so.
    await vi.advanceTimersByTimeAsync(400)
    expect(chatLines(w)).toEqual(['康宁大药房：第二句'])
    const sent = t.requests.calls.filter((c) => c.path === '/api/live/send').map((c) => c.body as Record<string, string>)
    // Both posts did reach the server, in order; only the display of the first was dropped.
    expect(sent.map((b) => [b.content, b.client_id])).toEqual([
      ['', 'c-1'],
      ['第二句', 'c-1'],
    ])
  })

  it('reloads the goods panel on a goods frame, and a row\'s cart button opens the popup for that goods', async () => {
    setStorage('token', 'tk')
    setStorage('userInfo', { id: 1 })
    const pushed = goodsRecord({ id: 3101, name: '退热贴', price: '11.00', base_price: '13.50' })
    // Served one per request: the first list on opening, the pushed goods after the goods frame,
    // and an empty list for a further request. The first item has equal prices, the second 11.00
    // against 13.50.
    const lists = [[goodsRecord({ id: 3100, name: '感冒灵颗粒', price: '9.90', base_price: '9.90' })], [pushed]]
    server.use(
      http.get(api('api/live/goods'), () => HttpResponse.json({ code: 200, data: lists.shift() ?? [] })),
      http.get(api('api/goods/activities'), () => HttpResponse.json({ code: 200, data: [{ ...pushed, activity_type: 0 }] })),
    )
    const w = await openRoom()
    await waitFor(() => expect(w.findAll('.live-goods-row .name').map((n) => n.text())).toEqual(['感冒灵颗粒']))
    // the same price twice strikes nothing through
    expect(w.find('.live-goods-row .base').exists()).toBe(false)

    room.send(frame({ mode: 'goods' }))
    await waitFor(() => expect(w.findAll('.live-goods-row .name').map((n) => n.text())).toEqual(['退热贴']))
    expect(w.find('.live-goods-row .base').text()).toBe('¥13.50')

    // A tap on the name must not ask for the activities; only the cart button does. The flush
    // gives a wrong request time to show up.
    await w.find('.live-goods-row .info .name').trigger('click')
    await flushPromises()
    expect(t.requests.paths).not.toContain('/api/goods/activities')
    await w.find('.live-goods-row button.add').trigger('click')
    await waitFor(() => expect(t.requests.calls.find((c) => c.path === '/api/goods/activities')?.query).toEqual({ id: '3101' }))
    // Looked up in the document rather than the wrapper, so the popup is found wherever it is
    // mounted.
    await waitFor(() => expect(document.querySelector('.add-cart .head-name')?.textContent).toContain('退热贴'))
  })
})

describe('leaving the live room', () => {
  it('closes the socket, stops the beat and drops its handler, so a second visit has one of each', async () => {
    // The spies only record and still call the real bus. They are set before the first visit so
    // that both visits are counted.
    const on = vi.spyOn($bus, 'on')
    const off = vi.spyOn($bus, 'off')
    const first = await openRoom()
    await waitFor(() => expect(room.open()).toHaveLength(1))
    first.unmount()
    await waitFor(() => expect(room.open()).toHaveLength(0))
    // Long enough for two beats, at 15 and 30 seconds, had the timer survived the unmounting.
    await vi.advanceTimersByTimeAsync(31_000)
    expect(hearts()).toHaveLength(0)

    serveRoom(room.address())
    await t.open()
    await waitFor(() => expect(room.open()).toHaveLength(1))
    expect(room.connections).toHaveLength(2)
    const added = on.mock.calls.filter(([name]) => name === 'live-add').map(([, fn]) => fn)
    // Handlers are matched by identity, so a removal counts only if it was given the very function
    // that was added.
    const removed = new Set(off.mock.calls.filter(([name]) => name === 'live-add').map(([, fn]) => fn))
    expect(added).toHaveLength(2)
    // Of the two handlers added, just the second visit's may remain.
    expect(added.filter((fn) => !removed.has(fn))).toHaveLength(1)

    // A beat left over from the first visit would make this two hearts instead of one.
    await vi.advanceTimersByTimeAsync(15_000)
    await waitFor(() => expect(hearts()).toHaveLength(1))
  })

  it.each([
    ['http://127.0.0.1', 'an http address'],
    ['ws://live.example.com', 'plain ws to another host'],
  ])('never opens %s (%s)', async (base) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Swaps just the scheme and host and keeps the rest of the address. One case has the right
    // host with the wrong scheme, the other a ws scheme with a foreign host.
    serveRoom(room.address().replace(/^ws:\/\/127\.0\.0\.1/, base))
    await t.open()
    // Waiting for the refusal first gives the count of 0 its meaning: the address was looked at
    // and turned down, not merely still unread.
    await waitFor(() => expect(error).toHaveBeenCalledWith('live socket address refused'))
    expect(room.connections).toHaveLength(0)
  })
})

describe('the video area', () => {
  it('keeps the cover and says so where the browser cannot play the stream', async () => {
    const w = await openRoom()
    // The record does carry a stream address, so the note comes from the missing playback support,
    // and the cover has to stay beneath it.
    await waitFor(() => expect(w.find('.cover .note').text()).toBe('当前浏览器无法播放直播画面'))
    expect(w.find('.cover img').attributes('src')).toBe('/cover.jpg')
  })

  it('shows no picture, opens no socket and still loads the goods when the room does not come', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Only the room record fails. The goods have their own request, and their rows must appear
    // although no room data ever came.
    server.use(http.get(api('api/live'), () => HttpResponse.json({ code: 500, message: '服务器繁忙' }, { status: 500 })))
    const w = await t.open()
    await waitFor(() => expect(t.requests.paths).toContain('/api/live/goods'))
    await waitFor(() => expect(w.findAll('.live-goods-row').length).toBeGreaterThan(0))
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('.cover img').exists()).toBe(false)
    expect(room.connections).toHaveLength(0)
  })
})
