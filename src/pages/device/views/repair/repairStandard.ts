// The repair standards: texts, the list's lines and swipe action, the filter
// and the eight rows of a standard's details.
import type { RepairStandard } from '@/api/device/repair/repairTypes'
import type { InfoRow } from '@/components/info-rows/types'

export const STANDARD_TEXT = {
  search: '请输入标准名称...',
  spares: '需要备品: ',
  tools: '需要工具: ',
  deviceType: '设备类别名称: ',
  description: '标准描述: ',
  creator: '创建人: ',
  ask: '确定将该条数据删除?',
  deleted: '该信息删除成功',
  loading: '加载中',
} as const

export const STANDARD_PAGES = {
  detail: '/pages/device/views/repair/details/device-repair-standard-details',
} as const

/** What "筛选" swaps in the list's path to reach the filter page. */
export const STANDARD_FILTER_PAGE = { fatherPage: 'device-repair-standard', searchName: 'device-repair-standard-search' } as const

/** The list's filter: the searched name and the filter page's creator. */
export const standardFilter = () => ({ name: '', createUser: '' })

export type StandardFilter = ReturnType<typeof standardFilter>

/** The one swipe action of every row. */
export const DELETE_ACTION = { key: 'del', text: '删除', style: { backgroundColor: '#fa3534' } } as const

export const DELETE_TOAST_MS = 1500

/** A row's lines: 需要备品, 需要工具 and 标准描述 only when set. */
export function standardLines(s: RepairStandard): string[] {
  const lines: string[] = []
  if (s.spares) lines.push(STANDARD_TEXT.spares + s.spares)
  if (s.tools) lines.push(STANDARD_TEXT.tools + s.tools)
  lines.push(STANDARD_TEXT.deviceType + (s.deviceTypeName ?? ''))
  if (s.description) lines.push(STANDARD_TEXT.description + s.description)
  lines.push(STANDARD_TEXT.creator + (s.createUser ?? ''))
  return lines
}

/** The details' rows; the name, description and remarks in full, the rest on one line. */
export function standardRows(s: Partial<RepairStandard>): InfoRow[] {
  return [
    { title: '标准名称:', value: s.name, whole: true },
    { title: '标准描述:', value: s.description, whole: true },
    { title: '归属类别:', value: s.deviceTypeName },
    { title: '创建人:', value: s.createUser },
    { title: '创建时间:', value: s.createTime },
    { title: '需要工具:', value: s.tools },
    { title: '需要备品:', value: s.spares },
    { title: '备注:', value: s.remarks, whole: true },
  ]
}
