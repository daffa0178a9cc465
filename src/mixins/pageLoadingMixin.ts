// The full-screen loading overlay of the save and detail pages.
import { defineComponent } from 'vue'

export const pageLoadingMixin = defineComponent({
  data: () => ({ pageLoading: false, pageLoadingText: '正在保存' }),
})
