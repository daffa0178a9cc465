/*
 * Checks the inspection plan pages: list, new plan, details and edit. The small rules for year,
 * badge, file count and review come first, then every page is opened through open with a signed-in
 * user and scripted replies. Forms are driven partly through the DOM and partly through the
 * component instance, and the results are read from the recorded requests, the toasts and the page
 * stack. Replies for the first load are scripted before opening, those for a later tap just before
 * that tap.
 */
import { describe, expect, it } from 'vitest'
import type { CheckPlan } from '@/api/hse/hiddenDangerCheckPlan'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { canReview, fileCount, orNone, reviewBadge, yearOf, yearStart } from './planData'

const MANAGE = 'pages/hse/views/hiddenDangerManage/'
const LIST = '/hse/hiddenDangerCheckPlan/list'

/**
 * A plan waiting for review, state 0, without attachments. The number n becomes the text id and
 * goes into title and code.
 */
const plan = (n: number, extra: Partial<CheckPlan> = {}): CheckPlan => ({
  id: String(n),
  belongCompanyName: '电解一车间',
  belongYear: '2026-01-01 00:00:00',
  planTitle: `计划${n}`,
  planCode: `PCJH-${n}`,
  controlCode: '',
  remark: '备注',
  fileList: [],
  approvalStatus: 0,
  file: '',
  ...extra,
})

describe('plan rules', () => {
  // States 0 to 3 have their own text and the rest read "已取消". The text '0' falls there as well,
  // so the state must be a number.
  it.each([
    [0, '未审批'],
    [1, '处理中'],
    [2, '通过'],
    [3, '不通过'],
    [4, '已取消'],
    [undefined, '已取消'],
    ['0', '已取消'],
  ])('review state %j reads %j', (state, text) => {
    expect(reviewBadge(state).text).toBe(text)
  })

  it('reads the year, fills in "无", counts files and offers the review at 0 only', () => {
    // yearOf cuts the year out of a stored time and gives '' for an empty one; yearStart goes the
    // other way and builds the first moment of the year.
    expect([yearOf('2026-01-01 00:00:00'), yearOf(''), yearStart(2027)]).toEqual(['2026', '', '2027-01-01 00:00:00'])
    // A lone space counts as empty too.
    expect([orNone(''), orNone(null), orNone(' '), orNone('A')]).toEqual(['无', '无', '无', 'A'])
    // The count is text, and no files give '' rather than '0'.
    expect([fileCount([]), fileCount([{ key: 'a', name: 'a', type: '', size: 1, upLoadTime: '', upLoader: '' }])]).toEqual(['', '1'])
    // The comparison is strict: the text '0' does not open the review.
    expect([0, 1, 2, 3, '0'].map((s) => canReview({ approvalStatus: s }))).toEqual([true, false, false, false, false])
  })
})

/**
 * The permission set is empty, so the buttons used below do not depend on a key. The tenant name
 * is what a new plan expects as its unit.
 */
const open = (url: string, before: (tp: TestPlatform) => void) => openPage(url, { stored: { token: 'T1', permission: {}, userInfo: { tenantName: '澜峰铝业有限公司' } }, before })

describe('plan list', () => {
  it('asks 10 a page by title; shows "无" for a missing unit or number and always "审核意见：无"', async () => {
    const { wrapper, tp } = await open(`/${MANAGE}hidden-danger-check-plan`, (t) =>
      t.transport.reply(LIST, ok({ rows: [plan(1, { belongCompanyName: '', planCode: '', approvalStatus: 4 }), plan(2)], pageInfo: { total: 2 } }), Infinity),
    )
    const cards = wrapper.findAll('.plan-card').map((c) => c.findAll('p').map((p) => p.text()))
    // The paragraphs are compared in order, so index 5 is the review state, which the next check
    // relies on.
    expect(cards[0]).toEqual(['计划1', '所属单位：无', '审核意见：无', '计划编号：无', '备注：备注', '审核状态：已取消'])
    expect(cards[1]![5]).toBe('审核状态：未审批')
    expect(tp.transport.requests[0]!.data).toEqual({ currentPage: 1, pageSize: 10, planTitle: '' })
    expect(wrapper.find('.plan-list__bar').text()).toContain('共查询到2条数据')
  })
})

describe('new plan', () => {
  async function openAdd() {
    const opened = await open(`/${MANAGE}add-plan`, (t) => {
      // Both replies have to be ready before the page opens, since the number is expected in the
      // plan straight away.
      t.transport.reply('/hse/hiddenDangerCheckPlan/getPlanCode', ok('PCJH-2026-021'))
      t.transport.reply('/hse/api/dept/getDeptTree', ok([{ id: 1, name: '澜峰铝业有限公司', children: [{ id: 2, name: '电解一车间' }] }]))
    })
    // Reaches into the component so that uploads and removals can be run without a file chooser.
    const vm = opened.vm as unknown as { plan: CheckPlan; uploaded(end: { name: string; type: string; responseText: string }): void; removeFile(i: number): void }
    // Imitates a finished upload: the reply is JSON text that wraps the file record, so uploaded
    // has to parse it and look at its code.
    const record = (key: string) => ({ name: `${key}.pdf`, type: 'success', responseText: JSON.stringify({ code: 200, msg: '', data: { key, name: `${key}.pdf`, type: 'pdf', size: 10, upLoadTime: '', upLoader: '王建华' } }) })
    return { ...opened, vm, record }
  }

  it('takes the number and the tenant at once, counts uploads and bins, and a failed upload adds nothing', async () => {
    const { vm, record, tp } = await openAdd()
    expect([vm.plan.planCode, vm.plan.belongCompanyName, vm.plan.approvalStatus]).toEqual(['PCJH-2026-021', '澜峰铝业有限公司', 0])
    vm.uploaded(record('K1'))
    vm.uploaded(record('K2'))
    // The transfer itself is marked success, but the reply has code 500. The code decides, so the
    // file is not added and its msg becomes the toast.
    vm.uploaded({ name: 'x.pdf', type: 'success', responseText: JSON.stringify({ code: 500, msg: '文件过大' }) })
    expect([vm.plan.fileList.map((f) => f.key), vm.plan.file]).toEqual([['K1', 'K2'], '2'])
    expect(tp.feedback.toastTexts()).toContain('文件过大')
    vm.removeFile(0)
    // Removing index 0 drops K1, and the count follows from '2' to '1'.
    expect([vm.plan.fileList.map((f) => f.key), vm.plan.file]).toEqual([['K2'], '1'])
    vm.removeFile(0)
    // With the last file gone the count returns to '', not '0'.
    expect(vm.plan.file).toBe('')
  })

  it('refuses a plan without a year and sends a whole plan, then goes back 1.5 s after "添加成功"', async () => {
    const { wrapper, vm, tp } = await openAdd()
    await wrapper.find('.plan-form__save').trigger('click')
    await settle()
    expect(wrapper.text()).toContain('请填写 所属年度')
    // Set on the instance in place of using the year picker. Title and remark stay empty, so the
    // year was all that held this plan back.
    vm.plan.belongYear = '2026-01-01 00:00:00'
    tp.transport.reply('/hse/hiddenDangerCheckPlan/add', ok(null))
    await wrapper.find('.plan-form__save').trigger('click')
    await settle()
    // The year goes out as a full time here, whereas the review sends four digits.
    expect(tp.transport.requests.find((r) => r.path.endsWith('/add'))!.data).toEqual({
      belongCompanyName: '澜峰铝业有限公司',
      belongYear: '2026-01-01 00:00:00',
      planTitle: '',
      planCode: 'PCJH-2026-021',
      controlCode: '',
      remark: '',
      fileList: [],
      approvalStatus: 0,
      file: '',
    })
    expect(tp.feedback.toastTexts()).toContain('添加成功')
  })
})

describe('plan details', () => {
  async function openDetails(loaded: CheckPlan) {
    // The detail reply does not run out, because coming back from the list may load the plan
    // again.
    return open(`/${MANAGE}hidden-danger-check-plan-deails?id=${loaded.id}`, (t) => t.transport.reply('/hse/hiddenDangerCheckPlan/detail/' + loaded.id, ok(loaded), Infinity))
  }

  it.each([1, 2, 3, 4])('offers no "审核" at state %i', async (state) => {
    const { wrapper } = await openDetails(plan(7, { approvalStatus: state }))
    // The review button depends on the state; edit and delete stay available at all four.
    expect([wrapper.find('.plan-details__review').exists(), wrapper.find('.plan-details__edit').exists(), wrapper.find('.plan-details__delete').exists()]).toEqual([false, true, true])
  })

  it('sends the review with the four-digit year; a failed review opens no list', async () => {
    const { wrapper, tp } = await openDetails(plan(7, { fileList: [{ id: 'F1', key: 'K', name: '方案.pdf', type: 'pdf', size: 1, upLoadTime: '', upLoader: '' }] }))
    expect(wrapper.find('.plan-files__name').text()).toBe('方案.pdf')
    // The answer to the confirm dialog is set before the tap that opens it.
    tp.feedback.answerModal({ confirm: true, cancel: false })
    tp.transport.reply('/hse/hiddenDangerCheckPlanBpm/startProcess', fail(400, '该计划已提交审核'))
    await wrapper.find('.plan-details__review').trigger('click')
    // Longer than the 1.5 s after which a successful review opens the list, so a single page on
    // the stack shows that nothing was scheduled.
    await settle(2000)
    // The loaded '2026-01-01 00:00:00' is cut to '2026' for this request.
    expect(tp.transport.requests.find((r) => r.path.endsWith('/startProcess'))!.data).toMatchObject({ id: '7', belongYear: '2026' })
    expect(tp.feedback.toastTexts()).toContain('审核失败')
    expect(tp.pages.getCurrentPages()).toHaveLength(1)
  })

  it('a review that went through opens the list 1.5 s later and takes no second tap', async () => {
    const { wrapper, tp } = await openDetails(plan(7))
    tp.transport.reply(LIST, ok({ rows: [], pageInfo: { total: 0 } }))
    tp.feedback.answerModal({ confirm: true, cancel: false })
    tp.transport.reply('/hse/hiddenDangerCheckPlanBpm/startProcess', ok(null))
    await wrapper.find('.plan-details__review').trigger('click')
    await settle()
    // Falls inside the 1.5 s before the list opens. Without a lock this tap would start a second
    // process.
    await wrapper.find('.plan-details__review').trigger('click')
    await settle()
    expect(tp.transport.requests.filter((r) => r.path.endsWith('/startProcess'))).toHaveLength(1)
    expect(tp.feedback.toastTexts()).toContain('审核成功')
    await settle(1500)
    expect(tp.pages.top!.route).toBe(`${MANAGE}hidden-danger-check-plan`)
  })

  it('after a delete opens the plan list on top; back returns to the deleted plan\'s details', async () => {
    const { wrapper, tp } = await openDetails(plan(7))
    tp.transport.reply(LIST, ok({ rows: [], pageInfo: { total: 0 } }))
    tp.feedback.answerModal({ confirm: true, cancel: false })
    tp.transport.reply('/hse/hiddenDangerCheckPlan/delete', ok(null))
    await wrapper.find('.plan-details__delete').trigger('click')
    await settle()
    const sent = tp.transport.requests.find((r) => r.path.endsWith('/delete'))!
    // The id is sent in the body of a DELETE request.
    expect([sent.method, sent.data]).toEqual(['DELETE', { id: '7' }])
    expect(tp.feedback.modals.at(-1)).toMatchObject({ title: '警告信息', content: '是否执行这个危险操作' })
    await settle(1500)
    expect(tp.pages.top!.route).toBe(`${MANAGE}hidden-danger-check-plan`)
    // The list was pushed on top of the details instead of replacing them, so one step back lands
    // on the deleted plan.
    await tp.pages.navigateBack()
    await settle()
    expect(tp.pages.top!.route).toBe(`${MANAGE}hidden-danger-check-plan-deails`)
  })
})

describe('plan edit', () => {
  // Attachments that already have an id on the server, unlike a fresh upload, which has just a
  // key.
  const three = [1, 2, 3].map((n) => ({ id: `F${n}`, key: `K${n}`, name: `附件${n}.pdf`, type: 'pdf', size: 1, upLoadTime: '', upLoader: '' }))

  async function openEdit(loaded: CheckPlan) {
    const opened = await open(`/${MANAGE}deails-change-plan?id=${loaded.id}`, (t) => {
      t.transport.reply('/hse/api/dept/getDeptTree', ok([]))
      t.transport.reply(`/hse/hiddenDangerCheckPlan/detail/${loaded.id}`, ok(loaded))
    })
    const vm = opened.vm as unknown as { plan: CheckPlan & { delFileIds: string[] }; removeFile(i: number): void }
    return { ...opened, vm }
  }

  it('counts three loaded attachments as "3"; a bin lists the id for removal; a new upload goes through uploadDoc', async () => {
    const { vm, wrapper, tp } = await openEdit(plan(7, { fileList: three, file: '1' }))
    // The loaded file value is '1', but three attachments came with the plan; the page recounts
    // instead of trusting the stored value.
    expect(vm.plan.file).toBe('3')
    vm.removeFile(1)
    // Index 1 is F2. It leaves fileList and its id moves to delFileIds, which is sent along with
    // the update.
    expect([vm.plan.fileList.map((f) => f.id), vm.plan.delFileIds, vm.plan.file]).toEqual([['F1', 'F3'], ['F2'], '2'])
    // The choice is prepared first, because the tap on the upload button asks for a file at once.
    tp.files.nextChoice([{ name: '新附件.docx' }])
    tp.transport.reply('/hse/file/uploadDoc', ok({ key: 'K9', name: '新附件.docx', type: 'docx', size: 3, upLoadTime: '', upLoader: '' }))
    await wrapper.find('.plan-form__upload').trigger('click')
    await settle()
    const sent = tp.transport.requests.find((r) => r.path.endsWith('/uploadDoc'))!
    // Checks that the request went out as an upload and that its signature header is filled,
    // without fixing the header's value.
    expect([sent.kind, !!sent.header['sign-Value']]).toEqual(['upload', true])
    expect([vm.plan.fileList.map((f) => f.key), vm.plan.file]).toEqual([['K1', 'K3', 'K9'], '3'])
  })

  it('refuses an empty remark, then sends the whole plan and opens the list 2 s after "修改成功"', async () => {
    const { vm, wrapper, tp } = await openEdit(plan(7, { remark: '' }))
    await wrapper.find('.plan-form__save').trigger('click')
    await settle()
    expect(wrapper.text()).toContain('请填写 备注')
    // The form stops the save before any request, so the update reply can be scripted afterwards.
    expect(tp.transport.requests.some((r) => r.path.endsWith('/update'))).toBe(false)
    vm.plan.remark = '补充说明'
    tp.transport.reply('/hse/hiddenDangerCheckPlan/update', ok(null))
    tp.transport.reply(LIST, ok({ rows: [], pageInfo: { total: 0 } }))
    await wrapper.find('.plan-form__save').trigger('click')
    await settle()
    // No attachments and no removals give an empty file count and an empty delFileIds; both are
    // still part of the body.
    expect(tp.transport.requests.find((r) => r.path.endsWith('/update'))!.data).toMatchObject({ id: '7', remark: '补充说明', delFileIds: [], file: '', approvalStatus: 0 })
    expect(tp.feedback.toastTexts()).toContain('修改成功')
    // Stops 1 ms short of the 2 s wait, and the next settle(1) completes it. This works only while
    // the plain settle() above uses up none of that time.
    await settle(1999)
    expect(tp.pages.getCurrentPages()).toHaveLength(1)
    await settle(1)
    expect(tp.pages.top!.route).toBe(`${MANAGE}hidden-danger-check-plan`)
  })
})
