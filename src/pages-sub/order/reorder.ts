// Buying an order's goods again. Only a reply that says it worked is told as success: a refusal shows the
// server's own words, and a failed request the failure toast (so a refused re-buy never reads as done).
import { showToast } from '@/shell'
import { useGuardedRequest } from '@/kit'
import { reorderToCart } from '@/api/order'
import { ReplyCode } from '@/types/api'

export const REORDER_DONE = '成功加入购物车'
const REORDER_REFUSED = '加入购物车失败，请稍后重试'

export function useReorder(): { quickAdd(orderId: number | string | undefined, before?: () => Promise<unknown> | void): Promise<boolean> } {
  const guard = useGuardedRequest()
  async function quickAdd(orderId: number | string | undefined, before?: () => Promise<unknown> | void): Promise<boolean> {
    if (orderId === undefined || orderId === '') return false
    const reply = await guard.run(() => reorderToCart({ order_id: orderId }), { log: '再次购买' })
    if (!reply) return false
    if (reply.code !== ReplyCode.ok) {
      showToast(typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : REORDER_REFUSED)
      return false
    }
    await before?.()
    showToast(REORDER_DONE)
    return true
  }
  return { quickAdd }
}
