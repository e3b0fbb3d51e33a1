// Before choosing a picture for an upload: are the camera and the album open to the app, and if not, a word on
// why the app asks for them. Only the answer 1 of the permission check counts as granted.
import { showModal } from '@/shell'
import { DeviceCode, isRoot } from '@/utils/modules/root'

const PERMISSIONS: Partial<Record<number, [string, string]>> = {
  [DeviceCode.Ios]: ['camera', 'photoLibrary'],
  [DeviceCode.Android]: ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'],
}

/** Both permissions granted; asked one after the other (the device may ask the buyer first). Elsewhere: not granted. */
export async function pictureAccessGranted(systemCode: number | ''): Promise<boolean> {
  const names = systemCode === '' ? undefined : PERMISSIONS[systemCode]
  if (!names) return false
  const camera = await isRoot(names[0])
  const album = await isRoot(names[1])
  return camera === 1 && album === 1
}

/** The explanation; true when the buyer goes on with "下一步". */
export async function explainPictureAccess(): Promise<boolean> {
  const r = await showModal({ title: '提示', content: '为了更好地上传图片，请允许我们访问您的相机和相册。', confirmText: '下一步' })
  return r.confirm
}

/** The system code as these pages keep it: 1 Android, 2 iOS, '' for any other system. */
export function uploadSystemCode(code: number): 1 | 2 | '' {
  return code === DeviceCode.Android ? 1 : code === DeviceCode.Ios ? 2 : ''
}
