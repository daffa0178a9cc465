/*
 * Runs the maintenance task list page on the test platform and checks the requests it sends, the
 * pages it opens and the toasts it shows. Page tests start from `openList`, which registers the
 * server replies before the page opens and returns functions that query the page again at each
 * call. A test then taps or scans, waits with `settle`, and reads the recorded requests; a reload
 * shows up as one more entry in `listAsks()`. The table for `rowActions` needs no page and calls
 * the function directly.
 */
import { describe, expect, it } from 'vitest'
import type { SafeguardTask } from '@/api/device/maintenanceTypes'
import type { Employee } from '@/api/device/selectorTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { rowActions } from './data'

const LIST = 'pages/device/views/safeguard/maintenance-safeguard-list'
const FILTER = 'pages/device/views/safeguard/search/maintenance-safeguard-list-search'
const TASKS = '/device/maintenanceSafeguard/listMe'
const ME = 'E10086'

/**
 * The defaults make ME both the creator (`identityId`) and the maintainer (`executeUser`) of a
 * task at status 1; `extra` is spread last, so a case overrides just the fields it is about.
 */
const task = (id: string, extra: Partial<SafeguardTask> = {}): SafeguardTask => ({
  id,
  orderNumber: `WB-${id}`,
  name: `${id}号维保`,
  deviceName: '1#电解槽',
  planFrom: '维保计划',
  createUserName: '王建华',
  identityId: ME,
  executeUser: ME,
  executeUserName: '王建华',
  status: 1,
  ...extra,
})

/**
 * One row for each outcome of the action rules: ME created and maintains M1, maintains but did not
 * create M2, and has no part in M3. The code E100860 on M3 begins with E10086, so a plain
 * substring match would take ME for its maintainer.
 */
const ROWS = [
  task('M1', { executeUser: `${ME},E10103`, executeUserName: '王建华,陈敏' }),
  task('M2', { status: 10, identityId: 'E2' }),
  task('M3', { status: 3, identityId: 'E2', executeUser: 'E100860', executeUserName: '' }),
]

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

/**
 * The broadcast name and the event key must equal those used by the "a PDA broadcast" scan below,
 * or that scan would not reach the page.
 */
const PDA = { 'pda.enable': true, 'pda.broadcastName': 'scan.rcv.message', 'pda.eventKey': 'barcodeData' }

async function openList(before: (tp: TestPlatform) => void = () => undefined, rows = ROWS) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', userInfo: { identityId: ME, name: '王建华' }, ...PDA },
    before(tp) {
      // A test's own replies are registered ahead of the defaults, and the catch-all, which
      // matches any request, comes last. Keep that order when adding a reply.
      before(tp)
      tp.transport.reply(TASKS, ok({ rows, pageInfo: { total: rows.length } }), 100)
      tp.transport.reply('/device/dict/enum/taskStatus', ok([{ numValue: 1, label: '待开始' }, { numValue: 10, label: '已完成' }]), 10)
      // The pages opened above the list ask for their own data; an empty answer serves them.
      tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 100)
    },
  })
  // Other pages of the stack are rendered in the same wrapper, so lookups are narrowed to this
  // route.
  const page = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  const listAsks = () => opened.tp.transport.requests.filter((r) => r.path === TASKS).map(body)
  // Takes the first row whose text contains the number, so an id must not be the beginning of
  // another: M1 would also match WB-M10. An unknown id gives undefined, and the test fails where
  // the row is first used.
  const row = (id: string) => page().findAll('.safeguard-row').find((r) => r.text().includes(`WB-${id}`))!
  const actionsOf = (id: string) => row(id).findAll('.safeguard-row__action')
  return { ...opened, page, listAsks, row, actionsOf }
}

type Opened = Awaited<ReturnType<typeof openList>>

/**
 * For 删除 and 取消 the tap raises a dialog, which counts as confirmed unless a test queued another
 * answer, so the request has gone out by the time this returns.
 */
const press = async (o: Opened, id: string, text: string) => {
  await o.actionsOf(id).find((b) => b.text() === text)!.trigger('click')
  await settle()
}

const people = (n: number): Employee[] => Array.from({ length: n }, (_, i) => ({ employeeCode: `E2000${i}`, employeeName: `员工${i}` }))

describe('maintenance task list', () => {
  it('asks for 15 tasks with the name filter and shows each row’s lines', async () => {
    const { listAsks, row, page } = await openList()
    // Comparing the whole array also proves that opening the page asks just once, and that an
    // unset name goes out as an empty string.
    expect(listAsks()).toEqual([{ currentPage: 1, pageSize: 15, name: '' }])
    expect(page().find('input').attributes('placeholder')).toBe('请输入任务名称...')
    expect(row('M1').find('.list-card__title').text()).toBe('WB-M1')
    expect(row('M1').find('.word-tag').text()).toBe('待开始')
    expect(row('M1').findAll('.list-card p').map((p) => p.text())).toEqual([
      '任务名称: M1号维保',
      '维保设备: 1#电解槽',
      '任务来源: 维保计划',
      '创建人: 王建华',
      '维保人: 王建华,陈敏',
    ])
    // M3 has an empty `executeUserName`, which is shown as "-".
    expect(row('M3').findAll('.list-card p').at(-1)!.text()).toBe('维保人: -')
  })

  it('gives each row its own actions, and a row without any does not swipe', async () => {
    const { actionsOf, wrapper } = await openList()
    expect(actionsOf('M1').map((b) => [b.text(), b.attributes('style')])).toEqual([
      ['删除', 'background-color: #fa3534;'],
      ['取消', 'background-color: #ff9900;'],
      ['转派', 'background-color: #1E9FFF;'],
    ])
    expect(actionsOf('M2').map((b) => b.text())).toEqual(['转派'])
    expect(actionsOf('M3')).toHaveLength(0)
    // A row without actions is no swipe cell at all.
    expect(wrapper.findAll('.safeguard-row').map((row) => row.classes('van-swipe-cell'))).toEqual([true, true, false])
  })

  it('opens the task details of a tapped row, also from its tag', async () => {
    const { row, tp } = await openList()
    // The tag lies inside the row, so its tap has to count as a tap on the row. The list of detail
    // addresses must hold exactly one entry, so opening the page twice would fail too.
    await row('M2').find('.word-tag').trigger('click')
    await settle()
    expect(tp.pages.attempts.map((a) => a.url).filter((u) => u.includes('/details/'))).toEqual(['/pages/device/views/safeguard/details/maintenance-safeguard-list?id=M2'])
  })

  it.each([
    ['新增任务', '/pages/device/views/safeguard/add/maintenance-safeguard-list'],
    ['查看标准', '/pages/device/views/safeguard/maintenance-safeguard-standard'],
  ])('"%s" in the floating menu opens %s', async (entry, url) => {
    const { page, tp } = await openList()
    await page().find('.fab-menu__main').trigger('click')
    await page().findAll('.fab-menu__item').find((b) => b.text() === entry)!.trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe(url)
  })
})

describe('row actions', () => {
  // As creator, ME gets 删除 and 取消 at status 1 and 3 but not at 2; as maintainer, ME gets 转派 at 1,
  // 2 and 10. Codes are compared whole and without surrounding blanks: "E12" is not found in
  // "E123,E5", while "E5 , E10086 " does contain E10086. The last case guards against an absent
  // user code matching empty fields.
  it.each<[string, Partial<SafeguardTask>, string | undefined, string[]]>([
    ['creator and maintainer at 1', { status: 1, identityId: ME, executeUser: `E1,${ME}` }, ME, ['删除', '取消', '转派']],
    ['creator at 3, status given as text', { status: '3' as unknown as number, identityId: ME, executeUser: 'E1' }, ME, ['删除', '取消']],
    ['creator at 2', { status: 2, identityId: ME, executeUser: 'E1' }, ME, []],
    ['maintainer at 10', { status: 10, identityId: 'E1', executeUser: ME }, ME, ['转派']],
    ['another’s task at 3, not a maintainer', { status: 3, identityId: 'E1', executeUser: 'E2' }, ME, []],
    ['an empty executeUser', { status: 2, identityId: 'E1', executeUser: '' }, ME, []],
    ['"E12" on a task of "E123"', { status: 1, identityId: 'E1', executeUser: 'E123,E5' }, 'E12', []],
    ['a code with blanks around it', { status: 2, identityId: 'E1', executeUser: `E5 , ${ME} ` }, ME, ['转派']],
    ['a user without a person code', { status: 1, identityId: '', executeUser: '' }, undefined, []],
  ])('%s offers %j', (_name, fields, me, expected) => {
    expect(rowActions(task('T', fields), me).map((a) => a.text)).toEqual(expected)
  })

  it.each([
    ['删除', '确认删除该任务?', '/device/maintenanceSafeguard/delete', '任务删除成功'],
    ['取消', '确认取消该任务?', '/device/maintenanceSafeguard/stopTask', '任务取消成功'],
  ])('%s asks, sends the id, shows the toast for 2 s and reloads when it ends', async (action, question, path, told) => {
    // The reply carries no data, so the success text has to come from the page itself.
    const o = await openList((tp) => tp.transport.reply(path, ok(null)))
    await press(o, 'M1', action)
    expect(o.tp.feedback.modals.at(-1)).toMatchObject({ content: question })
    expect(body(o.tp.transport.last(path)!)).toEqual({ id: 'M1' })
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: told, icon: 'success', duration: 2000 })
    // Still one request while the toast shows; the second comes once its 2000 ms have passed.
    expect(o.listAsks()).toHaveLength(1)
    await settle(2000)
    expect(o.listAsks()).toHaveLength(2)
  })

  it('sends nothing when the dialog is cancelled, and keeps the list when the server refuses', async () => {
    const o = await openList((tp) => tp.transport.reply('/device/maintenanceSafeguard/delete', fail(1005003, '只能删除未开始的任务')))
    // This answer serves one dialog. The second press below is therefore confirmed and reaches the
    // server, which refuses it.
    o.tp.feedback.answerModal({ confirm: false, cancel: true })
    await press(o, 'M1', '删除')
    expect(o.tp.transport.last('/device/maintenanceSafeguard/delete')).toBeUndefined()
    await press(o, 'M1', '删除')
    await settle(2000)
    // The exact list shows that the refusal was the sole toast, with no success message beside it.
    // The 2000 ms wait before it would have let a delayed reload happen.
    expect(o.tp.feedback.toastTexts()).toEqual(['只能删除未开始的任务'])
    expect(o.listAsks()).toHaveLength(1)
  })
})

describe('reassignment', () => {
  async function toPicker(before?: (tp: TestPlatform) => void) {
    const o = await openList(before)
    await press(o, 'M1', '转派')
    // The list stays at the bottom of the page stack while the picker is on top. The tests call
    // the method named by the picker's `writeBack` parameter directly, in place of choosing people
    // in the picker.
    const list = o.tp.pages.getCurrentPages()[0].$vm as unknown as { reassignmentConfirm(rows: Employee[]): void }
    return { ...o, list }
  }

  it('opens the person picker with the maintainers chosen', async () => {
    const { tp } = await toPicker()
    // `ids` is the `executeUser` of M1, "E10086,E10103", with its comma URL-encoded as %2C.
    expect(tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/components/inspectorSelect?ids=E10086%2CE10103&isMultiSelect=true&writeBack=reassignmentConfirm')
  })

  // Six people is the most that is accepted; seven and none are each refused with their own
  // message before anything is sent. An undefined refusal marks the case that must go through.
  it.each([
    [6, undefined, 'E20000,E20001,E20002,E20003,E20004,E20005'],
    [7, '派转人员不能过多！', undefined],
    [0, '未选择派转人员！', undefined],
  ])('%i people: refused with %j, else sent as %j', async (count, refusal, codes) => {
    const o = await toPicker((tp) => tp.transport.reply('/device/maintenanceSafeguard/reassignment', ok('任务已转派')))
    o.list.reassignmentConfirm(people(count))
    await settle()
    const sent = o.tp.transport.last('/device/maintenanceSafeguard/reassignment')
    if (refusal) {
      expect(sent).toBeUndefined()
      expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: refusal, icon: 'error' })
      return
    }
    expect(body(sent!)).toEqual({ id: 'M1', executeUser: codes, executeUserName: people(count).map((p) => p.employeeName).join(',') })
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '任务已转派', icon: 'success', duration: 2000 })
    const asked = o.listAsks().length
    await settle(2000)
    expect(o.listAsks()).toHaveLength(asked + 1)
  })

  it('keeps the list when the reassignment fails', async () => {
    const o = await toPicker((tp) => tp.transport.reply('/device/maintenanceSafeguard/reassignment', fail(1005005, '转派失败')))
    o.list.reassignmentConfirm(people(2))
    // Waits as long as a successful reassignment would take to reload, so a single request proves
    // that none was scheduled.
    await settle(2000)
    expect(o.tp.feedback.toastTexts()).toContain('转派失败')
    expect(o.listAsks()).toHaveLength(1)
  })
})

describe('scanning into the filter', () => {
  const LABEL = 'deviceCode:SB-0001;name:1#电解槽'

  // Three ways for a scanned text to reach the page, run against the same expectations so that
  // they can't drift apart.
  const scans: [string, (o: Opened, text: string) => Promise<void>][] = [
    [
      'a PDA broadcast',
      async (o, text) => {
        o.tp.android!.broadcast('scan.rcv.message', { barcodeData: text })
        await settle()
      },
    ],
    [
      'a PDA scan event',
      async (o, text) => {
        o.tp.events.$emit('safeguardScanEvent', { code: text })
        await settle()
      },
    ],
    [
      'a camera scan',
      async (o, text) => {
        // The scan result has to be queued before the menu entry is tapped; with nothing queued,
        // the scan ends as cancelled, which a later test relies on.
        o.tp.scanner.next(text)
        await o.page().find('.fab-menu__main').trigger('click')
        await o.page().findAll('.fab-menu__item').find((b) => b.text() === '扫码')!.trigger('click')
        await settle()
      },
    ],
  ]

  it.each(scans)('%s of a device label filters by its code', async (_name, scan) => {
    const o = await openList()
    await o.page().find('input').setValue('月度')
    // Lets the typed name take effect first, so that the scan has to add the device code to the
    // existing filter and not replace it.
    await settle(1000)
    await scan(o, LABEL)
    expect(o.listAsks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, name: '月度', deviceCode: 'SB-0001' })
  })

  // Crosses the three scans with three bad texts, nine cases in all: a label of another kind, a
  // device code that is empty, and one that is just a blank.
  it.each(scans.flatMap(([name, scan]) => ['spareCode:BJ-0101;warehouseId:1;shelvesId:2', 'deviceCode:', 'deviceCode: ;name:1#电解槽'].map((text) => [name, text, scan] as const)))(
    '%s of %j is refused and changes nothing',
    async (_name, text, scan) => {
      const o = await openList()
      await scan(o, text)
      expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '二维码无效, 非设备二维码!', icon: 'error' })
      expect(o.listAsks()).toHaveLength(1)
    },
  )

  it('a cancelled camera scan says so', async () => {
    const o = await openList()
    await o.page().find('.fab-menu__main').trigger('click')
    await o.page().findAll('.fab-menu__item').find((b) => b.text() === '扫码')!.trigger('click')
    await settle()
    expect(o.tp.feedback.toastTexts()).toEqual(['扫码取消！'])
  })

  it('hears nothing while a page above it shows, and listens again once back', async () => {
    const o = await openList()
    await o.row('M2').find('.list-card').trigger('click')
    await settle()
    // A valid label would add a filter and "nonsense" would raise the refusal toast, so sending
    // both shows that the page reacts to neither while covered.
    o.tp.events.$emit('safeguardScanEvent', { code: LABEL })
    o.tp.events.$emit('safeguardScanEvent', { code: 'nonsense' })
    await settle()
    expect(o.tp.feedback.toastTexts()).toEqual([])
    expect(o.listAsks().some((a) => 'deviceCode' in a)).toBe(false)
    await o.tp.pages.navigateBack({ delta: 1 })
    await settle()
    o.tp.events.$emit('safeguardScanEvent', { code: LABEL })
    await settle()
    expect(o.listAsks().at(-1)).toMatchObject({ deviceCode: 'SB-0001' })
  })

  it('the filter shows the scanned code; "重置" then "查询" clears it and every field goes out empty', async () => {
    const o = await openList((tp) => tp.transport.reply('/device/dict/enum/SafeguardTaskStatus', ok([{ numValue: 2, label: '维保中' }])))
    o.tp.events.$emit('safeguardScanEvent', { code: LABEL })
    await settle()
    await o.page().find('.list-search__action').trigger('click')
    await settle()
    // The filter page is given the list's current filter in its address, which is how the scanned
    // code gets into its third input.
    expect(o.tp.pages.attempts.at(-1)?.url).toBe(`/${FILTER}?name=&deviceCode=SB-0001`)
    const filter = () => o.wrapper.find(`[data-route="${FILTER}"]`)
    expect(filter().findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '', 'SB-0001', '', ''])
    expect(filter().findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入任务编码', '请输入任务名称', '请输入维保设备编码', '请输入维保设备名称', '请选择任务状态'])
    await filter().findAll('.van-button').find((b) => b.text() === '重置')!.trigger('click')
    await filter().findAll('.van-button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([LIST])
    // Reset fields are sent as empty strings, not left out, so this request has more keys than the
    // first one, which carries just `name`.
    expect(o.listAsks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, orderNumber: '', name: '', deviceCode: '', deviceName: '', status: '', $status: '' })
  })

  it('the filter narrows by a status of its own enumeration, and its other fields work without it', async () => {
    const o = await openList((tp) => tp.transport.reply('/device/dict/enum/SafeguardTaskStatus', ok([{ numValue: 2, label: '维保中' }, { numValue: 10, label: '已完成' }])))
    await o.page().find('.list-search__action').trigger('click')
    await settle()
    const filter = () => o.wrapper.find(`[data-route="${FILTER}"]`)
    await filter().findAll('input')[0].setValue('WB2026')
    // The fifth field, status, is chosen from a picker: tapping an item selects it, and the
    // confirm button is pressed before the query. The request then carries the number in `status`
    // and the label in `$status`.
    await filter().findAll('.van-field')[4].trigger('click')
    await settle()
    await o.wrapper.findAll('.van-picker-column__item').find((n) => n.text() === '已完成')!.trigger('click')
    await settle()
    await o.wrapper.find('.van-picker__confirm').trigger('click')
    await filter().findAll('.van-button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()
    expect(o.listAsks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, orderNumber: 'WB2026', name: '', deviceCode: '', deviceName: '', status: 10, $status: '已完成' })
    expect(o.page().find('.list-search__action').attributes('style')).toContain('color: #2979FF')
  })
})
