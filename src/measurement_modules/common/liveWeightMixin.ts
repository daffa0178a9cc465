// The live weight of the page's scale, read once a second while the page is
// on top: one-shot timers, one read in flight, the gate fed with each reading.
import { defineComponent } from 'vue'
import { meteringApi } from '@/api/metering'
import { pages } from '@/platform'
import { WeightStabilityGate } from './weightGate'

export const TICK_MS = 1000

export const liveWeightMixin = defineComponent({
  data: () => ({
    gate: new WeightStabilityGate('计量'),
    /** Counts the loops; a tick or a reply of an earlier loop does nothing. */
    loop: 0,
    /** A loop is running (its next tick or its read is pending). */
    polling: false,
    pollTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  }),
  onHide() {
    this.stopPolling()
  },
  onUnload() {
    this.stopPolling()
  },
  methods: {
    /** Host hook: part of the page's route, to tell whether it is on top. */
    pollRoute(): string {
      return ''
    },
    /** Host hook: the scale read. */
    pollScale(): unknown {
      return undefined
    },
    /** Host hook: reading is not allowed now. */
    pollBlocked(): boolean {
      return false
    },
    /** Starts the loop unless one runs. */
    startPolling() {
      if (this.polling) return
      this.polling = true
      void this.tick(++this.loop)
    },
    /** Ends the loop: the pending tick is dropped, a reply on its way is ignored, 0 is shown and the gate closes. */
    stopPolling() {
      if (this.pollTimer !== undefined) clearTimeout(this.pollTimer)
      this.pollTimer = undefined
      this.loop++
      this.polling = false
      this.gate.stop()
    },
    onTop(): boolean {
      const top = pages.getCurrentPages().at(-1)
      return !!top && top.route.includes(this.pollRoute())
    },
    async tick(loop: number) {
      this.pollTimer = undefined
      if (loop !== this.loop) return
      if (!this.onTop() || this.pollBlocked()) {
        this.stopPolling()
        return
      }
      try {
        const reply = await meteringApi.getScaleweight(this.pollScale())
        if (loop !== this.loop) return
        if (reply && String(reply.code) === '200') this.gate.read(reply.data)
      } catch {
        // A time-out, no reply or an HTTP error: silent, but the shown weight is no longer vouched for.
        if (loop !== this.loop) return
        this.gate.fail()
      }
      this.pollTimer = setTimeout(() => void this.tick(loop), TICK_MS)
    },
  },
})
