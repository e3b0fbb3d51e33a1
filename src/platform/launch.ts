// Handing an address to the system or to another app, and the device's share services. A wrapper does
// the real work; a phone browser opens an app's address itself and offers no share service.
import { bridge } from './bridge'

export interface MiniProgramLaunch {
  /** the WeChat account id of the mini program */
  id: string
  /** page path with its query */
  path: string
  /** 0 the released version */
  type?: number
}

export interface ShareService {
  /** "weixin" for WeChat */
  id: string
  description?: string
  launchMiniProgram?: (opts: MiniProgramLaunch) => Promise<void>
}

function browserOpen(url: string): void {
  const w = globalThis.window
  if (!w) throw new Error('no system to open the address with')
  if (/^https:/i.test(url)) {
    // a web address gets its own tab, so the app stays where the buyer left it. Asked with "noopener" a browser
    // answers null even when the tab opened, so the new tab is cut off from this one by hand instead.
    const opened = w.open(url, '_blank')
    if (!opened) throw new Error('the browser refused to open a window')
    opened.opener = null
    return
  }
  // an app's own scheme: the phone's browser hands it to the app that is registered for it
  w.location.assign(url)
}

/** Opens the address with the system (Android: whatever handles the address). */
export async function openWithSystem(url: string): Promise<void> {
  const b = bridge()
  if (b?.openUrl) return b.openUrl(url)
  browserOpen(url)
}

/** Launches the application that handles the address (iOS). */
export async function launchAppByAddress(url: string): Promise<void> {
  const b = bridge()
  if (b?.launchApp) return b.launchApp(url)
  if (b?.openUrl) return b.openUrl(url)
  browserOpen(url)
}

export async function getShareServices(): Promise<ShareService[]> {
  const list = bridge()?.shareServices
  if (!list) return []
  const services = await list()
  return Array.isArray(services) ? services : []
}

/** The share service with this id, or undefined when the device has none (a browser never has one). */
export async function findShareService(id: string): Promise<ShareService | undefined> {
  try {
    return (await getShareServices()).find((s) => s?.id === id)
  } catch (e) {
    console.log('share services unavailable:', (e as Error)?.message ?? '')
    return undefined
  }
}
