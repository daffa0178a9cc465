// Routes of the task-instruction area.
import type { RouteRecord } from './types'

export const routes: RouteRecord[] = [
  { path: '/pages/taskinstructionList/taskinstructionListHome', name: 'taskinstructionListHome', meta: { title: '指令管理' } },
  { path: '/taskinstruction_modules/deliverTask/deliverTask', name: 'delivertask', meta: { title: '任务下发' } },
  { path: '/taskinstruction_modules/taskList/taskList', name: 'taskList', meta: { title: '任务列表' } },
]
