// The entries of the dispatch home, each shown when its key is in the
// permission map; the keys are the route names of the screens they open.
import type { PermissionMap } from '@/api/system/types'

const M = '/scheduling_modules/'

export type CountKey = 'getCount' | 'getUnoutalCount'

export interface HomeEntry {
  key: string
  title: string
  icon: string
  path: string
  /** The count shown at the row's right end. */
  count?: CountKey
}

export const SUBMIT_ENTRIES: readonly HomeEntry[] = [
  { key: 'createNew', title: '异常上报', icon: 'warning-o', path: M + 'abnormalOrderList/createNew/createNew' },
  { key: 'aluminumSupply', title: '供给申请', icon: 'add-square', path: M + 'aluminumOrderList/aluminumSupply/aluminumSupply' },
  { key: 'aluminumDirection', title: '变更申请', icon: 'exchange', path: M + 'aluminumOrderList/aluminumDirection/aluminumDirection' },
]

export const LIST_ENTRIES: readonly HomeEntry[] = [
  { key: 'schedulingList', title: '异常上报列表', icon: 'orders-o', path: M + 'abnormalOrderList/list/list' },
  { key: 'aluminumOrder', title: '铝液调度列表', icon: 'records-o', path: M + 'aluminumOrderList/aluminumOrder/aluminumOrder', count: 'getCount' },
  { key: 'aluminumDispatch', title: '调度出铝情况', icon: 'chart-trending-o', path: M + 'aluminumOrderList/aluminumDispatch/aluminumDispatch' },
  {
    key: 'aluminumProductionList',
    title: '出铝计划列表',
    icon: 'todo-list-o',
    path: M + 'aluminumOrderList/aluminumProductionList/aluminumProductionList',
    count: 'getUnoutalCount',
  },
  { key: 'aluminumProductionSituation', title: '出铝情况', icon: 'cluster-o', path: M + 'aluminumOrderList/aluminumProductionSituation/aluminumProductionSituation' },
  { key: 'aluminiumList', title: '铝液流向监控', icon: 'logistics', path: M + 'aluminumFlowDirection/aluminiumList/aluminiumList' },
  { key: 'aluminumResultList', title: '铝液调度结果', icon: 'balance-list-o', path: M + 'aluminumFlowDirectionResult/aluminumResultList/aluminumResultList' },
]

export const NO_PERMISSION = '暂无权限'

/** The entries whose key is present and true in the map, in the fixed order. */
export const allowedEntries = (entries: readonly HomeEntry[], permission: PermissionMap): HomeEntry[] =>
  entries.filter((entry) => permission[entry.key] === true)
