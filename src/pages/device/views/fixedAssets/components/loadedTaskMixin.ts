// Count-task pages that show one task: its id from the query, the task as
// last loaded, and a load whose reply counts only while no later load began.
// Each page loads when its own hooks say.
import { defineComponent, markRaw } from 'vue'
import { assetsInventoryRecordsApi } from '@/api/device/fixedAssets/assetsInventoryRecordsApi'
import type { CountTask } from '@/api/device/fixedAssets/types'
import { latestLoadMixin } from '@/mixins/latestLoadMixin'

/** The task before any has loaded. */
export const emptyTask = (): CountTask => ({ id: '', status: 0, detailList: [] })

export const loadedTaskMixin = defineComponent({
  mixins: [latestLoadMixin],
  data: () => ({
    id: '',
    task: emptyTask(),
    /** A task has come in. */
    loaded: false,
    /** Host input: the loading cover shows while a load runs. */
    coverLoads: false,
  }),
  onLoad(query: Record<string, string>) {
    this.id = query.id ?? ''
  },
  methods: {
    /** Loads the task; the task when it came in and no later load began, else undefined. */
    async loadTask(): Promise<CountTask | undefined> {
      const task = await this.latestData(() => assetsInventoryRecordsApi.detail({ id: this.id }), this.coverLoads)
      if (!task) return undefined
      // A task may hold thousands of items that these pages only show: they are kept unwatched.
      if (Array.isArray(task.detailList)) task.detailList = markRaw(task.detailList)
      this.task = task
      this.loaded = true
      return task
    },
  },
})
