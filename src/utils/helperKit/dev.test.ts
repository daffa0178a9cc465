/*
 * Drives the device helpers against an installed test platform: a test emits readings or sets
 * state on `tp`, calls `dev`, then checks the returned value or what the platform recorded. Every
 * test installs its own platform before touching a helper, so calls and settings start afresh. The
 * last test looks at the assembled kit instead, its section names and its settings.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform, settle } from '@/platform/testing'
import { HelperKit } from '.'
import { dev } from './dev'

describe('dev', () => {
  it('hands readings to a subscriber until its undo is called', () => {
    const tp = installTestPlatform()
    const seen: unknown[] = []
    // The three subscriptions write into one list, so the final comparison also proves the order
    // in which readings arrived.
    const undo = [
      dev.onNetworkChange((s) => seen.push(s)),
      dev.onAccelerometer((a) => seen.push(a)),
      dev.onCompass((c) => seen.push(c)),
    ]
    tp.device.network.emit({ isConnected: false, networkType: 'none' })
    tp.device.motion.emit({ x: 0, y: 0, z: -1 })
    tp.device.compass.emit({ direction: 90 })
    undo.forEach((off) => off())
    tp.device.compass.emit({ direction: 180 })
    expect(seen).toEqual([{ isConnected: false, networkType: 'none' }, { x: 0, y: 0, z: -1 }, { direction: 90 }])
    // The compass reading of 180 shows that delivery stopped; the zero sizes show that the undos
    // also left no subscriber behind on the platform.
    expect([tp.device.network.size, tp.device.motion.size, tp.device.compass.size]).toEqual([0, 0, 0])
  })

  it('scans QR codes, barcodes, Data Matrix and PDF417', async () => {
    const tp = installTestPlatform()
    tp.scanner.next('D-001')
    expect(await dev.scanCode()).toEqual({ result: 'D-001', scanType: 'QR_CODE' })
    expect(tp.scanner.calls).toEqual([{ onlyFromCamera: false, scanType: ['qrCode', 'barCode', 'datamatrix', 'pdf417'] }])
  })

  it('writes and reads the clipboard, and keeps the screen on and lets it go', async () => {
    const tp = installTestPlatform()
    await dev.setClipboard('设备编码 D-001')
    expect(await dev.getClipboard()).toBe('设备编码 D-001')
    await dev.setKeepScreenOn()
    expect(tp.device.keepScreenOn).toBe(true)
    // The argument defaults to true, so letting the screen go needs an explicit false.
    await dev.setKeepScreenOn(false)
    expect(tp.device.keepScreenOn).toBe(false)
  })

  // The number is trimmed before the test for emptiness, so two spaces count as no number: false
  // comes back and the platform records no call.
  it.each([
    ['a call', '0755-2345678', true, ['call:0755-2345678']],
    ['an empty number', '  ', false, []],
  ])('dials %s', (_name, number, dialled, calls) => {
    const tp = installTestPlatform()
    expect(dev.makePhoneCall(number)).toBe(dialled)
    expect(tp.device.calls).toEqual(calls)
  })

  // Both ends, 0 and 1, are accepted. The text becomes NaN, which is refused because the check
  // demands that the value lie inside the range; testing for "below 0 or above 1" would let NaN
  // through.
  it.each<[unknown, number | string]>([
    [0, 0],
    [1, 1],
    [0.3, 0.3],
    [1.2, 'setScreenBrightness:fail value must be from 0 to 1'],
    [-0.1, 'setScreenBrightness:fail value must be from 0 to 1'],
    ['亮', 'setScreenBrightness:fail value must be from 0 to 1'],
  ])('sets the brightness to %o → %o', async (value, result) => {
    const tp = installTestPlatform()
    // Folds both endings into one value, the brightness reached or the failure text, so that a
    // single table covers success and refusal.
    const outcome = await dev.setScreenBrightness(value as number).then(
      () => tp.device.brightness,
      (err: { errMsg: string }) => err.errMsg,
    )
    expect(outcome).toBe(result)
  })

  it('passes on a system without brightness control as a failure', async () => {
    const tp = installTestPlatform()
    tp.device.brightness = null
    await expect(dev.getScreenBrightness()).rejects.toEqual({ errMsg: 'getScreenBrightness:fail not supported' })
  })
})

describe('the kit', () => {
  it('has the device, pattern and settings sections', async () => {
    installTestPlatform()
    await settle()
    expect(Object.keys(HelperKit)).toEqual(['ui', 'nav', 'com', 'user', 'req', 'pro', 'reg', 'dev', 'cf'])
    expect(HelperKit.cf).toEqual({ wxmp_appid: '', h5_appid: '', app_appid: '', dev: false })
  })
})
