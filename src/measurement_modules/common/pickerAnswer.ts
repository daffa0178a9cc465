// The list picker page, opened by path and answered once per opening.
import { events } from '@/platform'
import { nav } from '@/utils/helperKit'
import { ANSWER_EVENT, PARAMS_EVENT, type PickerAnswer, type PickerPageParams, type PickerRow } from '@/pages-public/picker-page/data'

export const PICKER_PATH = '/pages-public/picker-page/picker-page'

/** Opens the picker and waits for one answer; a close without "确定" removes the listener, so nothing comes then. */
export function pickOne(params: Partial<PickerPageParams>, chosen: (row: PickerRow, type: string) => void): void {
  events.$once(ANSWER_EVENT, (answer: unknown) => {
    const { checked, type } = (answer ?? {}) as Partial<PickerAnswer>
    if (checked && !Array.isArray(checked)) chosen(checked, String(type ?? ''))
  })
  nav.to(PICKER_PATH, {}, { success: (res) => res.eventChannel?.emit(PARAMS_EVENT, { urlType: 'get', ...params }) })
}
