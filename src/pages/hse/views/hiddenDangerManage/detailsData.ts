// The governance details: what each stage offers and how values read.
import type { HiddenTrouble } from '@/api/hse/types'
import { DEFINED, ROUTES, STAGE, isCode } from '../../constants'

export type StageBar = { bar: 'stage'; text: string; route?: string } | { bar: 'adjust' }

const STAGE_BUTTONS: readonly [number, string, string | undefined][] = [
  [STAGE.reported, '提交隐患', undefined],
  [STAGE.toDefine, '隐患整改与验证', ROUTES.define],
  [STAGE.toRectify, '分级整改', ROUTES.rectify],
  [STAGE.toVerify, '分级验证', ROUTES.verify],
]

/** The bottom bar of a stage: 1 to 4 the stage button (1 opens nothing), any other the adjust bar. */
export function stageBar(processStatus: unknown): StageBar {
  const found = STAGE_BUTTONS.find(([code]) => isCode(processStatus, code))
  return found ? { bar: 'stage', text: found[1], route: found[2] } : { bar: 'adjust' }
}

/** Whether the record shows its "隐患整改与验证" section: at stage 2 or later. */
export const showsRectifySection = (processStatus: unknown): boolean => Number(processStatus) >= 2

/** A detail value: "无" only for a missing or null one. */
export const detailValue = (value: unknown): string => (value === undefined || value === null ? '无' : String(value))

export const ADJUST = '调整状态'
export const DELETE = '删除'

/** The stages an adjustment may set. */
export const ADJUST_TARGETS: readonly { text: string; value: number }[] = [
  { text: '隐患整改与验证', value: STAGE.toDefine },
  { text: '整改完成', value: STAGE.rectified },
]

/** The first column of the more-actions picker, by the user's keys. */
export function moreActions(canAdjust: boolean, canDelete: boolean): string[] {
  return [...(canAdjust ? [ADJUST] : []), ...(canDelete ? [DELETE] : [])]
}

/** Whether the more-actions picker may adjust this record. */
export const mayAdjust = (record: Pick<HiddenTrouble, 'isDefine'> | null): boolean => record?.isDefine === DEFINED

export const NOT_DEFINED = '隐患需界定前不可调整状态'

/** Milliseconds from an adjustment or delete to the new list. */
export const NEW_LIST_MS = 2000

export const RECTIFY_ROWS: readonly [string, keyof HiddenTrouble][] = [
  ['整改措施或要求', 'rectifyMeasures'],
  ['资金来源', 'fundSourceLabel'],
  ['是否有预案', 'isHaveEmergencyPlan'],
  ['整改人', 'rectifyPersonName'],
  ['整改完成时间', 'rectifyCompleteTime'],
  ['验证人', 'verifyPersonName'],
]

export const REPORT_ROWS: readonly [string, keyof HiddenTrouble][] = [
  ['检查人', 'stage1CheckPersonName'],
  ['检查时间', 'stage1CheckTime'],
  ['提报人', 'stage1ReportPersonName'],
  ['提报时间', 'stage1ReportTime'],
]
