// Routes of the HSE pages. The file sorts after the equipment table, so a name
// both tables carry opens the record below. Four names stand on several records
// (hiddenDangerManageSearch, checkList, checkList-edit, standList); their pages
// open by path.
import type { RouteRecord } from './types'

const HSE = '/pages/hse/'
const MANAGE = HSE + 'views/hiddenDangerManage/'
const CHECK = HSE + 'views/hiddenDanger/'
const GRAPE = HSE + 'views/grape-map/'

export const hseRoutes: RouteRecord[] = [
  { path: HSE + 'hseHome/hseHome', name: 'hseHome', meta: { title: 'HSE首页' } },
  // Investigations
  { path: MANAGE + 'hidden-danger-troubleshooting', name: 'hiddenDangerTroubleshooting', meta: { title: '隐患排查' } },
  { path: MANAGE + 'save/hidden-danger-troubleshooting', name: 'hiddenDangerManageSave', meta: { title: '隐患排查-新增' } },
  { path: MANAGE + 'details/hidden-danger-troubleshooting', name: 'hiddenDangerManageDetails', meta: { title: '隐患排查-查看详情' } },
  { path: MANAGE + 'search/hidden-danger-troubleshooting', name: 'hiddenDangerManageSearch', meta: { title: '隐患排查-查询' } },
  // Governance
  { path: MANAGE + 'hidden-danger-manage', name: 'hiddenDangerManage', meta: { title: '隐患治理' } },
  { path: MANAGE + 'hidden-danger-manage-search', name: 'hiddenDangerManageSearch', meta: { title: '隐患治理-筛选' } },
  { path: MANAGE + 'hidden-danger-reject', name: 'hiddenDangerReject', meta: { title: '隐患治理-驳回' } },
  { path: MANAGE + 'hidden-danger-manage-deails', name: 'hiddenDangerManageDeails', meta: { title: '隐患治理详情' } },
  { path: MANAGE + 'hidden-danger-search', name: 'hiddenDangerSearch', meta: { title: '隐患分类查询' } },
  { path: MANAGE + 'add-danger', name: 'addDanger', meta: { title: '新增隐患' } },
  { path: MANAGE + 'classify-danger', name: 'classifyDanger', meta: { title: '隐患界定' } },
  { path: MANAGE + 'change-danger', name: 'changeDanger', meta: { title: '整改隐患' } },
  { path: MANAGE + 'contrast-danger', name: 'contrastDanger', meta: { title: '验证隐患' } },
  { path: MANAGE + 'report-danger', name: 'reportDanger', meta: { title: '隐患交接处理' } },
  { path: MANAGE + 'report-danger-issued', name: 'reportDangerIssued', meta: { title: '隐患下发' } },
  { path: HSE + 'views/employeePersonnel', name: 'employeePersonnel', meta: { title: '人员选择' } },
  // Investigation plans
  { path: MANAGE + 'hidden-danger-check-plan', name: 'hiddenDangerCheckPlan', meta: { title: '隐患排查计划' } },
  { path: MANAGE + 'add-plan', name: 'addPlan', meta: { title: '隐患排查计划新增' } },
  { path: MANAGE + 'hidden-danger-check-plan-deails', name: 'hiddenDangerCheckPlanDeails', meta: { title: '隐患排查计划详情' } },
  { path: MANAGE + 'deails-change-plan', name: 'deailsChangePlan', meta: { title: '隐患排查计划详情修改' } },
  // Report ledger
  { path: HSE + 'views/basicData', name: 'basicData', meta: { title: '隐患提报台账' } },
  { path: HSE + 'views/basicDataDateil/basicData', name: 'basicDataDateil', meta: { title: '隐患提报台账-查看' } },
  // Pickers
  { path: HSE + 'component/check-list', name: 'checkList', meta: { title: '选择检查表' } },
  { path: HSE + 'component/employee-info-list', name: 'employeeInfoList', meta: { title: '选择受检人员' } },
  { path: HSE + 'component/check-child-list', name: 'checkChildList', meta: { title: '选择检查项' } },
  // Check lists
  { path: CHECK + 'check-list', name: 'checkList', meta: { title: '检查表管理' } },
  { path: CHECK + 'add/check-list', name: 'checkList-add', meta: { title: '检查表管理-新增' } },
  { path: CHECK + 'edit/check-list', name: 'checkList-edit', meta: { title: '检查表管理-修改' } },
  { path: CHECK + 'edit/check-list-inspect', name: 'checkList-edit', meta: { title: '检查表管理-审核' } },
  { path: CHECK + 'search/check-list', name: 'checkList-search', meta: { title: '检查表搜索' } },
  { path: CHECK + 'details/check-list', name: 'checkList-details', meta: { title: '检查表详情' } },
  // Hidden-danger ledger
  { path: HSE + 'views/safety/trouble', name: 'standList', meta: { title: '隐患台账' } },
  { path: HSE + 'views/safety/edit/trouble', name: 'standList', meta: { title: '隐患台账-修改台账' } },
  { path: HSE + 'views/safety/edit/troubleType', name: 'standList', meta: { title: '隐患台账-调整状态' } },
  { path: HSE + 'views/safety/details/trouble', name: 'standList-details', meta: { title: '隐患台账-详情' } },
  // Grape map
  { path: GRAPE + 'grape-tool', name: 'grape-tool', meta: { title: '葡萄图工具' } },
  { path: GRAPE + 'statistics-list', name: 'statistics-list', meta: { title: '统计列表' } },
  { path: GRAPE + 'month-grape-map', name: 'month-grape-map', meta: { title: '本月葡萄图' } },
  { path: GRAPE + 'score-rule', name: 'score-rule', meta: { title: '积分规则设置' } },
  { path: GRAPE + 'score-rule-setting', name: 'score-rule-setting', meta: { title: '评分细则设置' } },
  { path: GRAPE + 'scoreDetail', name: 'scoreDetail', meta: { title: '打分' } },
  { path: GRAPE + 'statistics-detail', name: 'statistics-detail', meta: { title: '得分详情' } },
]
export const routes = hseRoutes
