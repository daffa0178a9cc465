// Camera scanning in the browser: the decoder loads only when a scan starts,
// and a typed code stands in where no camera is available.
import type { ScannerService } from '../types'
import { mountOverlay } from './overlay'

export function createWebScanner(): ScannerService {
  return {
    async scan(opts = {}) {
      const { default: ScannerOverlay } = await import('../components/ScannerOverlay.vue')
      const text = await new Promise<unknown>((resolve) => mountOverlay(ScannerOverlay, { onlyFromCamera: !!opts.onlyFromCamera }, resolve))
      if (typeof text !== 'string') throw { errMsg: 'scanCode:fail cancel' }
      return { result: text, scanType: 'QR_CODE' }
    },
  }
}
