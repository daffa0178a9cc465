// Rows of the check-list and check-item pickers: their texts and the extra
// "other" entry each puts at the head of its list.
import type { CheckChildRow, CheckListRow } from '@/api/hse/hiddenDanger/checkTypes'

export const OTHER_ID = -1
export const OTHER_TEXT = '--其他--'

export const otherCheckList = (): CheckListRow => ({ id: OTHER_ID, name: OTHER_TEXT, checked: false })
export const otherCheckItem = (): CheckChildRow => ({ id: OTHER_ID, checkContent: OTHER_TEXT, checked: false })

const filled = (value: unknown): value is string | number => value !== undefined && value !== null && String(value) !== ''
/** "label" and the value, only when the value is not empty. */
const line = (label: string, value: unknown): string[] => (filled(value) ? [label + String(value)] : [])

export const checkListTitle = (row: CheckListRow): string => `检查表名称：${row.name ?? ''}`
export const checkListLines = (row: CheckListRow): string[] => [...line('', row.belongUnitName), ...line('检查表类型：', row.listType), ...line('使用方式：', row.useTypeName)]

export const checkItemTitle = (row: CheckChildRow): string => `检查内容：${row.checkContent ?? ''}`
export const checkItemLines = (row: CheckChildRow): string[] => [...line('检查标准：', row.checkStandard), ...line('创建时间：', row.createTime)]
