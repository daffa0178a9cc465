/*
 * Opens the inspection task list on a fake platform and follows it through its row actions, scans
 * and filter page. `openList` scripts the task rows and statuses, opens the page with a set of
 * stored rights and returns helpers that find a row by task id and tap its actions. Most checks
 * count or compare the recorded list requests, because a reload or a changed filter shows up there
 * as a further entry. The reassigning and filter groups build on `openList` with setups of their
 * own, and several tests depend on time, since a reload waits until a success toast has run.
 */
import { describe, expect, it } from 'vitest'
import UCard from '@/components/u-card/u-card.vue'
import type { InspectionTaskRow } from '@/api/device/inspectionTypes'
import type { Employee } from '@/api/device/selectorTypes'
import { PDA_BROADCAST_NAME, PDA_ENABLE, PDA_EVENT_KEY } from '@/components/pda-scan/keys'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import { countDraws, scrollListToEnd } from '@/platform/testing/lists'
import type { RecordedRequest, ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'

const LIST = 'pages/device/views/inspection/device-inspection-list'
/**
 * Differs from `LIST` only by the `search` folder. Both pages can be in the wrapper together, so
 * lookups go through the full route.
 */
const FILTER = 'pages/device/views/inspection/search/device-inspection-list'
const TASKS = '/device/inspection/listMe'

const STATUSES = [
  { numValue: 1, label: '待开始' },
  { numValue: 2, label: '进行中' },
  { numValue: 3, label: '超时未开始' },
  { numValue: 6, label: '待接单' },
  { numValue: 7, label: '待确认' },
  { numValue: 10, label: '已完成' },
]

/**
 * The order number ends in the id, which is what `rowOf` searches for: task 1 gives
 * `XJ20260309001` and task 10 gives `XJ202603090010`.
 */
const task = (id: number, status: number, extra: Partial<InspectionTaskRow> = {}): InspectionTaskRow => ({
  id,
  status,
  name: `巡检任务${id}`,
  orderNumber: `XJ2026030900${id}`,
  executeUser: 'E1,E2',
  executeUserName: '张三,李四',
  createTime: '2026-03-09 08:05:00',
  finishTime: '',
  ...extra,
})

/**
 * In the first six rows the id equals the status, so a test can use one number for both. Row 11
 * breaks the pattern: it is another waiting task, with its name and inspectors left empty.
 */
const TASK_ROWS = [
  task(1, 1),
  task(2, 2),
  task(3, 3),
  task(6, 6),
  task(7, 7),
  task(10, 10, { finishTime: '2026-03-09 16:40:12' }),
  task(11, 1, { name: '', executeUserName: '', executeUser: '' }),
]

/**
 * Holds the edit right too, so the full set proves that 修改 stays hidden even from a user who has
 * it.
 */
const ALL_RIGHTS = { 'device:inspection:edit': true, 'device:inspection:stop': true, 'device:inspection:del': true, 'device:inspection:reassignment': true }
const PDA = { [PDA_ENABLE]: true, [PDA_BROADCAST_NAME]: 'scan.rcv.message', [PDA_EVENT_KEY]: 'barcodeData' }

interface Options {
  permission?: Record<string, boolean>
  rows?: InspectionTaskRow[]
  /** Replaces the one-page reply of `rows`. */
  pages?: (r: RecordedRequest) => ScriptedReply
  stored?: Record<string, unknown>
  before?: (tp: TestPlatform) => void
}

async function openList({ permission = ALL_RIGHTS, rows = TASK_ROWS, pages, stored = {}, before }: Options = {}) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', permission, ...stored },
    before(tp) {
      // `pages` is a function of the request, so it can answer each page number differently;
      // without it every request gets the same rows with a matching total.
      tp.transport.reply(TASKS, pages ?? ok({ rows, pageInfo: { total: rows.length } }), 100)
      tp.transport.reply('/device/dict/enum/taskStatus', ok(STATUSES), 100)
      before?.(tp)
    },
  })
  const page = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  // One entry per load, in order: the length tells how often the list was loaded and the last
  // entry which filter is in force.
  const asked = () => opened.tp.transport.requests.filter((r) => r.path === TASKS).map((r) => r.data as Record<string, unknown>)
  // Compares the full text of the card's first paragraph, so id 1 isn't mistaken for 10 or 11. An
  // id that isn't drawn gives undefined, and the test fails at the next call on it.
  const rowOf = (id: number) => page().findAll('.task-list__row').find((r) => r.find('.task-list__card p').text() === `巡检编号: XJ2026030900${id}`)!
  const actionsOf = (id: number) => rowOf(id).findAll('.task-list__action').map((b) => b.text())
  // The action is found by its exact text within the one row, since other rows offer the same
  // actions. The wait afterwards covers the dialog's answer and an undelayed reply.
  const act = async (id: number, text: string) => {
    await rowOf(id).findAll('.task-list__action').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  return { ...opened, page, asked, rowOf, actionsOf, act }
}

const NONE: string[] = []

describe('inspection task list', () => {
  it('asks for 15 tasks with the name and the scanned point', async () => {
    const { asked, page } = await openList()
    // Unused filters are sent as empty strings and not left out.
    expect(asked()).toEqual([{ currentPage: 1, pageSize: 15, name: '', pointCode: '' }])
    expect(page().find('.van-search input').attributes('placeholder')).toBe('请输入任务名称...')
    expect(page().findAll('.task-list__row')).toHaveLength(TASK_ROWS.length)
  })

  it.each([
    ['a waiting task', 1, ['待开始', '巡检任务1', '巡检编号: XJ20260309001', '巡检人员: 张三,李四', '下发时间: 2026-03-09']],
    ['a finished task', 10, ['已完成', '巡检任务10', '巡检编号: XJ202603090010', '巡检人员: 张三,李四', '下发时间: 2026-03-09', '完成时间: 2026-03-09']],
    ['a task without name and inspectors', 11, ['待开始', '', '巡检编号: XJ202603090011', '下发时间: 2026-03-09']],
  ])('shows %s with the date parts only', async (_name, id, lines) => {
    const { rowOf } = await openList()
    const card = rowOf(id)
    // The tag and the title are always in the list, while paragraphs count only when drawn. Row 11
    // therefore has an empty title but no inspector line at all, and row 1 has no finish line
    // because its `finishTime` is empty.
    expect([card.find('.word-tag').text(), card.find('.task-list__title').text(), ...card.findAll('.task-list__card p').map((p) => p.text())]).toEqual(lines)
  })

  // The keys of the last column are statuses and, by the layout of `TASK_ROWS`, also row ids. With
  // every right, statuses 1 and 3 offer all three actions, 6 and 7 lack 转派, and 2 and 10 offer
  // nothing. The later rows take rights away and list only the statuses worth checking.
  it.each<[string, Record<string, boolean>, Record<number, string[]>]>([
    ['every right', ALL_RIGHTS, { 1: ['取消', '删除', '转派'], 2: NONE, 3: ['取消', '删除', '转派'], 6: ['取消', '删除'], 7: ['取消', '删除'], 10: NONE }],
    ['no reassignment', { 'device:inspection:stop': true, 'device:inspection:del': true }, { 1: ['取消', '删除'], 3: ['取消', '删除'], 6: ['取消', '删除'] }],
    ['cancelling alone', { 'device:inspection:stop': true }, { 1: ['取消'], 7: ['取消'] }],
    ['editing and reassignment alone', { 'device:inspection:edit': true, 'device:inspection:reassignment': true }, { 1: ['转派'], 6: NONE, 7: NONE }],
    ['no rights', {}, { 1: NONE, 3: NONE }],
  ])('offers by status and right, never 修改, 接单 or 确认: %s', async (_name, permission, expected) => {
    const { actionsOf, rowOf } = await openList({ permission })
    for (const [status, actions] of Object.entries(expected)) {
      // `Object.entries` turns the keys into strings, hence `Number`. The status is part of the
      // compared pair so that a failure names the row it happened in.
      expect([status, actionsOf(Number(status))]).toEqual([status, actions])
      const swipe = rowOf(Number(status)).findComponent({ name: 'van-swipe-cell' })
      // A row without actions must not swipe open, as there would be nothing behind it.
      expect([status, swipe.props('disabled')]).toEqual([status, actions.length === 0])
    }
  })

  it('a next page appended below leaves the cards already drawn as they were', async () => {
    const draws = countDraws(UCard)
    try {
      // `n` counts from 0: `page(0)` holds ids 1 to 15 and `page(1)` ids 16 to 30. The statuses
      // repeat in a cycle of six, so the cards aren't all alike.
      const page = (n: number) => Array.from({ length: 15 }, (_, i) => task(n * 15 + i + 1, STATUSES[i % STATUSES.length]!.numValue))
      // `currentPage` starts at 1, hence the subtraction. A total of 30 at 15 per page leaves
      // exactly one more page to fetch.
      const { page: list, asked } = await openList({ pages: (r) => ok({ rows: page(Number((r.data as { currentPage: number }).currentPage) - 1), pageInfo: { total: 30 } }) })
      const firstPage = draws.count()
      await scrollListToEnd(list().find('.mes-paged-list__scroller').element)
      expect(asked().map((a) => a.currentPage)).toEqual([1, 2])
      expect(list().findAll('.task-list__row')).toHaveLength(30)
      // Fifteen further draws are the fifteen new cards, once each. Redrawing the old ones as well
      // would make it 30.
      expect(draws.count() - firstPage).toBe(15)
    } finally {
      // In `finally`, so that the counting on the shared card component is undone even when an
      // expectation fails.
      draws.restore()
    }
  })

  it.each([
    ['the row', '.task-list__card'],
    ['its tag', '.word-tag'],
  ])('opens the task details from a tap on %s', async (_name, selector) => {
    const { tp, rowOf } = await openList()
    await rowOf(3).find(selector).trigger('click')
    await settle()
    // One entry in the list also proves that a tap on the tag, which sits inside the row, doesn't
    // open the page twice.
    expect(tp.pages.attempts.filter((a) => a.url.includes('/details/')).map((a) => a.url)).toEqual(['/pages/device/views/inspection/details/device-inspection-list?id=3'])
  })

  it.each([
    ['新增任务', '/pages/device/views/inspection/add/device-inspection-list'],
    ['查看标准', '/pages/device/views/inspection/device-inspection-standard'],
  ])('opens from the floating menu: %s', async (entry, url) => {
    const { tp, page } = await openList()
    // The menu has to be unfolded first; its entries are tapped after that.
    await page().find('.fab-menu__main').trigger('click')
    await page().findAll('.fab-menu__item').find((b) => b.text() === entry)!.trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe(url)
  })
})

describe('cancelling and deleting', () => {
  it.each([
    ['删除', '确定将该任务删除?', '/device/inspection/delete', '任务删除成功'],
    ['取消', '是否取消该条任务执行?', '/device/inspection/stopTask', '任务取消成功'],
  ])('%s asks first, sends the id, and reloads once the 2 s toast has run', async (action, question, path, done) => {
    // The dialog is confirmed unless a test sets another answer, so after `act` the request has
    // already gone out and the toast is showing.
    const { tp, act, asked } = await openList({ before: (t) => t.transport.reply(path, ok(true)) })
    await act(1, action)
    expect(tp.feedback.modals.at(-1)).toMatchObject({ content: question, showCancel: true, closeOnOverlay: true })
    // The id is the number from the row here, whereas the details page sends the string from its
    // URL.
    expect(tp.transport.last(path)?.data).toEqual({ id: 1 })
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: done, icon: 'success', duration: 2000 })
    // At about 1900 ms the 2000 ms toast is still up and only the first load has happened. The 200
    // ms below pass its end, and the second load appears.
    await settle(1900)
    expect(asked()).toHaveLength(1)
    await settle(200)
    expect(asked()).toHaveLength(2)
  })

  it('sends nothing when the dialog is cancelled', async () => {
    const { tp, act } = await openList()
    // Set before the action, because the dialog is answered while `act` is still running.
    tp.feedback.answerModal({ confirm: false, cancel: true })
    await act(1, '删除')
    expect(tp.transport.requests.some((r) => r.path === '/device/inspection/delete')).toBe(false)
  })

  it('leaves the list as it was after a refused cancel, with the server’s message alone', async () => {
    const { tp, act, asked } = await openList({ before: (t) => t.transport.reply('/device/inspection/stopTask', fail(1003102, '任务已开始，不能取消')) })
    await act(3, '取消')
    // Longer than the 2 s a success would wait, so a reload that was merely late would show up as
    // well.
    await settle(3000)
    // The full list is compared: the page must not add a message of its own to the server's.
    expect(tp.feedback.toastTexts()).toEqual(['任务已开始，不能取消'])
    expect(asked()).toHaveLength(1)
  })

  it('sends one request while one is on its way', async () => {
    // The 500 ms delay keeps the first delete out while the second is tapped. After 600 ms more it
    // is done, and only id 1 has been sent, so the tap on task 3 was dropped and not queued.
    const { tp, act } = await openList({ before: (t) => t.transport.reply('/device/inspection/delete', { delay: 500, reply: ok(true) }, 5) })
    await act(1, '删除')
    await act(3, '删除')
    await settle(600)
    expect(tp.transport.requests.filter((r) => r.path === '/device/inspection/delete').map((r) => r.data)).toEqual([{ id: 1 }])
  })
})

describe('reassigning', () => {
  // Codes and names are numbered from 1, so `people(2)` gives E1 and E2. `people(0)` is the empty
  // choice.
  const people = (n: number): Employee[] => Array.from({ length: n }, (_, i) => ({ employeeCode: `E${i + 1}`, employeeName: `人员${i + 1}` }))

  // Opens the picker from task 1 but doesn't choose in it. The chosen people are handed straight
  // to the list page, through the method that the picker's URL names in `writeBack`.
  async function reassignTask(count: number, reply: ScriptedReply = ok('任务已转派')) {
    const opened = await openList({ before: (t) => t.transport.reply('/device/inspection/reassignment', reply) })
    await opened.act(1, '转派')
    // The picker is on top at this moment, so the list page has to be looked up by its route.
    const below = opened.tp.pages.getCurrentPages().find((p) => p.route === LIST)!.$vm as unknown as { reassignmentConfirm(p: Employee[]): Promise<void> }
    // Not awaited; `settle` lets the request and its reply pass before a test reads the results.
    void below.reassignmentConfirm(people(count))
    await settle()
    const sent = () => opened.tp.transport.requests.filter((r) => r.path === '/device/inspection/reassignment').map((r) => r.data)
    return { ...opened, sent }
  }

  it('opens the person picker with the task’s inspectors chosen', async () => {
    const { tp, act } = await openList()
    await act(1, '转派')
    // `%2C` is the encoded comma between the inspectors' codes `E1,E2`.
    expect(tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/components/inspectorSelect?ids=E1%2CE2&isMultiSelect=true&writeBack=reassignmentConfirm')
  })

  // Ten is the largest number accepted, as the table below refuses eleven. Codes and names are
  // joined in the same order, so the n-th code belongs to the n-th name. The success text comes
  // from the reply.
  it('sends 10 people with codes and names joined, shows the reply’s text and then reloads', async () => {
    const { sent, tp, asked } = await reassignTask(10)
    expect(sent()).toEqual([{ id: 1, executeUser: people(10).map((p) => p.employeeCode).join(','), executeUserName: people(10).map((p) => p.employeeName).join(',') }])
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '任务已转派', icon: 'success' })
    // Counted while the toast is still up, so that the one extra load 1600 ms later can be put
    // down to the reassignment.
    const before = asked().length
    await settle(1600)
    expect(asked()).toHaveLength(before + 1)
  })

  // Both values lie just outside the accepted range of 1 to 10.
  it.each([
    [11, '派转人员不能过多！'],
    [0, '未选择派转人员！'],
  ])('refuses %i people with "%s" and sends nothing', async (count, message) => {
    const { sent, tp } = await reassignTask(count)
    expect(sent()).toEqual([])
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: message, icon: 'error' })
  })

  it('reloads nothing after a refused reassignment', async () => {
    const { tp, asked } = await reassignTask(2, fail(1003104, '该任务不能转派'))
    const before = asked().length
    // Well past the 1600 ms after which a successful reassignment has reloaded.
    await settle(3000)
    expect(tp.feedback.toastTexts().at(-1)).toBe('该任务不能转派')
    expect(asked()).toHaveLength(before)
  })
})

describe('scanning', () => {
  // Limited to the list page's own title bar, because other pages in the wrapper may carry the
  // same button.
  const scanButton = ({ wrapper }: Awaited<ReturnType<typeof openList>>) => wrapper.find(`[data-route="${LIST}"] .mes-title-bar [aria-label="扫码"]`)

  // A label is a row of `key:value` pairs parted by semicolons. From
  // `name:1#泵;deviceCode:D-001;type:31` only `D-001` is taken, wherever the pair stands.
  it.each([
    ['a device label', 'deviceCode:D-001', 'D-001'],
    ['a device label with other pairs', 'name:1#泵;deviceCode:D-001;type:31', 'D-001'],
  ])('filters by the point of %s from the title bar', async (_name, label, code) => {
    const opened = await openList()
    const { tp, asked } = opened
    tp.scanner.next(label)
    await scanButton(opened).trigger('click')
    await settle()
    // Other sources than the camera are allowed here, while the details page insists on the
    // camera.
    expect(tp.scanner.calls.at(-1)).toEqual({ onlyFromCamera: false })
    expect(asked().at(-1)).toEqual({ currentPage: 1, pageSize: 15, name: '', pointCode: code })
  })

  it.each([
    ['a spare-part label', (tp: TestPlatform) => tp.scanner.next('spareCode:BJ-01;warehouseId:1;shelvesId:2'), '二维码无效, 非设备二维码!'],
    ['a cancelled scan', (tp: TestPlatform) => tp.scanner.cancelNext(), '扫码取消！'],
  ])('changes nothing after %s', async (_name, queue, message) => {
    const { tp, page, asked } = await openList()
    queue(tp)
    // Uses the scan entry of the floating menu, so both ways to scan are covered together with the
    // test above.
    await page().find('.fab-menu__main').trigger('click')
    await page().findAll('.fab-menu__item').find((b) => b.text() === '扫码')!.trigger('click')
    await settle()
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: message, icon: 'error' })
    // Just the load from opening the page: neither a wrong label nor a cancelled scan may touch
    // the filter or reload.
    expect(asked()).toHaveLength(1)
  })

  it('hears PDA scans only while it is shown', async () => {
    const { tp, asked } = await openList({ stored: PDA })
    // Only broadcasts and doesn't wait, so each call needs a `settle` after it before the requests
    // are read.
    const pda = (code: string) => tp.android!.broadcast('scan.rcv.message', { barcodeData: code })
    pda('deviceCode:SB-0023')
    await settle(200)
    expect(asked().at(-1)).toMatchObject({ pointCode: 'SB-0023' })

    await tp.pages.navigateTo({ url: '/pages/device/views/inspection/device-inspection-standard' })
    await settle(200)
    // The count is taken once the list is hidden, so the check isn't disturbed by loads from
    // before.
    const hidden = asked().length
    pda('deviceCode:SB-0024')
    await settle(200)
    expect(asked()).toHaveLength(hidden)

    await tp.pages.navigateBack({ delta: 1 })
    await settle(200)
    pda('deviceCode:SB-0025')
    await settle(200)
    expect(asked().at(-1)).toMatchObject({ pointCode: 'SB-0025' })
    // A wrong label is refused with the same message as one read by the camera.
    pda('spareCode:BJ-01')
    await settle(200)
    expect(tp.feedback.toastTexts().at(-1)).toBe('二维码无效, 非设备二维码!')
  })

  it('hands the scanned point to the filter page, whose "重置" then "查询" brings every task back', async () => {
    const opened = await openList()
    const { tp, wrapper, page, asked } = opened
    tp.scanner.next('deviceCode:SB-0023')
    await scanButton(opened).trigger('click')
    await settle()
    // The filter icon is coloured as long as any filter is set, here by the scanned point alone.
    expect(page().find('.task-list__filter').attributes('style')).toContain('color: #2979FF')
    await page().find('.task-list__filter').trigger('click')
    await settle()
    const filter = () => wrapper.find(`[data-route="${FILTER}"]`)
    expect(tp.pages.top?.route).toBe(FILTER)
    // The inputs are, in order, point code, order number, name, department and status. The scanned
    // code arrives in the first.
    expect(filter().findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['SB-0023', '', '', '', ''])
    await filter().findAll('.van-button').find((b) => b.text() === '重置')!.trigger('click')
    // 重置 only empties the form; it is 查询 that closes the page and makes the list load with it.
    await filter().findAll('.van-button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()
    expect(tp.pages.top?.route).toBe(LIST)
    // Fields with a `$` carry the shown text and their partners without it the value that goes
    // with it. Both have to be cleared, or the filter page would show a text for a filter that no
    // longer applies.
    expect(asked().at(-1)).toEqual({ currentPage: 1, pageSize: 15, pointCode: '', $department: '', department: '', $status: '', status: '', name: '', orderNumber: '' })
    // The attribute may be missing altogether once no colour is set, hence the fallback to an
    // empty string.
    expect(page().find('.task-list__filter').attributes('style') ?? '').not.toContain('#2979FF')
  })
})

describe('task filter', () => {
  // Four levels with one node each, enough to tell a tree opened all the way from one opened only
  // at the top.
  const TREE = [{ id: 10, name: '电解厂', children: [{ id: 101, name: '电解一车间', children: [{ id: 10101, name: '电解一车间一工区', children: [{ id: 101011, name: '一工区甲班', children: [] }] }] }] }]

  async function openFilter(lookups: ScriptedReply = ok(TREE)) {
    const opened = await openList({
      before(tp) {
        tp.transport.reply('/device/api/dept/subTree', lookups)
        tp.transport.reply('/device/dict/enum/taskStatus', ok(STATUSES), 100)
      },
    })
    const vm = opened.tp.pages.top!.$vm as unknown as { form: Record<string, unknown> }
    // Writes into the list page's own form, so the filter page starts from a full filter without
    // earlier taps. It must happen before the filter is opened, because the values are handed over
    // at that moment.
    Object.assign(vm.form, { name: '槽况', orderNumber: 'XJ2026', department: '101', $department: '电解一车间', status: 3, $status: '超时未开始' })
    await opened.page().find('.task-list__filter').trigger('click')
    await settle()
    const filter = () => opened.wrapper.find(`[data-route="${FILTER}"]`)
    const inputs = () => filter().findAll('input').map((i) => (i.element as HTMLInputElement).value)
    return { ...opened, filter, inputs }
  }

  it('opens with every field of the list’s filter, its texts included', async () => {
    const { inputs, tp } = await openFilter()
    expect(tp.pages.attempts.at(-1)?.url).toContain(`/${FILTER}?`)
    expect(inputs()).toEqual(['', 'XJ2026', '槽况', '电解一车间', '超时未开始'])
  })

  it('takes a department from the tree opened all the way and a status, and the list asks with them', async () => {
    const { filter, wrapper, asked } = await openFilter()
    // Index 3 is the department and index 4, used further down, the status, in the same order as
    // the inputs.
    await filter().findAll('.van-field')[3].trigger('click')
    await settle()
    // All four names are there without unfolding anything.
    expect(wrapper.findAll('.mes-tree-picker__node').map((n) => n.text())).toEqual(['电解厂', '电解一车间', '电解一车间一工区', '一工区甲班'])
    await wrapper.findAll('.mes-tree-picker__node').find((n) => n.text() === '电解厂')!.trigger('click')
    await wrapper.find('.mes-tree-picker__confirm').trigger('click')
    await filter().findAll('.van-field')[4].trigger('click')
    await settle()
    await wrapper.findAll('.van-picker-column__item').find((n) => n.text() === '待确认')!.trigger('click')
    await settle()
    await wrapper.find('.van-picker__confirm').trigger('click')
    await settle()
    await filter().findAll('.van-button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()
    // Value and text change together: department `'101'` becomes 10 with 电解厂, and status 3 becomes
    // 7 with 待确认. The order number and name, left alone on the filter page, come back as they
    // were.
    expect(asked().at(-1)).toEqual({ currentPage: 1, pageSize: 15, pointCode: '', orderNumber: 'XJ2026', name: '槽况', department: 10, $department: '电解厂', status: 7, $status: '待确认' })
  })

  it('still filters by text when the tree cannot be had', async () => {
    const { filter, wrapper, asked } = await openFilter(fail(1, '部门加载失败'))
    await filter().findAll('.van-field')[3].trigger('click')
    await settle()
    // The failed request leaves the picker open but empty, and the rest of the filter page can
    // still be used.
    expect(wrapper.find('.mes-tree-picker').text()).toContain('暂无数据')
    await filter().findAll('input')[0].setValue('SB-0001')
    await filter().findAll('.van-button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()
    // The department keeps its earlier `'101'`, as nothing could be chosen in its place.
    expect(asked().at(-1)).toMatchObject({ pointCode: 'SB-0001', department: '101' })
  })
})
