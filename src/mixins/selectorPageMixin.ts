// Picker pages: read what the opener asks for, and hand the chosen rows to
// the opener's method named by `writeBack` when the user confirms.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import type { PagedListInstance } from '@/platform/components/paged-list/types'
import { goBackOnce, isLeaving, pageBelow } from './pagePath'
import { restartList } from './paging'

/** Lets the opener's method keep the picker open by calling it with false. */
export type SetClose = (close: boolean) => void

/** The opener's method that receives the choice. */
export type WriteBack<T = unknown> = (rows: T[], picker: ComponentPublicInstance, setClose: SetClose) => void

/** The opener's own method of that name (data, globals and "$" members do not count). */
function writeBackOf(opener: ComponentPublicInstance | null, name: string | undefined): WriteBack | null {
  if (!opener || !name) return null
  const methods = opener.$options.methods as Record<string, unknown> | undefined
  if (typeof methods?.[name] !== 'function') return null
  return (opener as unknown as Record<string, WriteBack>)[name]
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
      restartList(this)
    },
    /** Hands the choice to the opener, then goes back unless the opener kept the picker open. */
    finish() {
      if (isLeaving(this)) return
      const rows = this.isMultiSelect ? [...this.value] : this.value.slice(-1)
      let shouldClose = true
      const setClose: SetClose = (flag) => (shouldClose = flag !== false)
      const opener = pageBelow(this)
      writeBackOf(opener, this.writeBack)?.call(opener, rows, this, setClose)
      if (shouldClose) void goBackOnce(this)
    },
    /** Back without handing anything over. */
    cancel() {
      void goBackOnce(this)
    },
  },
})
