// The clipboard: the wrapper's where there is one, else the browser's. A browser may refuse the async API
// (no secure context, no permission), so the old copy command stands behind it.
import { bridge } from './bridge'

function copyByCommand(text: string): boolean {
  const doc = globalThis.document
  if (!doc?.body || typeof doc.execCommand !== 'function') return false
  const area = doc.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none;'
  doc.body.append(area)
  try {
    area.select()
    return doc.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Puts the text on the clipboard; false when nothing could take it. */
export async function setClipboardData(text: string): Promise<boolean> {
  const b = bridge()
  try {
    if (b?.setClipboard) {
      await b.setClipboard(text)
      return true
    }
    const clip = globalThis.navigator?.clipboard
    if (clip?.writeText) {
      try {
        await clip.writeText(text)
        return true
      } catch {
        // refused: try the copy command below
      }
    }
    return copyByCommand(text)
  } catch (e) {
    console.log('copy failed', (e as Error)?.message ?? '')
    return false
  }
}
