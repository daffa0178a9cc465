/*
 * Plays the terminal's broadcasts through a fake Android bridge and listens on the event bus for
 * what the component raises. Settings are stored before mounting, because the component decides on
 * registering as it is created. Fake timers make the repeat window exact.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import PdaScan from './pda-scan'
import { PDA_BROADCAST_NAME, PDA_ENABLE, PDA_EVENT_KEY } from './keys'

const ACTION = 'scan.rcv.message'
const EXTRA = 'barcodeData'

const ON = { [PDA_ENABLE]: true, [PDA_BROADCAST_NAME]: ACTION, [PDA_EVENT_KEY]: EXTRA }

function setUp({ settings = ON as Record<string, unknown>, android = true, messageKey = undefined as string | undefined } = {}) {
  vi.useFakeTimers()
  const tp = installTestPlatform({ android })
  for (const [key, value] of Object.entries(settings)) tp.storage.set(key, value)
  const heard: unknown[] = []
  tp.events.$on(messageKey ?? 'pdaScan', (payload: unknown) => heard.push(payload))
  const wrapper = mount(PdaScan, { props: messageKey ? { messageKey } : {} })
  // With `android: false` this is null despite the `!`, so such a test must not use it.
  return { tp, heard, wrapper, android: tp.android! }
}

describe('pda-scan', () => {
  it.each([
    [[0, 100], ['A']],
    [[0, 200], ['A', 'B']],
    [[0, 150], ['A', 'B']],
    // Dropped codes do not extend the window: the third comes 160 ms after the first.
    [[0, 100, 160], ['A', 'C']],
  ])('broadcasts at %j ms raise %j', async (times, expected) => {
    const { heard, android } = setUp()
    let now = 0
    for (const [i, at] of times.entries()) {
      // The times count from the start, so the clock moves by the difference. For 0, 100, 160: B
      // at 100 falls inside A's 150 ms window and is dropped, C at 160 is past it. At exactly 150
      // the window has just closed.
      await vi.advanceTimersByTimeAsync(at - now)
      now = at
      android.broadcast(ACTION, { [EXTRA]: 'ABC'[i] })
    }
    expect(heard).toEqual(expected.map((code) => ({ code })))
  })

  it('raises the event the page names', () => {
    const { heard, android } = setUp({ messageKey: 'inspectionListEvent' })
    android.broadcast(ACTION, { [EXTRA]: 'deviceCode:D01' })
    expect(heard).toEqual([{ code: 'deviceCode:D01' }])
  })

  it('listens only to the configured action and reads the configured extra', () => {
    const { heard, android } = setUp()
    android.broadcast('other.action', { [EXTRA]: 'X' })
    // The action matches but the extra is missing, so the event is still raised, with `code`
    // undefined.
    android.broadcast(ACTION, { data: 'Y' })
    expect(heard).toEqual([{ code: undefined }])
  })

  it.each([
    ['switched off', { [PDA_ENABLE]: false, [PDA_BROADCAST_NAME]: ACTION, [PDA_EVENT_KEY]: EXTRA }],
    ['never set', {}],
    ['on without a broadcast name', { [PDA_ENABLE]: true, [PDA_BROADCAST_NAME]: '', [PDA_EVENT_KEY]: EXTRA }],
  ])('registers nothing when scanning is %s', (_, settings) => {
    const { heard, android } = setUp({ settings })
    expect(android.receiverCount).toBe(0)
    android.broadcast(ACTION, { [EXTRA]: 'X' })
    expect(heard).toEqual([])
  })

  it('does nothing in a browser without the Android bridge', () => {
    const { tp, wrapper } = setUp({ android: false })
    expect(tp.android).toBeNull()
    // No receiver was registered, so unmounting has nothing to unregister and must cope without a
    // bridge.
    expect(() => wrapper.unmount()).not.toThrow()
  })

  it('ignores codes once scanning is switched off after the page opened', () => {
    const { tp, heard, android } = setUp()
    // The receiver stays registered; the code is dropped because the switch is read again for each
    // broadcast.
    tp.storage.set(PDA_ENABLE, false)
    android.broadcast(ACTION, { [EXTRA]: 'X' })
    expect(heard).toEqual([])
  })

  it('unregisters its receiver when the page goes away', () => {
    const { heard, android, wrapper } = setUp()
    expect(android.receiverCount).toBe(1)
    wrapper.unmount()
    expect(android.receiverCount).toBe(0)
    android.broadcast(ACTION, { [EXTRA]: 'X' })
    expect(heard).toEqual([])
  })
})
