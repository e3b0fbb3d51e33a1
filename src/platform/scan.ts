// The code scanner: the wrapper's own where there is one, else the camera in the browser. Loaded only when
// the buyer taps a scan button, so neither the camera view nor the bar-code reader weighs on a first load.
import { bridge } from './bridge'

/** Why no code came back: nothing readable, the buyer cancelled, or there is no camera to read with. */
export class ScanFailed extends Error {
  constructor(readonly reason: string) {
    super(`scan failed: ${reason}`)
    this.name = 'ScanFailed'
  }
}

/** Resolves with the text of the code read; rejects with ScanFailed on every kind of failure. */
export async function scanCode(): Promise<string> {
  const b = bridge()
  if (b?.scanCode) {
    let reply: { result?: unknown } | undefined
    try {
      reply = await b.scanCode()
    } catch (e) {
      throw new ScanFailed(e instanceof Error ? e.message : 'scanner refused')
    }
    const text = reply?.result
    if (typeof text === 'string' && text !== '') return text
    throw new ScanFailed('empty result')
  }
  const { scanWithCamera } = await import('./scan-camera')
  return scanWithCamera()
}
