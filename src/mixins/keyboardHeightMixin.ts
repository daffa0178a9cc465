// Pages with a text box that must stay above the on-screen keyboard: the
// keyboard's height while the page is shown, for a bottom padding.
import { defineComponent } from 'vue'
import { device } from '@/platform'

const undos = new WeakMap<object, () => void>()

export const keyboardHeightMixin = defineComponent({
  data: () => ({
    /** The keyboard's height in px, 0 while it is closed. */
    keyboardHeight: 0,
  }),
  computed: {
    /** Room under the form for the keyboard: `:style="keyboardRoom"`. */
    keyboardRoom(): Record<string, string> {
      return this.keyboardHeight ? { paddingBottom: `${this.keyboardHeight}px` } : {}
    },
  },
  onShow() {
    undos.get(this)?.()
    undos.set(
      this,
      device.onKeyboardHeightChange((height) => {
        this.keyboardHeight = height
      }),
    )
  },
  onHide() {
    undos.get(this)?.()
    undos.delete(this)
  },
  onUnload() {
    undos.get(this)?.()
    undos.delete(this)
  },
})
