/*
 * Tests the task list at two levels: the plain rule functions on small tables of input, then the
 * whole page mounted on a fake platform. For the page tests, open() lets a callback script the
 * server's replies, mounts the page with a stored user and returns helpers that tap tabs, card
 * lines and popup buttons. Results are read back from the rendered cards, the page's own state,
 * the recorded requests, the toasts and the dialer calls. Scripted delays and the waits passed to
 * settle() decide which reply lands first, so the order of taps and waits matters in the tests
 * about late replies.
 */
import { describe, expect, it } from 'vitest'
import type { IssuanceRow } from '@/api/taskInstruction/types'
import type { PagedListInstance } from '@/platform/components/paged-list/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { completionAction, handlerColumns, reportCheck, sideText } from './data'

const PAGE = '/taskinstruction_modules/taskList/taskList'
const LIST = '/dispatch/issuance/get'
const EDIT = '/dispatch/issuance/edit'
const SIDE = '/dispatch/issuance/getByCode'
const DOWNLOAD = '/dispatch/common/api/downloadFile'
const UPLOAD = '/dispatch/common/fileuploadByObjectName'

describe('task list rules', () => {
  // A written report wins over the status: with '已处理' the result is 'content' for both status 0
  // and status 1. Only when the text is empty or absent does the status count, where 1 gives
  // 'report' and 0 or undefined gives 'refused'.
  it.each<[Partial<IssuanceRow>, ReturnType<typeof completionAction>]>([
    [{ processContent: '已处理', status: 0 }, 'content'],
    [{ processContent: '已处理', status: 1 }, 'content'],
    [{ processContent: '', status: 1 }, 'report'],
    [{ processContent: '', status: 0 }, 'refused'],
    [{ status: undefined }, 'refused'],
  ])('"完成情况:" of %j opens %s', (row, action) => {
    expect(completionAction({ randomCode: 'R', ...row })).toBe(action)
  })

  // pictureType chooses the text, 1 the task and 2 the report. The last case has no report text
  // and must give '' rather than fall back to '任务'.
  it.each([
    [{ pictureType: 1, organizationContent: '任务', processContent: '报告' }, '任务'],
    [{ pictureType: 2, organizationContent: '任务', processContent: '报告' }, '报告'],
    [{ pictureType: 2, organizationContent: '任务' }, ''],
  ])('side %j shows %j', (detail, text) => {
    expect(sideText(detail)).toBe(text)
  })

  // The checks run in a fixed order, the text before the photos. The first case has both an empty
  // text and a running upload, and the message about the text is the one returned.
  it.each([
    ['', { uploading: 1, failed: 0 }, '请填写处理情况！'],
    ['已处理', { uploading: 1, failed: 0 }, '图片正在上传中，请勿提交！'],
    ['已处理', { uploading: 0, failed: 1 }, '图片上传失败，请删除后重新上传！'],
    ['已处理', { uploading: 0, failed: 0 }, ''],
  ])('a report %j with %j gives %j', (text, photos, message) => {
    expect(reportCheck(text, photos)).toBe(message)
  })

  // The limit lies between 350 and 351 px, so these two widths pin the comparison exactly; a
  // change from "greater than" to "at least" would fail the second case.
  it.each([
    [351, 3],
    [350, 2],
  ])('a window of %i px puts %i handlers to a line', (width, n) => {
    expect(handlerColumns(width)).toBe(n)
  })
})

/**
 * The defaults describe an unfinished task with status 1 and no report, so a tap on "完成情况:" opens
 * the report popup unless a test says otherwise. The overrides are spread last and therefore
 * replace any default.
 */
const row = (n: number, over: Partial<IssuanceRow> = {}): IssuanceRow => ({
  randomCode: `ZL${n}`,
  instructionName: '设备巡检',
  uptoState: false,
  issuedName: '李国栋',
  issuedTime: '2026-05-15 08:30:00',
  deadline: '2026-05-16 17:30:00',
  completeTime: '',
  personVoList: [{ handleName: '王建华', handleTel: '13900001111' }],
  organizationContent: `任务${n}`,
  processContent: '',
  status: 1,
  ...over,
})

const body = (r: RecordedRequest) => r.data as { pageNo: number; pageSize: number; type: number; personIdentityId: string }
const bytes = (text: string) => new TextEncoder().encode(text).buffer
/**
 * Builds the data URL the page should make from the bytes of the same text. btoa takes one byte
 * per character, so this agrees with bytes() for the plain ASCII texts used here.
 */
const picture = (text: string) => 'data:image/png;base64,' + btoa(text)

interface ListVm {
  pagedList: PagedListInstance
  pictures: string[]
  previewList: string[]
  report: string
  pictureUrls: string[]
  reportOpen: boolean
  contentOpen: boolean
}

/**
 * The window width and the replies are set in the before hook, ahead of the page's first list
 * request. Setting them after openPage() would be too late for the handler layout and the first
 * load.
 */
async function open(serve: (tp: TestPlatform) => void, width = 375) {
  const opened = await openPage<ListVm>(PAGE, {
    stored: { token: 'T1', userInfo: { name: '王建华', identityId: 'E10086' } },
    before: (tp) => {
      tp.device.windowWidth = width
      serve(tp)
    },
  })
  // The page and the cards are looked up again on each call, so a test that calls cards() after a
  // reload sees the rows of that moment and not an earlier set.
  const page = () => opened.wrapper.find(`[data-route="${PAGE.slice(1)}"]`)
  const cards = () => page().findAll('.task-list__card')
  const lists = () => opened.tp.transport.requests.filter((r) => r.path === LIST).map(body)
  const tapTab = async (title: string) => {
    await page().findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await settle()
  }
  const tapLine = async (card: number, label: string) => {
    // Matches by the start of the text because the label is followed by the content in the same
    // element, as in '任务内容:tab0'. A label that no line starts with makes the helper throw.
    await cards()[card].findAll('.task-list__tap').find((b) => b.text().startsWith(label))!.trigger('click')
    await settle()
  }
  const popupButton = async (text: string) => {
    await page().find('.task-list__report').findAll('.van-button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  return { ...opened, page, cards, lists, tapTab, tapLine, popupButton }
}

/**
 * Gives the whole list in one reply, with total equal to the number of rows, so no further page is
 * due. It returns a function of the platform, which lets it serve as the callback of open() or be
 * called inside a longer one.
 */
const serveRows = (rows: IssuanceRow[]) => (tp: TestPlatform) => tp.transport.reply(LIST, () => ok({ rows, total: rows.length }), 99)

describe('task list', () => {
  it('opens on "全部" and sends 1 for "已完成" and 0 for "未完成", each from page 1 with the user’s code', async () => {
    const { lists, tapTab, page } = await open(serveRows([row(1)]))
    expect(page().find('.van-tab--active').text()).toBe('全部')
    await tapTab('已完成')
    await tapTab('未完成')
    await tapTab('全部')
    // The first 2 is the load on opening and the last one the return to "全部". Each tab change
    // starts over at page 1 instead of going on from the page reached on another tab.
    expect(lists()).toEqual([2, 1, 0, 2].map((type) => ({ pageNo: 1, pageSize: 10, type, personIdentityId: 'E10086' })))
  })

  it('asks for pages of 10, 10 and 5 of 25 and then shows the end text', async () => {
    const all = Array.from({ length: 25 }, (_, i) => row(i + 1))
    // The server side cuts the requested page out of the 25 rows: page 3 takes slice(20, 30),
    // which holds 5 rows.
    const { vm, lists, cards, page } = await open((tp) =>
      tp.transport.reply(LIST, (r) => ok({ rows: all.slice((body(r).pageNo - 1) * 10, body(r).pageNo * 10), total: 25 }), 99),
    )
    vm.pagedList.triggerUpScroll()
    await settle()
    vm.pagedList.triggerUpScroll()
    await settle()
    // The third pull comes when 25 of 25 rows are loaded, so the request list must still end at
    // page 3.
    vm.pagedList.triggerUpScroll()
    await settle()
    expect(lists().map((b) => b.pageNo)).toEqual([1, 2, 3])
    expect(cards()).toHaveLength(25)
    expect(page().text()).toContain('我是有底线的 >_<')
  })

  it('keeps only the current tab’s rows after quick tab changes', async () => {
    const { cards, tapTab } = await open((tp) =>
      tp.transport.reply(
        LIST,
        (r) => {
          const type = body(r).type
          const rows = [row(type * 10 + 1, { organizationContent: `tab${type}` })]
          // The reply for "已完成" takes 500 ms and the one for "未完成" 50 ms, so the tab left behind
          // answers last. Its row would replace or join the current one if late replies were not
          // dropped.
          return { delay: type === 1 ? 500 : 50, reply: ok({ rows, total: 1 }) }
        },
        99,
      ),
    )
    await settle(100)
    await tapTab('已完成')
    await tapTab('未完成')
    // Waits longer than the slowest reply; a shorter wait would let the test pass before the late
    // row had a chance to appear.
    await settle(600)
    expect(cards().map((c) => c.find('.task-list__tap').text())).toEqual(['任务内容:tab0'])
  })

  it('shows "完成时间:" only on a row with a completion time, and the marks in their colours', async () => {
    const { cards } = await open(serveRows([row(1, { uptoState: true, completeTime: '2026-05-15 16:05:12' }), row(2)]))
    expect(cards().map((c) => c.text().includes('完成时间:'))).toEqual([true, false])
    expect(cards()[0].text()).toContain('完成时间:2026-05-15 16:05:12')
    expect(cards().map((c) => c.find('.task-list__mark').attributes('aria-label'))).toEqual(['已完成', '未完成'])
  })

  it.each([
    [375, [3, 1]],
    [320, [2, 2]],
  ])('lays four handlers out on a %i px window in lines of %j', async (width, lines) => {
    // At 375 px three fit on a line, which leaves one for the second line; at 320 px the four
    // split into two and two.
    const four = ['王建华', '李国栋', '张卫东', '赵海峰'].map((handleName, i) => ({ handleName, handleTel: `1390000${i}` }))
    const { cards } = await open(serveRows([row(1, { personVoList: four })]), width)
    expect(cards()[0].findAll('.task-list__handler-line').map((l) => l.findAll('button').length)).toEqual(lines)
  })

  it('hands a tapped handler’s number to the dialer as a call request, then a direct dial', async () => {
    const { tp, cards } = await open(serveRows([row(1, { personVoList: [{ handleName: '王建华', handleTel: '13900001111' }, { handleName: '李国栋', handleTel: '13900002222' }] })]))
    await cards()[0].find('[aria-label="拨打李国栋的电话"]').trigger('click')
    await settle()
    // The order of the two entries is part of the check: the call request comes before the dial,
    // and both carry the number of the second handler, not the first.
    expect(tp.device.calls).toEqual(['callRequest:13900002222', 'dial:13900002222'])
  })

  it.each([
    [{ processContent: '已处理', status: 0 }, 'side 2'],
    [{ processContent: '已处理', status: 1 }, 'side 2'],
    [{ status: 1 }, 'the report'],
    [{ status: 0 }, 'the toast'],
  ])('"完成情况:" of %j opens %s', async (over, what) => {
    const { tp, vm, tapLine } = await open((tp) => {
      serveRows([row(1, over)])(tp)
      tp.transport.reply(SIDE, ok({ pictureUrls: [], pictureType: 2, processContent: '已处理' }), 9)
    })
    await tapLine(0, '完成情况:')
    const sides = tp.transport.requests.filter((r) => r.path.startsWith(SIDE)).map((r) => r.path)
    // Turns the outcome into one word. A side request is looked for first and its number is read
    // from the query after 'type=', then the popup state, then the last toast. Anything else
    // becomes 'nothing', which matches no expected value.
    const seen = sides.length ? `side ${sides[0].split('type=')[1]}` : vm.reportOpen ? 'the report' : tp.feedback.toastTexts().at(-1) === '暂无法修改自己下发任务' ? 'the toast' : 'nothing'
    expect(seen).toBe(what)
  })

  it('shows two of three pictures when the second never answers', async () => {
    const { vm, tapLine, page } = await open((tp) => {
      serveRows([row(1)])(tp)
      tp.transport.reply(SIDE, ok({ pictureUrls: ['a', 'b', 'c'], pictureType: 1, organizationContent: '检查出铝口' }))
      tp.transport.reply((r) => r.path.includes(`${DOWNLOAD}?objectName=a`), { delay: 10, reply: { statusCode: 200, header: {}, data: bytes('A') } })
      // This download stays open for good. The pictures must therefore be shown as they arrive,
      // since waiting for all three would leave the popup without any.
      tp.transport.reply((r) => r.path.includes(`${DOWNLOAD}?objectName=b`), { noReply: true })
      tp.transport.reply((r) => r.path.includes(`${DOWNLOAD}?objectName=c`), { delay: 20, reply: { statusCode: 200, header: {}, data: bytes('C') } })
    })
    await tapLine(0, '任务内容:')
    await settle(100)
    expect(vm.pictures).toEqual([picture('A'), picture('C')])
    expect(page().findAll('.task-list__thumb')).toHaveLength(2)
    expect(page().find('.task-list__content').text()).toContain('检查出铝口')
  })

  it('previews C, A, B from a tap on the third of A, B and C, and a back press closes the preview before the popup', async () => {
    const { tp, vm, tapLine, page } = await open((tp) => {
      serveRows([row(1)])(tp)
      tp.transport.reply(SIDE, ok({ pictureUrls: ['A', 'B', 'C'], pictureType: 1, organizationContent: '检查出铝口' }))
      for (const [i, name] of ['A', 'B', 'C'].entries())
        tp.transport.reply((r) => r.path.endsWith(`objectName=${name}`), { delay: 10 * (i + 1), reply: { statusCode: 200, header: {}, data: bytes(name) } })
    })
    await tapLine(0, '任务内容:')
    await settle(100)
    await page().findAll('.task-list__thumb')[2].trigger('click')
    await settle()
    const preview = page().findComponent({ name: 'ImagePreview' })
    // The preview list is the picture list turned so that the tapped one stands first: from index
    // 2 it runs C, then wraps round to A and B.
    expect([vm.previewList, (preview.vm as unknown as { showPreview: boolean }).showPreview]).toEqual([[picture('C'), picture('A'), picture('B')], true])
    tp.back()
    await settle()
    // One back press closes just the topmost layer. The content popup must still be open here, and
    // the second press closes it without leaving the page.
    expect([(preview.vm as unknown as { showPreview: boolean }).showPreview, vm.contentOpen]).toEqual([false, true])
    tp.back()
    await settle()
    expect([vm.contentOpen, tp.pages.top?.route]).toEqual([false, PAGE.slice(1)])
  })

  it('drops the pictures of an earlier opening that arrive after another row was opened', async () => {
    const { vm, tapLine } = await open((tp) => {
      serveRows([row(1), row(2)])(tp)
      tp.transport.reply((r) => r.path.includes('code=ZL1'), ok({ pictureUrls: ['old'], pictureType: 1, organizationContent: '旧任务' }))
      tp.transport.reply((r) => r.path.includes('code=ZL2'), ok({ pictureUrls: ['new'], pictureType: 1, organizationContent: '新任务' }))
      // The old picture needs 300 ms while the second row is opened at once, so it arrives during
      // the 400 ms wait, when the popup belongs to ZL2.
      tp.transport.reply((r) => r.path.endsWith('objectName=old'), { delay: 300, reply: { statusCode: 200, header: {}, data: bytes('old') } })
      tp.transport.reply((r) => r.path.endsWith('objectName=new'), { statusCode: 200, header: {}, data: bytes('new') })
    })
    await tapLine(0, '任务内容:')
    await tapLine(1, '任务内容:')
    await settle(400)
    expect(vm.pictures).toEqual([picture('new')])
  })

  it('empties the popup for another row and drops the late reply and pictures of an earlier opening', async () => {
    const { vm, tapLine, page } = await open((tp) => {
      serveRows([row(1), row(2)])(tp)
      tp.transport.reply((r) => r.path.includes('code=ZL1'), ok({ pictureUrls: ['old'], pictureType: 1, organizationContent: '旧任务' }))
      // ZL1 is opened twice and gets one reply for each opening. This second one comes after 500
      // ms, long after ZL2 has answered at 50 ms.
      tp.transport.reply((r) => r.path.includes('code=ZL1'), { delay: 500, reply: ok({ pictureUrls: ['late'], pictureType: 1, organizationContent: '迟到' }) })
      tp.transport.reply((r) => r.path.includes('code=ZL2'), { delay: 50, reply: ok({ pictureUrls: ['new'], pictureType: 1, organizationContent: '新任务' }) })
      tp.transport.reply((r) => r.path.includes(DOWNLOAD), (r) => ({ statusCode: 200, header: {}, data: bytes(r.path.split('=')[1]) }), 9)
    })
    // Copies the picture list into a plain array, so the comparison works on what was shown at the
    // moment of the call.
    const shown = () => [page().find('.task-list__text').text(), [...vm.pictures]]
    await tapLine(0, '任务内容:')
    await settle(10)
    expect(shown()).toEqual(['旧任务', [picture('old')]])
    await tapLine(0, '任务内容:')
    await tapLine(1, '任务内容:')
    // Checked before ZL2 has answered: the text and picture of ZL1 must already be gone, so that
    // nobody sees one task's content under another.
    expect(shown()).toEqual(['', []])
    await settle(600)
    expect(shown()).toEqual(['新任务', [picture('new')]])
  })

  it('refuses an empty report, sends one without photos with empty pictureUrls and reloads from page 1 with an empty form', async () => {
    const { tp, vm, lists, tapLine, popupButton, page } = await open((tp) => {
      serveRows([row(1)])(tp)
      tp.transport.reply(EDIT, ok(null))
    })
    await tapLine(0, '完成情况:')
    await popupButton('确定')
    expect(tp.feedback.toastTexts().at(-1)).toBe('请填写处理情况！')
    await page().find('.task-list__report textarea').setValue('吊具完好')
    await popupButton('确定')
    // "确定" was tapped twice, yet one request is expected, because the empty report is refused
    // before anything is sent.
    expect(tp.transport.requests.filter((r) => r.path === EDIT).map((r) => r.data)).toEqual([{ randomCode: 'ZL1', processContent: '吊具完好', pictureUrls: [] }])
    expect(tp.feedback.toastTexts().at(-1)).toBe('处理情况填写完成')
    await settle(2000)
    // The second entry is the reload after the successful report; it asks for page 1 again, so the
    // list is rebuilt from the top.
    expect(lists().map((b) => b.pageNo)).toEqual([1, 1])
    await tapLine(0, '完成情况:')
    expect([vm.reportOpen, vm.report, page().findAll('.task-list__report .img-upload__tile').length]).toEqual([true, '', 0])
  })

  it('closes the report popup on a back press and empties it, the page staying', async () => {
    const { tp, vm, tapLine, page } = await open(serveRows([row(1)]))
    await tapLine(0, '完成情况:')
    await page().find('.task-list__report textarea').setValue('吊具完好')
    tp.back()
    await settle()
    // Closing by the back press throws the typed text away, unlike a refusal by the server, which
    // keeps it.
    expect([vm.reportOpen, vm.report, tp.pages.top?.route]).toEqual([false, '', PAGE.slice(1)])
  })

  it('keeps the report text and photos when the server refuses it, and blocks it while a photo uploads', async () => {
    const { tp, vm, tapLine, popupButton, page } = await open((tp) => {
      serveRows([row(1)])(tp)
      tp.transport.reply(EDIT, fail(400, '任务已完成'))
    })
    await tapLine(0, '完成情况:')
    // The upload reply carries its body as JSON text, not as an object. The 300 ms delay keeps the
    // photo uploading while "确定" is tapped for the first time.
    tp.transport.reply(UPLOAD, { delay: 300, reply: { statusCode: 200, header: {}, data: JSON.stringify({ code: 200, data: { url: 'dispatch/r.png' } }) } })
    tp.files.nextChoice([{ name: 'r.png', content: 'x' }])
    await page().find('.task-list__report .img-upload__add').trigger('click')
    await settle()
    await page().find('.task-list__report textarea').setValue('吊具完好')
    await popupButton('确定')
    expect(tp.feedback.toastTexts().at(-1)).toBe('图片正在上传中，请勿提交！')
    await settle(400)
    await popupButton('确定')
    // A single entry shows that the tap during the upload sent nothing; the tap after the 400 ms
    // wait sends the address the upload returned.
    expect(tp.transport.requests.filter((r) => r.path === EDIT).map((r) => (r.data as { pictureUrls: string[] }).pictureUrls)).toEqual([['dispatch/r.png']])
    expect([vm.reportOpen, vm.report, vm.pictureUrls]).toEqual([true, '吊具完好', ['dispatch/r.png']])
  })
})
