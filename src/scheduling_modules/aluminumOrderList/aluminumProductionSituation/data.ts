// Rules of the tapping situation: the table's columns and rows, the popup's
// options and checks, and the bodies of its three modes.
import type { Id, ProductionLine } from '@/api/dispatch/types'
import type { BasicTableColumn, TableRow } from '@/components/basicTable/tableLayout'
import type { NamedOption } from '@/components/option-field/types'
import { lineName } from '../../shared/lineName'
import { hourMinute } from '../../shared/orderText'
import { dayText, stepDay } from '../../shared/productionDay'

export const CHANGE_KEY = 'aluminumProductionSituationSecondary-buttom'
/**
 * Serves as both id and name of the extra plan option. `confirmCheck` demands a remark for it, and
 * `confirmBody` replaces it with an empty order id, so the word itself is not sent as an order.
 */
export const OTHER = '其他'
export const USED_COLOUR = '#d3d3d6'

/**
 * Set works on the selected rows and sends a list, while second and change each send one object
 * for the record given by `id`.
 */
export type PopupMode = 'set' | 'second' | 'change'
export const MODE_TITLES: Record<PopupMode, string> = { set: '铝液去向设置', second: '铝液去向二次设置', change: '铝液去向修改' }

export interface InspectValue {
  lineName?: string
  value?: unknown
}

/**
 * The plain fields hold the first destination and those starting with `second` the second one. All
 * are optional, so `situationRow` fills the gaps before the table reads them.
 */
export interface SectionTrough {
  id?: Id
  slotNumber?: string
  isUse?: boolean
  orderId?: string
  productLineName?: string
  productLineCode?: Id
  outAlTime?: string
  secondOrderId?: string
  secondProductLineName?: string
  secondProductLineCode?: Id
  secondOutAlTime?: string
  inspectList?: InspectValue[] | null
}

/** "2024-05-15 00:00:00". */
export const quickTime = (day: Date): string => `${dayText(day)} 00:00:00`

/** The cells are asked for the day before the chosen day. */
export const cellsQuickTime = (day: Date): string => quickTime(stepDay(day, -1))

/**
 * Year and month count too: 5 April and 5 May share a day number but are different dates. The time
 * of day is ignored.
 */
export const sameDate = (a: Date, b: Date): boolean => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** Element columns come from the first cell only. */
export function situationColumns(cells: readonly SectionTrough[]): BasicTableColumn[] {
  // The element name is both heading and field name, so it must be formed exactly as the key in
  // `situationRow`. Without cells only the fixed columns remain.
  const elements = (cells[0]?.inspectList ?? []).map((e): BasicTableColumn => ({ fieldName: String(e.lineName ?? ''), fieldDesc: String(e.lineName ?? '') }))
  return [
    { fieldName: 'slotNumber', fieldDesc: '槽号', width: 90, fixed: 'left', fieldType: 'slot' },
    ...elements,
    { fieldName: 'outAlTime', fieldDesc: '时间', width: 70 },
    { fieldName: 'productLineName', fieldDesc: '去向', width: 150 },
    { fieldName: 'secondOutAlTime', fieldDesc: '二次时间', width: 80 },
    { fieldName: 'secondProductLineName', fieldDesc: '二次去向', width: 150 },
    { fieldName: 'operate', fieldDesc: '操作', width: 150, fieldType: 'buttomSlot' },
  ]
}

/**
 * Flattens a cell into one row that serves the table and the popup alike.
 */
export function situationRow(cell: SectionTrough): TableRow {
  // Times are kept twice: `outAlTime` holds hour and minute for the table, `outAltime` the full
  // text. For "2026-05-15 9:05:00" they are "09:05" and the unchanged text. `isUse` is true only
  // for a real true, so a missing flag counts as unused.
  const row: TableRow = {
    slotNumber: cell.slotNumber ?? '',
    id: cell.id,
    isUse: cell.isUse === true,
    orderId: cell.orderId ?? '',
    secondOrderId: cell.secondOrderId ?? '',
    productLineName: cell.productLineName ?? '',
    productLineCode: cell.productLineCode ?? '',
    secondProductLineName: cell.secondProductLineName ?? '',
    secondProductLineCode: cell.secondProductLineCode ?? '',
    outAlTime: hourMinute(cell.outAlTime),
    secondOutAlTime: hourMinute(cell.secondOutAlTime),
    outAltime: cell.outAlTime ?? '',
    secondOutAltime: cell.secondOutAlTime ?? '',
  }
  // Element values are written last, so an element named like a fixed field would replace it. A
  // value of 0 is kept; only null or undefined becomes empty.
  for (const e of cell.inspectList ?? []) row[String(e.lineName ?? '')] = e.value ?? ''
  return row
}

/**
 * Once a second destination has a name this turns false, and the cell can then only be altered
 * through `changeEnabled`.
 */
export const secondEnabled = (row: TableRow, readOnly: boolean): boolean => row.isUse === true && !row.secondProductLineName && !readOnly
export const changeEnabled = (row: TableRow, readOnly: boolean): boolean => row.isUse === true && !readOnly

/**
 * The id stays as received while the name goes through `lineName`. `confirmBody` takes the name it
 * sends from the options it is given, so a change here also changes what is sent.
 */
export const destinationOptions = (lines: readonly ProductionLine[]): NamedOption[] => lines.map((l) => ({ id: l.productionLineId, name: lineName(l.productionLineName) }))

export interface DayPlan {
  orderId: string
  destinationProductLineName?: string
  applyProvideAlTime?: string
}

/**
 * The option id is the order id itself, so the chosen value can go into the request without
 * another lookup.
 */
export const planOptions = (plans: readonly DayPlan[]): NamedOption[] => [
  ...plans.map((p) => ({ id: p.orderId, name: `${lineName(p.destinationProductLineName)} - ${hourMinute(p.applyProvideAlTime)}` })),
  { id: OTHER, name: OTHER },
]

/**
 * The second entry needs a `secondProductLineCode`; the empty text that `situationRow` puts in for
 * a missing one hides it. Id 2 is the number `confirmBody` compares with, so the two must stay in
 * step.
 */
export const typeOptions = (row: TableRow | undefined): NamedOption[] => [{ id: 1, name: '一次去向' }, ...(row?.secondProductLineCode ? [{ id: 2, name: '二次去向' }] : [])]

/**
 * An empty string means that nothing has been chosen or entered yet, also for the ids and the
 * type.
 */
export interface PopupForm {
  destination: Id | ''
  time: string
  plan: Id | ''
  weight: string
  remark: string
  type: number | ''
}

/**
 * Builds a new object on each call, so that one opening's input does not carry over into another
 * form.
 */
export const emptyForm = (): PopupForm => ({ destination: '', time: '', plan: '', weight: '', remark: '', type: '' })

/** The first check that fails, or "". */
export function confirmCheck(form: PopupForm, mode: PopupMode, destinations: readonly NamedOption[]): string {
  // The destination must also be among the current options, which rejects an id that is no longer
  // offered. The comparison is strict: the number 3 does not match the text "3".
  if (form.destination === '' || !destinations.some((d) => d.id === form.destination)) return '铝液去向必填！'
  if (!form.time) return '供铝时间必填！'
  if (form.plan === '') return '关联计划必填！'
  // The weight is text, so "0" passes and only an empty entry is refused.
  if (mode === 'second' && !form.weight) return '重量必填！'
  if (form.plan === OTHER && !form.remark) return '备注必填！'
  return ''
}

/** The request of a mode and its body. */
export function confirmBody(form: PopupForm, mode: PopupMode, destinations: readonly NamedOption[], rows: readonly TableRow[], id: Id | undefined): { op: 'getSaveTrough' | 'getSecondOutAl' | 'getUpdateTrough'; body: unknown } {
  // An unknown destination would give an empty name, so `confirmCheck` has to pass before the body
  // is built.
  const name = destinations.find((d) => d.id === form.destination)?.name ?? ''
  const plan = form.plan === OTHER ? '' : form.plan
  // One entry per row, all with the same plan, destination and time: three selected cells give
  // three entries that differ only in `troughNumber`. Neither `id` nor the weight is used.
  if (mode === 'set')
    return {
      op: 'getSaveTrough',
      body: rows.map((row) => ({
        orderId: plan,
        troughNumber: row.slotNumber ?? '',
        destinationProductLineName: name,
        destinationProductLineId: form.destination,
        outAlTime: form.time,
        remake: form.remark,
        outAlCount: 1,
      })),
    }
  // Sends the same form under the `second` field names, with the weight and a count of 2. The rows
  // are not read, as `id` names the record.
  if (mode === 'second')
    return {
      op: 'getSecondOutAl',
      body: {
        secondOrderId: plan,
        secondDestinationProductLineName: name,
        secondDestinationProductLineId: form.destination,
        secondOutAlTime: form.time,
        weight: form.weight,
        secondRemake: form.remark,
        outAlCount: 2,
        id,
      },
    }
  // Only the number 2 selects the second destination. An empty type or 1 falls through to the
  // first, and so does the text "2".
  if (form.type === 2)
    return {
      op: 'getUpdateTrough',
      body: { secondOrderId: plan, secondDestinationProductLineName: name, secondDestinationProductLineId: form.destination, secondOutAlTime: form.time, secondRemake: form.remark, id },
    }
  // Leaves out `outAlCount` and the weight, as the other change body does, so neither can be
  // altered through this mode.
  return {
    op: 'getUpdateTrough',
    body: { orderId: plan, destinationProductLineName: name, destinationProductLineId: form.destination, outAlTime: form.time, remake: form.remark, id },
  }
}
