// The test weights of the calibration page.
import { meteringApi } from '@/api/metering'
import type { CalibrationWeight } from '@/api/metering/types'
import type { PickerPageParams, PickerRow } from '@/pages-public/picker-page/data'
import { com } from '@/utils/helperKit'

/**
 * labelKey and valueKey name the same row fields that weightOf reads, so a change of either key
 * has to be made in both places.
 */
export const weightPicker = (checked: unknown): Partial<PickerPageParams> => ({
  url: meteringApi.getWeightList,
  urlType: 'get',
  labelKey: 'famaSpec',
  valueKey: 'famaWeight',
  type: 'weight',
  checked,
})

/**
 * The name is always made a text, while the id keeps the type it has in the row; the cast converts
 * nothing.
 */
export const weightOf = (row: PickerRow): CalibrationWeight => ({
  calibrationWeightName: String(row.famaSpec ?? ''),
  calibrationWeightId: row.famaWeight as CalibrationWeight['calibrationWeightId'],
})

/** "M1级标准砝码 - 20KG"; "" without a weight. */
export const weightText = (form: Partial<CalibrationWeight>): string =>
  com.empty(form.calibrationWeightId) && com.empty(form.calibrationWeightName) ? '' : `${form.calibrationWeightName ?? ''} - ${String(form.calibrationWeightId ?? '')}KG`
