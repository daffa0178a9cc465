/*
 * Drives the repair fill-in page through a scripted transport and checks what it shows, what it
 * stores and what it sends on save. Nearly every case starts in openFill, which fixes the clock,
 * scripts the replies for the order, the save and the three look-ups, opens the order's detail and
 * then the fill-in above it. The helpers it returns read the rendered fields, press the bar's
 * buttons and collect the bodies of the save requests. A save goes out only once the position and
 * the remark are filled, so cases that expect one call fillFree first. processTree and processName
 * are also tested directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SpareUseLine } from '@/api/device/maintenanceTypes'
import type { RepairOrder } from '@/api/device/repair/repairTypes'
import type { EnumItem, SpareItem } from '@/api/device/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest, ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import type { TreeNode } from '@/platform/components/tree-picker/tree'
import { repairOrder } from './repairTestKit'
import { processName, processTree, type FillInRecord } from './startTask'

const BASE = 'pages/device/views/repair/details/device-repair-list'
const FILL = 'pages/device/views/repair/device-repair-start-task'
const LOAD = '/device/maintenanceRepair/detail'
const SAVE = '/device/maintenanceRepair/updateRepairDetail'
const NOW = new Date(2026, 2, 8, 9, 5, 7)
/**
 * The hour has no leading zero here, while a time picked by hand is expected padded, as in
 * 07:04:00. Both forms are compared as exact text, so one shared format for the two would break a
 * test. Month index 2 in NOW is March.
 */
const NOW_TEXT = '2026-03-08 9:05:07'

/**
 * Covers the shapes the tree has to sort out: 0 as a group of its own, 100 and 200 with items
 * inside, and 350, which has no 300 to belong to. The label of 111 differs from the page's default
 * text 其他, so a test can tell which of the two is on screen.
 */
const PROCESS: EnumItem[] = [
  { numValue: 0, label: '无工序' },
  { numValue: 100, label: '机械检修' },
  { numValue: 101, label: '拆卸清洗' },
  { numValue: 111, label: '其他(机械)' },
  { numValue: 200, label: '电气检修' },
  { numValue: 201, label: '接线紧固' },
  { numValue: 350, label: '试车' },
]
/**
 * 5905 here and 5911 below are the codes a never-filled order starts with. Their labels carry a
 * suffix the default names lack, which makes the switch to the dictionary's name visible.
 */
const FAULTS = [
  { id: 3, label: '电气故障' },
  { id: 5905, label: '磨损(机械)' },
]
const REPAIRS = [
  { id: 2, label: '调整校正' },
  { id: 5911, label: '零件更换(整件)' },
]

/**
 * The id marks a line the server already holds; lines made from a picked item have none. That
 * difference decides whether removing the line is reported in spareDeleteList.
 */
const SAVED_LINE: SpareUseLine = { id: 'RL1', spareItemId: '2', spareName: '深沟球轴承', spareCode: 'BJ-0002', spareUnit: '套', spareModel: '6205-2RS', sparePrice: 35, useNum: 2, outNum: 2, returnNum: 0 }
const ITEM: SpareItem = { id: '5', name: '骨架油封', code: 'BJ-0005', unit: '个', model: 'TC 45x62x8' }

/** An order in repair for the user, started, never filled in. */
const inRepair = (extra: Partial<RepairOrder> = {}) =>
  repairOrder({ status: 2, executeUser: 'E10086', executeUserName: '王建华', startExecuteTime: '2026-03-08 8:00:00', ...extra })

/**
 * The page instance is cast to this shape without a check by the compiler, so renaming one of
 * these members in the page shows up only when the tests run.
 */
interface FillVm {
  record: FillInRecord
  orders: string[]
  removed: unknown[]
  tree: TreeNode[]
  pageLoading: boolean
  stockOutListConfirm(rows: { orderNumber: string }[]): void
  spareItemListConfirm(rows: SpareItem[]): void
  selectTree(nodes: TreeNode[]): void
  startDateSelect(moment: Date): void
  sheetClick(key: string): void
  sheetSelect(action: { name: string }, index: number): void
}

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

/**
 * Each entry replaces one default reply, for instance with a failure or a delayed answer; what is
 * left out succeeds.
 */
interface Replies {
  load?: ScriptedReply
  save?: ScriptedReply
  process?: ScriptedReply
  faults?: ScriptedReply
  repairs?: ScriptedReply
  before?: (tp: TestPlatform) => void
}

/** Opens the fill-in above the order's detail. */
async function openFill(order: RepairOrder, replies: Replies = {}) {
  const opened = await openPage(`/${BASE}?id=R1`, {
    stored: { token: 'T1', userInfo: { identityId: 'E10086', name: '王建华' }, permission: {} },
    before(tp) {
      // The clock must be set before the page opens, because an order with no stored end time
      // takes the current time as its 修复时间, and the tests compare that with NOW_TEXT.
      vi.setSystemTime(NOW)
      replies.before?.(tp)
      tp.transport.reply(LOAD, replies.load ?? ok(order), 100)
      tp.transport.reply(SAVE, replies.save ?? ok('提交成功，等待验证'), 100)
      tp.transport.reply('/device/dict/enum/RepairProcess', replies.process ?? ok(PROCESS), 100)
      tp.transport.reply('/device/dict/get/repair_fault_code', replies.faults ?? ok(FAULTS), 100)
      tp.transport.reply('/device/dict/get/repair_code', replies.repairs ?? ok(REPAIRS), 100)
      // This matcher accepts every request, so whatever the two pages ask for beyond the scripted
      // paths gets an empty list.
      tp.transport.reply(() => true, ok([]), 500)
    },
  })
  await settle()
  await opened.tp.pages.navigateTo({ url: `/${FILL}?id=R1` })
  await settle()
  // Looked up by route on each call, so it works only while the fill-in is on the page stack;
  // after a successful save has gone back there is no instance to find.
  const vm = () => opened.tp.pages.getCurrentPages().find((p) => p.route === FILL)!.$vm as unknown as FillVm
  // The detail page stays mounted underneath, so every query is limited to the fill-in's own
  // element.
  const page = () => opened.wrapper.find(`[data-route="${FILL}"]`)
  // The label must match in full, including its colon: 检修部位: finds the field, 检修部位 does not.
  const field = (label: string) => page().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)
  const value = (label: string) => (field(label)?.find('input, textarea').element as HTMLInputElement | undefined)?.value
  const buttons = () => page().findAll('.repair-fill__bar .van-button').map((b) => b.text())
  const press = async (text: string) => {
    await page().findAll('.repair-fill__bar .van-button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  const type = async (label: string, text: string) => {
    await field(label)!.find('input, textarea').setValue(text)
    await settle()
  }
  const saves = () => opened.tp.transport.requests.filter((r) => r.path === SAVE).map(body)
  const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
  const route = () => opened.tp.pages.top!.route
  return { ...opened, vm, page, field, value, buttons, press, type, saves, errors, route }
}

/** Types the two free fields every save needs. */
async function fillFree(o: Awaited<ReturnType<typeof openFill>>) {
  await o.type('检修部位:', '轴承座')
  await o.type('检修备注:', '更换轴承')
}

describe('loading the order', () => {
  it('opens a never-filled order on the defaults, then names the codes from the dictionaries', async () => {
    // Holds the look-ups back by 300 ms while the order itself answers at once, which gives the
    // test a moment with the order loaded and the dictionaries still pending.
    const slow = (data: unknown) => ({ delay: 300, reply: ok(data) })
    const o = await openFill(inRepair(), { process: slow(PROCESS), faults: slow(FAULTS), repairs: slow(REPAIRS) })
    const shown = () => ['检修性质:', '检修模式:', '检修工序:', '故障代号:', '维修代号:', '修复时间:', '开始维修时间:'].map(o.value)
    expect(o.vm().pageLoading).toBe(false)
    expect(shown()).toEqual(['零星维修', '自修', '其他', '磨损', '零件更换', NOW_TEXT, '2026-03-08 8:00:00'])
    // The default codes are strings, while the enumeration's values are numbers. 111 still finds
    // its label after the delay, so codes have to be matched by number and not by strict equality.
    expect([o.vm().record.faultCode, o.vm().record.repairCode, o.vm().record.repairProcess]).toEqual(['5905', '5911', '111'])
    await settle(300)
    expect(shown()).toEqual(['零星维修', '自修', '其他(机械)', '磨损(机械)', '零件更换(整件)', NOW_TEXT, '2026-03-08 8:00:00'])
    expect(o.buttons()).toEqual(['暂存', '保存'])
  })

  it('shows the order’s own codes; a code the dictionary or enumeration lacks keeps its name, a type outside the list has none', async () => {
    const o = await openFill(
      inRepair({
        faultCode: 3,
        faultCodeName: '旧名',
        repairCode: 99,
        repairCodeName: '旧维修代号',
        repairProcess: 460,
        repairProcessName: '停用工序',
        repairType: 2,
        repairPattern: 7,
        repairPatternName: '旧模式',
        endExecuteTime: '2026-03-07 15:30:00',
      }),
    )
    // 3 is in the dictionary, so its label replaces 旧名; 99 and 460 are not, so the names stored
    // with the order stay. Pattern 7 shows empty although the order carries a name for it, since a
    // type outside the list gets no text.
    expect(['检修性质:', '检修模式:', '检修工序:', '故障代号:', '维修代号:', '修复时间:'].map(o.value)).toEqual(['中修', '', '停用工序', '电气故障', '旧维修代号', '2026-03-07 15:30:00'])
  })

  it('keeps a stored spend of 0, shows it and sends it back', async () => {
    // 0 is an amount and '' means nothing entered. A plain truthiness test on load or save would
    // turn the 0 into an empty field.
    const o = await openFill(inRepair({ materialsSpend: 0, spareSpend: 70, outsourceSpend: 0, outsourceAndMaterialSpend: '' }))
    expect(['机物料花费:', '备件花费:'].map(o.value)).toEqual(['0', '70'])
    await fillFree(o)
    await o.press('暂存')
    expect(o.saves()[0]).toMatchObject({ materialsSpend: 0, spareSpend: 70, outsourceSpend: 0, outsourceAndMaterialSpend: '' })
  })

  it('keeps a saved process 0 (无工序) and a stored code 0 on reload, and sends them back as saved', async () => {
    // Process 0 is a real choice, so it must not be mistaken for an unset one and replaced by the
    // default 111. Fault code 0 is not in the dictionary and therefore keeps its stored name.
    const o = await openFill(inRepair({ repairProcess: 0, repairProcessName: '', faultCode: 0, faultCodeName: '无' }))
    expect(o.vm().record.repairProcess).toBe(0)
    expect(['检修工序:', '故障代号:'].map(o.value)).toEqual(['无工序', '无'])
    await fillFree(o)
    await o.press('暂存')
    expect(o.saves()[0]).toMatchObject({ repairProcess: 0, faultCode: 0 })
  })

  it('ends the cover and offers no save when the order cannot be loaded', async () => {
    const o = await openFill(inRepair(), { load: fail(400, '工单不存在') })
    expect(o.tp.feedback.toastTexts()).toContain('工单不存在')
    expect(o.vm().pageLoading).toBe(false)
    expect(o.page().find('.repair-fill__bar').exists()).toBe(false)
  })

  it('hides the bar for a closed order', async () => {
    const o = await openFill(inRepair({ status: 10 }))
    expect(o.page().find('.repair-fill__bar').exists()).toBe(false)
  })

  it('keeps the loaded names when the look-ups fail', async () => {
    // Only the repair code look-up succeeds, so only that field gets its dictionary label. The
    // process keeps the default name, the fault keeps the order's, and the tree stays empty.
    const o = await openFill(inRepair({ faultCode: 3, faultCodeName: '电气(旧)' }), { process: fail(500, '服务器内部错误'), faults: fail(500, '服务器内部错误') })
    expect(['检修工序:', '故障代号:', '维修代号:'].map(o.value)).toEqual(['其他', '电气(旧)', '零件更换(整件)'])
    expect(o.vm().tree).toEqual([])
  })
})

describe('the process tree', () => {
  it('groups the hundreds with the items strictly inside them; group 0 has none, 350 outside any group is left out', () => {
    // Strictly inside means that 100 takes 101 and 111 but neither itself nor 200. A group without
    // items carries no children key, which is what lets 无工序 be chosen as a leaf.
    expect(processTree(PROCESS)).toEqual([
      { label: '无工序', value: 0, numValue: 0 },
      {
        label: '机械检修',
        value: 100,
        numValue: 100,
        children: [
          { label: '拆卸清洗', value: 101, numValue: 101 },
          { label: '其他(机械)', value: 111, numValue: 111 },
        ],
      },
      { label: '电气检修', value: 200, numValue: 200, children: [{ label: '接线紧固', value: 201, numValue: 201 }] },
    ])
  })

  // The third argument of processName is the fallback: 460 is unknown and returns 原名. 350 is named
  // although the tree leaves it out, so an order saved with it still reads correctly.
  it.each<[unknown, string]>([
    ['201', '接线紧固'],
    [201, '接线紧固'],
    [350, '试车'],
    [460, '原名'],
  ])('the code %j is named %j', (code, name) => {
    expect(processName(PROCESS, code, '原名')).toBe(name)
  })

  it('offers the tree leaf-only and stores the chosen node’s value, matched again by number', async () => {
    const o = await openFill(inRepair())
    const picker = o.page().findComponent({ name: 'TreePicker' })
    expect(picker.props()).toMatchObject({ title: '请选择 检修工序', labelField: 'label', valueField: 'value', leafOnly: true })
    // Index 2 is the 200 group, after 0 and 100. The stored value becomes the number 201, where
    // the default was a string.
    o.vm().selectTree(o.vm().tree[2].children as TreeNode[])
    await settle()
    expect([o.vm().record.repairProcess, o.value('检修工序:')]).toEqual([201, '接线紧固'])
    expect(processName(PROCESS, o.vm().record.repairProcess, '')).toBe('接线紧固')
    o.vm().selectTree([])
    expect(o.vm().record.repairProcess).toBe(201)
  })

  it('a tap on a group with children chooses nothing; a tap on its child or on group 0 does', async () => {
    const o = await openFill(inRepair())
    await o.field('检修工序:')!.trigger('click')
    await settle()
    const tree = () => o.wrapper.find('.mes-tree-picker')
    // Tapping a node only marks it; the confirm button hands the choice to the page.
    const tapNode = async (label: string) => {
      await tree().findAll('.mes-tree-picker__node').find((n) => n.text() === label)!.trigger('click')
      await tree().find('.mes-popup-bar__confirm').trigger('click')
      await settle()
    }
    expect(tree().findAll('.mes-tree-picker__node').map((n) => n.text())).toEqual(['无工序', '机械检修', '拆卸清洗', '其他(机械)', '电气检修', '接线紧固'])
    await tapNode('机械检修')
    // Still the default string '111': confirming after a tap on a group leaves the record as it
    // was.
    expect(o.vm().record.repairProcess).toBe('111')
    await o.field('检修工序:')!.trigger('click')
    await tapNode('拆卸清洗')
    expect([o.vm().record.repairProcess, o.value('检修工序:')]).toEqual([101, '拆卸清洗'])
    await o.field('检修工序:')!.trigger('click')
    await tapNode('无工序')
    expect([o.vm().record.repairProcess, o.value('检修工序:')]).toEqual([0, '无工序'])
  })
})

describe('choices', () => {
  it('an action sheet stores the chosen id and name', async () => {
    const o = await openFill(inRepair())
    // sheetClick sets which field the next sheetSelect writes to, so the two must be called as a
    // pair and in this order. The chosen id is stored as a string, 2 becoming '2'.
    o.vm().sheetClick('repairCode')
    o.vm().sheetSelect({ name: '调整校正' }, 0)
    o.vm().sheetClick('repairType')
    o.vm().sheetSelect({ name: '大修' }, 0)
    await settle()
    expect([o.vm().record.repairCode, o.vm().record.repairCodeName, o.vm().record.repairType, o.value('检修性质:')]).toEqual(['2', '调整校正', '1', '大修'])
  })

  it('writes the picked repair end with second 00', async () => {
    const o = await openFill(inRepair())
    o.vm().startDateSelect(new Date(2026, 2, 8, 7, 4))
    await settle()
    expect(o.value('修复时间:')).toBe('2026-03-08 07:04:00')
  })
})

describe('stock-out orders and spare lines', () => {
  it('opens both pickers several-at-once and without ids', async () => {
    const o = await openFill(inRepair())
    await o.page().findAll('button').find((b) => b.text().endsWith('关联出库申请单'))!.trigger('click')
    await o.page().findAll('button').find((b) => b.text().endsWith('添加备品备件'))!.trigger('click')
    await settle()
    // writeBack names the method of the fill-in that receives the picked rows, so those method
    // names are part of the URL contract with the pickers.
    expect(o.tp.pages.attempts.slice(-2).map((a) => a.url)).toEqual([
      '/pages/device/views/components/spareStockOutSelect?isMultiSelect=true&writeBack=stockOutListConfirm',
      '/pages/device/views/components/spareItemList?isMultiSelect=true&writeBack=spareItemListConfirm',
    ])
  })

  it('A, B then A, C links A, B, C, an empty answer changes nothing, and they are sent in that order', async () => {
    const o = await openFill(inRepair())
    o.vm().stockOutListConfirm([{ orderNumber: 'A' }, { orderNumber: 'B' }])
    // A is already linked and is skipped, so C is appended after B. Picks add to the list and
    // never replace it.
    o.vm().stockOutListConfirm([{ orderNumber: 'A' }, { orderNumber: 'C' }])
    o.vm().stockOutListConfirm([])
    await settle()
    expect(o.page().findAll('.spare-use-fields__number').map((n) => n.text())).toEqual(['出库单号：A', '出库单号：B', '出库单号：C'])
    await fillFree(o)
    await o.press('保存')
    expect(o.saves()[0].stockOut).toBe('A,B,C')
  })

  it('starts from the order’s linked numbers and removes one by "删除"', async () => {
    const o = await openFill(inRepair({ stockOut: 'CK001,CK002' }))
    await o.page().findAll('.spare-use-fields__group')[0].find('.section-head__action').trigger('click')
    await settle()
    expect(o.vm().orders).toEqual(['CK002'])
  })

  it('adds a line per new item, never a second line of one item', async () => {
    const o = await openFill(inRepair({ spareList: [SAVED_LINE] }))
    // The second item has the numeric id 2 while the saved line holds '2'. Both mean the same
    // item, so ids have to be compared as text or the line would be doubled.
    o.vm().spareItemListConfirm([ITEM, { ...ITEM, id: 2, name: '深沟球轴承' }])
    o.vm().spareItemListConfirm([ITEM])
    await settle()
    expect(o.vm().record.spareList.map((l) => l.spareItemId)).toEqual(['2', '5'])
    expect(o.vm().record.spareList[1]).toEqual({ spareItemId: '5', spareName: '骨架油封', spareCode: 'BJ-0005', spareUnit: '个', spareModel: 'TC 45x62x8', outNum: '', useNum: '', returnNum: '' })
  })

  it('a removed saved line’s id is sent once, a removed new line sends nothing, and re-adding gives a fresh line', async () => {
    const o = await openFill(inRepair({ spareList: [SAVED_LINE] }))
    o.vm().spareItemListConfirm([ITEM])
    await settle()
    const removes = () => o.page().findAll('.spare-use-fields__group .section-head__action')
    // The new line at index 1 goes first, so the saved line is still at index 0 for the next tap.
    await removes()[1].trigger('click')
    await removes()[0].trigger('click')
    await settle()
    o.vm().spareItemListConfirm([{ ...ITEM, id: '2', name: '深沟球轴承', code: 'BJ-0002' }])
    await settle()
    await o.type('使用数量:', '3')
    await fillFree(o)
    await o.press('暂存')
    expect(o.saves()[0]).toMatchObject({ spareDeleteList: ['RL1'], spareList: [{ spareItemId: '2', useNum: '3', outNum: '', returnNum: '' }] })
    // toMatchObject ignores extra keys, so the check above would pass even if the re-added line
    // had kept RL1. Sending that id both as a line and as deleted would contradict itself.
    expect(o.saves()[0].spareList as SpareUseLine[]).not.toContainEqual(expect.objectContaining({ id: 'RL1' }))
  })
})

describe('validation', () => {
  it('暂存 with an empty 检修备注 says "请输入检修备注" and sends nothing', async () => {
    const o = await openFill(inRepair())
    await o.type('检修部位:', '轴承座')
    await o.press('暂存')
    expect(o.errors()).toEqual(['请输入检修备注'])
    expect(o.saves()).toEqual([])
  })

  // Staging relaxes nothing here: both buttons run the same check on the spare lines.
  it.each(['暂存', '保存'])('an empty 使用数量 stops "%s"', async (button) => {
    const o = await openFill(inRepair())
    o.vm().spareItemListConfirm([ITEM])
    await fillFree(o)
    await o.press(button)
    expect(o.errors()).toEqual(['请输入 使用数量'])
    expect(o.saves()).toEqual([])
  })

  it('an order without a start time cannot be saved', async () => {
    const o = await openFill(inRepair({ startExecuteTime: '' }))
    await fillFree(o)
    await o.press('保存')
    expect(o.errors()).toEqual(['请选择开始维修时间'])
    expect(o.saves()).toEqual([])
  })
})

describe('saving', () => {
  it.each([
    ['暂存', true, '数据暂存成功！'],
    ['保存', false, '提交成功，等待验证'],
  ])('"%s" sends the whole record with staging %s, says "%s", raises "back" with "" and returns', async (button, staging, told) => {
    const o = await openFill(inRepair({ repairImages: ['IMG1'] }))
    const heard: unknown[] = []
    // The listener has to be in place before the press, since the event is raised during the save
    // and its return.
    o.tp.events.$on('back', (payload: unknown) => heard.push(payload))
    await fillFree(o)
    await o.press(button)
    // toEqual on the full list proves two things at once: exactly one request went out, and its
    // body has no defined field beyond these.
    expect(o.saves()).toEqual([
      {
        id: 'R1',
        repairType: '3',
        repairTypeName: '零星维修',
        repairPattern: '1',
        repairPatternName: '自修',
        repairProcess: '111',
        repairProcessName: '其他(机械)',
        startExecuteTime: '2026-03-08 8:00:00',
        endExecuteTime: NOW_TEXT,
        position: '轴承座',
        faultCode: '5905',
        faultCodeName: '磨损(机械)',
        repairCode: '5911',
        repairCodeName: '零件更换(整件)',
        executeUser: 'E10086',
        executeUserName: '王建华',
        materialsSpend: '',
        spareSpend: '',
        outsourceSpend: '',
        outsourceAndMaterialSpend: '',
        repairDescription: '更换轴承',
        repairImages: ['IMG1'],
        stockOut: '',
        spareList: [],
        staging,
        spareDeleteList: [],
      },
    ])
    // The server answers both saves with the same text. 暂存 shows its own message instead, while 保存
    // passes the server's on.
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: told, icon: 'success', duration: 1500 })
    expect(heard).toEqual([''])
    expect(o.route()).toBe(BASE)
  })

  it('one tap at a time sends once, shows "保存中..." meanwhile, and a refused save keeps everything', async () => {
    // The 200 ms delay keeps the first request open while the further taps are made.
    const o = await openFill(inRepair(), { save: { delay: 200, reply: fail(400, '工单当前状态不能进行该操作') } })
    o.vm().stockOutListConfirm([{ orderNumber: 'CK9' }])
    o.vm().spareItemListConfirm([ITEM])
    await settle()
    await o.type('使用数量:', '2')
    await fillFree(o)
    // Found by position, because the button's text changes to 保存中... while the request runs.
    const save = () => o.page().findAll('.repair-fill__bar .van-button')[1]
    await save().trigger('click')
    await settle()
    expect(save().text()).toBe('保存中...')
    await save().trigger('click')
    await o.press('暂存')
    await settle(200)
    expect(o.saves()).toHaveLength(1)
    expect(o.tp.feedback.toastTexts()).toContain('工单当前状态不能进行该操作')
    expect(o.route()).toBe(FILL)
    // A refusal must leave linked orders, spare lines and typed text untouched, so the user can
    // try again without entering them anew.
    expect([o.vm().orders, o.vm().record.spareList[0].useNum, o.value('检修部位:'), o.value('检修备注:')]).toEqual([['CK9'], '2', '轴承座', '更换轴承'])
    expect(save().text()).toBe('保存')
  })
})
