/*
 * Opens the version page and checks its heading, its privacy link and its manual upgrade check.
 * The fake device records each call as a text and supplies the upgrade result, so no browser
 * window or real update is involved.
 */
import { describe, expect, it } from 'vitest'
import type { UpgradeInfo } from '@/platform'
import { openPage, settle } from '@/platform/testing'

async function open() {
  return openPage('/pages/system/versionUpdate/versionUpdate', { stored: { token: 'T1' } })
}

/**
 * Finds the cell by its whole text; a title that is not there fails at the click.
 */
async function tapCell(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], title: string) {
  await wrapper.findAll('.van-cell').find((c) => c.text() === title)!.trigger('click')
  await settle()
}

describe('version page', () => {
  it('shows the product, the installed version and the registration number', async () => {
    const { wrapper } = await open()
    const head = wrapper.find('.version-update__head')
    expect(head.findAll('h2, p').map((e) => e.text())).toEqual(['澜峰MES', 'Version 2.3.3', 'ICP备案号：澜ICP备00000000号'])
    expect(head.find('img').attributes('src')).toBeTruthy()
  })

  it('opens the privacy page of the public address in a browser window', async () => {
    const { wrapper, tp } = await open()
    await tapCell(wrapper, '隐私政策')
    expect(tp.device.calls).toEqual(['open:http://127.0.0.1:17031/conceal/'])
  })

  // Each row pairs an upgrade result with everything the user is told. Toasts and dialogs are
  // compared together, so a newer version must open its dialog without also raising a toast.
  it.each<[string, UpgradeInfo | 'fails', { toasts: string[]; modals: object[] }]>([
    ['no newer version', { update: false }, { toasts: ['当前已是最新版本'], modals: [] }],
    [
      'a newer version',
      { update: true, version: '2.4.0', note: '修复已知问题' },
      { toasts: [], modals: [{ title: '发现新版本', content: 'Version 2.4.0\n修复已知问题', showCancel: false }] },
    ],
    ['a failed check', 'fails', { toasts: ['检查更新失败，请稍后再试'], modals: [] }],
  ])('runs the manual upgrade check and tells of %s', async (_name, upgrade, told) => {
    const { wrapper, tp } = await open()
    // The failure is a flag of its own, because an `UpgradeInfo` can only describe a check that
    // succeeded.
    if (upgrade === 'fails') tp.device.upgradeFails = true
    else tp.device.upgrade = upgrade
    await tapCell(wrapper, '版本更新')
    expect(tp.device.calls).toEqual(['checkUpgrade:manual'])
    expect({ toasts: tp.feedback.toastTexts(), modals: tp.feedback.modals }).toEqual(told)
  })
})
