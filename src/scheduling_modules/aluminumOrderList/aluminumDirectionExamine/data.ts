// Rules of the destination change review: the line options, the approval check and the bodies.
import type { AlChangeOrder, DestinationReview, Id, ProductionLine } from '@/api/dispatch/types'
import type { NamedOption } from '@/components/option-field/types'
import { lineName } from '../../shared/lineName'
import { cell, phoneCell, type OrderCell } from '../../shared/orderCells'

export const AGREE_KEY = 'aluminumDirectionExamine-agreeBotton'
export const REFUSE_KEY = 'aluminumDirectionExamine-refuseBotton'

/** Each line once, valued and labelled by its name after the first "-". */
export const destinationOptions = (lines: readonly ProductionLine[]): NamedOption[] =>
  lines.map((line) => ({ id: lineName(line.productionLineName), name: lineName(line.productionLineName) }))

export const approveCheck = (line: string): string => (line ? '' : '变更去向必填！')

export const approveBody = (id: Id, opinion: string, line: string): DestinationReview => ({ id, reviewStatus: 1, reviewComments: opinion, newProductLineName: line })
export const refuseBody = (id: Id, opinion: string): DestinationReview => ({ id, reviewStatus: 4, reviewComments: opinion })

/** When and where the order supplies. */
export const directionHeadCells = (o: AlChangeOrder): OrderCell[] => [cell('供铝时间:', o.applyProvideAlTime), cell('生产线:', o.destinationProductLineName)]

/** The ladle, its driver's number and the change asked for; the rows stay, empty, for an order without a ladle. */
export function changeCells(o: AlChangeOrder, remarkLabel: '备注:' | '申请备注:'): OrderCell[] {
  const info = o.alChangeInfo ?? {}
  return [
    cell('物理包号:', info.packageNumber),
    cell('对应槽号:', info.provideAlTrough),
    cell('承运司机:', info.driverName),
    phoneCell(info.driverPhone),
    cell('变更原因:', o.changeReason),
    cell(remarkLabel, o.changeRemake),
  ]
}
