// Which system the app runs on, and the device permissions that scan and upload need.
import { getDeviceInfo, queryPermission } from '@/platform/device'

export const DeviceCode = {
  Other: 0,
  Android: 1,
  Ios: 2,
  Windows: 3,
  Macos: 4,
  Harmonyos: 5,
} as const
export type DeviceCode = (typeof DeviceCode)[keyof typeof DeviceCode]

// compared exactly: a wrapper reporting "Android" is not one we know
const codeByOsName = new Map<string, DeviceCode>([
  ['android', DeviceCode.Android],
  ['ios', DeviceCode.Ios],
  ['windows', DeviceCode.Windows],
  ['macos', DeviceCode.Macos],
  ['harmonyos', DeviceCode.Harmonyos],
])

/** The DeviceCode of the running device, at once. */
export function getSystemInfo(): DeviceCode {
  const info = getDeviceInfo()
  console.log(info.osName, '==设备====', info)
  return codeByOsName.get(info.osName) ?? DeviceCode.Other
}

/**
 * 1 when the permission is granted, 0 when not, undefined on a system we do not know.
 * The answer is a promise because the device may first show its own prompt; on the desktop systems
 * there is nothing to ask and the answer is 0.
 */
export async function isRoot(permission: string): Promise<0 | 1 | undefined> {
  const code = getSystemInfo()
  if (code === DeviceCode.Other) return undefined
  let result: 0 | 1 = 0
  if (code === DeviceCode.Android || code === DeviceCode.Ios) {
    // Android asks (the wrapper shows the system prompt for an unsettled permission); iOS only checks
    // a wrapper that fails to answer counts as a refusal: callers then explain and ask again
    result = (await queryPermission(permission).catch(() => false)) ? 1 : 0
  }
  console.log(permission, '======', result)
  return result
}

export default { getSystemInfo, isRoot }
