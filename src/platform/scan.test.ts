/*
 * Runs scanCode down both its paths: through a fake wrapper on globalThis.clyyNative, and through
 * the browser's camera view when there is none. Whatever goes wrong must surface as ScanFailed.
 * Cleanup removes the fake and any leftover view, since an unfinished scan keeps its view in the
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scanCode, ScanFailed } from './scan'
import type { NativeBridge } from './bridge'

const g = globalThis as { clyyNative?: NativeBridge }

afterEach(() => {
  delete g.clyyNative
  document.querySelectorAll('[data-scanner]').forEach((n) => n.remove())
})

describe('scanCode', () => {
  it('answers with the text the wrapper read', async () => {
    g.clyyNative = { scanCode: async () => ({ result: '6901234567892' }) }
    await expect(scanCode()).resolves.toBe('6901234567892')
  })

  // The first row is caught around the wrapper call; the other two return normally and fail the
  // check for non-empty text.
  it.each([
    ['a refusal', () => Promise.reject(new Error('cancel'))],
    ['an empty result', () => Promise.resolve({ result: '' })],
    ['a result that is not text', () => Promise.resolve({ result: 42 as unknown as string })],
  ])('turns %s of the wrapper into a scan failure', async (_name, scan) => {
    g.clyyNative = { scanCode: scan }
    await expect(scanCode()).rejects.toBeInstanceOf(ScanFailed)
  })

  it('in a browser without a camera offers the album, and cancelling closes the view as a failure', async () => {
    const pending = scanCode()
    // Polled because scanCode imports the camera module first, so the view appears some time after
    // the call.
    const view = await vi.waitFor(() => {
      const v = document.querySelector('[data-scanner]') as HTMLElement
      expect(v.textContent).toContain('无法使用相机')
      return v
    })
    expect(view.textContent).toContain('相册')
    const cancel = [...view.querySelectorAll('button')].find((b) => b.textContent === '取消') as HTMLButtonElement
    cancel.click()
    await expect(pending).rejects.toBeInstanceOf(ScanFailed)
    expect(document.querySelector('[data-scanner]')).toBeNull()
  })
})
