// The receipt picker's fixed conditions: done, unused receipts from a week before opening to an hour after.
import { dateTimeText } from '@/components/date-time-popup/dateTimeText'

const WEEK_MS = 604_800_000
const HOUR_MS = 3_600_000

export function receiptPickerFixed(openedAt: Date) {
  return {
    startTime: dateTimeText(new Date(openedAt.getTime() - WEEK_MS), '00'),
    endTime: dateTimeText(new Date(openedAt.getTime() + HOUR_MS), '59'),
    $status: '完成',
    status: 200,
    useByStockOut: 0,
  }
}
