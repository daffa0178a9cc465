// Which task statuses show no task button, and which show the start button.
export const NO_BUTTON_STATUSES: readonly number[] = [0, 10, 13, 15]
export const START_STATUSES: readonly number[] = [1, 3]

export type TaskButton = 'none' | 'start' | 'complete'

export function taskButtonOf(status: number | string): TaskButton {
  const code = Number(status)
  if (NO_BUTTON_STATUSES.includes(code)) return 'none'
  return START_STATUSES.includes(code) ? 'start' : 'complete'
}
