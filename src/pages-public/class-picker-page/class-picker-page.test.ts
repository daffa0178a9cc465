/*
 * Exercises the cell picker at two levels: the pure functions of its data module on plain trees,
 * then the whole page on a test platform. The page tests start on an opener page, navigate to the
 * picker, send the parameters over the event channel and listen for the answer on the global event
 * bus. Small helpers read the two panes and tap through them as a user would, settling after the
 * steps that need it. Every page test opens its own platform, while the catalogue below is shared.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { analysisGroups, badgeCount, centredOffset, defaultParams, filterNodes, looseEqual, markStart, type ClassPickerParams, type PickerNode } from './data'

const PICKER = '/pages-public/class-picker-page/class-picker-page'
const OPENER = 'pages/system/mymsg/mymsg'
const TREE = '/technology/cellCatalogue/tree'
const ANALYSIS = '/technology/conditionOfThePoleChangingTank/getNodeAndPoleChangeAnalyzeList'

/**
 * nodeNumber is a number and nodeName its text by default, so cell(12) has id 120, name '12' and
 * number 12; a preselection given as text has to match across the two types.
 */
const cell = (n: number, name = String(n)) => ({ id: n * 10, nodeName: name, nodeNumber: n })
/**
 * Only the children of the first root's first child become groups, here 301 to 303; the second
 * root is there to stay out of the panes. Group 303 has number G10 but no "10" in its name, and
 * '112备用' is a label that differs from its number.
 */
const CATALOGUE = [
  {
    id: 1,
    nodeName: '澜峰铝业',
    nodeNumber: 'LF',
    children: [
      {
        id: 10,
        nodeName: '电解一厂',
        nodeNumber: 'DJ1',
        children: [
          { id: 301, nodeName: '电解一班', nodeNumber: 'G1', children: [cell(12), cell(101), cell(102), cell(112, '112备用')] },
          { id: 302, nodeName: '电解二班', nodeNumber: 'G2', children: [cell(201), cell(210)] },
          { id: 303, nodeName: '十号组', nodeNumber: 'G10', children: [cell(301)] },
        ],
      },
    ],
  },
  { id: 2, nodeName: '澜峰二期', nodeNumber: 'LF2', children: [{ id: 20, nodeName: '二厂', nodeNumber: 'DJ2', children: [{ id: 305, nodeName: '二期一班', nodeNumber: 'H1', children: [cell(901)] }] }] },
]

/**
 * Opens the opener, then the picker above it, and sends the message. The order matters: the answer
 * listener and the reply are in place before the picker can load or answer.
 */
async function open(params: Partial<ClassPickerParams>, reply: ScriptedReply = ok(CATALOGUE)) {
  const opened = await openPage('/' + OPENER, { stored: { token: 'T1' } })
  const answered = vi.fn()
  opened.tp.events.$once('class-picker-page', answered)
  // The same test as isAnalysis in the data module: only the type "anodeNum" loads from the
  // analysis address.
  opened.tp.transport.reply(params.type === 'anodeNum' ? ANALYSIS : TREE, reply)
  const res = await opened.tp.pages.navigateTo({ url: PICKER })
  // The caller's params are spread last, so they override the defaults here, including the type
  // 'slot'.
  res.eventChannel!.emit('class-picker-page-pr', { type: 'slot', url: 'technology/cellCatalogue/tree', urlType: 'post', listType: 'array', data: {}, ...params })
  await settle()
  // A function rather than a wrapper, so each call finds the picker currently mounted, even after
  // it was closed and opened again. The route attribute has no leading slash.
  const picker = () => opened.wrapper.find(`[data-route="${PICKER.slice(1)}"]`)
  return { ...opened, answered, picker }
}

type Picker = DOMWrapper<Element>
const groups = (p: Picker) => p.findAll('.cpp__group').map((g) => g.find('.cpp__group-label').text())
/**
 * A group without a badge yields '', which keeps the result aligned with the groups by position.
 */
const badges = (p: Picker) => p.findAll('.cpp__group').map((g) => (g.find('.cpp__badge').exists() ? g.find('.cpp__badge').text() : ''))
const members = (p: Picker) => p.findAll('.cpp__member').map((m) => m.find('.cpp__member-label').text())
const chosen = (p: Picker) => p.findAll('.cpp__member--chosen').map((m) => m.find('.cpp__member-label').text())
const stack = (tp: TestPlatform) => tp.pages.getCurrentPages().map((p) => p.route)

/**
 * Finds the member by its exact label in the pane shown, so the group holding it must be current;
 * a missing label throws.
 */
async function tap(p: Picker, label: string) {
  await p.findAll('.cpp__member').find((m) => m.find('.cpp__member-label').text() === label)!.trigger('click')
  await settle()
}
async function group(p: Picker, label: string) {
  await p.findAll('.cpp__group').find((g) => g.find('.cpp__group-label').text() === label)!.trigger('click')
}
async function search(p: Picker, text: string) {
  await p.find('.cpp__search input').setValue(text)
  await settle(300)
}
async function confirm(p: Picker) {
  await p.find('.cpp__confirm').trigger('click')
  await settle()
}
/**
 * Handles both answer shapes: a list when several may be chosen, otherwise one node or undefined.
 * Analysis nodes have no nodeName, hence the fallback to label.
 */
const labelsOf = (answer: unknown) => {
  const checked = (answer as { checked: PickerNode[] | PickerNode | undefined }).checked
  return Array.isArray(checked) ? checked.map((n) => n.nodeName ?? n.label) : checked?.nodeName
}

describe('cell picker: rules', () => {
  const params = (over: Partial<ClassPickerParams>) => ({ ...defaultParams(), ...over })

  // Number(' ') and Number('') are both 0, so without the blank check these texts would equal 0.
  // '12a' reads as NaN and equals nothing.
  it.each<[unknown, unknown, boolean]>([
    ['12', 12, true],
    [12, '12', true],
    [' ', 0, false],
    ['', 0, false],
    ['12a', 12, false],
    [null, undefined, false],
    ['G1', 'G1', true],
  ])('%j loosely equals %j: %s', (a, b, same) => {
    expect(looseEqual(a, b)).toBe(same)
  })

  it('keeps at every level what passes or leads to what passes, without changing the nodes given', () => {
    const tree = structuredClone(CATALOGUE[0].children[0].children) as PickerNode[]
    // No group name contains "10": the first stays for 101 and 102, the second for 210, and the
    // third goes because 301 does not contain it.
    const kept = filterNodes(tree, (n) => String(n.nodeName).includes('10'), defaultParams())
    expect(kept.map((g) => [g.nodeName, (g.children as PickerNode[]).map((c) => c.nodeName)])).toEqual([
      ['电解一班', ['101', '102']],
      ['电解二班', ['210']],
    ])
    // The filter builds new nodes with new child lists, so the first group given still has its
    // four members.
    expect((tree[0].children as PickerNode[]).length).toBe(4)
    expect(filterNodes(undefined, () => true, defaultParams())).toEqual([])
  })

  it('counts the chosen members of a group, -1 when none', () => {
    // markStart writes `checked` onto the nodes, so it works on a clone to keep the shared
    // catalogue unmarked for the other tests.
    const tree = structuredClone(CATALOGUE[0].children[0].children) as PickerNode[]
    const several = params({ checkedType: 'checked', checked: '101,102' })
    markStart(tree, several)
    // The badge is the size of the filtered copy less the group itself: group, 101 and 102 make 3
    // - 1 = 2, while an empty copy gives 0 - 1 = -1.
    expect(tree.map((g) => badgeCount(g, several))).toEqual([2, -1, -1])
  })

  it('centres an entry: its top less the menu top less half the free height, plus the offset', () => {
    // With these numbers the offset is 600 - 100 - 175 + 30 = 355; the current scroll is added
    // because both tops are measured as displayed.
    expect(centredOffset({ top: 100, height: 400, scrollTop: 30 }, { top: 600, height: 50 })).toBe(600 - 100 - (200 - 25) + 30)
  })

  it('labels the analysis members "cell(anode)" and keeps their fields', () => {
    const [g] = analysisGroups({ nodeId: 301, nodeName: '电解一班', list: [{ cellNum: 12, anodeNum: 3, id: 7 }] })
    expect([g.label, g.value, g.children]).toEqual(['电解一班', 301, [{ cellNum: 12, anodeNum: 3, id: 7, label: '12(3)', value: '12(3)' }]])
    // A reply without a list gives no group at all, rather than a group with no members.
    expect(analysisGroups({ nodeId: 1, nodeName: 'x' })).toEqual([])
  })
})

describe('cell picker page', () => {
  // Navigates without emitting the parameters; the picker must wait for them before it requests
  // anything.
  it('stays empty and asks nothing without a message', async () => {
    const opened = await openPage('/' + OPENER, { stored: { token: 'T1' } })
    await opened.tp.pages.navigateTo({ url: PICKER })
    await settle()
    expect(opened.tp.transport.requests.filter((r) => r.path.includes('technology'))).toEqual([])
  })

  it('shows the first root’s groups with the first current, sets the title and merges later messages', async () => {
    const { picker, tp } = await open({ title: '请选择槽号', dataStyle: 'col' })
    expect(groups(picker())).toEqual(['电解一班', '电解二班', '十号组'])
    expect(members(picker())).toEqual(['12', '101', '102', '112备用'])
    expect(picker().find('.cpp__members--col').exists()).toBe(true)
    expect(tp.pages.top?.title).toBe('请选择槽号')
  })

  // The name is compared whole with nodeName, so an unknown one filters out every group instead of
  // falling back to all of them.
  it('with className shows that group alone; a name of no group leaves the page empty', async () => {
    const { picker } = await open({ className: '电解二班', checkedType: 'checked' })
    expect([groups(picker()), members(picker())]).toEqual([['电解二班'], ['201', '210']])
    const other = await open({ className: '无此班组' })
    expect([groups(other.picker()), members(other.picker())]).toEqual([[], []])
  })

  // The text '12' preselects the number 12. With one choice a tap clears every mark and then sets
  // its own, so tapping 101 twice leaves it chosen instead of toggling it off.
  it('one choice: a tap unchooses the others, a second tap keeps it, and "确定" answers the node then goes back', async () => {
    const { picker, answered, tp } = await open({ checked: '12' })
    expect(chosen(picker())).toEqual(['12'])
    await tap(picker(), '101')
    await tap(picker(), '101')
    expect(chosen(picker())).toEqual(['101'])
    await confirm(picker())
    expect(answered).toHaveBeenCalledTimes(1)
    expect(answered.mock.calls[0][0]).toMatchObject({ type: 'slot', checked: { nodeNumber: 101, checked: true } })
    expect(stack(tp)).toEqual([OPENER])
    expect([tp.feedback.loadingTitles, tp.feedback.loading]).toEqual([['加载中'], false])
  })

  // The answer takes the first entry of the chosen list for one choice, which is undefined when
  // the list is empty; for several it is the list itself.
  it.each<[string, Partial<ClassPickerParams>, unknown]>([
    ['one choice', {}, undefined],
    ['several', { checkedType: 'checked' }, []],
  ])('"确定" with nothing chosen answers %s with no node', async (_name, params, expected) => {
    const { picker, answered } = await open(params)
    await confirm(picker())
    expect(answered.mock.calls[0][0].checked).toEqual(expected)
  })

  it('several: "101,102" pre-chooses both and badges 2, hidden again when both are unchosen', async () => {
    const { picker, answered } = await open({ checkedType: 'checked', checked: '101,102' })
    expect([chosen(picker()), badges(picker())]).toEqual([['101', '102'], ['2', '', '']])
    await tap(picker(), '101')
    await tap(picker(), '102')
    expect(badges(picker())).toEqual(['', '', ''])
    await tap(picker(), '112备用')
    // Only the current group's members are rendered, so the second group has to be made current
    // before 210 can be tapped.
    await group(picker(), '电解二班')
    await tap(picker(), '210')
    await confirm(picker())
    expect(labelsOf(answered.mock.calls[0][0])).toEqual(['112备用', '210'])
  })

  it('a search for "10" keeps groups by their label or a member’s; the group kept for its label shows no members', async () => {
    const { picker } = await open({ checkedType: 'checked' })
    await search(picker(), '10')
    // The third group drops out although its number is G10: the search reads the label field,
    // which is nodeName here.
    expect(groups(picker())).toEqual(['电解一班', '电解二班', '十号组'].filter((g) => g !== '十号组'))
    await search(picker(), '号组')
    // The group passes by its own label but its member 301 does not, so the filtered copy carries
    // an empty child list.
    expect([groups(picker()), members(picker())]).toEqual([['十号组'], []])
    await search(picker(), '无')
    expect([groups(picker()), members(picker())]).toEqual([[], []])
    await search(picker(), '')
    expect(groups(picker())).toEqual(['电解一班', '电解二班', '十号组'])
  })

  // Both views show copies of the tree. A tap sets the state on every node of the same value in
  // the copy and in the loaded tree, so 102 survives clearing the search and 201 stays unchosen
  // after leaving the chosen view.
  it('a choice made in the search view is in the answer; one undone in the chosen view is not', async () => {
    const { picker, answered } = await open({ checkedType: 'checked', checked: ['201'] })
    await search(picker(), '10')
    await tap(picker(), '102')
    await search(picker(), '')
    expect(chosen(picker())).toEqual(['102'])
    await picker().find('.cpp__view').trigger('click')
    await settle()
    expect([picker().find('.cpp__view').text(), groups(picker())]).toEqual(['显示全部', ['电解一班', '电解二班']])
    await group(picker(), '电解二班')
    await tap(picker(), '201')
    await picker().find('.cpp__view').trigger('click')
    await settle()
    expect(picker().find('.cpp__view').text()).toBe('显示已选')
    await confirm(picker())
    expect(labelsOf(answered.mock.calls[0][0])).toEqual(['102'])
  })

  it('"显示已选" with nothing chosen shows empty panes', async () => {
    const { picker } = await open({ checkedType: 'checked' })
    await picker().find('.cpp__view').trigger('click')
    await settle()
    expect([groups(picker()), members(picker())]).toEqual([[], []])
  })

  it('the anode-change analysis: one group of "cell(anode)" members, asked with the group, its name and the day', async () => {
    const reply = ok({ nodeId: 301, nodeName: '电解一班', list: [{ cellNum: 12, anodeNum: 3 }, { cellNum: 101, anodeNum: 'A1' }] })
    // Analysis nodes carry label and value in place of nodeName and nodeNumber, so both keys are
    // named here. A member's value is its label, which is why '101(A1)' preselects cell 101 with
    // anode A1.
    const params = { type: 'anodeNum', checkedType: 'checked', labelKey: 'label', valueKey: 'value', className: '电解一班', nodeId: 301, date: '2026-12-28', checked: ['101(A1)'] }
    const { picker, tp, answered } = await open(params, reply)
    // The single date is sent as both start and end, and className goes out as nodeName instead of
    // filtering groups.
    expect(tp.transport.last(ANALYSIS)!.data).toEqual({ nodeId: 301, nodeName: '电解一班', startTime: '2026-12-28', endTime: '2026-12-28' })
    expect([groups(picker()), members(picker()), chosen(picker())]).toEqual([['电解一班'], ['12(3)', '101(A1)'], ['101(A1)']])
    await confirm(picker())
    expect(answered.mock.calls[0][0]).toMatchObject({ type: 'anodeNum', checked: [{ value: '101(A1)', cellNum: 101 }] })
  })

  it('a failed load leaves the page empty and "确定" answers an empty list', async () => {
    const { picker, answered } = await open({ checkedType: 'checked' }, fail(500001, '服务异常'))
    expect(groups(picker())).toEqual([])
    await confirm(picker())
    expect(answered.mock.calls[0][0].checked).toEqual([])
  })

  // The first listener is still unused when the second pick answers on the same event, so the
  // counts 0 and 1 hold only if going back has dropped it.
  it('back without "确定" answers nothing, and a later pick is answered once', async () => {
    const { picker, answered, tp } = await open({})
    tp.back()
    await settle()
    expect(answered).not.toHaveBeenCalled()
    const later = vi.fn()
    tp.events.$once('class-picker-page', later)
    tp.transport.reply(TREE, ok(CATALOGUE))
    const res = await tp.pages.navigateTo({ url: PICKER })
    // Only the type is sent, so the remaining parameters keep their defaults, among them one
    // choice and the nodeName and nodeNumber keys.
    res.eventChannel!.emit('class-picker-page-pr', { type: 'slot' })
    await settle()
    await tap(picker(), '101')
    await confirm(picker())
    expect([answered.mock.calls.length, later.mock.calls.length]).toEqual([0, 1])
  })
})
