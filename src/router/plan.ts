// Routes of the planning area: the plan home (opened only by a push), the
// production orders, the daily schedules and the aluminium demand.
import type { RouteRecord } from './types'

export const routes: RouteRecord[] = [
  { path: '/pages/plan/planHome/planHome', name: 'planHome', meta: { title: '计划首页' } },
  { path: '/plan_modules/productionOrder/productionOrder', name: 'productionOrder', meta: { title: '生产订单（本部）' } },
  { path: '/plan_modules/filialeOrder/filialeOrder', name: 'filialeOrder', meta: { title: '生产订单' } },
  { path: '/plan_modules/alloyDailyScheduling/alloyDailyScheduling', name: 'alloyDailyScheduling', meta: { title: '合金日排产计划' } },
  { path: '/plan_modules/aluminiumDemand/aluminiumDemand', name: 'aluminiumDemand', meta: { title: '用铝供需匹配' } },
  { path: '/plan_modules/electrolyticDailyScheduling/electrolyticDailyScheduling', name: 'electrolyticDailyScheduling', meta: { title: '电解日排产计划' } },
]
