// What the weighing task list sends and opens.
import type { WeighingRow } from '@/api/metering/types'
import { meteringApi } from '@/api/metering'
import type { PickerPageParams, PickerRow } from '@/pages-public/picker-page/data'
import type { MeteringPoint, ProductionLine } from '@/api/metering/types'

export const INFO_NOT = '/measurement_modules/mission/info-not/info-not'
export const INFO_DONE = '/measurement_modules/mission/info-done/info-done'
export const ROW_EVENT = 'pageData'
/** The wait before a bundle opens after a point was chosen for it, and before a random pick is asked. */
export const AFTER_PICK_MS = 100

/**
 * The order is fixed by `bundlePath`: index 1, "已计量", leads to `INFO_DONE`, and any other index
 * leads to `INFO_NOT`.
 */
export const TABS = ['待计量', '已计量'] as const

export interface SearchFields {
  bunchNo: string
  productionLineName: string
  productionLineId: string | number
}

/**
 * Builds a new object on each call, so two holders of the empty fields never share one.
 */
export const emptySearch = (): SearchFields => ({ bunchNo: '', productionLineName: '', productionLineId: '' })

/**
 * `type` names the question: the picker's answer carries 'purpose' or 'metering', which tells a
 * chosen line from a chosen point.
 */
export const linePicker = (checked: unknown): Partial<PickerPageParams> => ({
  url: meteringApi.getPurposeList,
  urlType: 'get',
  labelKey: 'label',
  valueKey: 'value',
  type: 'purpose',
  checked,
})

export const pointPicker = (checked?: unknown): Partial<PickerPageParams> => ({
  url: meteringApi.getMeteringList,
  urlType: 'get',
  labelKey: 'calcSiteName',
  valueKey: 'calcSiteScaleNo',
  type: 'metering',
  checked,
})

/**
 * A missing label becomes an empty name, while the id is only cast: a row without `value` gives an
 * undefined `purposeId`, with no error here.
 */
export const lineOf = (row: PickerRow): ProductionLine => ({ purposeName: String(row.label ?? ''), purposeId: row.value as ProductionLine['purposeId'] })
/**
 * Reads the same two keys that `pointPicker` names as `labelKey` and `valueKey`; change them
 * together.
 */
export const pointOf = (row: PickerRow): MeteringPoint => ({
  meteringPointName: String(row.calcSiteName ?? ''),
  meteringPointId: row.calcSiteScaleNo as MeteringPoint['meteringPointId'],
})

/** The address of a bundle's page. */
export const bundlePath = (tab: number, row: WeighingRow, repeatType?: number) =>
  `${tab === 1 ? INFO_DONE : INFO_NOT}?id=${String(row.id ?? '')}${repeatType === undefined ? '' : `&repeatType=${repeatType}`}`
