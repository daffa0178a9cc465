/*
 * Opens the anode-change list and its form in a scripted platform and checks what is shown, what
 * is requested and in which order. The helpers build on each other: the list is opened with its
 * first page, the form's replies are queued, then the form is opened over the list. Cell choices
 * are fed in as picker events, while shifts and anodes are chosen from the real action sheet. Time
 * is moved on through settle, which the checks on double taps and on the delayed return depend on.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { router } from '@/router/router'
import { dateTimeText } from '../common'

const LIST = 'properation-modules/electrolyticPole/electrolyticPole'
const FORM = 'properation-modules/electrolyticPole/detail'
const PAGE = '/technology/conditionOfThePoleChangingTank/page'
const ONE = '/technology/conditionOfThePoleChangingTank/selectById'
const CREATE = '/technology/conditionOfThePoleChangingTank/create'
const UPDATE = '/technology/conditionOfThePoleChangingTank/update'
const ENUM = '/technology/conditionOfThePoleChangingTankEnum/selectByParentDescription'
const ANODES = '/technology/anode/list'
const SHIFTS = '/technology/calssRank/selectAll'

/**
 * Values derive from the id, so a row can be recognised on its card: id 1 gives cell 101, A1 and
 * 21 December, id 20 gives cell 120. The remainder keeps the day between 20 and 29, a valid date
 * for larger ids too.
 */
const row = (id: number) => ({ id, cellNum: 100 + id, anodeNum: `A${id}`, changeTime: `2026-12-2${id % 10} 08:00:00` })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

/**
 * The name 正常 stands under two parents with different ids, 21 and 41, so an id has to be looked up
 * in the list of its own field.
 */
const ENUMS: Record<string, Array<{ id: number; description: string }>> = {
  炉底沉淀情况: [{ id: 11, description: '无沉淀' }],
  邻极情况: [{ id: 21, description: '正常' }, { id: 22, description: '长包' }],
  残极情况: [{ id: 31, description: '完好' }],
  角极情况: [{ id: 41, description: '正常' }],
  极上氧化铝: [{ id: 51, description: '覆盖良好' }],
}
const ANODE_LIST = [
  { id: 1, name: 'A1' },
  { id: 2, name: 'A2' },
]
const SHIFT_LIST = [
  { rankCode: '1', classRank: '白班' },
  { rankCode: '2', classRank: '中班' },
]
/**
 * Several values differ from the lists on purpose of the checks below: adjacentPoleCase and
 * anodeId are text where the lists have numbers, angularPole 999 is in no list, and anodeNum is a
 * name that the list no longer gives for anode 2.
 */
const RECORD = {
  id: 7,
  cellNum: 101,
  changeTime: '2026-12-20 08:15:00',
  classRank: '2',
  anodeNum: '旧名',
  anodeId: '2',
  alLevel: '18',
  adjacentPoleCase: '22',
  angularPole: 999,
  furnaceBottomPrecipitationCondition: 11,
  anodeScrap: 31,
  polarAlumina: 51,
}

type Scripts = { enums?: (description: string) => ScriptedReply; record?: ScriptedReply; anodes?: ScriptedReply }

/**
 * The enumeration reply is given for five requests, one per condition, and picks its list by the
 * description sent. The single-record reply is queued only when a test supplies one, as a new form
 * has no record to load.
 */
function script(tp: TestPlatform, s: Scripts = {}) {
  tp.transport.reply(ENUM, (req) => (s.enums ?? ((d: string) => ok(ENUMS[d] ?? [])))(String((req.data as { description: string }).description)), 5)
  tp.transport.reply(ANODES, s.anodes ?? ok(ANODE_LIST))
  tp.transport.reply(SHIFTS, ok(SHIFT_LIST))
  if (s.record) tp.transport.reply(ONE, s.record)
}

async function openList() {
  // Ten rows out of a total of 14 leave a second page to fetch, which the paging test uses.
  const opened = await openPage(`/${LIST}`, { stored: { token: 'T1' }, before: (tp) => tp.transport.reply(PAGE, ok({ rows: rows(1, 10), total: 14 })) })
  const list = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  // Returns the request bodies in the order sent, beginning with the one from opening the list, so
  // expected arrays include that first page.
  const asks = () => opened.tp.transport.requests.filter((r) => r.path === PAGE).map((r) => r.data)
  return { ...opened, list, asks }
}

/** The list, then the form on it as "新 增" or a card opens it. */
async function openForm(query = '', s: Scripts = {}) {
  const opened = await openList()
  script(opened.tp, s)
  await opened.tp.pages.navigateTo({ url: `/${FORM}${query}` })
  await settle()
  const form = () => opened.wrapper.find(`[data-route="${FORM}"]`)
  return { ...opened, form }
}

type Form = DOMWrapper<Element>
const field = (form: Form, key: string) => form.find(`.pole-form__field--${key}`)
const valueOf = (form: Form, key: string) => (field(form, key).find('input').element as HTMLInputElement).value
/**
 * Gives an empty string when the field shows no message, so several fields can be compared in one
 * array.
 */
const errorOf = (form: Form, key: string) => (field(form, key).find('.van-field__error-message').exists() ? field(form, key).find('.van-field__error-message').text() : '')
const saveButton = (form: Form) => form.find('.bottom-bar .van-button')

/**
 * Opens the sheet itself and then clicks the item whose trimmed text equals the name. The search
 * covers the document because the sheet need not be inside the form; an unknown name makes the
 * click throw.
 */
async function choose(form: Form, key: string, name: string) {
  await field(form, key).trigger('click')
  await settle()
  const action = document.querySelectorAll('.van-action-sheet__item')
  const hit = [...action].find((a) => a.textContent?.trim() === name) as HTMLElement
  hit.click()
  await settle()
}

describe('anode-change list', () => {
  it('asks for 10 a page and shows each record as three lines', async () => {
    const { list, asks } = await openList()
    expect(asks()).toEqual([{ currentPage: 1, pageSize: 10 }])
    const first = list().findAll('.line-card')[0]
    expect(first.findAll('.line-card__line').map((l) => l.text())).toEqual(['槽号101', '阳极编号A1', '换极时间2026-12-21 08:00:00'])
  })

  it('keeps paging below data.total and stops once the rows reach it', async () => {
    const { list, tp, asks } = await openList()
    // Calls the list's scroll handler directly instead of scrolling. Four more rows bring the
    // count to 10 + 4 = 14, equal to the total, and the state becomes done.
    const vm = tp.pages.top!.$vm as unknown as { pagedList: { triggerUpScroll(): void } }
    tp.transport.reply(PAGE, ok({ rows: rows(11, 4), total: 14 }))
    vm.pagedList.triggerUpScroll()
    await settle()
    expect(asks().at(-1)).toEqual({ currentPage: 2, pageSize: 10 })
    expect(list().findAll('.line-card')).toHaveLength(14)
    expect(list().find('.mes-paged-list').attributes('data-state')).toBe('done')
  })

  it('restarts at page 1 on every change of the search text, sending no filter', async () => {
    const { list, tp, asks } = await openList()
    tp.transport.reply(PAGE, ok({ rows: rows(1, 2), total: 2 }), 2)
    await list().find('.pole-list__search input').setValue('1')
    await list().find('.pole-list__search input').setValue('10')
    await settle()
    // Three requests: the opening one and one for each text typed. Comparing whole bodies also
    // shows that the search text is not sent.
    expect(asks()).toEqual([{ currentPage: 1, pageSize: 10 }, { currentPage: 1, pageSize: 10 }, { currentPage: 1, pageSize: 10 }])
  })

  it('opens a card for editing and "新 增" without a query', async () => {
    const { list } = await openList()
    const push = vi.spyOn(router, 'push')
    await list().findAll('.line-card')[1].trigger('click')
    await list().find('.bottom-bar .van-button').trigger('click')
    // The second card has id 2 and passes it with the edit type. The add button passes no query at
    // all, which the form takes as a new record.
    expect(push.mock.calls).toEqual([[{ path: '/properation-modules/electrolyticPole/detail', query: { id: 2, type: 'edit' } }], [{ path: '/properation-modules/electrolyticPole/detail' }]])
  })
})

describe('anode-change form', () => {
  it('a new form shows now, and "保存" asks for 槽号, 阳极编号 and 班次 and sends nothing', async () => {
    const { form, tp } = await openForm()
    expect(valueOf(form(), 'changeTime')).toBe(dateTimeText(new Date()))
    expect(['cellNum', 'anodeNum', 'alLevel'].map((k) => valueOf(form(), k))).toEqual(['', '', ''])
    await saveButton(form()).trigger('click')
    // The change time is already filled with the current time, so it is the one required field
    // without a message.
    expect(['cellNum', 'changeTime', 'classRank', 'anodeNum'].map((k) => errorOf(form(), k))).toEqual(['请选择 槽号', '', '请选择 班次', '请输入 阳极编号'])
    expect(tp.transport.requests.some((r) => r.path === CREATE)).toBe(false)
  })

  it('asks the five enumerations in order, then anodes and shifts', async () => {
    const { tp } = await openForm()
    // The list's own page request is left out, and each enumeration request is replaced by its
    // description, because all five share one path and could not be told apart otherwise.
    const asked = tp.transport.requests.filter((r) => r.path.startsWith('/technology/') && r.path !== PAGE)
    expect(asked.map((r) => (r.path === ENUM ? (r.data as { description: string }).description : r.path))).toEqual([
      '炉底沉淀情况',
      '邻极情况',
      '残极情况',
      '角极情况',
      '极上氧化铝',
      ANODES,
      SHIFTS,
    ])
  })

  it('takes the picked cell’s nodeNumber, and an answer without a node keeps 槽号', async () => {
    const { form, tp } = await openForm()
    const sent: unknown[] = []
    tp.transport.reply('/technology/cellCatalogue/tree', ok([]), 2)
    await field(form(), 'cellNum').trigger('click')
    await settle()
    expect(tp.pages.top!.route).toBe('pages-public/class-picker-page/class-picker-page')
    // The node's name is not a number and would fail the 槽号 rule; the field must take nodeNumber,
    // 112.
    tp.events.$emit('class-picker-page', { type: 'slot', checked: { nodeName: '112备用', nodeNumber: 112 } })
    tp.back()
    await settle()
    expect(valueOf(form(), 'cellNum')).toBe('112')
    await field(form(), 'cellNum').trigger('click')
    await settle()
    // An answer without a node must not wipe the number chosen before.
    tp.events.$emit('class-picker-page', { type: 'slot', checked: undefined })
    sent.push(tp.pages.top!.route)
    tp.back()
    await settle()
    expect(valueOf(form(), 'cellNum')).toBe('112')
  })

  it('fills every name once all has arrived, though the record came first; unknown ids show empty names and go back unchanged', async () => {
    const opened = await openList()
    // Delays the enumerations and the anodes by 300 ms while the record answers at once, so the
    // record arrives before the lists its names come from.
    const slow = (reply: ScriptedReply) => ({ delay: 300, reply: reply as never })
    script(opened.tp, { enums: (d) => slow(ok(ENUMS[d])), anodes: slow(ok(ANODE_LIST)), record: ok(RECORD) })
    await opened.tp.pages.navigateTo({ url: `/${FORM}?id=7&type=edit` })
    await settle()
    const form = () => opened.wrapper.find(`[data-route="${FORM}"]`)
    // The record is already here, yet the form shows nothing of it: it is filled in one step once
    // the lists have come, as names looked up earlier would be empty.
    expect(valueOf(form(), 'cellNum')).toBe('')
    await settle(300)
    expect(['cellNum', 'classRank', 'anodeNum', 'adjacentPoleCase', 'angularPole', 'polarAlumina'].map((k) => valueOf(form(), k))).toEqual([
      '101',
      '中班',
      'A2',
      '长包',
      '',
      '覆盖良好',
    ])
    opened.tp.transport.reply(UPDATE, ok(null))
    await saveButton(form()).trigger('click')
    await settle()
    // The unknown 999 goes back as it came with an empty name, so saving does not destroy a value
    // the lists cannot explain. The anode name is refreshed from 旧名 to A2, and its id stays text.
    expect(opened.tp.transport.last(UPDATE)!.data).toMatchObject({ id: 7, angularPole: 999, angularPoleName: '', anodeId: '2', anodeNum: 'A2', classRankName: '中班' })
  })

  it('an anodeId not in the list gives an empty 阳极编号 and a refused save until one is chosen', async () => {
    // Anode 99 is not listed, so the stored name is replaced by an empty one and the required rule
    // refuses the save. Choosing A1 fills the name and clears the message.
    const { form, tp } = await openForm('?id=7&type=edit', { record: ok({ ...RECORD, anodeId: 99 }) })
    expect(valueOf(form(), 'anodeNum')).toBe('')
    await saveButton(form()).trigger('click')
    expect(errorOf(form(), 'anodeNum')).toBe('请输入 阳极编号')
    expect(tp.transport.requests.some((r) => r.path === UPDATE)).toBe(false)
    await choose(form(), 'anodeNum', 'A1')
    expect([valueOf(form(), 'anodeNum'), errorOf(form(), 'anodeNum')]).toEqual(['A1', ''])
  })

  it('one failed enumeration leaves all five answering "暂无数据！"', async () => {
    // The other four requests succeed, but the five lists are taken together or not at all, so
    // each condition field answers that there is no data.
    const { form, tp } = await openForm('', { enums: (d) => (d === '残极情况' ? fail(500001, '服务异常') : ok(ENUMS[d])) })
    for (const key of ['furnaceBottomPrecipitationCondition', 'adjacentPoleCase', 'anodeScrap', 'angularPole', 'polarAlumina']) {
      await field(form(), key).trigger('click')
      await settle()
    }
    // Filtering by text keeps other toasts, such as one for the failed request, out of the count.
    expect(tp.feedback.toastTexts().filter((t) => t === '暂无数据！')).toHaveLength(5)
    expect(document.querySelector('.van-action-sheet__item')).toBeNull()
  })

  it('a failed record load in edit mode offers no "保存"', async () => {
    const { form } = await openForm('?id=7&type=edit', { record: fail(1101004, '换极记录不存在') })
    // The form keeps the defaults of a new record after the failure. Without the missing button,
    // these near-empty values could be sent as an update of record 7.
    expect(valueOf(form(), 'changeTime')).toBe(dateTimeText(new Date()))
    expect(saveButton(form()).exists()).toBe(false)
  })

  it('view mode takes no typing and opens no chooser', async () => {
    const { form } = await openForm('?id=7&type=view', { record: ok(RECORD) })
    expect(saveButton(form()).exists()).toBe(false)
    expect(field(form(), 'alLevel').find('input').attributes('readonly')).toBeDefined()
    await field(form(), 'classRank').trigger('click')
    await settle()
    expect(document.querySelector('.van-action-sheet__item')).toBeNull()
  })

  // Fills the required fields the way a user does, plus one typed field, and returns the open
  // page. The change time needs no step because a new form sets it.
  async function filled(s: Scripts = {}) {
    const opened = await openForm('', s)
    const { form, tp } = opened
    tp.transport.reply('/technology/cellCatalogue/tree', ok([]))
    await field(form(), 'cellNum').trigger('click')
    await settle()
    tp.events.$emit('class-picker-page', { type: 'slot', checked: { nodeNumber: 103 } })
    tp.back()
    await settle()
    await choose(form(), 'classRank', '白班')
    await choose(form(), 'anodeNum', 'A2')
    await field(form(), 'alLevel').find('input').setValue('19')
    return opened
  }

  it('after "新增成功" goes back 1000 ms later and the list shows page 1 again', async () => {
    const { form, tp, asks, list } = await filled()
    tp.transport.reply(CREATE, ok(null))
    // Has to be queued before the save, since the list asks for page 1 again when the form closes.
    tp.transport.reply(PAGE, ok({ rows: rows(20, 10), total: 30 }))
    await saveButton(form()).trigger('click')
    await settle()
    expect(tp.transport.last(CREATE)!.data).toMatchObject({ cellNum: 103, classRank: '1', classRankName: '白班', anodeNum: 'A2', anodeId: 2, alLevel: '19' })
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '新增成功', duration: 1000 })
    // Pins the delay exactly: after 999 ms the form is still on top, and one more millisecond
    // brings the list back.
    await settle(999)
    expect(tp.pages.top!.route).toBe(FORM)
    await settle(1)
    expect(tp.pages.top!.route).toBe(LIST)
    expect(asks().at(-1)).toEqual({ currentPage: 1, pageSize: 10 })
    // The first reloaded row has id 20 and so cell 120, which was not in the rows loaded at the
    // start.
    expect(list().findAll('.line-card')[0].text()).toContain('120')
  })

  it('two taps within 1000 ms, and a tap during a slow save, send one request; a failed save keeps the input', async () => {
    const { form, tp } = await filled()
    // The reply fails after 3000 ms. The second tap is inside the 1000 ms window, and the one at
    // 1500 ms is blocked by the running save; 1500 + 1600 ms is past the failure, with one request
    // sent.
    tp.transport.reply(CREATE, { delay: 3000, reply: fail(1101001, '服务异常') as never })
    await saveButton(form()).trigger('click')
    await saveButton(form()).trigger('click')
    await settle(1500)
    await saveButton(form()).trigger('click')
    await settle(1600)
    expect(tp.transport.requests.filter((r) => r.path === CREATE)).toHaveLength(1)
    expect(tp.pages.top!.route).toBe(FORM)
    expect(['cellNum', 'classRank', 'anodeNum', 'alLevel'].map((k) => valueOf(form(), k))).toEqual(['103', '白班', 'A2', '19'])
    // After the failure the form must accept a new save with the input still in place, which
    // brings the count to two.
    tp.transport.reply(CREATE, ok(null))
    await saveButton(form()).trigger('click')
    await settle()
    expect(tp.transport.requests.filter((r) => r.path === CREATE)).toHaveLength(2)
  })
})
