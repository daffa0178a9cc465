// Picker pages on the picker frame: the choice and the paged list of the
// shared mixins, and the frame bound to them in one `v-bind="frame"`.
import { defineComponent } from 'vue'
import { pickerPagingMixin } from '@/mixins/pickerPagingMixin'
import { selectorPageMixin } from '@/mixins/selectorPageMixin'
import PickerCard from './PickerCard.vue'
import PickerFrame from './PickerFrame.vue'

export const pickerFrameMixin = defineComponent({
  components: { PickerCard, PickerFrame },
  mixins: [selectorPageMixin, pickerPagingMixin],
  computed: {
    /** The frame's list settings and its events: the list, typing, "取消" and "确认". */
    frame(): Record<string, unknown> {
      return {
        up: this.up,
        multiple: this.isMultiSelect,
        onInit: this.initList,
        onUp: this.upCallback,
        onDown: this.downCallback,
        'onUpdate:search': this.searchInput,
        onCancel: this.cancel,
        onConfirm: this.finish,
      }
    },
  },
})
