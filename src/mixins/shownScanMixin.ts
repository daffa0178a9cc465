// PDA scans reach a page only while it shows: a scan on a page above is that
// page's. The host names the event its `pda-scan` raises and what a scan does.
import { defineComponent } from 'vue'
import type { PdaScanEvent } from '@/components/pda-scan/keys'
import { events } from '@/platform'

export const shownScanMixin = defineComponent({
  data: () => ({
    /** Host input: the event of the page's `pda-scan`. */
    scanEvent: '',
    /** Host input: a showing page first drops every other listener of its event. */
    scanAlone: false,
    /** Undoes the page's own subscription. */
    offScan: null as (() => void) | null,
  }),
  onShow() {
    this.listenToScans()
  },
  onHide() {
    this.stopListening()
  },
  onUnload() {
    this.stopListening()
  },
  methods: {
    /** Host input: what a scan does. */
    scanned(_scan: PdaScanEvent | undefined): void {},
    listenToScans() {
      this.stopListening()
      if (this.scanAlone) events.$off(this.scanEvent)
      this.offScan = events.$on(this.scanEvent, (scan?: PdaScanEvent) => this.scanned(scan))
    },
    stopListening() {
      this.offScan?.()
      this.offScan = null
    },
  },
})
