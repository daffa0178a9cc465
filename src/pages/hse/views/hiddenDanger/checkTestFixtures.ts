// A check list for the pages' tests.
import type { CheckTable } from '@/api/hse/hiddenDanger/checkTypes'

/**
 * Builds a full, enabled and approved record; the id also forms the name and controlled number (1
 * gives 检查表1 and LF-1). Fields in extra are spread last, so they override the defaults.
 */
export const checkTable = (id: number, extra: Partial<CheckTable> = {}): CheckTable => ({
  id,
  name: `检查表${id}`,
  version: 'V1.0',
  belongUnit: 101,
  belongUnitName: '电解一车间',
  listType: '车间综合检查',
  listTypeId: '7011',
  type: '班组巡检',
  typeId: '9011',
  controlledNum: `LF-${id}`,
  useType: '0',
  useTypeName: '隐患排查',
  remarkInfo: '每班一次',
  status: 1,
  statusName: '启用',
  reviewStatus: 1,
  reviewStatusName: '通过',
  suggestion: '同意',
  updateTime: '2026-12-01 08:00:00',
  standardList: [],
  fileList: [],
  ...extra,
})
