// Picker pages: read what the opener asks for, keep the choice as the user
// taps rows, and hand the chosen rows to the opener's method named by
// `writeBack` when the user confirms.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import type { PagedListInstance } from '@/platform/components/paged-list/types'
import { logger } from '@/utils/logger'
import { goBackOnce, isLeaving, pageBelow } from './pagePath'
import { restartList } from './paging'

/** Lets the opener's method keep the picker open by calling it with false. */
export type SetClose = (close: boolean) => void

/** The opener's method that receives the choice. */
export type WriteBack<T = unknown> = (rows: T[], picker: ComponentPublicInstance, setClose: SetClose) => void

/** A row a picker lists: its key field, and the tick the picker sets. */
export type ChoiceRow = Record<string, unknown> & { checked?: boolean }

/** What a picker page may provide. */
export interface ChoiceHost {
  /** The records of the given keys, in the order they are to be listed as chosen; a rejection adds none. */
  loadChosen?(keys: string[]): Promise<ChoiceRow[]>
}

/** The keys in an `ids` text: its pieces split at ",", blanks dropped. */
export function splitIds(ids: string | undefined): string[] {
  return (ids ?? '')
    .split(',')
    .map((key) => key.trim())
    .filter(Boolean)
}

/** The opener's own method of that name (data, globals and "$" members do not count). */
function writeBackOf(opener: ComponentPublicInstance | null, name: string | undefined): WriteBack | null {
  if (!opener || !name) return null
  const methods = opener.$options.methods as Record<string, unknown> | undefined
  if (typeof methods?.[name] !== 'function') return null
  return (opener as unknown as Record<string, WriteBack>)[name]
}

export const selectorPageMixin = defineComponent({
  data: () => ({
    /** Keys of the chosen rows joined by ","; the truth of the choice between shows. */
    ids: '',
    isMultiSelect: false,
    /** The opener's method that receives the choice. */
    writeBack: undefined as string | undefined,
    /** The chosen rows, in the order chosen. */
    value: [] as unknown[],
    /** Host input: the paged list's instance, stored when the list hands it over. */
    pagedList: null as PagedListInstance | null,
    /** Host input: the field that keys a row. */
    rowKey: 'id',
    /** Host input: the data field that holds the listed rows. */
    rowsField: 'dataList',
    /** Counts the shows; a preselection asked for on an earlier show is dropped. */
    chosenLoad: 0,
  }),
  onLoad(query: Record<string, string>) {
    if (query.ids !== undefined) this.ids = query.ids
    if (query.writeBack !== undefined) this.writeBack = query.writeBack
    if (query.isMultiSelect !== undefined) this.isMultiSelect = query.isMultiSelect === 'true'
  },
  onShow() {
    void this.loadChosenRows()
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

    keyOf(row: unknown): string {
      const key = (row as ChoiceRow | null)?.[this.rowKey]
      return key === undefined || key === null ? '' : String(key)
    },
    /** The rows the list shows. */
    shownRows(): ChoiceRow[] {
      const rows = (this.$data as Record<string, unknown>)[this.rowsField]
      return Array.isArray(rows) ? (rows as ChoiceRow[]) : []
    },
    /** Readies a listed row: ticked when its key is among `ids`. */
    shapeRow<T>(row: T): T {
      ;(row as ChoiceRow).checked = splitIds(this.ids).includes(this.keyOf(row))
      return row
    },
    /**
     * A tap on a row. Several allowed: the row's tick flips, and the row joins
     * the choice or every record of its key leaves it. One allowed: the row
     * alone is ticked and chosen, however often it is tapped.
     */
    select(tapped: object) {
      const row = tapped as ChoiceRow
      const key = this.keyOf(row)
      const others = splitIds(this.ids).filter((k) => k !== key)
      if (!this.isMultiSelect) {
        for (const shown of this.shownRows()) shown.checked = this.keyOf(shown) === key
        row.checked = true
        this.value = [row]
        this.ids = key
        return
      }
      row.checked = !row.checked
      const kept = this.value.filter((chosen) => this.keyOf(chosen) !== key)
      this.value = row.checked ? [...kept, row] : kept
      this.ids = (row.checked ? [...others, key] : others).join(',')
    },
    /** Takes a key out of the choice and unticks its rows. */
    unchoose(key: string) {
      this.value = this.value.filter((chosen) => this.keyOf(chosen) !== key)
      for (const shown of this.shownRows()) if (this.keyOf(shown) === key) shown.checked = false
      this.ids = splitIds(this.ids)
        .filter((k) => k !== key)
        .join(',')
    },
    /**
     * On every show, with a host's `loadChosen`: the choice starts empty and
     * takes the records of `ids` once they are in, before the rows tapped
     * meanwhile; a key untapped meanwhile stays out.
     */
    async loadChosenRows() {
      const load = (this as ChoiceHost).loadChosen
      if (!load) return
      const current = ++this.chosenLoad
      this.value = []
      const keys = splitIds(this.ids)
      if (!keys.length) return
      let found: ChoiceRow[]
      try {
        found = await load.call(this, keys)
      } catch (err) {
        // The client has told the user; nothing is chosen until the next show.
        logger.info('chosen rows not loaded', err)
        return
      }
      if (current !== this.chosenLoad) return
      const wanted = new Set(splitIds(this.ids))
      const got = found.filter((row) => wanted.has(this.keyOf(row)))
      const gotKeys = new Set(got.map((row) => this.keyOf(row)))
      this.value = [...got, ...this.value.filter((chosen) => !gotKeys.has(this.keyOf(chosen)))]
    },
  },
})
