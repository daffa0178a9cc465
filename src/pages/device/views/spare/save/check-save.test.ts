/*
 * Drives the stocktaking task form and its spare picker as opened pages with scripted replies. The
 * tests act through clicks and typed text, or call the page's own handlers through vm(), then read
 * the task, the headings, the toasts, the page stack and the requests sent. Replies the opening
 * page needs go in through the callback of openForm; those for a later step are set on the
 * transport before that step. Saving a new task posts to add, saving a loaded one to update, so
 * each test looks at the path its case would use.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CheckTask } from '@/api/device/checkTypes'
import type { Employee } from '@/api/device/selectorTypes'
import type { SpareInfo } from '@/api/device/types'
import { settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { C, line, openCheckPage, task } from '../checkTestKit'
import { peopleOf } from './checkForm'

const FORM = 'pages/device/views/spare/save/check-save'
const PICKER = 'pages/device/views/components/spareInfoDetailList'
const STOCK = '/device/spareInfo/detailList'
const BY_IDS = '/device/spareInfo/listByIds'

/**
 * The record's own id is 100 + n while its spareItem has id n, so a test can tell which of the two
 * a line took: record(1) becomes spareId 101, not 1.
 */
const record = (n: number): SpareInfo => ({
  id: 100 + n,
  name: `备件${n}`,
  code: `BJ-000${n}`,
  stock: n,
  warehouseName: '电气备件库',
  shelvesName: `A-0${n}`,
  spareItem: { id: n, name: `备件${n}`, code: `BJ-000${n}`, model: `M-${n}`, typeName: '轴承' },
})

/**
 * The part of the page instance the tests reach. spareItemListConfirm is also the name the form
 * hands the picker as writeBack in its URL.
 */
interface FormVm {
  task: CheckTask
  people: Employee[]
  timeShown: string
  timeChosen(moment: Date): void
  spareItemListConfirm(records: SpareInfo[]): void
  inspectorConfirm(people: Employee[]): void
}

async function openForm(query = '', before: (tp: TestPlatform) => void = () => undefined) {
  const o = await openCheckPage(FORM, query, (tp) => {
    // Months count from 0, so this is 5 March 2024, 09:05:07. It is set in the callback that
    // prepares the opening, since a new task takes its start and stop times from the current
    // moment.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 5, 7))
    tp.transport.reply('/device/api/dept/tree', ok([{ id: 101, name: '电解一车间', children: [] }]), 5)
    before(tp)
  })
  const vm = () => o.vm as unknown as FormVm
  // With the default of 0 ms a reply that has a longer delay is still outstanding on return, which
  // lets a test look at the page in the middle of a save.
  const save = async (ms = 0) => {
    await o.page().find('[aria-label="保存"]').trigger('click')
    await settle(ms)
  }
  // The headings come in document order, so the spare lines stand before the people: one of each
  // gives "备件名称：备件1", then "人员名称：王建华".
  const blocks = () =>
    o
      .page()
      .findAll('.check-lines__title, .check-save__block .section-head__title')
      .map((title) => title.text())
  return { ...o, vm, save, blocks }
}

/**
 * Supplies what a new task still lacks for a save: a name, one spare and one person. Times and
 * department are already filled when the form opens.
 */
const filled = async (o: Awaited<ReturnType<typeof openForm>>) => {
  await o.page().find('input[placeholder="请输入任务名称"]').setValue('周盘点')
  o.vm().spareItemListConfirm([record(1)])
  o.vm().inspectorConfirm([{ employeeCode: 'E10086', employeeName: '王建华' }])
  await settle()
}

describe('stocktaking task form', () => {
  it('a new task opened at 09:05:07 starts then, ends a day later and takes the user’s department', async () => {
    const o = await openForm()
    expect(o.tp.pages.top!.title).toBe('新增盘点任务')
    // The default times keep a one-digit hour, "9:05:07", unlike a picked time, which is padded to
    // "08:30:00". The stop time is the start plus 86,400,000 ms, hence 6 March.
    expect(o.vm().task).toMatchObject({ id: '', startTime: '2024-03-05 9:05:07', stopTime: '2024-03-06 9:05:07', department: 101, departmentName: '电解一车间' })
  })

  it('a picked time has a two-digit hour and "00" seconds', async () => {
    const o = await openForm()
    // timeShown names the field timeChosen writes to, so it has to be set first. The 45 seconds of
    // the chosen moment are replaced by "00".
    o.vm().timeShown = 'stopTime'
    o.vm().timeChosen(new Date(2024, 2, 7, 8, 30, 45))
    expect(o.vm().task.stopTime).toBe('2024-03-07 08:30:00')
  })

  it('with neither people nor spares the last toast is "请选择备件", and nothing is sent', async () => {
    const o = await openForm()
    // The name is filled in so that the field rules pass and the save gets as far as checking
    // people and spares.
    await o.page().find('input[placeholder="请输入任务名称"]').setValue('周盘点')
    await o.save()
    expect(o.toasts().at(-1)).toBe('请选择备件')
    expect(o.toasts()).toContain('请选择人员')
    expect(o.sent(`${C}/add`)).toEqual([])
  })

  it('an empty name shows "请填写任务名称" at the field and no toast', async () => {
    const o = await openForm()
    // People and spares are missing here too, but the refused name ends the save before their
    // toasts are raised.
    await o.save()
    expect(o.page().find('.van-field__error-message').text()).toBe('请填写任务名称')
    expect(o.toasts()).toEqual([])
  })

  it('a record chosen again adds no second line; any number of people may count', async () => {
    const o = await openForm()
    o.vm().spareItemListConfirm([record(1), record(2)])
    // record(2) is counted already and is skipped, so 101 and 102 gain just 103.
    o.vm().spareItemListConfirm([record(2), record(3)])
    const many = Array.from({ length: 9 }, (_, i) => ({ employeeCode: `E${i}`, employeeName: `员工${i}` }))
    o.vm().inspectorConfirm(many)
    await settle()
    expect(o.vm().task.detailList!.map((l) => l.spareId)).toEqual([101, 102, 103])
    // Model and type come from the nested spareItem, the rest from the record itself. checkId is
    // empty because a new task has no id yet.
    expect(o.vm().task.detailList![0]).toEqual({
      spareId: 101,
      spareName: '备件1',
      spareCode: 'BJ-0001',
      spareModel: 'M-1',
      spareType: '轴承',
      warehouseName: '电气备件库',
      shelvesName: 'A-01',
      checkId: '',
    })
    expect(o.vm().people).toHaveLength(9)
  })

  it('saves a new task once, tells the reply, raises "back" and goes back', async () => {
    const o = await openForm()
    const back = vi.fn()
    o.tp.events.$on('back', back)
    await filled(o)
    // The 50 ms delay keeps the save running while the next check sees that the button is gone;
    // settling 60 ms then lets the reply in.
    o.tp.transport.reply(`${C}/add`, { delay: 50, reply: ok('新增盘点任务成功') })
    await o.save()
    expect(o.page().find('[aria-label="保存"]').exists()).toBe(false)
    await settle(60)
    // Comparing the whole list also proves that one request went out, not two.
    expect(o.sent(`${C}/add`)).toEqual([expect.objectContaining({ id: '', name: '周盘点', executeUser: 'E10086', executeUserName: '王建华', detailList: [expect.objectContaining({ spareId: 101 })] })])
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '新增盘点任务成功', icon: 'success', duration: 1500 })
    expect(back).toHaveBeenCalledWith('')
  })

  it('a failed save keeps every field and lets the user try again', async () => {
    const o = await openForm()
    await filled(o)
    o.tp.transport.reply(`${C}/add`, fail(1007002, '服务器繁忙'))
    await o.save()
    expect(o.page().find('input[placeholder="请输入任务名称"]').element).toHaveProperty('value', '周盘点')
    expect(o.blocks()).toEqual(['备件名称：备件1', '人员名称：王建华'])
    expect(o.page().find('[aria-label="保存"]').exists()).toBe(true)
    expect(o.stack()).toEqual([FORM])
  })
})

describe('stocktaking task form, editing', () => {
  // The null remarks show that the update sends an empty text in their place.
  const stored = task({ remarks: null, detailList: [line(1), line(2)] })
  const openEdit = () => openForm('id=42', (tp) => tp.transport.reply(`${C}/detail`, ok(stored)))

  it('loads the task, pairs its people by position and sends the removed saved line only', async () => {
    const o = await openEdit()
    expect(o.asked(`${C}/detail`)).toEqual([`${C}/detail?id=42`])
    expect(o.tp.pages.top!.title).toBe('修改盘点任务')
    expect(o.vm().people).toEqual([
      { employeeCode: 'E10086', employeeName: '王建华' },
      { employeeCode: 'E10103', employeeName: '陈敏' },
    ])
    // Adds a third line, which has no id because the server has not stored it.
    o.vm().spareItemListConfirm([record(5)])
    await settle()
    const removes = () => o.page().findAll('.check-lines__remove')
    // The last line goes first, so the positions of the others do not shift. It was never saved
    // and leaves no trace in the request; the first line was, so its id 701 lands in
    // detailDeleteList and 702 remains.
    await removes()[2].trigger('click')
    await removes()[0].trigger('click')
    o.tp.transport.reply(`${C}/update`, ok('修改盘点任务成功'))
    await o.save()
    const [sent] = o.sent(`${C}/update`)
    expect(sent).toMatchObject({ id: 42, orderNumber: 'PD202403050001', remarks: '', detailDeleteList: [701], executeUser: 'E10086,E10103', executeUserName: '王建华,陈敏' })
    expect((sent.detailList as { id?: number }[]).map((l) => l.id)).toEqual([702])
  })

  // A missing name becomes an empty text instead of dropping the person. Splitting an empty text
  // still yields one blank code, which is filtered out, so no people come back.
  it.each([
    [{ executeUser: 'E1,E2', executeUserName: '甲,乙' }, ['E1:甲', 'E2:乙']],
    [{ executeUser: 'E1,E2', executeUserName: '甲' }, ['E1:甲', 'E2:']],
    [{ executeUser: '', executeUserName: '' }, []],
  ])('people of %j', (fields, pairs) => {
    expect(peopleOf(fields).map((p) => `${p.employeeCode}:${p.employeeName}`)).toEqual(pairs)
  })
})

describe('spare stock picker', () => {
  // Opens the picker from a saved task that counts spares 101 and 102. The delay decides when the
  // full records of those two arrive, before or after a tap on a card.
  const openPicker = async (replyChosen: { delay: number }) => {
    const o = await openForm('id=42', (tp) => {
      tp.transport.reply(`${C}/detail`, ok(task({ detailList: [line(1), line(2)] })))
      tp.transport.reply(STOCK, ok({ rows: [1, 2, 3].map(record), pageInfo: { total: 3 } }), 5)
      tp.transport.reply(BY_IDS, { delay: replyChosen.delay, reply: ok([record(1), record(2)]) })
    })
    await o.button('选择备件')
    const picker = () => o.wrapper.find(`[data-route="${PICKER}"]`)
    const card = (n: number) => picker().findAll('.picker-card').find((c) => c.text().includes(`备件名称：备件${n}`))!
    return { ...o, picker, card }
  }

  it('lists 15 by name, marks the preselected rows and keeps a line unmarked there', async () => {
    const o = await openPicker({ delay: 0 })
    await settle()
    // The ids travel as one comma-joined parameter, encoded as 101%2C102, and so are asked for as
    // the strings "101" and "102".
    expect(o.tp.pages.attempts.at(-1)!.url).toBe(`/${PICKER}?ids=101%2C102&isMultiSelect=true&writeBack=spareItemListConfirm`)
    expect(o.sent(STOCK)[0]).toEqual({ currentPage: 1, pageSize: 15, name: '' })
    expect(o.sent(BY_IDS)).toEqual([['101', '102']])
    expect(o.card(3).findAll('.picker-card__line').map((l) => l.text())).toEqual(['备件类别： 轴承', '库存: 3', '备件编号: BJ-0003', '备件型号: M-3', '仓库: 电气备件库', '货架: A-03'])
    expect(o.picker().findAll('.picker-card--checked').length).toBe(2)
    // Unmarks a spare that is already a line. The form merges what the picker hands back and takes
    // nothing away, so the line stays; removing one is done by its own remove button.
    await o.card(2).trigger('click')
    await o.button('确认', o.picker())
    await settle()
    expect(o.blocks().slice(0, 2)).toEqual(['备件名称：备件1', '备件名称：备件2'])
  })

  it('a row tapped before the preselected records come in is handed back after them', async () => {
    // The preselected records need 100 ms, so card 3 is tapped while they are outstanding. The 120
    // ms wait outlasts them, and 103 ends up behind 101 and 102 although it was chosen first.
    const o = await openPicker({ delay: 100 })
    await o.card(3).trigger('click')
    await settle(120)
    const picked = (o.tp.pages.top!.$vm as unknown as { value: SpareInfo[] }).value
    expect(picked.map((r) => r.id)).toEqual([101, 102, 103])
    await o.button('确认', o.picker())
    await settle()
    expect(o.blocks().slice(0, 3)).toEqual(['备件名称：备件1', '备件名称：备件2', '备件名称：备件3'])
  })
})

describe('stocktaking task form, a task that did not load', () => {
  it('saves nothing over it: the empty fields stop the save', async () => {
    const o = await openForm('id=42', (tp) => tp.transport.reply(`${C}/detail`, fail(1007001, '盘点任务不存在')))
    await o.save()
    // The id is the text from the query and everything else is still blank. The required name,
    // times and department therefore refuse the save, and the stored task is not overwritten with
    // defaults.
    expect(o.vm().task).toMatchObject({ id: '42', startTime: '', stopTime: '' })
    expect(o.sent(`${C}/update`)).toEqual([])
  })
})
