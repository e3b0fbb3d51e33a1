// What the two payment landing pages share: the status line, the paid flag and the order kind read as a number.
import { ref } from 'vue'
import { showToast } from '@/shell'
import { JumpPayOrderType } from '@/types/cart'

export const PAYING_TEXT = '正在支付...'
export const PAID_TEXT = '支付成功'
export const UNPAID_TEXT = '支付失败'

/** The launch query's kind, compared by value: absent, empty or unreadable is the mini program's own order. */
export function orderKind(v: unknown): number {
  if (v === undefined || v === null || v === '') return JumpPayOrderType.miniProgramOrder
  const n = Number(v)
  return Number.isFinite(n) ? n : JumpPayOrderType.miniProgramOrder
}

export function useLandingStatus() {
  const hint_text = ref(PAYING_TEXT)
  const is_pay = ref(false)
  return {
    hint_text,
    is_pay,
    paid(): void {
      showToast({ title: PAID_TEXT, icon: 'success' })
      is_pay.value = true
      hint_text.value = PAID_TEXT
    },
    unpaid(): void {
      showToast({ title: UNPAID_TEXT, icon: 'none' })
      hint_text.value = UNPAID_TEXT
    },
  }
}

