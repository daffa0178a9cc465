// Routes of the weighing area. For now it holds the two shared pages that
// are opened by path; the weighing records join this table when that area lands.
import type { RouteRecord } from './types'

export const routes: RouteRecord[] = [
  { path: '/pages-public/search/search', meta: { title: '搜索' } },
  { path: '/pages-public/picker-page/picker-page', meta: { title: '' } },
]
