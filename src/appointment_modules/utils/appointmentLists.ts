// What the appointment review lists send and hand to the review form.
import { toRaw } from 'vue'
import type { TransportAppointment } from '@/api/logistics/types'

export const DETAIL_PATH = '/appointment_modules/appointmentDetail/appointmentDetail'

export type AppointmentList = 'purchase' | 'market' | 'approvedMemo'

export const isDelivery = (row: TransportAppointment) => row.taskType === '0'

/** Only the text "1" is a pass. */
export const isPassed = (row: TransportAppointment) => row.isExaminePass === '1'

/** The row as the review form receives it: a deep copy with what the list sets on it. */
export function detailQuery(list: AppointmentList, row: TransportAppointment): TransportAppointment {
  const copy = structuredClone(toRaw(row))
  switch (list) {
    case 'purchase':
      return { ...copy, taskTypeName: '送货' }
    case 'market':
      return { ...copy, taskType: '3', taskTypeName: '装货' }
    case 'approvedMemo':
      return { ...copy, taskTypeName: isDelivery(row) ? '送货' : '装货', view: true }
  }
}

export const MEMO_TABS = [
  { title: '送货', taskType: '0' },
  { title: '装货', taskType: '3' },
] as const
