// The live room's records: the room as GET api/live gives it, and one socket frame, also one chat line.

/** The room the server hands out: its socket, its stream, and the viewer as the live service knows them. */
export interface LiveRoomRecord {
  /** the room's socket address */
  ws?: string
  room_id?: number | string
  user_id?: number | string
  username?: string
  /** the cover picture */
  image?: string
  /** pull_url.mode.FLV is the stream's FLV pull address */
  pull_url?: { mode?: { FLV?: string; [k: string]: unknown }; [k: string]: unknown }
  [k: string]: unknown
}

/** What a frame's mode says: sent (open, heart; say by POST only) and received (init, open, reviewed, goods). */
export type LiveSocketMode = 'open' | 'heart' | 'say' | 'init' | 'reviewed' | 'goods'

/** One socket frame, also the form of one chat line. */
export interface LiveFrame {
  mode?: LiveSocketMode | string
  room_id?: number | string
  content?: string
  user_id?: number | string
  client_id?: string | null
  username?: string
  [k: string]: unknown
}
