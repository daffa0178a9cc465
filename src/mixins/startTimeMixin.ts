// New-task pages: the default start time, fixed when the page loads.
import { defineComponent } from 'vue'
import { getDateTime } from '@/utils/appUtils'

export const startTimeMixin = defineComponent({
  data: () => ({ startTime: getDateTime() }),
  onLoad() {
    this.getDate()
  },
  methods: {
    /** Sets `startTime` to now, as "2024-03-05 7:04:09". */
    getDate() {
      this.startTime = getDateTime()
    },
  },
})
