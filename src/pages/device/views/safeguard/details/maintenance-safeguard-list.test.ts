/*
 * Runs the maintenance task details as a mounted page over a scripted transport, with the clock
 * set to a fixed moment. `openDetail` loads one task, whose status decides the tabs and buttons,
 * and returns helpers that look the page up anew on each call. The cases follow the work record
 * from its first values through picked times, stock-out orders and spare lines to the request,
 * including refusals and repeated taps. The last group and one rounding table call the downtime
 * functions directly, without a page. Times picked in the page end in second 59, which is why most
 * sample starts do too: the differences then come out in whole minutes.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SafeguardTask, SpareUseLine } from '@/api/device/maintenanceTypes'
import type { SpareItem } from '@/api/device/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest, ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { downtimeHours, roundHalfAway, type TimeField, type WorkForm } from './data'

const LIST = 'pages/device/views/safeguard/maintenance-safeguard-list'
const DETAIL = 'pages/device/views/safeguard/details/maintenance-safeguard-list'
const LOAD = '/device/maintenanceSafeguard/detail'
const SAVE = '/device/maintenanceSafeguard/updateSafeguardDetail'
const START = '/device/maintenanceSafeguard/startTask'
const BY_IDS = '/device/maintenanceStandard/getByIds'
/**
 * A morning hour, so that the unpadded form of the current time (9:05:07) can be told from the
 * padded form of a picked one (07:05:59).
 */
const NOW = new Date(2026, 2, 1, 9, 5, 7)

/**
 * Cast from the page's instance without a check, so these names have to be kept in step with the
 * page by hand.
 */
interface DetailVm {
  form: WorkForm
  orders: string[]
  spares: SpareUseLine[]
  current: string
  openTime(field: TimeField): void
  timeSelect(moment: Date): void
  stockOutConfirm(rows: { orderNumber: string }[]): void
  spareItemListConfirm(rows: SpareItem[]): void
}

/**
 * A line the server already knows: it has an `id` of its own beside the item's `spareItemId`. That
 * `id` is what a removal reports; a line added in the form has none.
 */
const SAVED_LINE: SpareUseLine = { id: 'L401', spareItemId: 'I06', spareName: '空气滤芯', spareCode: 'BJ-0106', spareUnit: '个', spareModel: 'KL-2040', sparePrice: 260, useNum: 1, outNum: 1, returnNum: 0 }
const ITEM: SpareItem = { id: 'I07', code: 'BJ-0107', name: '压缩机油', unit: '升', model: 'L-DAH46' }

/**
 * A complete task, in which a case overrides just the fields it is about. `standardName` differs
 * on purpose from what the look-up returns, so the page's text shows which of the two was used.
 */
const task = (status: number, extra: Partial<SafeguardTask> = {}): SafeguardTask => ({
  id: 'M1',
  orderNumber: 'WB202603010001',
  name: '1#空压机月度维保',
  content: '更换空滤',
  departmentName: '电解一车间',
  executeUserName: '王建华,陈敏',
  startTime: '2026-03-01 08:00:00',
  stopTime: '2026-03-05 17:00:59',
  createUserName: '陈敏',
  planFrom: '维保计划',
  status,
  deviceName: '1#空压机',
  deviceCode: 'SB-0015',
  standardIds: 'S06,S07',
  standardName: '空压机标准(旧名)',
  stockOut: '',
  spareList: [],
  ...extra,
})

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

async function openDetail(loaded: SafeguardTask | ScriptedReply, before: (tp: TestPlatform) => void = () => undefined, between?: string) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', userInfo: { identityId: 'E10086' } },
    before(tp) {
      // The clock is set before the page exists, because the form takes its default end and finish
      // from the current time when the task is loaded.
      vi.setSystemTime(NOW)
      before(tp)
      // A value with a numeric `status` is a task and gets wrapped as a successful reply; anything
      // else is taken as a ready reply, such as a failure. Replies from `before` are registered
      // first and so are used ahead of this one.
      tp.transport.reply(LOAD, 'status' in loaded && typeof loaded.status === 'number' ? ok(loaded) : (loaded as ScriptedReply), 100)
      tp.transport.reply(BY_IDS, ok([{ id: 'S06', name: '空压机月度维保标准' }, { id: 'S07', name: '空压机年度大修标准' }]), 100)
      tp.transport.reply('/device/dict/enum/taskStatus', ok([{ numValue: 2, label: '维保中' }, { numValue: 10, label: '已完成' }]), 100)
      tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 500)
    },
  })
  // Puts one more page between the list and the details, for the case that checks which page is
  // left on top.
  if (between) await opened.tp.pages.navigateTo({ url: `/${between}` })
  await opened.tp.pages.navigateTo({ url: `/${DETAIL}?id=M1` })
  await settle()
  // Looks up the top page on each call, so it must be used while the details are on top; after a
  // return it would give the page below.
  const vm = () => opened.tp.pages.top!.$vm as unknown as DetailVm
  const page = () => opened.wrapper.find(`[data-route="${DETAIL}"]`)
  const tabs = () => page().findAll('.van-tab').map((t) => t.text())
  const active = () => page().find('.van-tab--active').text()
  const buttons = () => page().findAll('.safeguard-detail__bar .van-button').map((b) => b.text())
  const press = async (text: string) => {
    await page().findAll('.van-button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  // `timeSelect` is told only the moment, so `openTime` has to come first to say which field it is
  // for.
  const pick = async (field: TimeField, moment: Date) => {
    vm().openTime(field)
    vm().timeSelect(moment)
    await settle()
  }
  const saves = () => opened.tp.transport.requests.filter((r) => r.path === SAVE).map(body)
  const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
  return { ...opened, vm, page, tabs, active, buttons, press, pick, saves, errors }
}


describe('tabs and buttons by status', () => {
  // Only 1 and 3 offer the start, and only 2 can be saved. 9 and 10 lie on either side of the
  // bound for a finished task, and 13 shows that the bound is "at least" and not one fixed status.
  it.each<[number, string[], string[]]>([
    [0, ['基础信息', '设备信息'], []],
    [1, ['基础信息', '设备信息'], ['开始任务']],
    [3, ['基础信息', '设备信息'], ['开始任务']],
    [4, ['基础信息', '设备信息'], []],
    [5, ['基础信息', '设备信息'], []],
    [9, ['基础信息', '设备信息'], []],
    [2, ['基础信息', '设备信息', '维保信息'], ['暂存', '完成']],
    [10, ['基础信息', '设备信息', '维保信息', '备品备件信息'], []],
    [13, ['基础信息', '设备信息', '维保信息', '备品备件信息'], []],
  ])('status %i shows the tabs %j and the buttons %j', async (status, tabs, buttons) => {
    const o = await openDetail(task(status))
    expect(o.tabs()).toEqual(tabs)
    expect(o.buttons()).toEqual(buttons)
  })

  it('shows the task and its device, with the standards’ names looked up by their ids', async () => {
    const o = await openDetail(task(1))
    // The recorded path includes the query, so the ids and their order are checked in it; they are
    // sent with a plain "," between them.
    expect(o.tp.transport.last(BY_IDS)!.path).toBe('/device/maintenanceStandard/getByIds?standardIds=S06,S07')
    const rows = o.page().findAll('.info-rows__row').map((r) => r.text())
    // The scripted dictionary has labels for 2 and 10 only, so the status row of this task is
    // expected without a text.
    expect(rows).toEqual([
      '任务编号:WB202603010001',
      '任务名称:1#空压机月度维保',
      '维保内容:更换空滤',
      '负责部门:电解一车间',
      '维保人:王建华,陈敏',
      '任务开始时间:2026-03-01 08:00:00',
      '任务截止时间:2026-03-05 17:00:59',
      '创建人:陈敏',
      '任务来源:维保计划',
      '状态:',
      '维保设备:1#空压机',
      '设备编码:SB-0015',
      '适用标准:空压机月度维保标准,空压机年度大修标准',
    ])
  })

  it('keeps the task’s own standard names when the look-up fails, and shows "-" for empty values', async () => {
    // The failure is scripted in `before` and therefore comes ahead of the helper's successful
    // answer to the same path.
    const o = await openDetail(task(1, { content: '', planFrom: undefined }), (tp) => tp.transport.reply(BY_IDS, fail(1005006, '标准服务繁忙')))
    const rows = o.page().findAll('.info-rows__row').map((r) => r.text())
    expect(rows).toContain('适用标准:空压机标准(旧名)')
    expect(rows).toContain('维保内容:-')
    expect(rows).toContain('任务来源:-')
  })

  it('stays without a task when it cannot be loaded', async () => {
    const o = await openDetail(fail(1005001, '维保任务不存在'))
    // Without a task there is no status, so not even the two tabs that other statuses share are
    // shown.
    expect(o.tabs()).toEqual([])
    expect(o.tp.feedback.toastTexts()).toContain('维保任务不存在')
    expect(o.page().find('.page-loading').isVisible()).toBe(false)
  })
})

describe('finished task, read only', () => {
  it('shows "无出库申请单" and "暂无备品备件信息！" without orders and spares, and 0 hours as 0', async () => {
    const o = await openDetail(task(10, { startExecuteTime: '2026-02-05 09:00:59', endExecuteTime: '2026-02-05 10:00:59', stopHour: 0, finishTime: '2026-02-05 10:10:59', description: '检查正常' }))
    // 0 is a real downtime and must be printed; a plain truthiness test would drop it like an
    // empty value.
    expect(o.page().text()).toContain('停机时长(小时):0')
    expect(o.page().text()).toContain('备件出库申请单:无出库申请单')
    expect(o.page().find('.spare-use__none').text()).toBe('暂无备品备件信息！')
  })

  it('shows each order as a tag, an empty downtime as nothing, and each spare line', async () => {
    const o = await openDetail(task(10, { stockOut: 'CK1,CK2', stopHour: '', spareList: [SAVED_LINE] }))
    expect(o.page().findAll('.work-record__order').map((t) => t.text())).toEqual(['CK1', 'CK2'])
    // The next row's label follows directly after this one's, which proves that nothing, not even
    // "-", stands between them.
    expect(o.page().text()).toContain('停机时长(小时):完成时间')
    expect(o.page().find('.list-card').findAll('p').map((p) => p.text())).toEqual(['备件编码: BJ-0106', '备件单位: 个', '出库数量: 1', '返还数量: 0', '备件型号: KL-2040', '备件单价: 260元'])
    expect(o.page().find('.list-card__head').text()).toBe('空气滤芯使用数量：1')
  })
})

describe('starting', () => {
  it('starts the task, says "任务开始执行" for 2 s, reloads it and opens the 维保信息 tab', async () => {
    const o = await openDetail(task(1), (tp) => {
      tp.transport.reply(START, ok(null))
      // The two loads are answered in this order: the opening sees status 1, and the reload after
      // the start sees status 2. With status 1 both times the work tab would not appear.
      tp.transport.reply(LOAD, ok(task(1)))
      tp.transport.reply(LOAD, ok(task(2)))
    })
    await o.press('开始任务')
    expect(body(o.tp.transport.last(START)!)).toEqual({ id: 'M1' })
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '任务开始执行', duration: 2000 })
    // Compared by its beginning, since the recorded path can carry the task's id as a query.
    expect(o.tp.transport.requests.filter((r) => r.path.startsWith(LOAD))).toHaveLength(2)
    expect(o.active()).toBe('维保信息')
    expect(o.buttons()).toEqual(['暂存', '完成'])
  })

  it('sends one start per tap and hides the cover when the start is refused', async () => {
    const o = await openDetail(task(1), (tp) => tp.transport.reply(START, { delay: 300, reply: fail(1005003, '任务已开始或已结束') }))
    const button = () => o.page().findAll('.van-button').find((b) => b.text() === '开始任务')!
    // Both taps fall before the reply, which takes 300 ms. The button has to be blocked from the
    // first tap on, or the second would send another start.
    await button().trigger('click')
    await button().trigger('click')
    expect(button().attributes('disabled')).toBeDefined()
    await settle(300)
    expect(o.tp.transport.requests.filter((r) => r.path === START)).toHaveLength(1)
    expect(o.page().find('.page-loading').isVisible()).toBe(false)
    expect(o.tabs()).toEqual(['基础信息', '设备信息'])
  })
})

describe('the work record of a task in work', () => {
  it('opens on 维保信息 with the end and finish set to now and 0 hours when the task holds none', async () => {
    const o = await openDetail(task(2))
    expect(o.active()).toBe('维保信息')
    // Only the end and the finish fall back to the current time; the start stays empty. `workForm`
    // gives the number 0, but once the field is on the page the form holds it as text.
    expect(o.vm().form).toEqual({ startExecuteTime: '', endExecuteTime: '2026-03-01 9:05:07', stopHour: '0', finishTime: '2026-03-01 9:05:07', description: '' })
  })

  it('starts from what the task holds', async () => {
    const held = { startExecuteTime: '2026-02-26 08:30:59', endExecuteTime: '2026-02-26 10:30:59', stopHour: '2', finishTime: '2026-02-26 11:00:59', description: '已更换空滤' }
    const o = await openDetail(task(2, { ...held, stockOut: 'CK202602260011', spareList: [SAVED_LINE] }))
    expect(o.vm().form).toEqual(held)
    expect(o.page().findAll('.safeguard-detail__order').map((b) => b.text())).toEqual(['出库单号：CK202602260011'])
    expect(o.page().find('.safeguard-detail__spare .safeguard-detail__sub').text()).toBe('备件编码：BJ-0106； 型号：KL-2040')
  })

  // The picked end gets second 59 like the starts here, so 08:00:59 to 11:30:59 is exactly 3.5
  // hours and becomes 4. Backwards it is −3.5 and becomes −4, where a bare `Math.round` would give
  // −3. 2 h 29 min is about 2.48 and goes down to 2.
  it.each<[string, string, Date, string]>([
    ['3.5 h after the start', '2026-03-01 08:00:59', new Date(2026, 2, 1, 11, 30), '4'],
    ['3.5 h before the start', '2026-03-01 11:30:59', new Date(2026, 2, 1, 8, 0), '-4'],
    ['at the start itself', '2026-03-01 08:00:59', new Date(2026, 2, 1, 8, 0), '0'],
    ['2 h 29 min after', '2026-03-01 08:00:59', new Date(2026, 2, 1, 10, 29), '2'],
    ['a day later', '2026-03-01 08:00:59', new Date(2026, 2, 2, 8, 0), '24'],
  ])('an end %s gives a downtime of %j… hours', async (_name, start, end, hours) => {
    const o = await openDetail(task(2, { startExecuteTime: start }))
    await o.pick('endExecuteTime', end)
    expect(o.vm().form.stopHour).toBe(hours)
  })

  it.each([
    [3.5, 4],
    [-3.5, -4],
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, 0],
  ])('rounds %d hours to %d', (hours, rounded) => {
    // `toBe` tells −0 from 0, and −0.4 rounds to −1 × 0 = −0. Adding 0 turns that into a plain 0;
    // `downtimeHours` does the same for its text.
    expect(roundHalfAway(hours) + 0).toBe(rounded)
  })

  it('writes every picked time with second 59; a picked start leaves the downtime alone', async () => {
    const o = await openDetail(task(2))
    await o.pick('startExecuteTime', new Date(2026, 2, 1, 7, 5))
    await o.pick('finishTime', new Date(2026, 2, 1, 12, 0))
    // The downtime is still the opening "0" although the start has changed: it is worked out when
    // the end is picked, not when the start is.
    expect(o.vm().form).toMatchObject({ startExecuteTime: '2026-03-01 07:05:59', finishTime: '2026-03-01 12:00:59', stopHour: '0' })
    await o.pick('endExecuteTime', new Date(2026, 2, 1, 11, 35))
    // 07:05:59 to 11:35:59 is 4.5 hours, rounded to 5, so the start picked earlier is used at this
    // point.
    expect(o.vm().form).toMatchObject({ endExecuteTime: '2026-03-01 11:35:59', stopHour: '5' })
  })

  it('takes the time from the shared popup, which opens at the field’s value', async () => {
    const o = await openDetail(task(2, { startExecuteTime: '2026-02-26 08:30:59' }))
    await o.page().findAll('.van-field')[0].trigger('click')
    await settle()
    const popup = o.wrapper.findAll('.van-picker-group').find((g) => g.isVisible())!
    // Confirms both steps without turning anything, so the result equals the old value only if the
    // popup opened at it and the text survives being parsed and written again.
    await popup.find('.van-picker__confirm').trigger('click')
    await settle()
    await popup.find('.van-picker__confirm').trigger('click')
    await settle()
    expect(o.vm().form.startExecuteTime).toBe('2026-02-26 08:30:59')
  })

  it('refuses a save whose end came without a start, and saves an empty start with 0 hours', async () => {
    const o = await openDetail(task(2, { description: '巡查' }), (tp) => tp.transport.reply(SAVE, ok(null)))
    await o.pick('endExecuteTime', new Date(2026, 2, 1, 11, 30))
    // Without a start there is nothing to subtract, and the result is the text "NaN". It is not
    // empty, yet the number rule refuses it with the same message as an empty field.
    expect(o.vm().form.stopHour).toBe('NaN')
    await o.press('暂存')
    expect(o.errors()).toEqual(['请填写 停机时长(小时)'])
    expect(o.saves()).toEqual([])
    // Typing a number over it is enough to save: the start itself has no rule and may go out
    // empty.
    o.vm().form.stopHour = 0
    await settle()
    await o.press('暂存')
    expect(o.saves()).toHaveLength(1)
    expect(o.saves()[0]).toMatchObject({ startExecuteTime: '', stopHour: '0' })
  })

  it('accepts a negative downtime', async () => {
    const o = await openDetail(task(2, { startExecuteTime: '2026-03-01 11:30:59', description: '巡查' }), (tp) => tp.transport.reply(SAVE, ok(null)))
    // 11:30:59 back to 08:00:59 is −3.5 hours, so −4. The downtime's rule is given no limits,
    // unlike the one for 使用数量.
    await o.pick('endExecuteTime', new Date(2026, 2, 1, 8, 0))
    await o.press('完成')
    expect(o.saves()[0]).toMatchObject({ stopHour: '-4', staging: false })
  })

  it('shows each rule’s message and the 维保信息 tab when the record is incomplete', async () => {
    const o = await openDetail(task(2))
    o.vm().form.finishTime = ''
    o.vm().form.stopHour = ''
    // Leaves the work tab, so that the refused save has to switch back to it; otherwise the
    // messages would sit on a tab the user does not see.
    o.vm().current = 'base'
    await settle()
    await o.press('完成')
    expect(o.active()).toBe('维保信息')
    expect(o.errors()).toEqual(['请填写 停机时长(小时)', '请选择 完成时间', '请填写 工作描述'])
    expect(o.saves()).toEqual([])
  })
})

describe('stock-out orders and spare parts', () => {
  it('links the pickers without preselection, and opens an order by its number', async () => {
    const o = await openDetail(task(2, { stockOut: 'CK 1' }))
    await o.page().findAll('button').find((b) => b.text() === '关联出库申请单')!.trigger('click')
    await o.page().findAll('button').find((b) => b.text() === '添加备品备件')!.trigger('click')
    await o.page().find('.safeguard-detail__order').trigger('click')
    await settle()
    // Neither picker's address has an `ids` part, so nothing is ticked beforehand; the page itself
    // leaves out what is already listed. The blank in the order number shows that it is encoded
    // (%20).
    expect(o.tp.pages.attempts.slice(-3).map((a) => a.url)).toEqual([
      '/pages/device/views/components/spareStockOutSelect?isMultiSelect=true&writeBack=stockOutConfirm',
      '/pages/device/views/components/spareItemList?isMultiSelect=true&writeBack=spareItemListConfirm',
      '/pages/device/views/spare/details/stock-out-list?orderNumber=CK%201',
    ])
  })

  it('lists an order once however often it is chosen, and removes it by "删除"', async () => {
    const o = await openDetail(task(2, { stockOut: 'CK1' }))
    // CK1 is already there, so only CK2 is added, behind it. Unlike the people of a new task, a
    // hand-back here adds to the list and does not replace it.
    o.vm().stockOutConfirm([{ orderNumber: 'CK2' }, { orderNumber: 'CK1' }])
    o.vm().stockOutConfirm([{ orderNumber: 'CK2' }])
    o.vm().stockOutConfirm([])
    await settle()
    expect(o.vm().orders).toEqual(['CK1', 'CK2'])
    await o.page().findAll('.safeguard-detail__group')[0].find('.section-head__action').trigger('click')
    await settle()
    expect(o.vm().orders).toEqual(['CK2'])
  })

  it('adds a line per new item with empty quantities, never a second line of one item', async () => {
    const o = await openDetail(task(2, { spareList: [SAVED_LINE] }))
    // A repeat is recognised by the item's id against a line's `spareItemId`: I06 matches the
    // saved line although that line's own id is L401.
    o.vm().spareItemListConfirm([ITEM, { ...ITEM, id: 'I06', name: '空气滤芯' }])
    o.vm().spareItemListConfirm([ITEM])
    await settle()
    expect(o.vm().spares.map((l) => l.spareItemId)).toEqual(['I06', 'I07'])
    // The new line has no `id`, which later marks it as unknown to the server, and its quantities
    // start as empty text, so 使用数量 has to be filled in before a save.
    expect(o.vm().spares[1]).toEqual({ spareItemId: 'I07', spareName: '压缩机油', spareCode: 'BJ-0107', spareUnit: '升', spareModel: 'L-DAH46', outNum: '', useNum: '', returnNum: '' })
  })

  it.each(['暂存', '完成'])('an empty 使用数量 blocks "%s"; 出库数量 and 返还数量 may stay empty', async (button) => {
    const o = await openDetail(task(2, { description: '更换' }), (tp) => tp.transport.reply(SAVE, ok(null)))
    o.vm().spareItemListConfirm([ITEM])
    await settle()
    await o.press(button)
    // One message for three empty quantities: only 使用数量 has a rule. It holds for "暂存" as well, so
    // staging is no way round an incomplete line.
    expect(o.errors()).toEqual(['请输入 使用数量'])
    expect(o.saves()).toEqual([])
    o.vm().spares[0].useNum = '3'
    await settle()
    await o.press(button)
    expect(o.saves()).toHaveLength(1)
  })

  it('sends a removed saved line’s id in spareDeleteList, and nothing for a removed new line', async () => {
    const o = await openDetail(task(2, { description: '更换', stockOut: 'CK1', spareList: [SAVED_LINE] }), (tp) => tp.transport.reply(SAVE, ok(null)))
    o.vm().spareItemListConfirm([ITEM, { ...ITEM, id: 'I08', name: '油滤' }])
    await settle()
    const removes = () => o.page().findAll('.safeguard-detail__spare .section-head__action')
    // The lines are L401, I07 and I08. Index 1 goes first, so that index 0 is still the saved line
    // for the next removal; I08 is then the first line left.
    await removes()[1].trigger('click')
    await settle()
    await removes()[0].trigger('click')
    await settle()
    o.vm().spares[0].useNum = '1'
    await o.press('暂存')
    // L401 is reported because it had an id to delete. I07 appears nowhere: it was never saved, so
    // there is nothing to tell the server.
    expect(o.saves()[0]).toMatchObject({ stockOut: 'CK1', spareDeleteList: ['L401'], spareList: [{ spareItemId: 'I08', useNum: '1' }] })
  })
})

describe('saving', () => {
  // Both buttons follow the same path with the same rules, and the request differs in `staging`
  // alone.
  it.each([
    ['暂存', true, '暂存成功'],
    ['完成', false, '提交成功'],
  ])('"%s" sends the record with staging %s, says "%s", raises "back" and returns', async (button, staging, told) => {
    const o = await openDetail(task(2, { startExecuteTime: '2026-03-01 08:00:59', stockOut: 'CK1' }), (tp) => tp.transport.reply(SAVE, ok(null)))
    const heard: unknown[] = []
    o.tp.events.$on('back', (payload: unknown) => heard.push(payload))
    await o.pick('endExecuteTime', new Date(2026, 2, 1, 11, 30))
    o.vm().form.description = '更换空滤'
    await settle()
    await o.press(button)
    // The finish was not picked, so the opening time goes out as it is, with its one-digit hour.
    // 08:00:59 to 11:30:59 makes the "4".
    expect(o.saves()).toEqual([
      {
        staging,
        id: 'M1',
        description: '更换空滤',
        startExecuteTime: '2026-03-01 08:00:59',
        endExecuteTime: '2026-03-01 11:30:59',
        finishTime: '2026-03-01 9:05:07',
        stopHour: '4',
        stockOut: 'CK1',
        spareDeleteList: [],
        spareList: [],
      },
    ])
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: told, icon: 'success', duration: 1500 })
    expect(heard).toEqual([''])
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([LIST])
  })

  it('back while "完成" is on its way leaves the page below open on top, and the reply closes nothing more', async () => {
    const below = 'pages/device/views/safeguard/maintenance-safeguard-standard'
    const o = await openDetail(task(2, { description: '更换空滤' }), (tp) => tp.transport.reply(SAVE, { delay: 300, reply: ok(null) }), below)
    await o.press('完成')
    await o.tp.pages.navigateBack({ delta: 1 })
    // Long enough for the 300 ms reply and the success toast to pass. If the reply still went back
    // a page, it would close the one below and leave just the list.
    await settle(3000)
    expect(o.saves()).toHaveLength(1)
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([LIST, below])
  })

  it('keeps everything filled in when the save is refused, and one tap sends once', async () => {
    const o = await openDetail(task(2, { description: '更换' }), (tp) => tp.transport.reply(SAVE, { delay: 200, reply: fail(1005004, '任务不在维保中，不能保存') }))
    o.vm().stockOutConfirm([{ orderNumber: 'CK9' }])
    o.vm().spareItemListConfirm([ITEM])
    o.vm().spares[0].useNum = '2'
    await settle()
    const finish = () => o.page().findAll('.van-button').find((b) => b.text() === '完成')!
    await finish().trigger('click')
    // Lets the page take in the first tap while the 200 ms reply is still on its way, so the
    // second tap meets a save in progress.
    await settle()
    await finish().trigger('click')
    await settle(200)
    expect(o.saves()).toHaveLength(1)
    expect(o.tp.feedback.toastTexts()).toContain('任务不在维保中，不能保存')
    expect(o.tp.pages.top!.route).toBe(DETAIL)
    // A refusal must leave the record as it was: the orders, the typed quantity and the
    // description are still there for another try.
    expect(o.vm().orders).toEqual(['CK9'])
    expect(o.vm().spares[0]).toMatchObject({ spareItemId: 'I07', useNum: '2' })
    expect(o.vm().form.description).toBe('更换')
    expect(o.page().find('.page-loading').isVisible()).toBe(false)
  })
})

describe('downtime', () => {
  it.each([
    ['', '2026-03-01 11:30:59', 'NaN'],
    ['2026-03-01 8:00:59', '2026-03-01 11:30:59', '4'],
    ['2026-03-01 11:30:59', '2026-03-01 08:00:59', '-4'],
    ['2026-03-01 08:00:59', '2026-03-01 08:20:59', '0'],
  ])('from %j to %j is %j hours', (start, end, hours) => {
    // The second row shows that a one-digit hour is parsed as well, which matters because the
    // default times are written that way. 20 minutes is a third of an hour and gives "0".
    expect(downtimeHours(start, end)).toBe(hours)
  })
})
