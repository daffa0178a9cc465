// Sections and tiles of the knowledge home, and who sees which.
import type { PermissionMap } from '@/api/system/types'
import type { CountInfo } from '@/components/grid-menu/grid-menu.vue'
import { toHump } from '@/components/grid-menu/menuKeys'

export interface KnowledgeTile {
  name: string
  permission: string
  icon: string
  path: string
}

export interface KnowledgeSection {
  name: string
  permission: string
  menuType: number
  path: string
  children: KnowledgeTile[]
}

const ICON = 'iconfont-kx2 icon_14-4'
const M = '/knowledge_modules/'

export const KNOWLEDGE_MENUS: readonly KnowledgeSection[] = [
  {
    name: '学习管理',
    permission: 'learningManagement-app',
    menuType: 2,
    path: '/knowledge/learningManagement',
    children: [
      { name: '每日一学', permission: 'learnEveryDay-app', icon: ICON, path: M + 'learnEveryDay/learnEveryDay' },
      { name: '我的考试', permission: 'myExam-app', icon: ICON, path: M + 'myExam/myExam' },
      // The tile reads "纪录" while the page it opens is titled "考试记录".
      { name: '考试纪录', permission: 'examRecord-app', icon: ICON, path: M + 'examRecord/examRecord' },
      { name: '我的证书', permission: 'myCertificate-app', icon: ICON, path: M + 'myCertificate/myCertificate' },
    ],
  },
  {
    name: '在线培训',
    permission: 'onlineTraining-app',
    menuType: 3,
    path: '/knowledge/onlineTraining',
    children: [{ name: '考试计划', permission: 'examPlan-app', icon: ICON, path: M + 'examPlan/examPlan' }],
  },
]

/** The permission that lets a user plan exams. */
export const PLANNER_PERMISSION = 'knowledge-exam-planning'

const EVERYONE = ['learningManagement-app', 'learnEveryDay-app', 'myExam-app', 'myCertificate-app', 'examRecord-app']

/** The tile keys a user sees, fixed from the permission map when the home is made. */
export function knowledgeMenuKeys(permission: PermissionMap | undefined): string[] {
  return permission?.[PLANNER_PERMISSION] === true ? [...EVERYONE, 'onlineTraining-app', 'examPlan-app'] : [...EVERYONE]
}

/** The badge of "每日一学": the unread count, none at 0. */
export function unreadBadge(count: number): CountInfo {
  return count > 0 ? { [toHump('learnEveryDay-app')]: count } : {}
}

/** The portal home, the first tab, where the knowledge home returns. */
export const PORTAL_ROUTE = 'syshome'
