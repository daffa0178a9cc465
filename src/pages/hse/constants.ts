// Codes, stage texts and permission keys of the hidden-danger record.
import type { Code } from '@/api/hse/types'

/** Whether a code the server may send as number or text is this code ("2" is 2). */
export function isCode(value: unknown, code: number | string): boolean {
  if (value === undefined || value === null) return false
  const text = String(value).trim()
  return text !== '' && text === String(code)
}

/** The stage texts on the governance pages (status 2 reads "隐患整改与验证"). */
export const GOVERNANCE_STAGE_TEXT: Readonly<Record<number, string>> = {
  1: '提报隐患',
  2: '隐患整改与验证',
  3: '隐患整改',
  4: '隐患验证',
  5: '关闭隐患',
  6: '整改完成',
}

/** The stage texts on the ledger pages (status 2 reads "隐患界定"). */
export const LEDGER_STAGE_TEXT: Readonly<Record<number, string>> = {
  ...GOVERNANCE_STAGE_TEXT,
  2: '隐患界定',
}

/** The stage code of a record as a number, or undefined when it is none of 1 to 6. */
export function stageOf(processStatus: Code | null | undefined): number | undefined {
  for (const code of [1, 2, 3, 4, 5, 6]) if (isCode(processStatus, code)) return code
  return undefined
}

export const STAGE = { reported: 1, toDefine: 2, toRectify: 3, toVerify: 4, closed: 5, rectified: 6 } as const

/** Where a record was entered, by `hiddenDangerSource`. */
export function sourceText(source: unknown): string {
  if (isCode(source, 0)) return 'pc端录入'
  if (isCode(source, 1)) return 'app端录入'
  return 'pc端导入'
}

/** What the app's report form sends as `hiddenDangerSource`. */
export const APP_SOURCE = 1

/** The "not yet defined" code of level and consequence. */
export const UNDEFINED_CODE = '0'
export const UNDEFINED_TEXT = '未界定'

export const HIDDEN_TROUBLE_KEYS = {
  add: 'trouble:hiddenTroubleTreatment:add',
  del: 'trouble:hiddenTroubleTreatment:del',
  adjustStage: 'trouble:hiddenTroubleTreatment:adjustStage',
  log: 'trouble:hiddenTroubleTreatment:log',
} as const

/** `isDefine` of a defined record. */
export const DEFINED = '是'

/** The dictionaries of the record's codes. */
export const DICTS = { level: 'trouble_level', result: 'trouble_result', fundSource: 'trouble_fund_source' } as const

/** Route names of the governance pages. */
export const ROUTES = {
  home: 'hseHome',
  governance: 'hiddenDangerManage',
  add: 'addDanger',
  define: 'classifyDanger',
  rectify: 'changeDanger',
  verify: 'contrastDanger',
} as const

export const HSE_PAGES = '/pages/hse/'
export const GOVERNANCE_DETAILS = '/pages/hse/views/hiddenDangerManage/hidden-danger-manage-deails'
