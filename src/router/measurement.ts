// Routes of the weighing area, with the two shared pages that are opened by
// path. The weighing pages open one another by path; only the home is named.
import type { RouteRecord } from './types'

export const routes: RouteRecord[] = [
  { path: '/pages/measurement/main/main', name: 'measurementHome', meta: { title: '计量管理' } },
  { path: '/measurement_modules/mission/list/list', meta: { title: '计量任务' } },
  { path: '/measurement_modules/mission/info-not/info-not', meta: { title: '待计量' } },
  { path: '/measurement_modules/mission/info-done/info-done', meta: { title: '已计量' } },
  { path: '/measurement_modules/calibration/main/main', meta: { title: '计量校准' } },
  { path: '/pages-public/search/search', meta: { title: '搜索' } },
  { path: '/pages-public/picker-page/picker-page', meta: { title: '' } },
]
