// A back some time after a success, for this page only: leaving the page
// first cancels it, so it never closes the page that shows then.
import { defineComponent } from 'vue'
import { goBackOnce, isLeaving } from '@/mixins/pagePath'

export const delayedBackMixin = defineComponent({
  data: () => ({ backTimer: undefined as ReturnType<typeof setTimeout> | undefined }),
  onHide() {
    this.cancelBack()
  },
  onUnload() {
    this.cancelBack()
  },
  methods: {
    /** Goes back after `ms`, running `before` first and `after` once the page below shows. */
    backLater(ms: number, before?: () => void, after?: () => void) {
      this.cancelBack()
      this.backTimer = setTimeout(() => {
        this.backTimer = undefined
        before?.()
        void goBackOnce(this).then(() => {
          if (after && isLeaving(this)) after()
        })
      }, ms)
    },
    /** Runs `action` after `ms`, unless the page is left first (the same cancel as `backLater`). */
    runLater(ms: number, action: () => void) {
      this.cancelBack()
      this.backTimer = setTimeout(() => {
        this.backTimer = undefined
        action()
      }, ms)
    },
    cancelBack() {
      if (this.backTimer === undefined) return
      clearTimeout(this.backTimer)
      this.backTimer = undefined
      this.backCancelled()
    },
    /** Host hook: what to undo when a back is cancelled. */
    backCancelled() {},
  },
})
