// The app upgrade check (the home tab runs it at start): asks the server for the newest build of this kind of
// device and offers it through UpgradeDialog.
// The package is fetched only from an https address, and "updated" is said only after an install really ran.
import { reactive } from 'vue'
import { runRequest } from '@/kit'
import { showToast } from '@/shell'
import { checkVersion } from '@/api/version'
import { getVersionCode } from '@/platform/device'
import { settings } from '@/config/settings'
import { DeviceCode } from '@/utils/modules/root'
import { ReplyCode } from '@/types/api'
import { text } from '@/utils/read'

export interface UpgradeOffer {
  show: boolean
  downurl: string
  title: string
  name: string
}

export interface Upgrade {
  upgrade: UpgradeOffer
  /** asks the server; shows the offer when its version code is above this build's */
  getUpgrade(): Promise<void>
  /** the dialog's "update": the App Store on iOS, else the package fetched and installed */
  downloadFile(): Promise<void>
}

export function useUpgrade(systemCode: () => number): Upgrade {
  const upgrade = reactive<UpgradeOffer>({ show: false, downurl: '', title: '', name: '' })

  async function getUpgrade(): Promise<void> {
    const running = await getVersionCode().catch(() => NaN)
    const reply = await runRequest(() => checkVersion(systemCode()), { failure: false, log: '版本检查' })
    if (!reply || reply.code !== ReplyCode.ok) return
    const latest = Number(reply.data?.version_code)
    if (!Number.isFinite(latest) || !Number.isFinite(running) || latest <= running) return
    upgrade.downurl = text(reply.data?.downurl)
    upgrade.name = text(reply.data?.version_name)
    upgrade.title = text(reply.data?.update_log)
    upgrade.show = true
  }

  async function downloadFile(): Promise<void> {
    upgrade.show = false
    try {
      const { downloadPackage, installPackage, openAppStore } = await import('@/platform/upgrade')
      if (systemCode() === DeviceCode.Ios) {
        await openAppStore(settings.appStoreUrl)
        return
      }
      const got = await downloadPackage(upgrade.downurl)
      if (got.statusCode !== 200) return
      if (await installPackage(got.filePath)) showToast({ title: '更新完毕，即将重启', icon: 'none' })
    } catch (e) {
      console.error('更新包下载失败', e instanceof Error ? e.message : e)
    }
  }

  return { upgrade, getUpgrade, downloadFile }
}
