// Rules of the tapping plan list: card colours, priority texts and who may mark a share done.
import type { AlChangeAlWorker, AlChangeOrder } from '@/api/dispatch/types'
import { priorityText } from '@/api/dispatch/types'

export const LIST_UP = { page: { num: 0, size: 10 }, textNoMore: '我是有底线的 >_<', noMoreSize: 0, textColor: '#646566' }

export const UNDER_WAY = '#f8b258'
export const DONE = '#6d9231'
export const SHARE_DONE = '#057c0d'

/** Orange while tapping is under way (1), green otherwise. */
export const cardColour = (order: AlChangeOrder): string => (Number(order.reviewStatus) === 1 ? UNDER_WAY : DONE)

/** The priority's text, and whether it is drawn in bold red ("高" and "极高"). */
export const priorityOf = (code: unknown): { text: string; urgent: boolean } => {
  const text = priorityText(code)
  return { text, urgent: text === '高' || text === '极高' }
}

const hasStatus = (share: AlChangeAlWorker) => share.status !== undefined && share.status !== null && String(share.status) !== ''

/** A share is done when its status is set and not 0. */
export const shareDone = (share: AlChangeAlWorker): boolean => hasStatus(share) && Number(share.status) !== 0

/** What a tap on a share's mark does: ask to confirm (the user's own open share), refuse (another's), or nothing. */
export function shareAction(share: AlChangeAlWorker, mobile: unknown): 'confirm' | 'others' | 'none' {
  if (!hasStatus(share) || Number(share.status) !== 0) return 'none'
  const own = String(mobile ?? '')
  return own !== '' && String(share.alWorkerMobile ?? '') === own ? 'confirm' : 'others'
}
