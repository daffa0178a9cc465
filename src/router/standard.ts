// Routes of the standards library.
import type { RouteRecord } from './types'

const S = '/standard_modules/'

export const routes: RouteRecord[] = [
  { path: '/pages/standard/standardHome/standardHome', name: 'standardHome', meta: { title: '标准首页' } },
  { path: S + 'standardPersonal/standardPersonal', name: 'standardPersonal', meta: { title: '标准个人中心' } },
  { path: S + 'standardBody/standardBody', name: 'standardBody', meta: { title: '标准正文' } },
  { path: S + 'standardJob/standardJob', name: 'standardJob', meta: { title: '标准任务' } },
  { path: S + 'standardDetail/standardDetail', name: 'standardDetail', meta: { title: '标准详情' } },
  { path: S + 'myStandard/myStandard', name: 'myStandard', meta: { title: '我的收藏' } },
]
