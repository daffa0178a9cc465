// Rules of the metering task review form: the options it offers, its checks
// and the decisions it sends.
import type { Customer, PointConfig, TaskDecision, Tenant } from '@/api/logistics/types'
import { isEmptyValue, numberOf, required, withMessage, type FormRule, type RuleTrigger } from '@/utils/formRules'
import { qvCopyBean, TaskBO, type TaskForm } from '../utils/logisticsDicts'
import { MOBILE, PLATE } from './data'

export type PageStatus = 'check' | 'edit' | 'view'

export const TEXT = {
  tenantsFailed: '加载租户异常',
  audited: '审核成功',
  updated: '更新成功',
  pass: '审核通过',
  fail: '审核不通过',
  update: '确定更新',
  emptyFlow: '为空--卸货时扫码录入',
  customHint: '自定义请输入单位名称',
  customConfirm: '确 定',
} as const

export const pageStatusOf = (value: unknown): PageStatus => (value === 'check' || value === 'edit' ? value : 'view')

/** The tenants offered: not those under the group (`parentId` 1) nor those without a short name. */
export function tenantOptions(tenants: readonly Tenant[]): { name: string; id: Tenant['id'] }[] {
  return tenants.filter((t) => String(t.parentId) !== '1' && !!t.simpleName).map((t) => ({ name: String(t.simpleName), id: t.id }))
}

/** The distinct materials configured for the form's tenant, in first-seen order. */
export function materialOptions(configs: readonly PointConfig[], belongTenantId: unknown): string[] {
  const names: string[] = []
  for (const c of configs) if (c.belongTenantId === belongTenantId && c.matName !== undefined && !names.includes(c.matName)) names.push(c.matName)
  return names
}

export interface FlowOption {
  text: string
  value: string
  ammPass?: string
  maxDiffPercentage?: number | string
}

/** One flow per configuration of the form's tenant and material; with two or more, the empty one first. */
export function flowOptions(configs: readonly PointConfig[], belongTenantId: unknown, matName: unknown): FlowOption[] {
  const flows = configs
    .filter((c) => c.belongTenantId === belongTenantId && c.matName === matName)
    .map((c) => ({ text: String(c.purpose ?? ''), value: String(c.purpose ?? ''), ammPass: c.ammPass, maxDiffPercentage: c.maxDiffPercentage }))
  return flows.length >= 2 ? [{ text: TEXT.emptyFlow, value: '' }, ...flows] : flows
}

const hasValue = (value: unknown) => !(value === undefined || value === null || value === '' || value === 0)

/** What a flow choice sets on the form; the empty flow leaves the limit and the pass flag as they were. */
export function chooseFlow(form: TaskForm, flow: FlowOption): Partial<TaskForm> {
  if (flow.value === '') return { purpose: '' }
  const limit = hasValue(flow.maxDiffPercentage) ? Number(flow.maxDiffPercentage) : 3
  return { purpose: flow.value, maxDiffPercentage: Number.isFinite(limit) ? limit : 3, ammPass: hasValue(flow.ammPass) ? String(flow.ammPass) : '1' }
}

/** Customers whose name holds the text as it is (no pattern); an empty text keeps all. */
export const searchCustomers = (customers: readonly Customer[], text: string): Customer[] =>
  text ? customers.filter((c) => String(c.customerName ?? '').includes(text)) : [...customers]

/** The body of a decision: a fail sends only the id and the type; a pass or an update every field, an empty supplier weight as 2000. */
export function decisionBody(form: TaskForm, auditType: 1 | 2 | 5): TaskDecision {
  if (auditType === 2) return { taskId: form.id, auditType }
  return { taskId: form.id, auditType, ...form, pdtWgt: hasValue(form.pdtWgt) ? form.pdtWgt : 2000 }
}

/** The form filled from the received record key by key; a key the record lacks holds no value. */
export function formOf(param: unknown): TaskForm {
  return qvCopyBean(TaskBO, param && typeof param === 'object' ? param : {}) as TaskForm
}

/** The received `param`: the task record as JSON text. */
export function parseParam(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return {}
  }
}

const ON_LEAVING: RuleTrigger[] = ['blur']
const filled = (message: string): FormRule => ({ ...withMessage(required, message), trigger: ON_LEAVING })
const pattern = (re: RegExp, message: string): FormRule => ({
  message,
  trigger: ON_LEAVING,
  validator: (_rule, value, callback) => (isEmptyValue(value) || re.test(String(value)) ? callback() : callback(message)),
})
const numeric = (message: string, optional: boolean): FormRule => ({
  message,
  trigger: ON_LEAVING,
  validator: (_rule, value, callback) => ((optional && isEmptyValue(value)) || numberOf(value) !== undefined ? callback() : callback(message)),
})

/** The checks of the form by field, in their order. */
export const RULES: Record<'belongTenantId' | 'ammType' | 'matName' | 'pdtWgt' | 'produceEnterprise' | 'carNo' | 'dirverName' | 'dirverPhone', FormRule[]> = {
  belongTenantId: [filled('请选择 归属单位'), numeric('请选择 归属单位', false)],
  ammType: [filled('请选择 计量类型')],
  matName: [filled('请选择 物料名称')],
  pdtWgt: [numeric('请输入数字', true)],
  // The message is the server's own wording, kept though the field is the shipping unit.
  produceEnterprise: [filled('请输入收货单位')],
  carNo: [filled('请输入 车牌号'), pattern(PLATE, '请输入 正确的车牌号')],
  dirverName: [filled('请输入 姓名')],
  dirverPhone: [filled('请输入 电话号码'), pattern(MOBILE, '请输入 正确的电话号码')],
}
