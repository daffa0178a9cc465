// Pages whose fields sit in one van-form under the ref "form": the whole form
// checked before a save, one field checked again after a pick.
import { defineComponent } from 'vue'
import type { FormInstance } from 'vant'

export const formCheckMixin = defineComponent({
  methods: {
    /** Whether the form is drawn and passes its rules; the messages show at the fields. */
    async validateAll(): Promise<boolean> {
      const form = this.$refs.form as FormInstance | undefined
      if (!form) return false
      try {
        await form.validate()
        return true
      } catch {
        return false
      }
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
