// The daily schedules and the demand screen: status texts, the rows as
// shown, the line picker's columns, the filters' rules and the detail rows.
import type { AlloyPlanRow, AluminiumDemand, AluminumPackage, ElectrolyticLine, ProductionLineNode } from '@/api/plan/planTypes'
import { looseSame, shown, type DetailRow } from './common'

export const SCHEDULE_TEXT = {
  go: '搜索',
  empty: '暂无数据',
  alloyBar: '请选择日期和产线',
  demandBar: '请选择日期和产线',
  electrolyticBar: '请选择日期和电解产线',
  date: '请选择日期',
  line: '请选择产线',
} as const

const ALLOY_PLAN_STAT: Readonly<Record<string, string>> = { '0': '未下发', '1': '已确认', '2': '有异议', '3': '未确认' }
const CONFIRM_STATUS: Readonly<Record<string, string>> = { '0': '未申请', '1': '已申请' }
const PLAN_STAT: Readonly<Record<string, string>> = { '0': '未确认', '1': '已确认', '2': '未配包' }

/** A code's text in a table; any other value shows none. */
const textIn = (table: Readonly<Record<string, string>>, code: unknown) => (typeof code === 'number' || typeof code === 'string' ? (table[String(code)] ?? '') : '')

export const alloyStatText = (code: unknown) => textIn(ALLOY_PLAN_STAT, code)
export const confirmStatusText = (code: unknown) => textIn(CONFIRM_STATUS, code)
export const demandStatText = (code: unknown) => textIn(PLAN_STAT, code)

/** A plan row as listed: no grade is an empty text; the difference of produced and planned. */
export function alloyRow(row: AlloyPlanRow): AlloyPlanRow {
  return { ...row, brand: row.brand ?? '', difVal: Math.abs(Number(row.productionNumber ?? 0) - Number(row.shul ?? 0)) }
}

/** The success colour only when strictly more was produced than planned. */
export const producedMore = (row: AlloyPlanRow) => Number(row.productionNumber) > Number(row.shul)

export interface LineColumn {
  text: string
  value: string
  children: Array<{ text: string; value: string }>
}

/** The line types with their lines, as the two-column picker's columns. */
export function lineColumns(root: ProductionLineNode | null | undefined): LineColumn[] {
  return (root?.children ?? []).map((type) => ({
    text: type.name,
    value: shown(type.code ?? type.name),
    children: (type.children ?? []).map((line) => ({ text: line.name, value: shown(line.code) })),
  }))
}

/** The first line of the first type, if it has one. */
export const firstLine = (columns: LineColumn[]) => columns[0]?.children[0]

/** Cut to the last five characters (the hour and minute); a missing time stays empty. */
export const lastFive = (value: unknown) => (value === undefined || value === null ? '' : String(value).slice(-5))

export function cutPackage(p: AluminumPackage): AluminumPackage {
  return {
    ...p,
    plannedIssueAluminiumTime: lastFive(p.plannedIssueAluminiumTime),
    produceAluminumList: (p.produceAluminumList ?? []).map((e) => ({ ...e, issueAluminiumTime: lastFive(e.issueAluminiumTime) })),
  }
}

export const lineName = (lines: ElectrolyticLine[], id: unknown) => lines.find((l) => looseSame(l.productionLineId, id))?.productionLineName ?? ''

const rowsOf = (fields: ReadonlyArray<[string, unknown]>): DetailRow[] => fields.map(([label, value]) => ({ label, value: shown(value) }))

export const alloyDetailRows = (r: AlloyPlanRow): DetailRow[] =>
  rowsOf([
    ['生产订单编号:', r.orderId],
    ['生产订单任务:', r.taskOrderId],
    ['生产产品标准:', r.standardName],
    ['生产产品牌号:', r.brand],
    ['生产产品规格:', r.specificationPrameter],
    ['生产数量(吨):', r.shul],
    ['生产工艺状态和型号:', r.productWorkmanshipState],
    ['冗余生产数量:', r.numberOfRedundancy],
    ['生产订单状态:', alloyStatText(r.planStat)],
  ])

export const demandDetailRows = (r: AluminiumDemand): DetailRow[] =>
  rowsOf([
    ['用铝计划号:', r.aluminiumDemandPlanId],
    ['产线名称:', r.productionLineName],
    ['申请量:', r.aluminumApply],
    ['供应量:', r.aluminumSupply],
    ['申请状态:', confirmStatusText(r.confirmStatus)],
    ['供铝状态:', demandStatText(r.planStat)],
    ['配包状态:', demandStatText(r.mixPackageState)],
  ])

export function packageDetailRows(p: AluminumPackage | null): DetailRow[] {
  const entries = p?.produceAluminumList ?? []
  return rowsOf([
    ['包序号:', p?.packageNumber],
    ['槽号:', entries.map((e) => shown(e.troughNumber)).join(',')],
    ['出铝时间:', entries.map((e) => shown(e.issueAluminiumTime)).join(',')],
    ['供铝时间:', p?.plannedIssueAluminiumTime],
    ['去向产线:', p?.productionLineName],
    ['用铝计划号:', p?.aluminiumDemandPlanId],
    ['调配员:', p?.allocateBy],
    ['元素（%）:', (p?.baoelemenvalue ?? []).map(shown).join('、')],
  ])
}

const blank = (v: unknown) => v === undefined || v === null || String(v) === ''

/** The schedule filter's messages: the date and the line (by its name, or by its id for the packages). */
export function scheduleErrors(form: { demandDate?: unknown; productionLineName?: unknown; elctroyticAlminiumPlanNumber?: unknown }, electrolytic: boolean) {
  const errors: { date?: string; line?: string } = {}
  if (blank(form.demandDate)) errors.date = SCHEDULE_TEXT.date
  if (blank(electrolytic ? form.elctroyticAlminiumPlanNumber : form.productionLineName)) errors.line = SCHEDULE_TEXT.line
  return errors
}
