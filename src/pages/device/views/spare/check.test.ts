/*
 * Opens the list and filter pages on the fake platform and checks them from outside. Canned
 * replies go into the transport, taps, scans and events act on the mounted page, and the results
 * are read back as recorded requests, page attempts and toasts. openList builds on openCheckPage
 * and adds helpers that address a row by its task id. Most checks on reloading compare the number
 * of list requests before and after a step, so a test must let enough time pass before it counts.
 */
import { describe, expect, it } from 'vitest'
import type { CheckTask } from '@/api/device/checkTypes'
import type { Employee } from '@/api/device/selectorTypes'
import { settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { ALL_KEYS, C, TASK_STATES, openCheckPage, task } from './checkTestKit'

/**
 * LIST and FILTER have no leading slash because openCheckPage adds it and the same text is matched
 * against `data-route`. PEOPLE has one because it is compared with a recorded page URL.
 */
const LIST = 'pages/device/views/spare/check'
const FILTER = 'pages/device/views/spare/search/check-search'
const TASKS = `${C}/listMe`
const PEOPLE = '/pages/device/views/components/inspectorSelect'

/**
 * Each task's id equals its status, so row(3) is the overdue task and row(7) the one in state 7.
 * The row helper and the swipe check below both rely on this order.
 */
const ROWS: CheckTask[] = [1, 2, 3, 6, 7, 10].map((status) => task({ id: status, name: `任务${status}`, status }))

/**
 * `keys` become the user's stocktaking permissions, and `before` lets a test add replies of its
 * own.
 */
async function openList(keys: readonly string[] = ALL_KEYS, before: (tp: TestPlatform) => void = () => undefined) {
  const opened = await openCheckPage(
    LIST,
    '',
    (tp) => {
      // Runs ahead of the list's own replies, so what a test registers here comes before the
      // catch-all answer below.
      before(tp)
      tp.transport.reply(TASKS, ok({ rows: ROWS, pageInfo: { total: ROWS.length } }), 100)
      tp.transport.reply('/device/dict/enum/taskStatus', ok(TASK_STATES), 10)
      // The pages opened above the list ask for their own data; an empty answer serves them.
      tp.transport.reply((r) => !r.path.startsWith(C), ok({ rows: [], pageInfo: { total: 0 } }), 100)
    },
    keys,
  )
  // Finds a row by its position in ROWS, so the page must draw the tasks in that order: id 6 is
  // index 3. An id outside ROWS gives index -1 and no row. The page is searched anew on each call,
  // so a redrawn list is seen.
  const row = (id: number) => opened.page().findAll('.check-row')[ROWS.findIndex((t) => t.id === id)]!
  const actionsOf = (id: number) => row(id).findAll('.check-row__action').map((b) => b.text())
  // The text must match an action exactly; an action the row does not offer makes the press throw
  // instead of passing silently.
  const press = async (id: number, text: string) => {
    await row(id).findAll('.check-row__action').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  const dialog = () => opened.page().find('.van-dialog')
  // `ms` is how long to let time pass after the tap. Pass 1600 to see whether a delayed reload
  // follows.
  const confirm = async (ms = 0) => {
    await opened.page().find('.van-dialog__confirm').trigger('click')
    await settle(ms)
  }
  // Reads the question's state from the page instance, not from the drawn dialog: `show` turns
  // false after a success and stays true after a refusal.
  const pending = () => (opened.vm as unknown as { pending: { show: boolean } }).pending
  return { ...opened, row, actionsOf, press, dialog, confirm, pending, listAsks: () => opened.sent(TASKS) }
}

/**
 * people(2) gives E20000 and E20001 with names 员工0 and 员工1; people(0) gives an empty list.
 */
const people = (n: number): Employee[] => Array.from({ length: n }, (_, i) => ({ employeeCode: `E2000${i}`, employeeName: `员工${i}` }))

describe('stocktaking list', () => {
  it('asks 15 tasks with the filter and shows each task’s tag and lines; a tap opens its detail', async () => {
    const o = await openList()
    expect(o.listAsks()[0]).toEqual({ currentPage: 1, pageSize: 15, name: '', spareCode: '', warehouseId: '' })
    expect(o.page().find('input').attributes('placeholder')).toBe('请输入任务名称...')
    expect([o.row(1).find('.list-card__title').text(), o.row(1).find('.word-tag').text()]).toEqual(['任务1', '待开始'])
    // The content line shows the task's `remarks`, and the start line keeps only the date of a
    // time such as "2024-03-05 8:30:00".
    expect(o.row(1).findAll('.list-card p').map((p) => p.text())).toEqual(['任务来源: 手动创建', '巡检内容: 核对电气备件库存', '盘点人: 王建华,陈敏', '开始时间: 2024-03-05'])
    await o.row(1).find('.list-card').trigger('click')
    await settle()
    expect(o.tp.pages.attempts.at(-1)!.url).toBe('/pages/device/views/spare/details/check?id=1')
  })

  // Columns: case name, permission keys, task status, expected action texts in drawn order.
  // Statuses 2 and 10 offer nothing even with every key, so the status alone can empty a row.
  it.each<[string, readonly string[], number, string[]]>([
    ['status 1 with every key', ALL_KEYS, 1, ['修改', '取消', '删除', '转派']],
    ['status 3 with every key', ALL_KEYS, 3, ['修改', '取消', '删除', '转派']],
    ['"reassignment" only', ['reassignment'], 1, ['转派']],
    ['status 6', ALL_KEYS, 6, ['修改', '取消', '删除', '接单']],
    ['status 7', ALL_KEYS, 7, ['取消', '删除', '确认']],
    ['status 2', ALL_KEYS, 2, []],
    ['status 10', ALL_KEYS, 10, []],
  ])('offers by %s', async (_name, keys, status, texts) => {
    const o = await openList(keys)
    expect(o.actionsOf(status)).toEqual(texts)
  })

  it('a row without actions does not swipe; the add button needs "device:check:add"', async () => {
    // Status 7 still swipes with "edit" alone, although it has no 修改 in the table above, so one of
    // its actions needs neither the stop nor the delete key. The booleans follow ROWS: 1, 2, 3, 6,
    // 7, 10.
    const o = await openList(['edit'])
    // Only the rows with actions are swipe cells.
    expect(o.page().findAll('.check-row').map((row) => row.classes('van-swipe-cell'))).toEqual([true, false, true, true, true, false])
    expect(o.page().find('[aria-label="新增盘点任务"]').exists()).toBe(false)
    const all = await openList()
    await all.page().find('[aria-label="新增盘点任务"]').trigger('click')
    await settle()
    expect(all.tp.pages.attempts.at(-1)!.url).toBe('/pages/device/views/spare/save/check-save')
  })

  it('修改 opens the form with the id; 接单 and 确认 do nothing', async () => {
    const o = await openList()
    await o.press(1, '修改')
    expect(o.tp.pages.attempts.at(-1)!.url).toBe('/pages/device/views/spare/save/check-save?id=1')
    // Counted after the form has opened, so only the two presses below could raise it.
    const before = o.tp.pages.attempts.length
    await o.press(6, '接单')
    await o.press(7, '确认')
    expect(o.tp.pages.attempts).toHaveLength(before)
    // Leaves out the list requests and the detail, which the form opened above may load; any other
    // stocktaking call would remain and fail the check.
    expect(o.tp.transport.requests.filter((r) => r.path.startsWith(C) && !r.path.startsWith(TASKS) && !r.path.startsWith(`${C}/detail`))).toEqual([])
  })

  it('删除 on one row, cancel, 删除 on another and confirm deletes only the second; the reload waits for the toast', async () => {
    const o = await openList()
    await o.press(1, '删除')
    expect(o.dialog().text()).toContain('是否将该条数据删除？')
    await o.page().find('.van-dialog__cancel').trigger('click')
    await settle()
    // The cancelled question was about task 1. If its id outlived the cancel, the request below
    // would carry 1 instead of 3.
    await o.press(3, '删除')
    o.tp.transport.reply(`${C}/delete`, ok(null))
    await o.confirm()
    expect(o.sent(`${C}/delete`)).toEqual([{ id: 3 }])
    expect(o.toasts().at(-1)).toBe('该信息删除成功')
    expect(o.pending().show).toBe(false)
    // Shows that the reload comes late: with one request so far, 1 becomes 2 after the wait. A
    // reload made at once would already be counted here, and the last check would then miss its
    // extra request.
    const asks = o.listAsks().length
    await settle(1600)
    expect(o.listAsks()).toHaveLength(asks + 1)
  })

  it.each([
    ['删除', `${C}/delete`],
    ['取消', `${C}/stopTask`],
  ])('a refused %s keeps the dialog and reloads nothing', async (action, path) => {
    const o = await openList()
    await o.press(1, action)
    o.tp.transport.reply(path, fail(1007002, '服务器繁忙'))
    // Waits as long as the successful delete does for its reload, so a late reload after a refusal
    // would be caught.
    await o.confirm(1600)
    expect(o.pending().show).toBe(true)
    expect(o.listAsks()).toHaveLength(1)
    expect(o.toasts()).not.toContain('任务停止失败')
  })

  it('取消 asks "是否将该条任务停止?" and stops the task', async () => {
    const o = await openList()
    await o.press(3, '取消')
    expect(o.dialog().text()).toContain('是否将该条任务停止?')
    o.tp.transport.reply(`${C}/stopTask`, ok(null))
    await o.confirm()
    expect(o.sent(`${C}/stopTask`)).toEqual([{ id: 3 }])
    expect(o.toasts().at(-1)).toBe('任务停止成功')
  })

  // The limit is MAX_REASSIGNED: 6 people pass and 7 are refused. A null refusal means that the
  // request is sent.
  it.each<[number, string | null]>([
    [0, '未选择派转人员！'],
    [7, '派转人员不能过多！'],
    [6, null],
  ])('转派 to %s people', async (count, refusal) => {
    const o = await openList()
    await o.press(1, '转派')
    // The ids are the task's present `executeUser`, "E10086,E10103", with the comma encoded.
    // `writeBack` names the method that receives the chosen people.
    expect(o.tp.pages.attempts.at(-1)!.url).toBe(`${PEOPLE}?ids=E10086%2CE10103&isMultiSelect=true&writeBack=inspectorConfirm`)
    o.tp.transport.reply(`${C}/reassignment`, ok('转派成功'))
    // Nobody is picked on the people page; the method named in `writeBack` is called directly on
    // the list.
    const vm = o.vm as unknown as { inspectorConfirm(p: Employee[]): Promise<void> }
    await vm.inspectorConfirm(people(count))
    await settle()
    const sent = o.sent(`${C}/reassignment`)
    if (refusal) {
      expect(sent).toEqual([])
      expect(o.toasts().at(-1)).toBe(refusal)
    } else {
      // Codes and names are two comma-joined strings in the same order, here E20000 to E20005
      // beside 员工0 to 员工5.
      expect(sent).toEqual([{ id: 1, executeUser: people(6).map((p) => p.employeeCode).join(','), executeUserName: '员工0,员工1,员工2,员工3,员工4,员工5' }])
      expect(o.toasts().at(-1)).toBe('转派成功')
      await settle(1600)
      // Unlike a delete, a reassignment does not reload the list, even after the same wait.
      expect(o.listAsks()).toHaveLength(1)
    }
  })
})

describe('stocktaking list scans', () => {
  // Drops the paging fields of the latest list request, so the checks compare the whole filter and
  // would notice an extra field.
  const lastFilter = (o: Awaited<ReturnType<typeof openList>>) => {
    const { currentPage: _p, pageSize: _s, ...filter } = o.listAsks().at(-1)!
    return filter
  }
  // The code is queued before the tap, since the tap is what starts the scan.
  const camera = async (o: Awaited<ReturnType<typeof openList>>, code: string) => {
    o.tp.scanner.next(code)
    await o.page().find('.mes-title-bar .van-icon-scan').trigger('click')
    await settle()
  }
  // A PDA scan arrives as a global event without a tap. The event name is written out, so renaming
  // CHECK_SCAN_EVENT breaks these tests.
  const pda = async (o: Awaited<ReturnType<typeof openList>>, code: string) => {
    o.tp.events.$emit('checkListEvent', { code })
    await settle()
  }
  const LABEL = 'spareCode:BJ-0003;warehouseId:11;shelvesId:5'

  // In the last case the camera reads warehouse 21, but the filter keeps 11 from the PDA scan and
  // takes only the new code BJ-0001. The shelf never reaches the filter.
  it.each([
    ['the camera sets the code only', [['camera', LABEL]], { spareCode: 'BJ-0003', warehouseId: '' }],
    ['the PDA sets both', [['pda', LABEL]], { spareCode: 'BJ-0003', warehouseId: '11' }],
    [
      'the camera after the PDA keeps its warehouse',
      [
        ['pda', LABEL],
        ['camera', 'spareCode:BJ-0001;warehouseId:21'],
      ],
      { spareCode: 'BJ-0001', warehouseId: '11' },
    ],
  ])('%s', async (_name, scans, expected) => {
    const o = await openList()
    o.tp.transport.reply(TASKS, ok({ rows: [], pageInfo: { total: 0 } }), 10)
    // Awaited one by one, because the outcome depends on the order of the scans.
    for (const [by, code] of scans) await (by === 'pda' ? pda(o, code) : camera(o, code))
    expect(lastFilter(o)).toEqual({ name: '', ...expected })
  })

  it('a device label is refused and changes nothing; clearing the box keeps the scanned code', async () => {
    const o = await openList()
    o.tp.transport.reply(TASKS, ok({ rows: [], pageInfo: { total: 0 } }), 10)
    await camera(o, 'deviceCode:SB-1')
    await pda(o, 'deviceCode:SB-1')
    expect(o.toasts().filter((t) => t === '二维码无效, 非备件二维码！')).toHaveLength(2)
    // Still only the opening request: neither refused scan asked the list again.
    expect(o.listAsks()).toHaveLength(1)
    await camera(o, LABEL)
    const box = o.page().find('input')
    await box.setValue('盘点')
    await box.setValue('')
    await settle(10)
    expect(lastFilter(o)).toEqual({ name: '', spareCode: 'BJ-0003', warehouseId: '' })
  })

  it('a cancelled camera scan says so; a PDA scan on a page above is ignored', async () => {
    const o = await openList()
    o.tp.scanner.cancelNext()
    await o.page().find('.mes-title-bar .van-icon-scan').trigger('click')
    await settle()
    expect(o.toasts().at(-1)).toBe('扫码取消！')
    // Puts the form above the list. The list is still alive beneath it and could hear the event,
    // yet must not act on it.
    await o.press(1, '修改')
    await pda(o, LABEL)
    expect(o.listAsks()).toHaveLength(1)
  })

  it('reloads on "back"', async () => {
    const o = await openList()
    o.tp.events.$emit('back', '')
    await settle()
    expect(o.listAsks()).toHaveLength(2)
  })
})

describe('stocktaking filter', () => {
  it('carries the name over, sends its six fields on "查询" and drops the scanned code until the next scan', async () => {
    const o = await openList(ALL_KEYS, (tp) => {
      tp.transport.reply('/device/api/dept/tree', ok([{ id: 101, name: '电解一车间', children: [] }]))
    })
    o.tp.transport.reply(TASKS, ok({ rows: [], pageInfo: { total: 0 } }), 10)
    o.tp.events.$emit('checkListEvent', { code: 'spareCode:BJ-0003;warehouseId:11' })
    await settle()
    const box = o.page().find('input')
    await box.setValue('月度')
    // Gives the typed word time to reach the list's filter before the filter page takes it over.
    await settle(1000)
    await o.page().find('.list-search__action').trigger('click')
    await settle()
    expect(o.tp.pages.attempts.at(-1)!.url).toBe(`/${FILTER}?name=%E6%9C%88%E5%BA%A6&spareCode=BJ-0003&warehouseId=11`)
    const filter = () => o.wrapper.find(`[data-route="${FILTER}"]`)
    const form = (o.tp.pages.top!.$vm as unknown as { form: Record<string, unknown> }).form
    // Of the three values in the query only the name enters the form; the scanned code and
    // warehouse have no field here.
    expect(form).toEqual({ orderNumber: '', name: '月度', status: '', statusName: '', department: '', departmentName: '' })
    Object.assign(form, { orderNumber: 'PD2024', status: 2, statusName: '进行中', department: 101, departmentName: '电解一车间' })
    await o.button('查询', filter())
    await settle(20)
    const { currentPage: _p, pageSize: _s, ...sent } = o.listAsks().at(-1)!
    // An exact comparison, so it also proves that `spareCode` and `warehouseId` are gone from the
    // request.
    expect(sent).toEqual({ orderNumber: 'PD2024', name: '月度', status: 2, statusName: '进行中', department: 101, departmentName: '电解一车间' })
    o.tp.events.$emit('checkListEvent', { code: 'spareCode:BJ-0001;warehouseId:21' })
    await settle()
    // The next scan adds its code and warehouse to the filter page's fields instead of replacing
    // them.
    expect(o.listAsks().at(-1)).toMatchObject({ orderNumber: 'PD2024', spareCode: 'BJ-0001', warehouseId: '21' })
  })

  it('lists the task states and the department tree', async () => {
    const o = await openCheckPage(FILTER, '', (tp) => {
      tp.transport.reply('/device/api/dept/tree', ok([{ id: 101, name: '电解一车间', children: [] }]))
      tp.transport.reply('/device/dict/enum/taskStatus', ok(TASK_STATES))
    })
    expect(o.asked('/device/api/dept/tree')).toHaveLength(1)
    expect(o.asked('/device/dict/enum/taskStatus')).toHaveLength(1)
    expect(o.page().findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入任务名称', '请输入任务编码', '请选择负责部门', '请选择任务状态'])
  })
})
