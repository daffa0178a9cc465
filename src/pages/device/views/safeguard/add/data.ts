// The new maintenance task form: texts, rules, the form's record and the
// request built from it.
import type { NewSafeguardTask } from '@/api/device/maintenanceTypes'
import type { Employee } from '@/api/device/selectorTypes'
import { required, vantRule, withMessage, type RuleTrigger } from '@/utils/formRules'
import { personNames } from '@/utils/executor'

export const TEXT = {
  name: '任务名称:',
  nameHolder: '请输入任务名称',
  content: '维保内容:',
  contentHolder: '请输入维保内容',
  department: '负责部门:',
  departmentHolder: '请选择负责部门',
  startTime: '任务开始时间:',
  startTimeHolder: '请选择任务开始时间',
  stopTime: '任务截止时间:',
  stopTimeHolder: '请选择任务截止时间',
  deviceSection: '设备信息',
  noDevice: '设备名称',
  chooseDevice: '选择设备',
  changeDevice: '更换设备',
  standards: '适用标准:',
  standardsHolder: '请选择适用标准',
  deviceFirst: '请先选择设备信息',
  peopleSection: '任务执行人员',
  choosePeople: '选择维保人员',
  person: '维保人员：',
  personCode: '人员编码:',
  personMobile: '手机号码:',
  remove: '删除',
  save: '保存',
  nobody: '请选择维保人员',
  saved: '保存成功',
} as const

export const PAGES = {
  devices: '/pages/device/views/components/deviceSelect',
  people: '/pages/device/views/components/inspectorSelect',
} as const

/** Presses of "保存" this soon after the last one are ignored. */
export const SAVE_GUARD_MS = 1000

const rule = (message: string, trigger: RuleTrigger[]) => [vantRule({ ...withMessage(required, message), trigger })]

export const RULES = {
  name: rule('请填写 任务名称', ['blur']),
  content: rule('请填写 维保内容', ['blur']),
  department: rule('请填写 负责部门', ['blur', 'change']),
  startTime: rule('请选择 任务开始时间', ['blur', 'change']),
  stopTime: rule('请选择 任务截止时间', ['blur', 'change']),
}

/** The form's record: the department's name shows, its id is kept beside it. */
export const infoData = () => ({
  name: '',
  content: '',
  departmentId: '' as string | number,
  department: '',
  deviceId: '' as string | number,
  deviceName: '',
  deviceCode: '',
  deviceTypeId: '' as string | number,
  startTime: '',
  stopTime: '',
  executeUser: '',
  executeUserName: '',
  standardIds: '',
  standardName: '',
})

export type InfoData = ReturnType<typeof infoData>

/** An option of the standards popup. */
export interface StandardOption {
  id: string | number
  name: string
  text: string
  checked: boolean
}

/** The creation request: the people's codes and names joined by ",". */
export function newTask(info: InfoData, people: Employee[]): NewSafeguardTask {
  return {
    name: info.name,
    content: info.content,
    department: info.departmentId,
    startTime: info.startTime,
    stopTime: info.stopTime,
    executeUser: people.map((p) => p.employeeCode).join(','),
    executeUserName: personNames(people),
    deviceId: info.deviceId,
    deviceCode: info.deviceCode,
    deviceName: info.deviceName,
    deviceTypeId: info.deviceTypeId,
    standardIds: info.standardIds,
  }
}
