/*
 * Checks the browser side of the device service: headings worked out from orientation events,
 * subscriptions to window events, and the screen calls. The events are dispatched by hand on the
 * shared window, so a listener left behind by one test would hear the events of the next. The last
 * suite goes through the device object instead of the sensor functions, because there the sensor
 * code arrives by a dynamic import and an undo can come before it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeFeedback } from '../testing/fakeFeedback'
import { createWebDevice } from './device'
import { createWebScreen } from './screen'
import { headingOf, webSensors } from './sensors'

describe('compass heading', () => {
  // Safari's value wins even with an alpha beside it. Otherwise alpha runs against the compass, so
  // 90 gives (360 - 90) % 360 = 270, and the remainder turns the 360 of alpha 0 into 0.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['from Safari’s own heading', { webkitCompassHeading: 42, alpha: 10, absolute: false }, 42],
    ['from an absolute alpha', { alpha: 90, absolute: true }, 270],
    ['north from an absolute alpha of 0', { alpha: 0, absolute: true }, 0],
    ['none from a relative alpha', { alpha: 90, absolute: false }, undefined],
    ['none without alpha', { alpha: null, absolute: true }, undefined],
  ])('%s', (_name, event, heading) => {
    expect(headingOf(event as unknown as DeviceOrientationEvent)).toBe(heading)
  })
})

describe('network and motion events', () => {
  it('report network changes until the undo, and motion in g', () => {
    const seen: unknown[] = []
    const offNetwork = webSensors.onNetworkStatusChange((s) => seen.push(s))
    const offMotion = webSensors.onAccelerometerChange((a) => seen.push(a))
    window.dispatchEvent(new Event('online'))
    // A y of one standard gravity divides to exactly 1, and the null z must be read as 0.
    const motion = Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x: 0, y: 9.80665, z: null } })
    window.dispatchEvent(motion)
    offNetwork()
    offMotion()
    // Both events are sent again after the undo, so a listener still attached would add a third
    // entry to the list.
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(motion)
    expect(seen).toEqual([
      { isConnected: true, networkType: 'unknown' },
      { x: 0, y: 1, z: 0 },
    ])
  })
})

describe('screen', () => {
  it('has no brightness control in a browser, and says so', async () => {
    const screen = createWebScreen()
    await expect(screen.getScreenBrightness()).rejects.toEqual({ errMsg: 'getScreenBrightness:fail not supported in a browser' })
    await expect(screen.setScreenBrightness(0.5)).rejects.toEqual({ errMsg: 'setScreenBrightness:fail not supported in a browser' })
  })

  it('refuses to keep the screen on without a wake lock, and letting go never fails', async () => {
    const screen = createWebScreen()
    await expect(screen.setKeepScreenOn(true)).rejects.toEqual({ errMsg: 'setKeepScreenOn:fail not supported in a browser' })
    await expect(screen.setKeepScreenOn(false)).resolves.toBeUndefined()
  })
})

describe('the device’s subscriptions', () => {
  const motion = () => Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x: 9.80665, y: 0, z: 0 } })

  it.each([
    ['once their code has loaded', false, [{ x: 1, y: 0, z: 0 }]],
    ['not at all when undone before their code has loaded', true, []],
  ])('deliver readings %s', async (_name, undoAtOnce, readings) => {
    const device = createWebDevice({ version: '2.3.3', feedback: createFakeFeedback().service })
    const seen: unknown[] = []
    const undo = device.onAccelerometerChange((a) => seen.push(a))
    if (undoAtOnce) undo()
    // Without this wait the reading would be dispatched before the loaded code had attached its
    // listener.
    await vi.dynamicImportSettled()
    window.dispatchEvent(motion())
    // In the second case this is a repeated undo, which must do no harm.
    undo()
    window.dispatchEvent(motion())
    expect(seen).toEqual(readings)
  })
})
