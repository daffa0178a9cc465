// A filter page that is nothing but its fields.
import { defineComponent, h } from 'vue'
import { filterPageMixin } from '@/mixins/searchResetMixin'
import type { FilterField } from './fields'
import FilterForm from './filter-form.vue'

export interface FilterPageOptions<F extends object> {
  name: string
  /** The filter's fields, all empty. */
  form: () => F
  fields: readonly FilterField[]
  /** Runs once the form holds the query's values. */
  loaded?: (form: F & Record<string, unknown>) => void
  /** The width of the field labels (CSS length), where the kit's is too narrow. */
  labelWidth?: string
}

/** The page: its form from the query, the fields, "重置" and "查询" (which hands the form to the list below). */
export function defineFilterPage<F extends object>({ name, form, fields, loaded, labelWidth }: FilterPageOptions<F>) {
  return defineComponent({
    name,
    mixins: [filterPageMixin(form)],
    onLoad() {
      // The form's fields are plain values: unwrapping refs leaves its type as it is.
      loaded?.(this.form as F & Record<string, unknown>)
    },
    render() {
      return h(FilterForm, {
        fields,
        form: this.form,
        style: labelWidth ? { '--van-field-label-width': labelWidth } : undefined,
        onField: this.setField,
        onReset: this.reset,
        onSearch: this.search,
      })
    },
  })
}
