/*
 * Shows a toast and a loading indicator through the feedback service on the unmocked kit, waits
 * one Vue tick for the element to reach the page, then reads its accessibility attributes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { createWebFeedback } from './feedback'

// The kit's own toast, drawn for real: assistive technology reads it as a status message.
describe('web feedback toasts', () => {
  // Both cases use duration 0, so no timer would take the toast away before the next case.
  afterEach(() => closeToast(true))

  it.each([
    ['a toast', (f: ReturnType<typeof createWebFeedback>) => void f.toast({ title: '登录成功!', duration: 0 })],
    ['the loading indicator', (f: ReturnType<typeof createWebFeedback>) => f.showLoading({ title: '加载中' })],
  ])('%s is a polite status, not an unnamed dialog', async (_what, show) => {
    show(createWebFeedback())
    await nextTick()
    const toast = document.querySelector('.van-toast')
    expect(toast?.getAttribute('role')).toBe('status')
    expect(toast?.getAttribute('aria-live')).toBe('polite')
  })
})
