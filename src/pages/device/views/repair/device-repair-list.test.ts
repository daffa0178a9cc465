/*
 * Exercises the repair work-order list as an opened page on a test platform: its rows and tags,
 * the swipe actions by status and right, handing orders to people, label scans, the filter page
 * and reloads. Each test opens its own page through `openList`, which registers the replies and
 * returns helpers that click through the page. After an action `settle` must run before anything
 * is checked. Results are read from recorded requests, navigation attempts and toasts. A plain
 * `settle()` shows the state while a success toast still stands, `settle(1500)` the state after
 * the reload that follows it.
 */
import { describe, expect, it } from 'vitest'
import type { RepairOrder } from '@/api/device/repair/repairTypes'
import type { Employee } from '@/api/device/selectorTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { repairOrder } from './repairTestKit'

const LIST = 'pages/device/views/repair/device-repair-list'
const FILTER = 'pages/device/views/repair/device-repair-list-search'
const ORDERS = '/device/maintenanceRepair/listMe'
/**
 * The signed-in user's code is also the beginning of `E100861`, which several orders below carry
 * as executor. A comparison by substring would take that other person for the user, so the two
 * codes must keep this overlap.
 */
const ME = 'E10086'
const PREFIX = 'device:maintenanceRepair'
/**
 * Gives full keys such as `device:maintenanceRepair:edit`, each set to true. A test takes one
 * right away by spreading this object and setting a single key to false.
 */
const ALL_RIGHTS = Object.fromEntries(['edit', 'stop', 'del', 'reassignment'].map((s) => [`${PREFIX}:${s}`, true]))

/**
 * `extra` is spread last, so a test can override any default here. Fields set neither here nor in
 * `extra`, such as the department, come from `repairOrder`.
 */
const order = (id: string, extra: Partial<RepairOrder> = {}) =>
  repairOrder({ id, orderNumber: `JX-${id}`, name: `${id}号报修`, createTime: '2026-03-01 08:05:00', deviceId: 'D001', deviceCode: 'SB-0001', deviceName: '1#电解槽', ...extra })

/**
 * The statuses are spread over both enumerations that `openList` answers: 7 and 1 have their
 * labels in `taskStatus`, 6 and 2 in `RepairTaskStatus`. A2 and B2 share a status and differ in
 * the executor, which leaves the executor as the only reason for their different look.
 */
const ROWS = [
  order('A7', { status: 7, orderTakingStatus: 0 }),
  order('A6', { status: 6, orderTakingStatus: 1 }),
  order('A1', { status: 1, executeUser: 'E100861,E20001', executeUserName: '王建军,李卫东', orderTakingRepairUserName: '王建军' }),
  order('A2', { status: 2, executeUser: `E20001,${ME}` }),
  order('B2', { status: 2, executeUser: 'E100861' }),
]

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

/**
 * Stored settings for the hardware scanner. The broadcasts sent in the scan tests must use this
 * same name and this same key for the text.
 */
const PDA = { 'pda.enable': true, 'pda.broadcastName': 'scan.rcv.message', 'pda.eventKey': 'barcodeData' }

/**
 * Opens the list with its replies in place. `rows` replaces the standard orders, `permission` the
 * full rights, and `before` adds replies that must win over the defaults.
 */
async function openList(opts: { before?: (tp: TestPlatform) => void; rows?: RepairOrder[]; permission?: Record<string, boolean> } = {}) {
  const rows = opts.rows ?? ROWS
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', userInfo: { identityId: ME, name: '王建华' }, permission: opts.permission ?? ALL_RIGHTS, ...PDA },
    before(tp) {
      // The test's own replies go in first because the earliest matching one answers. The failing
      // `RepairTaskStatus` reply of a later test works only through this order, and the catch-all
      // below must stay last or it would swallow the list and both enumerations.
      opts.before?.(tp)
      tp.transport.reply(ORDERS, ok({ rows, pageInfo: { total: rows.length } }), 100)
      tp.transport.reply('/device/dict/enum/taskStatus', ok([{ numValue: 1, label: '待开始' }, { numValue: 7, label: '待确认' }]), 10)
      tp.transport.reply('/device/dict/enum/RepairTaskStatus', ok([{ numValue: 6, label: '待接单' }, { numValue: 2, label: '检修中' }]), 10)
      // The pages opened above the list ask for their own data; an empty answer serves them.
      tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 100)
    },
  })
  // Pages opened above the list stay in the same wrapper, so lookups are narrowed to the list's
  // own route.
  const page = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  // Yields the bodies of the list requests in the order sent. Its length therefore counts loads: 1
  // after opening, 2 after one reload.
  const listAsks = () => opened.tp.transport.requests.filter((r) => r.path === ORDERS).map(body)
  // Finds a row by its exact title, which is the order number and not the id. For an id that is
  // not shown the result is undefined despite the `!`, and the next call on it throws.
  const row = (id: string) => page().findAll('.repair-list__row').find((r) => r.find('.list-card__title').text() === `JX-${id}`)!
  const actionsOf = (id: string) => row(id).findAll('.repair-list__action').map((b) => b.text())
  const press = async (id: string, text: string) => {
    await row(id).findAll('.repair-list__action').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  // Index 0 is the bottom of the page stack, so this stays the list even while the picker, the
  // form or the filter lies on top. It gives direct access to the filter object and to the method
  // that the picker's `writeBack` parameter names.
  const list = () => opened.tp.pages.getCurrentPages()[0].$vm as unknown as { inspectorConfirm(rows: Employee[]): Promise<void>; form: Record<string, unknown> }
  // The main button has to be tapped first to unfold the menu; the entry is then found by its
  // exact text.
  const openFab = async (entry: string) => {
    await page().find('.fab-menu__main').trigger('click')
    await page().findAll('.fab-menu__item').find((b) => b.text() === entry)!.trigger('click')
    await settle()
  }
  return { ...opened, page, listAsks, row, actionsOf, press, list, openFab }
}

type Opened = Awaited<ReturnType<typeof openList>>

/**
 * Codes and names are numbered from 0, so all of them differ: `people(2)` gives E30000 and E30001.
 * `people(0)` is an empty choice.
 */
const people = (n: number): Employee[] => Array.from({ length: n }, (_, i) => ({ employeeCode: `E3000${i}`, employeeName: `员工${i}` }))

describe('repair work-order list', () => {
  it('asks for 15 orders with the filter, and shows each row’s lines and status', async () => {
    const { listAsks, row, page } = await openList()
    expect(listAsks()).toEqual([{ currentPage: 1, pageSize: 15, name: '' }])
    expect(page().find('input').attributes('placeholder')).toBe('请输入任务名称...')
    expect(row('A1').find('.word-tag').text()).toBe('待开始')
    expect(row('A1').findAll('.list-card p').map((p) => p.text())).toEqual([
      '任务名称: A1号报修',
      '报修人: 陈敏',
      '检修负责部门: 电解一车间',
      '报修时间: 2026-03-01 08:05:00',
      '接单人: 王建军',
      '检修设备: 1#电解槽',
    ])
    // A6 has no name of a person who took it, so the whole line is absent rather than shown with
    // an empty value.
    expect(row('A6').findAll('.list-card p').map((p) => p.text())).not.toContainEqual(expect.stringContaining('接单人'))
  })

  it('draws the number red only on an order in repair that the user executes, by whole codes', async () => {
    const { row } = await openList()
    // A1 fails on its status, B2 on its executor: `E100861` contains `E10086` but is another code.
    // A2 has the user in second place, so the whole comma-separated list has to be searched.
    expect(['A1', 'A2', 'B2'].map((id) => row(id).classes('repair-list__row--mine'))).toEqual([false, true, false])
  })

  it('opens the details of a tapped row, also from its tag', async () => {
    const { row, tp } = await openList()
    // The tap lands on the tag inside the card, which must lead to the details just as the rest of
    // the row does.
    await row('A6').find('.word-tag').trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/repair/details/device-repair-list?id=A6')
  })

  it.each([
    ['新增工单', '/pages/device/views/repair/save/device-repair-list'],
    ['查看标准', '/pages/device/views/repair/device-repair-standard'],
  ])('"%s" in the floating menu opens %s', async (entry, url) => {
    // Opened without a single right, which shows that neither menu entry depends on one.
    const o = await openList({ permission: {} })
    await o.openFab(entry)
    expect(o.tp.pages.attempts.at(-1)?.url).toBe(url)
  })
})

describe('swipe actions', () => {
  // The expected arrays also fix the order of the buttons. Statuses occur as numbers and as text,
  // and the text `'0'` for `orderTakingStatus` is the delicate case: it is truthy in JavaScript,
  // so a plain truth test would offer 接单 on a closed order.
  it.each<[string, Partial<RepairOrder>, string[]]>([
    ['6 open for taking', { status: 6, orderTakingStatus: 1 }, ['修改', '取消', '删除', '接单']],
    ['6 closed for taking', { status: 6, orderTakingStatus: 0 }, ['修改', '取消', '删除']],
    ['6 closed for taking, as text', { status: 6, orderTakingStatus: '0' }, ['修改', '取消', '删除']],
    ['7', { status: 7 }, ['取消', '删除', '确认']],
    ['1', { status: 1 }, ['修改', '取消', '删除', '转派']],
    ['3, as text', { status: '3' }, ['修改', '取消', '删除', '转派']],
    ['0', { status: 0 }, []],
    ['2', { status: 2 }, []],
    ['5', { status: 5 }, []],
    ['10', { status: 10 }, []],
  ])('an order at %s offers %j', async (_name, fields, expected) => {
    const o = await openList({ rows: [order('X', fields)] })
    expect(o.actionsOf('X')).toEqual(expected)
    // A row with no action must not be wrapped in a swipe cell at all, so there is nothing to pull
    // open.
    expect(o.wrapper.findComponent({ name: 'van-swipe-cell' }).exists()).toBe(expected.length > 0)
  })

  // Each case removes one right and shows what disappears with it. `edit` covers 修改 and also 确认,
  // while `reassignment` covers both 接单 at status 6 and 转派 at status 3. `stop` and `del` each take
  // away one button.
  it.each([
    ['edit', { status: 6 }, ['取消', '删除', '接单']],
    ['edit', { status: 7 }, ['取消', '删除']],
    ['stop', { status: 1 }, ['修改', '删除', '转派']],
    ['del', { status: 7 }, ['取消', '确认']],
    ['reassignment', { status: 6 }, ['修改', '取消', '删除']],
    ['reassignment', { status: 3 }, ['修改', '取消', '删除']],
  ])('without "%s" the order %j offers %j', async (missing, fields, expected) => {
    const permission = { ...ALL_RIGHTS, [`${PREFIX}:${missing}`]: false }
    const o = await openList({ rows: [order('X', fields)], permission })
    expect(o.actionsOf('X')).toEqual(expected)
  })

  it('修改 opens the report form with the order', async () => {
    const o = await openList()
    await o.press('A6', '修改')
    expect(o.tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/repair/save/device-repair-list?id=A6')
  })

  it.each([
    ['取消', 'A1', '是否将该任务停止？', 'stopTask', '该任务已停止'],
    ['删除', 'A7', '确定将该条数据删除？', 'delete', '删除成功'],
    ['确认', 'A7', '是否确认该工单有效？', 'confirmTask', '确认成功'],
  ])('%s asks, sends the row’s id alone, and reloads when the toast ends', async (action, id, question, path, done) => {
    // The row's action only opens the dialog; the request leaves on its confirm button. The three
    // actions differ in question, path and closing text and share the rest of the sequence.
    const o = await openList({ before: (tp) => tp.transport.reply(`/device/maintenanceRepair/${path}`, ok(null)) })
    await o.press(id, action)
    const dialog = o.wrapper.findComponent({ name: 'van-dialog' })
    expect([dialog.props('show'), dialog.props('message')]).toEqual([true, question])
    await dialog.find('.van-dialog__confirm').trigger('click')
    await settle()
    // An exact match, so sending the whole order instead of its id would fail here.
    expect(body(o.tp.transport.last(`/device/maintenanceRepair/${path}`)!)).toEqual({ id })
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: done, icon: 'success' })
    expect(dialog.props('show')).toBe(false)
    // The success toast is still up and the list has not been asked again. After 1500 more the
    // count rises to 2, which ties the reload to the end of the toast.
    expect(o.listAsks()).toHaveLength(1)
    await settle(1500)
    expect(o.listAsks()).toHaveLength(2)
    // The dialog's row never joins the filter.
    expect(o.listAsks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, name: '' })
  })

  it.each([
    ['取消', 'stopTask'],
    ['删除', 'delete'],
    ['确认', 'confirmTask'],
  ])('a refused %s leaves its dialog open with only the client’s message', async (action, path) => {
    const o = await openList({ before: (tp) => tp.transport.reply(`/device/maintenanceRepair/${path}`, fail(400, '工单当前状态不能进行该操作')) })
    await o.press('A7', action)
    const dialog = o.wrapper.findComponent({ name: 'van-dialog' })
    await dialog.find('.van-dialog__confirm').trigger('click')
    // Waits as long as the success case needs for its reload, so the single list request checked
    // below proves that no reload follows a refusal.
    await settle(1500)
    expect(dialog.props('show')).toBe(true)
    // Compares the complete list of toasts: the page must not add a message of its own to the one
    // already shown for the failed request.
    expect(o.tp.feedback.toastTexts()).toEqual(['工单当前状态不能进行该操作'])
    expect(o.listAsks()).toHaveLength(1)
  })

  it('a cancelled dialog sends nothing, and the next one acts on its own row', async () => {
    const o = await openList({ before: (tp) => tp.transport.reply('/device/maintenanceRepair/delete', ok(null)) })
    await o.press('A1', '删除')
    // This one wrapper serves both rounds, as the rows share a dialog. The id it acts on has to be
    // replaced when A7 is pressed; a leftover A1 would show up in the body checked at the end.
    const dialog = o.wrapper.findComponent({ name: 'van-dialog' })
    await dialog.find('.van-dialog__cancel').trigger('click')
    await settle()
    expect(o.tp.transport.last('/device/maintenanceRepair/delete')).toBeUndefined()
    await o.press('A7', '删除')
    await dialog.find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(body(o.tp.transport.last('/device/maintenanceRepair/delete')!)).toEqual({ id: 'A7' })
  })
})

describe('转派 and 接单', () => {
  // Builds the expected address. `writeBack` names the list's method that receives the chosen
  // people, and the order of the parameters matters because whole strings are compared.
  const pickerUrl = (query: string) => `/pages/device/views/components/inspectorSelect?writeBack=inspectorConfirm&isMultiSelect=true&deptId=101&departmentName=${encodeURIComponent('电解一车间')}&${query}`

  // 转派 passes the executors unchanged with an empty `fixedUser`. 接单 fixes the user and keeps the
  // present executors only if the user is one of them: `E10086,E20001` stays whole, whereas
  // `E100861,E20001` is replaced by `E10086` alone, again by whole codes. `%2C` is the encoded
  // comma.
  it.each<[string, string, Partial<RepairOrder>, string]>([
    ['转派 preselects the executors as they are', '转派', { status: 1, executeUser: 'E100861,E20001' }, 'ids=E100861%2CE20001&fixedUser='],
    ['接单 by a user not among them preselects the user alone', '接单', { status: 6, executeUser: 'E100861,E20001' }, `ids=${ME}&fixedUser=${ME}`],
    ['接单 by the first executor preselects them all', '接单', { status: 6, executeUser: `${ME},E20001` }, `ids=${ME}%2CE20001&fixedUser=${ME}`],
    ['接单 on an order without executors preselects the user', '接单', { status: 6, executeUser: '' }, `ids=${ME}&fixedUser=${ME}`],
  ])('%s', async (_name, action, fields, query) => {
    const o = await openList({ rows: [order('X', fields)] })
    await o.press('X', action)
    expect(o.tp.pages.attempts.at(-1)?.url).toBe(pickerUrl(query))
  })

  // Tests both edges of the permitted range: 10 people pass, 11 and 0 are refused. An undefined
  // `refusal` marks the cases in which a request must go out.
  it.each<[string, string, number, string | undefined]>([
    ['转派', 'reassignment', 10, undefined],
    ['转派', 'reassignment', 11, '转派人员不能过多！'],
    ['转派', 'reassignment', 0, '未选择转派人员！'],
    ['接单', 'orderTakingRepair', 10, undefined],
    ['接单', 'orderTakingRepair', 11, '接单人员不能过多！'],
    ['接单', 'orderTakingRepair', 0, '未选择接单人员！'],
  ])('%s with %i people', async (action, path, count, refusal) => {
    const o = await openList({ rows: [order('X', { status: action === '接单' ? 6 : 1 })], before: (tp) => tp.transport.reply(`/device/maintenanceRepair/${path}`, ok(`${action}成功`)) })
    // Pressing the action first tells the list which order and which of the two actions the coming
    // choice belongs to; `inspectorConfirm` receives nothing but people.
    await o.press('X', action)
    // Called directly in place of choosing people in the picker, which stays open above the list.
    await o.list().inspectorConfirm(people(count))
    await settle()
    const sent = o.tp.transport.last(`/device/maintenanceRepair/${path}`)
    if (refusal) {
      // The count is checked before sending, so a refused choice leaves no request behind.
      expect(sent).toBeUndefined()
      expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: refusal, icon: 'error' })
      return
    }
    // Codes and names travel as two comma-separated texts in the same order, so position n in one
    // belongs to position n in the other.
    expect(body(sent!)).toEqual({ id: 'X', executeUser: people(count).map((p) => p.employeeCode).join(','), executeUserName: people(count).map((p) => p.employeeName).join(',') })
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: `${action}成功`, icon: 'success' })
    // Counted relative to this moment, so the check covers just the one reload that follows the
    // toast.
    const asked = o.listAsks().length
    await settle(1500)
    expect(o.listAsks()).toHaveLength(asked + 1)
  })

  it('a refused hand-on shows only the client’s message and reloads the list', async () => {
    const o = await openList({ before: (tp) => tp.transport.reply('/device/maintenanceRepair/reassignment', fail(400, '工单当前状态不能进行该操作')) })
    await o.press('A1', '转派')
    await o.list().inspectorConfirm(people(2))
    await settle()
    expect(o.tp.feedback.toastTexts()).toEqual(['工单当前状态不能进行该操作'])
    // Unlike a refused dialog action, a refused hand-on does reload, and without waiting for a
    // toast to end: a plain `settle()` has been enough.
    expect(o.listAsks()).toHaveLength(2)
  })
})

describe('scanning into the filter', () => {
  // The label carries a name as well, but only its code may reach the filter; the tests below
  // expect the filter's `name` to stay empty.
  const LABEL = 'deviceCode:D-001;name:1#风机'

  // Three ways to deliver the same text to the list. The broadcast arrives by itself, whereas the
  // camera's answer has to be set with `next` before the tap that starts the scan.
  const scans: [string, (o: Opened, text: string) => Promise<void>][] = [
    [
      'a PDA scan',
      async (o, text) => {
        o.tp.android!.broadcast('scan.rcv.message', { barcodeData: text })
        await settle()
      },
    ],
    [
      'the title bar’s scan glyph',
      async (o, text) => {
        o.tp.scanner.next(text)
        await o.page().find('.mes-title-bar [aria-label="扫码"]').trigger('click')
        await settle()
      },
    ],
    [
      'the floating menu’s 扫码',
      async (o, text) => {
        o.tp.scanner.next(text)
        await o.openFab('扫码')
      },
    ],
  ]

  it.each(scans)('%s of a device label sets its code and keeps the other fields', async (_name, scan) => {
    const o = await openList()
    // Written straight into the page's filter to stand for an earlier search. The scan has to
    // merge `deviceCode` into these values, not replace them.
    Object.assign(o.list().form, { orderNumber: 'JX2026', status: 2, $status: '检修中' })
    await scan(o, LABEL)
    expect(o.listAsks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, name: '', orderNumber: 'JX2026', status: 2, $status: '检修中', deviceCode: 'D-001' })
  })

  it.each(scans)('%s of another label is refused and changes nothing', async (_name, scan) => {
    const o = await openList()
    // This label has fields in the same notation but no `deviceCode`. It must neither alter the
    // filter nor cause a request.
    await scan(o, 'spareCode:BJ-0101;warehouseId:1;shelvesId:2')
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '二维码无效, 非设备二维码!', icon: 'error' })
    expect(o.listAsks()).toHaveLength(1)
  })

  it('a cancelled camera scan says so and changes nothing', async () => {
    const o = await openList()
    // No text was set with `next`, so the scan ends as cancelled.
    await o.page().find('.mes-title-bar [aria-label="扫码"]').trigger('click')
    await settle()
    expect(o.tp.feedback.toastTexts()).toEqual(['扫码取消！'])
    expect(o.listAsks()).toHaveLength(1)
  })

  it('a PDA scan on the report form above leaves the list’s filter alone', async () => {
    const o = await openList({ before: (tp) => tp.transport.reply('/device/deviceinfo/getByCode', ok({ id: 'D041', code: 'D-001', name: '1#风机', type: 21 })) })
    await o.openFab('新增工单')
    expect(o.tp.pages.top?.route).toBe('pages/device/views/repair/save/device-repair-list')
    // The broadcast reaches the whole app, so only the page on top may react to it. The form looks
    // the device up by code while the list below keeps its filter untouched.
    o.tp.android!.broadcast('scan.rcv.message', { barcodeData: LABEL })
    await settle()
    expect(o.list().form).toEqual({ name: '' })
    expect(o.tp.transport.last('/device/deviceinfo/getByCode')?.path).toBe('/device/deviceinfo/getByCode?code=D-001')
    await o.tp.pages.navigateBack({ delta: 1 })
    await settle(200)
    // The same broadcast again, now with the list on top: it must be listening once more after the
    // form has closed.
    o.tp.android!.broadcast('scan.rcv.message', { barcodeData: LABEL })
    await settle()
    expect(o.listAsks().at(-1)).toMatchObject({ deviceCode: 'D-001' })
  })
})

describe('the filter page', () => {
  const filterOf = (o: Opened) => o.wrapper.find(`[data-route="${FILTER}"]`)
  // Five inputs stand for six fields, since the status input displays `$status` and the numeric
  // `status` behind it is not visible.
  const values = (o: Opened) => filterOf(o).findAll('input').map((i) => (i.element as HTMLInputElement).value)
  const tap = async (o: Opened, text: string) => {
    await filterOf(o).findAll('.van-button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }

  it('opens with the whole filter, the status text included, and "查询" gives back exactly its six fields', async () => {
    const o = await openList()
    // `pending` is a key the filter page does not know. It travels along in the address but must
    // be missing from what comes back.
    Object.assign(o.list().form, { deviceCode: 'D-001', status: 6, $status: '待接单', pending: 'A7' })
    await o.page().find('.list-search__action').trigger('click')
    await settle()
    expect(o.tp.pages.attempts.at(-1)?.url).toBe(`/${FILTER}?name=&deviceCode=D-001&status=6&%24status=${encodeURIComponent('待接单')}&pending=A7`)
    expect(values(o)).toEqual(['D-001', '', '', '', '待接单'])
    expect(filterOf(o).findAll('.van-field__label').map((l) => l.text())).toEqual(['设备编码:', '检修单号:', '任务名称:', '检修设备:', '任务状态:'])
    expect(filterOf(o).findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入设备编码', '请输入检修单号', '请输入任务名称', '请输入检修设备', '请选择任务状态'])
    await tap(o, '查询')
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([LIST])
    // The status went out as the number 6 and returns as the text `'6'`, because it passed through
    // the address. The fields that were never set come back as empty texts.
    expect(o.listAsks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, deviceCode: 'D-001', orderNumber: '', name: '', deviceName: '', status: '6', $status: '待接单' })
  })

  it('"重置" then "查询" sends six empty texts', async () => {
    const o = await openList()
    Object.assign(o.list().form, { name: '风机', deviceCode: 'D-001', status: 6, $status: '待接单' })
    await o.page().find('.list-search__action').trigger('click')
    await settle()
    await tap(o, '重置')
    expect(values(o)).toEqual(['', '', '', '', ''])
    await tap(o, '查询')
    // Reset fields are still sent, as empty texts. Both halves of the status must be cleared, or
    // the code and its label would disagree.
    expect(o.listAsks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, deviceCode: '', orderNumber: '', name: '', deviceName: '', status: '', $status: '' })
  })

  it('picks a status of the repair enumeration', async () => {
    const o = await openList()
    await o.page().find('.list-search__action').trigger('click')
    await settle()
    // Index 4 is the status field, the last of the five; tapping it opens the picker.
    await filterOf(o).findAll('.van-field')[4].trigger('click')
    await settle()
    await o.wrapper.findAll('.van-picker-column__item').find((n) => n.text() === '检修中')!.trigger('click')
    await settle()
    await o.wrapper.find('.van-picker__confirm').trigger('click')
    await tap(o, '查询')
    // A status picked here stays a number, unlike one that was merely carried through the address.
    expect(o.listAsks().at(-1)).toMatchObject({ status: 2, $status: '检修中' })
    expect(o.page().find('.list-search__action').attributes('style')).toContain('color: #2979FF')
  })

  it('without the enumeration the picker is empty and the status stays as received', async () => {
    // Has to be registered through `before`, since the default answer for the same path would
    // otherwise come first.
    const o = await openList({ before: (tp) => tp.transport.reply('/device/dict/enum/RepairTaskStatus', fail(1001, '字典服务繁忙')) })
    Object.assign(o.list().form, { status: 5, $status: '待验证' })
    await o.page().find('.list-search__action').trigger('click')
    await settle()
    await filterOf(o).findAll('.van-field')[4].trigger('click')
    await settle()
    expect(o.wrapper.findAll('.van-picker-column__item')).toHaveLength(0)
    await tap(o, '查询')
    // With no entries to look the label up in, the page must hand back the received pair unchanged
    // instead of emptying it.
    expect(o.listAsks().at(-1)).toMatchObject({ status: '5', $status: '待验证' })
  })
})

describe('reloads', () => {
  it('reloads from page 1 on "back", and stops hearing it once unloaded', async () => {
    const o = await openList()
    o.tp.events.$emit('back', '')
    await settle()
    expect(o.listAsks()).toHaveLength(2)
    // Relaunching clears the page stack and so unloads the list. If its listener survived, the
    // second `back` would raise the count to 3.
    await o.tp.pages.reLaunch({ url: '/pages/device/deviceHome/deviceHome' })
    await settle()
    o.tp.events.$emit('back', '')
    await settle()
    expect(o.listAsks()).toHaveLength(2)
  })
})
