/*
 * Covers the course list through its mounted page, and its row marks as plain functions. courses()
 * serves a given array page by page from a fake and returns helpers for the cards, the request
 * bodies and the inner paged list. The page tests check which pages and states are asked for, what
 * opening a course sends, and how the list takes part in the shared knowledge events.
 */
import { describe, expect, it } from 'vitest'
import { KNOWLEDGE_EVENTS } from '@/api/knowledge/events'
import type { StudyCourse } from '@/api/knowledge/types'
import { openPage, settle } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { ok } from '@/platform/testing/replies'
import type { PagedListInstance } from '@/platform/components/paged-list/types'
import { courseAction, courseMark } from './data'

const LIST = 'knowledge_modules/learnEveryDay/learnEveryDay'
const CONTENT = 'knowledge_modules/learningContent/learningContent'
const FIND = 'knowledge/user/findAllStudy'

/**
 * An unread course in state 1 unless told otherwise. `over` is spread last, so it can replace any
 * field.
 */
const course = (n: number, over: Partial<StudyCourse> = {}): StudyCourse => ({
  id: n,
  courseName: `课程${n}`,
  studySystemName: '安全生产',
  isRead: 1,
  state: 1,
  courseCode: `KC-${n}`,
  courseRecordId: `CR-${n}`,
  ...over,
})

const body = (r: RecordedRequest) => r.data as { currentPage: number; pageSize: number; state: number }

async function courses(all: StudyCourse[] = [course(1), course(2, { isRead: 0, state: 0 })]) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1' },
    before: (tp) =>
      tp.transport.reply(
        (r) => r.path.endsWith(FIND),
        (r) => {
          // Cuts the page out of the full array: for page 3 of 25 courses, slice(20, 30) gives the
          // last 5. The state asked for is ignored, so both tabs get the same rows.
          const { currentPage, pageSize } = body(r)
          return ok({ currentPageData: all.slice((currentPage - 1) * pageSize, currentPage * pageSize), total: all.length })
        },
        Infinity,
      ),
  })
  const { tp, wrapper } = opened
  const page = () => wrapper.find(`[data-route="${LIST}"]`)
  const cards = () => page().findAll('.course-card')
  const asks = () => tp.transport.requests.filter((r) => r.path.endsWith(FIND)).map(body)
  // Reaches the paged list inside the page, so a test can ask for the next page without real
  // scrolling.
  const list = () => (opened.vm as unknown as { pagedList: PagedListInstance }).pagedList
  return { ...opened, page, cards, asks, list }
}

describe('course list', () => {
  it('asks for 10 courses to learn and shows each one’s direction, mark and action', async () => {
    const { asks, cards } = await courses()
    expect(asks()).toEqual([{ currentPage: 1, pageSize: 10, state: 1 }])
    expect(cards().map((c) => [c.find('.list-card__title').text(), c.find('p').text(), c.find('.course-card__mark').text(), c.find('.course-card__action').text()])).toEqual([
      ['课程1', '学习方向：安全生产', '未读', '开始学习'],
      ['课程2', '学习方向：安全生产', '已读', '继续学习'],
    ])
  })

  // The total ends the paging, not a short page: 20 courses fill two pages exactly and no third is
  // asked for. Four scrolls are more than any of the cases needs.
  it.each([
    [10, [1]],
    [20, [1, 2]],
    [25, [1, 2, 3]],
  ])('with %s courses asks for pages %j and no further', async (count, pages) => {
    const o = await courses(Array.from({ length: count }, (_, i) => course(i + 1)))
    for (let i = 0; i < 4; i++) {
      o.list().triggerUpScroll()
      await settle()
    }
    expect(o.asks().map((a) => a.currentPage)).toEqual(pages)
    expect(o.cards()).toHaveLength(count)
  })

  // The rows are the same as in the first tab, so the new mark comes from the tab's state alone.
  it('a tab tap restarts the list with its state, every row then "已完成"', async () => {
    const o = await courses()
    await o.page().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(o.asks().at(-1)).toEqual({ currentPage: 1, pageSize: 10, state: 0 })
    expect(o.cards().map((c) => c.find('.course-card__mark').text())).toEqual(['已完成', '已完成'])
  })

  // Only an unread course, isRead 1, reports itself as read; one already read opens without that
  // request.
  it.each([
    [1, 1],
    [0, 0],
  ])('opening a course with isRead %s sends %s read marks and hands the course over', async (isRead, marks) => {
    const o = await courses([course(7, { isRead })])
    o.tp.transport.reply((r) => r.path.includes('updateReadState'), ok(null))
    o.tp.transport.reply((r) => r.path.includes('getCoursewareList'), ok([]))
    await o.cards()[0].find('.list-card').trigger('click')
    await settle()
    const sent = o.tp.transport.requests.filter((r) => r.path.includes('updateReadState'))
    expect(sent.map((r) => r.path.split('/knowledge/')[1])).toEqual(marks ? ['user/updateReadState?courseRecordId=CR-7'] : [])
    expect(o.tp.pages.top?.route).toBe(CONTENT)
    const got = (o.tp.pages.top?.$vm as unknown as { courseCode: string; courseRecordId: string })
    expect([got.courseCode, got.courseRecordId]).toEqual(['KC-7', 'CR-7'])
    // The row keeps its mark until the list reloads.
    expect(o.cards()[0].find('.course-card__mark').text()).toBe(isRead ? '未读' : '已读')
  })

  it('reloads on handleReadState and raises handleUnread when left by back', async () => {
    const o = await courses()
    o.tp.transport.reply((r) => r.path.includes('unread'), ok(0), 5)
    // Starts again from the home page, so that the list has a page below it and back can close it.
    await o.tp.pages.reLaunch({ url: '/pages/knowledge/knowLedgeHome/knowLedgeHome' })
    await o.tp.pages.navigateTo({ url: `/${LIST}` })
    await settle()
    // The list has been opened twice by now, so requests are counted from here. Exactly one more
    // after the event also shows that the list closed by the relaunch no longer listens.
    const before = o.asks().length
    o.tp.events.$emit(KNOWLEDGE_EVENTS.readState)
    await settle()
    expect(o.asks().length).toBe(before + 1)
    let unread = 0
    o.tp.events.$on(KNOWLEDGE_EVENTS.unread, () => unread++)
    o.tp.back()
    await settle()
    expect(unread).toBe(1)
    // The list is gone, so the same event must not bring another request.
    o.tp.events.$emit(KNOWLEDGE_EVENTS.readState)
    await settle()
    expect(o.asks().length).toBe(before + 1)
  })
})

describe('course marks', () => {
  // In the tab of state 0 the read flag plays no part: an unread course shows "已完成" there.
  it.each([
    [{ isRead: 1 }, 1, '未读'],
    [{ isRead: 0 }, 1, '已读'],
    [{ isRead: 1 }, 0, '已完成'],
  ])('%j in tab %s reads "%s"', (over, tab, text) => {
    expect(courseMark(course(1, over), tab).text).toBe(text)
  })
  it('names the action by state', () => {
    // Only state 0 means "继续学习"; other values, such as 2 here, fall to "开始学习".
    expect([courseAction(course(1, { state: 0 })), courseAction(course(1, { state: 2 }))]).toEqual(['继续学习', '开始学习'])
  })
})

