// Receives the codes a PDA terminal's scanning app broadcasts and raises
// them as the page's scan event. Renders nothing.
import { defineComponent } from 'vue'
import { android, events, storage } from '@/platform'
import { storedText } from '@/utils/appUtils'
import { DEFAULT_MESSAGE_KEY, PDA_BROADCAST_NAME, PDA_ENABLE, PDA_EVENT_KEY, REPEAT_WINDOW, type PdaScanEvent } from './keys'

const isEnabled = () => storage.get(PDA_ENABLE) === true

export default defineComponent({
  name: 'PdaScan',
  props: {
    messageKey: { type: String, default: DEFAULT_MESSAGE_KEY },
  },
  data: () => ({
    receiverId: null as number | null,
    guarded: false,
    guardTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  }),
  created() {
    this.register()
  },
  beforeUnmount() {
    clearTimeout(this.guardTimer)
    if (this.receiverId !== null) android?.unregisterReceiver(this.receiverId)
    this.receiverId = null
  },
  methods: {
    register() {
      const action = storedText(PDA_BROADCAST_NAME)
      // Off, no bridge (a plain browser), or no action to listen for: nothing to register.
      if (!isEnabled() || !android || !action) return
      const extraKey = storedText(PDA_EVENT_KEY)
      this.receiverId = android.registerReceiver([action], (intent) => this.onCode(intent.getStringExtra(extraKey)))
    },
    onCode(code: string | undefined) {
      if (!isEnabled() || this.guarded) return
      this.guarded = true
      // The window runs from the accepted code; dropped codes do not extend it.
      this.guardTimer = setTimeout(() => (this.guarded = false), REPEAT_WINDOW)
      const payload: PdaScanEvent = { code }
      events.$emit(this.messageKey, payload)
    },
  },
  render: () => null,
})
