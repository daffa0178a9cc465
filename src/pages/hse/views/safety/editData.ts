// The ledger edit page: its pick rows, their look-ups and the text areas.
import { standListApi as api } from '@/api/hse/hiddenStanding/stand-list'
import { hsePublicApi } from '@/api/hse/publicApi'
import type { ResponseEnvelope } from '@/common/service/service'

export interface EditPickRow {
  kind: 'tree' | 'dict'
  label: string
  placeholder: string
  /** The field of the node's id or the item's code. */
  key: string
  /** The field of the node's name or the item's text. */
  textField: string
  /** Asked afresh at every tap. */
  load: () => Promise<ResponseEnvelope<unknown>>
}

/** The unit row first, then (after the leader and the texts) the others, in the page's order. */
export const EDIT_PICK_ROWS: readonly EditPickRow[] = [
  { kind: 'tree', label: '所属单位', placeholder: '请选择所属单位', key: 'belongUnit', textField: 'belongUnitLabel', load: () => hsePublicApi.getDeptTree() },
  { kind: 'dict', label: '资金来源', placeholder: '请选择资金来源', key: 'fundSource', textField: 'fundSourceLabel', load: () => api.getFundSource() },
  { kind: 'dict', label: '隐患等级', placeholder: '请选择隐患等级', key: 'troubleLevel', textField: 'troubleLevelLabel', load: () => api.getTroubleLevel() },
  { kind: 'dict', label: '隐患后果', placeholder: '请选择隐患后果', key: 'troubleResult', textField: 'troubleResultLabel', load: () => api.getTroubleResult() },
  { kind: 'tree', label: '隐患类别', placeholder: '请选择隐患类别', key: 'troubleType', textField: 'troubleTypeLabel', load: () => api.getHiddenTroubleType({}) },
  { kind: 'tree', label: '检查分类', placeholder: '请选择检查分类', key: 'checkType', textField: 'checkTypeQuery', load: () => hsePublicApi.getCheckType({}) },
]

export const EDIT_AREAS: readonly { field: string; label: string; placeholder: string }[] = [
  { field: 'troubleDescribe', label: '隐患描述', placeholder: '请输入隐患描述' },
  { field: 'causeAnalyse', label: '原因分析', placeholder: '请输入原因分析' },
  { field: 'rectifyMeasures', label: '整改措施或要求', placeholder: '请输入整改措施或要求' },
]

export const INSPECTED_PICKER = '/pages/hse/component/employee-info-list'
