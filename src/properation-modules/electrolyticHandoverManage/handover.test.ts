/*
 * Drives the handover list and record pages through a scripted platform: replies are queued by
 * path, a page is opened, fields are tapped or typed into, and the DOM and the recorded requests
 * are compared. The rule tests at the start call the data functions directly, without a page. Page
 * tests open the list first and put the form on top of it, so going back has a page to land on. A
 * reply must be queued before the action that asks for it, and settle must run before the result
 * is read.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { Handover } from '@/api/technology/electrolysisTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { router } from '@/router/router'
import { dateText, dateTimeText } from '../common'
import { recordToSave, sectionKeys, timeText, workingMap } from './detailData'

const LIST = 'properation-modules/electrolyticHandoverManage/electrolyticHandoverManage'
const FORM = 'properation-modules/electrolyticHandoverManage/detail'
const PICKER = 'pages-public/class-picker-page/class-picker-page'
const PAGED = '/technology/elecShift/getPaged'
const INFO = '/technology/elecShift/getByChangeShiftCode'
const ENUM = '/technology/commonEnum/selectByParentDescription'
const GROUPS = '/technology/cellCatalogue/list'
const SHIFTS = '/technology/calssRank/selectAll'
const FINISH = '/technology/elecShift/getFinishData'
const SAVE = '/technology/elecShift/save'
const TREE = '/technology/cellCatalogue/tree'

/**
 * Month 11 is December, since Date counts months from zero, and the value is local time.
 * Expectations format it with dateTimeText, so they hold in whatever time zone the tests run.
 */
const MS = new Date(2026, 11, 20, 8, 30, 0).getTime()

/**
 * Builds a fresh record per call, and `over` replaces basic fields only. The sections cover
 * different shapes: "0" defines C01 without a value, "2" has definitions but no rows, "1" has a
 * row but no definitions, and "5" holds an object under a kind the form has no input for.
 */
const record = (over: Partial<Handover['elecShiftBasicInfoVO']> = {}): Handover => ({
  elecShiftBasicInfoVO: { changeShiftCode: 'JJB1', productDate: '2026-12-20', classRank: '1', className: '电解一班', classCode: 'G1', handName: '赵刚', handCode: 'E2', takeName: '李明', remainProblem: '', ...over },
  elecShiftFinishVO: { anodeNum: '101(A1)', outAl: '101,102', generatrixHeight: '' },
  tableAndDataVOMap: {
    '5': { elecShiftTableVO: [{ conditionCode: 'C51', conditionName: '附加信息', indexType: '9' }], elecShiftDataVO: [[{ indexCode: 'C51', indexData: { level: 2 }, id: 'v51' }]] },
    '0': {
      elecShiftTableVO: [
        { conditionCode: 'C01', conditionName: '槽电压(V)', indexType: '0' },
        { conditionCode: 'C02', conditionName: '设备状态', indexType: '1', enumCode: '设备状态' },
        { conditionCode: 'C03', conditionName: '巡检时间', indexType: '3' },
      ],
      elecShiftDataVO: [[{ indexCode: 'C02', indexData: 2, id: 'v2' }, { indexCode: 'C03', indexData: MS, id: 'v3' }]],
    },
    '2': {
      elecShiftTableVO: [
        { conditionCode: 'C21', conditionName: '异常等级', indexType: '1', enumCode: '异常等级' },
        { conditionCode: 'C22', conditionName: '说明', indexType: null },
      ],
      elecShiftDataVO: [],
    },
    '1': { elecShiftTableVO: [], elecShiftDataVO: [[{ indexCode: 'X', indexData: 'kept', id: 'x' }]] },
  },
})
/**
 * The ids mix number and text: the record stores 2 for C02 while the list has '2', so showing 检修
 * depends on a comparison that ignores the type. 异常等级 is empty, which leads to the no-data toast.
 */
const ENUMS: Record<string, unknown[]> = { 设备状态: [{ id: 1, description: '正常' }, { id: '2', description: '检修' }], 异常等级: [] }
/**
 * The id goes to the pole-change picker as nodeId, while nodeNumber is what a saved record carries
 * as classCode.
 */
const GROUP_LIST = [
  { id: 301, nodeName: '电解一班', nodeNumber: 'G1' },
  { id: 302, nodeName: '电解二班', nodeNumber: 'G2' },
]
/**
 * Here classRank is the display name and rankCode the code; in the record, classRank holds the
 * code.
 */
const SHIFT_LIST = [
  { rankCode: '1', classRank: '白班' },
  { rankCode: '2', classRank: '中班' },
]

interface Scripts {
  info?: ScriptedReply
  shifts?: ScriptedReply
}

/**
 * Must run before the form is opened, because the form starts asking as it loads. The enumeration
 * reply is a function, so one entry serves several requests, each answered by the description it
 * carries; an unlisted description gets an empty list.
 */
function script(tp: TestPlatform, s: Scripts) {
  tp.transport.reply(INFO, s.info ?? ok(record()))
  tp.transport.reply(ENUM, (req) => ok(ENUMS[(req.data as { description: string }).description] ?? []), 10)
  tp.transport.reply(GROUPS, ok(GROUP_LIST))
  tp.transport.reply(SHIFTS, s.shifts ?? ok(SHIFT_LIST))
}

/**
 * The paged reply is set in `before` because the list asks for its rows while opening. The stored
 * user matters to the new-record test, which expects this name and identityId as the person
 * handing over.
 */
async function openList(rows: unknown[] = []) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', userInfo: { name: '王建华', identityId: 'E10086' } },
    before: (tp) => tp.transport.reply(PAGED, ok({ rows, pageInfo: { total: rows.length } })),
  })
  // A function rather than a stored wrapper, so each lookup sees the current DOM. The data-route
  // selector keeps it from matching elements of another page in the same wrapper.
  return { ...opened, list: () => opened.wrapper.find(`[data-route="${LIST}"]`) }
}

/**
 * Opens the form over the list, as a user would reach it; the save test relies on this when it
 * expects to return to the list and see it reload.
 */
async function openForm(query: string, s: Scripts = {}) {
  const opened = await openList()
  script(opened.tp, s)
  await opened.tp.pages.navigateTo({ url: `/${FORM}${query}` })
  await settle()
  return { ...opened, form: () => opened.wrapper.find(`[data-route="${FORM}"]`) }
}

type Form = DOMWrapper<Element>
/**
 * Accepts either element, so callers need not know whether a field is rendered as a single line or
 * as a textarea.
 */
const input = (form: Form, cls: string) => form.find(`.${cls} input, .${cls} textarea`)
const valueOf = (form: Form, cls: string) => (input(form, cls).element as HTMLInputElement).value
const saveButton = (form: Form) => form.find('.bottom-bar .van-button')
/**
 * The result order is group, shift, date, and the assertions compare whole arrays by position.
 */
const headerOf = (f: Form) => ['className', 'classRank', 'productDate'].map((k) => valueOf(f, `handover__field--${k}`))
const works = (f: Form) => ['anodeNum', 'outAl', 'generatrixHeight'].map((k) => valueOf(f, `handover__field--${k}`))

/**
 * Needs a sheet that is already open. It searches the document because the sheet need not be
 * inside the form's element, and it compares trimmed text exactly; when no item matches, the click
 * on undefined throws and the test fails there.
 */
async function choose(name: string) {
  const hit = [...document.querySelectorAll('.van-action-sheet__item')].find((a) => a.textContent?.trim() === name) as HTMLElement
  hit.click()
  await settle()
}

describe('handover record rules', () => {
  it('orders sections by key and keeps a value of no definition out of the rebuilt rows', () => {
    const r = record()
    expect(sectionKeys(r.tableAndDataVOMap)).toEqual(['0', '1', '2', '5'])
    // Keys are ordered as numbers, so 9 comes before 10, where a text sort would put "10" first; a
    // key that is not a number goes last.
    expect(sectionKeys({ '10': 1, '9': 1, a: 1 })).toEqual(['9', '10', 'a'])
    const saved = recordToSave(r, workingMap(r))
    // The row follows the definitions: C01 has no stored value and still gets an entry with an
    // empty id, and the C03 timestamp leaves as formatted text rather than as a number.
    expect(saved.tableAndDataVOMap['0'].elecShiftDataVO).toEqual([
      [{ indexCode: 'C01', id: '' }, { indexCode: 'C02', indexData: 2, id: 'v2' }, { indexCode: 'C03', indexData: dateTimeText(new Date(MS)), id: 'v3' }],
    ])
    // toBe checks identity: a section without definitions is passed through as the same object, so
    // its value X survives the save.
    expect(saved.tableAndDataVOMap['1']).toBe(r.tableAndDataVOMap['1'])
    expect(saved.tableAndDataVOMap['5'].elecShiftDataVO).toEqual([[{ indexCode: 'C51', indexData: { level: 2 }, id: 'v51' }]])
  })

  // A timestamp is formatted alike as number or digit text, while text that is already a date
  // stays as it is. Empty text and undefined come back unchanged, so undefined does not turn into
  // an empty string.
  it.each<[unknown, unknown]>([
    [MS, dateTimeText(new Date(MS))],
    [String(MS), dateTimeText(new Date(MS))],
    ['2026-12-21 03:20:00', '2026-12-21 03:20:00'],
    ['', ''],
    [undefined, undefined],
  ])('a stored time %j is shown as %j', (value, text) => {
    expect(timeText(value)).toBe(text)
  })
})

describe('handover list', () => {
  // The text '1' counts as unconfirmed because the comparison is strict, so that row opens for
  // editing.
  it.each<[unknown, string, string]>([
    [1, '已确认', 'view'],
    ['1', '未确认', 'edit'],
    [0, '未确认', 'edit'],
    [undefined, '未确认', 'edit'],
  ])('confirmState %j shows %s and opens %s', async (confirmState, status, type) => {
    const { list } = await openList([{ changeShiftCode: 'JJB9', productDate: '2026-12-20', confirmDate: '', handName: '赵刚', takeName: '', confirmState }])
    const lines = list().findAll('.line-card__line').map((l) => l.text())
    expect(lines).toEqual(['记录日期2026-12-20', '交接时间', '交班人赵刚', '接班人', `状态${status}`])
    // The spy still calls the real push, so it records the arguments without stopping the
    // navigation. It has to be installed before the tap.
    const push = vi.spyOn(router, 'push')
    await list().find('.line-card').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/properation-modules/electrolyticHandoverManage/detail', query: { id: 'JJB9', type } })
  })
})

describe('handover record', () => {
  it('"新 增" asks the record with an empty code first, and fills today, the user, the first group and shift', async () => {
    // Each field the form is expected to fill starts empty, so a value seen later must come from
    // the defaults and not from the reply.
    const blank = record({ changeShiftCode: '', productDate: '', classRank: '', className: '', classCode: '', handName: '', handCode: '', takeName: '' })
    const { form, tp } = await openForm('', { info: ok(blank) })
    // Drops the list's own request and cuts the query strings, leaving bare paths in the order
    // asked. The enumeration path appears twice because two definitions, C02 and C21, are of kind
    // '1'; their names come from the record, so the record has to arrive first.
    const asked = tp.transport.requests.filter((r) => r.path.startsWith('/technology/') && r.path !== PAGED).map((r) => r.path.split('?')[0])
    expect(tp.transport.requests.find((r) => r.path.startsWith(INFO))!.path).toBe(`${INFO}?code=`)
    expect(asked).toEqual([INFO, ENUM, ENUM, GROUPS, SHIFTS])
    expect(headerOf(form())).toEqual(['电解一班', '白班', dateText(new Date())])
    expect(form().find('.van-field__control').element).toHaveProperty('value', '王建华')
    // Filling in the defaults is not a change by the user and must not load the work done.
    expect(tp.transport.requests.some((r) => r.path.startsWith(FINISH))).toBe(false)
    tp.transport.reply(SAVE, ok(null))
    await saveButton(form()).trigger('click')
    await settle()
    // What is saved are codes: the first group's G1, the first shift's 1 and the user's
    // identityId, though the form shows names.
    expect((tp.transport.last(SAVE)!.data as Handover).elecShiftBasicInfoVO).toMatchObject({ classCode: 'G1', classRank: '1', handCode: 'E10086' })
  })

  it('shows sections in key order, titled but "5", and the kinds with their names and limits', async () => {
    const { form } = await openForm('?id=JJB1&type=edit')
    const sections = form().findAll('[data-section]')
    expect(sections.map((s) => [s.attributes('data-section'), s.find('.handover__title').exists() ? s.find('.handover__title').text() : ''])).toEqual([
      ['0', '设备'],
      ['1', '其他工作'],
      ['2', '异常'],
      ['5', ''],
    ])
    expect(valueOf(form(), 'handover__condition--C02')).toBe('检修')
    expect(valueOf(form(), 'handover__condition--C03')).toBe(dateTimeText(new Date(MS)))
    // Eight digits are typed and seven remain, the limit of a number field. C22, whose kind is
    // null, behaves as text with a limit of 50.
    await input(form(), 'handover__condition--C01').setValue('12345678')
    expect(valueOf(form(), 'handover__condition--C01')).toBe('1234567')
    await input(form(), 'handover__condition--C22').setValue('字'.repeat(60))
    expect(valueOf(form(), 'handover__condition--C22')).toHaveLength(50)
    await input(form(), 'handover__field--remainProblem').setValue('字'.repeat(300))
    expect(valueOf(form(), 'handover__field--remainProblem')).toHaveLength(255)
    // The kind '9' has no input; the section shows the definition's name alone and its object
    // value stays out of the page.
    expect(form().find('.handover__condition--C51 input').exists()).toBe(false)
    expect(form().find('.handover__condition--C51').text()).toBe('附加信息')
  })

  it('a confirmed record opens read-only: no "保存", every tap inert, no typing', async () => {
    const { form, tp } = await openForm('?id=JJB1&type=view')
    expect(saveButton(form()).exists()).toBe(false)
    // Taps each field that opens a chooser or a picker page in edit mode; the check after the loop
    // expects no sheet, no date picker and the form still on top.
    for (const cls of ['handover__field--className', 'handover__field--classRank', 'handover__field--productDate', 'handover__field--anodeNum', 'handover__field--outAl', 'handover__condition--C02', 'handover__condition--C03']) {
      await form().find(`.${cls}`).trigger('click')
      await settle()
    }
    expect([tp.pages.top!.route, document.querySelector('.van-action-sheet__item'), document.querySelector('.van-picker')]).toEqual([FORM, null, null])
    // A readonly attribute that is present reads as an empty string; a missing one would be
    // undefined.
    expect(['handover__field--remainProblem', 'handover__condition--C01'].map((c) => input(form(), c).attributes('readonly'))).toEqual(['', ''])
  })

  // Each row names the field to tap and the action that completes its chooser. The date row
  // confirms the picker without moving it, and that alone is enough to reload the work done.
  it.each([
    ['date', async () => {
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
    }],
    ['shift', () => choose('中班')],
    ['group', () => choose('电解二班')],
  ])('a change of %s reloads the work done, which replaces all three fields', async (what, act) => {
    const { form, tp } = await openForm('?id=JJB1&type=edit')
    // The empty anodeNum is part of the check: it must clear the loaded 101(A1), so the reply
    // replaces the fields and is not merged into them.
    tp.transport.reply(FINISH, ok({ anodeNum: '', outAl: '201', generatrixHeight: '205,206' }))
    const cls = { date: 'productDate', shift: 'classRank', group: 'className' }[what]!
    await form().find(`.handover__field--${cls}`).trigger('click')
    await settle()
    await act()
    const sent = new URL(tp.transport.last(FINISH)!.url).searchParams
    // The query key is spelled changeShiftcode, with a small c, unlike the record's
    // changeShiftCode, and the match is case-sensitive.
    expect(Object.fromEntries(sent)).toMatchObject({ changeShiftcode: 'JJB1' })
    expect(works(form())).toEqual(['', '201', '205,206'])
  })

  it('only the latest work-done reply applies', async () => {
    const { form, tp } = await openForm('?id=JJB1&type=edit')
    // The first reply takes 500 ms and the second none, so the answers arrive in reverse order of
    // the requests. Waiting 600 ms lets the old one land, and it must not overwrite "new".
    tp.transport.reply(FINISH, { delay: 500, reply: ok({ anodeNum: 'old', outAl: 'old', generatrixHeight: 'old' }) as never })
    tp.transport.reply(FINISH, ok({ anodeNum: '', outAl: 'new', generatrixHeight: '' }))
    await form().find('.handover__field--classRank').trigger('click')
    await settle()
    await choose('中班')
    await form().find('.handover__field--classRank').trigger('click')
    await settle()
    await choose('白班')
    await settle(600)
    expect(works(form())).toEqual(['', 'new', ''])
  })

  it('出铝 opens the picker by name over the group’s cells; confirmed empty it empties, backed out it stays', async () => {
    const { form, tp } = await openForm('?id=JJB1&type=edit')
    tp.transport.reply(TREE, ok([]), 2)
    await form().find('.handover__field--outAl').trigger('click')
    await settle()
    expect(tp.pages.top!.route).toBe(PICKER)
    const picker = tp.pages.top!.$vm as unknown as { params: Record<string, unknown> }
    // The stored text "101,102" is split on the comma, so the picker can mark both cells as
    // checked.
    expect(picker.params).toMatchObject({ title: '请选择槽号', type: 'outAl', dataStyle: 'col', checkedType: 'checked', checked: ['101', '102'], className: '电解一班', valueKey: 'nodeName' })
    // Going back without an event counts as cancelling and leaves the field as it was. Further
    // down, an event with an empty list is a confirmed choice of nothing and clears it.
    tp.back()
    await settle()
    expect(works(form())[1]).toBe('101,102')
    await form().find('.handover__field--outAl').trigger('click')
    await settle()
    // Emitting the event takes the place of confirming in the picker; its type names the field
    // that receives the answer.
    tp.events.$emit('class-picker-page', { type: 'outAl', checked: [] })
    tp.back()
    await settle()
    expect(works(form())[1]).toBe('')
  })

  it('换极 asks the group’s changes of the record’s day, and without its group shows "暂无数据！"', async () => {
    const { form, tp } = await openForm('?id=JJB1&type=edit')
    tp.transport.reply('/technology/conditionOfThePoleChangingTank/getNodeAndPoleChangeAnalyzeList', ok({ nodeId: 301, nodeName: '电解一班', list: [] }))
    await form().find('.handover__field--anodeNum').trigger('click')
    await settle()
    // The nodeId 301 is found by looking up the record's group in the loaded list, and the date is
    // the record's day, not today.
    expect(tp.pages.top!.$vm as unknown as { params: unknown }).toMatchObject({ params: { type: 'anodeNum', title: '换极槽号', nodeId: 301, date: '2026-12-20', labelKey: 'label', valueKey: 'value', checked: ['101(A1)'] } })
    // These checked items are objects; their values are joined with commas in the order received,
    // giving "12(3),101(A1)".
    tp.events.$emit('class-picker-page', { type: 'anodeNum', checked: [{ value: '12(3)' }, { value: '101(A1)' }] })
    tp.back()
    await settle()
    expect(works(form())[0]).toBe('12(3),101(A1)')
  })

  it('换极 with a group that is not loaded shows "暂无数据！" and opens nothing', async () => {
    // Only the name is changed; classCode is still G1, which the list does contain. The toast
    // therefore shows that the group is looked up by name.
    const { form, tp } = await openForm('?id=JJB1&type=edit', { info: ok(record({ className: '已撤销班组' })) })
    await form().find('.handover__field--anodeNum').trigger('click')
    await settle()
    expect([tp.pages.top!.route, tp.feedback.toastTexts().at(-1)]).toEqual([FORM, '暂无数据！'])
  })

  it('an empty enumeration shows the error toast; a chosen item and a typed number go out; the unknown kind as loaded', async () => {
    const { form, tp } = await openForm('?id=JJB1&type=edit')
    await form().find('.handover__condition--C21').trigger('click')
    await settle()
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '暂无数据！', icon: 'error' })
    await form().find('.handover__condition--C02').trigger('click')
    await settle()
    await choose('正常')
    await input(form(), 'handover__condition--C01').setValue('4.1')
    tp.transport.reply(SAVE, ok(null))
    await saveButton(form()).trigger('click')
    await settle()
    const sent = tp.transport.last(SAVE)!.data as Handover
    // Values stand in definition order: C01 as the typed text '4.1', C02 as the chosen item's id
    // 1, and the untouched C03 as formatted time.
    expect(sent.tableAndDataVOMap['0'].elecShiftDataVO![0].map((v) => v.indexData)).toEqual(['4.1', 1, dateTimeText(new Date(MS))])
    // Section "2" came without rows, so one row is built from its definitions, with empty ids and
    // no data.
    expect(sent.tableAndDataVOMap['2'].elecShiftDataVO).toEqual([[{ indexCode: 'C21', id: '' }, { indexCode: 'C22', id: '' }]])
    expect(sent.tableAndDataVOMap['5'].elecShiftDataVO![0][0].indexData).toEqual({ level: 2 })
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '操作成功！', duration: 1000 })
  })

  // Shift 7 has no entry in the list, so the name is blank, yet the save goes through: the
  // required check looks at the code, not at the name shown. The code must not be lost just
  // because it cannot be named.
  it('a shift code missing from the list shows no name and keeps its code', async () => {
    const { form, tp } = await openForm('?id=JJB1&type=edit', { info: ok(record({ classRank: '7' })) })
    expect(headerOf(form())[1]).toBe('')
    tp.transport.reply(SAVE, ok(null))
    await saveButton(form()).trigger('click')
    await settle()
    expect((tp.transport.last(SAVE)!.data as Handover).elecShiftBasicInfoVO.classRank).toBe('7')
  })

  it('a record that fails to load asks nothing further, shows empty fields and stops a save at its checks', async () => {
    const { form, tp } = await openForm('?id=JJB1&type=edit', { info: fail(1102001, '交接班记录不存在') })
    // The enumerations to ask for are named in the record, so nothing is requested once it fails.
    // The save button is still there, and the empty shift is what stops the request.
    expect(tp.transport.requests.filter((r) => r.path.startsWith(ENUM) || r.path.startsWith(GROUPS))).toEqual([])
    expect(headerOf(form())).toEqual(['', '', ''])
    await saveButton(form()).trigger('click')
    await settle()
    expect(form().find('.handover__field--classRank .van-field__error-message').text()).toBe('请选择 班次')
    expect(tp.transport.requests.some((r) => r.path === SAVE)).toBe(false)
  })

  it('no shift gives "请选择 班次" and sends nothing', async () => {
    // The shift list is empty too, so there is no first shift that could fill the gap.
    const { form, tp } = await openForm('?id=JJB1&type=edit', { info: ok(record({ classRank: '' })), shifts: ok([]) })
    await saveButton(form()).trigger('click')
    await settle()
    expect(form().find('.handover__field--classRank .van-field__error-message').text()).toBe('请选择 班次')
    expect(tp.transport.requests.some((r) => r.path === SAVE)).toBe(false)
  })

  it('two taps within 1000 ms and a tap during a slow save send one request; a failed save keeps the input; success goes back and reloads the list', async () => {
    const { form, tp } = await openForm('?id=JJB1&type=edit')
    await input(form(), 'handover__field--remainProblem').setValue('112槽电压偏高')
    // The failing reply takes 3000 ms. The second tap falls within the 1000 ms window; the third,
    // at 1500 ms, is past that window and is stopped because the save is still running. At 3100 ms
    // the failure has arrived, and one request has gone out.
    tp.transport.reply(SAVE, { delay: 3000, reply: fail(1102003, '服务异常') as never })
    await saveButton(form()).trigger('click')
    await saveButton(form()).trigger('click')
    await settle(1500)
    await saveButton(form()).trigger('click')
    await settle(1600)
    expect(tp.transport.requests.filter((r) => r.path === SAVE)).toHaveLength(1)
    expect(valueOf(form(), 'handover__field--remainProblem')).toBe('112槽电压偏高')
    tp.transport.reply(SAVE, ok(null))
    // Queued before the save succeeds, since the list asks again as soon as the form goes back.
    // The two paged requests are the first load and this reload.
    tp.transport.reply(PAGED, ok({ rows: [], pageInfo: { total: 0 } }))
    await saveButton(form()).trigger('click')
    await settle(1000)
    expect(tp.pages.top!.route).toBe(LIST)
    expect(tp.transport.requests.filter((r) => r.path === PAGED)).toHaveLength(2)
  })
})
