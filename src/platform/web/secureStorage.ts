// Protected storage for secrets (the remembered password, the signing key).
// Each value is sealed with AES-GCM under a non-extractable key; the key and
// the sealed values live in IndexedDB, never as text in localStorage.
import type { SecureStorageService } from '../types'

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

/** Where the key and the sealed values are kept. */
export interface SecureBackend {
  read<T>(name: string): Promise<T | undefined>
  write(name: string, value: unknown): Promise<void>
  delete(name: string): Promise<void>
}

const KEY_NAME = 'sealing-key'
const VALUE_PREFIX = 'value:'

export function createSecureStorage(
  backend: SecureBackend = indexedDbBackend(),
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): SecureStorageService {
  let keyPromise: Promise<CryptoKey> | undefined

  function sealingKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const stored = await backend.read<CryptoKey>(KEY_NAME)
      if (stored) return stored
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await backend.write(KEY_NAME, key)
      return key
    })()
    keyPromise.catch(() => (keyPromise = undefined))
    return keyPromise
  }

  // Operations run in the order they were asked for: a remove right after a
  // set must not be overtaken by the set's encryption.
  let queue: Promise<unknown> = Promise.resolve()
  function serial<T>(op: () => Promise<T>): Promise<T> {
    const result = queue.then(op)
    queue = result.catch(() => undefined)
    return result
  }

  return {
    get: (name) => serial(async () => {
      try {
        const sealed = await backend.read<SealedValue>(VALUE_PREFIX + name)
        if (!sealed) return ''
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await sealingKey(), sealed.data)
        return new TextDecoder().decode(plain)
      } catch {
        return ''
      }
    }),
    set: (name, value) => serial(async () => {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12))
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await sealingKey(), new TextEncoder().encode(value))
      await backend.write(VALUE_PREFIX + name, { iv, data } satisfies SealedValue)
    }),
    remove: (name) => serial(() => backend.delete(VALUE_PREFIX + name)),
  }
}

const DB_NAME = 'mes-secure'
const STORE = 'entries'

export function indexedDbBackend(factory: IDBFactory = globalThis.indexedDB): SecureBackend {
  let dbPromise: Promise<IDBDatabase> | undefined
  const db = () =>
    (dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = factory.open(DB_NAME, 1)
      open.onupgradeneeded = () => open.result.createObjectStore(STORE)
      open.onsuccess = () => resolve(open.result)
      open.onerror = () => reject(open.error)
    }))

  async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const store = (await db()).transaction(STORE, mode).objectStore(STORE)
    return new Promise<T>((resolve, reject) => {
      const req = act(store)
      req.onsuccess = () => resolve(req.result as T)
      req.onerror = () => reject(req.error)
    })
  }

  return {
    read: (name) => run('readonly', (s) => s.get(name)),
    write: (name, value) => run('readwrite', (s) => s.put(value, name)),
    delete: (name) => run('readwrite', (s) => s.delete(name)),
  }
}

/** Keeps sealed values in memory; for tests of the sealing itself. */
export function memoryBackend(): SecureBackend & { entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>()
  return {
    entries,
    read: async <T>(name: string) => entries.get(name) as T | undefined,
    write: async (name, value) => void entries.set(name, value),
    delete: async (name) => void entries.delete(name),
  }
}
