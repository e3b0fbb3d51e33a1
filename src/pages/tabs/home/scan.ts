// The bar-code scan of the home tab: the camera permission by system, the scanner, then the goods of that code.
import { $Router, showModal, showToast } from '@/shell'
import { runRequest } from '@/kit'
import { findGoodsByBarcode } from '@/api/home-content'
import { DeviceCode, isRoot } from '@/utils/modules/root'
import { ReplyCode } from '@/types/api'

export const CAMERA_PERMISSION = 'android.permission.CAMERA'
export const CAMERA_REASON = '为了更好地使用扫码功能或上传图片，请允许我们访问您的相机。'

/**
 * The catch covers the import as well as the scan, so a reader that fails to load and a scan that
 * rejects end in the same toast, before any request is made.
 */
async function startScanner(): Promise<void> {
  let code: string
  try {
    // the scanner and its reader load only now
    const { scanCode } = await import('@/platform/scan')
    code = await scanCode()
  } catch {
    showToast({ title: '无法识别', icon: 'none' })
    return
  }
  const reply = await runRequest(() => findGoodsByBarcode({ txm: String(code) }), { log: '扫码查询' })
  if (!reply) return
  const id = reply.data?.goods_id
  // An ok reply with no id, or with 0 or an empty one, counts as not found, so the detail page
  // never opens without goods.
  if (reply.code === ReplyCode.ok && id) {
    void $Router.push({ name: 'detail', params: { id, is_jxq: 0 } })
    return
  }
  // A message of only spaces also gives way to the default text.
  const said = typeof reply.message === 'string' && reply.message.trim() ? reply.message : '未找到该条码对应的商品'
  showToast({ title: said, icon: 'none' })
}

export async function scan(systemCode: number): Promise<void> {
  if (systemCode === DeviceCode.Ios) return startScanner()
  if (systemCode !== DeviceCode.Android) return
  // Any result but 1 shows the reason first; declining it ends the scan silently.
  if ((await isRoot(CAMERA_PERMISSION)) !== 1) {
    const r = await showModal({ title: '提示', content: CAMERA_REASON, confirmText: '下一步', showCancel: true })
    if (!r.confirm) return
  }
  return startScanner()
}
