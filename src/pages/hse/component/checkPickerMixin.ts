// What the check-list and check-item pickers share: 15 rows a page asked by
// `pageNum`, and the extra "other" entry, which stands once at the head of
// the rows once the first page is in and which the paging never counts.
import { defineComponent } from 'vue'
import type { Code } from '@/api/hse/types'
import { pickerFrameMixin } from '@/components/picker/pickerFrameMixin'
import { splitIds, type ChoiceRow } from '@/mixins/selectorPageMixin'

interface PickerRow extends ChoiceRow {
  id: Code
}

export const checkPickerMixin = defineComponent({
  mixins: [pickerFrameMixin],
  data: () => ({
    /** The server's rows; null until the first page is in. */
    dataList: null as PickerRow[] | null,
    /** The extra entry; the page sets its text. */
    other: { id: -1, checked: false } as PickerRow,
  }),
  computed: {
    /** What the list shows: the extra entry, then the server's rows. */
    rows(): PickerRow[] {
      return this.dataList ? [this.other, ...this.dataList] : []
    },
  },
  methods: {
    /** Every shown row, the extra entry among them, for the choice's ticks. */
    shownRows(): ChoiceRow[] {
      return this.rows
    },
    /** Ticked when its id is among `ids`; a ticked row not yet chosen joins the choice, once. */
    shapeRow(row: PickerRow): PickerRow {
      const key = String(row.id)
      row.checked = splitIds(this.ids).includes(key)
      if (row.checked && !this.value.some((chosen) => this.keyOf(chosen) === key)) this.value = [...this.value, row]
      return row
    },
    /** The extra entry's tick follows the opening `ids` like a server row's; the page calls it once `ids` is read. */
    markOther() {
      this.other.checked = splitIds(this.ids).includes(String(this.other.id))
      if (this.other.checked && !this.value.some((chosen) => this.keyOf(chosen) === String(this.other.id))) this.value = [...this.value, this.other]
    },
  },
})
