// The fixed option tables of the equipment, spare-part and repair forms, and
// how a stored value finds its option.

/** One option: the text shown and the value stored. */
export interface OptionRecord {
  name: string
  id: number | boolean | string
}

const options = (rows: [string, OptionRecord['id']][]): OptionRecord[] => rows.map(([name, id]) => ({ name, id }))

const NO_YES: [string, number][] = [
  ['否', 0],
  ['是', 1],
]

/** Tables for the one-column picker: each holds a single column. */
export function pickerColumnTables() {
  return {
    resultType: [
      options([
        ['单选', 1],
        ['多选', 2],
        ['数值', 3],
        ['文本', 4],
      ]),
    ],
    fromType: [
      options([
        ['采购入库', 1],
        ['领用返还', 2],
        ['盘点入库', 3],
      ]),
    ],
    outType: [
      options([
        ['正常消耗', 5],
        ['生产使用', 7],
        ['检修使用', 2],
        ['维保使用', 3],
        ['盘点出库', 4],
        ['科研使用', 1],
        ['安全整改', 6],
        ['环境整治', 8],
        ['固定资产', 9],
        ['电解槽大修', 10],
        ['其他大修', 11],
        ['公司班组建设', 12],
        ['个人劳保领用', 13],
        ['办公用品', 14],
        ['捐赠类', 15],
      ]),
    ],
    rate: [options(Array.from({ length: 10 }, (_, i): [string, number] => [`${i + 1}分`, i + 1]))],
  }
}

/** Lists for the action sheet. */
export function sheetActionTables() {
  return {
    status: options([
      ['未就绪', 0],
      ['已完成', 1],
    ]),
    firstOrTwoBpmStr: options([
      ['1#审批', 1],
      ['2#审批', 2],
    ]),
    stockType: options([
      ['整数', 1],
      ['浮点', 2],
    ]),
    order: options([
      ['依次', 1],
      ['不固定', 2],
    ]),
    yesno: options(NO_YES),
    truefalse: options([
      ['否', false],
      ['是', true],
    ]),
    forcedCodeScanning: options(NO_YES),
    forcedCodeScanningForManager: options(NO_YES),
    scanTheCode: options([
      ['未扫码', 0],
      ['已扫码', 1],
    ]),
  }
}

export type PickerColumns = ReturnType<typeof pickerColumnTables> & Record<string, OptionRecord[][]>
export type SheetActions = ReturnType<typeof sheetActionTables> & Record<string, OptionRecord[]>

/** A number, a boolean or a numeric text as a number; a blank text counts as 0. */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'boolean') return value ? 1 : 0
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value)
  return undefined
}

/**
 * Whether a stored value equals an option's value: 5 equals "5", "" equals 0
 * and false, true equals 1. Two texts must be the same text; an absent or
 * null value equals nothing.
 */
export function sameOptionValue(value: unknown, id: unknown): boolean {
  if (value === undefined || value === null || id === undefined || id === null) return false
  if (typeof value === 'string' && typeof id === 'string') return value === id
  const a = asNumber(value)
  return a !== undefined && a === asNumber(id)
}

/** The text of the last option whose value equals the stored one; "-" when none does. */
export function optionText(list: readonly OptionRecord[] | undefined, value: unknown): string {
  let text = '-'
  for (const option of list ?? []) if (sameOptionValue(value, option.id)) text = option.name
  return text
}
