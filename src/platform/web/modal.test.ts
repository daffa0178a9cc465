import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The kit keeps one dialog in the page, and each test starts with an empty page: a fresh kit each time.
async function createWebFeedback() {
  const { createWebFeedback: create } = await import('./feedback')
  return create()
}

/** Waits for the dialog's code to load and the dialog to draw. */
async function drawn(selector: string): Promise<HTMLElement> {
  for (let i = 0; i < 10; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
    const el = document.querySelector<HTMLElement>(selector)
    if (el) return el
  }
  throw new Error(`${selector} not drawn`)
}

describe('web dialogs', () => {
  beforeEach(() => {
    vi.resetModules()
  })

  it.each([
    ['the confirm button', true, '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['the cancel button', true, '.van-dialog__cancel', { confirm: false, cancel: true }],
    ['the overlay, when it may close the dialog', true, '.van-overlay', { confirm: false, cancel: true }],
  ])('a dialog closed by %s answers', async (_name, closeOnOverlay, selector, answer) => {
    const result = (await createWebFeedback()).modal({ content: '是否确认收藏?', closeOnOverlay })
    ;(await drawn(selector)).click()
    expect(await result).toEqual(answer)
  })

  it('stays open on an overlay tap unless it may close by it', async () => {
    let settled = false
    void (await createWebFeedback())
      .modal({ content: '是否确认收藏?' })
      .then(() => (settled = true))
    ;(await drawn('.van-overlay')).click()
    await flushPromises()
    expect(settled).toBe(false)
    ;(await drawn('.van-dialog__confirm')).click()
    await flushPromises()
    expect(settled).toBe(true)
  })
})
