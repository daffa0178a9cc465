// The inspection task details: texts, the rows of "基本信息", what the task's
// status and the user allow, and the point page's address.
import type { InspectionPoint, InspectionTask } from '@/api/device/inspectionTypes'
import { START_STATUSES } from '@/components/task-but/statuses'
import { isExecutor } from '@/utils/executor'
import { TASK_STATUS } from '../../../constants'
import type { InfoRow } from '@/components/info-rows/types'

export const DETAIL_TEXT = {
  tabs: ['基本信息', '巡检点列表'],
  status: '任务状态:',
  code: '编码: ',
  progress: '巡检项: ',
  scan: '巡检设备扫码',
  start: '开始巡检',
  finish: '完成巡检',
  invalid: '任务已失效',
  notInspector: '非巡检人员不能执行任务！',
  notStarted: '巡检未开始',
  started: '任务已标记为开始状态',
  finished: '巡查任务完成',
  notDeviceCode: '二维码无效, 非设备二维码!',
} as const

/** The tabs by position. */
export const TAB = { info: 0, points: 1 } as const

export const POINT_PAGE = '/pages/device/views/inspection/edit/device-inspection-point'


/** How a flag or order code of the task reads: the option table and the code. */
type OptionText = (value: unknown, key: string) => string

/** The rows of "基本信息", in this order; the inspectors show in full, the status as its tag. */
export function infoRows(task: Partial<InspectionTask>, option: OptionText): InfoRow[] {
  const text = (title: string, value: InfoRow['value'], whole = false): InfoRow => ({ title, value, whole })
  return [
    text('任务名称:', task.name),
    text('巡检编号:', task.orderNumber),
    text('巡检内容:', task.content),
    text('巡检顺序:', option(task.sequence, 'order')),
    text('任务来源:', task.planFrom),
    text('任务下发时间:', task.createTime),
    text('任务开始时间:', task.startTime),
    text('任务截止时间:', task.stopTime),
    text('巡检人:', task.executeUserName, true),
    text('负责部门:', task.departmentName),
    text('部门负责人强制扫码:', option(task.forcedCodeScanningForManager, 'forcedCodeScanningForManager')),
    text('巡检人强制扫码:', option(task.forcedCodeScanning, 'forcedCodeScanning')),
    text('扫码状态:', option(task.scanTheCode, 'scanTheCode')),
    { title: DETAIL_TEXT.status, slot: 'status' },
    text('完成时间:', task.finishTime),
  ]
}

/** Whether the task has started and whether it has ended, by its status. */
export interface TaskMarks {
  started: boolean
  ended: boolean
}

/** Before the task is known it counts as neither started nor ended. */
export const NO_MARKS: TaskMarks = { started: false, ended: false }

export function marksOf(status: unknown): TaskMarks {
  const code = Number(status)
  return { started: !START_STATUSES.includes(code), ended: code === TASK_STATUS.INVALID || code >= TASK_STATUS.FINISHED }
}

/** Which bottom buttons the task shows the user: the device scan, or start and finish. */
export function buttonsOf(task: Partial<InspectionTask>, inspector: boolean): { scan: boolean; work: boolean } {
  const code = Number(task.status)
  const scanned = Number(task.scanTheCode) === 1
  const open = code !== TASK_STATUS.INVALID && code < TASK_STATUS.FINISHED
  return {
    scan: inspector && START_STATUSES.includes(code) && !scanned,
    work: inspector && open && scanned,
  }
}

export const isInspector = (task: Partial<InspectionTask>, identityId: unknown): boolean => isExecutor(task.executeUser, identityId as string)

export type PointOutcome = 'invalid' | 'notInspector' | 'open' | 'notStarted'

/** What a tap on a point leads to; anyone may view the points of a finished task. */
export function pointOutcome(status: unknown, inspector: boolean, started: boolean): PointOutcome {
  const code = Number(status)
  if (code === TASK_STATUS.INVALID) return 'invalid'
  if (!inspector && code < TASK_STATUS.FINISHED) return 'notInspector'
  return started ? 'open' : 'notStarted'
}

/** The point page's query for a tapped point. */
export function tappedPointQuery(task: Partial<InspectionTask>, point: InspectionPoint) {
  return {
    inspectionStatus: task.status,
    inspectionId: task.id,
    pointCode: point.pointCode,
    pointName: point.pointName,
    inspectionType: point.inspectionType,
    name: task.name,
  }
}

/** The point page's query for a scanned device: a device, without point and task names. */
export function scannedPointQuery(task: Partial<InspectionTask>, pointCode: string) {
  return { inspectionStatus: task.status, inspectionId: task.id, pointCode, inspectionType: 1 }
}

/** A point is complete when every item has a result. */
export const isComplete = (point: InspectionPoint): boolean => Number(point.finish) === Number(point.total)
