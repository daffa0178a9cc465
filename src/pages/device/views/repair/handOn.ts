// 转派 and 接单 of a repair work order, shared by the order list and the
// order details: the person picker's query, and the chosen people checked
// and sent.
import { deviceRepairListApi as api } from '@/api/device/repair/device-repair-listApi'
import type { RepairExecutors, RepairOrder } from '@/api/device/repair/repairTypes'
import type { Employee } from '@/api/device/selectorTypes'
import { isExecutor, personNames } from '@/utils/executor'

/** The swipe keys of the two actions, as the list's options name them. */
export type HandOnAction = 'redeploy' | 'receiving'

export const HAND_ON_TEXT: Readonly<Record<HandOnAction, string>> = { redeploy: '转派', receiving: '接单' }

/** An order may be handed to at most this many people. */
export const MAX_EXECUTORS = 10

export const PEOPLE_PICKER = '/pages/device/views/components/inspectorSelect'

type OrderPeople = Pick<RepairOrder, 'department' | 'departmentName' | 'executeUser'>

/**
 * The person picker's query: the order's department, and its executors
 * preselected for 转派; for 接单 the user alone, or all executors when the
 * user is one of them.
 */
export function pickerQuery(action: HandOnAction, order: OrderPeople, identityId: string | undefined): Record<string, string> {
  const executors = order.executeUser ?? ''
  const me = identityId ?? ''
  const common = { writeBack: 'inspectorConfirm', isMultiSelect: 'true', deptId: String(order.department ?? ''), departmentName: order.departmentName ?? '' }
  if (action === 'redeploy') return { ...common, ids: executors, fixedUser: '' }
  return { ...common, ids: isExecutor(executors, me) ? executors : me, fixedUser: me }
}

/** The chosen people's codes and names joined by ",", or why they cannot be sent. */
export function executorsOf(action: HandOnAction, people: Employee[]): { refusal: string } | Omit<RepairExecutors, 'id'> {
  const text = HAND_ON_TEXT[action]
  if (!people.length) return { refusal: `未选择${text}人员！` }
  if (people.length > MAX_EXECUTORS) return { refusal: `${text}人员不能过多！` }
  return {
    executeUser: people.map((p) => p.employeeCode).join(','),
    executeUserName: personNames(people),
  }
}

/** Sends 接单 or 转派; the reply's data is the message for the user. */
export function sendHandOn(action: HandOnAction, change: RepairExecutors) {
  return action === 'receiving' ? api.orderTakingRepair(change) : api.reassignment(change)
}
