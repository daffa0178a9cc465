// Stocktaking tasks: texts, pages, the list's filters and the task states
// the list, the detail and the count item page act on.
import type { CheckFilter, CheckTask } from '@/api/device/checkTypes'
import type { RowAction } from '@/mixins/swipeOptions'
import { TASK_STATUS } from '@/pages/device/constants'
import { isSet } from '@/utils/shownText'

/** PDA scan event of the task list. */
export const CHECK_SCAN_EVENT = 'checkListEvent'

export const CHECK_PERMISSION = 'device:check'

const VIEWS = '/pages/device/views/'

export const CHECK_PAGES = {
  detail: `${VIEWS}spare/details/check`,
  form: `${VIEWS}spare/save/check-save`,
  item: `${VIEWS}spare/save/check-save-task`,
  people: `${VIEWS}components/inspectorSelect`,
  spares: `${VIEWS}components/spareInfoDetailList`,
} as const

/** What "筛选" swaps in the list's path to reach its filter page. */
export const CHECK_FILTER_PAGE = { fatherPage: 'check', searchName: 'search/check-search' } as const

export const CHECK_TEXT = {
  search: '请输入任务名称...',
  add: '新增盘点任务',
  from: '任务来源: ',
  content: '巡检内容: ',
  counters: '盘点人: ',
  start: '开始时间: ',
  askDelete: '是否将该条数据删除？',
  askStop: '是否将该条任务停止?',
  deleted: '该信息删除成功',
  stopped: '任务停止成功',
  nobody: '未选择派转人员！',
  tooMany: '派转人员不能过多！',
} as const

/** A swipe action of a task row, carrying the task. */
export type CheckAction = RowAction<CheckTask>
export type CheckRowData = CheckTask & { options: CheckAction[] }

/** A reassignment may name at most this many people. */
export const MAX_REASSIGNED = 6

/** The list's filter before the filter page is used: the search box and a scanned label. */
export const checkListFilter = (): CheckFilter => ({ name: '', spareCode: '', warehouseId: '' })

/** The six fields of the filter page. */
export const checkSearchFilter = () => ({
  orderNumber: '',
  name: '',
  status: '' as string | number,
  statusName: '',
  department: '' as string | number,
  departmentName: '',
})

const codeOf = (status: unknown) => (isSet(status) ? Number(status) : NaN)

/** Before counting: 1, or 3 when overdue. */
export const notStarted = (status: unknown): boolean => [TASK_STATUS.WAITING, TASK_STATUS.OVERDUE].some((code) => code === codeOf(status))

/** Counting: 2. */
export const COUNTING = 2
export const isCounting = (status: unknown): boolean => codeOf(status) === COUNTING

export const DETAIL_TEXT = {
  loading: '加载中',
  tabBase: '基本信息',
  tabItems: '盘点内容',
  orderNumber: '任务编号:',
  name: '任务名称:',
  content: '巡检内容:',
  from: '任务来源:',
  issued: '任务下发时间:',
  startTime: '任务开始时间:',
  stopTime: '任务截止时间:',
  department: '负责部门:',
  counters: '盘点人:',
  status: '任务状态:',
  countStart: '盘点开始时间:',
  countEnd: '盘点结束时间:',
  finished: '完成时间:',
  counted: '已盘点',
  notCounted: '待盘点',
  itemState: '状态: ',
  warehouse: '仓库: ',
  shelf: '货架: ',
  systemValue: '系统值: ',
  realValue: '盘点值: ',
  start: '开始任务',
  scan: '扫码盘点',
  finish: '完成盘点',
  started: '任务已开始，请尽快完成盘点任务!',
  finishedTip: '盘点任务完成！',
  notStarted: '任务未开始！',
  noSuchItem: '该盘点任务不存在，请重新扫码！',
} as const

/** How long "盘点任务完成！" shows. */
export const FINISHED_TIP_MS = 1500

const ITEM_STATES = ['待盘点', '正常', '盘盈', '盘亏']

/** The text of an item state; empty for a code without one. */
export const itemStateText = (status: unknown): string => {
  const code = codeOf(status)
  return Number.isInteger(code) ? (ITEM_STATES[code] ?? '') : ''
}

/** An item's state is above 0: it has been compared with the system stock. */
export const isCompared = (status: unknown): boolean => codeOf(status) > 0

export const ITEM_TEXT = {
  loading: '加载中',
  spareName: '备件名称:',
  spareCode: '备件编码:',
  spareType: '备件类型:',
  spareModel: '备件型号:',
  unit: '单位:',
  warehouse: '仓库:',
  shelf: '货架:',
  systemValue: '系统库存值:',
  realValue: '盘点值:',
  realValueHolder: '请输入盘点值',
  remarks: '备注:',
  remarksHolder: '请输入备注',
  previous: '上一项',
  next: '下一项',
  submit: '提交',
  saved: '保存成功！',
} as const

/** How long "保存成功！" shows; the page moves on at once. */
export const SAVED_TIP_MS = 1000
