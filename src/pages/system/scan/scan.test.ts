/*
 * Opens the scan page once with a code queued in the test scanner and once without, which counts
 * as a cancelled scan. In both cases the page scans exactly once and shows no toast. A code
 * replaces the scan page with the portal home, while a cancelled scan leaves it in place without
 * text.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import { JSON_HEADER } from '@/platform/testing/replies'

describe('scan page', () => {
  it.each([
    ['a scanned code opens the portal home without using it', 'deviceCode:D01', ['pages/system/syshome/syshome']],
    ['a cancelled scan stays on the empty page', null, ['pages/system/scan/scan']],
  ])('%s', async (_name, code, stack) => {
    const { tp, wrapper } = await openPage('/pages/system/scan/scan', {
      stored: { token: 'T1' },
      // The scanner has to be prepared here, since the page starts its scan on opening, with no
      // action from the test.
      before: (t) => {
        if (code) t.scanner.next(code)
        // The portal loads its cards; their content does not matter here.
        t.transport.reply(() => true, { statusCode: 200, header: JSON_HEADER, data: { code: 200, msg: '', data: [] } }, Infinity)
      },
    })
    await settle()
    expect(tp.scanner.calls).toHaveLength(1)
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual(stack)
    expect(tp.feedback.toasts).toEqual([])
    if (!code) expect(wrapper.find('.scan').text()).toBe('')
  })
})
