// The aluminium flow records of a day: names shortened, one state per row,
// the seven-step timeline of a ladle.
import { lineName } from '../shared/lineName'

/** A flow record; every field may be empty, and route parameters bring them as texts. */
export interface FlowRecord {
  troughNumber?: string
  productionLineName?: string
  plannedIssueAluminiumTime?: string
  isOutAl?: unknown
  alLiqLgsTask_isDone?: unknown
  isException?: unknown
  alLiquidPlan_chkDate?: string
  alLiqLgsTask_slotCodes?: string
  alLiqLgsTask_purpose?: string
  alLiqLgsTask_groWgtTime?: string
  alLiqLgsTask_groWgt?: unknown
  alLiqLgsTask_dirverName?: string
  alLiqLgsTask_dirverPhone?: string
  alLiqLgsTask_tareWgtTime?: string
  alLiqLgsTask_tareWgt?: unknown
  alLiqLgsTask_netWgt?: unknown
  alLiqLgsTask_plWgt?: unknown
  [field: string]: unknown
}

/** A set flag: a true value, where the texts "false" and "null" and the empty text count as not set. */
export const isSet = (value: unknown): boolean => !!value && value !== 'false' && value !== 'null'

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Both names after their first "-"; an absent one becomes "". */
export const shortened = <T extends FlowRecord>(record: T): T => ({
  ...record,
  productionLineName: lineName(record.productionLineName),
  alLiqLgsTask_purpose: lineName(record.alLiqLgsTask_purpose),
})

export type FlowState = 'exception' | 'idle' | 'finished' | 'underWay'

/** One state per row: an exception first, then idle, then finished ("1"), then under way ("0"); anything else idle. */
export function flowState(r: FlowRecord): FlowState {
  const outAl = isSet(r.isOutAl)
  if (outAl && isSet(r.isException)) return 'exception'
  if (!outAl || !filled(r.alLiquidPlan_chkDate)) return 'idle'
  if (r.alLiqLgsTask_isDone === '1') return 'finished'
  if (r.alLiqLgsTask_isDone === '0') return 'underWay'
  return 'idle'
}

export const STATE_LOOK: Record<FlowState, { label: string; value: string; icon?: string; color: string }> = {
  underWay: { label: '', value: '#bfbfbf', color: '#bfbfbf' },
  finished: { label: '#70b603', value: '#70b603', icon: 'checked', color: '#70b603' },
  exception: { label: '#d81e06', value: '#d81e06', icon: 'warning', color: '#d81e06' },
  idle: { label: '#bfbfbf', value: '#bfbfbf', icon: 'clear', color: '#bfbfbf' },
}

export const STEP_DONE = '#70b603'
export const STEP_PENDING = '#92959b'
export const STEP_EXCEPTION = '#d81e06'

export interface FlowStep {
  label: string
  done: boolean
  color: string
  values: string[]
}

const weight = (label: string, value: unknown) => `${label}${filled(value) ? `${String(value)}kg` : ''}`

export function flowSteps(r: FlowRecord): FlowStep[] {
  const checked = filled(r.alLiquidPlan_chkDate)
  const text = (v: unknown) => (filled(v) ? String(v) : '')
  const weighed = filled(r.alLiqLgsTask_groWgtTime) && checked
  const steps: Omit<FlowStep, 'color'>[] = [
    { label: '计划时间', done: filled(r.plannedIssueAluminiumTime), values: [text(r.plannedIssueAluminiumTime)] },
    { label: '计划槽号', done: filled(r.troughNumber), values: [text(r.troughNumber)] },
    { label: '计划目的地', done: filled(r.productionLineName), values: [text(r.productionLineName)] },
    { label: '实际槽号', done: filled(r.alLiqLgsTask_slotCodes) && checked, values: checked ? [text(r.alLiqLgsTask_slotCodes)] : [] },
    {
      label: '过磅时间',
      done: weighed,
      values: weighed ? [text(r.alLiqLgsTask_groWgtTime), weight('毛重: ', r.alLiqLgsTask_groWgt), `司机: ${text(r.alLiqLgsTask_dirverName)}`, text(r.alLiqLgsTask_dirverPhone), '自用/外销'] : [],
    },
    { label: '目的去向', done: filled(r.alLiqLgsTask_purpose) && checked, values: checked ? [text(r.alLiqLgsTask_purpose)] : [] },
    {
      label: '二次过磅',
      done: weighed,
      values: filled(r.alLiqLgsTask_tareWgtTime) && checked ? [text(r.alLiqLgsTask_tareWgtTime), weight('皮重: ', r.alLiqLgsTask_tareWgt), weight('净重: ', r.alLiqLgsTask_netWgt)] : [],
    },
  ]
  return steps.map((s, i) => ({
    ...s,
    color: !s.done ? STEP_PENDING : i === 6 && isSet(r.isException) ? STEP_EXCEPTION : STEP_DONE,
  }))
}
