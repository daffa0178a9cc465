// Rules of the dispatch results: which rows are kept and their colours in the list and the detail.
import type { FlowRecord } from '../aluminumFlowDirection/flow'
import type { TimeLineStep } from '../shared/time-line.vue'

export const MATCH = '#70b603'
export const MISMATCH = '#f59a23'

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''
const text = (value: unknown) => (filled(value) ? String(value) : '')

/** Only rows with a check date are kept. */
export const keptRows = (rows: readonly FlowRecord[]): FlowRecord[] => rows.filter((r) => filled(r.alLiquidPlan_chkDate))

/** Green when the ladle came from the planned cells and went to the planned line, compared as received. */
export const listColour = (r: FlowRecord): string =>
  r.alLiqLgsTask_slotCodes === r.troughNumber && r.alLiqLgsTask_purpose === r.productionLineName ? MATCH : MISMATCH

/** Orange only where an actual value is set and differs from the plan. */
const differs = (actual: unknown, planned: unknown) => filled(actual) && actual !== planned

const kg = (label: string, value: unknown) => `${label}${filled(value) ? `${String(value)}kg` : ''}`

/** The three cards of the detail's timeline. */
export function resultCards(r: FlowRecord): TimeLineStep[][] {
  const step = (label: string, values: string[], color = MATCH): TimeLineStep => ({ label, done: true, color, values })
  return [
    [
      step('计划时间', [text(r.plannedIssueAluminiumTime)]),
      step('计划槽号', [text(r.troughNumber)]),
      step('计划目的地', [text(r.productionLineName)]),
      step('计划出铝量', [filled(r.alLiqLgsTask_plWgt) ? `${String(r.alLiqLgsTask_plWgt)}kg` : '']),
    ],
    [
      step('组合槽号', [text(r.alLiqLgsTask_slotCodes)], differs(r.alLiqLgsTask_slotCodes, r.troughNumber) ? MISMATCH : MATCH),
      step(
        '首次过磅',
        filled(r.alLiqLgsTask_groWgtTime)
          ? [text(r.alLiqLgsTask_groWgtTime), kg('毛重: ', r.alLiqLgsTask_groWgt), `司机: ${text(r.alLiqLgsTask_dirverName)}`, text(r.alLiqLgsTask_dirverPhone), '自用/外销']
          : [],
      ),
      step('目的去向', [text(r.alLiqLgsTask_purpose)], differs(r.alLiqLgsTask_purpose, r.productionLineName) ? MISMATCH : MATCH),
    ],
    [step('二次过磅', filled(r.alLiqLgsTask_tareWgtTime) ? [text(r.alLiqLgsTask_tareWgtTime), kg('皮重: ', r.alLiqLgsTask_tareWgt), kg('净重: ', r.alLiqLgsTask_netWgt)] : [])],
  ]
}
