// The kit's small user store in the platform's key-value store.
import { storage } from '@/platform'

export const KIT_USER_INFO = 'uInfo'
export const KIT_USER_ID = 'uId'
export const KIT_USER_TOKEN = 'uToken'

export type StoreMode = 'set' | 'get' | string

/** "set" stores the value, "get" returns it ("" when none); any other mode does nothing. */
function entry(key: string) {
  return function <T = unknown>(mode: StoreMode, value?: T): T | '' | undefined {
    if (mode === 'set') storage.set(key, value)
    else if (mode === 'get') return storage.get<T>(key)
    return undefined
  }
}

export const user = {
  uInfo: entry(KIT_USER_INFO),
  uId: entry(KIT_USER_ID),
  uToken: entry(KIT_USER_TOKEN),
}

export type KitUser = typeof user
