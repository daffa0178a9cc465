/*
 * Drives `afterNextFrame` by hand: fake timers hold its timeouts and a mocked
 * `requestAnimationFrame` queues its callbacks, so each test decides whether the frame or the
 * fallback comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HIDDEN_FALLBACK_MS, afterNextFrame } from './afterFrame'

describe('afterNextFrame', () => {
  let frames: FrameRequestCallback[]
  beforeEach(() => {
    vi.useFakeTimers()
    frames = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
  })
  afterEach(() => vi.useRealTimers())

  // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
  // waits for the next draw.
  const drawFrame = () => frames.splice(0).forEach((cb) => cb(performance.now()))

  it('runs the task in a task of its own after the next frame, once', () => {
    const task = vi.fn()
    afterNextFrame(task)
    vi.advanceTimersByTime(HIDDEN_FALLBACK_MS - 1)
    expect(task).not.toHaveBeenCalled()
    drawFrame()
    // The frame only queues a zero-delay timeout, which fires at the next timer advance.
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(task).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(HIDDEN_FALLBACK_MS)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('runs the task of a page that draws no frame (hidden) after the fallback, and not again on a later frame', () => {
    const task = vi.fn()
    afterNextFrame(task)
    vi.advanceTimersByTime(HIDDEN_FALLBACK_MS)
    expect(task).toHaveBeenCalledTimes(1)
    drawFrame()
    vi.advanceTimersByTime(0)
    expect(task).toHaveBeenCalledTimes(1)
  })
})
