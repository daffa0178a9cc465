/*
 * Backs two storage interfaces with Maps: each fake has a Map of its own, and reading a missing
 * key gives an empty string.
 */
import type { SecureStorageService, StorageService } from '../types'

/** In-memory key-value store; values go through JSON as they would on a device. */
export function createFakeStorage(): StorageService & { dump(): Record<string, unknown> } {
  const map = new Map<string, string>()
  return {
    get<T>(key: string): T | '' {
      const text = map.get(key)
      return text === undefined ? '' : (JSON.parse(text) as T)
    },
    // JSON.stringify(undefined) yields no text that get could parse, so undefined is kept as an
    // empty string and reads back like a missing key.
    set: (key, value) => void map.set(key, JSON.stringify(value === undefined ? '' : value)),
    remove: (key) => void map.delete(key),
    keys: () => [...map.keys()],
    clear: () => map.clear(),
    dump: () => Object.fromEntries([...map].map(([k, v]) => [k, JSON.parse(v)])),
  }
}

export function createFakeSecureStorage(): SecureStorageService & { entries: Map<string, string> } {
  const entries = new Map<string, string>()
  return {
    entries,
    get: async (key) => entries.get(key) ?? '',
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  }
}
