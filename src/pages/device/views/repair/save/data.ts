// The repair report form: texts, rules, the blank report and the standards
// sheet's options.
import type { RepairReport, RepairStandard } from '@/api/device/repair/repairTypes'
import type { DeviceInfo } from '@/api/device/inspectionTypes'
import { required, vantRule, withMessage } from '@/utils/formRules'

export const TEXT = {
  newTitle: '新增检修任务',
  editTitle: '修改检修任务',
  orderNumber: '工单编号:',
  name: '工单名称:',
  nameHolder: '请输入工单名称',
  startTime: '报修时间:',
  startTimeHolder: '请选择报修时间',
  reporter: '报修人:',
  reporterHolder: '请输入报修人',
  department: '检修部门:',
  departmentHolder: '请选择检修部门',
  departmentTitle: '请选择部门',
  content: '故障描述:',
  contentHolder: '请输入故障描述',
  contentHint: '务必写清楚"故障设备"所在位置，便于维修人员去查维修！',
  deviceSection: '设备信息',
  noDevice: '设备名称',
  chooseDevice: '选择设备',
  changeDevice: '更换设备',
  standards: '适用标准:',
  standardsHolder: '请选择适用标准',
  deviceFirst: '请先选择设备信息',
  pictures: '故障图片:',
  noDeviceChosen: '请选择设备信息',
  save: '保存',
} as const

export const DEVICE_PICKER = '/pages/device/views/components/deviceSelect'

/** The PDA scan event of the form. */
export const REPAIR_ADD_EVENT = 'repairAddEvent'

export const NAME_MAX = 30
export const CONTENT_MAX = 255

/** How long the success tip shows before the page goes back. */
export const SAVED_TIP_MS = 1500

const rule = (message: string) => [vantRule(withMessage(required, message))]

export const RULES = {
  name: rule('请填写 工单名称'),
  startTime: rule('请选择 报修时间'),
  content: rule('请填写 故障描述'),
  departmentName: rule('请选择 检修部门'),
}

/** A new report: every field empty, no pictures. */
export const blankReport = (): RepairReport => ({
  id: '',
  orderNumber: '',
  name: '',
  startTime: '',
  requestUser: '',
  requestUserName: '',
  department: '',
  departmentName: '',
  content: '',
  deviceId: '',
  deviceCode: '',
  deviceName: '',
  deviceTypeId: '',
  standardIds: '',
  standardName: '',
  requestImages: [],
})

/** The order name a chosen device gives. */
export const nameOf = (deviceName: string) => `${deviceName}-报修`

/** The fault description of a report made from an inspection item. */
export const inspectionContent = (inspectionName: string | undefined) => `在点巡检任务[${inspectionName ?? ''}]中发现设备异常`

/** The device fields of the record a picked or scanned device gives; its standards start empty. */
export const deviceFields = (device: DeviceInfo): Partial<RepairReport> => ({
  deviceId: device.id,
  deviceCode: device.code,
  deviceName: device.name,
  deviceTypeId: device.type ?? '',
  standardIds: '',
  standardName: '',
})

/** An option of the standards sheet. */
export interface StandardOption {
  id: RepairStandard['id']
  name: string
  checked: boolean
}

/** The sheet's options, those among the chosen ids ticked. */
export function standardOptions(rows: RepairStandard[], standardIds: string): StandardOption[] {
  const chosen = standardIds.split(',')
  return rows.map((row) => ({ id: row.id, name: row.name, checked: chosen.includes(String(row.id)) }))
}
