// The new inspection task form: texts, the form record, its rules, and how
// devices, standards and people become the creation request.
import type { Flag, DeviceInfo, NewInspectionPoint, NewInspectionTask } from '@/api/device/inspectionTypes'
import type { Employee } from '@/api/device/selectorTypes'
import type { InspectionStandard } from '@/api/device/types'
import type { FieldRule } from 'vant'
import { required, trigger, vantRule, withMessage, type RuleTrigger } from '@/utils/formRules'
import { personName } from '@/utils/executor'
import { PICKABLE } from '../data'

export const ADD_TEXT = {
  name: '任务名称:',
  nameHolder: '请输入任务名称',
  department: '负责部门:',
  departmentHolder: '请选择负责部门',
  order: '巡检顺序:',
  orderHolder: '请选择巡检顺序',
  startTime: '任务开始时间:',
  startTimeHolder: '请选择任务开始时间',
  stopTime: '任务截止时间:',
  stopTimeHolder: '请选择任务截止时间',
  managerScan: '部门负责人强制扫码:',
  inspectorScan: '巡检人强制扫码:',
  scanHolder: '请选择是否强制扫码',
  scanState: '扫码状态:',
  content: '巡检内容:',
  contentHolder: '请输入巡检内容',
  devices: '巡检设备',
  chooseDevices: '选择设备',
  deviceName: '设备名称：',
  code: '编码:',
  standard: '适用标准:',
  standardHolder: '请选择适用标准',
  standardTitle: '请选择适用标准',
  inspectors: '巡检人员',
  chooseInspectors: '选择巡检人员',
  inspector: '巡检人员：',
  personCode: '人员编码:',
  phone: '手机号码:',
  remove: '删除',
  submit: '提交',
  noDevices: '请选择巡检设备',
  noInspectors: '请选择巡检人员',
  tooManyInspectors: '巡检人员过多!',
  added: '添加成功！',
} as const

export const ADD_MENU = [
  { text: '选择设备', key: 'device' },
  { text: '选择人员', key: 'person' },
] as const

/** A task takes fewer inspectors than this. */
export const INSPECTOR_LIMIT = 30

export const CONTENT_MAX = 255

/** The form record; the "Str" fields and `order` hold the texts of their codes. */
export interface AddForm {
  name: string
  content: string
  departmentId: string | number
  department: string
  orderId: number
  order: string
  startTime: string
  stopTime: string
  forcedCodeScanningForManager: Flag
  forcedCodeScanningForManagerStr: string
  forcedCodeScanning: Flag
  forcedCodeScanningStr: string
  scanTheCode: Flag
  scanTheCodeStr: string
  pointList: FormPoint[]
}

export type FormPoint = Omit<NewInspectionPoint, 'sort'>

/** The inspectors' scanning cannot be chosen while the department head must scan: it is then "是" as well. */
export const inspectorScanLocked = (form: Pick<AddForm, 'forcedCodeScanningForManager'>): boolean => form.forcedCodeScanningForManager === 1

/** Writes a sheet's choice into the form (the code under `field`, its text under `nameField`); the head's scanning obliges the inspectors to scan too. */
export function applySheetChoice(form: AddForm, field: string, nameField: string, choice: { id: unknown; name: string }): void {
  const fields = form as unknown as Record<string, unknown>
  fields[field] = choice.id
  fields[nameField] = choice.name
  if (field === 'forcedCodeScanningForManager' && inspectorScanLocked(form)) {
    form.forcedCodeScanning = 1
    form.forcedCodeScanningStr = choice.name
  }
}

export const addForm = (startTime: string): AddForm => ({
  name: '',
  content: '',
  departmentId: '',
  department: '',
  orderId: 1,
  order: '依次',
  startTime,
  stopTime: '',
  forcedCodeScanningForManager: 0,
  forcedCodeScanningForManagerStr: '否',
  forcedCodeScanning: 0,
  forcedCodeScanningStr: '否',
  scanTheCode: 0,
  scanTheCodeStr: '未扫码',
  pointList: [],
})

const rule = (message: string, triggers: readonly RuleTrigger[] = trigger): FieldRule[] => [vantRule({ ...withMessage(required, message), trigger: triggers })]

export const RULES = {
  name: rule('请填写 任务名称', ['blur']),
  department: rule('请选择 负责部门'),
  order: rule('请填写 巡检顺序'),
  startTime: rule('请选择 任务开始时间'),
  stopTime: rule('请选择 任务截止时间'),
  content: rule('请填写 巡检内容', ['blur']),
  standard: rule('请选择 适用标准'),
}

export type TimeField = 'startTime' | 'stopTime'

/** A field chosen in a picker: the department tree, a time, or a sheet writing its code under `idField`. */
export interface PickedField {
  field: 'department' | 'order' | TimeField | 'forcedCodeScanningForManagerStr'
  props: { name?: string; label: string; placeholder: string; rules?: FieldRule[] } & typeof PICKABLE
  opens: 'tree' | 'time' | { sheet: string; idField: keyof AddForm }
}

const picked = (field: PickedField['field'], label: string, placeholder: string, opens: PickedField['opens'], rules?: FieldRule[]): PickedField => ({
  field,
  props: { ...PICKABLE, ...(rules ? { name: field, rules } : {}), label, placeholder },
  opens,
})

/** The picked fields in the form's order, after the name. */
export const PICKED_FIELDS: readonly PickedField[] = [
  picked('department', ADD_TEXT.department, ADD_TEXT.departmentHolder, 'tree', RULES.department),
  picked('order', ADD_TEXT.order, ADD_TEXT.orderHolder, { sheet: 'order', idField: 'orderId' }, RULES.order),
  picked('startTime', ADD_TEXT.startTime, ADD_TEXT.startTimeHolder, 'time', RULES.startTime),
  picked('stopTime', ADD_TEXT.stopTime, ADD_TEXT.stopTimeHolder, 'time', RULES.stopTime),
  picked('forcedCodeScanningForManagerStr', ADD_TEXT.managerScan, ADD_TEXT.scanHolder, { sheet: 'yesno', idField: 'forcedCodeScanningForManager' }),
]

/** The form field of a point's standards. */
export const standardField = (point: FormPoint): string => `standard-${point.pointId}`

/** The points with each chosen device not yet among them appended, in the picker's order. */
export function withDevices(points: readonly FormPoint[], devices: readonly DeviceInfo[]): FormPoint[] {
  const kept = new Set(points.map((p) => String(p.pointId)))
  const added: FormPoint[] = []
  for (const device of devices) {
    if (kept.has(String(device.id))) continue
    kept.add(String(device.id))
    added.push({ pointCode: device.code, pointId: device.id, pointName: device.name, pointTypeId: device.type ?? '', selectType: 1, standardIds: '', standardName: '' })
  }
  return [...points, ...added]
}

/** An option of the standards popup. */
export type StandardOption = InspectionStandard & { checked: boolean }

/** The standards of a category as options, ticked when their id (as text) is among the chosen ones. */
export function standardOptions(standards: readonly InspectionStandard[], standardIds: string): StandardOption[] {
  const chosen = new Set(standardIds.split(',').filter(Boolean))
  return standards.map((s) => ({ ...s, checked: chosen.has(String(s.id)) }))
}

/** The inspector's name, or the record's `name` when it has none. */
export const inspectorName = (person: Employee): string => personName(person)

/** The creation request: the inspectors' codes and names, and the points numbered from 0. */
export function creationRequest(form: AddForm, inspectors: readonly Employee[]): NewInspectionTask {
  return {
    name: form.name,
    content: form.content,
    department: form.departmentId,
    sequence: form.orderId,
    startTime: form.startTime,
    stopTime: form.stopTime,
    executeUser: inspectors.map((p) => p.employeeCode).join(','),
    executeUserName: inspectors.map(inspectorName).join(','),
    scanTheCode: 0,
    forcedCodeScanning: form.forcedCodeScanning,
    forcedCodeScanningForManager: form.forcedCodeScanningForManager,
    pointList: form.pointList.map((point, sort) => ({ ...point, sort })),
  }
}
