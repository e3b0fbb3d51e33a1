// Opening the app: the entry page, or the page the address names (as a relaunch with that page alone).
import { HOME_PATH } from './constants'
import { launchAddress } from '@/platform/app-lifecycle'
import { findEntry, reLaunch } from './stack'

export async function openLaunchPage(): Promise<void> {
  const { path, search } = launchAddress()
  const entry = path ? findEntry(path) : undefined
  if (path && !entry) console.error('unknown address, opening the home tab:', path)
  const target = entry ? `/${entry.path}${search ? '?' + search : ''}` : HOME_PATH
  try {
    await reLaunch(target)
  } catch (e) {
    console.error('launch failed', e)
    await reLaunch(HOME_PATH)
  }
}
