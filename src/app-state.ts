// What the application root keeps in memory for the life of the app.
import { reactive } from 'vue'

export interface GlobalData {
  /** order id of the Alipay landing page's launch query */
  aliOrderId: string | number | undefined
  /** order kind of that launch query; absent until first set */
  aliOrderType?: string | number
}

export const globalData: GlobalData = reactive({ aliOrderId: '' })

export function getApp(): { globalData: GlobalData } {
  return { globalData }
}

/** The device code read at start-up, held for the router's error hook. */
export const device = { code: 0 }
