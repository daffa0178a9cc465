// Rules of the transport appointment review form: its modes, the fields each
// shows, their checks and the verdict that is sent.
import type { TransportAppointment } from '@/api/logistics/types'
import { isEmptyValue, type FormRule, type RuleTrigger } from '@/utils/formRules'

/** Province characters a plate may begin with. */
const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
export const PLATE = new RegExp(`^[${PROVINCES}][A-HJ-NP-Z][A-HJ-NP-Z0-9]{3,5}[A-HJ-NP-Z0-9挂学警港澳]$`)
export const MOBILE = /^(?:\+86|0086)?1(?:3\d|4[5679]|5[0-35-9]|6[5-7]|7[0-8]|8\d|9[189])\d{8}$/
/** 18 characters with a plausible birth date; the check character is not verified. */
export const ID_CARD = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export const TEXT = {
  note: '重车过第一次磅，卸货后轻车过第二次磅。',
  goods: '货物信息',
  people: '人车信息',
  remarks: '备注信息',
  remarkHint: '请输入备注信息',
  pass: '通过',
  fail: '不通过',
  saved: '修改成功',
} as const

export type Kind = 'delivery' | 'loading' | 'other'

export interface Mode {
  kind: Kind
  readonly: boolean
}

/** A flag from the route query: set unless absent, empty, "false", "null" or "0". */
export const isSetFlag = (value: unknown) => !(value === undefined || value === null || value === false || ['', 'false', 'null', 'undefined', '0'].includes(String(value)))

export function modeOf(form: TransportAppointment): Mode {
  const type = String(form.taskType ?? '')
  return { kind: type === '0' ? 'delivery' : type === '3' ? 'loading' : 'other', readonly: isSetFlag(form.view) }
}

export type Picker = 'material' | 'unit'

export interface FieldDef {
  /** Unique among the fields (the same form field may stand twice). */
  id: string
  field: keyof TransportAppointment & string
  label: string
  placeholder: string
  /** Opens this picker instead of taking typed text. */
  picker?: Picker
  required: boolean
  rules: FormRule[]
}

const ON_LEAVING: RuleTrigger[] = ['blur']
const ON_CHANGE: RuleTrigger[] = ['blur', 'change']

const filled = (message: string, trigger: RuleTrigger[]): FormRule => ({ required: true, message, trigger })
const pattern = (re: RegExp, message: string): FormRule => ({
  message,
  trigger: ON_LEAVING,
  validator: (_rule, value, callback) => (isEmptyValue(value) || re.test(String(value)) ? callback() : callback(message)),
})

type Shown = 'always' | 'D' | 'DR' | 'L'

const FIELDS: (FieldDef & { shown: Shown })[] = [
  { id: 'matName', field: 'matName', label: '物料名称', placeholder: '请选择物料名称', picker: 'material', required: true, shown: 'D', rules: [] },
  { id: 'differenceRatio', field: 'differenceRatio', label: '磅差偏差', placeholder: '请输入磅差偏差', required: true, shown: 'D', rules: [filled('请输入 磅差偏差', ON_LEAVING)] },
  { id: 'rcvCompName', field: 'rcvCompName', label: '收货单位', placeholder: '请选择收货单位', picker: 'unit', required: true, shown: 'DR', rules: [filled('请选择 收货单位', ON_CHANGE)] },
  { id: 'shCompName', field: 'shCompName', label: '发货单位', placeholder: '请输入发货单位', required: true, shown: 'DR', rules: [filled('请输入 发货单位', ON_LEAVING)] },
  { id: 'purchaser', field: 'produceEnterprise', label: '采购单位', placeholder: '请输入采购单位', required: true, shown: 'D', rules: [filled('请输入 采购单位', ON_LEAVING)] },
  { id: 'shipper', field: 'produceEnterprise', label: '发货单位', placeholder: '请选择发货单位', picker: 'unit', required: true, shown: 'L', rules: [filled('请选择 发货单位', ON_CHANGE)] },
  { id: 'flowCompany', field: 'flowCompany', label: '收货单位', placeholder: '请输入收货单位', required: false, shown: 'L', rules: [] },
]

const PEOPLE: (FieldDef & { shown: Shown })[] = [
  { id: 'carNo', field: 'carNo', label: '车牌号', placeholder: '请输入车牌号', required: true, shown: 'always', rules: [filled('请输入 车牌号', ON_LEAVING), pattern(PLATE, '请输入 正确的车牌号')] },
  { id: 'loadingCapacity', field: 'loadingCapacity', label: '装载量', placeholder: '请输入装载量', required: true, shown: 'D', rules: [filled('请输入 装载量', ON_LEAVING)] },
  { id: 'dirverPhone', field: 'dirverPhone', label: '电话号码', placeholder: '请输入电话号码', required: true, shown: 'always', rules: [filled('请输入 电话号码', ON_LEAVING), pattern(MOBILE, '请输入 正确的电话号码')] },
  { id: 'dirverName', field: 'dirverName', label: '姓名', placeholder: '请输入姓名', required: true, shown: 'always', rules: [filled('请输入 姓名', ON_LEAVING)] },
  { id: 'dirverIdCard', field: 'dirverIdCard', label: '身份证', placeholder: '请输入身份证号码', required: true, shown: 'always', rules: [filled('请输入 身份证号', ON_CHANGE), pattern(ID_CARD, '请输入 正确的身份证号')] },
]

/** The material's rule is checked on its code, which the picker sets. */
export const MATERIAL_RULE = filled('请选择 物料名称', ON_CHANGE)

function shownIn(shown: Shown, mode: Mode): boolean {
  switch (shown) {
    case 'always':
      return true
    case 'D':
      return mode.kind === 'delivery'
    case 'DR':
      return mode.kind === 'delivery' || mode.readonly
    case 'L':
      return mode.kind === 'loading' && !mode.readonly
  }
}

/** The goods fields and the people fields the mode shows, in order. */
export function fieldsOf(mode: Mode): { goods: FieldDef[]; people: FieldDef[] } {
  const pick = (list: (FieldDef & { shown: Shown })[]) => list.filter((f) => shownIn(f.shown, mode)).map(({ shown: _shown, ...def }) => def)
  return { goods: pick(FIELDS), people: pick(PEOPLE) }
}

/** A number for a pass; a text that is no number stays as it was typed. */
function toNumber(value: unknown): unknown {
  if (typeof value === 'number') return value
  const n = Number(value ?? '')
  return Number.isFinite(n) ? n : value
}

/** The body of a verdict: the whole form with `isExaminePass`, numbers converted only on a pass. */
export function verdictBody(form: TransportAppointment, pass: 0 | 1): TransportAppointment {
  const body: TransportAppointment = { ...form, isExaminePass: pass }
  if (pass === 1) {
    if (modeOf(form).kind === 'delivery') body.differenceRatio = toNumber(body.differenceRatio) as TransportAppointment['differenceRatio']
    body.loadingCapacity = toNumber(body.loadingCapacity) as TransportAppointment['loadingCapacity']
  }
  return body
}

/** The request of a verdict: notices go to `examine`, everything else to `check`. */
export const verdictRequest = (form: TransportAppointment): 'examine' | 'check' => (modeOf(form).kind === 'delivery' ? 'examine' : 'check')
