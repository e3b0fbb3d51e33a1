// Purchase requests, feedback and invitations, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'

export interface PurchaseRequestForm {
  name: string
  sccj?: string
  ypgg?: string
  number?: number | string
  remarks?: string
  image?: string
}

export function submitPurchaseRequest(f: PurchaseRequestForm): Promise<ApiReply> {
  const { name, sccj, ypgg, number, remarks, image } = f
  return formClient.request({ url: 'api/user/buy', method: 'post', data: { name, sccj, ypgg, number, remarks, image } })
}

export function submitFeedback(f: { type: number | string; phone: string; content: string }): Promise<ApiReply> {
  return formClient.request({ url: 'api/user/feedback', method: 'post', data: { type: f.type, phone: f.phone, content: f.content } })
}

export function getInvitation(_ignored?: unknown): Promise<ApiReply<{ code?: string; [k: string]: unknown }>> {
  return formClient.request({ url: 'api/user/invitation' })
}
