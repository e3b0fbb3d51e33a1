// The popup of a pack's coupons: opened from the pack's ticket, emptied when it closes.
import { ref } from 'vue'
import type { CouponGroupRecord, CouponRecord } from '@/types/coupon'
import { records } from '@/utils/read'

export function usePackPopup() {
  const show = ref(false)
  const itemArr = ref<CouponRecord[]>([])
  return {
    show,
    itemArr,
    open(pack: CouponGroupRecord): void {
      itemArr.value = records<CouponRecord>(pack.items)
      show.value = true
    },
    close(): void {
      show.value = false
      itemArr.value = []
    },
  }
}
