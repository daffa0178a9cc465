// The cards of the aluminium order list: title, state icon, rows and the screen a tap opens.
import type { AlChangeOrder } from '@/api/dispatch/types'
import { shown, toMinute } from '../../shared/orderText'

export const LIST_UP = { page: { num: 0, size: 10 }, textNoMore: '我是有底线的 >_<', noMoreSize: 0, textColor: '#646566' }

export const cardTitle = (order: AlChangeOrder): string => (Number(order.changeMark) === 1 ? '铝液供给申请' : '铝液去向变更申请')

export interface StateIcon {
  name: string
  color: string
  label: string
}

const AWAITING: StateIcon = { name: 'clock-o', color: '#1e9bdd', label: '待审核' }
const REVIEWED: StateIcon = { name: 'passed', color: '#8be865', label: '已审核' }
const REJECTED: StateIcon = { name: 'close', color: '#e77667', label: '已拒绝' }
const ICONS: Record<number, StateIcon> = { 0: AWAITING, 1: REVIEWED, 2: REVIEWED, 3: REVIEWED, 4: REJECTED }

/** The state icon of codes 0 to 4; none for another code. */
export function stateIcon(status: unknown): StateIcon | undefined {
  if (status === '' || status === null || status === undefined) return undefined
  return ICONS[Number(status)]
}

/** The label-value rows of a card, in the Part's order. */
export function cardRows(order: AlChangeOrder): [string, string][] {
  const rows: [string, string][] = [
    ['工单号:', shown(order.orderId)],
    ['供铝时间:', toMinute(order.applyProvideAlTime)],
  ]
  if (Number(order.changeMark) !== 2) rows.push(['生产线:', shown(order.destinationProductLineName)])
  else {
    rows.push(['计划去向:', shown(order.newProductLineName || order.destinationProductLineName)])
    rows.push(['变更原因:', shown(order.changeReason)])
  }
  rows.push(['申请时间:', shown(order.applyTime)])
  if (Number(order.reviewStatus) !== 0) rows.push(['审批时间:', shown(order.reviewTime)])
  return rows
}

/** The route a tap opens: review while awaiting, detail otherwise; nothing for another kind. */
export function routeOf(order: AlChangeOrder): string | undefined {
  const awaiting = Number(order.reviewStatus) === 0
  const kind = Number(order.changeMark)
  if (kind === 1) return awaiting ? 'aluminumSupplyExamine' : 'aluminumSupplyExamineDetail'
  if (kind === 2) return awaiting ? 'aluminumDirectionExamine' : 'aluminumDirectionExamineDetail'
  return undefined
}
