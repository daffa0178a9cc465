/*
 * Tests the hidden-danger ledger from its pure text and colour rules up to its list, details,
 * status and edit pages. The page tests script the server's replies on a test platform before a
 * page opens, drive the rendered elements, and then compare the requests sent, the text shown and
 * the page on top. Replies to one path are used up in the order they were scripted, so a later
 * reply stands for a reload. The details tests share one loaded record and one opener, and reach
 * the status and edit pages through the buttons of the details page.
 */
import { describe, expect, it } from 'vitest'
import type { HiddenTrouble } from '@/api/hse/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { PLACEHOLDER } from '../../component/ledgerPictures'
import { ledgerStage, ledgerValue, severityColours } from './data'

const LIST = 'pages/hse/views/safety/trouble'
const DETAILS = 'pages/hse/views/safety/details/trouble'
const STATUS = 'pages/hse/views/safety/edit/troubleType'
const EDIT = 'pages/hse/views/safety/edit/trouble'
const ROWS = '/hse/hiddenTroubleTreatment/list'

const photo = (key: string) => ({ key, name: key, type: 'jpeg', size: 1, upLoadTime: '', upLoader: '' })
const record = (id: number, extra: Partial<HiddenTrouble> = {}): HiddenTrouble => ({ id, troubleCode: `YH${id}`, troubleDescribe: `隐患${id}`, processStatus: 2, troubleLevel: '1', imgList: [], ...extra })
/**
 * Imitates a binary image reply: the body is an ArrayBuffer, not the JSON envelope that `ok` and
 * `fail` stand for.
 */
const bytes = (...b: number[]) => ({ statusCode: 200, header: { 'content-type': 'image/jpeg' }, data: new Uint8Array(b).buffer })

describe('ledger rules', () => {
  // 0 and 7 sit just outside the range 1 to 6, and "2" shows that a code sent as text counts like
  // the number.
  it.each<[unknown, string]>([
    [0, ''],
    [7, ''],
    [undefined, ''],
    ['2', '隐患界定'],
    [6, '整改完成'],
  ])('stage %j reads %j', (stage, text) => {
    expect(ledgerStage(stage)).toBe(text)
  })

  // Level 1 appears as number and as text because both must be recognised; 0 and undefined pin the
  // red fallback.
  it.each<[unknown, string, string]>([
    [1, '#FFB900', '#79AF71'],
    ['1', '#FFB900', '#79AF71'],
    [3, '#FFB900', '#79AF71'],
    [2, '#c13131', '#c13131'],
    [4, '#c13131', '#c13131'],
    [5, '#c13131', '#c13131'],
    [0, '#c13131', '#c13131'],
    [undefined, '#c13131', '#c13131'],
  ])('level %j: level %s, result %s', (level, levelColour, resultColour) => {
    expect(severityColours(level)).toEqual({ level: levelColour, result: resultColour })
  })

  it('reads a missing value as empty, never "无"', () => {
    // Zero is a value, not a gap, so it must come out as "0"; a plain truthiness check would lose
    // it.
    expect([ledgerValue(undefined), ledgerValue(null), ledgerValue(0)]).toEqual(['', '', '0'])
  })
})

async function openList(before: (tp: TestPlatform) => void) {
  const opened = await openPage(`/${LIST}`, { stored: { token: 'T1' }, before })
  const page = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  // Reads the recorded requests afresh at every call and keeps those for the list path, so picture
  // requests do not disturb the comparison.
  const asks = () => opened.tp.transport.requests.filter((r) => r.path === ROWS).map((r) => r.data as Record<string, unknown>)
  return { ...opened, page, asks }
}

describe('ledger list', () => {
  it('pages 15 at a time with the unit search as code, shows the first picture from its bytes and the total', async () => {
    // Just the first of the fifteen records has pictures, and it has two, so the test can tell
    // "first picture" from "all pictures".
    const first = Array.from({ length: 15 }, (_, i) => record(i + 1, i === 0 ? { imgList: [photo('A'), photo('B')] } : {}))
    const o = await openList((tp) => {
      tp.transport.reply(ROWS, ok({ rows: first, pageInfo: { total: 31 } }))
      // Bytes 65, 66, 67 are "ABC", whose base64 form is "QUJD", the text expected in the image
      // source below. The expected prefix says png although this reply is labelled jpeg.
      tp.transport.reply('/hse/file/image/A', bytes(65, 66, 67))
      tp.transport.reply(ROWS, ok({ rows: [record(99)], pageInfo: { total: 1 } }))
    })
    expect(o.asks()).toEqual([{ currentPage: 1, pageSize: 15, code: '' }])
    const cards = () => o.page().findAll('.ledger-card')
    expect(cards()).toHaveLength(15)
    expect(cards()[0].find('img').attributes('src')).toBe('data:image/png;base64,QUJD')
    expect(cards()[1].find('img').attributes('src')).toBe(PLACEHOLDER)
    // Picture B is never asked for, and the fourteen cards without pictures cause no request.
    expect(o.tp.transport.requests.filter((r) => r.path.startsWith('/hse/file/image/')).map((r) => r.path)).toEqual(['/hse/file/image/A'])
    // 31 is the server's total; counting the loaded cards would give 15.
    expect(o.page().find('.ledger-list__bar').text()).toBe('共查询到31条数据')
    expect(cards()[0].find('.ledger-card__stage').text()).toBe('隐患界定')
    await o.page().find('input').setValue('动力')
    await settle(1000)
    expect(o.asks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, code: '动力' })
    await o.page().find('input').setValue('')
    await settle(1000)
    // Clearing the search sends an empty code again instead of leaving the field out.
    expect(o.asks().at(-1)).toMatchObject({ code: '' })
  })

  it('drops a picture whose card went with a reload', async () => {
    const o = await openList((tp) => {
      tp.transport.reply(ROWS, ok({ rows: [record(1, { imgList: [photo('OLD')] })], pageInfo: { total: 1 } }))
      // The picture takes 500 ms, so it is still under way when the search below is typed.
      tp.transport.reply('/hse/file/image/OLD', { delay: 500, reply: bytes(1, 2, 3) })
      tp.transport.reply(ROWS, ok({ rows: [record(2)], pageInfo: { total: 1 } }))
    })
    await o.page().find('input').setValue('x')
    await settle(1000)
    // By now the 1000 ms have outlasted the picture's delay, and record 2 has no pictures. An
    // image other than the placeholder would mean the old bytes had landed on the new card.
    expect(o.page().findAll('.ledger-card img').map((i) => i.attributes('src'))).toEqual([PLACEHOLDER])
  })
})

describe('ledger details, status and edit', () => {
  const DETAIL = '/hse/hiddenTroubleTreatment/detail/5'
  const loaded = record(5, {
    processStatus: 3,
    troubleDescribe: '护栏缺失',
    belongUnit: 101,
    belongUnitLabel: '电解一车间',
    fundSource: '1',
    fundSourceLabel: '生产成本',
    rectifyLiablePersonName: '孙志强',
    rectifyLiablePersonId: 'E10145',
    hiddenTroubleTreatmentLogList: [],
  })

  // Extra replies are scripted before the page opens; the default adds none.
  async function openDetails(more: (tp: TestPlatform) => void = () => undefined) {
    const opened = await openPage(`/${DETAILS}?id=5`, {
      stored: { token: 'T1' },
      before(tp) {
        tp.transport.reply(DETAIL, ok(loaded))
        more(tp)
        // The first load reads "生产成本" and the next five read "技改", so seeing the new text proves
        // that the details were fetched again.
        tp.transport.reply(DETAIL, ok({ ...loaded, fundSourceLabel: '技改' }), 5)
      },
    })
    // Finds a page by its route within one wrapper, because the details page and the page opened
    // from it are handled side by side.
    const page = (route = DETAILS) => opened.wrapper.find(`[data-route="${route}"]`)
    const press = async (text: string, route = DETAILS) => {
      // The text must match in full, and a missing button makes the test throw here instead of
      // passing quietly.
      await page(route).findAll('.van-button').find((b) => b.text() === text)!.trigger('click')
      await settle()
    }
    return { ...opened, page, press }
  }

  it('shows six sections, the placeholder without pictures, and opens both pages with the loaded id', async () => {
    const o = await openDetails()
    expect(o.page().findAll('.van-cell-group__title').map((t) => t.text())).toEqual(['隐患详情', '隐患提报', '隐患界定', '隐患整改', '任务受理', '日志'])
    // One placeholder stands for each of the two picture rows.
    expect(o.page().findAll('img').map((i) => i.attributes('src'))).toEqual([PLACEHOLDER, PLACEHOLDER])
    await o.press('调整状态')
    expect(o.tp.pages.top?.route).toBe(STATUS)
    // Page options are texts, so the numeric id 5 arrives as "5".
    expect(o.tp.pages.top?.options).toEqual({ id: '5' })
  })

  it('the status page refuses an empty choice, sends the chosen stage, and the details reload on return', async () => {
    const o = await openDetails((tp) => tp.transport.reply('/hse/hiddenTroubleTreatment/adjustStage', ok(null)))
    await o.press('调整状态')
    await o.press('确定:调整状态', STATUS)
    // Confirming without a choice shows an error at the field and must send nothing, which the
    // request check further down also covers.
    expect(o.page(STATUS).find('.van-field__error-message').text()).toBe('请选择 整改进度')
    // The choices are drawn under the document body, outside the page's element, so the next step
    // searches the document itself.
    await o.page(STATUS).find('.van-field').trigger('click')
    await settle()
    ;[...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.includes('整改完成'))!.click()
    await settle()
    await o.press('确定:调整状态', STATUS)
    // Exactly one request proves that the refused attempt sent none. "整改完成" becomes code 6, and
    // the id stays the text taken from the page options.
    expect(o.tp.transport.requests.filter((r) => r.path === '/hse/hiddenTroubleTreatment/adjustStage').map((r) => r.data)).toEqual([{ id: '5', processStatus: 6 }])
    expect(o.tp.feedback.toastTexts()).toContain('调整成功')
    // The page does not leave at once after the success message; running the clock on 1600 ms
    // covers the wait before it returns.
    await settle(1600)
    expect(o.tp.pages.top?.route).toBe(DETAILS)
    expect(o.page().text()).toContain('技改')
  })

  it('the edit page asks each look-up afresh, writes both fields, takes the leader\'s name and code, and saves the record otherwise as loaded', async () => {
    const o = await openDetails((tp) => {
      // Two replies for two taps: a cached look-up would leave the second unused and fail the
      // count of 2 below.
      tp.transport.reply('/hse/dict/get/trouble_fund_source', ok([{ dictValue: '2', dictLabel: '技改' }]), 2)
      tp.transport.reply('/hse/api/dept/getDeptTree', ok([{ id: 10, name: '电解厂', children: [{ id: 101, name: '电解一车间' }] }]))
      tp.transport.reply('/hse/hiddenTroubleType/list', fail(1, '服务繁忙'))
      tp.transport.reply('/hse/hiddenTroubleTreatment/update', ok(null))
    })
    await o.press('修改台账')
    const edit = () => o.page(EDIT)
    const row = (label: string) => edit().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
    // Closed popups may stay in the document, so the visible one is picked by its display style.
    // Either kind of picker is confirmed through the same helper.
    const confirmPopup = async () => {
      ;[...document.body.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!.querySelector<HTMLElement>('.van-picker__confirm, .mes-tree-picker__confirm')!.click()
      await settle()
    }
    await row('资金来源').trigger('click')
    await settle()
    await confirmPopup()
    await row('资金来源').trigger('click')
    await settle()
    await confirmPopup()
    expect(o.tp.transport.requests.filter((r) => r.path === '/hse/dict/get/trouble_fund_source')).toHaveLength(2)
    await row('所属单位').trigger('click')
    await settle()
    ;[...document.body.querySelectorAll<HTMLElement>('.mes-tree-picker__node')].find((n) => n.textContent?.trim() === '电解厂')!.click()
    // The node chosen is the parent "电解厂" and not a leaf, so a unit at any depth of this tree has
    // to be selectable.
    await settle()
    await confirmPopup()
    // A refused look-up opens nothing.
    await row('隐患类别').trigger('click')
    await settle()
    ;(o.tp.pages.top!.$vm as unknown as { employeeInfoListConfirm(rows: unknown[]): void }).employeeInfoListConfirm([{ employeeName: '卢娜', employeeCode: 'E10101', id: 3 }])
    // The call above acts as the employee list handing back its choice. The leader's id field
    // takes the employee code "E10101", not the row's own id 3.
    await settle()
    await o.press('确定:修改台账', EDIT)
    // The whole record goes back, not just the changes. No trouble type appears in it, since the
    // refused look-up left that field untouched, and `processStatus` is still 3.
    expect(o.tp.transport.requests.filter((r) => r.path === '/hse/hiddenTroubleTreatment/update').map((r) => r.data)).toEqual([
      { ...loaded, fundSource: '2', fundSourceLabel: '技改', belongUnit: 10, belongUnitLabel: '电解厂', rectifyLiablePersonName: '卢娜', rectifyLiablePersonId: 'E10101' },
    ])
    expect(o.tp.feedback.toastTexts()).toContain('修改成功')
    await settle(1600)
    expect(o.tp.pages.top?.route).toBe(DETAILS)
  })
})
