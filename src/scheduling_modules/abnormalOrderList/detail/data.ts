// Rules of the ticket detail: whose assignment is whose (by name, as the
// service's contract has it), the two derived facts and the preview order.

export interface Appointment {
  id?: unknown
  executor?: string
  executorName?: string
  executeTime?: string
  executeProcess?: string | null
  status?: number
  taskContent?: string
}

const own = (a: Appointment, name: unknown) => a.executorName === name

const completed = (a: Appointment) => a.status === 1 && a.executeProcess !== null && a.executeProcess !== undefined

/** Some own assignment is completed. */
export const ownCompleted = (appoints: readonly Appointment[], name: unknown): boolean => appoints.some((a) => own(a, name) && completed(a))

/** The heading shows to an assignee when his own assignment is completed or another person's is open. */
export const headingShown = (appoints: readonly Appointment[], name: unknown): boolean =>
  ownCompleted(appoints, name) || appoints.some((a) => !own(a, name) && a.status === 0 && (a.executeProcess === null || a.executeProcess === undefined))

/** The assignments an assignee sees listed: all but his own open one. */
export const assigneeList = (appoints: readonly Appointment[], name: unknown): Appointment[] => appoints.filter((a) => !(own(a, name) && a.status === 0))

/** The last own assignment. */
export const ownAppointment = (appoints: readonly Appointment[], name: unknown): Appointment | undefined => [...appoints].reverse().find((a) => own(a, name))

export { previewOrder } from '@/components/ImagePreview/previewOrder'
