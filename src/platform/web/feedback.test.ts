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
    expect(calls).toEqual(['loading', 'close', 'loading', 'toast:审批通过成功！'])
  })
})
