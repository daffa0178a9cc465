// Rules of the supply review: the worker grids, the inputs' cleaning, the
// checks and the bodies of approval and refusal.
import type { AlChangeAlWorker, AlChangeOrder, AlWorker, Id, SupplyReview } from '@/api/dispatch/types'

export const AGREE_KEY = 'aluminumSupplyExamine-agreeButton'
export const REFUSE_KEY = 'aluminumSupplyExamine-refuseButton'
export const DEFAULT_PRIORITY = 2

/** Names to a row of the worker grids: 5 above 400 px, 4 above 350 px, else 3. */
export const columnsFor = (width: number): number => (width > 400 ? 5 : width > 350 ? 4 : 3)

export { rowsOf } from '@/utils/rows'

/** A ladle count as typed: digits only, at most two, without a leading zero (so 10 and 20 can be typed). */
export const cleanLadleCount = (typed: string): string => typed.replace(/\D/g, '').replace(/^0+/, '').slice(0, 2)

/** The actual quantity as typed: at most 4 characters, every "-" removed. */
export const cleanQuantity = (typed: string): string => typed.replace(/-/g, '').slice(0, 4)

/** A selected worker with the ladle count typed for them. */
export interface ChosenWorker {
  worker: AlWorker
  packageNum: string
}

/** Ticks or unticks a worker (by identity); the others keep their counts. */
export function toggleWorker(selected: readonly ChosenWorker[], worker: AlWorker): ChosenWorker[] {
  return selected.some((s) => s.worker.identity === worker.identity)
    ? selected.filter((s) => s.worker.identity !== worker.identity)
    : [...selected, { worker, packageNum: '' }]
}

/** The first reason an approval cannot go, or "". */
export function approveCheck(priority: number | '', selected: readonly ChosenWorker[]): string {
  if (priority === '') return '优先级必填！'
  if (selected.length === 0) return '出铝工必填！'
  return ''
}

export const refuseCheck = (opinion: string): string => (opinion === '' ? '请填写拒绝理由！' : '')

export function approveBody(id: Id, order: AlChangeOrder, priority: number | '', opinion: string, quantity: string, selected: readonly ChosenWorker[]): SupplyReview {
  const alChangeAlWorkers: AlChangeAlWorker[] = selected.map(({ worker, packageNum }) => ({
    orderId: order.orderId ?? '',
    alWorkerName: worker.userName,
    alWorkerIdentityId: worker.identity,
    alWorkerMobile: worker.mobile,
    packageNum,
    status: 0,
  }))
  return { id, reviewStatus: 1, priority, reviewComments: opinion, realityProvideAlVolume: quantity, alChangeAlWorkers }
}

export const refuseBody = (id: Id, priority: number | '', opinion: string): SupplyReview => ({ id, reviewStatus: 4, priority, reviewComments: opinion })

/** The detail's two joined texts: the tapped cells and the tapping workers. */
export function detailTexts(order: AlChangeOrder): { troughs: string; workers: string } {
  return {
    troughs: (order.troughDtos ?? []).map((t) => t.troughNumber ?? '').join(','),
    workers: (order.alChangeAlWorkers ?? []).map((w) => w.alWorkerName).join(','),
  }
}
