// Opening the app: the entry page, or the page the address names (as a relaunch with that page alone). A reload
// of the browser page puts back the stack the buyer had, so back still leads where it led before.
import { HOME_PATH } from './constants'
import { launchAddress } from '@/platform/app-lifecycle'
import { findEntry, reLaunch, restoreStack } from './stack'
import { savedStack } from './history'

export async function openLaunchPage(): Promise<void> {
  const { path, search } = launchAddress()
  const entry = path ? findEntry(path) : undefined
  if (path && !entry) console.error('unknown address, opening the home tab:', path)
  const target = entry ? `/${entry.path}${search ? '?' + search : ''}` : HOME_PATH
  const saved = entry ? savedStack(target) : []
  if (saved.length > 1) {
    try {
      await restoreStack(saved)
      return
    } catch (e) {
      console.error('the saved pages could not be put back', e)
    }
  }
  try {
    await reLaunch(target)
  } catch (e) {
    console.error('launch failed', e)
    await reLaunch(HOME_PATH)
  }
}
