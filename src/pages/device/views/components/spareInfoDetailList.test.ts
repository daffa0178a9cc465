/*
 * Checks that the spare stock list waits for a pause in typing before it asks again, by listing
 * the names its requests carried.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'

const PICKER = 'pages/device/views/components/spareInfoDetailList'
const LIST = '/device/spareInfo/detailList'

describe('spare stock picker', () => {
  it('reloads once the typing has settled, not on every change of the search text', async () => {
    const { tp, wrapper } = await openPage(`/${PICKER}`, {
      stored: { token: 'T1' },
      before: (t) => t.transport.reply(LIST, ok({ rows: [], pageInfo: { total: 0 } }), Infinity),
    })
    await settle()
    const asks = () => tp.transport.requests.filter((r) => r.path === LIST).map((r) => (r.data as { name: string }).name)
    expect(asks()).toEqual([''])
    const input = wrapper.find(`[data-route="${PICKER}"] input[placeholder="请输入备件名称..."]`)
    for (const text of ['轴', '轴承', '轴承6']) {
      await input.setValue(text)
      // With 100 ms between changes, each new text arrives before the wait for the previous one
      // has run out.
      await settle(100)
    }
    expect(asks()).toEqual([''])
    await settle(300)
    // Only the last text is asked for; "轴" and "轴承" never reach the server.
    expect(asks()).toEqual(['', '轴承6'])
  })
})
