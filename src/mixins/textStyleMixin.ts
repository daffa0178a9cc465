// The grey field labels of the detail and save forms.
import { defineComponent } from 'vue'

export const textStyleMixin = defineComponent({
  data: () => ({ txtStyle: { fontSize: '0.9em', color: '#9d9d9d' } }),
})
