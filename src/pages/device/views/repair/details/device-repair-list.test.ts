/*
 * Mounts the details page on a fake platform and checks what it shows, which requests it sends and
 * where it navigates, with two helpers of data.ts called directly. openDetail scripts the replies
 * first, then opens the page and lets it settle, and returns readers that look up the current
 * screen again on each call. A test changes the order by scripting one reply per expected load, so
 * a reload shows up both as a second request and as a changed screen. Each test opens its own
 * page, so no state passes from one to the next.
 */
import { describe, expect, it } from 'vitest'
import type { RepairOrder } from '@/api/device/repair/repairTypes'
import type { Employee } from '@/api/device/selectorTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest, ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { repairOrder } from '../repairTestKit'
import { downtimeHours, viewOf } from './data'

/**
 * The list and the details share their last path segment, so lookups must use the full route to
 * tell them apart.
 */
const LIST = 'pages/device/views/repair/device-repair-list'
const DETAIL = 'pages/device/views/repair/details/device-repair-list'
const BY_ID = '/device/maintenanceRepair/detail'
/**
 * The logged-in user's code, stored as identityId by openDetail. Several cases use "E100861" or
 * "XE10086", which contain it, to prove that codes are compared whole.
 */
const ME = 'E10086'

/**
 * By default the executor is someone else, so a test must name ME before the user gets an
 * executor's buttons. The extra fields are spread last and win over these defaults.
 */
const order = (extra: Partial<RepairOrder> = {}) => repairOrder({ executeUser: 'E20001', executeUserName: '李卫东', ...extra })

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

/**
 * The two page methods that other pages call by name: the person picker hands its rows to
 * inspectorConfirm, and the check page calls getData. Tests call them directly in place of those
 * pages.
 */
interface DetailVm {
  inspectorConfirm(rows: Employee[]): Promise<void>
  getData(): Promise<void>
}

/** Opens the detail with the query, above the list unless `alone`. */
async function openDetail(query: string, reply: ScriptedReply | ScriptedReply[] = ok(order()), opts: { before?: (tp: TestPlatform) => void; alone?: boolean } = {}) {
  // An array stands for successive loads of the same order: the first reply answers the opening
  // load, the next one the reload. An empty array scripts nothing for the load by id.
  const replies = Array.isArray(reply) ? reply : [reply]
  // Unless alone, the list is opened first and the details are put on top of it, so going back has
  // a page to return to and the list's own requests can be counted.
  const opened = await openPage(opts.alone ? `/${DETAIL}${query}` : `/${LIST}`, {
    stored: { token: 'T1', userInfo: { identityId: ME, name: '王建华' }, permission: {} },
    // Replies must be in place before the page is created, because it loads at once. The test's
    // own replies go in first.
    before(tp) {
      opts.before?.(tp)
      for (const r of replies) tp.transport.reply(BY_ID, r)
      tp.transport.reply('/device/dict/enum/taskStatus', ok([{ numValue: 1, label: '待开始' }, { numValue: 2, label: '检修中' }]), 10)
      // Matches every path, so it stands behind the specific replies and gives an empty page of
      // rows to requests the test does not care about, such as the list's.
      tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 500)
    },
  })
  if (!opts.alone) await opened.tp.pages.navigateTo({ url: `/${DETAIL}${query}` })
  // Lets the first load and its follow-up requests run before a test reads the screen.
  await settle()
  // Both pages can be in the wrapper at once, so every lookup starts from the element carrying the
  // details' route. It is a function because the content is replaced when an order loads.
  const page = () => opened.wrapper.find(`[data-route="${DETAIL}"]`)
  // Takes the instance from the page stack. It throws when the details are not open, so it must
  // not be called after going back.
  const vm = () => opened.tp.pages.getCurrentPages().find((p) => p.route === DETAIL)!.$vm as unknown as DetailVm
  const tabs = () => page().findAll('.van-tab').map((t) => t.text())
  // Gives an empty array both when the bar is absent and when it holds no button; bar() tells the
  // two apart.
  const buttons = () => page().findAll('.repair-detail__bar .van-button').map((b) => b.text())
  const bar = () => page().find('.repair-detail__bar')
  const steps = () => page().findAll('.repair-detail__steps .van-step')
  // The zero-based index of the step marked as in process, comparable with stepOf; -1 when no step
  // is marked.
  const activeStep = () => steps().findIndex((s) => s.classes('van-step--process'))
  // Finds the button by its exact text and throws when it is not there, so a press also proves
  // that the button was offered.
  const press = async (text: string) => {
    await page().findAll('.repair-detail__bar .van-button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  // The pane index is the tab's place in the row, for example 0 for 基本信息, 3 for 检修情况 and 5 for
  // 验证情况. The status must therefore give enough tabs, or the pane lookup fails; a title that is
  // not found gives undefined.
  const rowValue = (pane: number, title: string) => {
    const rows = page().findAll('.van-swipe-item')[pane].findAll('.info-rows__row')
    return rows.find((r) => r.find('.info-rows__title').text() === title)?.find('.info-rows__value').text()
  }
  // Existence is tested first because isVisible throws on an element that was not found. An
  // overlay that is rendered but hidden counts as not covering.
  const covered = () => page().find('.page-loading').exists() && page().find('.page-loading').isVisible()
  // Compares paths without their query, so one call collects every load of an endpoint, while the
  // returned requests keep the full path for checks on encoding.
  const asked = (path: string) => opened.tp.transport.requests.filter((r) => r.path.split('?')[0] === path)
  return { ...opened, page, vm, tabs, buttons, bar, steps, activeStep, press, rowValue, asked, covered }
}

/**
 * Each set extends the one before, in the order tabsOf gives, so a later status adds tabs at the
 * end and never moves the earlier panes.
 */
const THREE = ['基本信息', '设备信息', '日志']
const FIVE = [...THREE, '检修情况', '备品备件使用情况']
const SIX = [...FIVE, '验证情况']

describe('whose order it is', () => {
  // The codes are a comma-separated list compared item by item. In "E100861,E20001" the text
  // "E10086" occurs, yet ME is not an executor; a plain substring test would offer that user the
  // wrong buttons. An empty list and an empty user code both give false.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['one of two executors', 'E100861,E20001', 'E100861', true],
    ['a code inside another', 'E100861,E20001', ME, false],
    ['the second executor', 'E20001,E10086', ME, true],
    ['no executors', '', ME, false],
    ['a user without a code', 'E10086', '', false],
  ])('executor test: %s', (_name, codes, me, expected) => {
    expect(viewOf(order({ executeUser: codes }), me).executor).toBe(expected)
  })

  // The reporter goes through the same comparison as the executors, so a list is accepted here too
  // and "XE10086" does not match its ending.
  it.each([
    ['E10086', true],
    ['XE10086', false],
    ['E10103,E10086', true],
  ])('reporter test: requestUser %s', (codes, expected) => {
    expect(viewOf(order({ requestUser: codes }), ME).reporter).toBe(expected)
  })
})

describe('steps, tabs and buttons by status', () => {
  // The last column separates two cases: null means no bar at all, [] means a bar without buttons.
  // At status 5 another user meets awaitingCheck but not mayCheck, so the bar shows empty; status
  // 6 closed for taking does the same. Status 4 has no branch of its own in tabsOf and stepOf, so
  // it falls through to six tabs and step 3.
  it.each<[string, Partial<RepairOrder>, string[], number, string[] | null]>([
    ['0', { status: 0 }, THREE, 0, null],
    ['1 for an executor', { status: 1, executeUser: `E20001,${ME}` }, THREE, 0, ['开始检修', '转派']],
    ['1 for its reporter, not an executor', { status: 1, requestUser: ME, executeUser: 'E100861' }, THREE, 0, null],
    ['3 for an executor', { status: 3, executeUser: ME }, THREE, 0, ['开始检修', '转派']],
    ['2 for an executor', { status: 2, executeUser: ME }, FIVE, 1, ['检修填写', '转派']],
    ['2 for another user', { status: 2, executeUser: 'E100861' }, FIVE, 1, null],
    ['4', { status: 4, executeUser: ME, requestUser: ME }, SIX, 3, null],
    ['5 for its reporter', { status: 5, requestUser: ME }, SIX, 2, ['验证填写']],
    ['5 for another user', { status: 5 }, SIX, 2, []],
    ['6 open for taking', { status: 6, orderTakingStatus: 1 }, THREE, 0, ['接单']],
    ['6 closed for taking', { status: 6, orderTakingStatus: 0 }, THREE, 0, []],
    ['7', { status: 7 }, THREE, 0, null],
    ['10', { status: 10, executeUser: ME, requestUser: ME }, SIX, 3, null],
  ])('%s', async (_name, fields, tabs, step, buttons) => {
    const o = await openDetail('?id=R1', ok(order(fields)))
    expect(o.tabs()).toEqual(tabs)
    expect(o.activeStep()).toBe(step)
    // buttons() would also return [] for a missing bar, so the null case has to ask for the bar
    // itself.
    if (buttons === null) expect(o.bar().exists()).toBe(false)
    else expect(o.buttons()).toEqual(buttons)
    // Every tab has its pane.
    expect(o.page().findAll('.van-swipe-item').map((p) => p.element.children.length > 0)).toEqual(tabs.map(() => true))
  })

  // Status 0 keeps step 0 as the current one, so the active colour falls on "已取消" and marks the
  // order as ended rather than under way. The other three titles stay.
  it('a cancelled order marks its first step "已取消" as an error', async () => {
    const o = await openDetail('?id=R1', ok(order({ status: 0 })))
    expect(o.steps().map((s) => s.text())).toEqual(['已取消', '检修中', '待检查', '完成'])
    // The colour is handed to the steps component as a prop, so it is read there and not from a
    // class or style.
    expect(o.wrapper.findComponent({ name: 'van-steps' }).props('activeColor')).toBe('#d40e26')
  })
})

describe('loading', () => {
  // The query's "R%2F1" reaches the page as "R/1" and must be encoded again, or the slash would go
  // out raw. The standards' ids are joined by commas, which this request keeps unencoded.
  it('asks by id with the id encoded, then the standards by their ids as they are', async () => {
    const o = await openDetail('?id=R%2F1', ok(order({ standardIds: 'RS01,RS02' })), {
      // The standards can be asked for only after the order has arrived, since their ids are one
      // of its fields.
      before: (tp) => tp.transport.reply('/device/maintenanceStandard/getByIds', ok([{ id: 'RS01', name: '风机轴承更换检修标准' }, { id: 'RS02', name: '风机叶轮动平衡检修标准' }])),
    })
    expect(o.asked(BY_ID)[0].path).toBe('/device/maintenanceRepair/detail?id=R%2F1')
    expect(o.asked('/device/maintenanceStandard/getByIds')[0].path).toBe('/device/maintenanceStandard/getByIds?standardIds=RS01,RS02')
    expect(o.rowValue(1, '适用标准:')).toBe('风机轴承更换检修标准,风机叶轮动平衡检修标准')
  })

  it('asks by number when opened with one', async () => {
    // No reply by id is scripted, because the number alone must lead to the other endpoint; the
    // check below confirms that no load by id is sent besides it.
    const o = await openDetail('?orderNumber=JX202603020003', [], { before: (tp) => tp.transport.reply('/device/maintenanceRepair/getByOrderNumber', ok(order())) })
    expect(o.asked('/device/maintenanceRepair/getByOrderNumber')[0].path).toBe('/device/maintenanceRepair/getByOrderNumber?orderNumber=JX202603020003')
    expect(o.asked(BY_ID)).toHaveLength(0)
    expect(o.rowValue(0, '检修单号:')).toBe('JX202603020003')
  })

  it('without id or number says so and stays empty', async () => {
    // With neither key there is nothing to ask for: the page shows one toast, renders no tabs and
    // must not leave the loading cover up, as no reply would ever lift it.
    const o = await openDetail('', [])
    expect(o.tp.feedback.toastTexts()).toEqual(['获取详情失败！请重新进入页面'])
    expect(o.page().find('.van-tabs').exists()).toBe(false)
    expect(o.covered()).toBe(false)
  })

  it('a refused load ends the cover', async () => {
    // The toast carries the server's own message. The cover has to go on failure as well as on
    // success, or the page would stay blocked.
    const o = await openDetail('?id=R1', fail(400, '工单不存在'))
    expect(o.tp.feedback.toastTexts()).toEqual(['工单不存在'])
    expect(o.covered()).toBe(false)
  })

  it('shows only the latest load’s order', async () => {
    // The opening load takes 300 ms and the second only 50 ms, so the older order can arrive after
    // the newer one. The late "旧" must be dropped and not written over "新".
    const o = await openDetail('?id=R1', [{ delay: 300, reply: ok(order({ name: '旧' })) }, { delay: 50, reply: ok(order({ name: '新' })) }])
    // Not awaited, so that the two loads can overlap.
    void o.vm().getData()
    // Waits longer than the slower reply, so the check sees the state after both have arrived.
    await settle(400)
    expect(o.rowValue(0, '任务名称:')).toBe('新')
  })

  // The texts need both codes: fault code 2 with repair code 1 reads "振动超标" and "更换部件", while
  // fault code 2 alone leaves both rows at "-".
  it.each<[string, Partial<RepairOrder>, string, string]>([
    ['both codes', { status: 10, faultCode: 2, repairCode: 1 }, '振动超标', '更换部件'],
    ['a fault code only', { status: 10, faultCode: 2, repairCode: null }, '-', '-'],
  ])('code texts with %s', async (_name, fields, fault, repair) => {
    const o = await openDetail('?id=R1', ok(order(fields)), {
      before(tp) {
        tp.transport.reply('/device/dict/get/repair_fault_code', ok([{ id: 1, label: '机械磨损' }, { id: 2, label: '振动超标' }]))
        tp.transport.reply('/device/dict/get/repair_code', ok([{ id: 1, label: '更换部件' }]))
      },
    })
    expect([o.rowValue(3, '故障代号:'), o.rowValue(3, '维修代号:')]).toEqual([fault, repair])
    // Without the pair the fault dictionary is not even requested, so the "-" does not come from a
    // lookup that failed.
    if (fault === '-') expect(o.asked('/device/dict/get/repair_fault_code')).toHaveLength(0)
  })

  it('shows the basic fields, the phone to dial, the log and the score', async () => {
    // Status 10 gives all six tabs, which the score in pane 5 needs.
    const o = await openDetail(
      '?id=R1',
      ok(
        order({
          status: 10,
          orderTakingRepairUserName: '李卫东',
          confirmUserName: '王建华',
          rate: 8,
          repairLogList: [
            { operation: '接单', name: '李卫东', executeUserName: '李卫东', createTime: '2026-03-02 08:20:00' },
            { operation: '转派', name: '李卫东', executeUserName: '李卫东,王建军', createTime: '2026-03-02 09:00:00' },
          ],
          stockOut: 'CK1,CK2',
          spareList: [{ id: 'L1', spareItemId: 'I7', spareName: '深沟球轴承', spareCode: 'BJ-0107', spareUnit: '套', spareModel: '6312', sparePrice: 325, outNum: 2, useNum: 2, returnNum: 0 }],
        }),
      ),
    )
    // Compares the whole list of titles, so a row that is added, dropped or moved in the first
    // pane fails here.
    expect(o.page().findAll('.van-swipe-item')[0].findAll('.info-rows__title').map((t) => t.text())).toEqual([
      '检修单号:',
      '任务名称:',
      '故障描述:',
      '检修负责部门:',
      '报修人:',
      '电话号码:',
      '报修时间:',
      '接单时长(分钟):',
      '任务开始时间:',
      '任务截止时间:',
      '接单人:',
      '检修人:',
      '确认人:',
      '状态:',
      '故障图片:',
    ])
    // A tap on the number must reach the device's dialler; the fake device records it as a call.
    await o.page().find('.repair-detail__phone').trigger('click')
    expect(o.tp.device.calls.at(-1)).toBe('call:13619375836')
    const log = o.page().findAll('.repair-log .van-step')
    expect(log.map((s) => s.find('.repair-log__operation').text())).toEqual(['接单', '转派'])
    // The first entry of the list is the highlighted one, in the order the server sent them.
    expect(log[0].classes()).toContain('van-step--process')
    // These are the colours logTint gives for "转派"; they are set inline because they depend on the
    // entry.
    expect(log[1].find('.repair-log__box').attributes('style')).toBe('background: #fffde2; border-color: #fff150;')
    // One comma-separated field becomes one tag per stock-out number.
    expect(o.page().findAll('.repair-spares .van-tag').map((t) => t.text())).toEqual(['CK1', 'CK2'])
    expect(o.page().find('.repair-spares .list-card').text()).toContain('备件价格: 325元')
    expect(o.rowValue(5, '效果评分:')).toBe('8分')
  })

  it('an order without a log says so, and a score out of range shows "-"', async () => {
    // Status 5 is enough to have the 验证情况 pane. A score of 11 is shown as "-" and not as "11分".
    const o = await openDetail('?id=R1', ok(order({ status: 5, rate: 11 })))
    expect(o.page().find('.repair-log__none').text()).toBe('暂无接单转派日志信息！')
    expect(o.rowValue(5, '效果评分:')).toBe('-')
  })
})

describe('actions', () => {
  it('开始检修 sends the order’s executors, then reloads when the toast ends', async () => {
    // The same order is answered twice, first at status 1 and then at 2, so the screen can change
    // only through a real reload.
    const executing = order({ status: 1, executeUser: `${ME},E20001`, executeUserName: '王建华,李卫东' })
    const o = await openDetail('?id=R1', [ok(executing), ok({ ...executing, status: 2 })], { before: (tp) => tp.transport.reply('/device/maintenanceRepair/startTask', ok(null)) })
    await o.press('开始检修')
    // The executors go back exactly as loaded, both codes and names, and not reduced to the user
    // who pressed the button.
    expect(body(o.tp.transport.last('/device/maintenanceRepair/startTask')!)).toEqual({ id: 'R1', executeUser: `${ME},E20001`, executeUserName: '王建华,李卫东' })
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '操作成功！请尽快完成工单', icon: 'success' })
    // The reload waits for the success toast to end, so time has to pass before the second request
    // is counted.
    await settle(1500)
    expect(o.asked(BY_ID)).toHaveLength(2)
    expect(o.activeStep()).toBe(1)
    expect(o.buttons()).toEqual(['检修填写', '转派'])
  })

  it('a refused 开始检修 ends the cover and keeps the order', async () => {
    // The status is left to repairOrder's default, which must be one that lets an executor start,
    // or press would find no button.
    const o = await openDetail('?id=R1', ok(order({ executeUser: ME })), { before: (tp) => tp.transport.reply('/device/maintenanceRepair/startTask', fail(400, '工单当前状态不能进行该操作')) })
    await o.press('开始检修')
    // Waits as long as the success case does, so a single request proves that no reload was merely
    // still pending.
    await settle(1500)
    expect(o.covered()).toBe(false)
    expect(o.asked(BY_ID)).toHaveLength(1)
  })

  it('接单 preselects the user, sends the chosen people and reloads after the toast', async () => {
    // Nobody is assigned at status 6, so the preselected person in the picker's address can come
    // only from the logged-in user.
    const o = await openDetail('?id=R1', [ok(order({ status: 6, executeUser: '' })), ok(order({ status: 1, executeUser: ME }))], {
      before: (tp) => tp.transport.reply('/device/maintenanceRepair/orderTakingRepair', ok('接单成功')),
    })
    await o.press('接单')
    // The user stands both in ids and in fixedUser. writeBack names the method the picker calls
    // with its result, so renaming inspectorConfirm breaks the return path.
    expect(o.tp.pages.attempts.at(-1)?.url).toBe(`/pages/device/views/components/inspectorSelect?writeBack=inspectorConfirm&isMultiSelect=true&deptId=101&departmentName=${encodeURIComponent('电解一车间')}&ids=${ME}&fixedUser=${ME}`)
    // Plays the picker's answer by hand, since no person is chosen on the picker page itself.
    void o.vm().inspectorConfirm([{ employeeCode: ME, employeeName: '王建华' }])
    await settle()
    expect(body(o.tp.transport.last('/device/maintenanceRepair/orderTakingRepair')!)).toEqual({ id: 'R1', executeUser: ME, executeUserName: '王建华' })
    await settle(1500)
    expect(o.asked(BY_ID)).toHaveLength(2)
  })

  it('three taps on the picker’s 确认 for 接单 send once and say "接单成功" once', async () => {
    const o = await openDetail('?id=R1', [ok(order({ status: 6, executeUser: '' })), ok(order({ status: 1, executeUser: ME }))], {
      // The 100 ms delay keeps the first request under way while the second and third
      // confirmations come in.
      before: (tp) => tp.transport.reply('/device/maintenanceRepair/orderTakingRepair', { delay: 100, reply: ok('接单成功') }),
    })
    await o.press('接单')
    const me = [{ employeeCode: ME, employeeName: '王建华' }]
    void o.vm().inspectorConfirm(me)
    // The repeated confirmations carry no rows. They must neither send a second request nor raise
    // a message of their own.
    void o.vm().inspectorConfirm([])
    void o.vm().inspectorConfirm([])
    await settle(2000)
    expect(o.tp.transport.requests.filter((r) => r.path === '/device/maintenanceRepair/orderTakingRepair')).toHaveLength(1)
    expect(o.tp.feedback.toastTexts()).toEqual(['接单成功'])
  })

  it('a refused 转派 shows only the client’s message and loads nothing', async () => {
    const o = await openDetail('?id=R1', ok(order({ status: 2, executeUser: ME })), {
      before: (tp) => tp.transport.reply('/device/maintenanceRepair/reassignment', fail(400, '工单当前状态不能进行该操作')),
    })
    await o.press('转派')
    // Awaited on purpose: a refusal has to end inside inspectorConfirm, as a rejected promise
    // would fail the test here.
    await o.vm().inspectorConfirm([{ employeeCode: 'E20001', employeeName: '李卫东' }])
    await settle(1500)
    expect(o.tp.feedback.toastTexts()).toEqual(['工单当前状态不能进行该操作'])
    // One request means the opening load only; a refused change leaves nothing new to fetch.
    expect(o.asked(BY_ID)).toHaveLength(1)
  })

  it('检修填写 opens the fill-in with the order', async () => {
    const o = await openDetail('?id=R1', ok(order({ status: 2, executeUser: ME })))
    await o.press('检修填写')
    expect(o.tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/repair/device-repair-start-task?id=R1')
  })

  it('验证填写 opens the check with the whole hours from the start to the repair’s end', async () => {
    // From 8:00 to 17:30 is 9.5 hours, passed on as stopTime=9. The start has a one-digit hour,
    // which the parser must accept.
    const o = await openDetail('?id=R1', ok(order({ status: 5, requestUser: ME, startTime: '2026-03-02 8:00:00', endExecuteTime: '2026-03-02 17:30:00' })))
    await o.press('验证填写')
    expect(o.tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/repair/save/device-repair-list-CheckFilling?id=R1&stopTime=9')
  })

  // The fraction is dropped, not rounded: 08:00 to 15:59 is 7 hours 59 minutes and gives "7".
  // Swapped times give the same "9", because the absolute difference is taken. A missing, empty or
  // unreadable time gives "" and not "0", so an unknown downtime does not look like none.
  it.each<[string | undefined, string | undefined, string]>([
    ['2026-03-02 8:00:00', '2026-03-02 17:30:00', '9'],
    ['2026-03-02 08:00:00', '2026-03-02 15:59:00', '7'],
    ['2026-03-02 17:30:00', '2026-03-02 8:00:00', '9'],
    ['2026-03-02 8:00:00', undefined, ''],
    ['', '2026-03-02 17:30:00', ''],
    ['昨天', '2026-03-02 17:30:00', ''],
  ])('downtime from %j to %j is %j', (start, end, hours) => {
    expect(downtimeHours(start, end)).toBe(hours)
  })
})

describe('events', () => {
  it('a saved report reloads both the list and the details; closing the details keeps the list listening', async () => {
    // Two replies by id: one for opening, one for the reload the event causes.
    const o = await openDetail('?id=R1', [ok(order()), ok(order())])
    const listAsks = () => o.asked('/device/maintenanceRepair/listMe').length
    // The list has already asked for its rows while opening, so only the increase is compared.
    const before = listAsks()
    o.tp.events.$emit('back', '')
    await settle()
    expect(o.asked(BY_ID)).toHaveLength(2)
    expect(listAsks()).toBe(before + 1)
    await o.tp.pages.navigateBack({ delta: 1 })
    await settle()
    // Counted anew, because returning to the list may itself have caused a request.
    const shown = listAsks()
    o.tp.events.$emit('back', '')
    await settle()
    // Closing the details must remove only their own listener. Removing every listener of "back"
    // would leave the list deaf and this count unchanged.
    expect(listAsks()).toBe(shown + 1)
    // Still two: the closed details no longer react to the event.
    expect(o.asked(BY_ID)).toHaveLength(2)
  })

  it('reloads when the check page calls getData', async () => {
    // Opened without the list beneath, since only the method matters here. The second reply has
    // status 10, so the six tabs appear only if getData fetched and showed it.
    const o = await openDetail('?id=R1', [ok(order()), ok(order({ status: 10 }))], { alone: true })
    await o.vm().getData()
    await settle()
    expect(o.tabs()).toEqual(SIX)
  })
})
