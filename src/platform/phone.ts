// Phone calls: a tel: address handed to the wrapper, or to the browser, which offers the dialler.
import { bridge } from './bridge'

/** Digits with the usual separators only; anything else is not a number we dial. */
export function telAddress(number: string): string | null {
  const n = String(number ?? '').trim()
  if (!/^\+?[0-9][0-9\- ()]*$/.test(n)) return null
  return 'tel:' + n.replace(/[\s()]/g, '')
}

/** Starts a call; false when the number was refused or nothing could dial. */
export async function makePhoneCall(number: string): Promise<boolean> {
  const url = telAddress(number)
  if (!url) {
    console.log('phone call refused: not a phone number')
    return false
  }
  const b = bridge()
  try {
    if (b?.openUrl) {
      await b.openUrl(url)
      return true
    }
    const doc = globalThis.document
    if (!doc) return false
    const a = doc.createElement('a')
    a.href = url
    a.rel = 'noopener'
    a.click()
    return true
  } catch (e) {
    console.log('phone call failed', (e as Error)?.message)
    return false
  }
}
