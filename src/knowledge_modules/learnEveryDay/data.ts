// Tabs and row marks of the course list.
import type { StudyCourse } from '@/api/knowledge/types'

/** "待学习" asks for state 1, "学习记录" for state 0. */
export const COURSE_TABS = [
  { title: '待学习', state: 1 },
  { title: '学习记录', state: 0 },
] as const

export const COURSE_PAGE_SIZE = 10

export const COURSE_TEXT = { direction: '学习方向：', noMore: '我是有底线的 >_<' } as const

const ORANGE = '#ff976a'
const GREEN = '#07c160'

export interface CourseMark {
  text: string
  colour: string
}

/** The status mark of a row in the tab of that state. */
export function courseMark(course: StudyCourse, tabState: number): CourseMark {
  if (tabState !== 1) return { text: '已完成', colour: GREEN }
  return course.isRead === 1 ? { text: '未读', colour: ORANGE } : { text: '已读', colour: GREEN }
}

/** The action text of a row. */
export const courseAction = (course: StudyCourse): string => (course.state === 0 ? '继续学习' : '开始学习')

export const CONTENT_PAGE = '/knowledge_modules/learningContent/learningContent'
