// Names and codes the equipment, spare-part and repair screens share.
export { NO_BUTTON_STATUSES, START_STATUSES } from '@/components/task-but/statuses'

export { BACK_EVENT } from '@/mixins/backEvent'

/** PDA scan events of the inspection task list, the inspection task details and the maintenance task list. */
export const INSPECTION_LIST_EVENT = 'inspectionListEvent'
export const INSPECTION_DETAIL_EVENT = 'inspectionDetailEvent'
export const SAFEGUARD_SCAN_EVENT = 'safeguardScanEvent'

/** The task status codes that decide what a task screen offers; their texts come from the server. */
export const TASK_STATUS = {
  /** Void: nothing can be done with the task. */
  INVALID: 0,
  /** Waiting to start: may be started, edited, cancelled, deleted and reassigned. */
  WAITING: 1,
  /** Overdue and not started: as waiting. */
  OVERDUE: 3,
  /** Awaiting order-taking (接单): may be taken, edited, cancelled and deleted. */
  AWAITING_ORDER: 6,
  /** Awaiting confirmation (确认): may be confirmed, cancelled and deleted. */
  AWAITING_CONFIRM: 7,
  /** Finished; a task below this code is still open. */
  FINISHED: 10,
  /** Finished late. */
  FINISHED_LATE: 13,
} as const

