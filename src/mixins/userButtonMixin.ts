// Installed on every screen: the helper kit's user record and a flag that
// disables a screen's action buttons while its request runs.
import { defineComponent } from 'vue'
import { feedback, storage } from '@/platform'

// Every component gets this mixin, so the stored record is read once and
// again on each page show, not on every component creation.
let cached: Record<string, unknown> | undefined

function kitUserInfo(reread = false): Record<string, unknown> {
  if (reread || !cached) {
    const info = storage.get<Record<string, unknown>>('uInfo')
    cached = info && typeof info === 'object' ? info : {}
  }
  return cached
}

export const userButtonMixin = defineComponent({
  data: () => ({ userInfo: kitUserInfo(), btnDisabled: false }),
  onShow() {
    this.userInfo = kitUserInfo(true)
  },
  methods: {
    /** Disables the buttons, with the loading indicator unless the flag is false. */
    btnFalse(loading = true) {
      if (loading !== false) feedback.showLoading({ title: '加载中', mask: true })
      this.btnDisabled = true
    },
    btnTrue() {
      this.btnDisabled = false
    },
  },
})
