// Filter pages: empty the filter, hand it to the list below, or leave
// without applying it.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { isRecord } from '@/utils/helperKit/com'
import { goBackOnce, isLeaving, pageBelow } from './pagePath'

/** Each field of the form takes the query value of the same name, or the empty text. */
export function formFromQuery<F extends Record<string, unknown>>(form: F, query: Record<string, string | undefined>): F {
  for (const key of Object.keys(form)) (form as Record<string, unknown>)[key] = query[key] ?? ''
  return form
}

/** Replaces the filter of the page below (its data `key`), when that page keeps one. */
export function writeFilterBack(vm: ComponentPublicInstance, form: Record<string, unknown>, key = 'form'): void {
  const below = pageBelow(vm)
  const data = below?.$data as Record<string, unknown> | undefined
  if (data && isRecord(data[key])) data[key] = { ...form }
}

export const searchResetMixin = defineComponent({
  data: () => ({
    /** Host input: the filter fields. */
    form: {} as Record<string, unknown>,
  }),
  methods: {
    /** Keeps a field's new value, as a filter form hands it on. */
    setField(key: string, value: unknown) {
      this.form[key] = value
    },
    reset() {
      for (const key of Object.keys(this.form)) this.form[key] = ''
    },
    /** "查询": the list below takes this filter (it reloads from page 1 when shown again), and back. */
    search() {
      if (isLeaving(this)) return
      writeFilterBack(this, this.form)
      void goBackOnce(this)
    },
    cancel() {
      void goBackOnce(this)
    },
  },
})

/**
 * A filter page whose form starts as `makeForm()` and takes the query's values when the page loads;
 * `readQuery`, when given, builds the form from a fresh `makeForm()` and the query instead.
 */
export function filterPageMixin<F extends object>(makeForm: () => F, readQuery?: (form: F, query: Record<string, string>) => F) {
  return defineComponent({
    mixins: [searchResetMixin],
    data: () => ({ form: makeForm() as F & Record<string, unknown> }),
    onLoad(query: Record<string, string>) {
      if (readQuery) Object.assign(this.form, readQuery(makeForm(), query))
      else formFromQuery(this.form, query)
    },
  })
}
