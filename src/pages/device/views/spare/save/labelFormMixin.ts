// The receipt and stock-out forms: spare labels scanned by the PDA (once the
// host listens) or by the title bar's camera go to the host's `addLabel`,
// until the form closes; and the order number the server proposes.
import { defineComponent } from 'vue'
import type { ResponseEnvelope } from '@/common/service/service'
import type { PdaScanEvent } from '@/components/pda-scan/keys'
import { events } from '@/platform'
import { logger } from '@/utils/logger'
import { scanSpareCode, spareCodeJudge } from '@/utils/scanJump'
import type { SpareLabel } from '../spareScanMixin'

interface LabelHost {
  form: { orderNumber?: string }
  addLabel(label: SpareLabel): unknown
}

export const labelFormMixin = defineComponent({
  data: () => ({
    stopListening: null as (() => void) | null,
  }),
  onUnload() {
    this.stopListening?.()
    this.stopListening = null
  },
  onNavigationBarButtonTap() {
    this.scanLabel()
  },
  methods: {
    /** From now on the PDA's scans of `event` are labels for the form. */
    listenToLabels(event: string) {
      this.stopListening?.()
      const host = this as unknown as LabelHost
      this.stopListening = events.$on(event, (scanned?: PdaScanEvent) => spareCodeJudge(scanned?.code, (label) => host.addLabel(label)))
    },
    /** A label from the camera. */
    scanLabel() {
      const host = this as unknown as LabelHost
      void scanSpareCode((label) => host.addLabel(label))
    },
    /** The server's number, unless the user typed one meanwhile. */
    async orderNumber(request: () => Promise<ResponseEnvelope<string>>) {
      const host = this as unknown as LabelHost
      try {
        const { data } = await request()
        if (!host.form.orderNumber) host.form.orderNumber = data ?? ''
      } catch (err) {
        logger.info('no order number', err)
      }
    },
  },
})
