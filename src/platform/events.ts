// The application-wide event bus. Listeners run in the order they were added;
// one that throws does not keep the others from hearing the event.
import type { EventsService } from './types'

type Fn = (...args: unknown[]) => void

export function createEventBus(onError: (err: unknown) => void = reportError): EventsService {
  const listeners = new Map<string, Fn[]>()

  // The same function added twice is held twice, and each removal takes out one entry.
  function add(name: string, fn: Fn): () => void {
    const list = listeners.get(name) ?? []
    list.push(fn)
    listeners.set(name, list)
    return () => remove(name, fn)
  }

  function remove(name: string, fn?: Fn): void {
    // Without a function, every listener of the event goes.
    if (!fn) {
      listeners.delete(name)
      return
    }
    const list = listeners.get(name)
    if (!list) return
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
    if (!list.length) listeners.delete(name)
  }

  return {
    $emit(name, ...args) {
      // Iterates over a copy, since a listener may remove itself while running and shift the list,
      // making the loop skip the next one. Listeners added during an emit wait for the following
      // one.
      for (const fn of [...(listeners.get(name) ?? [])]) {
        try {
          fn(...args)
        } catch (err) {
          onError(err)
        }
      }
    },
    $on: (name, fn) => add(name, fn as Fn),
    $once(name, fn) {
      const once: Fn = (...args) => {
        // Removed before the call, so an emit from inside the listener cannot run it again.
        remove(name, once)
        ;(fn as Fn)(...args)
      }
      return add(name, once)
    },
    $off: (name, fn) => remove(name, fn as Fn | undefined),
  }
}

function reportError(err: unknown): void {
  console.error(err)
}
