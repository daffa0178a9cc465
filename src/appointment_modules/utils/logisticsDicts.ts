// The logistics dictionaries compiled into the client, the tag and copy
// helpers of the metering-task screens and the metering-task template.

export type TagType = 'warning' | 'success' | 'danger' | 'info'

export interface LogisticsDictItem {
  /** The text shown. */
  dictK: string
  /** The code; a number only in "计量磅差异常通过". */
  dictV: string | number
  type: TagType | ''
}

export type DictName =
  | '物流进厂预约管理状态'
  | '物流出厂预约管理状态-新'
  | '物流计量类型'
  | '物流计量类型-进厂'
  | '物流计量类型-出厂'
  | '计量磅差异常通过'

export type DictOptions = Record<DictName, readonly LogisticsDictItem[]>

const item = (dictV: string | number, dictK: string, type: TagType = 'info'): LogisticsDictItem => ({ dictK, dictV, type })

const logisticsDicts: DictOptions = {
  物流进厂预约管理状态: [
    item('0', '未审核', 'warning'),
    item('1', '计量中', 'success'),
    item('2', '已计量', 'success'),
    item('3', '已取消', 'danger'),
    item('4', '审核不通过', 'danger'),
    item('5', '待确认', 'warning'),
    item('11', '待计量', 'warning'),
    item('12', '已过毛重', 'success'),
    item('13', '待卸货确认', 'success'),
    item('14', '待皮计量', 'success'),
    item('15', '已过皮', 'success'),
    item('20', '重新计量毛重', 'warning'),
    item('21', '重新计量皮总', 'warning'),
  ],
  '物流出厂预约管理状态-新': [
    item('0', '未审核', 'warning'),
    item('1', '计量中', 'success'),
    item('2', '已计量', 'success'),
    item('3', '已取消', 'danger'),
    item('4', '审核不通过', 'danger'),
    item('5', '待装货确认', 'warning'),
    item('11', '待过皮', 'warning'),
    item('12', '已过皮', 'success'),
    item('15', '已过皮', 'success'),
  ],
  物流计量类型: [
    item('1', '集装箱倒运'),
    item('2', '采购进厂'),
    item('3', '产品退货进厂'),
    item('4', '产品复磅'),
    item('5', '原料退货'),
    item('6', '处置物资'),
  ],
  '物流计量类型-进厂': [item('2', '采购进厂'), item('3', '产品退货进厂')],
  '物流计量类型-出厂': [item('4', '产品复磅'), item('5', '原料退货'), item('6', '处置物资')],
  计量磅差异常通过: [item(0, '不通过'), item(1, '通过')],
}

/** Every dictionary by name, as fresh lists; the names asked for add nothing (every caller asks for none). */
export function toDictOptions(_names: readonly string[]): DictOptions {
  const copy = {} as Record<DictName, LogisticsDictItem[]>
  for (const name of Object.keys(logisticsDicts) as DictName[]) copy[name] = logisticsDicts[name].map((entry) => ({ ...entry }))
  return copy
}

/** What a status tag shows: "-" alone, or the item's text with its style classes. */
export interface StatusTag {
  text: string
  /** The tag's classes; none for "-". */
  classes: string[]
  type?: TagType
}

/** The tag of one dictionary item; "-" without an item or its text. */
export function getEtagByDict(entry: LogisticsDictItem | undefined | null): StatusTag {
  if (!entry || !entry.dictK) return { text: '-', classes: [] }
  const type = entry.type || 'info'
  return { text: entry.dictK, classes: ['tag', `tag--${type}`, 'tag--small'], type }
}

/** A new record with exactly the template's keys, in its order, holding the source's values (never the template's). */
export function qvCopyBean<T extends object>(template: T, source: object): { [K in keyof T]?: unknown } {
  const from = source as Record<string, unknown>
  const copy: Record<string, unknown> = {}
  for (const key of Object.keys(template)) copy[key] = Object.hasOwn(from, key) ? from[key] : undefined
  return copy as { [K in keyof T]?: unknown }
}

/** A metering task as it travels from the lists to the review form. */
export interface TaskForm {
  id: string | number
  belongTenantId: string | number
  belongTenantName: string
  ammType: string
  ammTypeName: string
  matName: string
  pdtWgt: string | number
  produceEnterprise: string
  purpose: string
  maxDiffPercentage: number | string
  ammPass: string
  carNo: string
  dirverName: string
  dirverPhone: string
  remark: string
  createTime: string
}

/** The template of the metering task's travelling fields, with their initial values. */
export const TaskBO: Readonly<TaskForm> = Object.freeze({
  id: '',
  belongTenantId: '',
  belongTenantName: '',
  ammType: '',
  ammTypeName: '',
  matName: '',
  pdtWgt: '',
  produceEnterprise: '',
  purpose: '',
  maxDiffPercentage: 3,
  ammPass: '1',
  carNo: '',
  dirverName: '',
  dirverPhone: '',
  remark: '',
  createTime: '',
})
