// Spare list pages that take spare labels: while the page shows, a PDA scan
// of the host's `scanEvent` hands its label to `spareLabel(label, 'pda')`; the
// title bar's scan button hands the camera's label to `spareLabel(label,
// 'camera')`. Anything else is refused with "二维码无效, 非备件二维码！".
import { defineComponent } from 'vue'
import type { PdaScanEvent } from '@/components/pda-scan/keys'
import { shownScanMixin } from '@/mixins/shownScanMixin'
import { scanSpareCode, spareCodeJudge } from '@/utils/scanJump'

export type SpareLabel = Record<string, string | undefined>

/** Where a label came from. */
export type LabelSource = 'pda' | 'camera'

export const spareScanMixin = defineComponent({
  mixins: [shownScanMixin],
  onNavigationBarButtonTap() {
    void scanSpareCode((label) => this.spareLabel(label, 'camera'))
  },
  methods: {
    /** Host input: what a scanned spare label does. */
    spareLabel(_label: SpareLabel, _source: LabelSource): void {},
    scanned(scan: PdaScanEvent | undefined) {
      spareCodeJudge(scan?.code, (label) => this.spareLabel(label, 'pda'))
    },
  },
})
