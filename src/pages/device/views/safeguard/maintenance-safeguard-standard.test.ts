/*
 * Checks the maintenance standard list and its details page on the test platform. `openStandards`
 * opens the list with two canned rows and returns functions for reading the page and its list
 * requests; `openDetail` opens the details of S01 directly with whatever reply a test passes in.
 * The two pages treat empty values differently: the list leaves the text after the label blank,
 * while the details show "-".
 */
import { describe, expect, it } from 'vitest'
import type { MaintenanceStandard } from '@/api/device/maintenanceTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'

const LIST = 'pages/device/views/safeguard/maintenance-safeguard-standard'
const DETAIL = 'pages/device/views/safeguard/details/maintenance-safeguard-standard'
const STANDARDS = '/device/maintenanceStandard/listSafeguard'
const ONE = '/device/maintenanceStandard/detail'

const STANDARD: MaintenanceStandard = {
  id: 'S01',
  name: '电解槽月度维保标准',
  description: '检查槽壳、母线及绝缘',
  deviceTypeName: '电解槽',
  spares: '绝缘垫片',
  tools: '扭矩扳手',
  createUser: '陈敏',
  createTime: '2026-01-05 9:12:00',
  remarks: '停槽检修时执行',
}
/**
 * The second row has an empty description and no spares, to show that its lines stay in place with
 * nothing after the label.
 */
const ROWS = [STANDARD, { ...STANDARD, id: 'S03', name: '电解槽槽控机清灰标准', description: '', spares: '' }]

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

async function openStandards(before: (tp: TestPlatform) => void = () => undefined) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1' },
    // There is no catch-all reply here, so a test that goes on to another page registers that
    // page's reply through `before`.
    before(tp) {
      before(tp)
      tp.transport.reply(STANDARDS, ok({ rows: ROWS, pageInfo: { total: 2 } }), 100)
    },
  })
  const page = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  const asks = () => opened.tp.transport.requests.filter((r) => r.path === STANDARDS).map(body)
  return { ...opened, page, asks }
}

describe('maintenance standard list', () => {
  it('asks for 15 standards by name when it opens and shows each one’s lines, empty ones included', async () => {
    const { page, asks } = await openStandards()
    expect(asks()).toEqual([{ currentPage: 1, pageSize: 15, name: '' }])
    expect(page().find('input').attributes('placeholder')).toBe('请输入标准名称...')
    const cards = page().findAll('.list-card')
    expect(cards.map((c) => [c.find('.list-card__title').text(), ...c.findAll('p').map((p) => p.text())])).toEqual([
      ['电解槽月度维保标准', '标准描述: 检查槽壳、母线及绝缘', '需要备品: 绝缘垫片', '需要工具: 扭矩扳手', '创建人: 陈敏'],
      ['电解槽槽控机清灰标准', '标准描述:', '需要备品:', '需要工具: 扭矩扳手', '创建人: 陈敏'],
    ])
  })

  it('reloads from page 1 with the typed name, but not when it shows again', async () => {
    const o = await openStandards((tp) => tp.transport.reply(ONE, ok(STANDARD), 5))
    await o.page().find('input').setValue('清灰')
    // Gives the typed name time to trigger its own search before the requests are compared.
    await settle(1000)
    expect(o.asks().map((a) => [a.currentPage, a.name])).toEqual([
      [1, ''],
      [1, '清灰'],
    ])
    await o.page().findAll('.list-card')[1].trigger('click')
    await settle()
    expect(o.tp.pages.attempts.at(-1)?.url).toBe(`/${DETAIL}?id=S03`)
    await o.tp.pages.navigateBack({ delta: 1 })
    await settle()
    // Still the two requests from opening and typing: coming back from the details adds none, so
    // the typed filter and the loaded rows are not fetched again.
    expect(o.asks()).toHaveLength(2)
  })
})

describe('maintenance standard details', () => {
  async function openDetail(reply: ReturnType<typeof ok>) {
    const opened = await openPage(`/${DETAIL}?id=S01`, { stored: { token: 'T1' }, before: (tp) => tp.transport.reply(ONE, reply) })
    const rows = () => opened.wrapper.findAll('.info-rows__row').map((r) => r.text())
    return { ...opened, rows }
  }

  it('shows the eight rows of the standard it was opened with', async () => {
    const { rows, tp } = await openDetail(ok({ ...STANDARD, tools: '' }))
    // `last` finds the request by its bare path, yet the recorded path includes the query string,
    // so the id is checked there and not in the body.
    expect(tp.transport.last(ONE)!.path).toBe(`${ONE}?id=S01`)
    expect(rows()).toEqual([
      '标准名称:电解槽月度维保标准',
      '标准描述:检查槽壳、母线及绝缘',
      '归属类别:电解槽',
      '需要备品:绝缘垫片',
      '需要工具:-',
      '创建人:陈敏',
      '创建时间:2026-01-05 9:12:00',
      '备注:停槽检修时执行',
    ])
  })

  it('leaves every row at "-" when the standard cannot be loaded', async () => {
    const { rows } = await openDetail(fail(1005006, '维保标准不存在'))
    // The count has to be checked as well, because `every` is true for an empty array and would
    // pass if no rows were rendered.
    expect(rows()).toHaveLength(8)
    expect(rows().every((r) => r.endsWith(':-'))).toBe(true)
  })
})
