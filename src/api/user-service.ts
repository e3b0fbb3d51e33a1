// Purchase requests, feedback, invitations and the electronic contract, on the form client.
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

/** The buyer's own code, who invited the buyer, and the customers the buyer invited. */
export interface InvitationRecord {
  invited_code?: string
  invitedBy?: string
  inviter?: { company?: string; label?: string; is_send?: boolean | number }[]
}

export function getInvitation(_ignored?: unknown): Promise<ApiReply<InvitationRecord>> {
  return formClient.request({ url: 'api/user/invitation' })
}

/** The buyer's contract: `dzht.content` is HTML, `dzht.status` 1 once signed, `dzht.image` the signature. */
export interface ContractRecord {
  id?: number | string
  dzht?: { content?: string; status?: number | string; image?: string } | null
}

export function getContract(): Promise<ApiReply<ContractRecord>> {
  return formClient.request({ url: 'api/article/dzht' })
}

export function signContract(q: { id: number | string }): Promise<ApiReply> {
  return formClient.request({ url: 'api/article/dzht', method: 'post', data: { id: q.id } })
}
