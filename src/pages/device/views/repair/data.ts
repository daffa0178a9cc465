// The repair work-order list and its filter: texts, the rows' swipe actions,
// the confirmation dialogs, the floating menu and the filter forms.
import type { RepairFilter, RepairOrder } from '@/api/device/repair/repairTypes'
import type { FabItem } from '@/components/fab-menu/types'
import type { RowAction } from '@/mixins/swipeOptions'
import { isExecutor } from '@/utils/executor'

export const TEXT = {
  search: '请输入任务名称...',
  name: '任务名称: ',
  reporter: '报修人: ',
  department: '检修负责部门: ',
  reportTime: '报修时间: ',
  taker: '接单人: ',
  device: '检修设备: ',
} as const

export const PERMISSION_KEY = 'device:maintenanceRepair'

/** The PDA scan event of the list. */
export const REPAIR_SCAN_EVENT = 'repairScanEvent'

/** The list's path tail, before which the details and save folders go. */
export const LIST_NAME = '/device-repair-list'

/** What "筛选" swaps in the list's path to reach the filter page. */
export const FILTER_PAGE = { fatherPage: 'device-repair-list', searchName: 'device-repair-list-search' } as const

export const PAGES = {
  report: '/pages/device/views/repair/save/device-repair-list',
  standards: '/pages/device/views/repair/device-repair-standard',
} as const

export type FabKey = 'add' | 'standards' | 'scan'

// The menu's pictures are not bundled; each entry shows the matching Vant icon.
export const FAB_MENU: readonly (FabItem & { key: FabKey })[] = [
  { text: '新增工单', key: 'add', icon: 'plus' },
  { text: '查看标准', key: 'standards', icon: 'eye-o' },
  { text: '扫码', key: 'scan', icon: 'scan' },
]

/** The actions that ask first, with their question and their success toast. */
export const DIALOGS = {
  stop: { message: '是否将该任务停止？', done: '该任务已停止' },
  del: { message: '确定将该条数据删除？', done: '删除成功' },
  confirmTask: { message: '是否确认该工单有效？', done: '确认成功' },
} as const

export type DialogAction = keyof typeof DIALOGS

export type RepairRow = RepairOrder & { options: RowAction<RepairOrder>[]; mine: boolean }

/** 接单 is not offered on an order that is not open for order-taking. */
export function withoutClosedTaking(options: RowAction<RepairOrder>[], row: RepairOrder): RowAction<RepairOrder>[] {
  const closed = String(row.orderTakingStatus ?? '').trim() === '0'
  return closed ? options.filter((option) => option.key !== 'receiving') : options
}

/** The status of an order in repair. */
export const IN_REPAIR = 2

/** An order in repair that the user is one of the executors of. */
export const isMineInRepair = (row: Pick<RepairOrder, 'status' | 'executeUser'>, identityId: string | undefined) =>
  String(row.status) === String(IN_REPAIR) && isExecutor(row.executeUser, identityId)

/** The list starts with the name alone; a scan adds `deviceCode`, the filter page hands back the whole filter. */
export const listForm = (): RepairFilter => ({ name: '' })

/** The six fields of the filter page, all empty. */
export const filterForm = (): Required<RepairFilter> => ({ deviceCode: '', orderNumber: '', name: '', deviceName: '', status: '', $status: '' })

/** The filter page's text fields, in their order. */
export const FILTER_TEXT_FIELDS = ['deviceCode', 'orderNumber', 'name', 'deviceName'] as const

export const FILTER_TEXT = {
  deviceCode: '设备编码:',
  deviceCodeHolder: '请输入设备编码',
  orderNumber: '检修单号:',
  orderNumberHolder: '请输入检修单号',
  name: '任务名称:',
  nameHolder: '请输入任务名称',
  deviceName: '检修设备:',
  deviceNameHolder: '请输入检修设备',
  status: '任务状态:',
  statusHolder: '请选择任务状态',
} as const
