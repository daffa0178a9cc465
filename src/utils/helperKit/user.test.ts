/*
 * Checks that the kit's user entries read and write platform storage under their own names.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { user } from './user'

describe('the kit user store', () => {
  it.each(['uInfo', 'uId', 'uToken'] as const)('%s gives "" before anything is stored, then what was stored under its own key', (name) => {
    const tp = installTestPlatform()
    expect(user[name]('get')).toBe('')
    user[name]('set', { id: 7 })
    expect(user[name]('get')).toEqual({ id: 7 })
    expect(tp.storage.get(name)).toEqual({ id: 7 })
  })

  it('does nothing for another mode', () => {
    const tp = installTestPlatform()
    // The empty key list below shows that an unknown mode stores nothing, besides returning
    // undefined.
    expect(user.uToken('put', 'T')).toBeUndefined()
    expect(tp.storage.keys()).toEqual([])
  })
})
