// Rules of the tapping detail: the state at the right of the supply time and the ladle rows.
import { hourMinute } from '../../shared/orderText'

export const LADLE_DONE = '#5ac725'

/** "出铝中" for 1, "出铝完成" for 3, nothing otherwise. */
export function tappingState(status: unknown): { text: string; color: string } | undefined {
  if (status === 1 || status === '1') return { text: '出铝中', color: '#f8b258' }
  if (status === 3 || status === '3') return { text: '出铝完成', color: '#9acb4b' }
  return undefined
}

interface LadleInfo {
  alLiqLgsTask_phyPacketNo?: string
  alLiqLgsTask_groWgtTime?: string
  alLiqLgsTask_isDone?: unknown
}

export interface LadleRow {
  number: string
  time: string
  state: string
  done: boolean
  packageNum: string
}

/** One row per ladle transport; done only for the text "1". */
export function ladleRows(infos: unknown): LadleRow[] {
  return ((Array.isArray(infos) ? infos : []) as LadleInfo[]).map((l) => {
    const done = l.alLiqLgsTask_isDone === '1'
    return {
      number: l.alLiqLgsTask_phyPacketNo || '暂无',
      time: hourMinute(l.alLiqLgsTask_groWgtTime) || '暂无',
      state: done ? '完成' : '进行中',
      done,
      packageNum: l.alLiqLgsTask_phyPacketNo ?? '',
    }
  })
}
