// The application-upgrade check: asks for the latest version and tells the
// user. A newer version is always told; a manual check also tells that the
// application is up to date, or that the check failed.
import type { DeviceService, FeedbackService, UpgradeInfo } from './types'

export const UPGRADE_TEXT = {
  version: 'Version ',
  found: '发现新版本',
  upToDate: '当前已是最新版本',
  checkFailed: '检查更新失败，请稍后再试',
} as const

export function createUpgradeCheck(latest: () => Promise<UpgradeInfo>, feedback: FeedbackService): DeviceService['checkUpgrade'] {
  return async ({ manual }) => {
    let info: UpgradeInfo
    try {
      info = await latest()
    } catch (err) {
      if (manual) void feedback.toast({ title: UPGRADE_TEXT.checkFailed, icon: 'none' })
      throw err
    }
    if (info.update) void feedback.modal({ title: UPGRADE_TEXT.found, content: describe(info), showCancel: false })
    else if (manual) void feedback.toast({ title: UPGRADE_TEXT.upToDate, icon: 'none' })
    return info
  }
}

function describe(info: UpgradeInfo): string {
  return [info.version && UPGRADE_TEXT.version + info.version, info.note].filter(Boolean).join('\n') || UPGRADE_TEXT.found
}
