// The read-only count pages (the count view and the result): the task loaded
// once on opening, shown with its basics and each item's count.
import { defineComponent } from 'vue'
import { TEXT } from '../details/data'
import CountBox from './CountBox.vue'
import CountItemList from './CountItemList.vue'
import TaskBasics from './TaskBasics.vue'
import { loadedTaskMixin } from './loadedTaskMixin'

export const shownTaskMixin = defineComponent({
  components: { CountBox, CountItemList, TaskBasics },
  mixins: [loadedTaskMixin],
  data: () => ({ text: TEXT }),
  onLoad() {
    void this.loadTask()
  },
})
