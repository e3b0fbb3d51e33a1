import { bridge } from './bridge'

export interface DeviceInfo {
  /** OS name in lower case as the device reports it ("android", "ios", "windows", "macos", "harmonyos", ...) */
  osName: string
  platform: string
  model: string
  pixelRatio: number
  windowWidth: number
  windowHeight: number
  userAgent: string
}

/** The version code of this build; the form client sends it and the upgrade check compares it. */
export const APP_VERSION_CODE = 319
export const APP_VERSION_NAME = '3.1.9'

function osFromAgent(ua: string): string {
  if (/HarmonyOS|OpenHarmony/i.test(ua)) return 'harmonyos'
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Windows/i.test(ua)) return 'windows'
  if (/Mac OS X|Macintosh/i.test(ua)) return 'macos'
  if (/Linux/i.test(ua)) return 'linux'
  return 'unknown'
}

export function getDeviceInfo(): DeviceInfo {
  const ua = globalThis.navigator?.userAgent ?? ''
  const w = globalThis.window
  return {
    osName: bridge()?.osName ?? osFromAgent(ua),
    platform: bridge() ? 'app' : 'web',
    model: '',
    pixelRatio: w?.devicePixelRatio ?? 1,
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 667,
    userAgent: ua,
  }
}

export async function getVersionCode(): Promise<number> {
  const b = bridge()
  if (b?.versionCode) return await b.versionCode()
  return APP_VERSION_CODE
}

/** Whether a device permission is granted. The browser asks nothing and reports what it knows. */
export async function queryPermission(id: string): Promise<boolean> {
  const b = bridge()
  if (b?.permission) return !!(await b.permission(id))
  const name = /CAMERA|camera/.test(id) ? 'camera' : ''
  if (!name || !globalThis.navigator?.permissions) return false
  try {
    const st = await navigator.permissions.query({ name: name as PermissionName })
    return st.state === 'granted'
  } catch {
    return false
  }
}

export async function getNetworkType(): Promise<string> {
  const b = bridge()
  if (b?.networkType) return await b.networkType()
  const nav = globalThis.navigator as Navigator & { connection?: { effectiveType?: string } }
  if (nav && nav.onLine === false) return 'none'
  return nav?.connection?.effectiveType ?? 'wifi'
}

/** Quits the app where a wrapper can; a browser tab cannot be quit and nothing happens. */
export function quitApp(): void {
  bridge()?.quit?.()
}
