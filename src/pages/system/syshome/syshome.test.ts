/*
 * Opens the portal page against a scripted server and checks its tiles, session refresh, approvals
 * and messages cards, message popup, and loading and failure states. `open` installs the handlers
 * of `serve` before the page is created and hands back the platform, the live server state and a
 * finder for the page. A test then changes that state or queues a one-time reply, acts through the
 * click helpers, and reads the row texts and the recorded requests. A reply must be queued before
 * the action that sends its request, and `settle` must run before the result is read.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { Announcement, MenuEntry, WorkflowTask } from '@/api/system/types'
import { openPage, settle, type StartOptions, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest, ScriptedReply } from '@/platform/testing/fakeTransport'
import { router } from '@/router/router'
import { JSON_HEADER, fail, ok } from '@/platform/testing/replies'

/**
 * The session timer's period in milliseconds: 48 × 60 × 60 × 1000 = 172800000.
 */
const HOURS_48 = 172800000
const PORTAL = '/pages/system/syshome/syshome'

/**
 * The handlers read these lists anew for every request, so a test can change them after the page
 * is open and the next load shows the change.
 */
interface Server {
  /** Replies given once, ahead of the server's own, per path. */
  once(path: string, reply: ScriptedReply): void
  /**
   * An empty list leaves the portal without tiles; any entry at all brings the standard and
   * knowledge tiles with it.
   */
  menus: MenuEntry[]
  todo: WorkflowTask[]
  done: WorkflowTask[]
  /**
   * Read and unread messages share one list; `readFlag` 0 or 1 decides which tab a message is
   * served to.
   */
  messages: (Announcement & { readFlag: number })[]
  /**
   * The dictionary that turns a task's result into text. Values may be numbers or strings, because
   * the page has to match them loosely.
   */
  process: { itemValue: string | number; itemText: string }[]
}

/**
 * Task n gets the id `t` + n and its process instance `p` + n, so a test can tell which of the two
 * the page passes on. `extra` is spread last and replaces whole fields, including
 * `processInstance`.
 */
const task = (n: number, extra: Partial<WorkflowTask> = {}): WorkflowTask => ({
  id: `t${n}`,
  name: `任务${n}`,
  result: 1,
  processInstance: { id: `p${n}`, name: `流程${n}`, startUserNickname: `发起人${n}` },
  ...extra,
})

/**
 * An unread message of middle priority unless `extra` says otherwise. The send day follows from n:
 * message 1 is sent on 2026-03-11, the time the popup test expects.
 */
const message = (n: number, extra: Partial<Announcement & { readFlag: number }> = {}) => ({
  id: n,
  title: `通知${n}`,
  msgContent: `内容${n}`,
  sender: '安全环保部',
  sendTime: `2026-03-${String(10 + (n % 10)).padStart(2, '0')} 08:00:00`,
  priority: 'M',
  readFlag: 0,
  ...extra,
})

/**
 * The message requests carry their parameters in the address, unlike the task pages, which send
 * them in the body.
 */
const query = (req: RecordedRequest) => new URL(req.url).searchParams
/**
 * Pages count from 1: page 2 of size 6 is slice(6, 12). A page past the end gives an empty list
 * while the caller still reports the full total, which is what makes a card step back.
 */
const pageOf = <T>(list: T[], page: number, size: number) => list.slice((page - 1) * size, page * size)

/** A small plant server: the session, the approvals, the messages and the dictionary. */
function serve(tp: TestPlatform, given: Partial<Server> = {}): Server {
  // One-time replies waiting per path, without the query string, oldest first.
  const queued = new Map<string, ScriptedReply[]>()
  const s: Server = {
    // Appends to the path's queue, so two replies queued for the same path are given in the order
    // they were queued.
    once: (path, reply) => void queued.set(path, [...(queued.get(path) ?? []), reply]),
    menus: [{ name: '设备管理', path: '/device', permission: 'device' }],
    todo: [],
    done: [],
    messages: [],
    process: [],
    ...given,
  }
  // A queued reply wins, and `answer` is then not run at all. A queued failure of `updateStatus`
  // therefore leaves the message's `readFlag` as it was.
  const on = (path: string, answer: (req: RecordedRequest) => unknown) =>
    tp.transport.reply(path, (req) => queued.get(path)?.shift() ?? ok(answer(req)), Infinity)
  on('/system/auth/refresh', () => null)
  on('/system/auth/get-permission-info', () => ({ menuPermissions: {}, user: { accountId: 1001, name: '王建华' } }))
  on('/system/auth/list-menus', () => s.menus)
  for (const [path, list] of [['/bpm/task/todo-page', () => s.todo], ['/bpm/task/done-page', () => s.done]] as const) {
    on(path, (req) => {
      const { pageNo, pageSize } = req.data as { pageNo: number; pageSize: number }
      return { list: pageOf(list(), pageNo, pageSize), total: list().length }
    })
  }
  on('/msg/announce-send/getMyAnnouncementSend', (req) => {
    const q = query(req)
    // Filters by tab before paging, so the total counts the messages of that tab alone. Query
    // values are strings, hence the `Number` around the flag.
    const found = s.messages.filter((m) => m.readFlag === Number(q.get('readFlag')))
    return { records: pageOf(found, Number(q.get('currentPage')), Number(q.get('pageSize'))), total: found.length }
  })
  on('/msg/announce-send/updateStatus', (req) => {
    // The id arrives as text, so the numeric message id is turned into a string before the two are
    // compared.
    const found = s.messages.find((m) => String(m.id) === query(req).get('id'))
    // The change stays on the server: the next load of the unread tab no longer holds this
    // message, and its total is one lower.
    if (found) found.readFlag = 1
    return null
  })
  on('/system/dict-data/dictionary', () => s.process)
  return s
}

/**
 * Opens the portal signed in with a refresh token. `given` fills the server's lists; `first` is
 * the place to queue replies for the requests the page sends while it opens, since the returned
 * `server` comes too late for those.
 */
async function open(given: Partial<Omit<Server, 'once'>> = {}, opts: StartOptions & { first?: (s: Server) => void } = {}) {
  let server!: Server
  // A `stored` in `opts` replaces this object as a whole, so passing just a token leaves the
  // refresh token out.
  const opened = await openPage(PORTAL, {
    stored: { token: 'T1', refreshToken: true },
    ...opts,
    // Stands after the spread so that the server is installed whatever `opts` holds. It also
    // assigns `server`, which the return below relies on.
    before: (tp) => {
      server = serve(tp, given)
      opts.first?.(server)
    },
  })
  // A function rather than a wrapper kept in a variable: each call searches the page as it is now,
  // after navigation or a new render.
  const portal = () => opened.wrapper.find(`[data-route="pages/system/syshome/syshome"]`)
  return { ...opened, server, portal }
}

/**
 * Drops the query string before comparing, so message and dictionary requests are counted whatever
 * their parameters are.
 */
const count = (tp: TestPlatform, path: string) => tp.transport.requests.filter((r) => r.path.split('?')[0] === path).length
const tileLabels = (portal: DOMWrapper<Element>) => portal.findAll('.van-grid-item').map((t) => t.text())
const card = (portal: DOMWrapper<Element>, which: 'approvals' | 'messages') => portal.find(`.syshome__${which}`)
// Raw texts: a sender of a single space must stay one.
const rowsOf = (c: DOMWrapper<Element>) => c.findAll('.van-cell').map((r) => r.element.textContent)

/**
 * Compares the whole label, so the tab must exist with exactly this text or the click throws.
 */
async function clickTab(c: DOMWrapper<Element>, title: string) {
  await c.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
  await settle()
}

/**
 * Clicks whether or not the pager can move; the paging test uses this to show that a click at
 * either end sends nothing.
 */
async function clickPager(c: DOMWrapper<Element>, which: 'prev' | 'next') {
  await c.find(`.van-pagination__item--${which} button`).trigger('click')
  await settle()
}

describe('portal tiles', () => {
  // The standard and knowledge tiles need no permission of their own, just a menu list that is not
  // empty. Every other tile needs its permission on a top-level entry: in the second row
  // `mobile-scheduling` sits on a child, so its tile stays away.
  it.each<[string, MenuEntry[], string[]]>([
    ['an empty menu list: none at all', [], []],
    ['a permission only on a child entry', [{ name: 'HSE管理', path: '/hse', permission: 'hse-manage', children: [{ name: '调度', path: '/x', permission: 'mobile-scheduling' }] }], ['HSE管理', '标准管理', '知识管理']],
    ['a top-level entry without a tile of its own', [{ name: '报表', path: '/report', permission: 'report' }], ['标准管理', '知识管理']],
    ['properation', [{ name: '电解', path: '/p', permission: 'properation' }], ['工艺操作', '标准管理', '知识管理']],
    ['recordWork', [{ name: '工艺', path: '/r', permission: 'recordWork' }], ['作业实绩', '标准管理', '知识管理']],
    ['device', [{ name: '设备', path: '/device', permission: 'device' }], ['设备管理', '标准管理', '知识管理']],
    ['hse-manage', [{ name: 'HSE', path: '/hse', permission: 'hse-manage' }], ['HSE管理', '标准管理', '知识管理']],
    ['mobile-scheduling', [{ name: '调度', path: '/s', permission: 'mobile-scheduling' }], ['标准管理', '移动调度', '知识管理']],
    ['lis', [{ name: '物流', path: '/lis', permission: 'lis' }], ['标准管理', '知识管理', '物流管理']],
    ['dispatch', [{ name: '任务', path: '/d', permission: 'dispatch' }], ['标准管理', '知识管理', '任务管理']],
  ])('with %s', async (_name, menus, labels) => {
    const { portal } = await open({ menus })
    expect(tileLabels(portal())).toEqual(labels)
  })

  it('shows every tile in its order with every permission, and a tap opens its route without parameters', async () => {
    // The permissions are given in an order that differs from the expected tiles, which also hold
    // the two tiles without a permission. The tile order is thus the page's own, not the menu's.
    const all = ['properation', 'recordWork', 'device', 'hse-manage', 'mobile-scheduling', 'lis', 'dispatch']
    const { portal } = await open({ menus: all.map((permission) => ({ name: permission, path: '/' + permission, permission })) })
    expect(tileLabels(portal())).toEqual(['工艺操作', '作业实绩', '设备管理', 'HSE管理', '标准管理', '移动调度', '知识管理', '物流管理', '任务管理'])
    const push = vi.spyOn(router, 'push')
    await portal().findAll('.van-grid-item').find((t) => t.text() === '物流管理')!.find('.van-grid-item__content').trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'appointmentHome' })
  })
})

describe('session refresh', () => {
  it('loads nothing without refreshToken, but still runs the upgrade check', async () => {
    const { tp, portal } = await open({}, { stored: { token: 'T1' } })
    // Waiting out a full period shows that no timer was started either, not just that the first
    // refresh was left out.
    await settle(HOURS_48)
    expect(tp.transport.requests).toEqual([])
    expect(tp.device.calls).toEqual(['checkUpgrade'])
    expect(tileLabels(portal())).toEqual([])
  })

  // Timers add up over shows. Opening refreshes once and starts a timer, which fires after 48
  // hours (2). Coming back refreshes again (3) and starts a second timer beside the first, so the
  // next 48 hours bring two more (5).
  it('refreshes at once on every show and adds a 48-hour timer each time', async () => {
    const { tp } = await open({ todo: [task(1)] })
    expect(count(tp, '/system/auth/refresh')).toBe(1)
    // One successful refresh sets off each of these loads exactly once.
    expect(['/system/auth/get-permission-info', '/system/auth/list-menus', '/bpm/task/todo-page', '/msg/announce-send/getMyAnnouncementSend', '/system/dict-data/dictionary'].map((p) => count(tp, p))).toEqual([1, 1, 1, 1, 1])
    expect(tp.transport.last('/system/dict-data/dictionary')?.path).toBe('/system/dict-data/dictionary?code=process')
    await settle(HOURS_48)
    expect(count(tp, '/system/auth/refresh')).toBe(2)

    // The task page opened next asks for its process instance, for which `serve` has no handler.
    tp.transport.reply('/bpm/process-instance/get', ok(null), Infinity)
    await tp.pages.navigateTo({ url: '/pages/system/todo/todo?id=p1' })
    await settle()
    await tp.pages.navigateBack()
    await settle()
    expect(count(tp, '/system/auth/refresh')).toBe(3)
    await settle(HOURS_48)
    expect(count(tp, '/system/auth/refresh')).toBe(5)
    expect(tp.feedback.loading).toBe(false)
  })

  // The two failures leave different page stacks: a refusal replaces the portal with the login
  // page, while a 401 keeps the portal below it. In both, the login page is asked for exactly
  // once.
  it.each([
    ['a refused refresh relaunches the login page', fail(1, '令牌无效'), ['pages/login/login']],
    // The session end opens the login page above the portal; the portal adds no second one.
    ['an expired session (HTTP 401) opens the login page once', { statusCode: 401, header: JSON_HEADER, data: { code: 401, msg: '登录已过期' } }, ['pages/system/syshome/syshome', 'pages/login/login']],
  ])('after %s, loads nothing and stops refreshing', async (_name, reply, stack) => {
    const { tp } = await open({}, { first: (s) => s.once('/system/auth/refresh', reply) })
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual(stack)
    expect(tp.pages.attempts.filter((a) => a.url === '/pages/login/login')).toHaveLength(1)
    expect(count(tp, '/system/auth/list-menus')).toBe(0)
    // Taken after the failure, so the comparison 48 hours later shows that no timer survived it.
    const refreshes = count(tp, '/system/auth/refresh')
    await settle(HOURS_48)
    expect(count(tp, '/system/auth/refresh')).toBe(refreshes)
  })
})

describe('approvals', () => {
  // Result 2 has to find '2' and result '3' has to find 3. Result 9 has no dictionary entry, so
  // its row ends after the label. A row's text is its parts run together without spaces.
  it('lists the open tasks with their starter and the finished ones with the result text, compared loosely', async () => {
    const { portal } = await open({
      todo: [task(1)],
      done: [task(2, { result: 2 }), task(3, { result: '3' }), task(4, { result: 9 })],
      process: [
        { itemValue: '2', itemText: '通过' },
        { itemValue: 3, itemText: '不通过' },
      ],
    })
    const approvals = card(portal(), 'approvals')
    expect(rowsOf(approvals)).toEqual(['任务1流程1发起人：发起人1'])
    await clickTab(approvals, '已办')
    expect(rowsOf(approvals)).toEqual(['任务2流程2结果：通过', '任务3流程3结果：不通过', '任务4流程4结果：'])
  })

  it('shows "暂无审批" without rows and no pager', async () => {
    const { portal } = await open()
    const approvals = card(portal(), 'approvals')
    expect(approvals.text()).toContain('暂无审批')
    expect(approvals.find('.van-pagination').exists()).toBe(false)
  })

  // The totals sit around the page size of 6: a full single page, one row more, and one row on a
  // third page.
  it.each([
    [6, '1/1', [1]],
    [7, '1/2', [1, 2]],
    [13, '1/3', [1, 2, 3]],
  ])('with %i tasks pages from the first to the last page and no further', async (total, first, pages) => {
    const todo = Array.from({ length: total }, (_, i) => task(i + 1))
    const { tp, portal } = await open({ todo })
    const approvals = card(portal(), 'approvals')
    expect(approvals.find('.list-card__desc').text()).toBe(first)
    expect(approvals.find('.list-card__meta').text()).toBe(`共${total}条 · 6条/页`)
    // On page 1 this click must not send a request; a second page 1 or a page 0 would show up in
    // `sent`.
    await clickPager(approvals, 'prev')
    // One click more than there are pages to turn. With 13 tasks the three clicks load pages 2 and
    // 3, and the last one sends nothing.
    for (let i = 0; i < pages.length; i++) await clickPager(approvals, 'next')
    const sent = tp.transport.requests.filter((r) => r.path === '/bpm/task/todo-page').map((r) => (r.data as { pageNo: number }).pageNo)
    expect(sent).toEqual(pages)
    expect(approvals.find('.list-card__desc').text()).toBe(`${pages.length}/${pages.length}`)
    // The rows left for the last page: 13 − 2 × 6 = 1, and for a total of 6 all 6.
    expect(rowsOf(approvals)).toHaveLength(total - (pages.length - 1) * 6)
  })

  it('a tab starts again at page 1; a row opens the workflow page with its process instance', async () => {
    const { tp, portal } = await open({ todo: Array.from({ length: 8 }, (_, i) => task(i + 1)), done: [task(20, { result: 2 })] })
    const approvals = card(portal(), 'approvals')
    // Leaves page 1 first; otherwise the page number checked below would be 1 even without a
    // reset.
    await clickPager(approvals, 'next')
    await clickTab(approvals, '已办')
    expect(tp.transport.last('/bpm/task/done-page')?.data).toEqual({ pageNo: 1, pageSize: 6 })
    const push = vi.spyOn(router, 'push')
    await approvals.find('.van-cell').trigger('click')
    // The route takes the process instance's id `p20`, not the task's own id `t20`.
    expect(push).toHaveBeenCalledWith({ name: 'todo', params: { id: 'p20' } })
  })

  it('after its last task is handled, a page past the end steps back to the last page that has rows', async () => {
    const { tp, server, portal } = await open({ todo: Array.from({ length: 7 }, (_, i) => task(i + 1)) })
    const approvals = card(portal(), 'approvals')
    await clickPager(approvals, 'next')
    // Changes the list the server pages from. Page 2, which held task 7 alone, is now empty with a
    // total of 6. Coming back loads page 2 again, finds no rows and moves to page 1.
    server.todo.pop()
    tp.transport.reply('/bpm/process-instance/get', ok(null), Infinity)
    await tp.pages.navigateTo({ url: '/pages/system/todo/todo?id=p7' })
    await settle()
    await tp.pages.navigateBack()
    await settle()
    expect(approvals.find('.list-card__desc').text()).toBe('1/1')
    expect(rowsOf(approvals)).toHaveLength(6)
  })

  it('keeps the rows of the tab chosen last when an earlier load answers late', async () => {
    const { server, portal } = await open({ done: [task(2, { result: 2 })] })
    const approvals = card(portal(), 'approvals')
    // Queued after opening, so it waits for the click back to the open tab. That load is overtaken
    // by the second click on the finished tab.
    server.once('/bpm/task/todo-page', { delay: 500, reply: ok({ list: [task(1)], total: 1 }) })
    await clickTab(approvals, '已办')
    await clickTab(approvals, '待办')
    await clickTab(approvals, '已办')
    // Long enough for the 500 ms reply to arrive; without this wait the test would pass before the
    // late rows could do any harm.
    await settle(1000)
    expect(rowsOf(approvals)).toEqual(['任务2流程2结果：'])
  })
})

describe('messages', () => {
  it('lists unread messages, shows "-" for a record without sender, and shows "暂无消息" without rows', async () => {
    const { portal } = await open({ messages: [message(1), message(2, { sender: undefined })] })
    const messages = card(portal(), 'messages')
    expect(rowsOf(messages)).toEqual(['通知1内容1发布人：安全环保部', '通知2内容2发布人：-'])
    // Both messages are unread, so the read tab has nothing to list.
    await clickTab(messages, '已阅')
    expect(messages.text()).toContain('暂无消息')
  })

  it('opening an unread message marks it read, shows the popup and reloads the unread page', async () => {
    const { tp, portal } = await open({ messages: [message(1, { priority: 'H' }), message(2)] })
    const messages = card(portal(), 'messages')
    // Counted before the tap, so that the check below proves exactly one reload.
    const loads = count(tp, '/msg/announce-send/getMyAnnouncementSend')
    await messages.find('.van-cell').trigger('click')
    await settle()
    expect(tp.transport.last('/msg/announce-send/updateStatus')?.path).toBe('/msg/announce-send/updateStatus?id=1')
    const popup = portal().find('.msg-detail')
    expect(popup.isVisible()).toBe(true)
    expect(popup.findAll('.msg-detail__row').map((r) => r.text())).toEqual([
      '标题:通知1',
      '发布人:安全环保部',
      '发布时间:2026-03-11 08:00:00',
      '优先级:高级',
      '内容:内容1',
    ])
    expect(count(tp, '/msg/announce-send/getMyAnnouncementSend')).toBe(loads + 1)
    // Message 1 was marked read on the server, so the reloaded unread tab holds just message 2.
    expect(rowsOf(messages)).toEqual(['通知2内容2发布人：安全环保部'])
  })

  it('opening a read message does not reload the list; a failed mark opens nothing', async () => {
    const { tp, server, portal } = await open({ messages: [message(1, { readFlag: 1 }), message(2, { readFlag: 1 })] })
    const messages = card(portal(), 'messages')
    await clickTab(messages, '已阅')
    const loads = count(tp, '/msg/announce-send/getMyAnnouncementSend')
    await messages.find('.van-cell').trigger('click')
    await settle()
    expect(portal().find('.msg-detail').isVisible()).toBe(true)
    expect(count(tp, '/msg/announce-send/getMyAnnouncementSend')).toBe(loads)

    // Closes the first popup, so that the hidden popup checked below can only come from the failed
    // mark.
    await portal().find('.msg-detail__close').trigger('click')
    await settle()
    // The mark is sent for a message already read too, so its failure keeps the popup shut and
    // shows the server's text.
    server.once('/msg/announce-send/updateStatus', fail(1, '消息不存在'))
    await messages.findAll('.van-cell')[1].trigger('click')
    await settle()
    expect(portal().find('.msg-detail').isVisible()).toBe(false)
    expect(tp.feedback.toastTexts()).toEqual(['消息不存在'])
  })

  it('stays open on a tap outside and closes with its close icon', async () => {
    const { wrapper, portal } = await open({ messages: [message(1)] })
    await card(portal(), 'messages').find('.van-cell').trigger('click')
    await settle()
    // A tap on the overlay must not close the popup; only the icon does.
    await wrapper.find('.van-overlay').trigger('click')
    await settle()
    expect(portal().find('.msg-detail').isVisible()).toBe(true)
    await portal().find('.msg-detail__close').trigger('click')
    await settle()
    expect(portal().find('.msg-detail').isVisible()).toBe(false)
  })

  // The longer lists open several messages in turn without closing the popup. After 'H' then 'X'
  // the text must be empty: an unknown priority may not keep the one shown before.
  it.each([
    [['L'], '低级'],
    [['M'], '中级'],
    [['H'], '高级'],
    [['X'], ''],
    [['H', 'X'], ''],
    [['L', ''], ''],
    [['M', 'H'], '高级'],
  ])('priorities %j show "%s" for the last one opened, never another message’s', async (priorities, text) => {
    // Messages already read stay in their list when opened, so index i keeps pointing at message i
    // + 1 throughout the loop.
    const { portal } = await open({ messages: priorities.map((priority, i) => message(i + 1, { priority, readFlag: 1 })) })
    const messages = card(portal(), 'messages')
    await clickTab(messages, '已阅')
    for (let i = 0; i < priorities.length; i++) {
      await messages.findAll('.van-cell')[i].trigger('click')
      await settle()
    }
    // The priority is the fourth row of the popup, after title, sender and send time.
    expect(portal().findAll('.msg-detail__row')[3].text()).toBe(`优先级:${text}`)
  })

  it('reading the last unread message of the last page steps back to the last page that has rows', async () => {
    const { portal } = await open({ messages: Array.from({ length: 7 }, (_, i) => message(i + 1)) })
    const messages = card(portal(), 'messages')
    await clickPager(messages, 'next')
    expect(rowsOf(messages)).toHaveLength(1)
    // Marking message 7 read leaves six unread. The reload of page 2 then gets no rows with a
    // total of 6, and the card goes on to page 1 instead of showing its empty text.
    await messages.find('.van-cell').trigger('click')
    await settle()
    expect(messages.find('.list-card__desc').text()).toBe('1/1')
    expect(rowsOf(messages)).toHaveLength(6)
    expect(messages.text()).not.toContain('暂无消息')
  })
})


describe('loading and failure states', () => {
  const CARDS = ['tiles', 'approvals', 'messages'] as const
  // Names the cards that show the loading text, in the order of `CARDS`, so the result can be
  // compared with a list.
  const loadingIn = (portal: DOMWrapper<Element>) => CARDS.filter((c) => portal.find(`.syshome__${c}`).text().includes('加载中'))
  const EMPTY_TEXTS = /暂无审批|暂无消息/

  // A late session check holds up all three cards, because their loads wait for it. Any other late
  // reply holds up just its own card.
  it.each<[string, string, ReturnType<typeof ok>, (typeof CARDS)[number][]]>([
    ['the session check', '/system/auth/refresh', ok(null), ['tiles', 'approvals', 'messages']],
    ['the menus', '/system/auth/list-menus', ok([{ name: '设备管理', path: '/device', permission: 'device' }]), ['tiles']],
    ['the approvals', '/bpm/task/todo-page', ok({ list: [], total: 0 }), ['approvals']],
    ['the messages', '/msg/announce-send/getMyAnnouncementSend', ok({ records: [], total: 0 }), ['messages']],
  ])('while %s answers late, its cards show loading and no empty text until the reply', async (_name, path, reply, waiting) => {
    // The delay outlasts the settling done while opening, so the checks below see the page still
    // waiting.
    const { portal, tp } = await open({}, { first: (s) => s.once(path, { delay: 1500, reply }) })
    expect(loadingIn(portal())).toEqual(waiting)
    for (const c of waiting) expect(portal().find(`.syshome__${c}`).text()).not.toMatch(EMPTY_TEXTS)
    expect(portal().find('[aria-busy="true"]').exists()).toBe(true)
    await settle(1500)
    expect(loadingIn(portal())).toEqual([])
    expect(card(portal(), 'approvals').text()).toContain('暂无审批')
    expect(card(portal(), 'messages').text()).toContain('暂无消息')
    // The late menus reply equals the server's own list, so the same tiles are expected in every
    // row of the table.
    expect(tileLabels(portal())).toEqual(['设备管理', '标准管理', '知识管理'])
    // The loads run under the cards' own loading state, never under a mask over the screen.
    expect(tp.feedback.loadingTitles).toEqual([])
  })

  it('switching tabs while the old tab answers late shows loading, then the new tab’s rows; the late reply is dropped', async () => {
    const { server, portal } = await open({
      todo: Array.from({ length: 8 }, (_, i) => task(i + 1)),
      done: [task(20, { result: 2 })],
      process: [{ itemValue: 2, itemText: '通过' }],
    })
    const approvals = card(portal(), 'approvals')
    // The open tab's page 2 is made to answer after the finished tab: 1000 ms against 500 ms. The
    // two waits of 500 ms below look at the card after each reply.
    server.once('/bpm/task/todo-page', { delay: 1000, reply: ok({ list: [task(7), task(8)], total: 8 }) })
    server.once('/bpm/task/done-page', { delay: 500, reply: ok({ list: [task(20, { result: 2 })], total: 1 }) })
    await clickPager(approvals, 'next')
    await clickTab(approvals, '已办')
    expect(rowsOf(approvals)).toEqual([])
    expect(approvals.text()).toContain('加载中')
    expect(approvals.text()).not.toContain('暂无审批')
    await settle(500)
    expect(rowsOf(approvals)).toEqual(['任务20流程20结果：通过'])
    await settle(500)
    expect(rowsOf(approvals)).toEqual(['任务20流程20结果：通过'])
    // The late reply has a total of 8, which would make two pages; 1/1 shows that its total was
    // dropped along with its rows.
    expect(approvals.find('.list-card__desc').text()).toBe('1/1')
  })

  // Both message tabs use the same path, so the failure is queued after opening, when the first
  // tab has its rows, and hits the load of the chosen tab.
  it.each([
    ['approvals', '待办', '已办', '/bpm/task/done-page', '任务1'],
    ['messages', '待阅', '已阅', '/msg/announce-send/getMyAnnouncementSend', '通知1'],
  ] as const)('%s: a failed load of the tab chosen shows its failure text, not the old tab’s rows; a tap loads it again', async (which, _from, to, path, oldRow) => {
    const { server, portal, tp } = await open({ todo: [task(1)], done: [task(2)], messages: [message(1), message(2, { readFlag: 1 })] })
    const c = card(portal(), which)
    server.once(path, fail(1, '服务繁忙'))
    await clickTab(c, to)
    expect(c.text()).not.toContain(oldRow)
    expect(c.text()).toContain('加载失败，点击重新加载')
    expect(tp.feedback.toastTexts()).toEqual(['服务繁忙'])
    // The queued failure is used up, so this second load gets the server's own reply with its
    // single row.
    await c.find('[role="button"]').trigger('click')
    await settle()
    expect(rowsOf(c)).toHaveLength(1)
    expect(c.text()).not.toContain('加载失败')
  })

  it('a failed page turn keeps the rows with the pager on their page and says the load failed', async () => {
    const { server, portal } = await open({ todo: Array.from({ length: 8 }, (_, i) => task(i + 1)) })
    const approvals = card(portal(), 'approvals')
    server.once('/bpm/task/todo-page', fail(1, '服务繁忙'))
    await clickPager(approvals, 'next')
    expect(rowsOf(approvals)).toHaveLength(6)
    // Page 2 was asked for but never shown, so the pager goes back to page 1 of the two that 8
    // tasks make.
    expect(approvals.find('.list-card__desc').text()).toBe('1/2')
    expect(approvals.text()).toContain('加载失败，点击重新加载')
  })

  const html = { statusCode: 200, header: { 'content-type': 'text/html' }, data: '<html><body>维护中</body></html>' }
  // Each reply is queued for both cards, which is why the list cases carry `list` for the tasks
  // and `records` for the messages. All of them must count as a failure, even those with status
  // 200 or a total.
  it.each<[string, ScriptedReply]>([
    ['an HTML page with status 200', html],
    ['a list that is a text', ok({ list: '维护中', records: '维护中', total: 3 })],
    ['a list that is a record', ok({ list: { id: 1 }, records: { id: 1 }, total: 1 })],
    ['no data', ok(null)],
    ['a text for data', ok('维护中')],
    ['no reply at all', { noReply: true }],
  ])('%s shows the cards’ failure text instead of nothing or the empty text', async (_name, reply) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { portal } = await open({}, {
      first: (s) => {
        s.once('/bpm/task/todo-page', reply)
        s.once('/msg/announce-send/getMyAnnouncementSend', reply)
      },
    })
    // Gives the case without a reply time to end in a failure; the other cases have theirs long
    // before.
    await settle(60000)
    for (const which of ['approvals', 'messages'] as const) {
      expect(card(portal(), which).text()).toContain('加载失败，点击重新加载')
      expect(card(portal(), which).text()).not.toMatch(EMPTY_TEXTS)
    }
    // Joining turns logged error objects into their text, so a `TypeError` is found whether it was
    // logged as an object or as a message.
    expect([...errors.mock.calls, ...warnings.mock.calls].flat().join()).not.toMatch(/TypeError|Unhandled/)
  })

  it('menus or a dictionary that are not lists show no TypeError: the tile card says it failed, results stay empty', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { portal } = await open({ done: [task(2, { result: 2 })] }, {
      first: (s) => {
        s.once('/system/auth/list-menus', ok({ permission: 'device' }))
        s.once('/system/dict-data/dictionary', ok('通过'))
      },
    })
    // Compares the card's whole text, so no tile may be left beside the failure text.
    expect(portal().find('.syshome__tiles').text()).toBe('加载失败，点击重新加载')
    await clickTab(card(portal(), 'approvals'), '已办')
    // Without a usable dictionary the row still appears; just the text after the result label is
    // missing.
    expect(rowsOf(card(portal(), 'approvals'))).toEqual(['任务2流程2结果：'])
    // The bad menus reply was given once, so the tap loads the server's own list and the tiles
    // appear.
    await portal().find('.syshome__tiles [role="button"]').trigger('click')
    await settle()
    expect(tileLabels(portal())).toEqual(['设备管理', '标准管理', '知识管理'])
    expect([...errors.mock.calls, ...warnings.mock.calls].flat().join()).not.toMatch(/TypeError|Unhandled/)
  })
})
