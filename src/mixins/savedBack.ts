// The end of a successful save on an equipment form: the pages below reload.
import type { ComponentPublicInstance } from 'vue'
import { goBackOnce } from '@/mixins/pagePath'
import { BACK_EVENT } from './backEvent'
import { events } from '@/platform'

/** The success tip for `ms`, the "back" event for the lists and details below, and back once. */
export async function backAfterSave(vm: ComponentPublicInstance, message: string, ms: number): Promise<void> {
  vm.$tip.success(message, ms)
  events.$emit(BACK_EVENT, '')
  await goBackOnce(vm)
}
