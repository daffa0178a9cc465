// The maintenance standard list and the standard details: texts and rows.
import type { MaintenanceStandard } from '@/api/device/maintenanceTypes'
import type { InfoRow } from '@/components/info-rows/types'

export const STANDARD_TEXT = {
  search: '请输入标准名称...',
  description: '标准描述: ',
  spares: '需要备品: ',
  tools: '需要工具: ',
  creator: '创建人: ',
} as const

/** The list's path tail, before which the details folder goes. */
export const STANDARD_LIST_NAME = '/maintenance-safeguard-standard'

/** The eight rows of a standard's details. */
export function standardRows(s: Partial<MaintenanceStandard>): InfoRow[] {
  return [
    { title: '标准名称:', value: s.name, whole: true },
    { title: '标准描述:', value: s.description, whole: true },
    { title: '归属类别:', value: s.deviceTypeName },
    { title: '需要备品:', value: s.spares, whole: true },
    { title: '需要工具:', value: s.tools, whole: true },
    { title: '创建人:', value: s.createUser },
    { title: '创建时间:', value: s.createTime },
    { title: '备注:', value: s.remarks, whole: true },
  ]
}
