// Synchronous key-value store over localStorage. Values keep their type
// (JSON); an absent or unreadable key reads as "".
import type { StorageService } from '../types'

export function createWebStorage(backing: Storage = window.localStorage): StorageService {
  return {
    get<T>(key: string): T | '' {
      const text = backing.getItem(key)
      if (text === null) return ''
      try {
        return JSON.parse(text) as T
      } catch {
        return ''
      }
    },
    set(key, value) {
      backing.setItem(key, JSON.stringify(value === undefined ? '' : value))
    },
    remove(key) {
      backing.removeItem(key)
    },
    keys() {
      return Array.from({ length: backing.length }, (_, i) => backing.key(i)).filter((k): k is string => k !== null)
    },
    clear() {
      backing.clear()
    },
  }
}
