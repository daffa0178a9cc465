// Animated scrolling of a page body, a step per frame.
import type { PageScroller } from '../pages/stack'

const FRAME_MS = 16

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)

/** A scroller for the element; a new scroll stops the one still running where it is. */
export function createScroller(element: () => HTMLElement | undefined): PageScroller {
  let stopRunning: (() => void) | undefined
  return (to, duration) =>
    new Promise((resolve, reject) => {
      stopRunning?.()
      const body = element()
      if (!body) return reject({ errMsg: 'pageScrollTo:fail page is not ready' })
      const from = body.scrollTop
      const steps = Math.round(duration / FRAME_MS)
      if (steps < 1 || from === to) {
        body.scrollTop = to
        return resolve()
      }
      let step = 0
      let timer: ReturnType<typeof setTimeout>
      const stop = () => {
        clearTimeout(timer)
        if (stopRunning === stop) stopRunning = undefined
        resolve()
      }
      const tick = () => {
        step++
        body.scrollTop = from + (to - from) * easeInOut(step / steps)
        if (step >= steps) stop()
        else timer = setTimeout(tick, FRAME_MS)
      }
      stopRunning = stop
      timer = setTimeout(tick, FRAME_MS)
    })
}
