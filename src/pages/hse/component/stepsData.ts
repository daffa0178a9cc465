// The three steps of a hidden danger's progress.
import { isCode } from '../constants'

export const STEP_TITLES = ['提报隐患', '隐患整改与验证', '整改完成'] as const

/** The highlighted step of a stage: 1 the first, 2 the second, 6 the third, any other the first. */
export function stepOf(active: unknown): number {
  if (isCode(active, 2)) return 1
  if (isCode(active, 6)) return 2
  return 0
}
