// Temporary and IT-network maintenance: their pages, texts, status codes,
// who may do what, and the rows of their lists.
import type { NetworkMaintenanceOrder, NetworkOrderFilter, TemporaryMaintenanceTask } from '@/api/device/repair/maintenanceOrderTypes'
import type { PermissionMap, UserInfo } from '@/api/system/types'
import type { Employee } from '@/api/device/selectorTypes'
import { isExecutor } from '@/utils/executor'

const VIEWS = '/pages/device/views/repair/'

export const TEMPORARY_PAGES = {
  list: `${VIEWS}temporary-maintenance-task`,
  add: `${VIEWS}add/temporary-maintenance-task`,
  redeploy: `${VIEWS}redeploy/temporary-maintenance-task`,
  details: `${VIEWS}details/temporary-maintenance-task`,
} as const

export const NETWORK_PAGES = {
  list: `${VIEWS}network-inspection-and-maintenance`,
  add: `${VIEWS}add/network-inspection-and-maintenance`,
  details: `${VIEWS}details/network-inspection-and-maintenance`,
} as const

export const PEOPLE_PICKER = '/pages/device/views/components/inspectorSelect'

/** What "筛选" swaps in each list's path to reach its filter page. */
export const TEMPORARY_FILTER_PAGE = { fatherPage: 'repair/temporary-maintenance-task', searchName: 'repair/search/temporary-maintenance-task' } as const
export const NETWORK_FILTER_PAGE = {
  fatherPage: 'repair/network-inspection-and-maintenance',
  searchName: 'repair/search/network-inspection-and-maintenance',
} as const

/** The temporary task filter page's fields, all empty. */
export const temporaryFilter = () => ({ repairedItem: '', place: '' })
/** The IT-network list's filter, all empty; the department goes as its id and, for showing, its name. */
export const networkFilter = (): NetworkOrderFilter => ({ place: '', createUserName: '', $deptId: '', deptId: '' })

export const TEMPORARY_STATUS_ENUM = 'temporaryMaintenanceTaskStatusEnum'
export const NETWORK_STATUS_ENUM = 'networkInspectionAndMaintenanceStatusEnum'

/** Needed for 接单, 转派 and 领导审核 of a temporary task. */
export const EXECUTOR_PERMISSION = 'device:TemporaryMaintenanceTask:executor'

/** How long the success tips of the saves and audits show. */
export const TIP_MS = 1500
/** The back after a new temporary task, counted from the reply. */
export const NEW_TASK_BACK_MS = 3000
/** The back after 接单 or 转派. */
export const HAND_ON_BACK_MS = 1500
/** A second tap on "保存" within this time is ignored. */
export const TAP_GUARD_MS = 1000

export const TEXT_MAX = 255

/** A code as a number; a missing or empty value is no code. */
export function codeOf(value: unknown): number {
  if (value === undefined || value === null) return NaN
  if (typeof value === 'string' && !value.trim()) return NaN
  return Number(value)
}

export const isCode = (value: unknown, ...codes: number[]): boolean => codes.includes(codeOf(value))

/** The date part of a date-time text: what stands before its first blank. */
export const datePart = (time: unknown): string => String(time ?? '').split(' ')[0]

/** Whether the user is the record's creator: the whole code. */
export const isCreator = (record: { createUser?: string } | null | undefined, identityId: unknown): boolean =>
  !!record && String(identityId ?? '').trim() !== '' && String(record.createUser ?? '').trim() === String(identityId).trim()

export const canExecute = (permission: PermissionMap | undefined): boolean => !!permission?.[EXECUTOR_PERMISSION]

/** The user as the one executor. */
export const userAsEmployee = (user: UserInfo | undefined): Employee => ({
  employeeCode: String(user?.identityId ?? ''),
  employeeName: String(user?.name ?? ''),
})

export type TemporaryActionKey = 'redeploy' | 'receiving' | 'leaderAudit' | 'creatorAudit'
export type NetworkActionKey = 'verify' | 'receiving'

export interface OrderAction<K extends string = string> {
  key: K
  text: string
  style: { backgroundColor: string }
}

const action = <K extends string>(key: K, text: string, backgroundColor: string): OrderAction<K> => ({ key, text, style: { backgroundColor } })

/** A temporary task's swipe actions, in their order: 转派, else 接单, else 领导审核; and 创建人审核 beside them. */
export function temporaryActions(task: TemporaryMaintenanceTask, identityId: unknown, executor: boolean): OrderAction<TemporaryActionKey>[] {
  const status = codeOf(task.maintenanceStatus)
  const actions: OrderAction<TemporaryActionKey>[] = []
  if (status === 1 && isExecutor(task.maintenanceMan, String(identityId ?? '')) && executor) actions.push(action('redeploy', '转派', '#1E9FFF'))
  else if (status === 0 && executor) actions.push(action('receiving', '接单', '#1E9FFF'))
  else if (status === 2 && isCode(task.leaderConfirmation, 0) && executor) actions.push(action('leaderAudit', '领导审核', '#1E9FFF'))
  if (status === 2 && isCode(task.thirdPartyConfirmation, 0) && isCreator(task, identityId)) actions.push(action('creatorAudit', '创建人审核', '#67c23a'))
  return actions
}

/** The query of the take-and-redeploy page for a task. */
export function redeployQuery(task: TemporaryMaintenanceTask, name: '接单' | '转派', identityId: unknown) {
  return { id: String(task.id), name, isAssignTask: String(isExecutor(task.assignedTaskLeader, String(identityId ?? ''))) }
}

/** An IT-network order's swipe actions; both only open the details. */
export function networkActions(order: NetworkMaintenanceOrder, identityId: unknown): OrderAction<NetworkActionKey>[] {
  const status = codeOf(order.maintenanceStatus)
  if (status === 2 && isCreator(order, identityId)) return [action('verify', '创建人验证', '#f9ae3d')]
  if (status === 0 && isExecutor(order.maintenanceMan, String(identityId ?? ''))) return [action('receiving', '接单', '#67c23a')]
  return []
}

/** What an IT-network order offers the user now. */
export function networkDuties(order: NetworkMaintenanceOrder | null, identityId: unknown) {
  const status = order ? codeOf(order.maintenanceStatus) : NaN
  const isMan = !!order && isExecutor(order.maintenanceMan, String(identityId ?? ''))
  return {
    fillIn: status === 1 || (status === 3 && isMan),
    verify: status === 2 && isCreator(order, identityId),
    take: status === 0 && isMan,
  }
}

/** A list row: the record, its title, lines, tag colour and swipe actions. */
export interface OrderRow<T, K extends string = string> {
  record: T
  title: string
  lines: string[]
  color: string
  options: OrderAction<K>[]
}

export type MaintenanceRecordRow = OrderRow<TemporaryMaintenanceTask | NetworkMaintenanceOrder>

export function temporaryLines(task: TemporaryMaintenanceTask): string[] {
  return [
    ...(task.place ? [`故障位置: ${task.place}`] : []),
    `创建人: ${task.createUserName ?? ''}`,
    `创建时间: ${datePart(task.createTime)}`,
    `分配任务人员: ${task.assignedTaskLeaderName ?? ''}`,
  ]
}

export function networkLines(order: NetworkMaintenanceOrder): string[] {
  return [
    `具体位置: ${order.place ?? ''}`,
    `检修人: ${order.maintenanceManName ?? ''}`,
    `创建人: ${order.createUserName ?? ''}`,
    `创建时间: ${datePart(order.createTime)}`,
  ]
}

/** The tabs of both details pages. */
export const TAB_TITLES = { base: '基础信息', work: '检修信息' } as const
export type TabKey = keyof typeof TAB_TITLES

/** The fill-in of both details pages. */
export interface WorkForm {
  consumedMaterial: string
  remark: string
  photos: string[]
}

export const emptyWorkForm = (): WorkForm => ({ consumedMaterial: '', remark: '', photos: [] })

const photosOf = (list: unknown): string[] => (Array.isArray(list) ? list.map(String) : [])

/** The fill-in as the record holds it. */
export function workFormOf(record: { consumedMaterial?: string; remark?: string; postInspectionPhotos?: string[] | null }): WorkForm {
  return { consumedMaterial: record.consumedMaterial ?? '', remark: record.remark ?? '', photos: photosOf(record.postInspectionPhotos) }
}

/** The fill-in with its empty fields taken from the record; what was typed stays. */
export function fillEmpty(form: WorkForm, record: Parameters<typeof workFormOf>[0]): WorkForm {
  const stored = workFormOf(record)
  return {
    consumedMaterial: form.consumedMaterial || stored.consumedMaterial,
    remark: form.remark || stored.remark,
    photos: form.photos.length ? form.photos : stored.photos,
  }
}

/** The creator's verdict on a temporary task, as its details show it. */
export function creatorVerdict(task: TemporaryMaintenanceTask): { text: string; type: 'success' | 'danger' | 'warning' } | null {
  if (isCode(task.thirdPartyConfirmation, 1)) return { text: '通过', type: 'success' }
  if (isCode(task.thirdPartyConfirmation, 2)) return { text: '不通过', type: 'danger' }
  if (isCode(task.maintenanceStatus, 2)) return { text: '待审核', type: 'warning' }
  return null
}
