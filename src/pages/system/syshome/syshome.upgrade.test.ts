/*
 * Opens the portal with three outcomes of the upgrade check and compares the toasts and dialogs
 * shown. Just a newer version may speak, in one dialog; a failed check stays silent.
 */
import { describe, expect, it } from 'vitest'
import type { UpgradeInfo } from '@/platform'
import { openPage } from '@/platform/testing'

describe('the portal’s upgrade check on creation', () => {
  it.each<[string, UpgradeInfo | 'fails', object[]]>([
    ['says nothing when the installed version is the latest', { update: false }, []],
    ['says nothing when the check fails', 'fails', []],
    ['tells of a newer version', { update: true, version: '2.4.0' }, [{ title: '发现新版本', content: 'Version 2.4.0', showCancel: false }]],
  ])('is silent: it %s', async (_name, upgrade, modals) => {
    const { tp } = await openPage('/pages/system/syshome/syshome', {
      stored: { token: 'T1' },
      // Set before the page is created, because the check runs during creation and would otherwise
      // miss it.
      before: (tp) => {
        if (upgrade === 'fails') tp.device.upgradeFails = true
        else tp.device.upgrade = upgrade
      },
    })
    expect(tp.device.calls).toEqual(['checkUpgrade'])
    expect({ toasts: tp.feedback.toastTexts(), modals: tp.feedback.modals }).toEqual({ toasts: [], modals })
  })
})
