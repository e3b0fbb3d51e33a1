// The application root's answer to getCartNums: the cart tab's badge shows the number of cart lines.
import { getCartList } from '@/api/cart'
import { setTabBarBadge } from '@/shell'

const CART_TAB = 2
/** the badge load has its own queue key, so the cart tab's own load of the same address is left alone */
export const BADGE_CANCEL_KEY = 'api/cart/list#badge'

export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count)
}

/** An empty cart, a reply without lines or a failed request leaves the badge as it was. */
export async function refreshCartBadge(): Promise<void> {
  try {
    const reply = await getCartList({ filters: 99999, new: 1 }, { cancelKey: BADGE_CANCEL_KEY })
    const lines = reply?.data?.goods
    if (!Array.isArray(lines) || lines.length === 0) return
    const text = badgeText(lines.length)
    console.log('刷新购物车角标', text)
    setTabBarBadge(CART_TAB, text)
  } catch {
    // the next add or delete tries again
  }
}
