// The event channel between an opener and the page it opened. An emit that
// finds no listener waits until one is added, so data sent right after
// opening a page reaches it once it listens.
import type { EventChannel } from '../types'

type Fn = (...args: unknown[]) => void

export function createEventChannel(initial?: Record<string, Fn>): EventChannel {
  const listeners = new Map<string, { fn: Fn; once: boolean }[]>()
  const pending = new Map<string, unknown[][]>()

  function add(name: string, fn: Fn, once: boolean): void {
    const list = listeners.get(name) ?? []
    list.push({ fn, once })
    listeners.set(name, list)
    const waiting = pending.get(name)
    if (waiting) {
      pending.delete(name)
      for (const args of waiting) channel.emit(name, ...args)
    }
  }

  const channel: EventChannel = {
    emit(name, ...args) {
      const list = listeners.get(name)
      if (!list?.length) {
        const waiting = pending.get(name) ?? []
        waiting.push(args)
        pending.set(name, waiting)
        return
      }
      for (const entry of [...list]) {
        if (entry.once) channel.off(name, entry.fn)
        entry.fn(...args)
      }
    },
    on: (name, fn) => add(name, fn as Fn, false),
    once: (name, fn) => add(name, fn as Fn, true),
    off(name, fn) {
      if (!fn) {
        listeners.delete(name)
        return
      }
      const list = listeners.get(name)
      if (!list) return
      const at = list.findIndex((e) => e.fn === fn)
      if (at >= 0) list.splice(at, 1)
    },
  }
  for (const [name, fn] of Object.entries(initial ?? {})) add(name, fn, false)
  return channel
}
