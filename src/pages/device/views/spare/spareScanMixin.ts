// Spare list pages that take spare labels: while the page shows, a PDA scan
// of the host's `scanEvent` hands its label to `pdaLabel`; the title bar's
// scan button hands the camera's label to `cameraLabel`. Anything else is
// refused with "二维码无效, 非备件二维码！".
import { defineComponent } from 'vue'
import type { PdaScanEvent } from '@/components/pda-scan/keys'
import { events } from '@/platform'
import { scanSpareCode, spareCodeJudge } from '@/utils/scanJump'

export type SpareLabel = Record<string, string | undefined>

interface LabelHost {
  pdaLabel(label: SpareLabel): void
  cameraLabel(label: SpareLabel): void
}

export const spareScanMixin = defineComponent({
  data: () => ({
    /** Host input: the PDA scan event of the page. */
    scanEvent: '',
    stopListening: null as (() => void) | null,
  }),
  onShow() {
    this.stopScan()
    const host = this as unknown as LabelHost
    this.stopListening = events.$on(this.scanEvent, (scanned?: PdaScanEvent) => spareCodeJudge(scanned?.code, (label) => host.pdaLabel(label)))
  },
  onHide() {
    this.stopScan()
  },
  onUnload() {
    this.stopScan()
  },
  onNavigationBarButtonTap() {
    const host = this as unknown as LabelHost
    void scanSpareCode((label) => host.cameraLabel(label))
  },
  methods: {
    stopScan() {
      this.stopListening?.()
      this.stopListening = null
    },
  },
})
