import { describe, expect, it } from 'vitest'
import type { Troubleshooting } from '@/api/hse/troubleshootingApi'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { CATEGORY_TREE, DEPT_TREE, investigation, item, picture } from './troubleshootingKit'

const LIST = 'pages/hse/views/hiddenDangerManage/hidden-danger-troubleshooting'
const FORM = 'pages/hse/views/hiddenDangerManage/save/hidden-danger-troubleshooting'
const DETAILS = 'pages/hse/views/hiddenDangerManage/details/hidden-danger-troubleshooting'
const SAVE = '/hse/troubleshooting/save'
const SUBMIT = '/hse/troubleshooting/submit'
const UPLOAD = '/hse/file/uploadImage'

type Row = Record<string, unknown>

interface FormVm {
  record: Troubleshooting
  checkListConfirm(rows: Row[]): Promise<void>
  checkChildListConfirm(rows: Row[]): void
  employeeInfoListConfirm(rows: Row[]): void
}

const STANDARDS = { id: 3001, name: '电解车间日常安全检查表', standardList: [{ checkContent: '槽控机柜门关闭', checkStandard: '柜门关闭严密' }, { checkContent: '劳保用品穿戴', checkStandard: '穿戴齐全' }] }

const sentBody = (tp: TestPlatform, path: string) => tp.transport.requests.filter((r) => r.path === path).map((r) => r.data as Troubleshooting)

/** Opens the list, then the form over it (with `query` for an edit), answering the look-ups. */
async function openForm(query = '', script?: (tp: TestPlatform) => void, below = LIST) {
  const opened = await openPage(`/${below}${below === DETAILS ? '?id=7' : ''}`, {
    stored: { token: 'T1', permission: {} },
    before(tp) {
      script?.(tp)
      tp.transport.reply('/hse/troubleshooting/list', ok({ rows: [], pageInfo: { total: 0 } }), 100)
      tp.transport.reply(/checkTable\/findOne\/3001$/, ok(STANDARDS), 100)
      tp.transport.reply(/checkTable\/findOne\/3006$/, ok({ id: 3006, standardList: [{ checkContent: '室外消防栓保温', checkStandard: '' }] }), 100)
      tp.transport.reply('/hse/api/dept/getDeptTree', ok(DEPT_TREE), 100)
      tp.transport.reply('/hse/checkType/list', ok(CATEGORY_TREE), 100)
      tp.transport.reply(SAVE, ok(null), 100)
      tp.transport.reply(SUBMIT, ok(null), 100)
    },
  })
  await opened.tp.pages.navigateTo({ url: `/${FORM}${query}` })
  await settle()
  const fetched = opened.tp.transport.requests.filter((r) => r.path.includes('imageGetBase64')).length
  const indicatorShown = !!document.body.querySelector('.page-loading:not([style*="display: none"])')
  // The stored pictures take their time.
  await settle(500)
  const page = () => opened.wrapper.find(`[data-route="${FORM}"]`)
  const vm = opened.tp.pages.top!.$vm as unknown as FormVm
  const button = (text: string) => page().findAll('.van-button').find((b) => b.text() === text)!
  const press = async (text: string) => {
    await button(text).trigger('click')
    await settle()
  }
  /** Fills every required row through the pickers' answers and the trees. */
  const fillRequired = async () => {
    await vm.checkListConfirm([{ id: 3001, name: '电解车间日常安全检查表' }])
    await settle()
    await pickTree(page, '受检单位:', ['电解一车间'])
    await pickTree(page, '检查分类:', ['班组巡检'])
    vm.employeeInfoListConfirm([{ employeeName: '王建华', employeeCode: 'E10086' }])
    await settle()
  }
  return { ...opened, page, vm, press, button, fillRequired, fetched, indicatorShown }
}

const treeNode = (label: string) => [...document.body.querySelectorAll<HTMLElement>('.mes-tree-picker__node')].find((n) => n.textContent?.trim() === label)!

async function pickTree(page: () => ReturnType<import('@vue/test-utils').VueWrapper['find']>, row: string, labels: string[]) {
  const field = page().findAll('.van-field').find((f) => f.find('.van-field__label').text() === row)!
  await field.trigger('click')
  await settle()
  for (const label of labels) treeNode(label).click()
  await settle()
  document.body.querySelector<HTMLElement>('.mes-tree-picker__confirm')!.click()
  await settle()
}

describe('investigation form: check list and items', () => {
  it('"新增检查项" without a check list says "请选择检查表" and opens nothing', async () => {
    const { press, tp } = await openForm()
    const before = tp.pages.attempts.length
    await press('新增检查项')
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '请选择检查表', icon: 'error' })
    expect(tp.pages.attempts).toHaveLength(before)
    expect(tp.pages.top?.route).toBe(FORM)
  })

  it('opens the check-list picker for one usable list, and fills the items from the chosen list', async () => {
    const { page, vm, tp } = await openForm()
    await page().findAll('.van-field')[0]!.trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe('/pages/hse/component/check-list?writeBack=checkListConfirm&isMultiSelect=false&withPermission=true')
    await tp.pages.navigateBack()
    await settle()
    await vm.checkListConfirm([{ id: 3001, name: '电解车间日常安全检查表' }])
    await settle()
    expect(vm.record.checkDetailList).toEqual([
      { type: '2', checkContent: '槽控机柜门关闭', checkStandard: '柜门关闭严密', description: '', images: [] },
      { type: '2', checkContent: '劳保用品穿戴', checkStandard: '穿戴齐全', description: '', images: [] },
    ])
    expect(page().findAll('.investigation-item__standard').map((p) => p.text())).toEqual(['柜门关闭严密', '穿戴齐全'])
  })

  it('"--其他--" keeps the items, asks nothing, and the item picker lists list -1; its "--其他--" row adds an item without standard', async () => {
    const { vm, press, tp } = await openForm()
    await vm.checkListConfirm([{ id: 3001, name: '电解车间日常安全检查表' }])
    await settle()
    await vm.checkListConfirm([{ id: -1, name: '--其他--' }])
    await settle()
    expect([vm.record.checkListId, vm.record.checkListName, vm.record.checkDetailList.length]).toEqual([-1, '--其他--', 2])
    expect(tp.transport.requests.filter((r) => r.path.includes('findOne'))).toHaveLength(1)
    await press('新增检查项')
    expect(tp.pages.attempts.at(-1)?.url).toBe('/pages/hse/component/check-child-list?writeBack=checkChildListConfirm&isMultiSelect=false&ids=-1')
    await tp.pages.navigateBack()
    await settle()
    vm.checkChildListConfirm([{ id: -1, checkContent: '--其他--' }])
    vm.checkChildListConfirm([])
    expect(vm.record.checkDetailList.at(-1)).toEqual({ type: '2', checkContent: '--其他--', checkStandard: '', description: '', images: [] })
    expect(vm.record.checkDetailList).toHaveLength(3)
  })

  it('a rejected check list keeps the items while the row names the new list', async () => {
    const { vm } = await openForm('', (tp) => tp.transport.reply(/findOne\/3002$/, fail(500, '检查表不存在')))
    await vm.checkListConfirm([{ id: 3001, name: '电解车间日常安全检查表' }])
    await settle()
    await vm.checkListConfirm([{ id: 3002, name: '配电室电气安全检查表' }])
    await settle()
    expect([vm.record.checkListName, vm.record.checkDetailList.map((i) => i.checkContent)]).toEqual(['配电室电气安全检查表', ['槽控机柜门关闭', '劳保用品穿戴']])
  })
})

describe('investigation form: rows', () => {
  it('a new record sends its defaults, "" for no inspecting units, the second choice of inspectors, and goes back to a reloading list', async () => {
    const { vm, press, tp, fillRequired } = await openForm()
    await fillRequired()
    vm.employeeInfoListConfirm([{ employeeName: '陈敏', employeeCode: 'E10103' }, { employeeName: '赵涛', employeeCode: 'E10106' }])
    const lists = () => tp.transport.requests.filter((r) => r.path === '/hse/troubleshooting/list').length
    const before = lists()
    await press('保存')
    const [sent] = sentBody(tp, SAVE)
    expect(sent).toMatchObject({
      checkListId: 3001,
      checkedDeptId: 101,
      checkedDeptName: '电解一车间',
      checkTypeId: '9011',
      checkTypeName: '班组巡检',
      checkDeptIdList: '',
      checkDeptNames: '',
      checkPerson: '陈敏,赵涛',
      checkPersonCodeList: ['E10103', 'E10106'],
    })
    expect(sent).not.toHaveProperty('delCheckDetailIdList')
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '保存成功!', icon: 'success' })
    await settle(1600)
    expect(tp.pages.top?.route).toBe(LIST)
    expect(lists()).toBeGreaterThan(before)
  })

  it('an inspector answer without rows empties the names and the codes', async () => {
    const { vm } = await openForm()
    vm.employeeInfoListConfirm([{ employeeName: '王建华', employeeCode: 'E10086' }])
    vm.employeeInfoListConfirm([])
    expect([vm.record.checkPerson, vm.record.checkPersonCodeList]).toEqual(['', []])
  })

  it('opens the inspector picker for several people', async () => {
    const { page, tp } = await openForm()
    await page().findAll('.van-field').find((f) => f.text().includes('检查人员'))!.trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe('/pages/hse/component/employee-info-list?writeBack=employeeInfoListConfirm&isMultiSelect=true')
  })

  it('the inspecting-unit tree takes several nodes after the one-node trees; an empty confirm empties both', async () => {
    const { page, vm } = await openForm()
    await pickTree(page, '受检单位:', ['电解一车间'])
    await pickTree(page, '检查分类:', ['季节性检查'])
    expect(document.body.querySelector('.mes-tree-picker')?.textContent).toContain('请选择检查分类')
    await pickTree(page, '检查单位:', ['安全环保部', '设备管理部'])
    expect([vm.record.checkDeptIdList, vm.record.checkDeptNames]).toEqual([[111, 105], '安全环保部,设备管理部'])
    await pickTree(page, '检查单位:', ['安全环保部', '设备管理部'])
    expect([vm.record.checkDeptIdList, vm.record.checkDeptNames]).toEqual([[], ''])
    expect([vm.record.checkedDeptId, vm.record.checkTypeId, vm.record.checkTypeName]).toEqual([101, '903', '季节性检查'])
  })

  it.each<[string, Partial<Troubleshooting>, string]>([
    ['a category id as a number', { checkTypeId: 903 }, '请选择检查分类'],
    ['an inspected unit id as text', { checkedDeptId: '101' }, '请选择受检单位'],
  ])('%s fails with the row message and sends nothing', async (_, change, message) => {
    const { vm, press, tp, fillRequired, page } = await openForm()
    await fillRequired()
    Object.assign(vm.record, change)
    await press('保存')
    await settle()
    expect(page().findAll('.van-field__error-message').map((e) => e.text())).toEqual([message])
    expect(sentBody(tp, SAVE)).toHaveLength(0)
  })

  it('an empty form shows every rule and sends nothing', async () => {
    const { press, tp, page } = await openForm()
    await press('提交')
    await settle()
    expect(page().findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请选择检查表', '请选择受检单位', '请选择检查分类', '请选择检查人员'])
    expect(sentBody(tp, SUBMIT)).toHaveLength(0)
  })

  it('a rejected save keeps everything and may go again', async () => {
    const { vm, press, tp, fillRequired, page } = await openForm('', (tp) => tp.transport.reply(SAVE, fail(400, '检查表不能为空')))
    await fillRequired()
    vm.record.checkDetailList[0]!.description = '柜门未关'
    await press('保存')
    expect(tp.pages.top?.route).toBe(FORM)
    expect(vm.record.checkDetailList[0]!.description).toBe('柜门未关')
    await press('保存')
    expect(sentBody(tp, SAVE)).toHaveLength(2)
    expect(page().exists()).toBe(true)
  })
})

describe('investigation form: results and photos', () => {
  const chooseResult = async (page: () => ReturnType<import('@vue/test-utils').VueWrapper['find']>, index: number, name: string) => {
    await page().findAll('.investigation-item__result')[index]!.trigger('click')
    await settle()
    ;[...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.includes(name))!.click()
    await settle()
  }

  it('a result sets the code and its colour; "符合" then "不涉及" keeps photos and description, hidden, and sends them', async () => {
    const { page, press, tp, fillRequired } = await openForm()
    await fillRequired()
    tp.transport.reply(UPLOAD, ok({ key: 'hse-up-1', name: 'a.png', type: 'png', size: 3, upLoadTime: '', upLoader: '王建华' }))
    await chooseResult(page, 0, '符合')
    const result = page().findAll('.investigation-item__result')[0]!
    expect([result.text(), result.attributes('style')]).toEqual(['符合', 'color: #19be6b;'])
    tp.files.nextChoice([{ name: 'a.png' }])
    await page().find('.img-upload__add').trigger('click')
    await settle()
    await page().find('.investigation-item__description textarea').setValue('柜门完好')
    await chooseResult(page, 0, '不涉及')
    expect(page().findAll('.investigation-item')[0]!.find('.inspection-photos').exists()).toBe(false)
    await press('保存')
    const [sent] = sentBody(tp, SAVE)
    expect(sent!.checkDetailList[0]).toMatchObject({ type: '2', description: '柜门完好', images: [{ key: 'hse-up-1', status: 'success', message: '' }] })
  })

  it('uploads side by side, each reply completing its own entry whatever the order', async () => {
    const { vm, page, tp, fillRequired } = await openForm()
    await fillRequired()
    tp.transport.reply(UPLOAD, { delay: 300, reply: ok({ key: 'k-first', type: 'png' }) })
    tp.transport.reply(UPLOAD, { delay: 100, reply: ok({ key: 'k-second', type: 'jpeg' }) })
    await chooseResult(page, 1, '不符合')
    tp.files.nextChoice([{ name: 'first.png' }, { name: 'second.jpeg' }])
    await page().findAll('.img-upload__add')[0]!.trigger('click')
    await settle()
    const images = () => vm.record.checkDetailList[1]!.images
    expect(images().map((p) => [p.name, p.status, p.message])).toEqual([
      ['first.png', 'uploading', '上传中'],
      ['second.jpeg', 'uploading', '上传中'],
    ])
    expect(tp.transport.requests.filter((r) => r.path === UPLOAD)).toHaveLength(2)
    await settle(150)
    expect(images().map((p) => [p.name, p.key, p.status])).toEqual([
      ['first.png', undefined, 'uploading'],
      ['second.jpeg', 'k-second', 'success'],
    ])
    await settle(200)
    expect(images().map((p) => [p.name, p.key, p.type, p.status])).toEqual([
      ['first.png', 'k-first', 'png', 'success'],
      ['second.jpeg', 'k-second', 'jpeg', 'success'],
    ])
    // The third tile fills the room: no more to add.
    tp.transport.reply(UPLOAD, ok({ key: 'k-third', type: 'png' }))
    tp.files.nextChoice([{ name: 'third.png' }])
    await page().findAll('.img-upload__add')[0]!.trigger('click')
    await settle()
    expect(page().findAll('.investigation-item')[1]!.find('.img-upload__add').exists()).toBe(false)
  })

  it('a save waits while a photo uploads; a failed upload shows "上传失败" and is never sent', async () => {
    const { page, press, tp, fillRequired } = await openForm()
    await fillRequired()
    tp.transport.reply(UPLOAD, { delay: 500, reply: ok({ key: 'k-slow', type: 'png' }) })
    tp.transport.reply(UPLOAD, fail(500, '上传失败，请重试'))
    await chooseResult(page, 0, '不符合')
    tp.files.nextChoice([{ name: 'slow.png' }, { name: 'broken.png' }])
    await page().find('.img-upload__add').trigger('click')
    await settle()
    await press('保存')
    expect(tp.feedback.toasts.at(-1)?.title).toBe('图片上传中，请稍候')
    expect(sentBody(tp, SAVE)).toHaveLength(0)
    await settle(600)
    expect(page().findAll('.img-upload__tile').map((t) => [t.attributes('data-status'), t.text()])).toEqual([
      ['done', ''],
      ['failed', '上传失败'],
    ])
    await press('保存')
    expect(sentBody(tp, SAVE)[0]!.checkDetailList[0]!.images.map((p) => p.key)).toEqual(['k-slow'])
  })

  it('a choice without files says "图片获取失败！" and adds nothing', async () => {
    const { vm, page, tp, fillRequired } = await openForm()
    await fillRequired()
    await chooseResult(page, 0, '符合')
    tp.files.nextChoice([])
    await page().find('.img-upload__add').trigger('click')
    await settle()
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '图片获取失败！', icon: 'error' })
    expect(vm.record.checkDetailList[0]!.images).toEqual([])
  })
})

describe('investigation form: an existing record', () => {
  const stored = () =>
    investigation(7, {
      checkDetailList: [
        item(71, { type: '1', images: [picture('k1', { url: '/stored/k1' }), picture(undefined), picture('k2', { type: 'jpeg' })] }),
        item(72, { type: 0, images: [picture('k3')] }),
      ],
    })

  function script(tp: TestPlatform, record = stored()) {
    tp.transport.reply(/troubleshooting\/detail\/7$/, ok(record), 5)
    tp.transport.reply(/imageGetBase64\/k2$/, fail(404, '文件不存在'))
    tp.transport.reply(/imageGetBase64\//, (req: RecordedRequest) => ({ delay: 50, reply: ok(`B64-${req.path.split('/').pop()}`) }), 5)
  }

  it('loads under its indicator, fetching pictures one at a time in order; sends each picture as loaded and the replaced ids', async () => {
    const { vm, tp, press, page, fetched, indicatorShown } = await openForm('?id=7', (tp) => script(tp))
    // While the first picture is on its way nothing else is asked, under the indicator.
    expect([fetched, indicatorShown]).toEqual([1, true])
    const fetches = tp.transport.requests.filter((r) => r.path.includes('imageGetBase64')).map((r) => r.path.split('/').pop())
    expect(fetches).toEqual(['k1', 'k2', 'k3'])
    expect(tp.pages.top?.options).toEqual({ id: '7' })
    expect(page().findAll('.img-upload__img').map((i) => i.attributes('src'))).toEqual(['data:image/png;base64,B64-k1', 'data:image/png;base64,B64-k3'])
    expect(page().find('.van-field input').exists()).toBe(true)
    expect((page().findAll('input')[1]!.element as HTMLInputElement).value).toBe('电解一车间')
    await vm.checkListConfirm([{ id: 3006, name: '冬季防冻防滑检查表' }])
    await settle()
    await vm.checkListConfirm([{ id: 3001, name: '电解车间日常安全检查表' }])
    await settle()
    await press('保存')
    const [sent] = sentBody(tp, SAVE)
    expect(sent!.delCheckDetailIdList).toEqual([71, 72])
    expect(sent!.id).toBe(7)
  })

  it('sends the loaded pictures with the addresses they came with, never a data address', async () => {
    const { tp, press } = await openForm('?id=7', (tp) => script(tp))
    await press('提交')
    const [sent] = sentBody(tp, SUBMIT)
    expect(sent!.checkDetailList.flatMap((i) => i.images.map((p) => p.url))).toEqual(['/stored/k1', '', '', ''])
    expect(sent!.delCheckDetailIdList).toEqual([])
  })

  it('after the save goes back to the details, which reload in place', async () => {
    const { tp, press, wrapper } = await openForm(
      '?id=7',
      (tp) => {
        script(tp)
        tp.transport.reply(/troubleshooting\/detail\/7$/, ok(stored()), 5)
      },
      DETAILS,
    )
    const details = () => tp.transport.requests.filter((r) => r.path.endsWith('/troubleshooting/detail/7')).length
    expect(details()).toBe(2)
    await press('保存')
    await settle(1600)
    expect(tp.pages.top?.route).toBe(DETAILS)
    expect(details()).toBe(3)
    expect(wrapper.find(`[data-route="${DETAILS}"]`).exists()).toBe(true)
  })

  it('takes photos on a loaded item whose photo list came empty', async () => {
    const { vm, page, tp } = await openForm('?id=7', (tp) => script(tp, investigation(7, { checkDetailList: [item(71, { type: '0', images: null as never })] })))
    tp.transport.reply(UPLOAD, ok({ key: 'k-new', type: 'png' }))
    tp.files.nextChoice([{ name: 'new.png' }])
    await page().find('.img-upload__add').trigger('click')
    await settle()
    expect(vm.record.checkDetailList[0]!.images.map((p) => p.key)).toEqual(['k-new'])
  })

  it.each<[string, string]>([
    ['an empty id', '?id='],
    ['other fields alone', '?from=push'],
  ])('with %s is a new form', async (_, query) => {
    const { tp, vm } = await openForm(query)
    expect(tp.transport.requests.some((r) => r.path.includes('/troubleshooting/detail'))).toBe(false)
    expect(vm.record.checkListName).toBe('')
  })

  it('a failed load ends the indicator and sends nothing', async () => {
    const { tp, press, page } = await openForm('?id=7', (tp) => tp.transport.reply(/troubleshooting\/detail\/7$/, fail(404, '隐患排查记录不存在')))
    expect(page().find('.page-loading').exists() && page().find('.page-loading').isVisible()).toBe(false)
    await press('保存')
    expect(sentBody(tp, SAVE)).toHaveLength(0)
  })
})
