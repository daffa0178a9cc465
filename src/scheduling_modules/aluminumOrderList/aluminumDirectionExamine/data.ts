// Rules of the destination change review: the line options, the approval check and the bodies.
import type { AlChangeOrder, DestinationReview, Id, ProductionLine } from '@/api/dispatch/types'
import type { NamedOption } from '@/components/option-field/types'
import { lineName } from '../../shared/lineName'
import { shown } from '../../shared/orderText'

export const AGREE_KEY = 'aluminumDirectionExamine-agreeBotton'
export const REFUSE_KEY = 'aluminumDirectionExamine-refuseBotton'

/** Each line once, valued and labelled by its name after the first "-". */
export const destinationOptions = (lines: readonly ProductionLine[]): NamedOption[] =>
  lines.map((line) => ({ id: lineName(line.productionLineName), name: lineName(line.productionLineName) }))

export const approveCheck = (line: string): string => (line ? '' : '变更去向必填！')

export const approveBody = (id: Id, opinion: string, line: string): DestinationReview => ({ id, reviewStatus: 1, reviewComments: opinion, newProductLineName: line })
export const refuseBody = (id: Id, opinion: string): DestinationReview => ({ id, reviewStatus: 4, reviewComments: opinion })

/** The ladle rows, empty when the order has no ladle. */
export function ladleRows(order: AlChangeOrder): [string, string][] {
  const info = order.alChangeInfo ?? {}
  return [
    ['物理包号:', shown(info.packageNumber)],
    ['对应槽号:', shown(info.provideAlTrough)],
    ['承运司机:', shown(info.driverName)],
  ]
}
