// Pages whose fields sit in one van-form under the ref "form": the whole form
// checked before a save, one field checked again after a pick.
import { defineComponent } from 'vue'
import type { FormInstance } from 'vant'
import { formPasses } from '@/utils/formRules'

export const formCheckMixin = defineComponent({
  methods: {
    /** Whether the form is drawn and passes its rules; the messages show at the fields. */
    validateAll(): Promise<boolean> {
      return formPasses(this.$refs.form as FormInstance | undefined)
    },
    /** Checks one field again; its message shows at the field. */
    async validateField(name: string): Promise<void> {
      try {
        await (this.$refs.form as FormInstance | undefined)?.validate(name)
      } catch {
        // The message shows at the field.
      }
    },
  },
})
