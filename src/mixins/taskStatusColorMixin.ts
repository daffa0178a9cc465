// Task pages: the texts of the task status codes, loaded when the page loads,
// and one colour per code.
import { defineComponent } from 'vue'
import { publicApi } from '@/api/device/publicApi'
import type { EnumItem } from '@/api/types'

export const TASK_STATUS_COLORS = {
  red: '#F56C6C',
  ash: '#909399',
  blue: '#409EFF',
  green: '#67C23A',
  orange: '#E6A23C',
} as const

const COLOR_OF_CODE: ReadonlyMap<number, string> = new Map([
  ...[0, 3, 11, 12].map((code): [number, string] => [code, TASK_STATUS_COLORS.red]),
  [1, TASK_STATUS_COLORS.ash],
  ...[2, 4, 5, 7].map((code): [number, string] => [code, TASK_STATUS_COLORS.blue]),
  ...[10, 14].map((code): [number, string] => [code, TASK_STATUS_COLORS.green]),
])

/** The colour of a task status; a status given as text counts as its number, a blank text as 0. */
export function taskStatusColor(status: unknown): string {
  const code = typeof status === 'number' ? status : typeof status === 'string' ? Number(status.trim() || 0) : NaN
  return COLOR_OF_CODE.get(code) ?? TASK_STATUS_COLORS.orange
}

export const taskStatusColorMixin = defineComponent({
  data: () => ({
    /** The task status texts; empty until loaded, and when the load fails. */
    statusList: [] as EnumItem[],
    ...TASK_STATUS_COLORS,
  }),
  onLoad() {
    void this.getTaskStatus()
  },
  methods: {
    async getTaskStatus() {
      try {
        const reply = await publicApi.taskStatus()
        this.statusList = Array.isArray(reply.data) ? reply.data : []
      } catch {
        // The client has shown why; the tags stay without text.
      }
    },
    getColor(status: unknown): string {
      return taskStatusColor(status)
    },
  },
})
