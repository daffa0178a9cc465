// The two kinds of calibration task: one set of screens, configured by the
// request module, texts and rules of each kind.
import type { ResponseEnvelope } from '@/common/service/service'
import type {
  CalibrationListQuery,
  CalibrationReassignment,
  CalibrationRow,
  CompletionFiles as CompletionRecordFiles,
  MeteringCompletion,
  MeteringTask,
  NewMeteringTask,
  NewSpecialTask,
  SpecialCompletion,
  SpecialTask,
} from '@/api/device/calibrationTypes'
import { meteringEquipmentCalibrationApi as metering } from '@/api/device/meteringEquipmentCalibrationApi'
import { specialEquipmentCalibrationApi as special } from '@/api/device/specialEquipmentCalibrationApi'
import type { PagedReply } from '@/api/device/types'
import { sameOptionValue } from '@/mixins/optionTables'
import { taskButtonOf, type TaskButton } from '@/components/task-but/statuses'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = string | number

/** A task as the form and the details hold it: the fields of either kind. */
export type TaskRecord = MeteringTask & SpecialTask

/** The result form of the details: costs (metering) or place and verdict (special), and the remark. */
export interface ResultForm {
  /** 检定费用. */
  docimasy: number | string
  /** 调校费用. */
  timing: number | string
  remarks: string
  /** 检验报告保存地址. */
  address: string
  /** The verdict's text. */
  result: string
  /** 1 合格, 2 不合格. */
  resultId: number | ''
}

export const resultForm = (): ResultForm => ({ docimasy: 0, timing: 0, remarks: '', address: '', result: '', resultId: '' })

/** The files of a completion. */
export type CompletionFiles = Omit<CompletionRecordFiles, 'id'>

/** A field of the 检定情况 form; the remark follows them. */
export interface ResultField {
  name: 'docimasy' | 'timing' | 'address' | 'result'
  label: string
  placeholder: string
  required: boolean
  /** A cost, typed as a number. */
  number?: true
  /** Chosen from the verdicts' sheet, not typed. */
  verdict?: true
}

/** The form field's settings of a result field. */
export const resultFieldProps = (field: ResultField) => ({
  name: field.name,
  label: field.label,
  placeholder: field.placeholder,
  required: field.required,
  type: field.number ? 'number' : 'text',
  readonly: field.verdict === true,
  isLink: field.verdict === true,
})

/** What the 检定情况 tab holds at a status. */
export type ResultMode = 'none' | 'form' | 'readonly'

/** A line of a read-only block. */
export interface InfoLine {
  label: string
  /** The status tag in place of a text. */
  tag?: true
  text?: (task: TaskRecord) => string
}

/** The requests of a kind under one set of names. */
export interface KindRequests {
  getList(query: CalibrationListQuery): Reply<PagedReply<CalibrationRow>>
  getDetail(id: Id): Reply<TaskRecord>
  /** Creates the task from the form's record, with the fields this kind sends. */
  add(record: TaskRecord): Reply<unknown>
  update(record: TaskRecord): Reply<unknown>
  start(id: Id): Reply<unknown>
  complete(id: Id, result: ResultForm, files: CompletionFiles): Reply<unknown>
  deleteTask(id: Id): Reply<unknown>
  stopTask(id: Id): Reply<unknown>
  reassignment(data: CalibrationReassignment): Reply<string>
}

export interface CalibrationKind {
  key: 'metering' | 'special'
  /** The list page's path tail; the filter, form and details pages sit beside it. */
  segment: string
  permissKey: string
  requests: KindRequests
  /** The form has "是否外委" and asks for an enterprise only when outsourced. */
  outsourcingChosen: boolean
  /** The form's first five fields sit under "任务信息". */
  infoHeading: boolean
  contentLabelWidth: string
  /** The details reload on every show (else on opening and after a start). */
  reloadOnShow: boolean
  /** The start toast shows after the reload (else the reload waits for the toast). */
  toastAfterReload: boolean
  texts: { start: string; completed: string; fileLabel: string }
  tabCount(status: unknown): 2 | 3 | 4
  resultMode(status: unknown): ResultMode
  button(status: unknown): TaskButton
  /** The form's record for a new task. */
  blankTask(user: { deptId?: Id; deptName?: string }, start: string, stop: string): TaskRecord
  /** The form's record for a loaded task. */
  editedTask(loaded: TaskRecord): TaskRecord
  basicLines: readonly InfoLine[]
  resultLines: readonly InfoLine[]
  /** The 检定情况 form's fields before the remark. */
  resultFields: readonly ResultField[]
  remarksLabelWidth: string
}

const code = (status: unknown): number => Number(status)
const among = (status: unknown, codes: readonly number[]) => codes.includes(code(status))
const NOT_STARTED = [1, 3]

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/** Costs of 0 show as empty on the read-only page, as a missing one does. */
const costText = (value: unknown): string => (value === 0 || value === '0' ? '' : text(value))
const isTrue = (value: unknown) => sameOptionValue(value, true)

export const verdictText = (value: unknown): string => (sameOptionValue(value, 1) ? '合格' : '不合格')

const line = (label: string, field: keyof TaskRecord): InfoLine => ({ label, text: (t) => text(t[field]) })
/** The 设备信息 tab. */
export const deviceLines: readonly InfoLine[] = [line('检定设备:', 'deviceName'), line('设备编码:', 'deviceCode')]
const taskLines = (outsourced: InfoLine[]): InfoLine[] => [
  line('任务编号:', 'orderNumber'),
  line('任务名称:', 'name'),
  line('检定内容:', 'content'),
  line('负责部门:', 'departmentName'),
  line('负责人:', 'executeUserName'),
  ...outsourced,
  line('外委单位:', 'subContractorName'),
  line('任务开始时间:', 'startTime'),
  line('任务截止时间:', 'stopTime'),
  line('任务来源:', 'planFrom'),
  { label: '状态:', tag: true },
]

/** The fields both kinds send for a new task. */
function newTaskBase(r: TaskRecord) {
  return {
    name: r.name,
    content: r.content ?? '',
    department: r.department ?? '',
    startTime: r.startTime ?? '',
    stopTime: r.stopTime ?? '',
    deviceId: r.deviceId ?? '',
    deviceCode: r.deviceCode ?? '',
    deviceName: r.deviceName ?? '',
    deviceTypeId: r.deviceTypeId ?? '',
    executeUser: r.executeUser ?? '',
    executeUserName: r.executeUserName ?? '',
  }
}

export function meteringNewTask(r: TaskRecord): NewMeteringTask {
  const outsourced = r.isSubContractor === true
  const enterprise = outsourced ? { subContractor: r.subContractor ?? '', subContractorName: r.subContractorName ?? '' } : {}
  return { ...newTaskBase(r), isSubContractor: outsourced, ...enterprise }
}

export function specialNewTask(r: TaskRecord): NewSpecialTask {
  return { ...newTaskBase(r), departmentName: r.departmentName ?? '', subContractor: r.subContractor ?? '', subContractorName: r.subContractorName ?? '' }
}

const blankBase = (user: { deptId?: Id; deptName?: string }, start: string, stop: string): TaskRecord => ({
  id: '',
  name: '',
  content: '',
  department: user.deptId ?? '',
  departmentName: user.deptName ?? '',
  startTime: start,
  stopTime: stop,
  status: 1,
  deviceId: '',
  deviceCode: '',
  deviceName: '',
  deviceTypeId: '',
  subContractor: '',
  subContractorName: '',
  executeUser: '',
  executeUserName: '',
})

export const METERING: CalibrationKind = {
  key: 'metering',
  segment: 'metering-equipment-calibration-list',
  permissKey: 'device:meteringEquipmentCalibration',
  requests: {
    getList: (query) => metering.getList(query),
    getDetail: (id) => metering.getDetail(id),
    add: (record) => metering.add(meteringNewTask(record)),
    update: (record) => metering.update(record),
    start: (id) => metering.setTask({ id }),
    complete: (id, result, files): Reply<unknown> =>
      metering.calibrating({ id, setupCost: result.timing, testCost: result.docimasy, remarks: result.remarks, ...files } satisfies MeteringCompletion),
    deleteTask: (id) => metering.deleteTask({ id }),
    stopTask: (id) => metering.stopTask({ id }),
    reassignment: (data) => metering.reassignment(data),
  },
  outsourcingChosen: true,
  infoHeading: false,
  contentLabelWidth: '90px',
  reloadOnShow: false,
  toastAfterReload: true,
  texts: { start: '开始执行任务', completed: '保存成功', fileLabel: 'EXCEL文件' },
  tabCount: (status) => (among(status, NOT_STARTED) ? 2 : among(status, [10, 13]) ? 4 : 3),
  resultMode: (status) => (among(status, NOT_STARTED) ? 'none' : among(status, [10, 13]) ? 'readonly' : 'form'),
  button: (status) => taskButtonOf(code(status)),
  blankTask: (user, start, stop) => ({ ...blankBase(user, start, stop), isSubContractor: false, order: '否' }),
  editedTask: (loaded) => {
    const outsourced = isTrue(loaded.isSubContractor)
    return { ...loaded, isSubContractor: outsourced, order: outsourced ? '是' : '否', subContractorName: loaded.subContractorName ?? '' }
  },
  basicLines: taskLines([{ label: '是否外委:', text: (t) => (isTrue(t.isSubContractor) ? '是' : '否') }]),
  resultLines: [
    { label: '检定费用:', text: (t) => costText(t.testCost) },
    { label: '调校费用:', text: (t) => costText(t.setupCost) },
    line('备注:', 'remarks'),
  ],
  resultFields: [
    { name: 'docimasy', label: '检定费用：', placeholder: '请输入检定费用', required: true, number: true },
    { name: 'timing', label: '调校费用：', placeholder: '请输入调校费用', required: true, number: true },
  ],
  remarksLabelWidth: '80px',
}

export const SPECIAL: CalibrationKind = {
  key: 'special',
  segment: 'special-equipment-calibration-list',
  permissKey: 'device:specialEquipmentCalibration',
  requests: {
    getList: (query) => special.getList(query),
    getDetail: (id) => special.getDetail(id),
    add: (record) => special.add(specialNewTask(record)),
    update: (record) => special.update(record),
    start: (id) => special.startTask({ id }),
    complete: (id, result, files): Reply<unknown> =>
      special.updateInfo({
        id,
        ...files,
        certificateLocal: result.address,
        remarks: result.remarks,
        $verificationResults: result.result,
        verificationResults: result.resultId,
      } satisfies SpecialCompletion),
    deleteTask: (id) => special.deleteTask({ id }),
    stopTask: (id) => special.stopTask({ id }),
    reassignment: (data) => special.reassignment(data),
  },
  outsourcingChosen: false,
  infoHeading: true,
  contentLabelWidth: '75px',
  reloadOnShow: true,
  toastAfterReload: false,
  texts: { start: '任务开始执行', completed: '编辑成功', fileLabel: '检定证书文件' },
  tabCount: (status) => (among(status, [0, ...NOT_STARTED]) ? 2 : code(status) >= 10 ? 4 : 3),
  resultMode: (status) => (among(status, [0, ...NOT_STARTED]) ? 'none' : code(status) >= 10 ? 'readonly' : 'form'),
  // A finished task has no form to complete, so no completion button either.
  button: (status) => (among(status, NOT_STARTED) ? 'start' : SPECIAL.resultMode(status) === 'form' ? 'complete' : 'none'),
  blankTask: blankBase,
  editedTask: (loaded) => ({ ...loaded }),
  basicLines: [...taskLines([]), ...deviceLines],
  resultLines: [
    line('检验报告保存地址:', 'certificateLocal'),
    { label: '检定结果:', text: (t) => verdictText(t.verificationResults) },
    line('备注:', 'remarks'),
  ],
  resultFields: [
    { name: 'address', label: '检验报告保存地址：', placeholder: '请输入检验报告保存地址', required: false },
    { name: 'result', label: '检定结果：', placeholder: '请选择检定结果', required: true, verdict: true },
  ],
  remarksLabelWidth: '75px',
}
