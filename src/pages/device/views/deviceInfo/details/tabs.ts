// The rows of the device page's record tabs: title and lines of each card,
// and where a tap on one leads.
import type { HiddenTroubleRecord } from '@/api/device/deviceHiddenTroubleApi'
import { deviceInfoApi } from '@/api/device/deviceInfoApi'
import type { DeviceRepairRow, SpareUseRow } from '@/api/device/deviceInfoTypes'
import { inspectionTaskApi } from '@/api/device/inspectionTaskApi'
import type { DeviceInspectionRow } from '@/api/device/inspectionTypes'
import { orEmpty } from '@/utils/shownText'

export interface RecordCardView {
  title: string
  lines: string[]
}

export const INSPECTION_DETAIL_PATH = '/pages/device/views/inspection/details/device-inspection-list'
export const REPAIR_DETAIL_PATH = '/pages/device/views/repair/details/device-repair-list'

export const TROUBLE_TAG = {
  rectifying: { text: '隐患整改与验证', type: 'warning' },
  rectified: { text: '整改完成', type: 'success' },
} as const

/** The workflow stage of rectification and verification. */
const RECTIFYING = 2


const isSet = (value: unknown): boolean => orEmpty(value).trim() !== ''

/** The task lines both task tabs show. */
function taskLines(row: DeviceInspectionRow | DeviceRepairRow): string[] {
  return [`描述: ${orEmpty(row.content)}`, `来源: ${orEmpty(row.planFrom)}`, `开始时间: ${orEmpty(row.startTime)}`]
}

export function inspectionCard(row: DeviceInspectionRow): RecordCardView {
  const finished = isSet(row.finishTime) ? [`完成时间: ${orEmpty(row.finishTime)}`] : []
  return { title: orEmpty(row.name), lines: [...taskLines(row), ...finished] }
}

export function repairCard(row: DeviceRepairRow): RecordCardView {
  return { title: orEmpty(row.name), lines: taskLines(row) }
}

export function spareUseCard(row: SpareUseRow): RecordCardView {
  return {
    title: orEmpty(row.spareName),
    lines: [
      `使用数量: ${orEmpty(row.useNum)}`,
      `编号: ${orEmpty(row.spareCode)}`,
      `类别: ${orEmpty(row.spareTypeName)}`,
      `规格型号: ${orEmpty(row.spareModel)}`,
      `时间: ${orEmpty(row.createTime)}`,
    ],
  }
}

export function troubleCard(row: HiddenTroubleRecord): RecordCardView {
  return {
    title: orEmpty(row.troubleCode),
    lines: [`描述: ${orEmpty(row.troubleDescribe)}`, `提报人: ${orEmpty(row.stage1ReportPersonName)}`, `提报时间: ${orEmpty(row.stage1ReportTime)}`],
  }
}

/** The tag of a hidden trouble: under way at stage 2, else done. */
export const troubleTag = (row: HiddenTroubleRecord) => (Number(row.processStatus) === RECTIFYING ? TROUBLE_TAG.rectifying : TROUBLE_TAG.rectified)

/** The two task tabs: how each asks for a page, shows a row and opens one. */
export const TASK_TABS = {
  inspectionList: { load: inspectionTaskApi.spotInspectionInfo, card: inspectionCard, detailPath: INSPECTION_DETAIL_PATH },
  maintenanceList: { load: deviceInfoApi.maintenanceInfo, card: repairCard, detailPath: REPAIR_DETAIL_PATH },
}

export type TaskTabName = keyof typeof TASK_TABS
