// Equipment list pages that start again at page 1 when a form or detail above
// them raises the "back" event.
import { defineComponent } from 'vue'
import { events } from '@/platform'
import { BACK_EVENT } from './backEvent'

export const backReloadMixin = defineComponent({
  data: () => ({
    stopBack: null as (() => void) | null,
  }),
  onLoad() {
    this.stopBack = events.$on(BACK_EVENT, () => (this as { downCallback?: () => unknown }).downCallback?.())
  },
  onUnload() {
    this.stopBack?.()
    this.stopBack = null
  },
})
