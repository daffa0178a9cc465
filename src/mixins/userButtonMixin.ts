// Installed on every screen: the helper kit's user record and a flag that
// disables a screen's action buttons while its request runs.
import { defineComponent } from 'vue'
import { showLoading } from '@/utils/helperKit/ui'
import { user } from '@/utils/helperKit/user'

// Every component gets this mixin, so the stored record is read once and
// again on each page show, not on every component creation.
let cached: Record<string, unknown> | undefined

function kitUserInfo(reread = false): Record<string, unknown> {
  if (reread || !cached) {
    const info = user.uInfo<Record<string, unknown>>('get')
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
      if (loading !== false) showLoading()
      this.btnDisabled = true
    },
    btnTrue() {
      this.btnDisabled = false
    },
  },
})
