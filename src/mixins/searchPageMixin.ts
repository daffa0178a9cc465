// List pages with a filter page: reload on every show, mark the "筛选"
// action while a filter is set, and open the filter page with the filter.
import { defineComponent, type StyleValue } from 'vue'
import { currentPagePath } from './pagePath'

export const ACTIVE_FILTER_COLOR = '#2979FF'

/** A non-blank text, a non-empty list, a number other than 0, true, or a record with members. */
export function holdsValue(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== ''
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'boolean') return value
  if (Array.isArray(value)) return value.length > 0
  if (value && typeof value === 'object') return Object.keys(value).length > 0
  return false
}

interface Host {
  form?: Record<string, unknown>
  downCallback?: () => unknown
  searchInput?: (text?: string) => unknown
}

export const searchPageMixin = defineComponent({
  data: () => ({
    /** The part of this page's path that the filter page's path replaces. */
    fatherPage: '',
    /** What replaces it. */
    searchName: '',
  }),
  onShow() {
    ;(this as Host).downCallback?.()
  },
  computed: {
    actionStyle(): StyleValue {
      const form = (this as Host).form
      return form && Object.values(form).some(holdsValue) ? { color: ACTIVE_FILTER_COLOR } : {}
    },
    /**
     * The list's search bar beside its `v-model`: "筛选", marked while a filter
     * is set, opens the filter page, and typing reloads the list. `v-bind="searchBarBindings"`.
     */
    searchBarBindings(): Record<string, unknown> {
      return { actionText: '筛选', actionStyle: this.actionStyle, onAction: this.custom, 'onUpdate:modelValue': (this as Host).searchInput }
    },
  },
  methods: {
    /** Opens the filter page with the current filter as its query. */
    custom() {
      const path = currentPagePath()
      if (!this.fatherPage || !this.searchName || !path.includes(this.fatherPage)) return
      void this.$Router.push({ path: path.replace(this.fatherPage, this.searchName), query: { ...(this as Host).form } })
    },
  },
})
