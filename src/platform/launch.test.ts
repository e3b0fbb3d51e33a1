import { afterEach, describe, expect, it, vi } from 'vitest'
import { findShareService, launchAppByAddress, openWithSystem } from './launch'

const host = globalThis as { clyyNative?: unknown }

afterEach(() => {
  delete host.clyyNative
  vi.restoreAllMocks()
})

describe('launching addresses', () => {
  it('hands the address to the wrapper: the system opens it, iOS launches the app for it', async () => {
    const openUrl = vi.fn(async () => {})
    const launchApp = vi.fn(async () => {})
    host.clyyNative = { openUrl, launchApp }
    await openWithSystem('alipays://platformapi/startapp?x=1')
    await launchAppByAddress('alipay://platformapi/startapp?x=1')
    expect(openUrl).toHaveBeenCalledWith('alipays://platformapi/startapp?x=1')
    expect(launchApp).toHaveBeenCalledWith('alipay://platformapi/startapp?x=1')
  })

  it('passes on a failed launch as a rejection', async () => {
    host.clyyNative = { openUrl: async () => Promise.reject(new Error('no app for the address')) }
    await expect(openWithSystem('alipays://x')).rejects.toThrow('no app for the address')
    await expect(launchAppByAddress('alipays://x')).rejects.toThrow('no app for the address')
  })

  it('a browser opens a web address in a tab of its own and reports a blocked window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openWithSystem('https://pay.example/x')).rejects.toThrow()
    expect(open).toHaveBeenCalledWith('https://pay.example/x', '_blank')
  })

  it('an opened tab counts as opened and is cut off from the app', async () => {
    const tab = { opener: window } as unknown as Window
    vi.spyOn(window, 'open').mockReturnValue(tab)
    await expect(openWithSystem('https://pay.example/x')).resolves.toBeUndefined()
    expect(tab.opener).toBeNull()
  })
})

describe('share services', () => {
  it('a browser has none', async () => {
    expect(await findShareService('weixin')).toBeUndefined()
  })

  it('finds the wrapper\'s service by its id', async () => {
    const weixin = { id: 'weixin', launchMiniProgram: vi.fn(async () => {}) }
    host.clyyNative = { shareServices: async () => [{ id: 'qq' }, weixin] }
    expect(await findShareService('weixin')).toBe(weixin)
    expect(await findShareService('sinaweibo')).toBeUndefined()
  })

  it('a wrapper that fails to list its services has none', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    host.clyyNative = { shareServices: async () => Promise.reject(new Error('not ready')) }
    expect(await findShareService('weixin')).toBeUndefined()
  })
})
