// Filter pages: empty the filter, or leave without applying it.
import { defineComponent } from 'vue'
import { goBack } from './pagePath'

export const searchResetMixin = defineComponent({
  data: () => ({
    /** Host input: the filter fields. */
    form: {} as Record<string, unknown>,
  }),
  methods: {
    reset() {
      for (const key of Object.keys(this.form)) this.form[key] = ''
    },
    cancel() {
      void goBack()
    },
  },
})
