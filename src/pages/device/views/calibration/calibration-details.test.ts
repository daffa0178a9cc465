/*
 * Drives the details pages of metering and special calibration tasks through their tabs, the
 * start, the result form, file changes and the completion. Every test goes through one opener,
 * which puts the details above the list and serves the task from a changeable state object, so a
 * test can alter the server's answer before the page loads again. The two kinds differ in form
 * fields, toast texts, reload moments and the body they send, and the tests hold those differences
 * apart. Checks read the rendered text, the page stack and the requests the fake transport
 * recorded.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { FileRecord } from '@/api/device/types'
import { settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { loadScreens, RESOURCE, SEGMENT, VIEWS, bodyOf, file, openCalibration, row, task, type KindKey } from './calibrationTestKit'
import type { TaskRecord } from './kinds'

// The minute is the limit of this hook alone, so slow loading of the screens does not use up the
// time of the first test.
beforeAll(loadScreens, 60_000)

const UPLOAD = '/device/file/uploadDoc'
/** A page to open above the details (the preview page, without a file to show). */
const OTHER_PAGE = '/pages/device/views/calibration/fileView'
const FOUR_TABS = ['基础信息', '设备信息', '检定情况', '文件信息']

/** Serves the task as `current()` gives it at each request, and numbered uploads. */
function serveTask(tp: TestPlatform, kind: KindKey, current: () => ScriptedReply) {
  tp.transport.reply(`${RESOURCE[kind]}/detail`, () => current(), Infinity)
  let uploads = 0
  // The number rises as a reply is built, so the first upload comes back as code F1 named
  // 记录1.xlsx, whatever name the test chose for its file. Cards have to be looked up by the name in
  // the reply.
  tp.transport.reply(UPLOAD, () => ok(file(`F${++uploads}`, `记录${uploads}.xlsx`)), Infinity)
}

/** Opens the list, then the details of task C1 above it; the server's task is `state.task`. */
async function openDetails(kind: KindKey, first: TaskRecord, before?: (tp: TestPlatform) => void) {
  // The detail reply is read through this object at request time. Assigning `state.reply` after
  // opening therefore changes what the next load gets and leaves what is already on the page
  // alone.
  const state = { reply: ok(first) as ScriptedReply }
  const opened = await openCalibration(kind, '', '', {
    before: (tp) => {
      // The test's own replies are queued ahead of the endless ones below. A single scripted
      // answer, such as a failed upload or a refused detail request, is used first, and later
      // requests fall through to the endless reply.
      before?.(tp)
      tp.transport.reply(`${RESOURCE[kind]}/listMe`, ok({ rows: [row(1, first.status)], pageInfo: { total: 1 } }), Infinity)
      serveTask(tp, kind, () => state.reply)
    },
  })
  await opened.tp.pages.navigateTo({ url: `/${VIEWS}details/${SEGMENT[kind]}?id=C1` })
  await settle()
  const tabs = () => opened.top().findAll('.van-tab').map((t) => t.text())
  const taskButton = () => opened.top().find('.task-but .van-button')
  const toTab = async (index: number) => {
    await opened.top().findAll('.van-tab')[index].trigger('click')
    await settle()
  }
  const panels = () => opened.top().findAll('.van-tab__panel-wrapper')
  // Panels of other tabs can stay in the DOM, so lookups go through the one that is not hidden. It
  // is searched for again on every call, because a tab change moves the mark to another panel.
  const shownPanel = () => panels().find((p) => p.attributes('aria-hidden') === 'false')!
  /** The label-text pairs of the shown tab's read-only lines. */
  const lines = () => shownPanel()
    .findAll('.info-lines__row')
    .map((r) => `${r.find('.info-lines__label').text()}${r.find('.info-lines__value').text()}`)
  const cards = () => shownPanel().findAll('.file-card__name').map((c) => c.text())
  const upload = async (name = 'x.xlsx') => {
    // The choice is laid ready before the tap, since the tap is what opens the picker and takes
    // it.
    opened.tp.files.nextChoice([{ name, type: 'application/vnd.ms-excel' }])
    await opened.button('+上传文件', shownPanel)
  }
  const removeCard = async (name: string) => {
    const card = shownPanel().findAll('.file-card').find((c) => c.find('.file-card__name').text() === name)!
    await card.find('.file-card__delete').trigger('click')
    await settle()
  }
  const detailAsks = () => opened.sent('/detail').length
  return { ...opened, state, tabs, taskButton, toTab, panels, shownPanel, lines, cards, upload, removeCard, detailAsks }
}

describe('tabs and task button by status', () => {
  // The kinds part at codes 0, 11 and 15. Metering shows the form at all three and can be
  // completed at 11, while special has no result tab at 0 and a read-only one at 11 and 15,
  // without a button. At 1, 2, 3, 10 and 13 both behave alike.
  it.each([
    ['metering', 0, 3, 'form', ''],
    ['metering', 1, 2, 'none', '开始任务'],
    ['metering', 3, 2, 'none', '开始任务'],
    ['metering', 2, 3, 'form', '完成任务'],
    ['metering', 10, 4, 'readonly', ''],
    ['metering', 11, 3, 'form', '完成任务'],
    ['metering', 13, 4, 'readonly', ''],
    ['metering', 15, 3, 'form', ''],
    ['special', 0, 2, 'none', ''],
    ['special', 1, 2, 'none', '开始任务'],
    ['special', 3, 2, 'none', '开始任务'],
    ['special', 2, 3, 'form', '完成任务'],
    ['special', 10, 4, 'readonly', ''],
    ['special', 11, 4, 'readonly', ''],
    ['special', 13, 4, 'readonly', ''],
    ['special', 15, 4, 'readonly', ''],
  ] as const)('%s, status %i: %i tabs, 检定情况 %s, button "%s"', async (kind, status, count, mode, button) => {
    const opened = await openDetails(kind, task(status))
    // The tabs are a prefix of the four in fixed order, so the count is enough to name them: 3
    // means all but 文件信息.
    expect(opened.tabs()).toEqual(FOUR_TABS.slice(0, count))
    expect(opened.taskButton().exists() ? opened.taskButton().text() : '').toBe(button)
    // With two tabs there is no 检定情况 to open, and the tab lookup at index 2 would fail.
    if (count < 3) return
    await opened.toTab(2)
    const panel = opened.shownPanel()
    expect(panel.find('form').exists()).toBe(mode === 'form')
    expect(panel.find('.info-lines').exists()).toBe(mode === 'readonly')
  })
})

describe('what the tabs show', () => {
  it('lists the metering task’s fields, the status tag, the device and the read-only costs', async () => {
    // A cost of 0 is shown as blank in the read-only tab, while 120.5 is printed as it is. The
    // undefined planFrom also leaves its value blank, but the line 任务来源 stays in the list.
    const opened = await openDetails('metering', task(10, { testCost: 0, setupCost: 120.5, remarks: '合格', planFrom: undefined, fileList: [file('F9', '检定记录.xlsx')] }))
    await settle()
    expect(opened.lines()).toEqual([
      '任务编号:JD-1',
      '任务名称:电子秤年检',
      '检定内容:称重精度检定',
      '负责部门:电解一车间',
      '负责人:王建华,李明',
      '是否外委:是',
      '外委单位:华衡计量检测有限公司',
      '任务开始时间:2024-03-05 9:07:33',
      '任务截止时间:2024-03-06 9:07:33',
      '任务来源:',
      '状态:已完成',
    ])
    await opened.toTab(1)
    expect(opened.lines()).toEqual(['检定设备:1#电子秤', '设备编码:SB-1'])
    await opened.toTab(2)
    expect(opened.lines()).toEqual(['检定费用:', '调校费用:120.5', '备注:合格'])
    await opened.toTab(3)
    expect(opened.cards()).toEqual(['检定记录.xlsx'])
    expect(opened.shownPanel().find('.file-card__delete').exists()).toBe(false)
  })

  it.each([
    ['1', '合格'],
    ['2', '不合格'],
    ['empty', '不合格'],
  ])('reads the special verdict %s as "%s", and shows "~ 暂无文件 ~" without files', async (given, shown) => {
    // The table holds texts so that the test titles read well; "2" is turned into the number 2
    // here. The empty case passes an empty text, which the page reads as 不合格, the same as 2.
    const verdict = given === 'empty' ? '' : Number(given)
    const opened = await openDetails('special', task(10, { certificateLocal: '档案室A-3', verificationResults: verdict, isSubContractor: undefined }))
    expect(opened.lines()).toEqual(expect.arrayContaining(['外委单位:华衡计量检测有限公司', '检定设备:1#电子秤', '设备编码:SB-1']))
    expect(opened.lines().some((l) => l.startsWith('是否外委'))).toBe(false)
    await opened.toTab(2)
    expect(opened.lines()).toEqual(['检验报告保存地址:档案室A-3', `检定结果:${shown}`, '备注:'])
    await opened.toTab(3)
    expect(opened.top().text()).toContain('~ 暂无文件 ~')
  })
})

describe('the result form by kind', () => {
  it.each<[KindKey, string[][]]>([
    ['metering', [['检定费用：', 'number', 'required'], ['调校费用：', 'number', 'required'], ['备注：', 'textarea', '']]],
    ['special', [['检验报告保存地址：', 'text', ''], ['检定结果：', 'readonly', 'required'], ['备注：', 'textarea', '']]],
  ])('%s: labels, inputs and required marks', async (kind, fields) => {
    const opened = await openDetails(kind, task(2))
    await opened.toTab(2)
    const shown = opened.shownPanel().findAll('.van-field').map((f) => {
      const input = f.find('input, textarea').element as HTMLInputElement
      // The order of the checks matters: the verdict is picked from a sheet and its input is
      // read-only, so that is asked before the input mode. A number field is told by its decimal
      // input mode rather than by its type attribute.
      const type = input.tagName === 'TEXTAREA' ? 'textarea' : input.readOnly ? 'readonly' : input.inputMode === 'decimal' ? 'number' : input.type
      return [f.find('.van-field__label').text(), type, f.find('.van-field__label--required').exists() ? 'required' : '']
    })
    expect(shown).toEqual(fields)
  })
})

describe('starting', () => {
  it.each([1, 3])('metering status %i: sends the start, reloads, then says "开始执行任务"', async (status) => {
    const opened = await openDetails('metering', task(status), (tp) => tp.transport.reply(`${RESOURCE.metering}/startTask`, ok(null)))
    // Changed after opening and before the tap, so the first load sees a task that can be started
    // and the reload sees it in status 2. The two detail requests expected below are the opening
    // and this reload.
    opened.state.reply = ok(task(2))
    await opened.taskButton().trigger('click')
    await settle()
    expect(opened.sent('/startTask').map(bodyOf)).toEqual([{ id: 'C1' }])
    expect(opened.detailAsks()).toBe(2)
    expect(opened.tp.feedback.toasts.at(-1)).toMatchObject({ title: '开始执行任务' })
    expect(opened.tabs()).toEqual(FOUR_TABS.slice(0, 3))
    expect(opened.taskButton().text()).toBe('完成任务')
  })

  it('special: says "任务开始执行", reloads once it has closed, and takes no second start meanwhile', async () => {
    const opened = await openDetails('special', task(3), (tp) => tp.transport.reply(`${RESOURCE.special}/startTask`, ok(null), 2))
    opened.state.reply = ok(task(2))
    const asked = opened.detailAsks()
    await opened.taskButton().trigger('click')
    await settle()
    expect(opened.tp.feedback.toasts.at(-1)).toMatchObject({ title: '任务开始执行' })
    // Unlike metering, the special page waits for its toast to close before it reloads. The count
    // is therefore unchanged here and one higher after the 1500 ms below.
    expect(opened.detailAsks()).toBe(asked)
    expect(opened.taskButton().attributes('disabled')).toBeDefined()
    await opened.taskButton().trigger('click')
    await settle(1500)
    expect(opened.sent('/startTask')).toHaveLength(1)
    expect(opened.detailAsks()).toBe(asked + 1)
    expect(opened.taskButton().text()).toBe('完成任务')
  })

  it('a refused start leaves the page as it was', async () => {
    const opened = await openDetails('metering', task(1), (tp) => tp.transport.reply(`${RESOURCE.metering}/startTask`, fail(1, '不在执行时间内')))
    await opened.taskButton().trigger('click')
    // Waits longer than a toast stays, so a late reload or a second toast would still be caught by
    // the checks below.
    await settle(2000)
    expect(opened.tp.feedback.toastTexts()).toEqual(['不在执行时间内'])
    expect(opened.detailAsks()).toBe(1)
    expect(opened.taskButton().text()).toBe('开始任务')
    expect(opened.taskButton().attributes('disabled')).toBeUndefined()
  })
})

describe('completing', () => {
  // Goes back to the first tab before tapping, so arriving at 检定情况 afterwards is the work of the
  // button and not of an earlier tab change.
  const complete = async (opened: Awaited<ReturnType<typeof openDetails>>) => {
    await opened.toTab(0)
    await opened.taskButton().trigger('click')
    await settle()
  }

  it('metering: switches to 检定情况, refuses no file, then sends the costs of 0 as 0 with the files, says "保存成功" and goes back', async () => {
    const opened = await openDetails('metering', task(2), (tp) => tp.transport.reply(`${RESOURCE.metering}/calibrating`, ok(null)))
    await complete(opened)
    expect(opened.top().find('.van-tab--active').text()).toBe('检定情况')
    expect(opened.tp.feedback.toasts.at(-1)).toMatchObject({ title: '请上传文件', icon: 'error' })
    expect(opened.sent('/calibrating')).toEqual([])
    await opened.upload()
    await complete(opened)
    // Costs nobody typed go out as the number 0, neither blank nor left out, although the
    // read-only tab shows 0 as blank. Both file lists are sent even when one of them is empty.
    expect(opened.sent('/calibrating').map(bodyOf)).toEqual([{ id: 'C1', setupCost: 0, testCost: 0, remarks: '', fileCodeList: ['F1'], fileDeleteList: [] }])
    expect(opened.tp.feedback.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    // The page closes when the success toast ends, not when the reply arrives, so the list is
    // alone on the stack after this wait.
    await settle(1500)
    expect(opened.stack()).toEqual([`${VIEWS}${SEGMENT.metering}`])
  })

  it.each([
    ['empty', '', '请输入 检定费用'],
    ['not a number', 'abc', '请输入 检定费用'],
  ])('metering: a cost %s shows its message and sends nothing', async (_name, typed, told) => {
    const opened = await openDetails('metering', task(2))
    await opened.toTab(2)
    // A file is added first, so that the bad cost is the one thing holding the completion back.
    await opened.upload()
    // A number input drops a value such as "abc" and would hand the form an empty text. Switching
    // the type to text lets the letters reach the rule, which answers them with the same message
    // as an empty cost.
    const input = opened.top().find('input[name="docimasy"]')
    ;(input.element as HTMLInputElement).type = 'text'
    await input.setValue(typed)
    await input.trigger('blur')
    await settle()
    expect(opened.top().findAll('.van-field__error-message').map((e) => e.text())).toEqual([told])
    await complete(opened)
    expect(opened.sent('/calibrating')).toEqual([])
  })

  it('sends the costs and remark as entered', async () => {
    const opened = await openDetails('metering', task(11), (tp) => tp.transport.reply(`${RESOURCE.metering}/calibrating`, ok(null)))
    await opened.toTab(2)
    // The input names are not the keys that are sent: docimasy goes out as testCost and timing as
    // setupCost, with the typed texts turned into numbers.
    await opened.top().find('input[name="docimasy"]').setValue('350')
    await opened.top().find('input[name="timing"]').setValue('80.5')
    await opened.top().find('textarea').setValue('已校准')
    await opened.upload()
    await complete(opened)
    expect(opened.sent('/calibrating').map(bodyOf)[0]).toMatchObject({ testCost: 350, setupCost: 80.5, remarks: '已校准' })
  })

  it('upload, delete, upload: the first goes in fileDeleteList, the second in fileCodeList; a stored file removed goes only to fileDeleteList', async () => {
    const opened = await openDetails('metering', task(2, { fileList: [file('S1', '旧记录.xlsx'), file('S2', '原始记录.xlsx')] }), (tp) =>
      tp.transport.reply(`${RESOURCE.metering}/calibrating`, ok(null)),
    )
    await opened.toTab(2)
    await opened.upload()
    await opened.removeCard('记录1.xlsx')
    await opened.upload()
    await opened.removeCard('旧记录.xlsx')
    expect(opened.cards()).toEqual(['原始记录.xlsx', '记录2.xlsx'])
    await complete(opened)
    // F1 was already uploaded when its card was removed, so its removal is reported just like that
    // of the stored S1, in the order of removal. What remains is the stored S2 followed by the new
    // F2.
    expect(opened.sent('/calibrating').map(bodyOf)[0]).toMatchObject({ fileCodeList: ['S2', 'F2'], fileDeleteList: ['F1', 'S1'] })
  })

  it('"完成任务" while a file is on its way says so and sends nothing; once it is in, the file goes with the completion', async () => {
    const opened = await openDetails('metering', task(2), (tp) => {
      // The reply is held for 1000 ms, longer than a plain settle waits, so the first completion
      // meets an upload that is still running. Queued ahead of the numbered replies, it answers
      // with F9.
      tp.transport.reply(UPLOAD, { delay: 1000, reply: ok(file('F9', '检定证书.pdf')) })
      tp.transport.reply(`${RESOURCE.metering}/calibrating`, ok(null))
    })
    await opened.toTab(2)
    await opened.upload('检定证书.pdf')
    expect(opened.shownPanel().find('.file-change').text()).toBe('上传中：检定证书.pdf')
    await complete(opened)
    expect(opened.tp.feedback.toastTexts()).toEqual(['图片上传中，请稍候'])
    expect(opened.sent('/calibrating')).toEqual([])
    await settle(1000)
    // The completion helper went back to the first tab, so the result tab is opened again before
    // its cards are read.
    await opened.toTab(2)
    expect(opened.cards()).toEqual(['检定证书.pdf'])
    await complete(opened)
    expect(opened.sent('/calibrating').map(bodyOf)[0]).toMatchObject({ fileCodeList: ['F9'] })
  })

  it('a failed upload adds no card', async () => {
    const opened = await openDetails('metering', task(2), (tp) => tp.transport.reply(UPLOAD, fail(1, '文件过大')))
    await opened.toTab(2)
    await opened.upload()
    expect(opened.cards()).toEqual([])
    expect(opened.tp.feedback.toastTexts()).toEqual(['文件过大'])
  })

  it('special: asks for the verdict, then sends place, verdict, remark and files, says "编辑成功" and goes back', async () => {
    const opened = await openDetails('special', task(2), (tp) => tp.transport.reply(`${RESOURCE.special}/calibrating`, ok(null)))
    await opened.toTab(2)
    await opened.upload('证书.pdf')
    // The file is in place but no verdict is chosen, so the form's own rule stops this attempt and
    // nothing is sent.
    await complete(opened)
    expect(opened.top().findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请选择 检定结果'])
    expect(opened.sent('/calibrating')).toEqual([])
    await opened.top().find('input[name="address"]').setValue('档案室A-3')
    await opened.top().find('input[name="result"]').trigger('click')
    await settle()
    await opened.top().findAll('.van-action-sheet__item').find((i) => i.text() === '合格')!.trigger('click')
    await settle()
    // Choosing a verdict clears the message by itself; no second attempt to complete is needed for
    // that.
    expect(opened.top().findAll('.van-field__error-message')).toHaveLength(0)
    await complete(opened)
    // The verdict travels twice, as its text under $verificationResults and as the code 1 under
    // verificationResults. The whole body is compared, so an extra key with a value would fail the
    // test as well.
    expect(opened.sent('/calibrating').map(bodyOf)).toEqual([
      { id: 'C1', fileCodeList: ['F1'], fileDeleteList: [], certificateLocal: '档案室A-3', remarks: '', $verificationResults: '合格', verificationResults: 1 },
    ])
    expect(opened.tp.feedback.toasts.at(-1)).toMatchObject({ title: '编辑成功' })
    await settle(1500)
    expect(opened.stack()).toEqual([`${VIEWS}${SEGMENT.special}`])
  })

  it('a refused completion keeps everything entered and lets the user try again', async () => {
    const opened = await openDetails('metering', task(2), (tp) => tp.transport.reply(`${RESOURCE.metering}/calibrating`, fail(1, '任务已完成')))
    await opened.toTab(2)
    await opened.top().find('input[name="timing"]').setValue('12')
    await opened.upload()
    await complete(opened)
    // A successful completion leaves the page within 1500 ms, so two pages on the stack after 2000
    // ms show that the refusal started no way back.
    await settle(2000)
    expect(opened.stack()).toHaveLength(2)
    expect((opened.top().find('input[name="timing"]').element as HTMLInputElement).value).toBe('12')
    expect(opened.cards()).toEqual(['记录1.xlsx'])
    expect(opened.taskButton().attributes('disabled')).toBeUndefined()
  })

  it('does not close the page that is on top when the toast ends', async () => {
    const opened = await openDetails('special', task(2, { verificationResults: 1 }), (tp) => tp.transport.reply(`${RESOURCE.special}/calibrating`, ok(null)))
    await opened.toTab(2)
    await opened.upload()
    await opened.top().find('input[name="result"]').trigger('click')
    await settle()
    await opened.top().findAll('.van-action-sheet__item').find((i) => i.text() === '不合格')!.trigger('click')
    await complete(opened)
    // Opened while the success toast is still up. Going back without asking which page is on top
    // would close this one, so all three pages must still be on the stack once the toast has
    // ended.
    await opened.tp.pages.navigateTo({ url: OTHER_PAGE })
    await settle(1500)
    expect(opened.stack()).toEqual([`${VIEWS}${SEGMENT.special}`, `${VIEWS}details/${SEGMENT.special}`, 'pages/device/views/calibration/fileView'])
  })
})

describe('the special details on every show', () => {
  it('reload the task and keep this visit’s uploads, removals, place, verdict and remark', async () => {
    const stored: FileRecord[] = [file('S1', '旧证书.pdf'), file('S2', '原证书.pdf')]
    const opened = await openDetails('special', task(2, { fileList: stored }))
    expect(opened.detailAsks()).toBe(1)
    await opened.toTab(2)
    await opened.upload('新证书.pdf')
    await opened.removeCard('旧证书.pdf')
    await opened.top().find('input[name="address"]').setValue('档案室B-1')
    await opened.top().find('textarea').setValue('复核')
    // A preview and back; meanwhile the server lists another file.
    opened.state.reply = ok(task(2, { fileList: [...stored, file('S3', '补充.pdf')] }))
    await opened.tp.pages.navigateTo({ url: OTHER_PAGE })
    await settle()
    await opened.tp.pages.navigateBack({ delta: 1 })
    await settle()
    expect(opened.detailAsks()).toBe(2)
    // The fresh server list S1, S2, S3 loses S1, which was removed on this visit, and the upload
    // F1 follows at the end. F1 bears the name from the upload reply, not the chosen 新证书.pdf.
    expect(opened.cards()).toEqual(['原证书.pdf', '补充.pdf', '记录1.xlsx'])
    expect((opened.top().find('input[name="address"]').element as HTMLInputElement).value).toBe('档案室B-1')
    expect((opened.top().find('textarea').element as HTMLTextAreaElement).value).toBe('复核')
  })

  it('the metering details load on opening only', async () => {
    const opened = await openDetails('metering', task(2))
    await opened.tp.pages.navigateTo({ url: OTHER_PAGE })
    await settle()
    await opened.tp.pages.navigateBack({ delta: 1 })
    await settle()
    // Coming back from another page adds no request, so the one counted here is the load on
    // opening, where the special page would have made two.
    expect(opened.detailAsks()).toBe(1)
  })

  it('a failed load shows empty fields, two tabs and no button', async () => {
    // The refusal is queued before the endless detail reply and so meets the first load. Without a
    // task there is no status to go by, which leaves the two basic tabs with labels but no values.
    const opened = await openDetails('special', task(2), (tp) => tp.transport.reply(`${RESOURCE.special}/detail`, fail(1, '任务不存在')))
    expect(opened.tabs()).toEqual(FOUR_TABS.slice(0, 2))
    expect(opened.taskButton().exists()).toBe(false)
    expect(opened.lines()[0]).toBe('任务编号:')
  })
})
