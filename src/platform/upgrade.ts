// Fetching and installing a new build of the app. Only a native wrapper can install a package; in a browser
// there is nothing to install and the download is refused, so no "updated" message can follow it.
import { checkAddress, addressForLog } from '@/utils/address'
import { bridge } from './bridge'
import { openWithSystem } from './launch'

export interface DownloadedPackage {
  statusCode: number
  filePath: string
}

/** Downloads the package at an https address; rejects on a refused address, a failed download or no wrapper. */
export async function downloadPackage(url: unknown): Promise<DownloadedPackage> {
  const checked = checkAddress(url, 'package')
  if (!checked.ok) throw new Error(`package address refused: ${checked.reason}`)
  const b = bridge()
  if (!b?.downloadFile) throw new Error(`no downloader for ${addressForLog(checked.url)}`)
  const r = await b.downloadFile(checked.url)
  return { statusCode: Number(r?.statusCode) || 0, filePath: typeof r?.filePath === 'string' ? r.filePath : '' }
}

/** Installs a downloaded package without forcing; false where nothing can be installed. */
export async function installPackage(filePath: string): Promise<boolean> {
  const b = bridge()
  if (!b?.installPackage || !filePath) return false
  await b.installPackage(filePath)
  return true
}

/** Opens the app's App Store page (an https address from the settings). */
export async function openAppStore(url: unknown): Promise<void> {
  const checked = checkAddress(url, 'page')
  if (!checked.ok) throw new Error(`store address refused: ${checked.reason}`)
  await openWithSystem(checked.url)
}
