// The weighing choices kept on the device.
import type { CalibrationWeight, MeteringPoint, ProductionLine } from '@/api/metering/types'
import { storage } from '@/platform'
import { com } from '@/utils/helperKit'

/**
 * These texts are the names under which devices already hold values; changing one makes the choice
 * saved under the old name unreachable.
 */
export const KEYS = {
  point: 'measurement-metering-point',
  shift: 'measurement-shift',
  zero: 'measurement-metering-zero',
  purpose: 'measurement-purpose',
  weight: 'measurement-calibration-weight',
} as const

export interface ShiftOption {
  label: string
  value: number
}

/**
 * `value` holds the whole option, so the code sits one level deeper: late shift is { index: 2,
 * value: { label: '晚班', value: 2 } }.
 */
export interface StoredShift {
  index: number
  value: ShiftOption
}

/**
 * Code 0 is a real shift. shiftCode gives 0 for 早班 and undefined when nothing is stored, so test
 * for undefined rather than for a falsy value.
 */
export const SHIFTS: readonly ShiftOption[] = [
  { label: '早班', value: 0 },
  { label: '中班', value: 1 },
  { label: '晚班', value: 2 },
]

/**
 * Gives undefined for an empty value or one that is not an object. The fields are not checked, so
 * T is only the caller's expectation.
 */
const record = <T>(key: string): T | undefined => {
  const value = storage.get<T>(key)
  return com.empty(value) || typeof value !== 'object' ? undefined : value
}

export const storedShift = () => record<StoredShift>(KEYS.shift)
export const storeShift = (shift: StoredShift) => storage.set(KEYS.shift, shift)
/** The stored shift's code, sent as `classInfo`. */
export const shiftCode = () => storedShift()?.value?.value

export const storedPoint = () => record<MeteringPoint>(KEYS.point)
export const storePoint = (point: MeteringPoint) => storage.set(KEYS.point, point)

export const storedPurpose = () => record<ProductionLine>(KEYS.purpose)
export const storePurpose = (line: ProductionLine) => storage.set(KEYS.purpose, line)

export const storedWeight = () => record<CalibrationWeight>(KEYS.weight)
export const storeWeight = (weight: CalibrationWeight) => storage.set(KEYS.weight, weight)

/** The zero flag as stored: 1, as a number or a text, sets it. */
export const storedZero = () => String(storage.get(KEYS.zero)) === '1'
export const storeZero = (status: unknown) => storage.set(KEYS.zero, status)
