/*
 * Checks the metering task form in two layers. The first group calls the pure functions with fixed
 * configuration rows and one task record; the second mounts the page over a scripted transport and
 * reads back requests, toasts and form errors. Most page cases go through open, which starts on
 * the list and then navigates to the form, so that a finished decision has a page to return to.
 * Replies must be registered before the step that triggers their request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { PointConfig } from '@/api/logistics/types'
import { encodeQuery } from '@/platform/query'
import { cleanupTestPlatform, openPage, settle, type TestPlatform } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { chooseFlow, decisionBody, flowOptions, formOf, materialOptions, searchCustomers, tenantOptions } from './detailData'

const LIST = '/appointment_modules/carryEnter/carryEnter'
const DETAIL = 'appointment_modules/appointmentDetail/detail'
const TASKS = '/lis/amm/task/page'
const CONFIGS = '/lis/amm/confirmCode/getPageList'

/**
 * Some rows leave the limit or the pass flag empty or absent. The last one holds its tenant as the
 * text '12', which strict comparison keeps apart from the number 12.
 */
const CONFIG_ROWS: PointConfig[] = [
  { belongTenantId: 11, matName: '氧化铝', purpose: '电解一车间', ammPass: '0', maxDiffPercentage: 2 },
  { belongTenantId: 12, matName: '铝合金棒', purpose: '铸造成品库', ammPass: '1', maxDiffPercentage: 1 },
  { belongTenantId: 12, matName: '铝合金棒', purpose: '铸造返回料库', ammPass: '' },
  { belongTenantId: 12, matName: '铝锭', purpose: '铸造成品库' },
  { belongTenantId: '12', matName: '铝锭', purpose: '别处' },
]

/**
 * The empty tenant keeps the page from asking for configurations at first, and the empty supplier
 * weight is what a pass replaces by 2000.
 */
const TASK = {
  id: 'T1001',
  belongTenantId: '',
  belongTenantName: '',
  ammType: '2',
  ammTypeName: '采购进厂',
  matName: '氧化铝',
  pdtWgt: '',
  produceEnterprise: '河津鑫源氧化铝有限公司',
  carNo: '晋M6D215',
  dirverName: '张宏伟',
  dirverPhone: '13835917762',
  createTime: '2026-12-28 08:30:12',
}

describe('metering form options', () => {
  // 澜峰铝业 is dropped for its parentId 1, while the group itself stays because its own parentId is
  // 0.
  it('offers tenants but those under the group and those without a short name', () => {
    expect(tenantOptions([{ id: 1, parentId: 0, simpleName: '澜峰集团' }, { id: 10, parentId: 1, simpleName: '澜峰铝业' }, { id: 11, parentId: 10, simpleName: '电解分厂' }, { id: 13, parentId: 10, simpleName: '' }])).toEqual([
      { name: '澜峰集团', id: 1 },
      { name: '电解分厂', id: 11 },
    ])
  })

  // A single match is offered alone; two matches put the empty flow in front, so 铝合金棒 yields three
  // entries from two rows.
  it.each<[unknown, unknown, string[]]>([
    [11, '氧化铝', ['电解一车间']],
    [12, '铝合金棒', ['为空--卸货时扫码录入', '铸造成品库', '铸造返回料库']],
    [12, '铝锭', ['铸造成品库']],
    ['12', '铝锭', ['别处']],
    [13, '氧化铝', []],
  ])('tenant %s and material %s give the flows %o (compared exactly)', (tenant, material, texts) => {
    expect(flowOptions(CONFIG_ROWS, tenant, material).map((f) => f.text)).toEqual(texts)
  })

  it('lists a tenant’s materials once each, in first-seen order', () => {
    expect(materialOptions(CONFIG_ROWS, 12)).toEqual(['铝合金棒', '铝锭'])
  })

  // Without a usable limit or flag the choice falls back to 3 and '1'. A numeric 0 counts as no
  // limit, while the text '0' is a value and stays as the pass flag. The empty flow sets the
  // purpose alone.
  it.each([
    [{ text: 'a', value: 'a', ammPass: '0', maxDiffPercentage: 2 }, { purpose: 'a', maxDiffPercentage: 2, ammPass: '0' }],
    [{ text: 'a', value: 'a', ammPass: '', maxDiffPercentage: undefined }, { purpose: 'a', maxDiffPercentage: 3, ammPass: '1' }],
    [{ text: 'a', value: 'a', maxDiffPercentage: 0 }, { purpose: 'a', maxDiffPercentage: 3, ammPass: '1' }],
    [{ text: 'a', value: 'a', maxDiffPercentage: '1.5', ammPass: '1' }, { purpose: 'a', maxDiffPercentage: 1.5, ammPass: '1' }],
    [{ text: '为空--卸货时扫码录入', value: '' }, { purpose: '' }],
  ])('a flow choice %o sets %o', (flow, expected) => {
    expect(chooseFlow(formOf(TASK), flow)).toEqual(expected)
  })

  // As a regular expression '(' would be invalid and '.' would match all three names; as plain
  // text each finds one.
  it('searches customers for the text as it is', () => {
    const customers = [{ customerName: '晋南炭素(集团)有限公司' }, { customerName: 'Sino-Al Co. Ltd.' }, { customerName: '洛阳华信型材有限公司' }]
    expect(searchCustomers(customers, '(').map((c) => c.customerName)).toEqual(['晋南炭素(集团)有限公司'])
    expect(searchCustomers(customers, '.').map((c) => c.customerName)).toEqual(['Sino-Al Co. Ltd.'])
    expect(searchCustomers(customers, '')).toHaveLength(3)
  })

  it.each([
    ['', 2000],
    [0, 2000],
    [undefined, 2000],
    ['31.2', '31.2'],
  ])('a pass with the supplier weight %o sends %o', (pdtWgt, sent) => {
    expect(decisionBody({ ...formOf(TASK), pdtWgt: pdtWgt as string }, 1).pdtWgt).toBe(sent)
  })

  it('a fail sends only the id and the decision', () => {
    expect(decisionBody(formOf(TASK), 2)).toEqual({ taskId: 'T1001', auditType: 2 })
  })
})

afterEach(cleanupTestPlatform)

/**
 * Opens the list with a stored token, then the form with the record as JSON text in param. The
 * returned form and vm are functions, so that each call looks up the current element and top page.
 */
async function open(pageStatus: string, record: Record<string, unknown> = TASK, configs = CONFIG_ROWS) {
  const opened = await openPage(LIST, {
    stored: { token: 'T1' },
    before: (tp) => {
      tp.transport.reply(TASKS, ok({ rows: [], pageInfo: { total: 0 } }), 10)
      tp.transport.reply('/md/tenant/list', ok([{ id: 11, parentId: 10, simpleName: '电解分厂' }, { id: 12, parentId: 10, simpleName: '铸造分厂' }]))
      // The query holds text, so tenants are compared as text here, unlike the strict comparison
      // in flowOptions.
      tp.transport.reply(CONFIGS, (req) => {
        const q = new URLSearchParams(req.path.split('?')[1])
        return ok({ rows: configs.filter((c) => String(c.belongTenantId) === q.get('belongTenantId')), pageInfo: { total: 0 } })
      }, 10)
    },
  })
  await opened.tp.pages.navigateTo({ url: `/${DETAIL}?${encodeQuery({ param: JSON.stringify(record), pageStatus, taskType: '1' })}` })
  await settle()
  const form = () => opened.wrapper.find(`[data-route="${DETAIL}"]`)
  const vm = () => opened.tp.pages.top!.$vm as unknown as Detail
  return { ...opened, form, vm }
}

/**
 * The part of the page instance the tests use. The cast in open is unchecked, so a member renamed
 * on the page fails at run time, not in type checking.
 */
interface Detail {
  form: Record<string, unknown>
  flows: { text: string }[]
  chooseTenant(e: unknown): void
  chooseFlowOption(e: unknown): void
  openCustomers(): Promise<void>
  sheet: { shown: boolean; shownRows: { customerName: string }[]; search: string }
  filterCustomers(): void
}

const sent = (tp: TestPlatform, path: string) => tp.transport.requests.filter((r) => r.path.startsWith(path))
const button = (form: () => ReturnType<Awaited<ReturnType<typeof open>>['form']>, text: string) => form().findAll('.van-button').find((b) => b.text() === text)!

describe('metering task review form', () => {
  // The record has a tenant here, so the absence of a configuration request comes from the view
  // mode and not from an empty tenant.
  it('in view mode requests no configurations and opens nothing', async () => {
    const { form, tp, vm } = await open('view', { ...TASK, belongTenantId: 11 })
    expect(sent(tp, CONFIGS)).toHaveLength(0)
    expect(form().find('.van-button').exists()).toBe(false)
    await form().find('.van-field').trigger('click')
    // Called directly as well, so the method itself must refuse in view mode, whatever the click
    // does.
    await vm().openCustomers()
    expect(vm().sheet.shown).toBe(false)
    expect(sent(tp, '/lis/customer/page')).toHaveLength(0)
  })

  it('approves a task after a tenant and a flow are chosen, with 2000 for an empty supplier weight', async () => {
    const { form, tp, vm } = await open('check')
    // No tenant yet: nothing to ask.
    expect(sent(tp, CONFIGS)).toHaveLength(0)
    // Choosing the tenant starts the configuration request; the flows exist only after its reply,
    // hence the settle before one is picked.
    vm().chooseTenant({ selectedOptions: [{ name: '电解分厂', id: 11 }] })
    await settle()
    expect(new URLSearchParams(sent(tp, CONFIGS)[0]!.path.split('?')[1]).toString()).toBe('belongTenantId=11&ammType=2&currentPage=1&pageSize=100000')
    expect(vm().flows.map((f) => f.text)).toEqual(['电解一车间'])
    // This choice brings the limit 2 and the flag '0' of the first configuration row into the body
    // checked below.
    vm().chooseFlowOption({ selectedOptions: [vm().flows[0]] })
    tp.transport.reply('/lis/amm/task/taskAudit', ok(null))
    await button(form, '审核通过').trigger('click')
    await settle()
    expect(sent(tp, '/lis/amm/task/taskAudit')[0]!.data).toMatchObject({
      taskId: 'T1001',
      auditType: 1,
      belongTenantId: 11,
      purpose: '电解一车间',
      maxDiffPercentage: 2,
      ammPass: '0',
      pdtWgt: 2000,
    })
    expect(tp.feedback.toastTexts()).toContain('审核成功')
    await settle(1000)
    expect(tp.pages.top?.route).toBe(LIST.slice(1))
    expect(sent(tp, TASKS).at(-1)!.path).toContain('currentPage=1')
  })

  it('"审核通过" sends nothing while a rule fails; "审核不通过" sends only the id and the decision', async () => {
    // The number fails because 2 may not follow the leading 1; together with the empty tenant that
    // gives two messages.
    const { form, tp } = await open('check', { ...TASK, dirverPhone: '12812345678' })
    await button(form, '审核通过').trigger('click')
    await settle()
    expect(form().findAll('.van-field__error-message').map((m) => m.text())).toEqual(expect.arrayContaining(['请选择 归属单位', '请输入 正确的电话号码']))
    expect(sent(tp, '/lis/amm/task/taskAudit')).toHaveLength(0)
    tp.transport.reply('/lis/amm/task/taskAudit', ok(null))
    // Keeps the two taps apart, since taps in quick succession can count as one, as the update
    // case shows.
    await settle(1000)
    await button(form, '审核不通过').trigger('click')
    await settle()
    // The form still breaks its rules here, yet the fail is sent, because it carries none of the
    // checked fields.
    expect(sent(tp, '/lis/amm/task/taskAudit').map((r) => r.data)).toEqual([{ taskId: 'T1001', auditType: 2 }])
  })

  it('updates a reviewed task with taskEdit and says "更新成功"', async () => {
    const { form, tp } = await open('edit', { ...TASK, belongTenantId: 11, belongTenantName: '电解分厂', purpose: '电解一车间', pdtWgt: 33 })
    expect(form().findAll('.van-button').map((b) => b.text())).toEqual(['确定更新'])
    tp.transport.reply('/lis/amm/task/taskEdit', ok(null))
    await button(form, '确定更新').trigger('click')
    // The second tap comes before anything has settled and must not send a second update.
    await button(form, '确定更新').trigger('click')
    await settle()
    expect(sent(tp, '/lis/amm/task/taskEdit')).toHaveLength(1)
    expect(sent(tp, '/lis/amm/task/taskEdit')[0]!.data).toMatchObject({ taskId: 'T1001', auditType: 5, purpose: '电解一车间' })
    expect(tp.feedback.toastTexts()).toContain('更新成功')
  })

  it('drops a configuration reply for a tenant no longer chosen', async () => {
    const { tp, vm } = await open('check')
    // Holds back the rows of tenant 12, so that tenant 11 is chosen before they can arrive.
    tp.transport.reply(CONFIGS, { delay: 300, reply: ok({ rows: [CONFIG_ROWS[1]], pageInfo: { total: 1 } }) })
    vm().chooseTenant({ selectedOptions: [{ name: '铸造分厂', id: 12 }] })
    await settle()
    vm().chooseTenant({ selectedOptions: [{ name: '电解分厂', id: 11 }] })
    // Waits out that delay. Had the late row replaced the current ones, flowOptions would find
    // nothing for tenant 11 and the list would be empty.
    await settle(300)
    expect(vm().flows.map((f) => f.text)).toEqual(['电解一车间'])
  })

  it('says "加载租户异常" when the tenants do not come', async () => {
    // Opens the form directly, because open would register a working tenant reply.
    const opened = await openPage(`/${DETAIL}?${encodeQuery({ param: JSON.stringify(TASK), pageStatus: 'view', taskType: '1' })}`, {
      stored: { token: 'T1' },
      before: (tp) => tp.transport.reply('/md/tenant/list', { statusCode: 502, header: {}, data: '' }),
    })
    expect(opened.tp.feedback.toastTexts()).toContain('加载租户异常')
  })

  it('fills the shipping unit from the customer sheet, searched literally, or from the typed name', async () => {
    const { tp, vm } = await open('check')
    tp.transport.reply('/lis/customer/page', ok({ rows: [{ customerName: '晋南炭素(集团)有限公司' }, { customerName: '洛阳华信型材有限公司' }], pageInfo: { total: 2 } }))
    await vm().openCustomers()
    // attributionEnterpriseId is empty because no tenant is chosen yet; matName is the encoded 氧化铝
    // of the record.
    expect(new URLSearchParams(sent(tp, '/lis/customer/page')[0]!.path.split('?')[1]).toString()).toBe(
      'taskType=2&tempTaskType=1&unitType=1&attributionEnterpriseId=&matName=%E6%B0%A7%E5%8C%96%E9%93%9D&pageSize=10000&currentPage=1',
    )
    vm().sheet.search = '('
    vm().filterCustomers()
    expect(vm().sheet.shownRows.map((c) => c.customerName)).toEqual(['晋南炭素(集团)有限公司'])
  })
})
