// Asks the user to allow notifications when the system has them switched off.
import { android, device, feedback } from '@/platform'
import type { AndroidIntent } from '@/platform'

const TITLE = '通知权限开启提醒'
const MESSAGE = '您还没有开启通知权限，无法接受到消息通知，请前往设置！'

/** The system-settings screen for this application's notifications, by API level. */
export function notificationSettingsIntent(sdkInt: number, packageName: string, uid: number): AndroidIntent {
  if (sdkInt >= 26) {
    return { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': packageName } }
  }
  // API 21 to 25 gets the same action with app_package and app_uid as extras, so the uid matters
  // only on this branch.
  if (sdkInt >= 21) {
    return { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: packageName, app_uid: uid } }
  }
  // Below API 21 the intent names the application through its data instead of extras.
  return { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: `package:${packageName}` }
}

async function askToOpenSettings(open: () => void): Promise<void> {
  // With no cancel button, open runs only when the dialog reports a confirm.
  const { confirm } = await feedback.modal({ title: TITLE, content: MESSAGE, showCancel: false, confirmText: '去设置' })
  if (confirm) open()
}

export function checkNotificationPermission(): void {
  const os = device.osName()
  if (os === 'Android') {
    const bridge = android
    // Without a bridge there is nothing to ask or to open, so the check ends silently.
    if (!bridge || bridge.notificationsEnabled()) return
    void askToOpenSettings(() => bridge.startActivity(notificationSettingsIntent(bridge.sdkInt, bridge.packageName, bridge.uid)))
  } else if (os === 'iOS') {
    const types = device.iosNotificationTypes()
    // Only a reported 0 leads to the question; null, like any other value, ends the check.
    if (types === null || types !== 0) return
    void askToOpenSettings(() => device.openURL('app-settings:'))
  }
}
