// What a native wrapper may offer the web app. A wrapper installs an object of this shape on
// window.clyyNative before the app starts; every member is optional and the browser build works without any.
import type { ShareService } from './launch'

export interface NativeBridge {
  /** exact OS name as the device reports it, e.g. "android", "ios" */
  osName?: string
  /** the build's integer version code */
  versionCode?: () => Promise<number> | number
  /** Android: the runtime's quit; iOS: the exit selector of the shared application object */
  quit?: () => void
  permission?: (id: string) => Promise<boolean> | boolean
  networkType?: () => Promise<string> | string
  /** WeChat authorisation: resolves with an authorisation code */
  wechatAuth?: () => Promise<{ code: string }>
  /** hands an address to the system, which opens it with whatever handles it */
  openUrl?: (url: string) => Promise<void>
  /** launches the application registered for the address's scheme (iOS) */
  launchApp?: (url: string) => Promise<void>
  /** the share services of the device; the WeChat one (id "weixin") also launches mini programs */
  shareServices?: () => Promise<ShareService[]> | ShareService[]
  /** the payment sheet; resolves on a completed payment, rejects otherwise */
  requestPayment?: (provider: 'wxpay' | 'alipay', order: unknown) => Promise<unknown>
}

export function bridge(): NativeBridge | undefined {
  return (globalThis as { clyyNative?: NativeBridge }).clyyNative
}
