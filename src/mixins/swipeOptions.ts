// The swipe actions a list row may offer: the statuses of the rows that
// offer each, and the permission suffix the user needs for it.

export type SwipeKey = 'edit' | 'stop' | 'del' | 'redeploy' | 'receiving' | 'confirmTask'

export interface SwipeOption {
  text: string
  /** The action name the host dispatches on. */
  key: SwipeKey
  /** Task status codes of the rows that may offer it. */
  keys: readonly number[]
  /** Suffix of the permission key "<prefix>:<suffix>". */
  permission: string
  style: { backgroundColor: string }
}

/** An option offered on one row, carrying the row. */
export type RowAction<T> = SwipeOption & { data: T }

export const SWIPE_OPTIONS: readonly SwipeOption[] = [
  { text: '修改', key: 'edit', keys: [1, 3, 6], permission: 'edit', style: { backgroundColor: '#67c23a' } },
  { text: '取消', key: 'stop', keys: [1, 3, 6, 7], permission: 'stop', style: { backgroundColor: '#ff9900' } },
  { text: '删除', key: 'del', keys: [1, 3, 6, 7], permission: 'del', style: { backgroundColor: '#fa3534' } },
  { text: '转派', key: 'redeploy', keys: [1, 3], permission: 'reassignment', style: { backgroundColor: '#1E9FFF' } },
  { text: '接单', key: 'receiving', keys: [6], permission: 'reassignment', style: { backgroundColor: '#1E9FFF' } },
  { text: '确认', key: 'confirmTask', keys: [7], permission: 'edit', style: { backgroundColor: '#1E9FFF' } },
]

/** Fresh copies of the table, for a page to keep and change. */
export function swipeOptions(): SwipeOption[] {
  return SWIPE_OPTIONS.map((option) => ({ ...option, keys: [...option.keys], style: { ...option.style } }))
}

/** Whether the permission map grants "<prefix>:<suffix>"; an empty prefix grants nothing. */
export function isGranted(permission: Record<string, unknown> | undefined, prefix: string, suffix: string): boolean {
  return !!prefix && !!permission?.[`${prefix}:${suffix}`]
}

/** The options of the table, in order, that a row of this status may offer under these permissions. */
export function optionsFor<T extends { status?: unknown }>(
  row: T,
  options: readonly SwipeOption[],
  permission: Record<string, unknown> | undefined,
  prefix: string,
): RowAction<T>[] {
  const status = String(row?.status ?? '')
  return options
    .filter((option) => option.keys.some((code) => String(code) === status) && isGranted(permission, prefix, option.permission))
    .map((option) => ({ ...option, keys: [...option.keys], style: { ...option.style }, data: row }))
}
