// Forms with fixed option lists: opens the host's one-column picker or action
// sheet on a table and turns a stored value back into its text.
import { defineComponent } from 'vue'
import { optionText, pickerColumnTables, sheetActionTables, type OptionRecord, type PickerColumns, type SheetActions } from './optionTables'

export type { OptionRecord } from './optionTables'

/** The host's picker: which table is open and its columns. */
export interface PickerState {
  show: boolean
  type: string
  columns: OptionRecord[][]
}

/** The host's action sheet: which list is open and its options. */
export interface SheetState {
  show: boolean
  type: string
  actions: OptionRecord[]
}

export const pickerState = (): PickerState => ({ show: false, type: '', columns: [] })
export const sheetState = (): SheetState => ({ show: false, type: '', actions: [] })

interface Host {
  picker?: PickerState
  sheet?: SheetState
  /** Told after `chooseSheet` wrote a choice, with the text field it wrote. */
  sheetChosen?: (nameField: string) => void
}

export const optionSheetMixin = defineComponent({
  data: () => ({
    pickerColumns: pickerColumnTables() as PickerColumns,
    sheetActions: sheetActionTables() as SheetActions,
    /** The host's field that the next sheet choice's value goes into. */
    sheetId: '',
    /** The host's field that the next sheet choice's text goes into. */
    sheetName: '',
    /** The host's object (by its name) that `chooseSheet` writes into. */
    sheetTarget: 'form',
  }),
  methods: {
    /** Opens the host's picker on a table; a key without a table opens it empty. */
    pickerClick(key: string) {
      const picker = (this as Host).picker
      if (!picker) return
      picker.type = key
      picker.columns = this.pickerColumns[key] ?? []
      picker.show = true
    },
    /** Opens the host's action sheet on a list; field names not given stay as they were. */
    sheetClick(key: string, idField?: string, nameField?: string) {
      const sheet = (this as Host).sheet
      if (!sheet) return
      sheet.type = key
      if (idField) this.sheetId = idField
      if (nameField) this.sheetName = nameField
      sheet.actions = this.sheetActions[key] ?? []
      sheet.show = true
    },
    /**
     * Writes an action-sheet choice: its id and name into the fields the last
     * `sheetClick` named, on the host's `sheetTarget` object; then tells the
     * host's `sheetChosen`, when it has one.
     */
    chooseSheet(option: OptionRecord) {
      const target = (this as unknown as Record<string, unknown>)[this.sheetTarget]
      if (!target || typeof target !== 'object' || !this.sheetId) return
      const fields = target as Record<string, unknown>
      fields[this.sheetId] = option.id
      if (this.sheetName) fields[this.sheetName] = option.name
      ;(this as Host).sheetChosen?.(this.sheetName)
    },
    /** The text of a stored value in an action-sheet list; "-" when it has none. */
    sheetInfo(value: unknown, key: string): string {
      return optionText(this.sheetActions[key], value)
    },
    /** The text of a stored value in a picker table; "-" when it has none. */
    pickerInfo(value: unknown, key: string): string {
      return optionText(this.pickerColumns[key]?.[0], value)
    },
  },
})
