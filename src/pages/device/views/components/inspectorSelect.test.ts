/*
 * Runs the person picker together with its filter page on a scripted platform. Three services feed
 * them: the paged people list, the look-up of chosen people by code, and the department tree. The
 * chosen people show up in three places that the tests compare: the tags, the ticked rows and the
 * page's `ids`. Filter tests walk from the picker to the filter page and back, then read the last
 * list request to see which filter came through. Scripted replies must be in place before the page
 * opens, since opening already sends requests.
 */
import { describe, expect, it } from 'vitest'
import type { Employee } from '@/api/device/selectorTypes'
import { settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest, ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import InspectorSelect from './inspectorSelect.vue'
import { bodyOf, COMPONENTS, openPicker, received, USER } from '@/components/picker/pickerTestKit'
import InspectorSelectSon from './search/inspectorSelect-son.vue'

const PAGE = '/provider-personnel-info/employee/dept/page'
const INFOS = '/device/api/employee/getEmployeeInfos'
const DEPT_TREE = '/device/api/dept/tree'

/**
 * `person(1)` gives code E1, name 员工1 and mobile 13900000001, the number being padded to four
 * digits. `extra` is spread last, so even an explicit undefined in it replaces the default.
 */
const person = (n: number, extra: Partial<Employee> = {}): Employee => ({
  employeeCode: `E${n}`,
  employeeName: `员工${n}`,
  sex: 'M',
  mobile: `1390000${String(n).padStart(4, '0')}`,
  employeeType: 'N',
  ...extra,
})
/**
 * Twenty people at 15 a page make a full first page and a second one of five, so paging can be
 * tested.
 */
const PEOPLE = Array.from({ length: 20 }, (_, i) => person(i + 1))
const names = (codes: number[]) => codes.map((n) => `姓名：员工${n}`)

/** Answers the person pages from `people`, 15 a page, and the look-up by codes under `name`. */
function servePeople(tp: TestPlatform, people: Employee[] = PEOPLE, infos?: (req: RecordedRequest) => ScriptedReply) {
  tp.transport.reply(
    PAGE,
    (r) => {
      const { currentPage, pageSize } = bodyOf(r) as { currentPage: number; pageSize: number }
      // Page 2 of 15 takes `slice(15, 30)`, which yields the last five people; `total` stays at 20
      // on both pages, so the list can tell when it is complete.
      return ok({ rows: people.slice((currentPage - 1) * pageSize, currentPage * pageSize), pageInfo: { total: people.length } })
    },
    Infinity,
  )
  tp.transport.reply(
    INFOS,
    infos ??
      ((r) => {
        // The codes travel as one comma-joined query parameter. The `!` makes a request without it
        // fail the test instead of answering with nobody.
        const codes = new URL(r.url).searchParams.get('employeeCodes')!.split(',')
        // Reply order is the list's, not the codes'.
        return ok(people.filter((p) => codes.includes(p.employeeCode)).map(({ employeeName, ...rest }) => ({ ...rest, name: employeeName })))
      }),
    Infinity,
  )
  // Department 101 here matches the id and name that the filter tests expect for the user's own
  // department, and 102 is the other one that can be picked.
  tp.transport.reply(DEPT_TREE, ok([{ id: 1, name: '澜峰铝业', children: [{ id: 101, name: '电解一车间', children: [{ id: 10101, name: '一工区', children: [] }] }, { id: 102, name: '电解二车间', children: [] }] }]), Infinity)
}

const PAGES = { [`${COMPONENTS}inspectorSelect`]: InspectorSelect, [`${COMPONENTS}search/inspectorSelect-son`]: InspectorSelectSon }

/**
 * Adds readers for the tags and the list requests to the general picker kit. They query the page
 * anew on each call, so they stay right after taps and page changes.
 */
async function open(query: Record<string, unknown>, before: (tp: TestPlatform) => void = (tp) => servePeople(tp)) {
  const kit = await openPicker(PAGES, query, before)
  const tags = () => kit.top().findAll('.inspector-select__tag').map((t) => t.text())
  const closeTag = async (name: string) => {
    // Tags are found by their text, and the click goes to the close icon inside, not to the tag
    // itself.
    await kit.top().findAll('.inspector-select__tag').find((t) => t.text() === name)!.find('.van-tag__close').trigger('click')
    await settle()
  }
  const pageBodies = () => kit.sent(PAGE).map(bodyOf)
  return { ...kit, tags, closeTag, pageBodies }
}

describe('person picker', () => {
  it('shows two preselected people as tags before any tap, in reply order, with their rows ticked', async () => {
    const { tags, ticked, sent, button } = await open({ ids: 'E3,E1', isMultiSelect: true })
    expect(new URL(sent(INFOS)[0].url).searchParams.get('employeeCodes')).toBe('E3,E1')
    // Asked for E3,E1 but answered in list order, so the tags and the confirmed records follow the
    // reply: 1, then 3.
    expect(tags()).toEqual(['员工1', '员工3'])
    expect(ticked()).toEqual(names([1, 3]))
    await button('确认')
    expect(received).toEqual([[expect.objectContaining({ employeeCode: 'E1', employeeName: '员工1' }), expect.objectContaining({ employeeCode: 'E3', employeeName: '员工3' })]])
  })

  it('refuses to close the last tag, and closes another one with its tick', async () => {
    const { tags, ticked, closeTag, tp, vm } = await open({ ids: 'E1,E2', isMultiSelect: true })
    await closeTag('员工1')
    // Closing a tag has to change tags, ticks and `ids` together; if `ids` lagged behind, a later
    // look-up would bring the closed person back.
    expect([tags(), ticked(), vm<{ ids: string }>().ids]).toEqual([['员工2'], names([2]), 'E2'])
    await closeTag('员工2')
    expect(tp.feedback.toastTexts()).toEqual(['至少要选择一位人员'])
    expect([tags(), ticked(), vm<{ ids: string }>().ids]).toEqual([['员工2'], names([2]), 'E2'])
  })

  it('unticks the last chosen person in the list, which leaves nothing chosen', async () => {
    const { tap, tags, ticked, button, tp } = await open({ ids: 'E2', isMultiSelect: true })
    await tap('姓名：员工2')
    // Unlike closing the last tag, unticking the last person in the list is allowed and raises no
    // toast, so an empty choice is a valid state here.
    expect([tags(), ticked(), tp.feedback.toastTexts()]).toEqual([[], [], []])
    await tap('姓名：员工4')
    await tap('姓名：员工5')
    await button('确认')
    expect(received).toEqual([[expect.objectContaining({ employeeCode: 'E4' }), expect.objectContaining({ employeeCode: 'E5' })]])
  })

  it('moves the tick with single choice and keeps it on a second tap of the same row', async () => {
    const { tap, ticked, tags, vm, button } = await open({ isMultiSelect: false })
    await tap('姓名：员工1')
    await tap('姓名：员工2')
    await tap('姓名：员工2')
    // The second tap on 员工2 does not toggle it off: in single choice a tap sets the person, so the
    // result stays E2.
    expect([ticked(), tags(), vm<{ ids: string }>().ids]).toEqual([names([2]), ['员工2'], 'E2'])
    await button('确认')
    expect(received).toEqual([[expect.objectContaining({ employeeCode: 'E2' })]])
  })

  it('lists 15 a page with the opener\'s department, and ticks later rows by their codes', async () => {
    const { titles, ticked, pageBodies, scrollToEnd } = await open({ ids: 'E2,E18', isMultiSelect: true, deptId: 105, departmentName: '设备管理部', fixedUser: 'E10086' })
    // The department id goes in as the number 105 and is sent as the string '105', unlike the
    // numeric id that comes from the filter page. `fixedUser` must not reach the request, as
    // `toEqual` would fail on the extra field.
    expect(pageBodies()).toEqual([{ currentPage: 1, pageSize: 15, employeeName: '', containSub: true, deptId: '105', deptName: '设备管理部' }])
    expect(titles()).toHaveLength(15)
    await scrollToEnd()
    expect(titles()).toHaveLength(20)
    // E18 sits on the second page, so its tick can only appear once that page has loaded.
    expect(ticked()).toEqual(names([2, 18]))
  })

  // The last two rows cover the fallbacks: any sex other than "M" reads as 女, an unknown type is
  // shown as it stands, and a missing type leaves the text after the label empty.
  it.each([
    [{ sex: 'M', employeeType: 'W' }, '性别：男', '类型：外部人员'],
    [{ sex: 'F', employeeType: 'N' }, '性别：女', '类型：内部人员'],
    [{ sex: '', employeeType: '劳务派遣' }, '性别：女', '类型：劳务派遣'],
    [{ sex: undefined, employeeType: undefined }, '性别：女', '类型：'],
  ])('shows a person of %j with %s and %s', async (fields, sex, type) => {
    const { cards } = await open({}, (tp) => servePeople(tp, [person(1, fields)]))
    expect(cards()[0].find('.picker-card__extra').text()).toBe(sex)
    expect(cards()[0].findAll('.picker-card__line').map((l) => l.text())).toEqual(['编号：E1', '手机号：13900000001', `${type}`])
  })

  it('comes back from the filter with the user\'s department and sub-departments, keeping the chosen people', async () => {
    const { button, stack, top, tags, pageBodies, sent } = await open({ ids: 'E1', isMultiSelect: true, deptId: 105, departmentName: '设备管理部' })
    await top().find('.picker-frame__action').trigger('click')
    await settle()
    expect(stack().at(-1)).toBe(`${COMPONENTS}search/inspectorSelect-son`)
    expect(top().find('input').element).toHaveProperty('value', '')
    // The filter page starts from the user's own department, not from the 设备管理部 the picker was
    // opened with, and so the next request carries 101 instead of 105.
    expect(top().findAll('input')[1].element).toHaveProperty('value', USER.deptName)
    await button('查询')
    expect(stack().at(-1)).toBe(`${COMPONENTS}inspectorSelect`)
    expect(pageBodies().at(-1)).toEqual({ currentPage: 1, pageSize: 15, employeeName: '', containSub: true, deptId: 101, deptName: '电解一车间' })
    // Coming back counts as another show, so the chosen people are looked up a second time and
    // their tag survives the new filter.
    expect(sent(INFOS)).toHaveLength(2)
    expect(tags()).toEqual(['员工1'])
  })

  it('asks with an empty name, department and flag after "重置" and "查询"', async () => {
    const { button, top, pageBodies } = await open({ isMultiSelect: true })
    await top().find('.picker-frame__action').trigger('click')
    await settle()
    await top().find('input').setValue('张')
    await button('重置')
    await button('查询')
    // Resetting empties `containSub` to '' too, rather than returning it to true, and drops the
    // user's department along with the typed name.
    expect(pageBodies().at(-1)).toEqual({ currentPage: 1, pageSize: 15, employeeName: '', containSub: '', deptId: '', deptName: '' })
  })

  it('reloads from page 1 once the typed name settles', async () => {
    const { top, pageBodies } = await open({})
    await top().find('.picker-frame__search input').setValue('员工1')
    await settle(1000)
    // The typed name leads to one further request, and it starts at page 1 because the old page
    // number means nothing for a new filter.
    expect(pageBodies().map((b) => [b.currentPage, b.employeeName])).toEqual([
      [1, ''],
      [1, '员工1'],
    ])
  })

  it('ends a failed page in the error state with the rows kept, and loads it again on a tap', async () => {
    const { top, titles, listState, scrollToEnd, tp } = await open({}, (t) => {
      // These replies are used up in order: a first page of 15 out of 20, a failure for the second
      // page, then the five remaining rows for the retry.
      t.transport.reply(PAGE, ok({ rows: PEOPLE.slice(0, 15), pageInfo: { total: 20 } }))
      t.transport.reply(PAGE, fail(1, '人员服务繁忙'))
      t.transport.reply(PAGE, ok({ rows: PEOPLE.slice(15), pageInfo: { total: 20 } }))
    })
    await scrollToEnd()
    expect([listState(), titles().length, tp.feedback.toastTexts()]).toEqual(['error', 15, ['人员服务繁忙']])
    await top().find('.mes-paged-list__retry').trigger('click')
    await settle()
    // Reaching exactly 20 rows shows that the retry asked for the failed page again without
    // repeating the 15 rows already there.
    expect([listState(), titles().length]).toEqual(['done', 20])
  })

  it('chooses nobody on a show whose look-up failed, and everyone again on the next', async () => {
    const { tags, ticked, top, button } = await open({ ids: 'E1,E2', isMultiSelect: true }, (tp) => {
      // Registered before the lasting replies, this failure meets the first look-up only; the show
      // after the filter page gets a normal answer.
      tp.transport.reply(INFOS, fail(1, '查询失败'))
      servePeople(tp)
    })
    // Tags need the records from the look-up, so none appear, while the rows are still ticked
    // because their codes remain chosen.
    expect([tags(), ticked()]).toEqual([[], names([1, 2])])
    await top().find('.picker-frame__action').trigger('click')
    await settle()
    await button('查询')
    expect(tags()).toEqual(['员工1', '员工2'])
  })

  it('hands back the department chosen in the tree, and the typed name when the tree could not be had', async () => {
    // Opens the filter page from the picker, then taps its second input, the department, to bring
    // up the tree.
    const filter = async (kit: Awaited<ReturnType<typeof open>>) => {
      await kit.top().find('.picker-frame__action').trigger('click')
      await settle()
      await kit.top().findAll('input')[1].trigger('click')
      await settle()
    }
    const kit = await open({ isMultiSelect: true })
    await filter(kit)
    await kit.top().findAll('.mes-tree-picker__node').find((n) => n.text() === '电解二车间')!.trigger('click')
    await kit.top().find('.mes-popup-bar__confirm').trigger('click')
    await kit.button('查询')
    expect(kit.pageBodies().at(-1)).toMatchObject({ deptId: 102, deptName: '电解二车间', containSub: true })

    const failed = await open({ isMultiSelect: true }, (tp) => {
      // The failing tree reply is put first so that it wins over the one `servePeople` registers.
      tp.transport.reply(DEPT_TREE, fail(1, '部门服务不可用'))
      servePeople(tp)
    })
    await filter(failed)
    expect(failed.top().find('.mes-tree-picker .van-empty').exists()).toBe(true)
    await failed.top().find('.mes-popup-bar__cancel').trigger('click')
    await failed.top().find('input').setValue('员工')
    await failed.button('查询')
    // With no tree to choose from, the department stays at the user's 101 and the typed name is
    // still sent.
    expect(failed.pageBodies().at(-1)).toMatchObject({ employeeName: '员工', deptId: 101 })
  })
})
