// The read-only count pages (the count view and the result): the task loaded
// once on opening, shown with its basics and each item's count.
import { defineComponent } from 'vue'
import { TEXT } from '../details/data'
import ItemCounts from './ItemCounts.vue'
import TaskBasics from './TaskBasics.vue'
import { loadedTaskMixin } from './loadedTaskMixin'

export const shownTaskMixin = defineComponent({
  components: { ItemCounts, TaskBasics },
  mixins: [loadedTaskMixin],
  data: () => ({ text: TEXT }),
  onLoad() {
    void this.loadTask()
  },
})
