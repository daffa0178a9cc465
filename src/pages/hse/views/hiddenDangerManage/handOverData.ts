// Rules of the pushed hand-over, issue and reject forms.
import type { FieldRule } from 'vant'
import { isCode } from '../../constants'

export const PEOPLE_PICKER = '/pages/device/views/components/inspectorSelect'
export const WRITE_BACK = 'taskAcceptorBack'
export const HAND_OVER_MS = 1500

export type HandOverMode = 'report' | 'distribution'

/** The hand-over by `number` as a number: 1 reports, 2 reassigns, anything else forwards to a peer. */
export function handOverMode(number: unknown): { request: HandOverMode; done: string } {
  if (isCode(number, 1)) return { request: 'report', done: '上报成功' }
  if (isCode(number, 2)) return { request: 'distribution', done: '转派成功' }
  return { request: 'distribution', done: '同级转发成功' }
}

interface Person {
  employeeCode?: unknown
  employeeName?: unknown
}

/** The handler the picker hands back: its first row; none for an empty choice. */
export function firstPerson(rows: readonly Person[] | undefined): { taskAcceptorId: string; taskAcceptorName: string } | undefined {
  const first = rows?.[0]
  if (!first) return undefined
  return { taskAcceptorId: String(first.employeeCode ?? ''), taskAcceptorName: String(first.employeeName ?? '') }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd HH:mm:00" of the chosen minute. */
export const deadlineText = (moment: Date): string =>
  `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${pad(moment.getHours())}:${pad(moment.getMinutes())}:00`

const required = (message: string): FieldRule[] => [{ required: true, message, trigger: 'onChange' }]

export const HAND_OVER_RULES = { taskAcceptorName: required('请填写 上报处理人') }
export const ISSUE_RULES = {
  taskAcceptorName: required('请填写 上报处理人'),
  rectifyDeadline: required('请填写 整改期限'),
  rectifyMeasures: required('请填写 整改措施和要求'),
}
export const REJECT_RULES = { taskComments: required('请填写 任务批注') }
