// Demo replies of the live room, and its socket, answered inside the page by the mock service worker: the
// server's connection id, a heartbeat answer for every beat, chat from other viewers and, a few seconds in,
// a goods push that puts one more goods item on sale.
import { http, ws } from 'msw'
import type { GoodsRecord } from '@/types/goods'
import { LIVE_ROOM_ID, liveStartingGoods, livePushedGoods, liveViewerLines, liveWelcome } from '@mock/fixtures/live'
import { api, ok } from './reply'
import { goodsGet } from './prices'
import { signedInAccount } from './session'

export const LIVE_SOCKET_PATH = '/live/socket'
export const LIVE_STREAM_PATH = '/uploads/live/room.flv'
/** the goods push comes this long after the viewer's greeting; other viewers speak every VIEWER_LINE_MS */
export const GOODS_PUSH_MS = 6000
export const VIEWER_LINE_MS = 3500

let onSale: GoodsRecord[] = liveStartingGoods()

/** The broadcast back to its first goods (tests call it between cases). */
export function resetLiveDemo(): void {
  onSale = liveStartingGoods()
}

function socketAddress(request: Request): string {
  const url = new URL(LIVE_SOCKET_PATH, request.url)
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
  return url.href
}

export const handlers = [
  http.get(api('api/live'), ({ request }) => {
    const who = signedInAccount(request)
    return ok({
      ws: socketAddress(request),
      room_id: LIVE_ROOM_ID,
      user_id: who ? `viewer-${who.id}` : 'viewer-guest',
      username: who ? String(who.record.company ?? who.username) : '游客',
      image: '/uploads/live/cover.jpg',
      pull_url: { mode: { FLV: new URL(LIVE_STREAM_PATH, request.url).href } },
    })
  }),
  goodsGet(api('api/live/goods'), () => ok(structuredClone(onSale))),
  http.get(api('api/live/ads'), () => ok({ activity: [{ id: 1, view_more: 167, name: '爆品推荐' }] })),
  http.post(api('api/live/send'), async ({ request }) => {
    const f = new URLSearchParams(await request.text())
    const pick = (k: string) => f.get(k) ?? ''
    // the line as the room keeps it; the other viewers get it from the room, the sender from this reply
    return ok({ mode: 'say', room_id: pick('room_id'), content: pick('content'), user_id: pick('user_id'), client_id: pick('client_id'), username: pick('username') })
  }),
]

const frame = (data: Record<string, unknown>) => JSON.stringify({ data })

let connections = 0

export const room = ws.link(new RegExp(`${LIVE_SOCKET_PATH.replace(/\//g, '\\/')}$`))

/** The room's socket in the demo. */
export const sockets = [
  room.addEventListener('connection', ({ client }) => {
    const clientId = `demo-${++connections}`
    const timers: ReturnType<typeof setTimeout>[] = []
    let next = 0
    client.addEventListener('message', (event) => {
      let sent: { mode?: unknown } | null = null
      try {
        sent = typeof event.data === 'string' ? (JSON.parse(event.data) as { mode?: unknown }) : null
      } catch {
        return
      }
      if (sent?.mode === 'heart') {
        client.send(frame({ mode: 'heart', content: 'pong', client_id: clientId }))
        return
      }
      if (sent?.mode !== 'open' || timers.length) return
      client.send(frame({ mode: 'init', client_id: clientId }))
      for (const [username, content] of liveWelcome) client.send(frame({ mode: 'open', room_id: LIVE_ROOM_ID, username, content }))
      timers.push(
        setInterval(() => {
          const [username, content] = liveViewerLines[next++ % liveViewerLines.length]
          client.send(frame({ mode: 'reviewed', room_id: LIVE_ROOM_ID, username, content, client_id: `viewer-${next}` }))
        }, VIEWER_LINE_MS),
        setTimeout(() => {
          const pushed = livePushedGoods()
          if (!onSale.some((g) => g.id === pushed.id)) onSale = [pushed, ...onSale]
          client.send(frame({ mode: 'reviewed', room_id: LIVE_ROOM_ID, username: '直播助手', content: `新品上架：${String(pushed.name)}` }))
          client.send(frame({ mode: 'goods' }))
        }, GOODS_PUSH_MS),
      )
    })
    client.addEventListener('close', () => {
      for (const t of timers) clearTimeout(t)
    })
  }),
]
