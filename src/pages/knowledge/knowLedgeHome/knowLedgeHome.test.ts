/*
 * Tests the knowledge home: which sections and tiles a permission map opens, how the unread count
 * becomes a badge, and where tiles and the ways back lead. A shared opener stores the permissions
 * and scripts the unread reply before the page is made, then returns small readers that query the
 * live page at each call. The last group checks the key and badge functions without a page.
 */
import { describe, expect, it } from 'vitest'
import { KNOWLEDGE_EVENTS } from '@/api/knowledge/events'
import { openPage, settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { knowledgeMenuKeys, unreadBadge } from './data'

const HOME = 'pages/knowledge/knowLedgeHome/knowLedgeHome'
const PORTAL = 'pages/system/syshome/syshome'

/**
 * Permissions must be stored before opening, because the visible keys are fixed when the home is
 * made. By default three items are unread.
 */
async function home(permission: Record<string, boolean> = {}, unread: unknown = ok(3)) {
  const opened = await openPage(`/${HOME}`, {
    stored: { token: 'T1', permission, userInfo: { name: '王建华' } },
    // Five replies are enough for the first count and the repeats that the unread event triggers.
    before: (tp) => tp.transport.reply('/knowledge/user/unread', unread as never, 5),
  })
  const { wrapper, tp } = opened
  const page = () => wrapper.find(`[data-route="${HOME}"]`)
  const sections = () => page().findAll('.grid-menu__title').map((t) => t.text())
  const tiles = () => page().findAll('.grid-menu__text').map((t) => t.text())
  const badge = () => page().find('.van-badge')
  const asked = () => tp.transport.requests.filter((r) => r.path.endsWith('/knowledge/user/unread')).length
  return { ...opened, page, sections, tiles, badge, asked }
}

describe('knowledge home', () => {
  it.each([
    ['absent', {}, ['学习管理']],
    ['false', { 'knowledge-exam-planning': false }, ['学习管理']],
    ['true', { 'knowledge-exam-planning': true }, ['学习管理', '在线培训']],
  ])('"knowledge-exam-planning" %s shows %j', async (_name, permission, sections) => {
    const view = await home(permission)
    expect(view.sections()).toEqual(sections)
    // Tiles follow section order, so the planning tile comes last when its section is shown.
    expect(view.tiles()).toEqual(['每日一学', '我的考试', '考试纪录', '我的证书', ...(sections.length > 1 ? ['考试计划'] : [])])
  })

  it.each([
    [0, undefined],
    [3, '3'],
    [150, '99+'],
  ])('an unread count of %s shows the badge %s on "每日一学" only', async (count, shown) => {
    // 150 reads "99+" because the badge caps what it shows, while the count itself stays 150.
    const view = await home({}, ok(count))
    if (shown === undefined) expect(view.badge().exists()).toBe(false)
    else {
      // A list with one entry proves that no other tile carries a badge; the next check ties it to
      // the first tile.
      expect(view.page().findAll('.van-badge').map((b) => b.text())).toEqual([shown])
      expect(view.page().findAll('.van-grid-item')[0].find('.van-badge').text()).toBe(shown)
    }
  })

  it('keeps no badge when the count fails', async () => {
    const view = await home({}, fail(1, '服务异常'))
    expect(view.badge().exists()).toBe(false)
  })

  it('asks again on handleUnread, and stops hearing it when it is left, while other listeners stay', async () => {
    const view = await home()
    let heardByOther = 0
    // A second listener on the same event shows later whether leaving the page removes more than
    // its own handler.
    view.tp.events.$on(KNOWLEDGE_EVENTS.unread, () => heardByOther++)
    expect(view.asked()).toBe(1)
    view.tp.events.$emit(KNOWLEDGE_EVENTS.unread)
    await settle()
    expect(view.asked()).toBe(2)
    await view.tp.pages.reLaunch({ url: `/${PORTAL}` })
    await settle()
    view.tp.events.$emit(KNOWLEDGE_EVENTS.unread)
    await settle()
    // The other listener heard both events while the page asked no third time. Dropping every
    // listener of the event on leaving would give 1 for the second number.
    expect([view.asked(), heardByOther]).toEqual([2, 2])
  })

  it('a tile opens its page', async () => {
    const view = await home()
    // The opened page loads its own list, so it needs a reply as well.
    view.tp.transport.reply((r) => r.path.includes('findAllStudy'), ok({ currentPageData: [], total: 0 }), 5)
    await view.page().findAll('.van-grid-item')[0].trigger('click')
    await settle()
    expect(view.tp.pages.top?.route).toBe('knowledge_modules/learnEveryDay/learnEveryDay')
  })

  it.each(['arrow', 'back key'])('the %s switches to the portal tab', async (how) => {
    const view = await home()
    // The portal sends requests of its own on opening; this answers whatever it asks.
    view.tp.transport.reply(() => true, ok(null), Infinity)
    if (how === 'arrow') await view.page().find('.van-nav-bar__left').trigger('click')
    else view.tp.back()
    await settle()
    expect(view.tp.pages.top?.route).toBe(PORTAL)
  })
})

describe('knowledge tiles', () => {
  it('adds the planning section only for a true planner permission', () => {
    expect(knowledgeMenuKeys(undefined)).toHaveLength(5)
    // Cutting off the five common keys leaves just what the permission adds.
    expect(knowledgeMenuKeys({ 'knowledge-exam-planning': true }).slice(5)).toEqual(['onlineTraining-app', 'examPlan-app'])
    // The badge is keyed by the camel-case form, "learnEveryDay-app" becoming "learnEveryDayApp".
    expect(unreadBadge(2)).toEqual({ learnEveryDayApp: 2 })
  })
})
