// Routes of the logistics review area. The pages below the home open one
// another by path.
import type { RouteRecord } from './types'

/**
 * Ends in a slash, so 'purchase/purchase' becomes '/appointment_modules/purchase/purchase'. The
 * home page lies outside this folder and is written out in full.
 */
const MODULES = '/appointment_modules/'

/**
 * A name need not follow its path: `appointmentDetail/detail` is called `inOutdetail`, with a
 * small d, and a push by name has to spell it that way.
 */
export const routes: RouteRecord[] = [
  { path: '/pages/appointment/appointmentHome/appointmentHome', name: 'appointmentHome', meta: { title: '审核首页' } },
  { path: MODULES + 'purchase/purchase', name: 'purchase', meta: { title: '采购进厂运输审核' } },
  { path: MODULES + 'market/market', name: 'market', meta: { title: '销售出厂运输审核' } },
  { path: MODULES + 'approvedMemo/approvedMemo', name: 'approvedMemo', meta: { title: '审核记录' } },
  { path: MODULES + 'approvedMemo/approvedMemoInOut', name: 'approvedMemoInOut', meta: { title: '审核记录查询' } },
  { path: MODULES + 'appointmentDetail/appointmentDetail', name: 'appointmentDetail', meta: { title: '预约详情' } },
  { path: MODULES + 'carryEnter/carryEnter', name: 'carryEnter', meta: { title: '载货进厂审核' } },
  { path: MODULES + 'carryLeave/carryLeave', name: 'carryLeave', meta: { title: '载货出厂审核' } },
  { path: MODULES + 'appointmentDetail/detail', name: 'inOutdetail', meta: { title: '物资进出厂审核详情' } },
]
