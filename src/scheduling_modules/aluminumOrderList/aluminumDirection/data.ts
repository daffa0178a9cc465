// Rules of the destination change application: options, the checks in order and the body.
import type { DestinationApplication, LadleRecord, LinePlan, ProductionLine } from '@/api/dispatch/types'
import type { NamedOption } from '@/components/option-field/types'
import { lineName } from '../../shared/lineName'

/**
 * The plan id is the value and the time the label, so two plans with the same time stay distinct
 * choices.
 */
export const timeOptions = (plans: readonly LinePlan[]): NamedOption[] => plans.map((p) => ({ id: p.planId, name: p.applyProvideAlTime }))

export const ladleOptions = (ladles: readonly LadleRecord[]): NamedOption[] =>
  ladles.map((l) => ({ id: l.alLiqLgsTask_phyPacketNo, name: l.alLiqLgsTask_phyPacketNo }))

/**
 * The chosen number and the ladle record are kept apart: a number whose record is undefined still
 * reaches the last check, whose message names it.
 */
export interface DirectionForm {
  line?: ProductionLine
  plan?: LinePlan
  ladleNo: string
  ladle?: LadleRecord
  reason: string
  remark: string
}

/** The three text rows of the current ladle, each with its hint when empty. */
export function ladleRows(ladle: LadleRecord | undefined): { troughs: string; driver: string; phone: string } {
  // The || operator lets an empty text fall back to the hint as well as an absent one.
  return {
    troughs: ladle?.alLiquidPlan_slotCodes || '暂无槽号',
    driver: ladle?.alLiqLgsTask_dirverName || '暂无司机',
    phone: ladle?.alLiqLgsTask_dirverPhone || '暂无号码',
  }
}

/** The first missing field's message, or "" when the form may go. */
export function directionCheck(form: DirectionForm): string {
  if (!form.line) return '请选择生产线！'
  if (!form.ladleNo) return '请选择物理包号！'
  if (!form.reason) return '请填写变更原因！'
  if (!form.plan) return '请填写申请供铝时间！'
  const l = form.ladle
  // One of the three values is enough: BL-09 with cells "1-021" and no driver passes. An undefined
  // ladle counts as having none.
  if (!l?.alLiquidPlan_slotCodes && !l?.alLiqLgsTask_dirverName && !l?.alLiqLgsTask_dirverPhone) return `未查到物理包号为${form.ladleNo}的相关信息,不能提交`
  return ''
}

/**
 * The parameter type demands a line and a plan, which directionCheck has established once it
 * returns "". The plan number comes from the ladle record, not from form.plan, which gives just
 * the time.
 */
export function directionBody(form: DirectionForm & { line: ProductionLine; plan: LinePlan }): DestinationApplication {
  const l = form.ladle
  return {
    destinationProductLineName: lineName(form.line.productionLineName),
    applyProvideAlTime: form.plan.applyProvideAlTime,
    planId: l?.alLiquidPlan_planNo,
    alChangeInfo: {
      packageNumber: form.ladleNo,
      provideAlTrough: l?.alLiquidPlan_slotCodes,
      driverName: l?.alLiqLgsTask_dirverName,
      driverPhone: l?.alLiqLgsTask_dirverPhone,
    },
    changeReason: form.reason,
    changeRemake: form.remark,
  }
}
