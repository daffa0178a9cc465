import { describe, expect, it, vi } from 'vitest'
import type { OsName } from '@/platform'
import { installTestPlatform, settle } from '@/platform/testing'
import { showLoading, showModal, showToast } from './ui'

describe('showToast', () => {
  it('hides the loading indicator, and with an empty title shows nothing and gives false', () => {
    const tp = installTestPlatform()
    showLoading()
    expect(showToast('')).toBe(false)
    expect(tp.feedback.loading).toBe(false)
    expect(tp.feedback.toasts).toEqual([])
  })

  it('shows the title with its defaults, or an image path as the icon', () => {
    const tp = installTestPlatform()
    expect(showToast('已保存')).toBe(true)
    showToast('完成', '/static/ok.png', 3000, true, 'top')
    expect(tp.feedback.toasts).toEqual([
      { title: '已保存', icon: 'none', duration: 1500, mask: false, position: 'center' },
      { title: '完成', icon: '/static/ok.png', duration: 3000, mask: true, position: 'top' },
    ])
  })
})

it('always masks the loading indicator', () => {
  const tp = installTestPlatform()
  const show = vi.spyOn(tp.feedback.service, 'showLoading')
  showLoading(undefined, false)
  expect(show).toHaveBeenCalledWith({ title: '加载中', mask: true })
})

describe('showModal', () => {
  async function ask(os: OsName, showCancel: boolean, pressed: number) {
    const tp = installTestPlatform({ os })
    tp.feedback.answerConfirm(pressed)
    const outcome: string[] = []
    showModal('', '', () => outcome.push('confirm'), { showCancel, cancel: () => outcome.push('cancel') })
    expect(outcome).toEqual([]) // it does not block
    await settle()
    return { dialog: tp.feedback.confirms[0], outcome }
  }

  it.each<[OsName, boolean, string[]]>([
    ['Android', true, ['确定', '取消']],
    ['iOS', true, ['取消', '确定']],
    ['Web', true, ['取消', '确定']],
    ['Android', false, ['确定']],
    ['iOS', false, ['确定']],
  ])('on %s with cancel %s lays the buttons out as %o', async (os, showCancel, buttons) => {
    const { dialog } = await ask(os, showCancel, 0)
    expect(dialog).toEqual({ title: '提示', message: '提示内容', buttons })
  })

  it.each<[OsName, boolean, number, string]>([
    ['Android', true, 0, 'confirm'],
    ['Android', true, 1, 'cancel'],
    ['Android', true, -1, 'cancel'],
    ['Android', false, 0, 'confirm'],
    ['Android', false, -1, 'cancel'],
    ['iOS', true, 1, 'confirm'],
    ['iOS', true, 0, 'cancel'],
    ['iOS', true, -1, 'cancel'],
    ['iOS', false, 0, 'confirm'],
    ['Web', false, -1, 'cancel'],
  ])('on %s with cancel %s, button %i calls %s', async (os, showCancel, pressed, called) => {
    const { outcome } = await ask(os, showCancel, pressed)
    expect(outcome).toEqual([called])
  })

  it('uses the given texts and skips a missing callback', async () => {
    const tp = installTestPlatform({ os: 'iOS' })
    tp.feedback.answerConfirm(0)
    showModal('删除', '确认删除？', undefined, { showCancel: true, confirmText: '删除', cancelText: '再想想' })
    await settle()
    expect(tp.feedback.confirms).toEqual([{ title: '删除', message: '确认删除？', buttons: ['再想想', '删除'] }])
  })
})
