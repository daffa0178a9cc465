/*
 * Opens the standard list and the standard details on a test platform and checks both the requests
 * that go out and the text that ends up on screen. List tests share openList, which scripts a
 * filtering, paging server over the twenty rows of ALL; detail tests share openDetail, which takes
 * one scripted reply. Both helpers hand back functions that search the page when called, so a test
 * acts, waits with settle, and then reads the current state. Requests are read from the
 * transport's record, navigation from the platform's page record.
 */
import { describe, expect, it } from 'vitest'
import type { InspectionStandardDetail, InspectionStandardRow } from '@/api/device/inspectionStandardApi'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'

const LIST = 'pages/device/views/inspection/device-inspection-standard'
const DETAIL = 'pages/device/views/inspection/details/device-inspection-standard'
const STANDARDS = '/device/inspectionStandard/listDeviceStandard'

/**
 * Row n has id 3000 + n and n at the end of its name; rowOf in openList turns an id back into a
 * title by that same rule, so the two must change together.
 */
const standard = (n: number, extra: Partial<InspectionStandardRow> = {}): InspectionStandardRow => ({
  id: 3000 + n,
  name: `离心泵点检标准${n}`,
  pointTypeName: '离心泵',
  remarks: '循环水泵房每班点检。',
  ...extra,
})

/** Twenty standards; the second without a description. */
const ALL = Array.from({ length: 20 }, (_, i) => standard(i + 1, i === 1 ? { remarks: '' } : {}))

/**
 * Filters by name first and cuts the page afterwards, so total counts the matches and not the rows
 * sent. An empty name matches all twenty: page 1 of size 15 is slice(0, 15), and page 2 would be
 * slice(15, 30) with the last 5.
 */
function serveStandards(tp: TestPlatform) {
  tp.transport.reply(
    STANDARDS,
    (r): ScriptedReply => {
      const { currentPage, pageSize, name } = r.data as { currentPage: number; pageSize: number; name: string }
      const found = ALL.filter((s) => s.name.includes(name))
      return ok({ rows: found.slice((currentPage - 1) * pageSize, currentPage * pageSize), pageInfo: { total: found.length } })
    },
    100,
  )
}

async function openList() {
  const opened = await openPage(`/${LIST}`, { stored: { token: 'T1' }, before: serveStandards })
  const page = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  const asked = () => opened.tp.transport.requests.filter((r) => r.path === STANDARDS).map((r) => r.data)
  // Titles are compared whole, since the title of standard 1 is also the start of those of 10 to
  // 19. The row must be rendered: on page 1 that means ids 3001 to 3015.
  const rowOf = (id: number) => page().findAll('.standard-list__card').find((c) => c.find('.standard-list__title').text() === `离心泵点检标准${id - 3000}`)!
  return { ...opened, page, asked, rowOf }
}

describe('inspection standard list', () => {
  it('asks for 15 standards by name and shows the category, and the description only when there is one', async () => {
    const { page, asked, rowOf } = await openList()
    expect(asked()).toEqual([{ currentPage: 1, pageSize: 15, name: '' }])
    expect(page().findAll('.standard-list__card')).toHaveLength(15)
    expect(page().find('input').attributes('placeholder')).toBe('请输入标准名称...')
    expect(rowOf(3001).findAll('p').map((p) => p.text())).toEqual(['类别: 离心泵', '标准描述: 循环水泵房每班点检。'])
    expect(rowOf(3002).findAll('p').map((p) => p.text())).toEqual(['类别: 离心泵'])
    expect(page().find('.van-swipe-cell').exists()).toBe(false)
  })

  it('reloads from page 1 with the typed name, and unfiltered once the box is cleared', async () => {
    const { page, asked } = await openList()
    await page().find('input').setValue('标准1')
    // The typed name is given 1000 to reach the server, the cleared box below just 1, so clearing
    // has to reload with next to no delay.
    await settle(1000)
    expect(asked().at(-1)).toEqual({ currentPage: 1, pageSize: 15, name: '标准1' })
    // "标准1" is matched as a substring: standards 1 and 10 to 19 make 11, fewer than one page of
    // 15.
    expect(page().findAll('.standard-list__card')).toHaveLength(11)
    await page().find('input').setValue('')
    await settle(1)
    expect(asked().at(-1)).toEqual({ currentPage: 1, pageSize: 15, name: '' })
    expect(page().findAll('.standard-list__card')).toHaveLength(15)
  })

  it('opens the details of a tapped standard by its id', async () => {
    const { tp, rowOf } = await openList()
    await rowOf(3007).trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe(`/${DETAIL}?id=3007`)
    expect(tp.pages.top?.route).toBe(DETAIL)
  })
})

describe('inspection standard details', () => {
  // Result types 1 to 4 stand beside 0 and 5, just outside the known range on either side. Item 2
  // has an empty tools text and item 4 has no tools at all, so both forms of "none" are covered.
  const FULL: InspectionStandardDetail = {
    id: 3001,
    name: '离心泵日常点检',
    pointTypeName: '离心泵',
    remarks: '',
    itemList: [
      { id: 1, position: '泵体外观', checkMode: '目视', checkStandard: '无泄漏', tools: '手电筒', resultType: 1 },
      { id: 2, position: '运行声音', checkMode: '耳听', checkStandard: '无异响', tools: '', resultType: 2 },
      { id: 3, position: '轴承温度', checkMode: '测温', checkStandard: '≤75℃', tools: '测温仪', resultType: 3 },
      { id: 4, position: '运行记录', checkMode: '查看', checkStandard: '完整', resultType: 4 },
      { id: 5, position: '地脚螺栓', checkMode: '手检', checkStandard: '无松动', tools: '扳手', resultType: 0 },
      { id: 6, position: '联轴器', checkMode: '目视', checkStandard: '对中', tools: '百分表', resultType: 5 },
    ],
  }

  async function openDetail(reply: ScriptedReply) {
    const opened = await openPage(`/${DETAIL}?id=3001`, { stored: { token: 'T1' }, before: (tp) => tp.transport.reply('/device/inspectionStandard/detail', reply) })
    const page = () => opened.wrapper.find(`[data-route="${DETAIL}"]`)
    const fields = () => page().findAll('.info-rows__row').map((r) => r.text())
    // The item title comes first and the paragraphs follow in page order, so a dropped tools line
    // shortens the array instead of leaving a gap.
    const items = () => page().findAll('.standard-detail__item').map((i) => [i.find('.standard-detail__item-title').text(), ...i.findAll('p').map((p) => p.text())])
    return { ...opened, page, fields, items }
  }

  it('asks for the standard of its id and shows "-" for a missing description', async () => {
    const { tp, page, fields } = await openDetail(ok(FULL))
    expect(tp.transport.requests.map((r) => r.path)).toContain('/device/inspectionStandard/detail?id=3001')
    expect(page().findAll('.van-tab').map((t) => t.text())).toEqual(['点巡检标准', '标准项'])
    expect(fields()).toEqual(['标准名称:离心泵日常点检', '设备类别:离心泵', '标准描述:-'])
  })

  it('lists the items, without a tools line when there are none and with "-" for a result type outside 1 to 4', async () => {
    const { items } = await openDetail(ok(FULL))
    expect(items()).toEqual([
      ['点检部位: 泵体外观', '方法: 目视', '标准: 无泄漏', '工具: 手电筒', '结果类型: 单选'],
      ['点检部位: 运行声音', '方法: 耳听', '标准: 无异响', '结果类型: 多选'],
      ['点检部位: 轴承温度', '方法: 测温', '标准: ≤75℃', '工具: 测温仪', '结果类型: 数值'],
      ['点检部位: 运行记录', '方法: 查看', '标准: 完整', '结果类型: 文本'],
      ['点检部位: 地脚螺栓', '方法: 手检', '标准: 无松动', '工具: 扳手', '结果类型: -'],
      ['点检部位: 联轴器', '方法: 目视', '标准: 对中', '工具: 百分表', '结果类型: -'],
    ])
  })

  it.each<[string, ScriptedReply]>([
    ['a standard without items', ok({ ...FULL, remarks: '每班点检', itemList: [] })],
    ['a refused request', fail(1003001, '点巡检标准不存在')],
  ])('shows an empty item tab for %s', async (_name, reply) => {
    const { items, fields } = await openDetail(reply)
    expect(items()).toEqual([])
    // The three heading rows stay in both cases; a refusal does not remove them.
    expect(fields()).toHaveLength(3)
  })

  it('shows "-" in every field when the standard cannot be had', async () => {
    const { fields, tp } = await openDetail(fail(1003001, '点巡检标准不存在'))
    expect(fields()).toEqual(['标准名称:-', '设备类别:-', '标准描述:-'])
    // The toast carries the server's own message, and the exact list also proves that it is shown
    // once.
    expect(tp.feedback.toastTexts()).toEqual(['点巡检标准不存在'])
  })
})
