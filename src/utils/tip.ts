// The tip helper every screen has as $tip: one busy indicator, short toasts
// and an alert the caller does not wait for.
import { feedback } from '@/platform'

export const tip = {
  loading(text = '加载中') {
    feedback.showLoading({ title: text, mask: true })
  },
  loaded() {
    feedback.hideLoading()
  },
  toast(text: string, duration = 1500) {
    if (text) void feedback.toast({ title: text, icon: 'none', duration })
  },
  success(text: string, duration = 1500) {
    void feedback.toast({ title: text, icon: 'success', duration })
  },
  error(text: string, duration = 2000) {
    if (text) void feedback.toast({ title: text, icon: 'error', duration })
  },
  alert(text: string, title = '提示') {
    void feedback.modal({ title, content: text, showCancel: false })
  },
}

export type Tip = typeof tip
