// Work the first screen does not need waits until that screen has been drawn.

/** A hidden page draws no frames; its work still runs after this long. */
export const HIDDEN_FALLBACK_MS = 1000

/** Runs the task once, in a task of its own after the next frame (or after the fallback). */
export function afterNextFrame(task: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(fallback)
    task()
  }
  const fallback = setTimeout(run, HIDDEN_FALLBACK_MS)
  requestAnimationFrame(() => setTimeout(run, 0))
}
