/*
 * Runs the dispatch home against a stored permission map and two scripted count replies. open()
 * prepares both and returns readers for the tiles, the rows with their counts and the requested
 * paths; the tests compare these with the fixed entry order. The last test follows navigation out
 * of the page and back to the portal.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'

const HOME = '/pages/scheduling/schedulingHome/schedulingHome'
const COUNT = '/dispatch/al/change/unapproved/count'
const UNOUT = '/dispatch/al/change/unOutAl/count'

const ALL = Object.fromEntries(
  ['createNew', 'aluminumSupply', 'aluminumDirection', 'schedulingList', 'aluminumOrder', 'aluminumDispatch', 'aluminumProductionList', 'aluminumProductionSituation', 'aluminiumList', 'aluminumResultList'].map((k) => [k, true]),
)

async function open(permission: Record<string, boolean>, count: ScriptedReply = ok(3), unout: ScriptedReply = ok(0)) {
  const opened = await openPage(HOME, {
    stored: { token: 'T1', permission },
    // The replies are scripted before opening because the page asks for both counts on its own
    // while it loads.
    before: (tp) => {
      tp.transport.reply(COUNT, count)
      tp.transport.reply(UNOUT, unout)
    },
  })
  // A function rather than a stored wrapper, so each reader looks the page up again and sees the
  // current DOM.
  const home = () => opened.wrapper.find(`[data-route="${HOME.slice(1)}"]`)
  const tiles = () => home().findAll('.van-grid-item').map((t) => t.text())
  // A row without a count element gives null, which keeps "no count" apart from a displayed "0".
  const rows = () => home().findAll('.scheduling-home__row').map((r) => [r.find('.van-cell__title').text(), r.find('.scheduling-home__count').exists() ? r.find('.scheduling-home__count').text() : null])
  const asked = () => opened.tp.transport.requests.map((r) => r.path)
  return { ...opened, home, tiles, rows, asked }
}

describe('dispatch home', () => {
  it('shows every entry in the fixed order, each count at the end of its own row, 0 included', async () => {
    const { tiles, rows } = await open(ALL)
    expect(tiles()).toEqual(['异常上报', '供给申请', '变更申请'])
    expect(rows()).toEqual([
      ['异常上报列表', null],
      ['铝液调度列表', '3'],
      ['调度出铝情况', null],
      ['出铝计划列表', '0'],
      ['出铝情况', null],
      ['铝液流向监控', null],
      ['铝液调度结果', null],
    ])
  })

  it('shows both placeholders without any key and still asks for both counts', async () => {
    // The key only begins like a real one. Lookup is by exact key, so neither the submit group nor
    // the list group has an entry, and each shows its own placeholder.
    const { home, asked } = await open({ aluminumOrderX: true })
    expect(home().findAll('.van-empty').map((e) => e.text())).toEqual(['暂无权限', '暂无权限'])
    expect(asked()).toEqual(expect.arrayContaining([COUNT, UNOUT]))
  })

  it('shows no count without aluminumOrder, and none after a failed count', async () => {
    // The 7 has no row to appear in because aluminumOrder is absent, and the permitted row stays
    // bare because its own count fails. A key stored as false counts as missing.
    const { rows } = await open({ aluminumProductionList: true, aluminumSupply: false }, ok(7), fail(1001, '统计失败'))
    expect(rows()).toEqual([['出铝计划列表', null]])
  })

  it('opens a tile by path and leaves to the portal tab by the arrow and by the back press', async () => {
    const { home, tp } = await open(ALL)
    await home().findAll('.van-grid-item')[1].trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe('/scheduling_modules/aluminumOrderList/aluminumSupply/aluminumSupply')
    // If the tap did open the target screen, this returns to the home first, so the back press
    // below starts from the home either way.
    if (tp.pages.top?.route !== HOME.slice(1)) await tp.pages.navigateBack({ delta: 1 })
    await settle()
    tp.back()
    await settle()
    expect(tp.pages.attempts.at(-1)).toMatchObject({ url: '/pages/system/syshome/syshome' })
    expect(tp.pages.top?.route).toBe('pages/system/syshome/syshome')
  })
})
