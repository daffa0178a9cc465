/*
 * Opens the account cancellation page and follows its button through three states: disabled and
 * pale, enabled and blue, then pressed and pale again but still pressable. The tests compare text,
 * disabled state and colour together, and they check that a press leaves no trace beyond a toast.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'

async function open() {
  const opened = await openPage('/pages/system/userCancel/userCancel', { stored: { token: 'T1' } })
  const button = () => opened.wrapper.find('.user-cancel__action .van-button')
  return { ...opened, button }
}

/** The button's state: text, disabled, colour. */
const stateOf = (b: ReturnType<Awaited<ReturnType<typeof open>>['button']>) => [
  b.text(),
  b.attributes('disabled') !== undefined,
  (b.element as HTMLElement).style.background,
]

const PALE = '#9dcdff'
const BLUE = '#007bff'

describe('account cancellation', () => {
  it('shows the notice in its order', async () => {
    const { wrapper } = await open()
    // All whitespace is removed first, so line breaks and spacing in the markup do not matter,
    // only the wording and its order.
    expect(wrapper.find('.user-cancel').text().replace(/\s+/g, '')).toBe(
      '确认注销账号？注销账号后，您的账号将无法再被恢复，同时您将失去以下所有数据和权限：' +
        '所有账户信息和个人资料将被永久删除。您将无法再访问您的个人收藏和喜好设置。所有与账号相关的订阅和服务将被取消。' +
        '请您在确认注销前仔细考虑，这个操作是无法撤销的。我已知悉并确认注销账号。确认注销',
    )
  })

  it('keeps the button disabled and pale until the box is ticked', async () => {
    const { wrapper, tp, button } = await open()
    expect(stateOf(button())).toEqual(['确认注销', true, PALE])
    await button().trigger('click')
    expect(tp.feedback.toasts).toEqual([])

    await wrapper.find('.van-checkbox').trigger('click')
    expect(stateOf(button())).toEqual(['确认注销', false, BLUE])
    await wrapper.find('.van-checkbox').trigger('click')
    expect(stateOf(button())).toEqual(['确认注销', true, PALE])
  })

  it('after a press reads "已注销", stays pressable, and sends and stores nothing', async () => {
    const { wrapper, tp, button } = await open()
    // Taken after opening, so the comparison at the end covers only what the ticking and pressing
    // did.
    const stored = tp.storage.dump()
    await wrapper.find('.van-checkbox').trigger('click')
    await button().trigger('click')
    await settle()
    expect(stateOf(button())).toEqual(['已注销', false, PALE])
    await button().trigger('click')
    expect(tp.feedback.toastTexts()).toEqual(['注销申请将在七个工作日内完成！', '注销申请将在七个工作日内完成！'])
    // Covers the whole test, so opening the page must not send a request either.
    expect(tp.transport.requests).toEqual([])
    expect(tp.storage.dump()).toEqual(stored)
  })
})
