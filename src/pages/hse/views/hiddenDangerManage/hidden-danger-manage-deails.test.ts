/*
 * Checks the governance details page, first through its plain rules (step highlight, stage bar,
 * fallback text) and then through the mounted page. openDetails opens the page on a fake transport
 * with one scripted record and hands back helpers that press buttons, confirm the picker and read
 * what was sent. Popups and dialogs are looked up in document.body, the page's own parts inside
 * its route element. The detail reply has to be scripted before the page opens, because the record
 * is loaded on opening. The tests then move time on with settle to cross the 2 s wait before the
 * list opens.
 */
import { describe, expect, it } from 'vitest'
import type { HiddenTrouble } from '@/api/hse/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { stepOf } from '../../component/stepsData'
import { detailValue, stageBar } from './detailsData'

const DETAILS = 'pages/hse/views/hiddenDangerManage/hidden-danger-manage-deails'
const DETAIL = '/hse/hiddenTroubleTreatment/detail/9'
const CHANGE = '/hse/hiddenTroubleTreatment/adjustStage'
const REMOVE = '/hse/hiddenTroubleTreatment/delete'
/**
 * The permission keys that decide which actions and whether the log appear. Tests hand openDetails
 * a subset, and a key left out stands for a user without that right.
 */
const KEYS = {
  adjust: 'trouble:hiddenTroubleTreatment:adjustStage',
  del: 'trouble:hiddenTroubleTreatment:del',
  log: 'trouble:hiddenTroubleTreatment:log',
}
const ALL = { [KEYS.adjust]: true, [KEYS.del]: true, [KEYS.log]: true }

/**
 * A defined stage-1 record with one photo and one log entry. Overrides are spread last, so they
 * win. The rectify values are left out, which lets the stage-2 test see the "无" fallback.
 */
const record = (extra: Partial<HiddenTrouble> = {}): HiddenTrouble => ({
  id: 9,
  troubleDescribe: '护栏缺失',
  troublePlace: '东侧走道',
  processStatus: 1,
  isDefine: '是',
  imgList: [{ key: 'a', name: 'a.png', type: 'png', size: 1, upLoadTime: '', upLoader: '' }],
  stage1CheckPersonName: '王建华',
  stage1CheckTime: '',
  hiddenTroubleTreatmentLogList: [{ id: 1, logTitle: '提报隐患', logDetail: '王建华提报了隐患', operateTime: '2026-12-01 08:00:00' }],
  ...extra,
})

async function openDetails(first: HiddenTrouble, permission: Record<string, boolean> = ALL, more: (tp: TestPlatform) => void = () => undefined) {
  // The id travels as query text, which is why the request bodies below carry '9' although the
  // record holds the number 9.
  const opened = await openPage(`/${DETAILS}?id=9`, {
    stored: { token: 'T1', permission },
    before(tp) {
      // Answers the first detail load. A test that loads the details twice queues the second reply
      // through more.
      tp.transport.reply(DETAIL, ok(first))
      more(tp)
      // The catch-all is registered after the specific replies so that it does not answer in their
      // place. Its empty page is enough for the list that opens after an adjustment or a delete.
      tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 100)
    },
  })
  // A function rather than a stored wrapper, so every call searches the current DOM after a
  // re-render or a navigation.
  const page = () => opened.wrapper.find(`[data-route="${DETAILS}"]`)
  const buttons = () => page().find('.bottom-bar').findAll('.van-button').map((b) => b.text())
  const press = async (text: string) => {
    await page().findAll('.van-button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  // A closed popup can stay in the body with display none, so the first one not hidden that way
  // counts as open. Despite the type, the result is undefined when no popup is open.
  const shownPopup = () => [...document.body.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
  // Confirms without scrolling, so the picker hands back its starting choice, which in these tests
  // is the first item of each column.
  const confirmPicker = async () => {
    shownPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
  }
  const columns = () => [...shownPopup().querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()))
  // Bodies sent to one path, in sending order; an empty array proves that no such request went
  // out.
  const sent = (path: string) => opened.tp.transport.requests.filter((r) => r.path === path).map((r) => r.data)
  return { ...opened, page, buttons, press, confirmPicker, columns, sent, shownPopup }
}

describe('governance details rules', () => {
  // Among these cases only stages 2 and 6 move the highlight, to steps 1 and 2. The text '2'
  // counts like the number, and a missing stage stays on step 0.
  it.each<[unknown, number]>([
    [1, 0],
    [2, 1],
    ['2', 1],
    [3, 0],
    [4, 0],
    [5, 0],
    [6, 2],
    [undefined, 0],
  ])('Steps highlights step %j → %i', (active, step) => {
    expect(stepOf(active)).toBe(step)
  })

  // Stages 1 to 4 get a named button. Stage 1 has no route, so its button has nowhere to go, while
  // 5, an unknown 7 and a missing stage fall to the adjust bar.
  it.each<[unknown, ReturnType<typeof stageBar>]>([
    [1, { bar: 'stage', text: '提交隐患', route: undefined }],
    ['2', { bar: 'stage', text: '隐患整改与验证', route: 'classifyDanger' }],
    [3, { bar: 'stage', text: '分级整改', route: 'changeDanger' }],
    [4, { bar: 'stage', text: '分级验证', route: 'contrastDanger' }],
    [5, { bar: 'adjust' }],
    [7, { bar: 'adjust' }],
    [undefined, { bar: 'adjust' }],
  ])('stage %j has the bar %j', (stage, bar) => {
    expect(stageBar(stage)).toEqual(bar)
  })

  // Only null and undefined become "无" here. An empty text stays empty and 0 or false are printed,
  // whereas cardValue on the list replaces those too.
  it.each<[unknown, string]>([
    [undefined, '无'],
    [null, '无'],
    ['', ''],
    [0, '0'],
    [false, 'false'],
  ])('reads %j as %j', (value, shown) => {
    expect(detailValue(value)).toBe(shown)
  })
})

describe('governance details page', () => {
  it('loads under "加载中" and shows the record, its photo by address and its log; no rectify section at stage 1', async () => {
    const { page, tp } = await openDetails(record())
    expect(tp.feedback.loadingTitles).toEqual(['加载中'])
    expect(tp.feedback.loading).toBe(false)
    expect(page().find('.hse-steps').text()).toContain('隐患进展流程')
    // The image address is built from the photo's key 'a', and the stored token T1 goes into the
    // query.
    expect(page().find('.governance-details__tile').attributes('src')).toBe('http://127.0.0.1:17031/hse/file/image/a?token=T1')
    expect(page().text()).not.toContain('整改措施或要求')
    expect(page().findAll('.van-cell-group__title').map((t) => t.text())).toEqual(['隐患详情', '隐患提报', '日志'])
    expect(page().find('.governance-details__log').text()).toContain('王建华提报了隐患')
  })

  it('shows the rectify section from stage 2, each missing value as "无"; without the log key no log', async () => {
    const { page } = await openDetails(record({ processStatus: 2 }), {})
    // From stage 2 the rectify section is the second group; at stage 1 that place belongs to the
    // report section.
    const section = page().findAll('.van-cell-group')[1]
    expect(section.findAll('.van-cell__value').map((v) => v.text())).toEqual(['无', '无', '无', '无', '无', '无'])
    expect(page().text()).not.toContain('日志')
  })

  it('at stage 1 offers "提交隐患", which opens nothing', async () => {
    const { buttons, press, tp } = await openDetails(record())
    expect(buttons()).toEqual(['提交隐患', '更多..'])
    // Counted just before the tap, so navigation done while opening the page does not matter.
    const before = tp.pages.attempts.length
    await press('提交隐患')
    expect(tp.pages.attempts.length).toBe(before)
  })

  it('opens the stage form by name with the id', async () => {
    const { press, tp } = await openDetails(record({ processStatus: 3 }))
    await press('分级整改')
    expect(tp.pages.attempts.at(-1)?.url).toBe('/pages/hse/views/hiddenDangerManage/change-danger?id=9')
  })

  it('shows an empty adjust bar at stage 5 without the keys', async () => {
    const { buttons } = await openDetails(record({ processStatus: 5 }), {})
    expect(buttons()).toEqual([])
  })

  it('refuses "调整状态" from "更多.." on a record not defined, sending nothing; the second column shows at once', async () => {
    const { press, confirmPicker, columns, tp, sent } = await openDetails(record({ isDefine: '否' }))
    await press('更多..')
    // The action and stage columns are both filled before anything is picked, so confirming
    // straight away means "调整状态" to the first stage offered.
    expect(columns()).toEqual([
      ['调整状态', '删除'],
      ['隐患整改与验证', '整改完成'],
    ])
    await confirmPicker()
    expect(tp.feedback.toastTexts()).toEqual(['隐患需界定前不可调整状态'])
    expect(sent(CHANGE)).toEqual([])
  })

  it('adjusts a defined record from "更多.." to stage 2, then opens a new list 2 s later', async () => {
    const { press, confirmPicker, tp, sent } = await openDetails(record(), ALL, (tp) => tp.transport.reply(CHANGE, ok(null)))
    await press('更多..')
    await confirmPicker()
    // The untouched stage column stands on "隐患整改与验证", which is sent as code 2.
    expect(sent(CHANGE)).toEqual([{ id: '9', processStatus: 2 }])
    expect(tp.feedback.toastTexts()).toEqual(['调整成功'])
    // 1900 ms is still inside the 2 s wait and the next 200 ms cross it, so the pair catches a
    // list that opens too early as well as one that does not open.
    await settle(1900)
    expect(tp.pages.top?.route).toBe(DETAILS)
    await settle(200)
    expect(tp.pages.top?.route).toBe('pages/hse/views/hiddenDangerManage/hidden-danger-manage')
  })

  it('adjusts a stage-6 record from the adjust bar without the define check; back on the details shows the new stage', async () => {
    const { press, confirmPicker, tp, sent, buttons } = await openDetails(record({ processStatus: 6, isDefine: '否' }), ALL, (tp) => {
      tp.transport.reply(CHANGE, ok(null))
      // Queued behind the stage-6 record from openDetails, so the reload on coming back receives
      // stage 2 and the bar changes.
      tp.transport.reply(DETAIL, ok(record({ processStatus: 2 })))
    })
    expect(buttons()).toEqual(['调整状态', '强制删除'])
    await press('调整状态')
    await confirmPicker()
    expect(sent(CHANGE)).toEqual([{ id: '9', processStatus: 2 }])
    // Lets the list open first; navigateBack then leaves it and shows the details again.
    await settle(2000)
    await tp.pages.navigateBack()
    await settle()
    expect(buttons()).toEqual(['隐患整改与验证', '更多..'])
  })

  it('keeps the picker open after a refused adjustment', async () => {
    const { press, confirmPicker, tp, shownPopup } = await openDetails(record({ processStatus: 6 }), ALL, (tp) => tp.transport.reply(CHANGE, fail(1, '状态错误')))
    await press('调整状态')
    await confirmPicker()
    expect(shownPopup()).toBeDefined()
    // Waits longer than the 2 s used after a success, so staying on the details shows that no list
    // was scheduled.
    await settle(2500)
    expect(tp.pages.top?.route).toBe(DETAILS)
  })

  it('with the delete key alone offers "删除", whose confirm opens the dialog; the delete sends the id in the body', async () => {
    const reply: ScriptedReply = ok(null)
    const { press, confirmPicker, columns, sent, tp } = await openDetails(record(), { [KEYS.del]: true }, (tp) => tp.transport.reply(REMOVE, reply))
    await press('更多..')
    // Without the adjust key the stage column goes as well, leaving a single column with one
    // action.
    expect(columns()).toEqual([['删除']])
    await confirmPicker()
    const dialog = document.body.querySelector<HTMLElement>('.van-dialog')!
    expect(dialog.textContent).toContain('是否确认强制删除此隐患')
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(sent(REMOVE)).toEqual([{ id: '9' }])
    // The id goes in the body even though the method is DELETE.
    expect(tp.transport.requests.find((r) => r.path === REMOVE)?.method).toBe('DELETE')
    expect(tp.feedback.toastTexts()).toEqual(['删除成功'])
  })

  it('opens no list when the user goes back during the 2 s wait', async () => {
    // Starts on the list, not on the details, so that there is a page to go back to during the
    // wait.
    const { tp, wrapper } = await openPage('/pages/hse/views/hiddenDangerManage/hidden-danger-manage', {
      stored: { token: 'T1', permission: ALL },
      before(tp) {
        tp.transport.reply(DETAIL, ok(record({ processStatus: 6 })))
        tp.transport.reply(CHANGE, ok(null))
        tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 100)
      },
    })
    await tp.pages.navigateTo({ url: `/${DETAILS}?id=9` })
    await settle()
    await wrapper.find(`[data-route="${DETAILS}"]`).findAll('.van-button').find((b) => b.text() === '调整状态')!.trigger('click')
    await settle()
    ;[...document.body.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    // Counts pushes alone, so the navigateBack below does not change the number.
    const pushes = () => tp.pages.attempts.filter((a) => a.kind === 'navigateTo').length
    const before = pushes()
    await tp.pages.navigateBack()
    // Runs past the 2 s mark after the page was left; a timer still alive would add a push here.
    await settle(2500)
    expect(pushes()).toBe(before)
    expect(tp.pages.getCurrentPages()).toHaveLength(1)
  })
})
