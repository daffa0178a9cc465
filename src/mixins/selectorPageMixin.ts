// Picker pages: read what the opener asks for, and hand the chosen rows to
// the opener's method named by `writeBack` when the user confirms.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { pages } from '@/platform'
import type { PagedListInstance } from '@/platform/components/paged-list/types'
import { goBack } from './pagePath'

/** Lets the opener's method keep the picker open by calling it with false. */
export type SetClose = (close: boolean) => void

/** The opener's method that receives the choice. */
export type WriteBack<T = unknown> = (rows: T[], picker: ComponentPublicInstance, setClose: SetClose) => void

// Pickers already on their way back: a second tap must not close the opener too.
const closing = new WeakSet<object>()

function pageBelow(vm: ComponentPublicInstance): ComponentPublicInstance | null {
  const open = pages.getCurrentPages()
  const at = open.findIndex((page) => page.$vm === vm)
  return open[(at >= 0 ? at : open.length - 1) - 1]?.$vm ?? null
}

/** The opener's own method of that name (data, globals and "$" members do not count). */
function writeBackOf(opener: ComponentPublicInstance | null, name: string | undefined): WriteBack | null {
  if (!opener || !name) return null
  const methods = opener.$options.methods as Record<string, unknown> | undefined
  if (typeof methods?.[name] !== 'function') return null
  return (opener as unknown as Record<string, WriteBack>)[name]
}

async function close(vm: ComponentPublicInstance): Promise<void> {
  if (closing.has(vm)) return
  closing.add(vm)
  if (!(await goBack())) closing.delete(vm)
}

export const selectorPageMixin = defineComponent({
  data: () => ({
    /** Ids of the chosen rows joined by ","; the host keeps it in step with `value`. */
    ids: '',
    isMultiSelect: false,
    /** The opener's method that receives the choice. */
    writeBack: undefined as string | undefined,
    /** The chosen rows, in the order chosen. */
    value: [] as unknown[],
    /** Host input: the paged list's instance, stored when the list hands it over. */
    pagedList: null as PagedListInstance | null,
  }),
  onLoad(query: Record<string, string>) {
    if (query.ids !== undefined) this.ids = query.ids
    if (query.writeBack !== undefined) this.writeBack = query.writeBack
    if (query.isMultiSelect !== undefined) this.isMultiSelect = query.isMultiSelect === 'true'
  },
  methods: {
    /** Back to page 1 of the list. */
    downCallback() {
      this.pagedList?.resetUpScroll()
    },
    /** Hands the choice to the opener, then goes back unless the opener kept the picker open. */
    finish() {
      if (closing.has(this)) return
      const rows = this.isMultiSelect ? [...this.value] : this.value.slice(-1)
      let shouldClose = true
      const setClose: SetClose = (flag) => (shouldClose = flag !== false)
      const opener = pageBelow(this)
      writeBackOf(opener, this.writeBack)?.call(opener, rows, this, setClose)
      if (shouldClose) void close(this)
    },
    /** Back without handing anything over. */
    cancel() {
      void close(this)
    },
  },
})
