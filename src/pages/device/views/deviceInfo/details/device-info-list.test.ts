/*
 * Tests the device page from the look-up of its record to the six tabs and the floating menu.
 * `openDevice` opens the ledger first, scripts the replies, then opens the device page above it,
 * so going back has a page to land on. The record drives the rest: the tabs ask with its id or
 * code, the menu checks its tenant, and the basic data adds texts looked up from the department
 * tree and the dictionary. Tests vary one part of the setup and read the screen, the requests or
 * the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DeviceRecord } from '@/api/device/deviceInfoTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest, ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'

const LEDGER = 'pages/device/views/deviceInfo/device-info-list'
const PAGE = 'pages/device/views/deviceInfo/details/device-info-list'

const PATHS = {
  byId: '/device/deviceinfo/detail',
  byCode: '/device/deviceinfo/getByCode',
  states: '/device/dict/enum/taskStatus',
  tree: '/device/api/dept/subTree',
  varieties: '/device/dict/get/device_variety',
  inspections: '/device/inspection/listByDeviceId',
  repairs: '/device/maintenanceRepair/list',
  spareUses: '/device/useSpareEvent/list',
  troubles: '/device/deviceHiddenTrouble/list',
}
/**
 * In the order of tabs 2 to 5, so a list of counts such as [2, 1, 1, 1] reads as one count per
 * record tab.
 */
const TAB_PATHS = [PATHS.inspections, PATHS.repairs, PATHS.spareUses, PATHS.troubles]

const STATES = [
  { numValue: 1, label: '待开始' },
  { numValue: 10, label: '已完成' },
  { numValue: 13, label: '已取消' },
]
/**
 * Three levels deep, with ids as numbers, so the tests can look for a department below the top
 * level.
 */
const TREE = [{ id: 10, name: '电解厂', children: [{ id: 101, name: '电解一车间', children: [{ id: 10101, name: '一工区' }] }] }, { id: 40, name: '职能部门', children: [] }]
const VARIETIES = [
  { value: '1', label: 'A' },
  { value: '2', label: 'B' },
  { value: '3', label: 'C' },
]
/**
 * The tenant equals that of the sample device, so the floating menu is refused only where a test
 * changes the device's tenant or withholds the permission.
 */
const USER = { identityId: 'E10086', name: '王建华', deptId: 101, deptName: '电解一车间', tenantId: 1 }

const DAY = 86_400_000
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Writes the time from its local parts, the way `parsePlantTime` reads it back, so the result does
 * not shift with the time zone of the machine.
 */
const plantTime = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * A cell in use with most fields filled. Its category text "电解槽" makes the page show the age in
 * place of the service life, and its second property has no value.
 */
const CELL: DeviceRecord = {
  id: 'D1',
  code: 'SB-1',
  name: '1#电解槽',
  typeName: '电解槽',
  variety: '1,3',
  provider: '澜峰装备',
  specifications: 'SY-500kA',
  unit: '台',
  useTime: '2021-06-18',
  useCycle: '15年',
  locationName: '电解一车间',
  parentName: '电解一系列',
  useUserName: '李国强',
  usePost: 101,
  onlineName: '在线',
  statusName: '在用',
  runningName: '运行',
  imgList: [],
  remarks: '2023年大修',
  tenantId: 1,
  propertyList: [
    { id: 1, name: '槽型', value: 'SY-500kA预焙阳极' },
    { id: 2, name: '阳极组数', value: '' },
  ],
}

type Rows = Partial<Record<'inspections' | 'repairs' | 'spareUses' | 'troubles', unknown[]>>

interface Setup {
  query?: string
  device?: Partial<DeviceRecord>
  /** The reply to the device look-up (by id or code, whichever is asked). */
  lookup?: ScriptedReply
  rows?: Rows
  tree?: ScriptedReply
  permission?: Record<string, boolean>
  user?: Record<string, unknown>
  /** Pages opened between the ledger and the device page. */
  between?: string[]
}

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

/** Serves each tab's rows by page, 15 a page, from `rows`. */
function serveRows(tp: TestPlatform, rows: Rows) {
  for (const [kind, path] of [['inspections', PATHS.inspections], ['repairs', PATHS.repairs], ['spareUses', PATHS.spareUses], ['troubles', PATHS.troubles]] as const) {
    const all = rows[kind] ?? []
    tp.transport.reply(
      path,
      (r) => {
        // The rows are cut by the paging in the request: with 20 rows at 15 a page, page 1 gets 15
        // and page 2 gets 5.
        const { currentPage, pageSize } = body(r) as { currentPage: number; pageSize: number }
        return ok({ rows: all.slice((currentPage - 1) * pageSize, currentPage * pageSize), pageInfo: { total: all.length } })
      },
      20,
    )
  }
}

/** The ledger, then the device page above it, as a tap on a ledger row opens it. */
async function openDevice({ query = 'id=D1', device = {}, lookup, rows = {}, tree = ok(TREE), permission = {}, user = USER, between = [] }: Setup = {}) {
  const opened = await openPage(`/${LEDGER}`, {
    stored: { token: 'T1', userInfo: user, permission },
    before: (tp) => tp.transport.reply('/device/deviceinfo/list', ok({ rows: [], pageInfo: { total: 0 } }), 5),
  })
  const { tp, wrapper } = opened
  tp.transport.reply(PATHS.states, ok(STATES), 5)
  // Matched by the start of the path, because the look-up by code carries its code in the address.
  // Fields in `device` overwrite those of the sample, and one given as undefined blanks the
  // sample's value.
  tp.transport.reply((r) => r.path.startsWith(PATHS.byId) || r.path.startsWith(PATHS.byCode), lookup ?? ok({ ...CELL, ...device }))
  tp.transport.reply(PATHS.tree, tree)
  tp.transport.reply(PATHS.varieties, ok(VARIETIES))
  serveRows(tp, rows)
  // These pages go on the stack between the ledger and the device page, before the latter is
  // opened.
  for (const route of between) await tp.pages.navigateTo({ url: `/${route}` })
  await tp.pages.navigateTo({ url: `/${PAGE}?${query}` })
  await settle()
  const page = () => wrapper.find(`[data-route="${PAGE}"]`)
  const pane = (i: number) => page().findAll('.van-tab__panel')[i]
  // Finds a row by its label, not its position. A label that is not shown gives undefined, so an
  // expected text then fails to match.
  const field = (label: string) => pane(0).findAll('.device-page__row').find((r) => r.find('dt').text() === label)?.find('dd').text()
  // Compares paths without their query, so requests that carry parameters in the address are
  // counted too.
  const asked = (path: string) => tp.transport.requests.filter((r) => r.path.split('?')[0] === path)
  const cards = (i: number) => pane(i).findAll('.record-list__card')
  const fab = async (text: string) => {
    // The menu has to be opened first; its entries are then found by their text.
    await page().find('.fab-menu__main').trigger('click')
    await page().findAll('.fab-menu__item').find((a) => a.text() === text)!.trigger('click')
    await settle()
  }
  const routes = () => tp.pages.getCurrentPages().map((p) => p.route)
  return { ...opened, page, pane, field, asked, cards, fab, routes }
}

describe('opening', () => {
  it('looks the device up by id when both id and code are given, and only once', async () => {
    // The code "SB-9" differs from the sample's own, and the id must win without the code being
    // asked for at all.
    const { asked } = await openDevice({ query: 'id=D1&code=SB-9' })
    expect(asked(PATHS.byId).map(body)).toEqual([{ id: 'D1' }])
    expect(asked(PATHS.byCode)).toEqual([])
  })

  it('shows the reply’s message at the top for an unknown code, then goes back when it has run', async () => {
    const { tp, routes } = await openDevice({ query: 'code=NOPE', lookup: fail(1004003, '设备[NOPE]不存在') })
    expect(tp.transport.last(PATHS.byCode)?.path).toBe(`${PATHS.byCode}?code=NOPE`)
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '设备[NOPE]不存在', position: 'top' })
    // The page is still there while the message shows; it leaves the stack within the next 1500
    // ms.
    expect(routes()).toEqual([LEDGER, PAGE])
    await settle(1500)
    expect(routes()).toEqual([LEDGER])
  })

  it('does not close the page below when the user has left before the message has run', async () => {
    // An extra ledger lies below the device page. If the pending step back still ran after the
    // user had left, it would close that page and leave one entry in the stack, not two.
    const { tp, routes } = await openDevice({ query: 'code=NOPE', lookup: fail(1004003, '设备[NOPE]不存在'), between: [LEDGER] })
    expect(routes()).toEqual([LEDGER, LEDGER, PAGE])
    tp.back()
    await settle(1500)
    expect(routes()).toEqual([LEDGER, LEDGER])
  })

  // Three ways to end without a record: the server refuses, it succeeds with null, or the
  // connection itself fails. By id they must all look alike.
  it.each([
    ['a refused look-up', fail(1004001, '设备不存在')],
    ['a reply without a record', ok(null)],
    ['a lost connection', { errMsg: 'request:fail timeout' }],
  ])('says "加载失败" with a retry, and loads no tab, after %s by id', async (_name, lookup) => {
    const { asked, routes, page } = await openDevice({ lookup })
    // Twice as long as the wait after an unknown code, to show that a failure by id does not close
    // the page.
    await settle(3000)
    expect(routes()).toEqual([LEDGER, PAGE])
    expect(page().find('.device-page__failed').text()).toBe('加载失败重试')
    expect([page().find('.van-tabs').exists(), page().find('.fab-menu').exists()]).toEqual([false, false])
    // The tabs ask with the loaded record's id or code, so without a record none of their four
    // lists may be requested.
    expect(TAB_PATHS.flatMap(asked)).toEqual([])
    expect(page().find('.page-loading').isVisible()).toBe(false)
  })

  it('asks again on 重试 and, once the record comes, shows it and loads its tabs', async () => {
    const { tp, asked, page, field } = await openDevice({ lookup: { errMsg: 'request:fail timeout' } })
    expect(asked(PATHS.byId)).toHaveLength(1)
    // The first reply was used up by the failed opening, so the retry needs one of its own.
    tp.transport.reply(PATHS.byId, ok(CELL))
    await page().find('.device-page__retry').trigger('click')
    await settle()
    // The retry repeats the same question, with the id the page was opened with.
    expect(asked(PATHS.byId).map(body)).toEqual([{ id: 'D1' }, { id: 'D1' }])
    expect(page().find('.device-page__failed').exists()).toBe(false)
    expect(field('设备名称:')).toBe('1#电解槽')
    expect(TAB_PATHS.map((p) => asked(p).length)).toEqual([1, 1, 1, 1])
  })

  it('shows every tab title whole, none cut to one line', async () => {
    const { page } = await openDevice()
    expect(page().findAll('.van-tab__text').map((t) => [t.text(), t.classes('van-tab__text--ellipsis')])).toEqual(
      ['基本信息', '其他属性', '点巡检信息', '维修记录', '备件使用记录', '隐患治理记录'].map((title) => [title, false]),
    )
  })

  it('opened by code, has every tab ask with the loaded device’s id or code', async () => {
    const { asked, field } = await openDevice({ query: 'code=SB-1' })
    expect(field('设备编码:')).toBe('SB-1')
    const first = { currentPage: 1, pageSize: 15, deviceId: 'D1' }
    expect([PATHS.inspections, PATHS.repairs, PATHS.spareUses].map((p) => asked(p).map(body))).toEqual([[first], [first], [first]])
    // Hidden troubles are also tied to the device's code, sent as `businessId`. Opened by code,
    // the page can know the id D1 only from the loaded record.
    expect(asked(PATHS.troubles).map(body)).toEqual([{ ...first, businessId: 'SB-1' }])
  })

  it('asks for the task states when it opens and once more with the record', async () => {
    const { asked } = await openDevice()
    // Exactly two: one request on opening and another once the record is in.
    expect(asked(PATHS.states)).toHaveLength(2)
  })
})

describe('basic data', () => {
  it('shows the record through its labels, the department found in the tree and the varieties in dictionary order', async () => {
    // The record names its varieties as "3,1", yet the screen reads "A,C": `varietyText` walks the
    // dictionary and keeps the wanted items, so the order in the record has no effect.
    const { pane, field } = await openDevice({ device: { variety: '3,1' } })
    const labels = pane(0).findAll('.device-page__row dt').map((d) => d.text())
    expect(labels).toEqual([
      '设备名称:', '设备编码:', '设备类别:', '设备等级:', '生产厂商:', '规格型号:', '计量单位:', '启用日期:', '槽龄:', '设备位置:',
      '父设备:', '负责人:', '所属部门:', '在线状态:', '资产状态:', '启停状态:', '设备图片:', '备注:',
    ])
    expect([field('设备名称:'), field('设备等级:'), field('所属部门:'), field('启停状态:')]).toEqual(['1#电解槽', 'A,C', '电解一车间', '运行'])
    expect(field('设备图片:')).toBe('暂无图片')
    expect(pane(0).find('.device-page__row dt').attributes('style')).toContain('width: 75px')
  })

  // Ages are whole days, cut and not rounded. 10 days and 5 hours give 10; from midnight of 17 May
  // to noon of 20 May is 3.5 days and gives 3. "2021-13-40" would roll over into February 2022,
  // which `parsePlantTime` rejects, so it reads "-".
  it.each<[string, Partial<DeviceRecord>, string, string]>([
    ['a cell commissioned 10 days and 5 hours ago', { useTime: 'TEN_DAYS_FIVE_HOURS' }, '槽龄:', '10天'],
    ['a cell commissioned on a date alone', { useTime: 'DATE_ALONE' }, '槽龄:', '3天'],
    ['a cell without a commissioning date', { useTime: '' }, '槽龄:', '-'],
    ['a cell with an unreadable date', { useTime: '2021-13-40' }, '槽龄:', '-'],
    ['another category', { typeName: '多功能天车' }, '使用寿命:', '15年'],
  ])('%s: the life row reads as it should', async (_name, change, label, value) => {
    // The clock is fixed before any time is derived from it, otherwise the expected ages would
    // drift with the day of the run.
    vi.setSystemTime(new Date(2025, 4, 20, 12, 0, 0))
    const now = Date.now()
    // The table of cases is built before the clock is set, so two dates are named by key and
    // worked out here. A value that is no key, such as the empty text, passes through unchanged.
    const useTime = { TEN_DAYS_FIVE_HOURS: plantTime(now - 10 * DAY - 5 * 3_600_000), DATE_ALONE: '2025-05-17' }[String(change.useTime)] ?? change.useTime
    const { field, pane } = await openDevice({ device: { ...change, useTime } })
    expect(field(label)).toBe(value)
    const other = label === '槽龄:' ? '使用寿命:' : '槽龄:'
    // The age and the service life share one place in the list, so the label of the other must be
    // missing.
    expect(pane(0).findAll('.device-page__row dt').map((d) => d.text())).not.toContain(other)
  })

  // In each of these the rest of the page still loads. The text id "10101" finds the numeric id on
  // the third level of the tree; the other three cases fall back to "-".
  it.each<[string, Setup, string]>([
    ['a department that is not in the tree', { device: { usePost: 999 } }, '-'],
    ['a department id sent as text', { device: { usePost: '10101' } }, '一工区'],
    ['a tree that cannot be had', { tree: fail(500001, '部门服务不可用') }, '-'],
    ['no department', { device: { usePost: undefined } }, '-'],
  ])('所属部门 for %s', async (_name, setup, shown) => {
    const { field, asked } = await openDevice(setup)
    expect(field('所属部门:')).toBe(shown)
    // With no department on the record there is nothing to find, so the tree is not even
    // requested. The check on the key keeps this to the case that sets it to undefined.
    if (setup.device && 'usePost' in setup.device && setup.device.usePost === undefined) expect(asked(PATHS.tree)).toEqual([])
  })

  it('lists the extra properties with 105 px labels', async () => {
    const withSome = await openDevice()
    const rows = withSome.pane(1).findAll('.device-page__row')
    // The property without a value shows "-", and the colon is added to the name by the page.
    expect(rows.map((r) => [r.find('dt').text(), r.find('dd').text()])).toEqual([['槽型:', 'SY-500kA预焙阳极'], ['阳极组数:', '-']])
    expect(rows[0].find('dt').attributes('style')).toContain('width: 105px')
  })

  it('says there are no extra properties when the record has none', async () => {
    const none = await openDevice({ device: { propertyList: [] } })
    // Confirms first that the record has loaded, so the tip below speaks of an empty property list
    // and not of a page still waiting.
    expect(none.field('设备名称:')).toBe('1#电解槽')
    expect(none.pane(1).text()).toBe('暂无拓展属性信息！')
  })

  it('shows the remarks whole', async () => {
    const { pane } = await openDevice({ device: { remarks: '长'.repeat(200) } })
    // The remarks are the last row of the basic data. Both the full text of 200 characters and the
    // missing shortening class are checked.
    const remarks = pane(0).findAll('.device-page__row').at(-1)!.find('.empty-span')
    expect(remarks.text()).toBe('长'.repeat(200))
    expect(remarks.classes()).not.toContain('empty-span--omit')
  })
})

describe('floating menu', () => {
  const REPORT = '/pages/device/views/trouble/device-hidden-trouble-report'
  const REPAIR = '/pages/device/views/repair/save/device-repair-list'
  const EVERY = { 'device:maintenanceRepair:view': true }

  it.each(['报修', '隐患上报'])('refuses "%s" on a device of another tenant, whatever the permissions', async (entry) => {
    // The user belongs to tenant 1 and the device to tenant 2. The repair permission is granted,
    // so the refusal can come from the tenant alone.
    const { fab, tp } = await openDevice({ device: { tenantId: 2 }, permission: EVERY })
    // Counted after the opening, which navigates too; an unchanged count then shows that the tap
    // opened nothing.
    const before = tp.pages.attempts.length
    await fab(entry)
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '不能跨租户操作', icon: 'error' })
    expect(tp.pages.attempts.length).toBe(before)
  })

  it('refuses "报修" without the repair permission, while "隐患上报" still opens the report', async () => {
    // No permission is stored here, and the tenants match. That blocks "报修" but has no bearing on
    // "隐患上报".
    const { fab, tp } = await openDevice()
    await fab('报修')
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '暂无权限！', icon: 'error' })
    await fab('隐患上报')
    expect(tp.pages.attempts.at(-1)?.url.split('?')[0]).toBe(REPORT)
  })

  it('opens the repair report with the device id under the permission', async () => {
    const { fab, tp } = await openDevice({ query: 'code=SB-1', permission: EVERY })
    await fab('报修')
    // The page was opened by code, so the id in this address has to come from the loaded record.
    expect(tp.pages.attempts.at(-1)?.url).toBe(`${REPAIR}?deviceId=D1`)
  })

  it.each<[string, Partial<DeviceRecord>, Record<string, string>]>([
    ['the device’s code, name, department and place', {}, { deviceCode: 'SB-1', deviceName: '1#电解槽', usePost: '101', deptName: '电解一车间', locationName: '电解一车间' }],
    ['no department name when the tree has none for it', { usePost: 999 }, { deviceCode: 'SB-1', deviceName: '1#电解槽', usePost: '999', deptName: '', locationName: '电解一车间' }],
  ])('opens the hidden-trouble report with %s', async (_name, device, query) => {
    const { fab, tp } = await openDevice({ device })
    await fab('隐患上报')
    // The app's addresses have no host, which `URL` requires, so a base is supplied. Reading
    // through `searchParams` also decodes the Chinese texts before they are compared.
    const url = new URL(tp.pages.attempts.at(-1)!.url, 'http://app')
    expect(url.pathname).toBe(REPORT)
    expect(Object.fromEntries(url.searchParams)).toEqual(query)
  })
})

describe('tabs', () => {
  const task = (n: number, extra: Record<string, unknown> = {}) => ({
    id: `T${n}`,
    name: `点检${n}`,
    status: 10,
    content: '检查槽控机',
    planFrom: '计划生成',
    startTime: '2025-05-01 08:00:00',
    finishTime: '2025-05-01 09:30:00',
    ...extra,
  })

  // The finish line depends on the finish time, not on the status: empty text and null both drop
  // it, while the cancelled task keeps it. Status 11 is not among the states, so its tag has no
  // text but still gets a colour.
  it.each<[string, Record<string, unknown>, string[], string, string]>([
    ['a finished task', {}, ['描述: 检查槽控机', '来源: 计划生成', '开始时间: 2025-05-01 08:00:00', '完成时间: 2025-05-01 09:30:00'], '已完成', '#67C23A'],
    ['a task without a finish time', { status: 1, finishTime: '' }, ['描述: 检查槽控机', '来源: 计划生成', '开始时间: 2025-05-01 08:00:00'], '待开始', '#909399'],
    ['a status the states do not name', { status: 11, finishTime: null }, ['描述: 检查槽控机', '来源: 计划生成', '开始时间: 2025-05-01 08:00:00'], '', '#F56C6C'],
    ['a cancelled task', { status: 13 }, ['描述: 检查槽控机', '来源: 计划生成', '开始时间: 2025-05-01 08:00:00', '完成时间: 2025-05-01 09:30:00'], '已取消', '#E6A23C'],
    ['a task without content', { content: undefined }, ['描述:', '来源: 计划生成', '开始时间: 2025-05-01 08:00:00', '完成时间: 2025-05-01 09:30:00'], '已完成', '#67C23A'],
  ])('shows %s with its lines and status tag', async (_name, extra, lines, label, colour) => {
    const { cards } = await openDevice({ rows: { inspections: [task(1, extra)] } })
    const card = cards(2)[0]
    expect(card.find('.record-list__title').text()).toBe('点检1')
    expect(card.findAll('p').map((p) => p.text())).toEqual(lines)
    const tag = card.find('.van-tag')
    expect(tag.text()).toBe(label)
    expect(tag.attributes('style')).toContain(`color: ${colour}`)
  })

  it.each([
    [2, '/pages/device/views/inspection/details/device-inspection-list?id=T3', 'inspections'],
    [3, '/pages/device/views/repair/details/device-repair-list?id=T3', 'repairs'],
  ] as const)('opens the tapped row of tab %i by its id', async (index, url, kind) => {
    const { cards, tp } = await openDevice({ rows: { [kind]: [task(2), task(3)] } })
    expect(cards(index)[1].attributes('role')).toBe('button')
    // The second card is tapped, so an address built from the first row's id would give T2 and
    // fail.
    await cards(index)[1].trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe(url)
  })

  it('shows the repair rows without a finish time line', async () => {
    const { cards } = await openDevice({ rows: { repairs: [task(1)] } })
    // The sample task does have a finish time, so the missing line is a rule of the repair tab and
    // not a gap in the data.
    expect(cards(3)[0].findAll('p').map((p) => p.text())).toEqual(['描述: 检查槽控机', '来源: 计划生成', '开始时间: 2025-05-01 08:00:00'])
  })

  const spare = (n: number) => ({ spareName: `电磁阀${n}`, useNum: 2, spareCode: `BJ-${n}`, spareTypeName: '气动元件', spareModel: '4V210-08', createTime: '2025-05-02 15:20:00' })

  it('loads twenty spare uses as 15 and, at the end of the list, 5 more; the rows do not react to taps', async () => {
    const { cards, pane, asked, tp } = await openDevice({ rows: { spareUses: Array.from({ length: 20 }, (_, i) => spare(i + 1)) } })
    expect(cards(4)).toHaveLength(15)
    expect(cards(4)[0].findAll('p').map((p) => p.text())).toEqual(['使用数量: 2', '编号: BJ-1', '类别: 气动元件', '规格型号: 4V210-08', '时间: 2025-05-02 15:20:00'])
    const scroller = pane(4).find('.mes-paged-list__scroller').element as HTMLElement
    // The test DOM does no layout and reports heights of zero, so they are set by hand before the
    // scroll event. A view of 600 scrolled by 1000 reaches the full 1600, which is the end of the
    // list.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1600 })
    scroller.scrollTop = 1000
    scroller.dispatchEvent(new Event('scroll'))
    await settle()
    // Page 1 came with the opening and page 2 with the scroll. With 20 of 20 rows in, the list
    // must report that it is done.
    expect(asked(PATHS.spareUses).map((r) => body(r).currentPage)).toEqual([1, 2])
    expect(cards(4)).toHaveLength(20)
    expect(pane(4).find('.mes-paged-list').attributes('data-state')).toBe('done')
    // Unlike the task cards above, these carry no button role, and a tap leaves the count of
    // navigations as it was.
    expect(cards(4)[0].attributes('role')).toBeUndefined()
    const before = tp.pages.attempts.length
    await cards(4)[0].trigger('click')
    await settle()
    expect(tp.pages.attempts.length).toBe(before)
  })

  // The stage may come as a number or as text: 2 and "2" both mean still open. Stage 5 and a
  // missing stage both read as finished.
  it.each([
    [2, '隐患整改与验证', 'warning'],
    ['2', '隐患整改与验证', 'warning'],
    [5, '整改完成', 'success'],
    [undefined, '整改完成', 'success'],
  ])('tags a hidden trouble at stage %j "%s"', async (processStatus, text, type) => {
    const row = { id: 1, troubleCode: 'YH001', troubleDescribe: '槽沿板变形', stage1ReportPersonName: '李国强', stage1ReportTime: '2025-05-06 09:12:40', processStatus }
    const { cards } = await openDevice({ rows: { troubles: [row] } })
    const card = cards(5)[0]
    expect(card.find('.record-list__title').text()).toBe('YH001')
    expect(card.find('.van-tag').text()).toBe(text)
    expect(card.find('.van-tag').classes()).toContain(`van-tag--${type}`)
    expect(card.findAll('p').map((p) => p.text())).toEqual(['描述: 槽沿板变形', '提报人: 李国强', '提报时间: 2025-05-06 09:12:40'])
  })

  it('lists no hidden troubles for a record without a code, and a pull-down there asks nothing and ends', async () => {
    // Hidden troubles are asked for by code, so an empty code leaves this tab without a question
    // to send, while the other tabs still work by id.
    const { asked, pane } = await openDevice({ device: { code: '' } })
    const track = pane(5).find('.van-pull-refresh__track')
    await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    // A pull of 200 px down from the top, released next, is enough to start a refresh.
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: 200 }] })
    await track.trigger('touchend')
    await settle()
    expect(asked(PATHS.troubles)).toEqual([])
    // An empty head shows that the refresh has ended even though no request was made; otherwise
    // its loading text would stay.
    expect(pane(5).find('.van-pull-refresh__head').text()).toBe('')
    expect(asked(PATHS.inspections)).toHaveLength(1)
  })

  it('shows loading, not the empty tip, until a tab’s first page is in', async () => {
    // The record arrives after 100 ms, later than the settling inside `openDevice`, so the first
    // check sees the page while it still waits.
    const { pane } = await openDevice({ lookup: { delay: 100, reply: ok(CELL) } })
    expect(pane(2).find('.mes-paged-list').exists()).toBe(false)
    await settle(100)
    // The list exists only now, and as the reply held no rows it goes to its empty state.
    expect(pane(2).find('.mes-paged-list').attributes('data-state')).toBe('empty')
  })

  it('switches tabs without asking again; a pull-down reloads only its own tab', async () => {
    const { page, asked, pane } = await openDevice({ rows: { inspections: [task(1)] } })
    // Counts requests per tab in the order of `TAB_PATHS`, so the result shows which tab asked as
    // well as how often.
    const count = () => TAB_PATHS.map((p) => asked(p).length)
    expect(count()).toEqual([1, 1, 1, 1])
    for (const tab of page().findAll('.van-tab')) await tab.trigger('click')
    await settle()
    // Every tab has been visited and the counts have not moved: the lists loaded with the record,
    // not on the first visit.
    expect(count()).toEqual([1, 1, 1, 1])
    const track = pane(2).find('.van-pull-refresh__track')
    await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: 200 }] })
    await track.trigger('touchend')
    await settle()
    // The pull was made on the inspections tab, the first of the four, so its count alone rises.
    expect(count()).toEqual([2, 1, 1, 1])
  })
})
