/*
 * Follows a package from address check to download to install, and a store page from check to
 * opening. Fakes on globalThis.clyyNative supply just the calls a test needs and are removed
 * afterwards, which leaves the browser test with no wrapper at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadPackage, installPackage, openAppStore } from './upgrade'
import type { NativeBridge } from './bridge'

const g = globalThis as { clyyNative?: NativeBridge }
afterEach(() => delete g.clyyNative)

describe('package download and install', () => {
  // The address is checked before the wrapper is looked up, so downloadFile stays untouched even
  // though it is there.
  it.each([
    ['http', 'http://dl.example.com/app.apk'],
    ['a script', 'javascript:alert(1)'],
    ['a relative path', '/app.apk'],
    ['nothing', undefined],
  ])('refuses %s address before anything is fetched', async (_n, url) => {
    const downloadFile = vi.fn()
    g.clyyNative = { downloadFile }
    await expect(downloadPackage(url)).rejects.toThrow(/refused/)
    expect(downloadFile).not.toHaveBeenCalled()
  })

  it('downloads an https package through the wrapper and installs it', async () => {
    const installed: string[] = []
    g.clyyNative = {
      // The fake names the file after the last part of the address: .../app-320.apk becomes
      // /tmp/app-320.apk, the path that installPackage must then receive.
      downloadFile: async (url) => ({ statusCode: 200, filePath: `/tmp/${url.split('/').pop()}` }),
      installPackage: async (p) => void installed.push(p),
    }
    const r = await downloadPackage('https://dl.example.com/app-320.apk')
    expect(r).toEqual({ statusCode: 200, filePath: '/tmp/app-320.apk' })
    expect(await installPackage(r.filePath)).toBe(true)
    expect(installed).toEqual(['/tmp/app-320.apk'])
  })

  // The address is acceptable here, so the rejection is for the absent downloader; installing
  // answers false instead of throwing.
  it('in a browser neither downloads nor claims an install', async () => {
    await expect(downloadPackage('https://dl.example.com/app.apk')).rejects.toThrow(/no downloader/)
    expect(await installPackage('/tmp/app.apk')).toBe(false)
  })

  it('opens only an https store page', async () => {
    const opened: string[] = []
    g.clyyNative = { openUrl: async (u) => void opened.push(u) }
    await openAppStore('https://apps.apple.com/cn/app/id000')
    await expect(openAppStore('itms-apps://x')).rejects.toThrow(/refused/)
    // One entry shows both halves: the https page was opened and the refused one never reached
    // openUrl.
    expect(opened).toEqual(['https://apps.apple.com/cn/app/id000'])
  })
})
