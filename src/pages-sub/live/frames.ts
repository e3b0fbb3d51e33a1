// The room's socket protocol: the frames the page sends, and what a received frame asks the page to do.
import { isRecord, present } from '@/utils/read'
import type { LiveFrame, LiveRoomRecord } from '@/types/live'

export const HEARTBEAT_MS = 15_000

/** Who speaks in the frames: fixed from the room record at the moment the socket opened. */
export interface Speaker {
  room_id: LiveFrame['room_id']
  user_id: LiveFrame['user_id']
  username: string
}

export function speakerOf(room: LiveRoomRecord): Speaker {
  return { room_id: room.room_id, user_id: room.user_id, username: typeof room.username === 'string' ? room.username : '' }
}

/** The JSON text of a sent frame, its fields in the order the room reads them. */
export function frameText(mode: 'open' | 'heart', who: Speaker, clientId: string | null): string {
  return JSON.stringify({ mode, room_id: who.room_id, content: '', user_id: who.user_id, client_id: clientId, username: who.username })
}

export type RoomEvent =
  | { kind: 'init'; clientId: string }
  /** a line for the chat list; `float` also over the video */
  | { kind: 'line'; line: LiveFrame; float: boolean }
  | { kind: 'goods' }

const isText = (v: unknown): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/** What a received text asks for; null for anything that is not a frame of ours or of a mode the room acts on. */
export function readFrame(text: string): RoomEvent | null {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(body) || !isRecord(body.data)) return null
  const data = body.data
  switch (data.mode) {
    case 'init':
      return present(data.client_id) ? { kind: 'init', clientId: String(data.client_id) } : null
    case 'open':
    case 'reviewed':
      // a line needs a speaker and a text to show; both are shown as text only
      if (!isText(data.username) || !isText(data.content)) return null
      return { kind: 'line', line: { ...data, username: String(data.username), content: String(data.content) }, float: data.mode === 'reviewed' }
    case 'goods':
      return { kind: 'goods' }
    default:
      return null
  }
}
