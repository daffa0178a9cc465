// What the gate review lists send.
import type { MeteringTaskQuery } from '@/api/logistics/types'

export const TASK_DETAIL_PATH = '/appointment_modules/appointmentDetail/detail'

/** Tasks still waiting for review. */
export const PENDING = '0'
/** Tasks reviewed, in every later state. */
export const REVIEWED = '1,2,3,4,5'

export const GATE_TABS = [
  { title: '物资进厂（送货）', taskType: 1 },
  { title: '物资出厂（装货）', taskType: 2 },
] as const

export const DIALOG = {
  edit: '确定编辑此次计量任务？',
  cancel: '确定取消此次计量任务？',
  cancelled: '取消任务成功',
  cancelFailed: '取消任务失败',
} as const

/** The query of a pending list of that task type. */
export const pendingQuery = (taskType: 1 | 2, filter: { carNo: string; dirverPhone: string }, page: { currentPage: number; pageSize: number }): MeteringTaskQuery => ({
  ...page,
  ...filter,
  taskType,
  ammStatusIn: PENDING,
})
