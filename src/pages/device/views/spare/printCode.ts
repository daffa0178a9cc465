// Spare labels: the label code a label's QR code holds, and the print jobs
// handed to the label-printing app by an Android broadcast.
import { android, feedback } from '@/platform'
import { logger } from '@/utils/logger'
import { orEmpty } from '@/utils/shownText'

export const PRINT_ACTION = 'com.morlex.pad.print'
export const PRINT_EXTRA = 'data'
export const PRINT_SENT_TEXT = '已发送打印指令。注：需要安装打印助手APP'
/** Said where there is no bridge to the printing app, as in a plain browser. */
export const NO_PRINTER_TEXT = '此设备不能打印标签，请在终端上打印'
export const PRINT_FAILED_TEXT = '打印指令发送失败，请重试'

/** The two screens that print; their labels differ in the shelf part and the fifth command. */
export type PrintScreen = 'stock' | 'receipt'

/** What one label shows. */
export interface LabelRecord {
  name?: string
  code?: string
  warehouseId?: string | number | null
  warehouseName?: string | null
  shelvesId?: string | number | null
  shelvesName?: string | null
  typeName?: string | null
  unit?: string | null
  model?: string | null
}

export type PrintCommand =
  | { name: 'printText'; value: string; fontSize?: 1 }
  | { name: 'printLine'; value: number | string }
  | { name: 'printQrCode'; value: string }


/** "spareCode:…;warehouseId:…;shelvesId:…"; a missing value is the empty text. */
export function spareLabelCode(record: Pick<LabelRecord, 'code' | 'warehouseId' | 'shelvesId'>): string {
  return `spareCode:${orEmpty(record.code)};warehouseId:${orEmpty(record.warehouseId)};shelvesId:${orEmpty(record.shelvesId)}`
}

const SCREENS: Record<PrintScreen, { shelf: string; line: number | string }> = {
  stock: { shelf: ' 货架: ', line: 0 },
  receipt: { shelf: '; 货架: ', line: '' },
}

const part = (label: string, value: unknown) => (orEmpty(value) ? label + orEmpty(value) : '')

/** The seven commands of one label, in printing order. */
export function printCommands(record: LabelRecord, screen: PrintScreen): PrintCommand[] {
  const { shelf, line } = SCREENS[screen]
  return [
    { name: 'printText', value: orEmpty(record.name) },
    { name: 'printText', value: `(${orEmpty(record.code)})`, fontSize: 1 },
    { name: 'printLine', value: 1 },
    { name: 'printText', value: `仓库：${orEmpty(record.warehouseName)}${part(shelf, record.shelvesName)}`, fontSize: 1 },
    { name: 'printLine', value: line },
    { name: 'printText', value: `类别：${orEmpty(record.typeName)}${part('; 单位：', record.unit)}${part('; 型号：', record.model)}`, fontSize: 1 },
    { name: 'printQrCode', value: spareLabelCode(record) },
  ]
}

/** The job's JSON text: "version" then "commands", no white space. */
export function printJob(record: LabelRecord, screen: PrintScreen): string {
  return JSON.stringify({ version: 'v1', commands: printCommands(record, screen) })
}

/**
 * Sends one broadcast per record, in order. False when there is no bridge (a
 * plain browser) or a send fails; the jobs sent before the failure stay sent.
 */
export function sendPrintJobs(records: readonly LabelRecord[], screen: PrintScreen): boolean {
  const bridge = android
  if (!bridge) return false
  try {
    for (const record of records) bridge.sendBroadcast({ action: PRINT_ACTION, extras: { [PRINT_EXTRA]: printJob(record, screen) } })
  } catch (err) {
    logger.warn('print job not sent', err)
    return false
  }
  return true
}

/** Prints the labels and says at the top whether every job went, or why none could. */
export function printLabels(records: readonly LabelRecord[], screen: PrintScreen): void {
  if (!android) void feedback.toast({ title: NO_PRINTER_TEXT, icon: 'none', position: 'top' })
  else if (sendPrintJobs(records, screen)) void feedback.toast({ title: PRINT_SENT_TEXT, icon: 'success', position: 'top' })
  else void feedback.toast({ title: PRINT_FAILED_TEXT, icon: 'none', position: 'top' })
}

/** Prints under the page's loading state, which ends whatever happens. */
export function printOnPage(page: { pageLoading: boolean }, records: readonly LabelRecord[], screen: PrintScreen): void {
  page.pageLoading = true
  try {
    printLabels(records, screen)
  } finally {
    page.pageLoading = false
  }
}
