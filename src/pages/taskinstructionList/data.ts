// The entries of the task-instruction home, each shown with its permission key.
import type { PermissionMap } from '@/api/system/types'

export interface InstructionEntry {
  key: string
  title: string
  icon: string
  path: string
}

export const DELIVERY: InstructionEntry = { key: 'Instruction-delivery-app', title: '任务下发', icon: 'send-gift-o', path: '/taskinstruction_modules/deliverTask/deliverTask' }
export const TASK_LIST: InstructionEntry = { key: 'taskDelivery-List-app', title: '任务列表', icon: 'todo-list-o', path: '/taskinstruction_modules/taskList/taskList' }

/**
 * Gives a list of one entry or none. Only the boolean `true` lets an entry through, so a missing
 * key, `false` or a text such as "true" all give the empty list.
 */
export const allowed = (entry: InstructionEntry, permission: PermissionMap): InstructionEntry[] => (permission[entry.key] === true ? [entry] : [])
