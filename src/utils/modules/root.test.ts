import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getDeviceInfo, queryPermission, type DeviceInfo } from '@/platform/device'
import { DeviceCode, getSystemInfo, isRoot } from './root'

vi.mock('@/platform/device', async (orig) => ({ ...(await orig<typeof import('@/platform/device')>()), getDeviceInfo: vi.fn(), queryPermission: vi.fn() }))

function onSystem(osName: string): DeviceInfo {
  const info: DeviceInfo = { osName, platform: 'app', model: '', pixelRatio: 2, windowWidth: 375, windowHeight: 667, userAgent: '' }
  vi.mocked(getDeviceInfo).mockReturnValue(info)
  return info
}

let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.mocked(queryPermission).mockReset()
})

describe('getSystemInfo', () => {
  it.each([
    ['android', DeviceCode.Android],
    ['ios', DeviceCode.Ios],
    ['windows', DeviceCode.Windows],
    ['macos', DeviceCode.Macos],
    ['harmonyos', DeviceCode.Harmonyos],
    ['Android', DeviceCode.Other],
    ['iOS', DeviceCode.Other],
    ['linux', DeviceCode.Other],
    ['', DeviceCode.Other],
    ['constructor', DeviceCode.Other],
  ])('"%s" is code %i', (osName, code) => {
    onSystem(osName)
    expect(getSystemInfo()).toBe(code)
  })

  it('logs the OS name, the marker and the device information', () => {
    const info = onSystem('ios')
    getSystemInfo()
    expect(log).toHaveBeenCalledWith('ios', '==设备====', info)
  })
})

describe('isRoot', () => {
  it.each([
    ['android', true, 1],
    ['android', false, 0],
    ['ios', true, 1],
    ['ios', false, 0],
  ] as const)('on %s with the permission granted=%s gives %i', async (osName, granted, expected) => {
    onSystem(osName)
    vi.mocked(queryPermission).mockResolvedValue(granted)
    expect(await isRoot('camera')).toBe(expected)
    expect(queryPermission).toHaveBeenCalledWith('camera')
    expect(log).toHaveBeenLastCalledWith('camera', '======', expected)
  })

  it('counts a permission query that fails as not granted', async () => {
    onSystem('android')
    vi.mocked(queryPermission).mockRejectedValue(new Error('no answer'))
    expect(await isRoot('android.permission.CAMERA')).toBe(0)
  })

  it.each(['windows', 'macos', 'harmonyos'])('on %s gives 0 without asking', async (osName) => {
    onSystem(osName)
    expect(await isRoot('camera')).toBe(0)
    expect(queryPermission).not.toHaveBeenCalled()
    expect(log).toHaveBeenLastCalledWith('camera', '======', 0)
  })

  it('on an unknown system gives no value and logs nothing of its own', async () => {
    onSystem('linux')
    expect(await isRoot('camera')).toBeUndefined()
    expect(queryPermission).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledTimes(1) // the device line of getSystemInfo only
  })
})
