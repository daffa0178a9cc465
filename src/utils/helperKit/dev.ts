// Device helpers over the platform: system, network, sensors, scanning,
// clipboard, phone and screen.
import { device, scanner } from '@/platform'
import type { Acceleration, CompassReading, NetworkStatus, ScanResult, SystemInfo } from '@/platform'

/** The code kinds the scanner reads for the kit: QR code, barcode, Data Matrix and PDF417. */
export const SCAN_TYPES = ['qrCode', 'barCode', 'datamatrix', 'pdf417']

const refuse = (errMsg: string) => Promise.reject({ errMsg })

export const dev = {
  getSystemInfo: (): SystemInfo => device.systemInfo(),
  getNetworkType: (): Promise<string> => device.getNetworkType(),
  /** Returns the undo, as the others that subscribe. */
  onNetworkChange: (fn: (status: NetworkStatus) => void): (() => void) => device.onNetworkStatusChange(fn),
  onAccelerometer: (fn: (reading: Acceleration) => void): (() => void) => device.onAccelerometerChange(fn),
  onCompass: (fn: (reading: CompassReading) => void): (() => void) => device.onCompassChange(fn),
  scanCode: (onlyFromCamera = false): Promise<ScanResult> => scanner.scan({ onlyFromCamera, scanType: SCAN_TYPES }),
  getClipboard: (): Promise<string> => device.getClipboardData(),
  setClipboard: (text: string): Promise<void> => device.setClipboardData(String(text ?? '')),
  /** Dials the number; an empty number does nothing and gives false. */
  makePhoneCall(phoneNumber: string): boolean {
    const number = String(phoneNumber ?? '').trim()
    if (!number) return false
    device.makePhoneCall(number)
    return true
  },
  getScreenBrightness: (): Promise<number> => device.getScreenBrightness(),
  /** `value` from 0 (darkest) to 1 (brightest). */
  setScreenBrightness(value: number): Promise<void> {
    const level = Number(value)
    if (!(level >= 0 && level <= 1)) return refuse('setScreenBrightness:fail value must be from 0 to 1')
    return device.setScreenBrightness(level)
  },
  setKeepScreenOn: (on = true): Promise<void> => device.setKeepScreenOn(on),
}

export type KitDev = typeof dev
