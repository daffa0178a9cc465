// Records of the stocktaking tasks: the task, its count items, the list's
// filter and the requests of the task and item screens.
import type { Num, PageQuery } from './types'

type Id = string | number

/** One spare stock record to count in a task. */
export interface CheckDetail {
  /** Missing on a line added in the form and not yet saved. */
  id?: Id
  /** The task's id; empty on a line of a new task. */
  checkId?: Id | ''
  spareId: Id
  spareName?: string
  spareCode?: string
  spareType?: string
  spareModel?: string
  spareUnit?: string
  warehouseName?: string
  shelvesName?: string | null
  /** The system stock saved with the count. */
  systemValue?: Num | null
  /** The system stock now. */
  nowSystemValue?: Num | null
  /** The counted value; missing until counted, 0 is a count. */
  realValue?: Num | null
  remarks?: string | null
  /** 0 awaiting count, 1 matches, 2 surplus, 3 shortage. */
  status?: Num
}

/** A stocktaking task. */
export interface CheckTask {
  /** Empty for a task not yet saved. */
  id: Id
  orderNumber?: string
  name: string
  remarks?: string | null
  planFrom?: string
  createTime?: string
  startTime?: string
  stopTime?: string
  department?: Id | null
  departmentName?: string
  /** Employee codes joined by ","; `executeUserName` holds the names in the same order. */
  executeUser?: string
  executeUserName?: string
  status?: Num
  startExecuteTime?: string | null
  endExecuteTime?: string | null
  finishTime?: string | null
  detailList?: CheckDetail[]
  /** Ids of saved items removed in the form, sent with an update. */
  detailDeleteList?: Id[]
}

/** The list's filter: the search box and a scanned label, or the filter page's six fields. */
export interface CheckFilter {
  name: string
  spareCode?: string
  warehouseId?: string
  orderNumber?: string
  status?: Num | ''
  statusName?: string
  department?: Id | ''
  departmentName?: string
}

export type CheckListQuery = PageQuery & CheckFilter

export interface CheckReassignment {
  id: Id
  executeUser: string
  executeUserName: string
}

/** The neighbours of an item in the server's order: 1 when one exists. */
export interface CheckUpDown {
  hasUp: Num
  upDataId?: Id | null
  hasDown: Num
  downDataId?: Id | null
}

/** What saving one item's count sends. */
export interface CheckItemSave {
  id: Id
  checkId: Id
  realValue: Num
  systemValue: Num | null | undefined
  remarks: string
}
