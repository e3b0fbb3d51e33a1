// Handing a payment over to the Alipay app or to the wholesaler's WeChat mini program. The app never pays
// itself and learns nothing back: the buyer returns and sees the order's state on the server's pages.
import { shallowRef, type ShallowRef } from 'vue'
import { showToast } from '@/shell'
import { settings } from '@/config/settings'
import { findShareService, launchAppByAddress, openWithSystem, type ShareService } from '@/platform/launch'
import type { JumpPayOrderType } from '@/types/cart'
import { addressForLog, checkAddress } from '@/utils/address'
import { DeviceCode, getSystemInfo } from '@/utils/modules/root'

export const PAY_FAILED_TEXT = '支付失败，请稍后重试'

/** The landing page of the mini program that pays an order handed over from the app. */
export const WX_LANDING_PAGE = 'pages-sub2/jump-pay/jump-pay'

export type OrderId = number | string

function handoverFailed(log: string): void {
  console.log(log)
  showToast({ title: PAY_FAILED_TEXT, icon: 'none' })
}

function reasonOf(e: unknown, url: string): string {
  const text = e instanceof Error ? e.message : typeof e === 'string' ? e : ''
  // a launcher may echo the address; its query holds the order's data
  return url ? text.split(url).join(addressForLog(url)) : text
}

/**
 * Hands the payment address of a pay reply to the Alipay app: iOS launches the app for the address (its
 * first "alipays" read as "alipay"), Android opens it with the system, any other system does nothing.
 * Only the payment app's schemes are handed on; anything else counts as a failed launch.
 */
export async function openPaymentUrl(url: unknown): Promise<void> {
  const device = getSystemInfo()
  if (device !== DeviceCode.Ios && device !== DeviceCode.Android) return
  const checked = checkAddress(url, 'payment')
  if (!checked.ok) {
    handoverFailed(`Open system default browser failed: ${checked.reason} ${addressForLog(url)}`)
    return
  }
  const target = device === DeviceCode.Ios ? checked.url.replace('alipays', 'alipay') : checked.url
  try {
    if (device === DeviceCode.Ios) await launchAppByAddress(target)
    else await openWithSystem(target)
  } catch (e) {
    handoverFailed(`Open system default browser failed: ${reasonOf(e, target)}`)
  }
}

/** The landing page's path with the order and its kind, as the mini program reads them. */
export function wxLandingPath(orderId: OrderId, kind: JumpPayOrderType): string {
  return `${WX_LANDING_PAGE}?order_id=${encodeURIComponent(String(orderId))}&order_type=${kind}`
}

/**
 * Launches the mini program on its landing page through the device's WeChat share service, which the
 * paying page looked up when it loaded. Without the service (no WeChat, or a plain browser) the buyer is
 * told the payment did not start rather than left waiting.
 */
export async function openWxPayLanding(orderId: OrderId, kind: JumpPayOrderType, service: ShareService | undefined): Promise<void> {
  if (orderId === undefined || orderId === null || String(orderId) === '') {
    handoverFailed('WeChat pay hand-over: the order has no id')
    return
  }
  if (!service?.launchMiniProgram) {
    handoverFailed('WeChat pay hand-over: this device has no WeChat share service')
    return
  }
  try {
    await service.launchMiniProgram({ id: settings.wxMiniProgramId, path: wxLandingPath(orderId, kind), type: 0 })
  } catch (e) {
    handoverFailed(`WeChat pay hand-over failed: ${reasonOf(e, '')}`)
  }
}

export interface WxPayLanding {
  /** the WeChat share service, once looked up; undefined when the device has none */
  service: Readonly<ShallowRef<ShareService | undefined>>
  /** waits for the look-up when a tap comes before it finished */
  open(orderId: OrderId, kind: JumpPayOrderType): Promise<void>
}

/** For a page or component that offers the WeChat way: looks the service up now, as it loads. */
export function useWxPayLanding(): WxPayLanding {
  const service = shallowRef<ShareService | undefined>()
  const lookup = findShareService('weixin').then((s) => {
    service.value = s
    return s
  })
  return {
    service,
    async open(orderId, kind) {
      await openWxPayLanding(orderId, kind, await lookup)
    },
  }
}
