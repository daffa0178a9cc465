// Network changes, motion and heading as far as a browser reports them.
import type { Acceleration, CompassReading, DeviceService, NetworkStatus } from '../types'
import { connectionOf, networkStatus } from './device'

const STANDARD_GRAVITY = 9.80665

function onNetworkStatusChange(handler: (status: NetworkStatus) => void): () => void {
  const report = () => handler(networkStatus())
  const connection = connectionOf()
  window.addEventListener('online', report)
  window.addEventListener('offline', report)
  connection?.addEventListener('change', report)
  return () => {
    window.removeEventListener('online', report)
    window.removeEventListener('offline', report)
    connection?.removeEventListener('change', report)
  }
}

/** iOS asks the user before the page may read motion; elsewhere there is nothing to ask. */
function askMotionPermission(): void {
  const ask = (globalThis.DeviceMotionEvent as unknown as { requestPermission?: () => Promise<string> } | undefined)?.requestPermission
  ask?.().catch(() => undefined)
}

function onAccelerometerChange(handler: (reading: Acceleration) => void): () => void {
  askMotionPermission()
  const listener = (event: DeviceMotionEvent) => {
    const a = event.accelerationIncludingGravity
    if (!a) return
    handler({ x: (a.x ?? 0) / STANDARD_GRAVITY, y: (a.y ?? 0) / STANDARD_GRAVITY, z: (a.z ?? 0) / STANDARD_GRAVITY })
  }
  window.addEventListener('devicemotion', listener)
  return () => window.removeEventListener('devicemotion', listener)
}

/** Heading from an orientation event: Safari gives it, elsewhere it follows from an absolute alpha. */
export function headingOf(event: DeviceOrientationEvent & { webkitCompassHeading?: number }): number | undefined {
  if (typeof event.webkitCompassHeading === 'number') return event.webkitCompassHeading
  if (event.absolute && typeof event.alpha === 'number') return (360 - event.alpha) % 360
  return undefined
}

function onCompassChange(handler: (reading: CompassReading) => void): () => void {
  askMotionPermission()
  const listener = (event: Event) => {
    const direction = headingOf(event as DeviceOrientationEvent)
    if (direction !== undefined) handler({ direction })
  }
  // Chromium reports the absolute heading under its own event name.
  const name = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation'
  window.addEventListener(name, listener)
  return () => window.removeEventListener(name, listener)
}

export const webSensors = { onNetworkStatusChange, onAccelerometerChange, onCompassChange } satisfies Partial<DeviceService>
