// The codes of an abnormal ticket: status texts and colours, level texts.

export interface StatusLook {
  list: string
  detail: string
  color: string
}

const UNSOLVED: StatusLook = { list: '未解决', detail: '未解决', color: '#f6756b' }
const SOLVING: StatusLook = { list: '解决中', detail: '处理中', color: '#ffa829' }
const SOLVED: StatusLook = { list: '已解决', detail: '已处理', color: '#72c075' }

/** 0 or empty is unsolved, 1 in progress, anything else solved. */
export function abnormalTicketStatus(status: unknown): StatusLook {
  if (status === undefined || status === null || status === '' || Number(status) === 0) return UNSOLVED
  return Number(status) === 1 ? SOLVING : SOLVED
}

/** "警告" for 1, "严重" otherwise. */
export const levelText = (level: unknown): string => (Number(level) === 1 && level !== '' && level !== null ? '警告' : '严重')

export const STATUS_CHOICES = [
  { id: 1, name: '解决中' },
  { id: 2, name: '已解决' },
]

export const LEVEL_CHOICES = [
  { id: 1, name: '警告' },
  { id: 2, name: '严重' },
]

export const PLANT_PREFIX = '澜峰翠岚湾-'

/** A line name without the first occurrence of the plant's prefix, wherever it stands. */
export const withoutPrefix = (name: unknown): string => String(name ?? '').replace(PLANT_PREFIX, '')
