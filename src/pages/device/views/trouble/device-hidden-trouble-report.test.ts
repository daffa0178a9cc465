/*
 * Drives the hidden-trouble report page from the device's query to the request it sends.
 * openReport opens the ledger first and navigates to the report from there, so a successful send
 * shows as the page stack shrinking back to the ledger. Tests then fill fields by their label,
 * submit, and compare the recorded request with SENT, the body an untouched example gives. A reply
 * to the report has to be scripted before the submit that needs it.
 */
import { DOMWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { encodeQuery } from '@/platform/query'

const LEDGER = 'pages/device/views/deviceInfo/device-info-list'
const PAGE = 'pages/device/views/trouble/device-hidden-trouble-report'
const REPORT = '/device/deviceHiddenTrouble/report'
const TREE_PATH = '/device/api/dept/subTree'

/**
 * Ids are numbers here, while the report sends them as text, so a chosen 10 must arrive as '10'.
 * The tree holds 102 but not 999, which the cases on a missing department name depend on.
 */
const TREE = [
  { id: 10, name: '电解厂', children: [{ id: 101, name: '电解一车间', children: [] }, { id: 102, name: '电解二车间', children: [] }] },
  { id: 40, name: '职能部门', children: [{ id: 105, name: '设备管理部', children: [] }] },
]
const USER = { identityId: 'E10086', name: '王建华', deptId: 105, deptName: '设备管理部', tenantId: 1 }
const EXAMPLE = { deviceCode: 'D01', deviceName: 'P1', usePost: '101', deptName: '电解一车间', locationName: 'L' }

/**
 * Action sheets are looked up in the whole document, not just inside the page's wrapper.
 */
const body = { DOM: () => new DOMWrapper(document.body) }

async function openReport(query: Record<string, string | undefined> = EXAMPLE, { tree = ok(TREE) as ScriptedReply } = {}) {
  const opened = await openPage(`/${LEDGER}`, {
    stored: { token: 'T1', userInfo: USER },
    before: (tp) => tp.transport.reply('/device/deviceinfo/list', ok({ rows: [], pageInfo: { total: 0 } }), 5),
  })
  const { tp, wrapper } = opened
  // The department tree is scripted before navigating, because the report may need it on opening
  // to find a department's name.
  tp.transport.reply(TREE_PATH, tree)
  await tp.pages.navigateTo({ url: `/${PAGE}?${encodeQuery(query)}` })
  await settle()
  const page = () => wrapper.find(`[data-route="${PAGE}"]`)
  // Fields are found by their exact label, colon included; a wrong label fails at the first use of
  // the result.
  const fieldOf = (label: string) => page().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
  // The description is a textarea and the others are inputs, so both are accepted.
  const value = (label: string) => (fieldOf(label).find('input, textarea').element as HTMLInputElement).value
  const values = () => ['隐患描述:', '隐患地点:', '所属单位:', '隐患类别:', '隐患等级:', '隐患后果:'].map(value)
  const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
  const submit = async () => {
    await page().find('.trouble-report__submit').trigger('click')
    await settle()
  }
  const reports = () => tp.transport.requests.filter((r) => r.path === REPORT)
  const routes = () => tp.pages.getCurrentPages().map((p) => p.route)
  return { ...opened, page, fieldOf, value, values, errors, submit, reports, routes }
}

/**
 * The codes and ids are text throughout, and the comparison is strict about it: a
 * hiddenDangerSource of 1 as a number would fail.
 */
const SENT = {
  businessId: 'D01',
  troubleDescribe: '发现设备[P1(D01)]存在安全隐患',
  troublePlace: 'L',
  troubleType: '815599451883311104',
  troubleTypeLabel: '机械设备类隐患',
  belongUnit: '101',
  belongUnitLabel: '电解一车间',
  troubleLevel: '1',
  troubleLevelLabel: '一般隐患',
  troubleResult: '0',
  troubleResultLabel: '未界定',
  hiddenDangerSource: '1',
}

describe('device hidden-trouble report', () => {
  it('starts from the device: description, place, its department, and the fixed category, level and consequence', async () => {
    const { values, value, fieldOf, page } = await openReport()
    expect(values()).toEqual(['发现设备[P1(D01)]存在安全隐患', 'L', '电解一车间', '机械设备类隐患', '一般隐患', '未界定'])
    // 120 characters are typed and 100 remain, so the limit cuts the value itself and the counter
    // stops at 100/100.
    await fieldOf('隐患描述:').find('textarea').setValue('裂'.repeat(120))
    expect(value('隐患描述:')).toBe('裂'.repeat(100))
    expect(fieldOf('隐患描述:').find('.van-field__word-limit').text()).toBe('100/100')
    expect(page().findAll('input, textarea').map((i) => i.attributes('placeholder'))).toEqual([
      '请输入隐患描述', '请输入隐患地点', '请选择所属单位', '请选择隐患类别', '请选择隐患等级', '请选择隐患后果',
    ])
  })

  it('sends the report with the code as businessId and the source as the text "1", says so and goes back at once', async () => {
    const { tp, submit, reports, routes } = await openReport()
    tp.transport.reply(REPORT, ok(null))
    await submit()
    expect(reports().map((r) => r.data)).toEqual([SENT])
    expect(tp.feedback.toasts.find((t) => t.icon === 'success')).toMatchObject({ title: '上报成功', duration: 1500 })
    // The stack is checked right after the submit has settled, so going back does not wait for the
    // 1500 ms toast to end.
    expect(routes()).toEqual([LEDGER])
  })

  // Id and name must stay a pair. Without usePost the user's 105 and its name are taken together,
  // even if the query still carries 电解一车间. With 102 and no name, the tree supplies 电解二车间. If the
  // tree lacks the id or cannot be loaded, both end up empty, so an id is not sent without its
  // name.
  it.each<[string, Record<string, string | undefined>, ScriptedReply, [string, string]]>([
    ['no department at all: the user’s own', { ...EXAMPLE, usePost: undefined, deptName: undefined }, ok(TREE), ['105', '设备管理部']],
    ['a name but no department: the user’s own, never a mix', { ...EXAMPLE, usePost: undefined }, ok(TREE), ['105', '设备管理部']],
    ['a department without its name: the name from the tree', { ...EXAMPLE, usePost: '102', deptName: '' }, ok(TREE), ['102', '电解二车间']],
    ['a department the tree does not hold: left to choose', { ...EXAMPLE, usePost: '999', deptName: undefined }, ok(TREE), ['', '']],
    ['a department without its name and no tree: left to choose', { ...EXAMPLE, usePost: '102', deptName: undefined }, fail(500001, '部门服务不可用'), ['', '']],
  ])('opened with %s', async (_name, query, tree, [id, name]) => {
    const { tp, value, submit, reports, errors } = await openReport(query, { tree })
    expect(value('所属单位:')).toBe(name)
    tp.transport.reply(REPORT, ok(null))
    await submit()
    // An expected name means the report goes out with the pair. An empty one means the required
    // rule stops the submit, leaving its message and no request.
    if (name) expect(reports().map((r) => [(r.data as typeof SENT).belongUnit, (r.data as typeof SENT).belongUnitLabel])).toEqual([[id, name]])
    else {
      expect(errors()).toEqual(['请选择 所属单位'])
      expect(reports()).toEqual([])
    }
  })

  // A missing location becomes an empty text, which the required rule rejects before a request is
  // made. Typing a place is enough to let the next submit through.
  it('asks for a place when the device has none and sends nothing until one is typed', async () => {
    const { fieldOf, submit, reports, errors, tp } = await openReport({ ...EXAMPLE, locationName: undefined })
    await submit()
    expect(errors()).toEqual(['请填写 隐患地点'])
    expect(reports()).toEqual([])
    await fieldOf('隐患地点:').find('input').setValue('电解一车间3号槽')
    tp.transport.reply(REPORT, ok(null))
    await submit()
    expect(reports().map((r) => (r.data as typeof SENT).troublePlace)).toEqual(['电解一车间3号槽'])
  })

  it('says what is missing when a field is emptied and left', async () => {
    const { fieldOf, errors } = await openReport()
    const describe = fieldOf('隐患描述:').find('textarea')
    await describe.setValue('')
    // The description's rule runs on blur, so changing the value alone would not show the message;
    // no submit is involved here.
    await describe.trigger('blur')
    await settle()
    expect(errors()).toEqual(['请填写 隐患描述'])
  })

  it('takes a level and a consequence from their sheets, and a department from the tree titled "请选择负责部门"', async () => {
    const { tp, fieldOf, submit, reports, wrapper } = await openReport()
    await fieldOf('隐患等级:').trigger('click')
    await settle()
    // The items are queried again for each sheet. Comparing the full list also shows that the
    // previous sheet's options are no longer there.
    const sheet = () => body.DOM().findAll('.van-action-sheet__item')
    expect(sheet().map((i) => i.text())).toEqual(['未界定', '一般隐患', '一般环境隐患(A类)', '一般环境隐患(B类)', '重大隐患', '重大环境隐患'])
    await sheet().find((i) => i.text() === '重大隐患')!.trigger('click')
    await settle()
    await fieldOf('隐患后果:').trigger('click')
    await settle()
    expect(sheet().map((i) => i.text())).toEqual(['未界定', '轻伤以下', '轻伤', '重伤', '死亡'])
    await sheet().find((i) => i.text() === '重伤')!.trigger('click')
    await settle()
    await fieldOf('隐患类别:').trigger('click')
    await settle()
    expect(sheet().map((i) => i.text())).toEqual(['机械设备类隐患', '电气设备类隐患', '仪表类隐患', '特种设备类不安全隐患', '工器具类隐患', '应急装置及消防器材设施隐患'])
    await sheet().find((i) => i.text() === '仪表类隐患')!.trigger('click')
    await settle()
    await fieldOf('所属单位:').trigger('click')
    await settle()
    expect(wrapper.find('.mes-tree-picker .mes-popup-bar__title').text()).toBe('请选择负责部门')
    // A parent node is chosen on purpose: a department with children can be picked too. The choice
    // reaches the form through the confirm button.
    await wrapper.findAll('.mes-tree-picker__node').find((n) => n.text() === '电解厂')!.trigger('click')
    await wrapper.find('.mes-tree-picker .mes-popup-bar__confirm').trigger('click')
    await settle()
    tp.transport.reply(REPORT, ok(null))
    await submit()
    // Code and label must change together for each chosen field, while the untouched ones keep the
    // values of SENT.
    expect(reports()[0].data).toEqual({
      ...SENT,
      troubleLevel: '4',
      troubleLevelLabel: '重大隐患',
      troubleResult: '3',
      troubleResultLabel: '重伤',
      troubleType: '815599636998918144',
      troubleTypeLabel: '仪表类隐患',
      belongUnit: '10',
      belongUnitLabel: '电解厂',
    })
  })

  it('keeps every value after a refused report, and sends it again on the next tap', async () => {
    const { tp, fieldOf, submit, reports, values, routes, page } = await openReport()
    await fieldOf('隐患描述:').find('textarea').setValue('槽沿板局部变形')
    // The refusal must leave the form as typed, the page on the stack and the loading cover gone.
    // The second submit then works without any field being entered again, which makes two requests
    // in total.
    tp.transport.reply(REPORT, fail(1005001, '隐患地点不能为空'))
    await submit()
    expect(tp.feedback.toastTexts().at(-1)).toBe('隐患地点不能为空')
    expect(values()).toEqual(['槽沿板局部变形', 'L', '电解一车间', '机械设备类隐患', '一般隐患', '未界定'])
    expect(routes()).toEqual([LEDGER, PAGE])
    expect(page().find('.page-loading').isVisible()).toBe(false)
    tp.transport.reply(REPORT, ok(null))
    await submit()
    expect(reports()).toHaveLength(2)
    expect(routes()).toEqual([LEDGER])
  })

  it('sends one report for two quick taps, under the full-page loading', async () => {
    const { tp, page, reports, routes } = await openReport()
    // The 500 ms delay holds the first report open across all the taps. Two land before the page
    // has settled, and the third goes to a button already hidden by the cover, as trigger still
    // dispatches the event there. One request must come of the three.
    tp.transport.reply(REPORT, { delay: 500, reply: ok(null) })
    const button = page().find('.trouble-report__submit')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(page().find('.page-loading').isVisible()).toBe(true)
    expect(page().find('.page-loading').text()).toBe('正在保存')
    expect(button.isVisible()).toBe(false)
    await button.trigger('click')
    await settle(500)
    expect(reports()).toHaveLength(1)
    expect(routes()).toEqual([LEDGER])
  })
})
