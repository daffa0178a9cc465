// Routes of the aluminium dispatch area. The home lies under "pages/scheduling",
// every other page under "scheduling_modules".
import type { RouteRecord } from './types'

const M = '/scheduling_modules/'
const ORDERS = M + 'aluminumOrderList/'

export const routes: RouteRecord[] = [
  { path: '/pages/scheduling/schedulingHome/schedulingHome', name: 'schedulingListHome', meta: { title: '调度首页' } },
  { path: M + 'abnormalOrderList/list/list', name: 'schedulingList', meta: { title: '异常工单列表' } },
  { path: M + 'abnormalOrderList/createNew/createNew', name: 'createNew', meta: { title: '异常上传' } },
  { path: M + 'abnormalOrderList/detail/detail', name: 'schedulingDetail', meta: { title: '工单详情' } },
  { path: M + 'aluminumFlowDirection/aluminiumList/aluminiumList', name: 'aluminiumList', meta: { title: '铝液流向监控' } },
  { path: M + 'aluminumFlowDirection/aluminiumDetail/aluminiumDetail', name: 'aluminiumDetail', meta: { title: '铝液流向详情' } },
  { path: ORDERS + 'aluminumOrder/aluminumOrder', name: 'aluminumOrder', meta: { title: '铝液工单列表' } },
  { path: ORDERS + 'aluminumSupply/aluminumSupply', name: 'aluminumSupply', meta: { title: '铝液供给申请' } },
  { path: ORDERS + 'aluminumDirection/aluminumDirection', name: 'aluminumDirection', meta: { title: '铝液去向变更申请' } },
  { path: ORDERS + 'aluminumSupplyExamine/aluminumSupplyExamine', name: 'aluminumSupplyExamine', meta: { title: '铝液供给申请审核' } },
  { path: ORDERS + 'aluminumDirectionExamine/aluminumDirectionExamine', name: 'aluminumDirectionExamine', meta: { title: '铝液去向变更审核' } },
  { path: ORDERS + 'aluminumProductionList/aluminumProductionList', name: 'aluminumProductionList', meta: { title: '出铝计划列表' } },
  { path: ORDERS + 'aluminumProductionDetail/aluminumProductionDetail', name: 'aluminumProductionDetail', meta: { title: '出铝详情' } },
  { path: M + 'aluminumFlowDirectionResult/aluminumResultList/aluminumResultList', name: 'aluminumResultList', meta: { title: '铝液调度结果' } },
  { path: M + 'aluminumFlowDirectionResult/aluminumResultdetail/aluminumResultdetail', name: 'aluminumResultdetail', meta: { title: '铝液调度结果详情' } },
  { path: ORDERS + 'aluminumSupplyExamineDetail/aluminumSupplyExamineDetail', name: 'aluminumSupplyExamineDetail', meta: { title: '铝液供给申请详情' } },
  { path: ORDERS + 'aluminumDirectionExamineDetail/aluminumDirectionExamineDetail', name: 'aluminumDirectionExamineDetail', meta: { title: '铝液去向变更详情' } },
  { path: ORDERS + 'aluminumProductionSituation/aluminumProductionSituation', name: 'aluminumProductionSituation', meta: { title: '出铝情况' } },
  { path: ORDERS + 'aluminumDispatch/aluminumDispatch', name: 'aluminumDispatch', meta: { title: '调度出铝查看' } },
]
