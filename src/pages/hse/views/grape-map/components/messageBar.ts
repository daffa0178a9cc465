// The grape-map pages tell their refusals and successes in a bar at the top
// of the page, for one second.
import { defineComponent } from 'vue'

export type MessageKind = 'success' | 'error'

export interface MessageState {
  show: boolean
  text: string
  kind: MessageKind
}

export const MESSAGE_MS = 1000

export const messageBarMixin = defineComponent({
  data: () => ({
    messageBar: { show: false, text: '', kind: 'success' } as MessageState,
    messageTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  }),
  beforeUnmount() {
    clearTimeout(this.messageTimer)
  },
  methods: {
    showMessage(text: string, kind: MessageKind) {
      clearTimeout(this.messageTimer)
      this.messageBar = { show: true, text, kind }
      this.messageTimer = setTimeout(() => {
        this.messageBar.show = false
      }, MESSAGE_MS)
    },
    succeed(text: string) {
      this.showMessage(text, 'success')
    },
    refuse(text: string) {
      this.showMessage(text, 'error')
    },
  },
})
