// Rules of the weighing pages: what a weighing sends and how a reply's
// zero flag and message are read.
import type { SendWeightBody } from '@/api/metering'
import type { WeighingRow, WeightReply } from '@/api/metering/types'
import { numberOf } from '@/utils/formRules'

export const CALIBRATION_PATH = '/measurement_modules/calibration/main/main'

export const TEXT = {
  weighed: '计量成功！',
  zeroed: '置零成功！',
  calibrated: '校秤成功！',
  reweighed: '复磅成功！',
  noPoint: '请选择计量点',
  noWeight: '请选择砝码',
  noShift: '请选择班次',
  start: '开始校秤',
  zero: '置零',
} as const

export type WeighingForm = WeighingRow & { meteringPointId?: string | number; meteringPointName?: string }

/** The weighing of the bundle with the weight shown. */
export function weightBody(form: WeighingForm, weight: unknown, classInfo: SendWeightBody['classInfo']): SendWeightBody {
  return {
    blocks: form.bunchSeq,
    bundNo: form.bunchNo,
    calcType: 1,
    code: form.meteringPointId,
    productionLineName: form.productUom,
    classInfo,
    groweight: weight,
    tareweight: numberOf(form.tareWgt) ?? 0,
  }
}

/** Whether a reply asks for a zeroing. */
export const zeroAsked = (reply: WeightReply | undefined) => String(reply?.zeroStatus) === '1'

/** A weight shown as 0 when it has no value. */
export const orZero = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value)
