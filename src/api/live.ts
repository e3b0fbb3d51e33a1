// The live room's requests, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { GoodsRecord } from '@/types/goods'
import type { LiveFrame, LiveRoomRecord } from '@/types/live'

export function getLiveRoom(): Promise<ApiReply<LiveRoomRecord>> {
  return formClient.request({ url: 'api/live' })
}

export function getLiveGoods(): Promise<ApiReply<GoodsRecord[]>> {
  return formClient.request({ url: 'api/live/goods' })
}

/** One chat line of the viewer; the reply's data is the line as the server keeps it. */
export function sendLiveLine(line: {
  room_id: number | string
  content: string
  user_id: number | string
  username: string
  client_id: string
}): Promise<ApiReply<LiveFrame>> {
  // every field travels, an empty client_id (before the init frame) included
  const data = { mode: 'say', room_id: line.room_id, content: line.content, user_id: line.user_id, username: line.username, client_id: line.client_id }
  return formClient.request({ url: 'api/live/send', method: 'post', data })
}

/** data.activity[0].view_more is the id of the activity whose hot picks the room recommends. */
export function getLiveAds(): Promise<ApiReply<{ activity?: { view_more?: number | string; [k: string]: unknown }[]; [k: string]: unknown }>> {
  return formClient.request({ url: 'api/live/ads' })
}
