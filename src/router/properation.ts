// Routes of the electrolysis operations: the home, anode changes, shift
// handovers and the cell tree picker (which sets its own bar title).
import type { RouteRecord } from './types'

export const routes: RouteRecord[] = [
  { path: '/pages/properation/properationHome/properationHome', name: 'properationHome', meta: { title: '电解首页' } },
  { path: '/properation-modules/electrolyticPole/electrolyticPole', name: 'electrolyticPole', meta: { title: '换极管理' } },
  { path: '/properation-modules/electrolyticPole/detail', name: 'electrolyticPoleDetail', meta: { title: '换极录入' } },
  { path: '/properation-modules/electrolyticHandoverManage/electrolyticHandoverManage', name: 'electrolyticHandoverManage', meta: { title: '电解交接班管理' } },
  { path: '/properation-modules/electrolyticHandoverManage/detail', name: 'detail', meta: { title: '电解交接班信息' } },
  { path: '/pages-public/class-picker-page/class-picker-page', name: 'class-picker-page', meta: { title: '' } },
]
