// The buyer's messages, on the form client; every path written with a leading slash.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { MessageRecord } from '@/types/coupon'

export type Id = number | string

export function getMessages(q: { type: number | string }): Promise<ApiReply<MessageRecord[]>> {
  return formClient.request({ url: '/api/message', params: { type: q.type } })
}

export function getMessageDetail(q: { id: Id }): Promise<ApiReply<MessageRecord>> {
  return formClient.request({ url: '/api/message/detail', params: { id: q.id } })
}

/** One id, or ticked ids joined by ",". */
export function markMessagesRead(q: { ids: Id }): Promise<ApiReply> {
  return formClient.request({ url: '/api/message/read', method: 'post', params: { ids: q.ids } })
}

export function deleteMessages(q: { ids: Id }): Promise<ApiReply> {
  return formClient.request({ url: '/api/message/del', method: 'post', params: { ids: q.ids } })
}

export function getUnreadCount(): Promise<ApiReply<{ count?: number }>> {
  return formClient.request({ url: '/api/message/wd-count' })
}
