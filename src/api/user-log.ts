// The user's action log on the server.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'

export function addUserLog(q: { type: string; remarks: string }): Promise<ApiReply> {
  return formClient.request({ url: 'api/user/add-log', method: 'post', params: { type: q.type, remarks: q.remarks } })
}
