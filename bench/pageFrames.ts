// In a bench page: waiting for frames, and the times between them while a
// list scrolls to its end.

declare global {
  interface Window {
    /** Runs one measured pass in the mode asked for. */
    __benchFrames?: (mode: string) => Promise<FrameRun>
  }
}

/** One pass: the times between frames, the rows shown, and how many rows were swiped. */
export interface FrameRun {
  frames: number[]
  rows: number
  swiped?: number
}

export const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))

/** Scrolls by `step` pixels a frame to the end, adding each time between frames to `frames`. */
export async function scrollToEnd(scroller: HTMLElement, step: number, frames: number[]): Promise<void> {
  let last = await nextFrame()
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += step
    const now = await nextFrame()
    frames.push(now - last)
    last = now
  }
}
