// The inspection standard and task screens: texts, list names, the task
// filter and what a task row shows.
import type { InspectionFilter, InspectionTaskRow } from '@/api/device/inspectionTypes'
import type { RowAction, SwipeKey } from '@/mixins/swipeOptions'

export const STANDARD_TEXT = {
  search: '请输入标准名称...',
  type: '类别: ',
  remarks: '标准描述: ',
  tabs: ['点巡检标准', '标准项'],
  name: '标准名称:',
  category: '设备类别:',
  description: '标准描述:',
  position: '点检部位: ',
  checkMode: '方法: ',
  checkStandard: '标准: ',
  tools: '工具: ',
  resultType: '结果类型: ',
} as const

export const TASK_TEXT = {
  search: '请输入任务名称...',
  filter: '筛选',
  number: '巡检编号: ',
  inspectors: '巡检人员: ',
  issued: '下发时间: ',
  finished: '完成时间: ',
  menu: '操作菜单',
  askDelete: '确定将该任务删除?',
  askCancel: '是否取消该条任务执行?',
  deleted: '任务删除成功',
  cancelled: '任务取消成功',
  noneChosen: '未选择派转人员！',
  tooMany: '派转人员不能过多！',
} as const

export const FILTER_TEXT = {
  pointCode: '巡检点编码:',
  pointCodeHolder: '请输入巡检点编码',
  orderNumber: '巡检编号:',
  orderNumberHolder: '请输入巡检编号',
  name: '任务名称:',
  nameHolder: '请输入任务名称',
  department: '负责部门:',
  departmentHolder: '请选择负责部门',
  departmentTitle: '请选择部门',
  status: '任务状态:',
  statusHolder: '请选择任务状态',
} as const

/** The list page paths' tails, before which "/details" and "/add" go. */
export const STANDARD_LIST_NAME = '/device-inspection-standard'
export const TASK_LIST_NAME = '/device-inspection-list'

/** What "筛选" swaps in the task list's path to reach the filter page. */
export const TASK_FILTER_PAGE = { fatherPage: 'device-inspection-list', searchName: 'search/device-inspection-list' } as const

export const STANDARD_LIST_PATH = '/pages/device/views/inspection/device-inspection-standard'
export const PERSON_PICKER = '/pages/device/views/components/inspectorSelect'
export const DEVICE_PICKER = '/pages/device/views/components/deviceSelect'

/** At most this many people take over a task. */
export const MAX_REASSIGNED = 10

/** A tree opened all the way down. */
export const EVERY_LEVEL = Number.POSITIVE_INFINITY

/** The row actions this list offers; 修改, 接单 and 确认 have no effect here and are left out. */
export const TASK_ACTIONS: readonly SwipeKey[] = ['stop', 'del', 'redeploy']

/** The floating menu of the task list. */
export const TASK_MENU = [
  { text: '新增任务', key: 'addTask' },
  { text: '查看标准', key: 'viewStandard' },
  { text: '扫码', key: 'scan' },
] as const

export type TaskMenuKey = (typeof TASK_MENU)[number]['key']

/** A read-only field that opens a picker: its input is the one control, with the arrow. */
export const PICKABLE = { readonly: true, isLink: true, clickable: false } as const

export { isSet } from '@/utils/shownText'

/** The list starts with the name and the scanned point; the filter page hands back the whole filter. */
export const taskForm = (): InspectionFilter => ({ name: '', pointCode: '' })

/** Every field of the filter page, all empty. */
export const filterForm = (): Required<InspectionFilter> => ({ pointCode: '', $department: '', department: '', $status: '', status: '', name: '', orderNumber: '' })

export type TaskRow = InspectionTaskRow & { options: RowAction<InspectionTaskRow>[] }
