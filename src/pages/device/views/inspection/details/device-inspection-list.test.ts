/*
 * Opens the inspection task details page on a fake platform and checks what it shows, sends and
 * opens. `openDetails` scripts the server's replies, opens the page for task 7 and returns helpers
 * that tap, scan and read back the recorded requests and navigations. Replies have to be scripted
 * before the page loads, because opening it already requests the task and its points. The three
 * groups cover what status and user allow, the scan, start and finish buttons, and scans that
 * arrive as PDA broadcasts.
 */
import { describe, expect, it } from 'vitest'
import type { InspectionPoint, InspectionTask } from '@/api/device/inspectionTypes'
import { PDA_BROADCAST_NAME, PDA_ENABLE, PDA_EVENT_KEY } from '@/components/pda-scan/keys'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'

/**
 * Written without a leading slash because it is matched against the `data-route` attribute;
 * `openDetails` adds the slash for the URL. `POINT_PAGE` keeps its slash, since it is compared
 * with the start of attempted URLs.
 */
const DETAILS = 'pages/device/views/inspection/details/device-inspection-list'
const POINT_PAGE = '/pages/device/views/inspection/edit/device-inspection-point'
const GET = '/device/inspection/get'
const POINTS = '/device/inspection/inspectionPointList'
/**
 * The broadcast name and the event key must equal the ones the `pda` helper sends, or the page
 * would listen for something else.
 */
const PDA = { [PDA_ENABLE]: true, [PDA_BROADCAST_NAME]: 'scan.rcv.message', [PDA_EVENT_KEY]: 'barcodeData' }

/**
 * Scripted as the dictionary reply from which the page takes its status text, so status 1 reads
 * 待开始 in the basic information.
 */
const STATUSES = [
  { numValue: 0, label: '已失效' },
  { numValue: 1, label: '待开始' },
  { numValue: 2, label: '进行中' },
  { numValue: 3, label: '超时未开始' },
  { numValue: 10, label: '已完成' },
]

/**
 * The defaults describe a running task, already scanned, with E10086 among its inspectors. `extra`
 * is spread last, so a test names only the fields it changes.
 */
const task = (extra: Partial<InspectionTask> = {}): InspectionTask => ({
  id: 7,
  name: '泵房日检',
  orderNumber: 'XJ202603090007',
  content: '检查泵体',
  sequence: 1,
  planFrom: '计划生成',
  createTime: '2026-03-09 08:00:00',
  startTime: '2026-03-09 08:00:00',
  stopTime: '2026-03-09 17:59:59',
  executeUser: 'E10086,E10101',
  executeUserName: '王建华,卢娜',
  departmentName: '铸造一车间',
  forcedCodeScanningForManager: 0,
  forcedCodeScanning: 1,
  scanTheCode: 1,
  status: 2,
  finishTime: '',
  ...extra,
})

/**
 * `finish` of `total` items are done: `point(1, 4)` is complete at 4/4, while `point(2, 1)` is
 * still open at 1/4. Name and code both derive from `n`, so point 2 is `2#离心泵` with code `SB-2`.
 */
const point = (n: number, finish: number, total = 4): InspectionPoint => ({ id: n, pointName: `${n}#离心泵`, pointCode: `SB-${n}`, inspectionType: 1, finish, total })
const POINT_ROWS = [point(1, 4), point(2, 1)]

interface Options {
  /** The task of every `get`, or the replies in turn. */
  given?: InspectionTask | ScriptedReply[]
  user?: string
  stored?: Record<string, unknown>
  before?: (tp: TestPlatform) => void
}

/**
 * Without options this opens the default running task as one of its inspectors. `stored` is spread
 * over the login data, so a test can add settings such as `PDA` or replace the user.
 */
async function openDetails({ given = task(), user = 'E10086', stored = {}, before }: Options = {}) {
  const opened = await openPage(`/${DETAILS}?id=7`, {
    stored: { token: 'T1', userInfo: { identityId: user, name: '王建华' }, ...stored },
    before(tp) {
      tp.transport.reply('/device/dict/enum/taskStatus', ok(STATUSES), 100)
      // Replies given as a list are registered ahead of the general one below, so they are used
      // first and in order. A `get` beyond the end of the list is answered with the default task.
      if (Array.isArray(given)) given.forEach((reply) => tp.transport.reply(GET, reply))
      tp.transport.reply(GET, ok(Array.isArray(given) ? task() : given), 100)
      tp.transport.reply(POINTS, ok({ rows: POINT_ROWS, pageInfo: { total: POINT_ROWS.length } }), 100)
      before?.(tp)
    },
  })
  const { tp, wrapper } = opened
  // Looked up again on each call, because the page redraws after a reload. The route attribute
  // keeps the search inside this page when another one is stacked on top.
  const page = () => wrapper.find(`[data-route="${DETAILS}"]`)
  const buttons = () => page().findAll('.task-detail__bar .van-button').map((b) => b.text())
  /** The bottom button; its text gives way to a spinner while its request is out. */
  const button = () => page().find('.task-detail__bar .van-button')
  const tab = () => page().find('.van-tab--active').text()
  // The query string is cut off before comparing, so a request counts whether its parameters
  // travel in the URL or in the body.
  const sent = (path: string) => tp.transport.requests.filter((r) => r.path.split('?')[0] === path)
  const opens = () => tp.pages.attempts.filter((a) => a.url.startsWith(POINT_PAGE)).map((a) => Object.fromEntries(new URL(a.url, 'http://app').searchParams))
  const tap = async (selector: string) => {
    await page().find(selector).trigger('click')
    await settle()
  }
  const tapPoint = async (n: number) => {
    // `n` counts from 1 like the numbers on the cards, so `tapPoint(2)` takes index 1, which is
    // `SB-2`.
    await page().findAll('.task-detail__point-card')[n - 1]!.trigger('click')
    await settle()
  }
  const pda = async (code: string) => {
    tp.android!.broadcast('scan.rcv.message', { barcodeData: code })
    await settle(200)
  }
  return { ...opened, page, buttons, button, tab, sent, opens, tap, tapPoint, pda }
}

/**
 * Gives undefined when no toast has been shown, so a test that reads a field from it directly
 * needs `?.`.
 */
const last = (tp: TestPlatform) => tp.feedback.toasts.at(-1)

describe('inspection task details: what the task and the user allow', () => {
  // The columns are the case name, the changed task fields, the user, the expected buttons, the
  // expected tab, and the result of tapping a point: `opens`, or else the title of the error
  // toast. The rows also fix which message wins: a void task is reported as void to everybody, but
  // a waiting task tells another user that he is no inspector, not that it hasn't begun. In the
  // last row `E12` is a prefix of both codes in `E123,E1234`, so a plain substring test would
  // wrongly let that user in.
  it.each<[string, Partial<InspectionTask>, string, string[], string, string]>([
    ['void', { status: 0 }, 'E10086', [], '基本信息', '任务已失效'],
    ['waiting, not scanned', { status: 1, scanTheCode: 0 }, 'E10086', ['巡检设备扫码'], '基本信息', '巡检未开始'],
    ['waiting, scanned', { status: 1 }, 'E10086', ['开始巡检'], '基本信息', '巡检未开始'],
    ['overdue, not scanned', { status: 3, scanTheCode: 0 }, 'E10086', ['巡检设备扫码'], '基本信息', '巡检未开始'],
    ['overdue, scanned', { status: 3 }, 'E10086', ['开始巡检'], '基本信息', '巡检未开始'],
    ['running', { status: 2 }, 'E10086', ['完成巡检'], '巡检点列表', 'opens'],
    ['running, not scanned', { status: 2, scanTheCode: 0 }, 'E10086', [], '巡检点列表', 'opens'],
    ['finished', { status: 10 }, 'E10086', [], '基本信息', 'opens'],
    ['void, to another user', { status: 0 }, 'E20000', [], '基本信息', '任务已失效'],
    ['waiting, to another user', { status: 1, scanTheCode: 0 }, 'E20000', [], '基本信息', '非巡检人员不能执行任务！'],
    ['overdue, to another user', { status: 3 }, 'E20000', [], '基本信息', '非巡检人员不能执行任务！'],
    ['running, to another user', { status: 2 }, 'E20000', [], '巡检点列表', '非巡检人员不能执行任务！'],
    ['finished, to another user', { status: 10 }, 'E20000', [], '基本信息', 'opens'],
    ['running, to a user whose code starts an inspector’s', { status: 2, executeUser: 'E123,E1234' }, 'E12', [], '巡检点列表', '非巡检人员不能执行任务！'],
  ])('%s: buttons, opening tab and a tapped point', async (_name, fields, user, buttons, tab, tapped) => {
    const opened = await openDetails({ given: task(fields), user })
    expect(opened.buttons()).toEqual(buttons)
    expect(opened.tab()).toBe(tab)
    await opened.tapPoint(2)
    if (tapped === 'opens') {
      // The whole parameter set is compared, so an extra or a lost parameter fails too. `name` is
      // the task's name and `pointName` the tapped point's.
      expect(opened.opens()).toEqual([
        { inspectionStatus: String(fields.status), inspectionId: '7', pointCode: 'SB-2', pointName: '2#离心泵', inspectionType: '1', name: '泵房日检' },
      ])
    } else {
      expect(opened.opens()).toEqual([])
      // Only the message for non-inspectors is expected at the top; for the other titles the
      // spread adds nothing and the position stays unchecked.
      expect(last(opened.tp)).toMatchObject({ title: tapped, icon: 'error', ...(tapped.startsWith('非巡检') ? { position: 'top' } : {}) })
    }
  })

  it('shows the basic information in order, the option texts and the status tag', async () => {
    // Status 1 becomes 待开始 and the flags 0 and 1 become 否 and 是, while sequence 3 and the empty
    // finish time both fall back to `-`.
    const { page } = await openDetails({ given: task({ status: 1, sequence: 3, finishTime: '' }) })
    const rows = page().findAll('.info-rows__row').map((r) => [r.find('dt').text(), r.find('dd').text()])
    expect(rows).toEqual([
      ['任务名称:', '泵房日检'],
      ['巡检编号:', 'XJ202603090007'],
      ['巡检内容:', '检查泵体'],
      ['巡检顺序:', '-'],
      ['任务来源:', '计划生成'],
      ['任务下发时间:', '2026-03-09 08:00:00'],
      ['任务开始时间:', '2026-03-09 08:00:00'],
      ['任务截止时间:', '2026-03-09 17:59:59'],
      ['巡检人:', '王建华,卢娜'],
      ['负责部门:', '铸造一车间'],
      ['部门负责人强制扫码:', '否'],
      ['巡检人强制扫码:', '是'],
      ['扫码状态:', '已扫码'],
      ['任务状态:', '待开始'],
      ['完成时间:', '-'],
    ])
    // Index 8 is the 巡检人 row, counted from zero.
    expect(page().findAll('.info-rows__row')[8]!.find('.empty-span').classes()).not.toContain('empty-span--omit')
  })

  it('lists the points numbered, with their progress green when complete and red otherwise', async () => {
    const { page } = await openDetails()
    const cards = page().findAll('.task-detail__point-card')
    // The running number and a dot come before the point's own name, so `1#离心泵` in first place
    // reads `1.1#离心泵`.
    expect(cards.map((c) => c.find('.task-detail__point-title').text())).toEqual(['1.1#离心泵', '2.2#离心泵'])
    expect(cards.map((c) => c.find('p').text())).toEqual(['编码: SB-1', '编码: SB-2'])
    // The selector matches the count under either modifier, and comparing the full class list then
    // shows that it carries just the one expected.
    expect(cards.map((c) => [c.find('.task-detail__progress').text(), c.find('[class*="task-detail__count"]').classes()])).toEqual([
      ['巡检项: 4/4', ['task-detail__count--done']],
      ['巡检项: 1/4', ['task-detail__count--open']],
    ])
  })

  it('loads the task and the points from page 1 on every show', async () => {
    const { tp, sent } = await openDetails()
    // The id is the string `'7'` because it comes from the page's URL, not from the loaded task.
    expect([sent(GET).length, sent(POINTS).map((r) => r.data)]).toEqual([1, [{ currentPage: 1, pageSize: 15, id: '7' }]])
    // Going to another page and back shows the details page a second time without opening it anew.
    await tp.pages.navigateTo({ url: '/pages/device/views/inspection/device-inspection-standard' })
    await settle()
    await tp.pages.navigateBack({ delta: 1 })
    await settle()
    // The last points request must ask for page 1 again; a list that simply carried on would ask
    // for page 2.
    expect([sent(GET).length, sent(POINTS).at(-1)!.data]).toEqual([2, { currentPage: 1, pageSize: 15, id: '7' }])
  })

  it('leaves the page as it was when a reload fails', async () => {
    // The first reply fills the page, and the failure is kept for the reload that follows the
    // return from the other page.
    const { tp, page, buttons } = await openDetails({ given: [ok(task({ status: 2 })), fail(1003101, '点巡检任务不存在')] })
    await tp.pages.navigateTo({ url: '/pages/device/views/inspection/device-inspection-standard' })
    await settle()
    await tp.pages.navigateBack({ delta: 1 })
    await settle()
    expect(buttons()).toEqual(['完成巡检'])
    expect(page().find('.info-rows__row').text()).toContain('泵房日检')
    // The loading indicator has to be closed on the failure path as well, or it would stay over a
    // page that is still usable.
    expect(tp.feedback.loading).toBe(false)
  })
})

describe('inspection task details: scan, start and finish', () => {
  it('records a camera scan of the device, shows the reply and loads again, then offers the start', async () => {
    // The two replies differ only in `scanTheCode`, so the button can change from the scan to 开始巡检
    // only through the second load.
    const { tp, tap, sent, buttons } = await openDetails({
      given: [ok(task({ status: 1, scanTheCode: 0 })), ok(task({ status: 1, scanTheCode: 1 }))],
      before: (t) => t.transport.reply('/device/inspection/scanTheCodeByDeviceCode', ok('扫码成功，可以开始巡检')),
    })
    // The scan result is queued before the tap, because the tap asks the scanner for it at once.
    tp.scanner.next('deviceCode:SB-1')
    await tap('.task-detail__bar .van-button')
    expect(tp.scanner.calls).toEqual([{ onlyFromCamera: true }])
    // Only the value of the `deviceCode` pair is sent: `deviceCode:SB-1` becomes `SB-1`.
    expect(sent('/device/inspection/scanTheCodeByDeviceCode').map((r) => r.data)).toEqual([{ id: '7', deviceCode: 'SB-1' }])
    expect(last(tp)).toMatchObject({ title: '扫码成功，可以开始巡检', icon: 'success' })
    expect(sent(GET)).toHaveLength(2)
    expect(buttons()).toEqual(['开始巡检'])
  })

  // Each row brings a function that prepares the scanner, which lets a wrong label and a cancelled
  // scan share one test body.
  it.each([
    ['a label of another kind', (tp: TestPlatform) => tp.scanner.next('spareCode:BJ-01'), '二维码无效, 非设备二维码!'],
    ['a cancelled scan', (tp: TestPlatform) => tp.scanner.cancelNext(), '扫码取消！'],
  ])('records nothing for %s', async (_name, script, message) => {
    const { tp, tap, sent } = await openDetails({ given: task({ status: 1, scanTheCode: 0 }) })
    script(tp)
    await tap('.task-detail__bar .van-button')
    expect(last(tp)?.title).toBe(message)
    expect(sent('/device/inspection/scanTheCodeByDeviceCode')).toEqual([])
  })

  it('starts once however often tapped, then says so for 2 s and loads again', async () => {
    const { tp, button, sent, tab } = await openDetails({
      given: [ok(task({ status: 1 })), ok(task({ status: 2 }))],
      // The 300 ms delay keeps the start request out while the second tap arrives.
      before: (t) => t.transport.reply('/device/inspection/startTask', { delay: 300, reply: ok(true) }),
    })
    await button().trigger('click')
    await button().trigger('click')
    // A disabled attribute may be an empty string, so the check is that it is defined, not that it
    // is truthy.
    expect(button().attributes('disabled')).toBeDefined()
    await settle(300)
    expect(sent('/device/inspection/startTask').map((r) => r.data)).toEqual([{ id: '7' }])
    expect(tp.feedback.toasts.find((t) => t.title === '任务已标记为开始状态')).toMatchObject({ icon: 'success', duration: 2000 })
    expect(sent(GET)).toHaveLength(2)
    expect(tab()).toBe('巡检点列表')
  })

  it('a triple tap on "开始巡检" starts once and never ends the task: "完成巡检" takes taps only after the reload and a short guard', async () => {
    // Tap one, at 0 ms, sends the start, answered after 100 ms. Tap two, at about 100 ms, meets
    // the new label while the reload is still out for another 200 ms. Tap three, at about 300 ms,
    // comes just after the reload and must be swallowed by the guard. Without these locks a quick
    // triple tap would start the task and finish it in one go.
    const { button, buttons, sent } = await openDetails({
      given: [ok(task({ status: 1 })), { delay: 200, reply: ok(task({ status: 2 })) }],
      before: (t) => {
        t.transport.reply('/device/inspection/startTask', { delay: 100, reply: ok(true) })
        t.transport.reply('/device/inspection/finishTask', ok(true))
      },
    })
    await button().trigger('click')
    await settle(100)
    expect(buttons()).toEqual(['完成巡检'])
    await button().trigger('click')
    await settle(200)
    await button().trigger('click')
    await settle(300)
    expect(sent('/device/inspection/startTask')).toHaveLength(1)
    expect(sent('/device/inspection/finishTask')).toEqual([])
    // By now the guard has run out, so the next tap counts. This shows that the button is held
    // back for a while and not blocked for good.
    await settle(800)
    expect(button().attributes('disabled')).toBeUndefined()
    await button().trigger('click')
    await settle()
    expect(sent('/device/inspection/finishTask')).toHaveLength(1)
  })

  it('changes nothing when the start is refused', async () => {
    const { button, buttons, sent } = await openDetails({
      given: task({ status: 1 }),
      before: (t) => t.transport.reply('/device/inspection/startTask', fail(1003109, '请先扫描设备二维码')),
    })
    await button().trigger('click')
    await settle()
    // A single `get` means that a refusal causes no reload, and the enabled button below lets the
    // user try again.
    expect([buttons(), sent(GET).length]).toEqual([['开始巡检'], 1])
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('finishes on the point list, says so, and keeps the button off while the reload fails', async () => {
    const { tp, tap, sent, tab, button } = await openDetails({
      given: [ok(task({ status: 2 })), fail(1003101, '点巡检任务不存在')],
      before: (t) => t.transport.reply('/device/inspection/finishTask', ok(true)),
    })
    // A running task opens on the point list, so the test first moves away from it; otherwise the
    // tab check after the finish would prove nothing.
    await tap('.van-tab:first-child')
    expect(tab()).toBe('基本信息')
    await button().trigger('click')
    // Checked before `settle`, so the switch to the points belongs to the tap itself and doesn't
    // wait for the reload.
    expect(tab()).toBe('巡检点列表')
    await settle()
    expect(sent('/device/inspection/finishTask').map((r) => r.data)).toEqual([{ id: '7' }])
    // The whole list of toasts is searched, because the failed reload may show its own message
    // after this one.
    expect(tp.feedback.toastTexts()).toContain('巡查任务完成')
    expect(sent(GET)).toHaveLength(2)
    // With the reload failed, the page still holds status 2 although the server has finished the
    // task. An enabled button here would send the finish a second time.
    expect(button().attributes('disabled')).toBeDefined()
  })
})

describe('inspection task details: PDA scans', () => {
  // `asked` tells whether the scan reaches the server and `opens` whether the point page follows.
  // Rows that are stopped on the page itself script no reply. On a finished task another user's
  // scan is still asked and opened, just as tapping a point works for him there.
  it.each<[string, Partial<InspectionTask>, string, ScriptedReply | undefined, { asked: boolean; opens: boolean; toast?: object }]>([
    ['before the start', { status: 1 }, 'E10086', undefined, { asked: false, opens: false, toast: { title: '巡检未开始', icon: 'error' } }],
    ['by another user', { status: 2 }, 'E20000', undefined, { asked: false, opens: false, toast: { title: '非巡检人员不能执行任务！', position: 'top' } }],
    ['accepted', { status: 2 }, 'E10086', ok(null), { asked: true, opens: true }],
    ['by another user on a finished task', { status: 10 }, 'E20000', ok(null), { asked: true, opens: true }],
    [
      'refused',
      { status: 2 },
      'E10086',
      fail(1003112, '请按顺序巡检，先完成“1#离心泵”'),
      { asked: true, opens: false, toast: { title: '请按顺序巡检，先完成“1#离心泵”', icon: 'none', position: 'top', duration: 3000 } },
    ],
  ])('a scan %s', async (_name, fields, user, reply, expected) => {
    const { tp, pda, sent, opens } = await openDetails({
      given: task(fields),
      user,
      stored: PDA,
      before: (t) => reply && t.transport.reply('/device/inspection/inspectionUpDownInfo', reply),
    })
    await pda('deviceCode:SB-2')
    expect(sent('/device/inspection/inspectionUpDownInfo').map((r) => r.data)).toEqual(expected.asked ? [{ pointCode: 'SB-2', inspectionId: '7' }] : [])
    // Unlike a tapped point, a scanned one passes neither `pointName` nor `name`.
    expect(opens()).toEqual(expected.opens ? [{ inspectionStatus: String(fields.status), inspectionId: '7', pointCode: 'SB-2', inspectionType: '1' }] : [])
    // Rows without a toast leave the messages unchecked.
    if (expected.toast) expect(last(tp)).toMatchObject(expected.toast)
  })

  it('hears no scan while another page is in front, and hears again on return', async () => {
    const { tp, pda, sent } = await openDetails({ stored: PDA, before: (t) => t.transport.reply('/device/inspection/inspectionUpDownInfo', ok(null), 5) })
    await tp.pages.navigateTo({ url: '/pages/device/views/inspection/device-inspection-standard' })
    await settle()
    await pda('deviceCode:SB-2')
    // The page is still in the stack underneath, so it has to stop listening when it is hidden,
    // not only when it is closed.
    expect(sent('/device/inspection/inspectionUpDownInfo')).toEqual([])
    await tp.pages.navigateBack({ delta: 1 })
    await settle()
    await pda('deviceCode:SB-1')
    // Exactly one request for `SB-1` shows two things: the scan made while hidden isn't made up
    // for later, and returning doesn't leave two listeners that would each send one.
    expect(sent('/device/inspection/inspectionUpDownInfo').map((r) => r.data)).toEqual([{ pointCode: 'SB-1', inspectionId: '7' }])
  })
})
