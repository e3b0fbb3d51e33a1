import type { ShareCard } from './share'
import type { PictureShare } from './poster'

// What a native wrapper may offer the web app. A wrapper installs an object of this shape on
// window.clyyNative before the app starts; every member is optional and the browser build works without any.
import type { ShareService } from './launch'
import type { ChooseOptions, ChosenPicture } from './pictures'
import type { UploadRequest } from './upload'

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
  /** the device's code scanner: resolves with the code's text, rejects when nothing was read or the buyer cancelled */
  scanCode?: () => Promise<{ result: string }>
  /** downloads a file to the device: the HTTP status and the local path of the file */
  downloadFile?: (url: string) => Promise<{ statusCode: number; filePath: string }>
  /** installs a downloaded app package without forcing (the system's own version check applies) */
  installPackage?: (filePath: string) => Promise<void>
  /** the payment sheet; resolves on a completed payment, rejects otherwise */
  requestPayment?: (provider: 'wxpay' | 'alipay', order: unknown) => Promise<unknown>
  /** shares a WeChat card; resolves when the share went out, rejects otherwise */
  share?: (card: ShareCard) => Promise<void>
  /** saves a picture to the photo album */
  savePicture?: (picture: Blob, name: string) => Promise<void>
  /** shares a picture to WeChat; resolves when the share went out, rejects otherwise */
  sharePicture?: (picture: Blob, share: PictureShare) => Promise<void>
  /** inside the WeChat mini program: a login code for the payment requests */
  miniProgramLogin?: () => Promise<{ code?: string }>
  /** inside the Alipay mini program: an authorisation code of the given scope */
  alipayAuthCode?: (scope: string) => Promise<{ authCode?: string }>
  /** a native web view over the page: shows the address until the returned close is called */
  openWebView?: (url: string) => { close: () => void }
  /** inside the mini program: returns to the app that opened it */
  returnToApp?: () => Promise<void>
  /** puts a text on the clipboard */
  setClipboard?: (text: string) => Promise<void>
  /** the system's picture chooser (album or camera); rejects when the buyer cancels */
  chooseImage?: (opts: ChooseOptions) => Promise<ChosenPicture[]>
  /** sends a file as a multipart form; resolves with the reply whatever its status, rejects when the transfer fails */
  uploadFile?: (req: UploadRequest) => Promise<{ statusCode: number; data: string }>
  /** opens a downloaded file in the system's document viewer */
  openDocument?: (filePath: string, opts: { fileType?: string; showMenu: boolean }) => Promise<void>
  /** shows pictures full screen */
  previewImage?: (opts: { urls: string[]; current: string }) => Promise<void>
}

export function bridge(): NativeBridge | undefined {
  return (globalThis as { clyyNative?: NativeBridge }).clyyNative
}
