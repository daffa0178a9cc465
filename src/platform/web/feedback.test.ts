/*
 * Checks the web feedback service against a mocked kit, so the tests decide when a dialog answers
 * and can read what was asked of it. The toast suite records kit calls as strings and compares
 * their order. The dialog suite captures each open call with functions that stand for its buttons,
 * then checks how the service turns a press, a back press or a replacement into a result. Both
 * suites share module-level records, which are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: string[] = []
vi.mock('vant', () => ({
  showToast: (o: { message: string }) => calls.push(`toast:${o.message}`),
  showLoadingToast: () => calls.push('loading'),
  closeToast: () => calls.push('close'),
}))

const { createWebFeedback } = await import('./feedback')

describe('web feedback', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked functions push to this same array.
    calls.length = 0
    vi.useFakeTimers()
  })

  it('hides the loading indicator, but not a toast shown after it', () => {
    const feedback = createWebFeedback()
    feedback.showLoading({ title: '加载中' })
    feedback.hideLoading()
    feedback.showLoading({ title: '加载中' })
    void feedback.toast({ title: '审批通过成功！', icon: 'success' })
    feedback.hideLoading()
    // The single close comes from the first hide. The toast marks the indicator as gone, so the
    // second hide returns without calling the kit.
    expect(calls).toEqual(['loading', 'close', 'loading', 'toast:审批通过成功！'])
  })
})

/** The kit's dialog: the options of each open call, and its buttons, pressed by the test. */
const kitDialog = vi.hoisted(() => {
  const opened: { options: Record<string, unknown>; confirm: () => void; cancel: () => void }[] = []
  return {
    opened,
    closed: 0,
    // Confirm resolves and cancel rejects, matching the two handlers the service attaches to the
    // kit's promise.
    showDialog: (options: Record<string, unknown>) =>
      new Promise((resolve, reject) => opened.push({ options, confirm: () => resolve('confirm'), cancel: () => reject('cancel') })),
  }
})
vi.mock('vant/es/dialog/function-call', () => ({ showDialog: kitDialog.showDialog, closeDialog: () => kitDialog.closed++ }))
vi.mock('vant/es/dialog/style', () => ({}))

describe('web dialogs', () => {
  beforeEach(() => {
    kitDialog.opened.length = 0
    kitDialog.closed = 0
    // The toast suite installs fake timers and does not restore them.
    vi.useRealTimers()
  })

  type Feedback = ReturnType<typeof createWebFeedback>
  const modal = (f: Feedback) => f.modal({ title: '提示', content: '确定切换？' })
  const confirm = (f: Feedback) => f.nativeConfirm({ title: '提示', message: 'Token失效，需要重新登录', buttons: ['确定'] })
  const twoButtons = (f: Feedback) => f.nativeConfirm({ title: '提示', message: '未知错误！', buttons: ['确定', '取消'] })
  // The service loads the dialog code with a dynamic import, so the kit is called some time after
  // the dialog is requested.
  const shown = () => vi.waitFor(() => expect(kitDialog.opened.length).toBeGreaterThan(0))

  // A confirm answers with the index of the pressed button, or -1 when dismissed. With two buttons
  // the kit's cancel button is the left one, index 0, and its confirm button the right one, index
  // 1. A modal reports a dismissal as a cancel.
  it.each([
    ['a modal, confirmed', modal, 'confirm', { confirm: true, cancel: false }],
    ['a modal, cancelled', modal, 'cancel', { confirm: false, cancel: true }],
    ['a modal, closed by back', modal, 'back', { confirm: false, cancel: true }],
    ['a one-button confirm, pressed', confirm, 'confirm', 0],
    ['a one-button confirm, closed by back', confirm, 'back', -1],
    ['a two-button confirm, right button', twoButtons, 'confirm', 1],
    ['a two-button confirm, left button', twoButtons, 'cancel', 0],
    ['a two-button confirm, closed by back', twoButtons, 'back', -1],
  ] as const)('%s settles', async (_name, open, how, expected) => {
    const feedback = createWebFeedback()
    const result = open(feedback)
    await shown()
    if (how === 'back') expect(feedback.dismissDialog()).toBe(true)
    else kitDialog.opened[0][how]()
    expect(await result).toEqual(expected)
    expect(kitDialog.opened[0].options.closeOnPopstate).toBe(false)
    // A back press settles the result first and closes the kit's dialog in a later microtask,
    // hence the wait.
    await vi.waitFor(() => expect(kitDialog.closed).toBe(how === 'back' ? 1 : 0))
  })

  it.each([
    ['a modal', modal, { confirm: false, cancel: true }],
    ['a confirm', confirm, -1],
  ] as const)('%s replaced by another dialog settles as dismissed; the new one still answers', async (_name, open, expected) => {
    const feedback = createWebFeedback()
    const first = open(feedback)
    await shown()
    // Requesting the second dialog settles the first at once, before the second is drawn.
    const second = twoButtons(feedback)
    expect(await first).toEqual(expected)
    await vi.waitFor(() => expect(kitDialog.opened).toHaveLength(2))
    kitDialog.opened[1].confirm()
    expect(await second).toBe(1)
    // The first dialog's own button can no longer answer for it.
    kitDialog.opened[0].confirm()
    expect(feedback.dismissDialog()).toBe(false)
  })

  // Both requests are made before the import resolves. When it does, the first finds it is no
  // longer the current dialog and skips the kit call.
  it('replaced before its code has loaded, it never shows', async () => {
    const feedback = createWebFeedback()
    const first = confirm(feedback)
    const second = modal(feedback)
    expect(await first).toBe(-1)
    await shown()
    kitDialog.opened[0].confirm()
    expect(await second).toEqual({ confirm: true, cancel: false })
    // Both dialogs have the same title, so the single entry shows that one was opened and the
    // message below shows which.
    expect(kitDialog.opened.map((d) => d.options.title)).toEqual(['提示'])
    expect(kitDialog.opened[0].options.message).toBe('确定切换？')
  })

  it('a back press without a dialog is left to the page stack', () => {
    expect(createWebFeedback().dismissDialog()).toBe(false)
  })
})
