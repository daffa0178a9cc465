// The maintenance task list: texts, the rows' own swipe actions, the
// floating menu and the filter forms.
import type { SafeguardFilter, SafeguardTask } from '@/api/device/maintenanceTypes'
import type { FabItem } from '@/components/fab-menu/types'
import { TASK_STATUS } from '@/pages/device/constants'
import { isExecutor } from '@/utils/executor'

export const TEXT = {
  search: '请输入任务名称...',
  filter: '筛选',
  name: '任务名称: ',
  device: '维保设备: ',
  from: '任务来源: ',
  creator: '创建人: ',
  maintainers: '维保人: ',
  askDelete: '确认删除该任务?',
  askCancel: '确认取消该任务?',
  deleted: '任务删除成功',
  cancelled: '任务取消成功',
  nobody: '未选择派转人员！',
  tooMany: '派转人员不能过多！',
} as const

export const PERMISSION_KEY = 'device:maintenanceSafeguard'

/** The list's path tail, before which the details and add folders go. */
export const LIST_NAME = '/maintenance-safeguard-list'

/** What "筛选" swaps in the list's path to reach the filter page. */
export const FILTER_PAGE = { fatherPage: 'maintenance-safeguard-list', searchName: 'search/maintenance-safeguard-list-search' } as const

export const PAGES = {
  standards: '/pages/device/views/safeguard/maintenance-safeguard-standard',
  people: '/pages/device/views/components/inspectorSelect',
} as const

/** A reassignment may name at most this many people. */
export const MAX_MAINTAINERS = 6

/** How long the action toasts show before the list reloads. */
export const ACTION_TOAST_MS = 2000

export type FabKey = 'addTask' | 'viewStandard' | 'scan'

// The menu's pictures are not bundled; each entry shows the matching Vant icon.
export const FAB_MENU: readonly (FabItem & { key: FabKey })[] = [
  { text: '新增任务', key: 'addTask', icon: 'plus' },
  { text: '查看标准', key: 'viewStandard', icon: 'eye-o' },
  { text: '扫码', key: 'scan', icon: 'scan' },
]

export type ActionKey = 'del' | 'stop' | 'redeploy'

/** A row's swipe action, with what it acts on. */
export interface SafeguardAction {
  text: string
  key: ActionKey
  style: { backgroundColor: string }
  /** The row's id; 转派 also carries its maintainers. */
  data: Pick<SafeguardTask, 'id' | 'executeUser'>
}

export type SafeguardRow = SafeguardTask & { options: SafeguardAction[] }

const action = (text: string, key: ActionKey, backgroundColor: string, row: SafeguardTask): SafeguardAction => ({
  text,
  key,
  style: { backgroundColor },
  data: key === 'redeploy' ? { id: row.id, executeUser: row.executeUser } : { id: row.id },
})

const sameCode = (a: unknown, b: unknown) => String(a ?? '').trim() !== '' && String(a).trim() === String(b ?? '').trim()

/**
 * The row's actions, in order: 删除 and 取消 for the creator of a task not
 * yet started, then 转派 for one of its maintainers whatever the status.
 */
export function rowActions(row: SafeguardTask, identityId: string | undefined): SafeguardAction[] {
  const actions: SafeguardAction[] = []
  const notStarted = [TASK_STATUS.WAITING, TASK_STATUS.OVERDUE].some((code) => String(code) === String(row.status))
  if (notStarted && sameCode(identityId, row.identityId)) {
    actions.push(action('删除', 'del', '#fa3534', row), action('取消', 'stop', '#ff9900', row))
  }
  if (isExecutor(row.executeUser, identityId)) actions.push(action('转派', 'redeploy', '#1E9FFF', row))
  return actions
}

/** The list starts with the name alone; a scan adds `deviceCode`, the filter page hands back the whole filter. */
export const listForm = (): SafeguardFilter => ({ name: '' })

/** Every field of the filter page, all empty. */
export const filterForm = (): Required<SafeguardFilter> => ({ orderNumber: '', name: '', deviceCode: '', deviceName: '', status: '', $status: '' })

export const FILTER_TEXT = {
  orderNumber: '任务编码:',
  orderNumberHolder: '请输入任务编码',
  name: '任务名称:',
  nameHolder: '请输入任务名称',
  deviceCode: '设备编码:',
  deviceCodeHolder: '请输入维保设备编码',
  deviceName: '设备名称:',
  deviceNameHolder: '请输入维保设备名称',
  status: '任务状态:',
  statusHolder: '请选择任务状态',
} as const
