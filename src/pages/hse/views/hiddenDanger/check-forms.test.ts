/*
 * Drives the add and edit forms of a check list through their fields, pickers and save button, and
 * compares the bodies they send. `openForm` opens the list, moves on to the form and returns
 * helpers that find fields by their label. Tree pickers and the use-type sheet are looked up in
 * `document.body`, outside the form's own element, and need a `settle` after each tap, as their
 * contents come from requests. `fillRequired` brings a new form to the point where it can be
 * saved, so each test changes just what it is about. Both forms return to the list 1500 ms after a
 * successful save.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { checkTable } from './checkTestFixtures'

const ADD = 'pages/hse/views/hiddenDanger/add/check-list'
const EDIT = 'pages/hse/views/hiddenDanger/edit/check-list'
const LIST = 'pages/hse/views/hiddenDanger/check-list'
const DEPTS = '/hse/api/dept/getDeptTree'
const LIST_TYPES = '/hse/checkListType/list'
const TYPES = '/hse/checkType/list'
const USE_TYPES = '/hse/dict/get/check_list_use_type'
const CREATE = '/hse/checkTable/create'
const UPDATE = '/hse/checkTable/update'

/**
 * "动力车间" appears twice, under the plant as 101 and at the first level below the root as 118. A
 * form that looked its choice up again by name could send the wrong id.
 */
const DEPT_TREE = [{ id: 1, name: '澜峰铝业', children: [{ id: 10, name: '电解厂', children: [{ id: 101, name: '动力车间' }] }, { id: 118, name: '动力车间' }] }]
const LIST_TYPE_TREE = [{ id: '702', name: '专业检查表', children: [{ id: '7021', name: '电气安全', children: [] }] }]
const TYPE_TREE = [{ id: '902', name: '专项检查', children: [{ id: '9022', name: '用电专项', children: [] }] }]
const USE_TYPE_ITEMS = [
  { dictValue: '0', dictLabel: '隐患排查' },
  { dictValue: '1', dictLabel: '安全检查' },
]

/**
 * The order matters: the length tests compare their results with an array in this same order.
 */
const LIMITED = ['检查表名称', '版本', '受控编号', '备注信息']

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

async function openForm(path: string, before?: (tp: TestPlatform) => void) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1' },
    before(tp) {
      // Runs before the general replies so that a test's delayed or failing reply is the one its
      // first request receives. The catch-all at the end answers the saves.
      before?.(tp)
      tp.transport.reply('/hse/checkTable/search', ok({ rows: [], pageInfo: { total: 0 } }), 10)
      tp.transport.reply(DEPTS, ok(DEPT_TREE), 10)
      tp.transport.reply(LIST_TYPES, ok(LIST_TYPE_TREE), 10)
      tp.transport.reply(TYPES, ok(TYPE_TREE), 10)
      tp.transport.reply(USE_TYPES, ok(USE_TYPE_ITEMS), 10)
      tp.transport.reply(() => true, ok(null), 10)
    },
  })
  const { tp, wrapper } = opened
  await tp.pages.navigateTo({ url: `/${path}` })
  await settle()
  // The path may carry "?id=3001", but pages are marked with the bare route.
  const route = path.split('?')[0]
  const page = () => wrapper.find(`[data-route="${route}"]`)
  const field = (label: string) => page().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
  const input = (label: string) => field(label).find('input, textarea')
  const value = (label: string) => (input(label).element as HTMLInputElement).value
  const sent = (p: string) => tp.transport.requests.filter((r) => r.path.split('?')[0] === p)
  const tapNode = async (label: string) => {
    // Clicks each node with this label in document order, so of two namesakes the one tapped last
    // stays chosen; for "动力车间" the new-form test expects 118. Pickers closed earlier may remain in
    // the document, so the confirm button is taken from a popup that is not hidden.
    document.body.querySelectorAll<HTMLElement>('.mes-tree-picker__node').forEach((n) => n.textContent?.trim() === label && n.click())
    await settle()
    ;(document.body.querySelector('.van-popup:not([style*="display: none"]) .mes-tree-picker__confirm') as HTMLElement).click()
    await settle()
  }
  const pickTree = async (label: string, node: string) => {
    await input(label).trigger('click')
    // The tree is requested by the tap and opens on its reply, so without this wait there would be
    // no nodes to click.
    await settle()
    await tapNode(node)
  }
  const sheetItems = () => [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
  const pickUseType = async (text: string) => {
    await input('使用方式').trigger('click')
    await settle()
    sheetItems().find((b) => b.textContent?.trim() === text)!.click()
    await settle()
  }
  const save = async () => {
    await page().find('.check-form__save').trigger('click')
    await settle()
  }
  const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
  return { ...opened, page, field, input, value, sent, pickTree, tapNode, pickUseType, sheetItems, save, errors }
}

type Form = Awaited<ReturnType<typeof openForm>>

/**
 * `skip` leaves exactly one required field empty, so a save can be traced to that field's message
 * alone.
 */
async function fillRequired(f: Form, skip?: string) {
  if (skip !== '所属单位') await f.pickTree('所属单位', '动力车间')
  if (skip !== '检查表名称') await f.input('检查表名称').setValue('配电室检查表')
  if (skip !== '使用方式') await f.pickUseType('安全检查')
}

describe('new check list', () => {
  it('sends the form with empty lists and no version, then "添加成功" and back 1500 ms later', async () => {
    const f = await openForm(ADD)
    await fillRequired(f)
    await f.save()
    // `toEqual` treats a key set to `undefined` like a missing one, so this comparison alone
    // cannot show that `version` is absent; the version cases further down check the key itself.
    expect(f.sent(CREATE).map(body)).toEqual([
      {
        excel: [],
        controlledNum: '',
        remarkInfo: '',
        name: '配电室检查表',
        belongUnit: 118,
        belongUnitName: '动力车间',
        listType: '',
        listTypeId: '',
        type: '',
        typeId: '',
        useType: '1',
        useTypeName: '安全检查',
        file: '',
        fileList: [],
      },
    ])
    expect(f.tp.feedback.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' })
    // 1400 ms is still on the form, and the next 100 ms complete the 1500 after which it goes
    // back.
    await settle(1400)
    expect(f.tp.pages.top?.route).toBe(ADD)
    await settle(100)
    expect(f.tp.pages.top?.route).toBe(LIST)
  })

  it.each<[string, string]>([
    ['所属单位', '请选择 所属单位'],
    ['检查表名称', '请填写 检查表名称'],
    ['使用方式', '请选择 使用方式'],
  ])('an empty %s stops the save with %s', async (label, message) => {
    const f = await openForm(ADD)
    await fillRequired(f, label)
    await f.save()
    expect(f.errors()).toEqual([message])
    expect(f.sent(CREATE)).toHaveLength(0)
  })

  // An untouched version leaves the key out, whereas one typed and then cleared is sent as ''. The
  // two must not be merged into one case.
  it.each<[string, string[], unknown]>([
    ['untouched', [], undefined],
    ['typed', ['V2'], 'V2'],
    ['typed and cleared', ['V2', ''], ''],
  ])('version %s', async (_case, typed, sent) => {
    const f = await openForm(ADD)
    await fillRequired(f)
    for (const text of typed) await f.input('版本').setValue(text)
    await f.save()
    const got = body(f.sent(CREATE)[0])
    expect('version' in got).toBe(sent !== undefined)
    expect(got.version).toBe(sent)
  })

  it('limits the texts to 60, 30, 60 and 500 characters', async () => {
    const f = await openForm(ADD)
    // 600 characters exceed even the largest limit, 500, so each field has to cut its text.
    for (const label of LIMITED) await f.input(label).setValue('字'.repeat(600))
    expect(LIMITED.map((l) => f.value(l).length)).toEqual([60, 30, 60, 500])
  })

  it('opens the use-type sheet at once, empty, and fills it when the dictionary answers', async () => {
    const f = await openForm(ADD, (tp) => tp.transport.reply(USE_TYPES, { delay: 300, reply: ok(USE_TYPE_ITEMS) }))
    await f.input('使用方式').trigger('click')
    await settle()
    expect(document.body.querySelector('.van-action-sheet')).not.toBeNull()
    // The bare `settle()` does not reach the 300 ms of the reply, so the sheet is seen open before
    // it has anything to offer.
    expect(f.sheetItems()).toHaveLength(0)
    await settle(300)
    expect(f.sheetItems().map((b) => b.textContent?.trim())).toEqual(['隐患排查', '安全检查'])
  })

  it('asks for a tree at every tap, opens it on its reply, and takes a parent node like a leaf', async () => {
    const f = await openForm(ADD)
    await f.pickTree('所属单位', '动力车间')
    await f.pickTree('所属单位', '电解厂')
    // Two picks, two requests: the tree is not kept from the first tap.
    expect(f.sent(DEPTS)).toHaveLength(2)
    await f.pickTree('检查表分类', '专业检查表')
    await f.pickTree('检查分类', '用电专项')
    expect([f.value('所属单位'), f.value('检查表分类'), f.value('检查分类')]).toEqual(['电解厂', '专业检查表', '用电专项'])
    await f.input('检查表名称').setValue('名称')
    await f.pickUseType('隐患排查')
    await f.save()
    // 10 and '702' both belong to nodes with children, '9022' to a leaf. Ids keep the type they
    // had in the tree, a number for the unit and text for the two classifications.
    expect(body(f.sent(CREATE)[0])).toMatchObject({ belongUnit: 10, belongUnitName: '电解厂', listTypeId: '702', listType: '专业检查表', typeId: '9022', type: '用电专项' })
  })

  it('a picked unit clears its message at once', async () => {
    const f = await openForm(ADD)
    await f.save()
    expect(f.errors()).toContain('请选择 所属单位')
    await f.pickTree('所属单位', '动力车间')
    expect(f.errors()).not.toContain('请选择 所属单位')
  })

  it('a tree that fails to load does not open', async () => {
    const f = await openForm(ADD, (tp) => tp.transport.reply(DEPTS, fail(500, '服务异常')))
    await f.input('所属单位').trigger('click')
    await settle()
    expect(document.body.querySelectorAll('.mes-tree-picker__node')).toHaveLength(0)
  })

  it('a refused save keeps everything typed and the page', async () => {
    const f = await openForm(ADD, (tp) => tp.transport.reply(CREATE, fail(400, '检查表名称重复')))
    await fillRequired(f)
    await f.input('备注信息').setValue('备注')
    await f.save()
    // Waits past the 1500 ms after which a successful save would have left the page.
    await settle(2000)
    expect(f.tp.pages.top?.route).toBe(ADD)
    expect([f.value('检查表名称'), f.value('备注信息'), f.value('使用方式')]).toEqual(['配电室检查表', '备注', '安全检查'])
    await f.save()
    // The second request shows that a refusal frees the save button again.
    expect(f.sent(CREATE)).toHaveLength(2)
  })
})

describe('check-list edit', () => {
  // Holds an item and an attachment so that the edit test can tell them apart: the items must come
  // back unchanged, while the attachment list is sent empty.
  const stored = checkTable(3001, {
    listType: '车间综合检查',
    listTypeId: '7011',
    type: '班组巡检',
    typeId: '9011',
    standardList: [{ id: 1, checkContent: '柜门', harmfulLevel: '1' }],
    fileList: [{ key: 'k1', name: 'a.pdf', type: 'pdf', size: 1, upLoadTime: '', upLoader: '' }],
  })
  const withRecord = (tp: TestPlatform) => tp.transport.reply('/hse/checkTable/findOne/3001', ok(stored))

  it('shows the record, sends every loaded field back with its items and no attachments, then "修改成功"', async () => {
    const f = await openForm(`${EDIT}?id=3001`, withRecord)
    expect([f.value('检查表分类'), f.value('检查分类'), f.value('检查表名称')]).toEqual(['车间综合检查', '班组巡检', '检查表3001'])
    await f.pickTree('检查表分类', '电气安全')
    await f.save()
    // Spreading `stored` makes any loaded field that the form drops or alters fail the test; only
    // the picked classification and the attachments may differ.
    expect(f.sent(UPDATE).map(body)).toEqual([{ ...stored, listTypeId: '7021', listType: '电气安全', fileList: [] }])
    expect(f.tp.feedback.toastTexts().at(-1)).toBe('修改成功')
    await settle(1500)
    expect(f.tp.pages.top?.route).toBe(LIST)
  })

  it('sets no length limits of its own', async () => {
    const f = await openForm(`${EDIT}?id=3001`, withRecord)
    for (const label of LIMITED) await f.input(label).setValue('字'.repeat(600))
    // The same 600 characters that the new form cuts stay whole here, so a longer stored text is
    // not shortened by editing.
    expect(LIMITED.map((l) => f.value(l).length)).toEqual([600, 600, 600, 600])
  })

  it('takes its trees from the check-list service and stops a save with a required field emptied', async () => {
    // Only the name of the use type is emptied, and that is enough for the required check to stop
    // the save, whatever `useType` itself holds.
    const f = await openForm(`${EDIT}?id=3001`, (tp) => tp.transport.reply('/hse/checkTable/findOne/3001', ok({ ...stored, useTypeName: '' })))
    await f.pickTree('所属单位', '电解厂')
    expect(f.sent(DEPTS)).toHaveLength(1)
    await f.save()
    expect(f.errors()).toEqual(['请选择 使用方式'])
    expect(f.sent(UPDATE)).toHaveLength(0)
  })
})
