// Read-only rows of an aluminium order, as the reviews and their details show them.
import type { AlChangeOrder } from '@/api/dispatch/types'
import { shown } from './orderText'

export interface OrderCell {
  label: string
  value: string
  /** Set on a phone number: the row dials it. */
  phone?: boolean
}

export const cell = (label: string, value: unknown): OrderCell => ({ label, value: shown(value) })
export const phoneCell = (value: unknown): OrderCell => ({ label: '电话:', value: shown(value), phone: true })

/** The applicant, their number and when they applied. */
export const applicantCells = (o: AlChangeOrder): OrderCell[] => [cell('申请人:', o.applicantName), phoneCell(o.applicantPhone), cell('申请时间:', o.applyTime)]
