// What the bench pages do in the browser: mount a view in a full-height host,
// scroll a column to its end a step a frame and draw a finger across a row,
// timing the frames.
import { createApp, type App, type VNode } from 'vue'

export const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))

/** The view mounted in a host of the window's height; `remove` takes both away. */
export function mountInHost(render: () => VNode, setUp?: (app: App) => void): { host: HTMLElement; remove(): void } {
  const host = document.createElement('div')
  host.style.cssText = 'position: relative; height: 100vh'
  document.body.append(host)
  const app = createApp({ render })
  setUp?.(app)
  app.mount(host)
  return {
    host,
    remove() {
      app.unmount()
      host.remove()
    },
  }
}

/** Times the frames of `steps`, each step awaited to the next frame; a step's false ends it. */
export async function timedFrames(step: () => boolean, frames: number[] = []): Promise<number[]> {
  let last = await nextFrame()
  while (step()) {
    const now = await nextFrame()
    frames.push(now - last)
    last = now
  }
  return frames
}

/** Scrolls from where it is to the end, `stepPx` a frame, after a frame to settle: the time between frames. */
export async function scrollToEnd(scroller: HTMLElement, stepPx: number): Promise<number[]> {
  await nextFrame()
  return timedFrames(() => {
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return false
    scroller.scrollTop += stepPx
    return true
  })
}

/** Sends one touch event of a single finger at (x, y) to the element. */
export function touch(target: Element, type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number): void {
  const point = new Touch({ identifier: 1, target, clientX: x, clientY: y })
  const touches = type === 'touchend' ? [] : [point]
  target.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: [point], bubbles: true, cancelable: true }))
}
