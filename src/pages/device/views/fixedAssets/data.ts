// The count-task list and its filter: texts, the page's keys, and the
// filter forms.
import type { CountTaskFilter } from '@/api/device/fixedAssets/types'

export const TEXT = {
  search: '请输入任务名称...',
  filter: '筛选',
  counters: '盘点人: ',
  issued: '下发时间: ',
  askStop: '是否停止该任务？',
  askDelete: '是否删除该任务？',
  stopped: '任务停止成功',
  deleted: '任务删除成功！',
  nobody: '未选择派转人员！',
  tooMany: '派转人员不能过多！',
} as const

export const FILTER_TEXT = {
  name: '任务名称:',
  nameHolder: '请输入任务名称',
  status: '任务状态:',
  statusHolder: '请输入任务状态',
} as const

export const PERMISSION_KEY = 'device:assetsCheck'

/** The list's path tail, before which the details folder goes. */
export const LIST_NAME = '/device-fixedassets-count-task'

/** What "筛选" swaps in the list's path to reach the filter page. */
export const FILTER_PAGE = { fatherPage: 'device-fixedassets-count-task', searchName: 'search/device-fixedassets-count-task' } as const

const VIEWS = '/pages/device/views/'

export const PAGES = {
  people: VIEWS + 'components/inspectorSelect',
  assets: VIEWS + 'components/fixedAssetsSelect',
  countItem: VIEWS + 'fixedAssets/edit/device-fixedassets-count-task',
} as const

/** A reassignment may name at most this many people. */
export const MAX_COUNTERS = 6

/** The list starts with the name alone; the filter page hands back all seven fields. */
export const listForm = (): CountTaskFilter => ({ name: '' })

/** Every field of the filter page, all empty. */
export const filterForm = (): Required<CountTaskFilter> => ({
  name: '',
  status: '',
  statusLable: '',
  department: '',
  $department: '',
  $status: '',
  nameOrModel: '',
})

/** The scan page's PDA scan event. */
export const ASSETS_CHECK_EVENT = 'assetsCheckDetailEvent'
