// Records of the check-list service.
import type { Code, HseFileRecord } from '../types'

/** One check item of a check list. */
export interface CheckItem {
  id: Code
  checkContent?: string
  checkClause?: string
  checkStandard?: string
  /** A value of the dictionary "harmful_level". */
  harmfulLevel?: Code | null
  remark?: string
  createTime?: string
}

/** A check list as the pages read and write it; the server fills what a page leaves out. */
export interface CheckTable {
  id?: Code
  name: string
  version?: string
  belongUnit: Code
  belongUnitName: string
  listType: string
  listTypeId: Code
  type: string
  typeId: Code
  controlledNum: string
  useType: Code
  useTypeName: string
  remarkInfo: string
  /** 0 awaiting review, 1 in use, 2 disabled. */
  status?: Code | null
  statusName?: string
  /** 1 passed, 0 not passed, empty before a review. */
  reviewStatus?: Code | null
  reviewStatusName?: string
  suggestion?: string
  updateTime?: string
  standardList?: CheckItem[] | null
  fileList: HseFileRecord[]
  /** Only a new list: the attachment count as text. */
  file?: string
  /** Only a new list: always empty. */
  excel?: unknown[]
  [field: string]: unknown
}

/** The filter of the managed list: the search box and the filter page's fields. */
export interface CheckTableFilter {
  name?: string
  belongUnitList?: Code[]
  belongUnitNames?: string
  keyword?: string
}

/** A review's verdict. */
export interface CheckReview {
  id: Code
  suggestion: string
  $reviewStatus: '通过' | '未通过'
  reviewStatus: 0 | 1
}

/** A check list as the picker lists it. */
export interface CheckListRow {
  id: Code
  name?: string
  belongUnitName?: string
  listType?: string
  useTypeName?: string
  checked?: boolean
  [field: string]: unknown
}

/** A check item as the item picker lists it. */
export interface CheckChildRow {
  id: Code
  checkContent?: string
  checkStandard?: string
  createTime?: string
  checked?: boolean
  [field: string]: unknown
}
