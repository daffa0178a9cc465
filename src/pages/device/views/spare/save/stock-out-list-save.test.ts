/*
 * Drives the stock-out order form as a mounted page over a fake transport, and its quantity check
 * as a plain function. `openForm` stores a signed-in user, registers replies, opens the page and
 * returns helpers that press save, read inputs and list the bodies sent. The cases go from opening
 * an order through its department, lines, quantities and project to saving it and starting its
 * approval. A reply has to be registered before the action that requests it, and `settle` has to
 * follow so that delayed replies and redraws arrive before the checks.
 */
import { describe, expect, it } from 'vitest'
import type { StockOutOrder } from '@/api/device/stockOutTypes'
import type { SpareInfo } from '@/api/device/types'
import { openPage, settle } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { quantityProblem, type FormLine, type StockOutForm } from './stockOutForm'

const LIST = 'pages/device/views/spare/stock-out-list'
const FORM = 'pages/device/views/spare/save/stock-out-list-save'
const B = '/device/spareStockOut'
const ME = 'E10086'
/**
 * Root 1 is the warehouse tenant 31 starts with. Node 11 lies below it and is where `record` puts
 * its stock.
 */
const TREE = [
  { id: 1, name: '中心备件库', children: [{ id: 11, name: '电气备件库', children: [] }] },
  { id: 2, name: '电解厂备件库', children: [] },
]
/**
 * A stock record as the picker or a label lookup returns it. A line keeps this `id` as
 * `spareInfoId`; the item inside has a different one, 'I1' for record '1'. `extra` is spread last,
 * so a case can change the shelf, warehouse or code.
 */
const record = (id: string, extra: Partial<SpareInfo> = {}): SpareInfo => ({
  id,
  name: `备件${id}`,
  code: `BJ-${id}`,
  stock: 5,
  warehouseId: 11,
  warehouseName: '电气备件库',
  shelvesId: 5,
  shelvesName: 'A-01-05',
  spareItem: { id: `I${id}`, name: `备件${id}`, code: `BJ-${id}`, typeName: '低压电器', unit: '个', model: 'M', price: 8, stockType: 1 },
  ...extra,
})

/**
 * The members of the page that the tests read or call directly. The cast to this type in
 * `openForm` is not checked against the page, so a member renamed there shows up as a failing test
 * and not as a type error.
 */
type FormVm = {
  form: StockOutForm
  showProject: boolean
  pageLoading: boolean
  spareItemListConfirm: (rows: SpareInfo[]) => void
  warehouseWarrantConfirm: (rows: { id: string }[]) => Promise<void>
  projectInfoConfirm: (rows: { id: string; projectInfoId?: string; projectName: string }[]) => void
  addLabel: (pairs: Record<string, string>) => Promise<void>
  remove: (index: number) => void
  openStock: () => void
  typeChosen: (e: { selectedOptions: { id: number; name: string }[] }) => void
  sheetClick: (key: string, idField: string, nameField: string) => void
  chooseSheet: (o: { id: number; name: string }) => void
  openTree: (kind: 'department' | 'warehouse') => Promise<void>
  treeChosen: (nodes: { id: number; name: string }[]) => void
  confirm: () => void
}

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

interface Opening {
  /**
   * Appended to the form's route as it stands, so it has to bring its own '?'.
   */
  query?: string
  /**
   * 1 when left out, which starts without an approval route or warehouse; 31 starts with both.
   */
  tenantId?: number
  /**
   * Milliseconds until the proposed order number arrives; a long delay leaves room to type one
   * first.
   */
  numberDelay?: number
  tree?: 'ok' | 'fail'
  /**
   * The order returned by `getByOrderNumber`; it needs a `query` with an order number to be
   * loaded.
   */
  stored?: StockOutOrder
  permission?: Record<string, boolean>
  /** Pages under the form, the first at the bottom. */
  under?: string[]
}

/**
 * Opens the first page of the path and navigates through the others, ending on the form. Without
 * `under` the form itself is the first page and the loop has nothing to do. The user and the
 * replies go in through `before`, because the form sends requests as soon as it opens.
 */
async function openForm(given: Opening = {}) {
  const path = [...(given.under ?? []), `${FORM}${given.query ?? ''}`]
  const opened = await openPage<FormVm>(`/${path[0]}`, {
    stored: { token: 'T1', userInfo: { identityId: ME, name: '王建华', deptId: 101, deptName: '电解一车间', tenantId: given.tenantId ?? 1 }, permission: given.permission ?? {} },
    before(tp) {
      tp.transport.reply('/device/warehouse/warehouseTree', given.tree === 'fail' ? fail(1006099, '仓库加载失败') : ok(TREE), 5)
      tp.transport.reply(`${B}/generateOrderNumber`, { delay: given.numberDelay ?? 5, reply: ok('CK-0001') })
      if (given.stored) tp.transport.reply(`${B}/getByOrderNumber`, ok(given.stored))
    },
  })
  for (const url of path.slice(1)) {
    await opened.tp.pages.navigateTo({ url: `/${url}` })
    await settle()
  }
  // Outlasts the default 5 ms of the order number, so a case normally starts with that field
  // filled.
  await settle(20)
  const vm = opened.tp.pages.top!.$vm as unknown as FormVm
  // Looks the form up anew at each call and stays within its own route, so text from pages below
  // it cannot satisfy a check.
  const page = () => opened.wrapper.find(`[data-route="${FORM}"]`)
  // Compares paths without their query and returns the bodies in sending order. An empty list
  // therefore means that no such request was made.
  const sent = (name: string) => opened.tp.transport.requests.filter((r) => r.path.split('?')[0] === `${B}/${name}`).map(body)
  // With null the lookup fails, as for a code that has no stock.
  const qr = (reply: SpareInfo | null) => opened.tp.transport.reply('/device/spareInfo/detailByQrCode', reply ? ok(reply) : fail(1006011, '未查询到该备件库存'))
  const value = (placeholder: string) => (page().find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value
  // Calls the save handler and waits. Presses within one second of each other save once, so a case
  // that presses again waits 1100 ms here first.
  const press = async (ms = 10) => {
    vm.confirm()
    await settle(ms)
  }
  return { ...opened, vm, page, sent, qr, value, press }
}

describe('opening a new order', () => {
  it('tenant 31 starts on route 1 from the first root warehouse', async () => {
    const o = await openForm({ tenantId: 31 })
    // `$warehouseId` holds the warehouse's name, while `warehouseId` holds its id.
    expect(o.vm.form).toMatchObject({ orderNumber: 'CK-0001', firstOrTwoBpm: 1, firstOrTwoBpmStr: '1#审批', warehouseId: 1, $warehouseId: '中心备件库', outType: 5 })
    expect(o.vm.form).toMatchObject({ createUser: '王建华', department: 101, departmentName: '电解一车间', requestUser: ME, requestUserName: '王建华' })
    expect(o.value('请选择 出库类型')).toBe('正常消耗')
    expect(o.value('请选择 审批类型')).toBe('1#审批')
  })

  it('another tenant must pick a route: the save stops at "请选择 审批类型", then starts on the route picked', async () => {
    const o = await openForm({ tenantId: 1 })
    expect(o.vm.form).toMatchObject({ firstOrTwoBpm: -1, firstOrTwoBpmStr: '', warehouseId: '' })
    // Fills in what else the save needs, so the missing route is the one thing left to stop it.
    // The later press succeeds after nothing but the route has changed.
    Object.assign(o.vm.form, { warehouseId: 11, $warehouseId: '电气备件库' })
    o.vm.spareItemListConfirm([record('1')])
    o.vm.form.detailList[0].outValue = '2'
    await o.press(1100)
    expect(o.page().find('.van-field__error-message').text()).toBe('请选择 审批类型')
    expect(o.sent('add')).toEqual([])
    // The first call says which fields take the id and the name, the second supplies them. The 2
    // chosen here is what `startProcess` must carry.
    o.vm.sheetClick('firstOrTwoBpmStr', 'firstOrTwoBpm', 'firstOrTwoBpmStr')
    o.vm.chooseSheet({ id: 2, name: '2#审批' })
    o.tp.transport.reply(`${B}/add`, ok(null))
    o.tp.transport.reply(`${B}/startProcess`, ok(true))
    await o.press(1100)
    expect(o.sent('add')).toHaveLength(1)
    expect(o.sent('startProcess')).toEqual([{ orderNumber: 'CK-0001', firstOrTwoBpm: 2 }])
  })

  it('keeps a number typed before the server’s came', async () => {
    // The number takes 200 ms, but `openForm` waits 20 ms at its end, so the user's number is
    // typed while the request is still open. The late reply may fill only an empty field.
    const o = await openForm({ numberDelay: 200 })
    o.vm.form.orderNumber = 'MY-1'
    await settle(300)
    expect(o.vm.form.orderNumber).toBe('MY-1')
  })

  it('a failed warehouse tree still sets the applicant and adds the scanned line', async () => {
    // The query alone makes the form look up a label, so the spare's reply must be there before
    // the page loads. `openForm` has no option for that, hence the direct call.
    const o = await openPage<FormVm>(`/${FORM}?code=BJ-1&warehouseId=11&shelvesId=5`, {
      stored: { token: 'T1', userInfo: { identityId: ME, name: '王建华', deptId: 101, deptName: '电解一车间', tenantId: 31 } },
      before(tp) {
        tp.transport.reply('/device/warehouse/warehouseTree', fail(1006099, '仓库加载失败'))
        tp.transport.reply(`${B}/generateOrderNumber`, ok('CK-0001'))
        tp.transport.reply('/device/spareInfo/detailByQrCode', ok(record('1')))
      },
    })
    await settle(20)
    // Tenant 31 would get the first root warehouse, but without a tree the field stays empty. The
    // applicant comes from the stored user and must not depend on that request.
    expect(o.vm.form).toMatchObject({ createUser: '王建华', departmentName: '电解一车间', warehouseId: '' })
    expect(o.vm.form.detailList.map((l) => l.spareCode)).toEqual(['BJ-1'])
    expect(o.tp.transport.requests.find((r) => r.path.startsWith('/device/spareInfo/detailByQrCode'))?.path).toBe('/device/spareInfo/detailByQrCode?code=BJ-1&warehouseId=11&shelvesId=5')
    o.tp.transport.reply('/device/spareInfo/detailByQrCode', ok(record('2', { code: 'BJ-2' })))
    // A second line after this event shows that the form listens to the PDA even though the tree
    // failed.
    o.tp.events.$emit('spareOutAddEvent', { code: 'spareCode:BJ-2;warehouseId:11;shelvesId:5' })
    await settle(10)
    expect(o.vm.form.detailList.map((l) => l.spareCode)).toEqual(['BJ-1', 'BJ-2'])
  })
})

describe('the department', () => {
  it('a tap fetches the tree and then opens it; a failed fetch leaves it shut; the node chosen is the applying department', async () => {
    const o = await openForm()
    const depts = () => o.tp.transport.requests.filter((r) => r.path.split('?')[0] === '/device/api/dept/subTree')
    const tree = () => o.page().find('.mes-tree-picker [role="tree"]')
    o.tp.transport.reply('/device/api/dept/subTree', fail(1006098, '部门加载失败'))
    await o.page().find('input[placeholder="请选择 负责部门"]').trigger('click')
    await settle()
    // The one request proves that the tap did fetch, so the tree is absent because of the failure
    // and not because the tap was ignored.
    expect([depts().length, tree().exists()]).toEqual([1, false])
    // A failure must not block another try: the same tap now sends a new request and opens the
    // tree.
    o.tp.transport.reply('/device/api/dept/subTree', ok([{ id: 1, name: '澜峰铝业', children: [{ id: 118, name: '动力车间', children: [] }] }]))
    await o.page().find('input[placeholder="请选择 负责部门"]').trigger('click')
    await settle()
    expect(tree().exists()).toBe(true)
    await o.page().findAll('.mes-tree-picker__node').find((n) => n.text() === '动力车间')!.trigger('click')
    await o.page().find('.mes-tree-picker__confirm').trigger('click')
    await settle()
    expect(o.vm.form).toMatchObject({ department: 118, departmentName: '动力车间' })
    expect(o.value('请选择 负责部门')).toBe('动力车间')
  })
})

describe('lines', () => {
  it('"选择出库备件" needs a warehouse first, then opens the stock picker of that warehouse', async () => {
    const o = await openForm()
    // Tenant 1 starts without a warehouse, so this tap has to be refused: a tip appears, the page
    // shows a message of its own, and the form stays on top.
    o.vm.openStock()
    await settle()
    expect(o.tp.feedback.toastTexts()).toContain('请先选择备件存放仓库')
    expect(o.page().text()).toContain('请选择 备件存放仓库')
    expect(o.tp.pages.top?.route).toBe(FORM)
    o.tp.transport.reply('/device/warehouse/warehouseTree', ok(TREE))
    await o.vm.openTree('warehouse')
    await settle()
    expect(o.page().find('.mes-tree-picker').exists()).toBe(true)
    o.vm.treeChosen([{ id: 11, name: '电气备件库' }])
    o.vm.spareItemListConfirm([record('1')])
    o.vm.openStock()
    await settle()
    // `ids` lists the records already on the form, here just 1, and `writeBack` names the form
    // method that takes the rows picked. The `$` and the warehouse's name are percent-encoded to
    // survive in the query.
    expect(o.tp.pages.attempts.at(-1)?.url).toBe(
      '/pages/device/views/components/spareInfoList?writeBack=spareItemListConfirm&isMultiSelect=true&ids=1&warehouseId=11&%24warehouseId=%E7%94%B5%E6%B0%94%E5%A4%87%E4%BB%B6%E5%BA%93',
    )
  })

  it('the stock picker adds only records not yet a line', async () => {
    const o = await openForm()
    o.vm.spareItemListConfirm([record('1'), record('2')])
    // Record 2 is a line already and record 3 comes twice in one picking, so a record must be
    // compared with the lines and with those added just before it.
    o.vm.spareItemListConfirm([record('2'), record('3'), record('3')])
    expect(o.vm.form.detailList.map((l) => l.spareInfoId)).toEqual(['1', '2', '3'])
    // The type's name, the unit and the stock type come from the nested item, the stock from the
    // record itself. The quantity starts empty for the user to fill in.
    expect(o.vm.form.detailList[0]).toMatchObject({ spareName: '备件1', spareTypeName: '低压电器', spareUnit: '个', stockType: 1, stock: 5, outValue: '' })
  })

  it('a quantity typed into a line goes to that line only, and a line shows its own stock', async () => {
    const o = await openForm()
    o.vm.spareItemListConfirm([record('1'), record('2'), record('3')])
    await settle()
    const lines = o.wrapper.findAll('.stock-out-save__line')
    // The heading's text also contains the word of its delete button, which is cut off before
    // comparing.
    expect(lines.map((l) => l.find('.section-head').text().replace(/删除$/, ''))).toEqual(['备件1(BJ-1)', '备件2(BJ-2)', '备件3(BJ-3)'])
    await lines[1]!.find('input[placeholder="请填写出库数量"]').setValue('4')
    expect(o.vm.form.detailList.map((l) => l.outValue)).toEqual(['', '4', ''])
    // The last two inputs of a line are its stock and its quantity, in that order.
    expect(lines[1]!.findAll('input').map((i) => (i.element as HTMLInputElement).value).slice(-2)).toEqual(['5', '4'])
  })

  it('a receipt’s lines replace all lines; a receipt without lines changes nothing', async () => {
    const o = await openForm({ permission: { 'device:spareStockOut:warrant': true } })
    expect(o.page().text()).toContain('由入库单信息带出出库子项')
    o.vm.spareItemListConfirm([record('1')])
    // The id 'R 1' contains a space, so it has to be encoded in the path. An empty reply then
    // leaves the picked line where it was.
    o.tp.transport.reply(`${B}/stockOutDetailByWarrant/R%201`, ok([]))
    await o.vm.warehouseWarrantConfirm([{ id: 'R 1' }])
    await settle()
    expect(o.tp.feedback.toastTexts()).toContain('该入库单无出库子项!')
    expect(o.vm.form.detailList.map((l) => l.spareInfoId)).toEqual(['1'])
    o.tp.transport.reply(`${B}/stockOutDetailByWarrant/52`, ok([{ spareInfoId: '105', spareName: '交流接触器', outValue: 2, stock: 12 }]))
    await o.vm.warehouseWarrantConfirm([{ id: '52' }])
    // The receipt's id also becomes the `id` of the new line. A line's `id` alone therefore does
    // not prove that the line was stored with the order, which matters when ids to delete are
    // collected.
    expect(o.vm.form.detailList).toMatchObject([{ id: '52', spareInfoId: '105', spareName: '交流接触器' }])
    expect(o.vm.form.useSpareWarrantId).toBe('52')
    // Confirming without a choice is no request to clear: the receipt's line stays.
    await o.vm.warehouseWarrantConfirm([])
    expect(o.vm.form.detailList).toHaveLength(1)
  })

  it('"选择入库单" shows only with its permission', async () => {
    const o = await openForm()
    expect(o.page().text()).not.toContain('选择入库单')
  })

  it('refuses a label twice, but takes the same spare of another warehouse', async () => {
    const o = await openForm()
    o.qr(record('1'))
    await o.vm.addLabel({ spareCode: 'BJ-1', warehouseId: '11', shelvesId: '5' })
    // Code, warehouse and shelf all match the line just added, so this scan is refused.
    await o.vm.addLabel({ spareCode: 'BJ-1', warehouseId: '11', shelvesId: '5' })
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '该备件已存在，请勿重复添加！编码：BJ-1', icon: 'error' })
    // Same code and shelf, but warehouse 21 instead of 11, so it counts as a different stock and
    // gets its own line.
    o.qr(record('9', { code: 'BJ-1', warehouseId: 21, warehouseName: '电解一车间库房' }))
    await o.vm.addLabel({ spareCode: 'BJ-1', warehouseId: '21', shelvesId: '5' })
    expect(o.vm.form.detailList.map((l) => [l.spareCode, l.warehouseId])).toEqual([['BJ-1', 11], ['BJ-1', 21]])
    o.qr(null)
    await o.vm.addLabel({ spareCode: 'BJ-7', warehouseId: '11', shelvesId: '' })
    expect(o.vm.form.detailList).toHaveLength(2)
    // The failed lookup above must end the loading cover as well, not just add no line.
    expect(o.page().find('.page-loading').isVisible()).toBe(false)
  })

  it('a line on no shelf takes no label of its spare and warehouse, whatever the shelf', async () => {
    const o = await openForm()
    o.vm.spareItemListConfirm([record('1', { shelvesId: null })])
    // The label gives warehouse '11' as text and the line holds the number 11, yet they have to
    // match. The line has no shelf, so shelf 6 does not set the two apart.
    await o.vm.addLabel({ spareCode: 'BJ-1', warehouseId: '11', shelvesId: '6' })
    expect(o.tp.feedback.toastTexts()).toContain('该备件已存在，请勿重复添加！编码：BJ-1')
  })
})

describe('quantities', () => {
  const line = (outValue: unknown, extra: Partial<FormLine> = {}): FormLine => ({ spareName: '螺栓', stock: 5, stockType: 1, outValue: outValue as string, ...extra })

  // Stock type 1 takes whole quantities only, while type 2 and a line without a type accept 1.5.
  // Taking all 5 of 5 is allowed. A missing stock acts as none, so even 1 is too much.
  it.each<[string, unknown, Partial<FormLine>, string]>([
    ['empty', '', {}, '请输入[螺栓]的出库数量'],
    ['0', '0', {}, '出库数量需大于0'],
    ['-3', '-3', {}, '出库数量需大于0'],
    ['1.5 of a whole-number spare', '1.5', {}, '出库数量不能为小数'],
    ['1.5 of a decimal spare', '1.5', { stockType: 2 }, ''],
    ['1.5 of a receipt line', '1.5', { stockType: undefined }, ''],
    ['the whole stock', '5', {}, ''],
    ['more than an empty stock', '1', { stock: null }, '出库数量不能大于当前库存'],
  ])('%s → "%s"', (_name, value, extra, message) => {
    expect(quantityProblem([line(value, extra)])).toBe(message)
  })

  it('cuts a quantity above the stock to it, and then passes; the first failing line speaks', () => {
    const lines = [line('2'), line('8'), line('')]
    // The 2 passes, then 8 exceeds the stock of 5 and ends the check with its message, so the
    // empty third line is not reported yet.
    expect(quantityProblem(lines)).toBe('出库数量不能大于当前库存')
    // The check changes the line it refuses: the text '8' becomes the number 5. That is why the
    // next call gets past this line and stops at the empty one.
    expect(lines[1].outValue).toBe(5)
    expect(quantityProblem(lines)).toBe('请输入[螺栓]的出库数量')
  })

  it('without lines the save says "请选择出库备件"', async () => {
    // Tenant 31 starts with a route and a warehouse, which leaves the empty list as the reason for
    // the refusal.
    const o = await openForm({ tenantId: 31 })
    await o.press()
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '请选择出库备件', icon: 'error', duration: 2000 })
  })
})

/**
 * A stored order of type 1 with a project and two lines, loaded by the edit cases. Its null remark
 * has to be sent as '', and the line ids SL-1 and SL-2 are the ones expected among the ids to
 * delete.
 */
const STORED: StockOutOrder = {
  id: '42',
  orderNumber: 'CK202603200012',
  outType: 1,
  projectInfoId: 'P1',
  projectInfoName: '铝电解智能控制系统研发',
  firstOrTwoBpm: 2,
  firstOrTwoBpmStr: '2#审批',
  createUser: '王建华',
  department: 101,
  departmentName: '电解一车间',
  warehouseId: 11,
  $warehouseId: '电气备件库',
  result: -1,
  remarks: null,
  detailList: [
    { id: 'SL-1', spareInfoId: '101', spareCode: 'BJ-0001', spareName: '电动机', stock: 6, stockType: 1, outValue: 1, warehouseId: 11, shelvesId: 5 },
    { id: 'SL-2', spareInfoId: '105', spareCode: 'BJ-0003', spareName: '接触器', stock: 12, stockType: 1, outValue: 3, warehouseId: 11, shelvesId: 5 },
  ],
}

describe('the ids to delete', () => {
  it('holds a stored line removed, not a receipt line removed', async () => {
    const o = await openForm({ query: '?orderNumber=CK202603200012', stored: STORED })
    o.vm.remove(1)
    expect(o.vm.form.detailDeleteList).toEqual(['SL-2'])
    // The picked line takes index 1, free since the removal above. It was never stored, so
    // removing it adds no id.
    o.vm.spareItemListConfirm([record('1')])
    o.vm.remove(1)
    expect(o.vm.form.detailDeleteList).toEqual(['SL-2'])
  })

  it('holds the stored lines a receipt replaces, and none of its own', async () => {
    const o = await openForm({ query: '?orderNumber=CK202603200012', stored: STORED })
    // The receipt has the same id as the stored line SL-1, so ids cannot tell its line from a
    // stored one. Replacing the lines lists both stored ids, and removing the receipt's line
    // afterwards must not list SL-1 a second time.
    o.tp.transport.reply(`${B}/stockOutDetailByWarrant/SL-1`, ok([{ spareInfoId: '105', spareName: '接触器', outValue: 2, stock: 12 }]))
    await o.vm.warehouseWarrantConfirm([{ id: 'SL-1' }])
    expect(o.vm.form.detailDeleteList).toEqual(['SL-1', 'SL-2'])
    o.vm.remove(0)
    expect(o.vm.form.detailDeleteList).toEqual(['SL-1', 'SL-2'])
  })
})

describe('project', () => {
  it('shows the row for type 1 only; another type sends no project and switching back restores it', async () => {
    const o = await openForm({ tenantId: 31 })
    o.vm.typeChosen({ selectedOptions: [{ id: 1, name: '科研使用' }] })
    await settle()
    expect(o.page().text()).toContain('项目信息:')
    // With both ids in the row, the project's own id P1 is taken and not the row's X.
    o.vm.projectInfoConfirm([{ id: 'X', projectInfoId: 'P1', projectName: '铝电解智能控制系统研发' }])
    // An empty choice must leave the project as it is.
    o.vm.projectInfoConfirm([])
    expect(o.vm.form).toMatchObject({ projectInfoId: 'P1', projectInfoName: '铝电解智能控制系统研发' })
    o.vm.typeChosen({ selectedOptions: [{ id: 5, name: '正常消耗' }] })
    await settle()
    expect(o.page().text()).not.toContain('项目信息:')
    o.vm.spareItemListConfirm([record('1')])
    o.vm.form.detailList[0].outValue = '1'
    o.tp.transport.reply(`${B}/add`, ok(null))
    o.tp.transport.reply(`${B}/startProcess`, ok(true))
    await o.press()
    // The project is blanked in the body sent, while the form keeps it, as the next check shows.
    // Clearing it on the form would lose it for a user who switches back to type 1.
    expect(o.sent('add')[0]).toMatchObject({ outType: 5, projectInfoId: '', projectInfoName: '' })
    expect(o.vm.form).toMatchObject({ projectInfoId: 'P1', projectInfoName: '铝电解智能控制系统研发' })
  })

  it('takes the row’s id when it has no project id', async () => {
    const o = await openForm()
    o.vm.projectInfoConfirm([{ id: 'P3', projectName: '阳极焙烧烟气治理试验' }])
    expect(o.vm.form.projectInfoId).toBe('P3')
  })

  it('an edited type-1 order shows its project row', async () => {
    const o = await openForm({ query: '?orderNumber=CK202603200012', stored: STORED })
    // No type is chosen by hand here, so loading the order has to reveal the row by itself.
    expect(o.vm.showProject).toBe(true)
    expect(o.value('请选择 项目信息')).toBe('铝电解智能控制系统研发')
  })
})

describe('saving', () => {
  it('back while "add" is on its way leaves the order list open on top, and the reply closes nothing more', async () => {
    // With two pages below the form, one return too many would be seen: it would close the order
    // list as well.
    const o = await openForm({ tenantId: 31, under: ['pages/device/views/spare/spare-info-list', LIST] })
    o.vm.spareItemListConfirm([record('1')])
    o.vm.form.detailList[0].outValue = '2'
    o.tp.transport.reply(`${B}/add`, { delay: 300, reply: ok(null) })
    o.tp.transport.reply(`${B}/startProcess`, ok(true))
    // Waits 50 ms of the 300 the reply takes, so the user's own return happens while the save is
    // still open.
    await o.press(50)
    await o.tp.pages.navigateBack({ delta: 1 })
    // Runs far past the reply, leaving time for a delayed return to show itself if the closed form
    // still made one.
    await settle(3000)
    expect(o.sent('add')).toHaveLength(1)
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/device/views/spare/spare-info-list', LIST])
  })

  it('a new order: "add", then its route started, "保存并提交审批" and back; two presses within a second save once', async () => {
    const o = await openForm({ tenantId: 31 })
    o.vm.spareItemListConfirm([record('1')])
    o.vm.form.detailList[0].outValue = '2'
    o.tp.transport.reply(`${B}/add`, { delay: 30, reply: ok(null) })
    o.tp.transport.reply(`${B}/startProcess`, ok(true))
    o.vm.confirm()
    // By now the reply to `add`, due after 30 ms, has arrived, yet the second is not over. The
    // next press must be dropped for coming too soon, not merely because `add` is still open.
    await settle(500)
    o.vm.confirm()
    await settle(100)
    expect(o.sent('add')).toHaveLength(1)
    expect(o.sent('add')[0]).toMatchObject({ orderNumber: 'CK-0001', outType: 5, firstOrTwoBpm: 1, warehouseId: 1, detailDeleteList: [] })
    // Also fixes the number of lines at one. `$receipt` is the form's own mark and has no place in
    // the body.
    expect(o.sent('add')[0].detailList).toEqual([expect.not.objectContaining({ $receipt: expect.anything() })])
    // The reply to `add` brings no data, so the start names the order by its number.
    expect(o.sent('startProcess')).toEqual([{ orderNumber: 'CK-0001', firstOrTwoBpm: 1 }])
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '保存并提交审批', icon: 'success', position: 'top' })
    expect(o.tp.pages.attempts.at(-1)?.kind).toBe('navigateBack')
  })

  it('an edit: "update" with the reply shown, "back", and no approval started', async () => {
    const o = await openForm({ query: '?orderNumber=CK202603200012', stored: STORED })
    // Loading a stored order shows no tip, so the one found after the press belongs to the save.
    expect(o.tp.feedback.toastTexts()).toEqual([])
    const backs: unknown[] = []
    // Subscribed before the press, since the event is sent during the save and would otherwise be
    // missed. The check below expects it exactly once.
    o.tp.events.$on('back', (v: unknown) => backs.push(v))
    o.tp.transport.reply(`${B}/update`, ok('修改出库申请单成功'))
    await o.press()
    expect(o.sent('update')).toHaveLength(1)
    expect(o.sent('update')[0]).toMatchObject({ id: '42', remarks: '', detailDeleteList: [] })
    expect(o.sent('add')).toEqual([])
    expect(o.sent('startProcess')).toEqual([])
    expect(o.tp.feedback.toastTexts()).toContain('修改出库申请单成功')
    expect(backs).toEqual([''])
  })

  it('a failed save keeps every field and may be pressed again', async () => {
    const o = await openForm({ tenantId: 31 })
    o.vm.spareItemListConfirm([record('1')])
    o.vm.form.detailList[0].outValue = '2'
    o.vm.form.remarks = '二号槽'
    o.tp.transport.reply(`${B}/add`, fail(1006033, '出库单号已存在'))
    // Outlasts the one-second guard, so the second press is a real retry.
    await o.press(1100)
    expect(o.vm.form).toMatchObject({ remarks: '二号槽', detailList: [{ outValue: '2' }] })
    expect(o.tp.pages.top?.route).toBe(FORM)
    o.tp.transport.reply(`${B}/add`, ok(null))
    o.tp.transport.reply(`${B}/startProcess`, ok(true))
    await o.press(1100)
    // The first `add` was refused and stored nothing, so the retry has to send it again, unlike
    // after a failed approval start.
    expect(o.sent('add')).toHaveLength(2)
  })

  it('after a failed approval start the cover ends, it says so, and the next press sends only the start, never "add" again', async () => {
    const o = await openForm({ tenantId: 31 })
    o.vm.spareItemListConfirm([record('1')])
    o.vm.form.detailList[0].outValue = '2'
    o.tp.transport.reply(`${B}/add`, ok(null), 3)
    o.tp.transport.reply(`${B}/startProcess`, fail(1006038, '流程启动失败'))
    await o.press(1100)
    // If the cover stayed after the failure, the user could not get back to the form to submit
    // again.
    expect(o.vm.pageLoading).toBe(false)
    expect(o.tp.feedback.toastTexts().at(-1)).toBe('出库单已保存，提交审批失败，请重新提交')
    expect(o.tp.pages.top?.route).toBe(FORM)
    o.tp.transport.reply(`${B}/startProcess`, ok(true))
    await o.press(1100)
    // The order was stored by the first press, so the form has to remember that and go straight to
    // the start. Sending `add` again would submit the same order number twice.
    expect(o.sent('add')).toHaveLength(1)
    expect(o.sent('startProcess')).toEqual([
      { orderNumber: 'CK-0001', firstOrTwoBpm: 1 },
      { orderNumber: 'CK-0001', firstOrTwoBpm: 1 },
    ])
    // The retry ends just like a save that succeeds at once: the same tip, then back.
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '保存并提交审批', icon: 'success' })
    expect(o.tp.pages.attempts.at(-1)?.kind).toBe('navigateBack')
  })
})
