// Rules of the supply application: options, the picker's window, the checks in order and the body.
import type { DemandPlan, ProductionLine, SupplyApplication } from '@/api/dispatch/types'
import type { NamedOption } from '@/components/option-field/types'
import { lineName } from '../../shared/lineName'

export const lineOptions = (lines: readonly ProductionLine[]): NamedOption[] =>
  lines.map((line) => ({ id: line.productionLineId, name: lineName(line.productionLineName) }))

export const planOptions = (plans: readonly DemandPlan[]): NamedOption[] => plans.map((plan) => ({ id: plan.id, name: plan.plannedIssueAluminiumTime }))

/** The picker runs from the start of the hour the screen opened in to 23:59:59 of that day. */
export function supplyWindow(opened: Date): { min: Date; max: Date } {
  const min = new Date(opened.getFullYear(), opened.getMonth(), opened.getDate(), opened.getHours())
  const max = new Date(opened.getFullYear(), opened.getMonth(), opened.getDate(), 23, 59, 59)
  return { min, max }
}

export interface SupplyForm {
  line?: ProductionLine
  planId: NamedOption['id'] | ''
  plan?: DemandPlan
  newTime: string
  remark: string
}

/** The first missing field's message, or "" when the form may go. */
export function supplyCheck(form: SupplyForm): string {
  if (!form.line) return '请选择生产线！'
  if (form.planId === '' || !form.plan) return '请选择原计划供铝时间！'
  if (!form.newTime) return '请填写申请供铝时间！'
  return ''
}

export function supplyBody(form: SupplyForm & { line: ProductionLine; plan: DemandPlan }): SupplyApplication {
  return {
    destinationProductLineName: lineName(form.line.productionLineName),
    destinationProductLineId: form.line.productionLineId,
    planProvideAlTime: form.plan.plannedIssueAluminiumTime,
    applyProvideAlTime: form.newTime,
    planId: form.plan.aluminiumDemandPlanId,
    packageNumber: form.plan.packageNumber,
    planProvideAlVolume: form.plan.aluminumApply,
    realityProvideAlVolume: form.plan.aluminumSupply,
    changeRemake: form.remark,
  }
}

/** A quantity row: the value and "T", or "0T" when empty or 0. */
export const quantityText = (value: unknown): string => (value === undefined || value === null || value === '' || Number(value) === 0 ? '0T' : `${value}T`)
