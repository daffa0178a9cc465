// The step forms of a hidden danger: their rules, field sets and texts.
import type { FieldRule } from 'vant'
import type { Code, HiddenTrouble, HseDictItem, HseFileRecord } from '@/api/hse/types'
import type { NamedOption } from '@/components/option-field/types'
import { dateTimeText } from '@/components/date-time-popup/dateTimeText'
import { required, vantRule, withMessage } from '@/utils/formRules'
import { APP_SOURCE, UNDEFINED_CODE, UNDEFINED_TEXT } from '../../constants'

/** The required rule of an item: "请填写 " and the item's name. */
export const requiredRule = (label: string): FieldRule[] => [vantRule(withMessage(required, `请填写 ${label}`))]

/** A dictionary's items as picker options: the code as id, the text as name. */
export const dictOptions = (items: readonly HseDictItem[] | null | undefined): NamedOption[] =>
  (Array.isArray(items) ? items : []).map((item) => ({ id: item.dictValue, name: item.dictLabel }))

/** "2024-05-08 09:05": to the minute. */
export const minuteText = (date: Date): string => dateTimeText(date, '00').slice(0, 16)

/** "2024-05-08 09:05:00": to the minute, with the seconds "00". */
export const secondsText = (date: Date): string => dateTimeText(date, '00')

/** The report form's field set, as it starts. */
export const reportForm = () => ({
  troubleDescribe: '',
  troublePlace: '',
  belongUnit: '' as Code | '',
  belongUnitLabel: '',
  troubleType: '' as Code | '',
  troubleTypeLabel: '',
  troubleLevel: UNDEFINED_CODE as Code,
  troubleLevelLabel: UNDEFINED_TEXT,
  troubleResult: UNDEFINED_CODE as Code,
  troubleResultLabel: UNDEFINED_TEXT,
  img: '',
  imgList: [] as HseFileRecord[],
  hiddenDangerSource: APP_SOURCE,
})

export type ReportForm = ReturnType<typeof reportForm>

/** The record's values of the fields the set also has; the set's defaults stay for the others. */
export function prefilled<F extends Record<string, unknown>>(form: F, record: Partial<HiddenTrouble> & Record<string, unknown>, keys: readonly (keyof F & string)[] = Object.keys(form)): F {
  const next = { ...form }
  for (const key of keys) if (record[key] !== undefined) (next as Record<string, unknown>)[key] = record[key]
  return next
}

/** The define form's field set before the record comes; "absent" fields are left out until their item sets them. */
export const defineForm = () => ({
  rectifyImgList: [] as HseFileRecord[],
  img: '',
  fundSourceLable: '',
  rectifyPersonName: '',
  rectifyPersonCode: '',
  verifyPersonName: '',
  verifyPersonCode: '',
  troubleType: '' as Code | '',
  belongUnitLabel: '',
  troubleLevelLable: '',
  troubleResultLable: UNDEFINED_TEXT,
  causeAnalyse: '',
  isViolation: '' as Code | '',
  isViolationLable: '',
  violationType: '',
  violationPersonId: '',
  violationPersonName: '',
  violationDealPersonId: '',
  violationDealPersonName: '',
})

export type DefineForm = ReturnType<typeof defineForm> & {
  rectifyMeasures?: string
  fundSource?: Code
  isHaveEmergencyPlan?: string
  rectifyCompleteTime?: string
}

/** The define form's fields the record pre-fills: all of the set as it starts (measures, fund source, plan and time start empty). */
export const DEFINE_PREFILLED = Object.keys(defineForm()) as (keyof ReturnType<typeof defineForm>)[]

/** The emergency-plan choice as sent: "是", any other "否". */
export const planAnswer = (choice: unknown): string => (choice === '是' ? '是' : '否')

export const PLAN_OPTIONS: NamedOption[] = [
  { id: '是', name: '是' },
  { id: '否', name: '否' },
]

export const rectifyForm = () => ({
  rectifyDeadline: '',
  rectifyMeasures: '',
  rectifyLiablePersonName: '',
  rectifyLiablePersonId: '',
  rectifyRemark: '',
  rectifyImgList: [] as HseFileRecord[],
  img: '',
})

export type RectifyForm = ReturnType<typeof rectifyForm>

export const verifyForm = () => ({
  verifyOpinion: '',
  verifyResult: '',
  verifyImgList: [] as HseFileRecord[],
  img: '',
})

export type VerifyForm = ReturnType<typeof verifyForm>

/** A person handed back by the person picker. */
export interface PickedPerson {
  employeeCode: string
  employeeName: string
}

export const PERSON_PICKER = '/pages/device/views/components/inspectorSelect'

/** The record's id from the opening query: `id`, else `query`'s `id`, else empty. */
export function recordId(query: Record<string, unknown>): string {
  if (query.id !== undefined && query.id !== '') return String(query.id)
  const inner = query.query
  if (inner && typeof inner === 'object' && 'id' in inner) return String((inner as { id: unknown }).id ?? '')
  if (typeof inner === 'string') {
    try {
      const parsed: unknown = JSON.parse(inner)
      if (parsed && typeof parsed === 'object' && 'id' in parsed) return String((parsed as { id: unknown }).id ?? '')
    } catch {
      // Not a record: no id in it.
    }
  }
  return ''
}

/** The step the rectify and verify forms show: the record's stage less one. */
export const stepBefore = (processStatus: unknown): number | null => {
  const stage = Number(processStatus)
  return processStatus === undefined || processStatus === null || Number.isNaN(stage) ? null : stage - 1
}
