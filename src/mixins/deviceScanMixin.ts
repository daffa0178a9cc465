// List pages filtered by a scanned device code: while the page shows, a PDA
// scan of the host's `scanEvent` hands its code to `deviceScanned`, and so
// does a camera scan started by `scanDevice()`. Anything else is refused by
// the judge.
import { defineComponent } from 'vue'
import type { PdaScanEvent } from '@/components/pda-scan/keys'
import { deviceCodeJudge, scanDeviceCode } from '@/utils/scanJump'
import { shownScanMixin } from './shownScanMixin'

export const deviceScanMixin = defineComponent({
  mixins: [shownScanMixin],
  methods: {
    /** Host input: what a scanned device code does. */
    deviceScanned(_code: string | undefined): void {},
    scanned(scan: PdaScanEvent | undefined) {
      deviceCodeJudge(scan?.code, this.deviceScanned)
    },
    /** A camera scan; a picture from the album serves too. */
    scanDevice() {
      void scanDeviceCode(this.deviceScanned)
    },
  },
})
