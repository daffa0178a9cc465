/*
 * Opens the page of one inspection point, with a card per item, and checks loading, answering,
 * submitting and what survives a reload. openPoint scripts the item replies and returns actions
 * that end with a settle, so a test can chain them and read the result right away. The page loads
 * its items each time it is shown, which is why the reload tests queue two different replies and
 * leave the page in between. Answers are held in the page until a submit, the stop menu or the
 * opening of an item sends them; tests follow that through the saves recorded by the transport.
 */
import { describe, expect, it } from 'vitest'
import type { InspectionItem, InspectionResults } from '@/api/device/inspectionTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'

const POINT = 'pages/device/views/inspection/edit/device-inspection-point'
const ITEM_PAGE = '/pages/device/views/inspection/edit/device-inspection-list'
const ELSEWHERE = '/pages/device/views/inspection/device-inspection-standard'
const ITEMS = '/device/inspection/getInspectionDetailByPointCode'
const SAVE = '/device/inspection/updateDetailList'
const STOPPED = '设备停机，巡检项忽略'

/**
 * The position ends in the id, and card() in openPoint finds a card by exactly that text. Kinds 1
 * and 2 get three options; the typed kinds get none.
 */
const item = (id: number, resultType: number, extra: Partial<InspectionItem> = {}): InspectionItem => ({
  id,
  pointName: '1#离心泵',
  position: `部位${id}`,
  resultType,
  result: resultType <= 2 ? '正常&;&异常&;&停用' : '',
  resultData: '',
  ...extra,
})

/** One item of each kind, none answered. */
const FOUR = [item(1, 1), item(2, 2), item(3, 3), item(4, 4)]

interface Options {
  /** The items of every load, or the replies in turn. */
  items?: InspectionItem[] | ScriptedReply[]
  /**
   * Merged over the default address; a value of "-" drops that parameter.
   */
  query?: Record<string, string>
  before?: (tp: TestPlatform) => void
}

/**
 * Looks at the first element alone, so a list must hold either items or replies, never both. An
 * empty array counts as items and gives a point without cards.
 */
const isReplies = (given: InspectionItem[] | ScriptedReply[]): given is ScriptedReply[] => given.length > 0 && 'statusCode' in given[0]!

async function openPoint({ items = FOUR, query = {}, before }: Options = {}) {
  const q = new URLSearchParams({ inspectionStatus: '2', inspectionId: '7', pointCode: 'SB-1', pointName: '1#离心泵', inspectionType: '1', name: '泵房日检', ...query })
  // Iterates over a copy, because removing entries from the live parameters would disturb the
  // loop.
  for (const [key, value] of [...q.entries()]) if (value === '-') q.delete(key)
  // The point page opens over another page, as it does over the task details.
  const opened = await openPage(ELSEWHERE, {
    stored: { token: 'T1' },
    before(tp) {
      tp.transport.reply('/device/inspectionStandard/listDeviceStandard', ok({ rows: [], pageInfo: { total: 0 } }), 100)
      // Queued in order: the first load takes the first reply and the load after coming back takes
      // the second. Plain items are served for each load instead.
      if (isReplies(items)) items.forEach((reply) => tp.transport.reply(ITEMS, reply))
      else tp.transport.reply(ITEMS, ok(items), 100)
      before?.(tp)
    },
  })
  const { tp, wrapper } = opened
  await tp.pages.navigateTo({ url: `/${POINT}?${q}` })
  await settle()
  const page = () => wrapper.find(`[data-route="${POINT}"]`)
  const cards = () => page().findAll('.point-item')
  const card = (id: number) => cards().find((c) => c.find('.point-item__title').text() === `点检部位: 部位${id}`)!
  const optionOf = (id: number, text: string) => card(id).findAll('.answer-options__option').find((o) => o.text() === text)!
  const choose = async (id: number, text: string) => {
    await optionOf(id, text).trigger('click')
    await settle()
  }
  const type = async (id: number, text: string) => {
    await card(id).find('input').setValue(text)
    await settle()
  }
  // Reads the page in option order, not in the order ticked; the order ticked can be seen in the
  // saved text.
  const ticked = (id: number) =>
    card(id)
      .findAll('.answer-options__option')
      .filter((o) => o.attributes('aria-checked') === 'true')
      .map((o) => o.text())
  const typed = (id: number) => (card(id).find('input').element as HTMLInputElement).value
  const saves = () => tp.transport.requests.filter((r) => r.path === SAVE).map((r) => r.data as InspectionResults)
  const loads = () => tp.transport.requests.filter((r) => r.path === ITEMS)
  const tapSubmit = async () => {
    await page().find('[aria-label="提交"]').trigger('click')
    await settle()
  }
  // The menu has to be opened first, and its entries are looked up after the settle.
  const menu = async (text: string) => {
    await page().find('[aria-label="操作菜单"]').trigger('click')
    await settle()
    await page().findAll('.fab-menu__item').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  const detail = async (id: number) => {
    await card(id).find('.point-item__detail').trigger('click')
    await settle()
  }
  // Decodes the addresses of item page visits into plain objects, so a test compares parameters
  // without caring about encoding or order. The base is there because URL needs one to parse a
  // path.
  const opens = () => tp.pages.attempts.filter((a) => a.url.startsWith(ITEM_PAGE)).map((a) => Object.fromEntries(new URL(a.url, 'http://app').searchParams))
  // Leaves for another page and returns without touching an item, which makes the point page load
  // again although nothing was saved.
  const away = async (url = ELSEWHERE) => {
    await tp.pages.navigateTo({ url })
    await settle()
    await tp.pages.navigateBack({ delta: 1 })
    await settle()
  }
  return { ...opened, page, cards, card, optionOf, choose, type, ticked, typed, saves, loads, tapSubmit, menu, detail, opens, away }
}

type Opened = Awaited<ReturnType<typeof openPoint>>

/**
 * Fits the items of FOUR: one tick for each of the two choices, a number for item 3 and a text for
 * item 4.
 */
async function answerAll(p: Opened) {
  await p.choose(1, '正常')
  await p.choose(2, '异常')
  await p.type(3, '68')
  await p.type(4, '运行平稳')
}

describe('inspection point: what it shows', () => {
  // The three numbers lie on or outside the bounds of the recording range, with 13 covering
  // statuses above 10.
  it.each([
    ['void', { inspectionStatus: '0' }],
    ['finished', { inspectionStatus: '10' }],
    ['finished late', { inspectionStatus: '13' }],
    ['without a status', { inspectionStatus: '-' }],
  ])('%s: read-only, recorded results or "-", no floating buttons', async (_name, query) => {
    const { page, cards } = await openPoint({ query, items: [item(1, 1, { resultData: '正常' }), item(2, 3)] })
    expect(page().findAll('.van-radio, .van-checkbox')).toHaveLength(0)
    // Even the choice item shows its result in a plain input here, and the item without a result
    // shows "-".
    expect(cards().map((c) => (c.find('input').element as HTMLInputElement).value)).toEqual(['正常', '-'])
    expect(cards().every((c) => c.find('input').attributes('readonly') !== undefined)).toBe(true)
    expect(page().find('.fab-menu').exists()).toBe(false)
  })

  it('asks for the point once per show and answers by kind, with the header and cards', async () => {
    // Dropping pointName from the address means the name in the header must come from the loaded
    // items.
    const { page, cards, card, loads } = await openPoint({ query: { pointName: '-' } })
    expect(loads().map((r) => r.data)).toEqual([{ inspectionId: '7', pointCode: 'SB-1' }])
    expect(page().find('.point-page__name').text()).toBe('巡检点：1#离心泵')
    expect(page().find('.point-page__code').text()).toBe('点编码：SB-1')
    expect(cards().map((c) => c.find('.point-item__title').text())).toEqual(['点检部位: 部位1', '点检部位: 部位2', '点检部位: 部位3', '点检部位: 部位4'])
    expect(card(1).findAll('.van-radio').map((r) => r.text())).toEqual(['正常', '异常', '停用'])
    expect(card(2).findAll('.van-checkbox').map((r) => r.text())).toEqual(['正常', '异常', '停用'])
    // A number item asks for the decimal keypad through inputmode, while a text item is an
    // ordinary text input.
    expect([card(3).find('input').attributes('inputmode'), card(4).find('input').attributes('type')]).toEqual(['decimal', 'text'])
    expect(card(4).find('input').attributes('placeholder')).toBe('请填写巡检情况')
    expect(cards().every((c) => c.find('.van-field__label--required').exists())).toBe(true)
  })

  // Cases with options check the ones offered, including the single fallback when the standard
  // gives none. A stopped device's choice arrives as typed text, so those cases read the input
  // instead of the ticks.
  it.each<[string, InspectionItem, { options?: string[]; ticked?: string[]; typed?: string }]>([
    ['a single choice with an empty option list', item(1, 1, { result: '' }), { options: ['正常（巡检标准配置错误）'], ticked: [] }],
    ['a multiple choice without options', item(1, 2, { result: undefined }), { options: ['正常（巡检标准配置错误）'], ticked: [] }],
    ['a multiple choice of two recorded options', item(1, 2, { resultData: '正常,停用' }), { ticked: ['正常', '停用'] }],
    ['an option holding ","', item(1, 2, { result: '正常&;&轻微,偶发&;&异常', resultData: '轻微,偶发' }), { options: ['正常', '轻微,偶发', '异常'], ticked: [] }],
    ['a recorded single choice', item(1, 1, { resultData: '异常' }), { ticked: ['异常'] }],
    ['a stopped device’s single choice', item(1, 1, { resultData: STOPPED }), { typed: STOPPED }],
    ['a stopped device’s multiple choice', item(1, 2, { resultData: STOPPED }), { typed: STOPPED }],
    ['a kind past text', item(1, 5, { resultData: '已清理' }), { typed: '已清理' }],
  ])('shows %s', async (_name, given, expected) => {
    const { card, ticked, typed } = await openPoint({ items: [given] })
    if (expected.options) expect(card(1).findAll('.answer-options__option').map((o) => o.text())).toEqual(expected.options)
    if (expected.ticked) expect(ticked(1)).toEqual(expected.ticked)
    if (expected.typed !== undefined) expect(typed(1)).toBe(expected.typed)
  })

  it('takes the point name from the items when opened by a scan', async () => {
    // The first item has an empty name and is passed over; the second one supplies the header.
    const { page } = await openPoint({ query: { pointName: '-' }, items: [item(1, 1, { pointName: '' }), item(2, 1, { pointName: '2#泵' })] })
    expect(page().find('.point-page__name').text()).toBe('巡检点：2#泵')
  })

  it('opens the device page from the header with the point code and the task name', async () => {
    const { tp, page } = await openPoint()
    await page().find('.point-page__head').trigger('click')
    await settle()
    // The name parameter is the task name in encoded form, not the point name shown in the header.
    expect(tp.pages.attempts.at(-1)!.url).toBe('/pages/device/views/deviceInfo/details/device-info-list?code=SB-1&name=%E6%B3%B5%E6%88%BF%E6%97%A5%E6%A3%80')
  })
})

describe('inspection point: answering and submitting', () => {
  it('"默认勾选" chooses every choice item’s first option alone and keeps typed answers', async () => {
    const p = await openPoint()
    await p.choose(1, '异常')
    await p.choose(2, '异常')
    // Item 2 now holds two ticks, so the check below proves that the default replaces the choice
    // instead of adding to it.
    await p.choose(2, '停用')
    await p.type(3, '68')
    await p.menu('默认勾选')
    // Item 4 stays empty: typed items have no options and the default leaves them alone.
    expect([p.ticked(1), p.ticked(2), p.typed(3), p.typed(4)]).toEqual([['正常'], ['正常'], '68', ''])
    expect(p.tp.feedback.toasts.at(-1)).toMatchObject({ title: '默认勾选第一项', icon: 'success', duration: 1000 })
    expect(p.saves()).toEqual([])
  })

  it('sends every item at once when all are answered, tells and goes back once', async () => {
    // The delay leaves the first save pending during the second click, which must not send
    // another.
    const p = await openPoint({ before: (tp) => tp.transport.reply(SAVE, { delay: 200, reply: ok(true) }) })
    await answerAll(p)
    const submit = p.page().find('[aria-label="提交"]')
    await submit.trigger('click')
    await submit.trigger('click')
    await settle(200)
    // With nothing left unanswered there is no question to ask before sending.
    expect(p.tp.feedback.modals).toEqual([])
    expect(p.saves()).toEqual([
      {
        id: '7',
        detailList: [
          { id: 1, resultData: '正常' },
          { id: 2, resultData: '异常' },
          { id: 3, resultData: '68' },
          { id: 4, resultData: '运行平稳' },
        ],
      },
    ])
    expect(p.tp.feedback.toasts.at(-1)).toMatchObject({ title: '提交成功！', icon: 'success', duration: 1000 })
    // After a successful save the page stays until the toast's 1000 have passed. The third click
    // falls into that gap and must not send again.
    expect(p.tp.pages.top!.route).toBe(POINT)
    await submit.trigger('click')
    await settle(1000)
    expect(p.saves()).toHaveLength(1)
    expect(p.tp.pages.top!.route).toBe(ELSEWHERE.slice(1))
    expect(p.tp.pages.getCurrentPages()).toHaveLength(1)
  })

  it('asks before sending a partial answer, and sends only the answered items', async () => {
    const p = await openPoint({ before: (tp) => tp.transport.reply(SAVE, ok(true)) })
    // Ticked against the option order on purpose: the saved text is "停用,正常", although "正常" is the
    // first option.
    await p.choose(2, '停用')
    await p.choose(2, '正常')
    // Scripts a cancel for the first question. The second submit has no scripted answer and goes
    // through.
    p.tp.feedback.answerModal({ confirm: false, cancel: true })
    await p.tapSubmit()
    expect(p.tp.feedback.modals.at(-1)).toMatchObject({ content: '存在巡检项未填写，是否仍要提交？', showCancel: true, closeOnOverlay: true })
    expect(p.saves()).toEqual([])
    await p.tapSubmit()
    expect(p.saves()).toEqual([{ id: '7', detailList: [{ id: 2, resultData: '停用,正常' }] }])
  })

  it('sends nothing when no item is answered, an unticked choice included', async () => {
    const p = await openPoint({ items: [item(2, 2, { resultData: '正常' }), item(3, 3)] })
    // Tapping the recorded option unticks it. The item then has changed but is no longer answered,
    // so the list to send is empty and the error toast takes the place of the partial question.
    await p.choose(2, '正常')
    await p.tapSubmit()
    expect(p.tp.feedback.toasts.at(-1)).toMatchObject({ title: '请填写巡检内容', icon: 'error', duration: 2000 })
    expect([p.saves(), p.tp.feedback.modals]).toEqual([[], []])
  })

  it('"标记停机" asks, then sends every item as stopped', async () => {
    const p = await openPoint({ before: (tp) => tp.transport.reply(SAVE, ok(true)) })
    await p.choose(1, '异常')
    p.tp.feedback.answerModal({ confirm: false, cancel: true })
    await p.menu('标记停机')
    expect(p.tp.feedback.modals.at(-1)).toMatchObject({ content: '是否将该设备标记为停机状态，忽略所有巡检项？', showCancel: true, closeOnOverlay: true })
    // Cancelling must leave the page as it was: no save, and the tick on item 1 still in place.
    expect([p.saves(), p.ticked(1)]).toEqual([[], ['异常']])
    await p.menu('标记停机')
    // The stop text replaces the "异常" chosen earlier and fills the typed items too, so all four
    // are sent.
    expect(p.saves()).toEqual([{ id: '7', detailList: FOUR.map((i) => ({ id: i.id, resultData: STOPPED })) }])
    // One question per tap on the menu; the stopped save does not ask about unanswered items as
    // well.
    expect(p.tp.feedback.modals).toHaveLength(2)
  })

  it('keeps every answer when the save is refused, and sends again', async () => {
    const p = await openPoint({ before: (tp) => tp.transport.reply(SAVE, fail(1003113, '巡检未开始')) })
    await answerAll(p)
    await p.tapSubmit()
    // The refusal must not reset the cards, or the second submit would have nothing to send.
    expect([p.ticked(1), p.ticked(2), p.typed(3), p.typed(4)]).toEqual([['正常'], ['异常'], '68', '运行平稳'])
    expect(p.page().find('.fab-menu').exists()).toBe(true)
    p.tp.transport.reply(SAVE, ok(true))
    await p.tapSubmit()
    expect(p.saves()).toHaveLength(2)
  })
})

describe('inspection point: item details and reloads', () => {
  it('saves the answers given before opening an item, with its answer', async () => {
    const p = await openPoint({ before: (tp) => tp.transport.reply(SAVE, ok(true)) })
    await p.type(3, '68')
    await p.choose(2, '异常')
    await p.detail(2)
    // Item 3 was answered first but comes second: the list follows the order of the items, not of
    // the answering. Items 1 and 4 have no answer and are left out.
    expect(p.saves()).toEqual([{ id: '7', detailList: [{ id: 2, resultData: '异常' }, { id: 3, resultData: '68' }] }])
    expect(p.opens()).toEqual([{ inspectionId: '7', id: '2', resultData: '异常', status: '2', name: '泵房日检' }])
  })

  it('opens nothing after a failed save and keeps the answer', async () => {
    const p = await openPoint({ before: (tp) => tp.transport.reply(SAVE, fail(1003113, '巡检未开始')) })
    await p.type(3, '68')
    // Item 1 itself has no answer; the save happens because item 3 has one, and its failure stops
    // the navigation.
    await p.detail(1)
    expect([p.saves().length, p.opens(), p.typed(3)]).toEqual([1, [], '68'])
  })

  it.each<[string, Options, string]>([
    ['nothing is answered', {}, ''],
    ['the page only shows', { query: { inspectionStatus: '10' }, items: [item(1, 1, { resultData: '正常' })] }, '正常'],
  ])('opens an item at once when %s', async (_name, options, resultData) => {
    const p = await openPoint(options)
    await p.detail(1)
    expect(p.saves()).toEqual([])
    // When the page only shows, the recorded result is handed over and nothing is saved even
    // though the item has an answer.
    expect(p.opens()).toEqual([{ inspectionId: '7', id: '1', resultData, status: options.query?.inspectionStatus ?? '2', name: '泵房日检' }])
  })

  it('keeps an answer changed here over a round trip that saves nothing; the others take the server’s', async () => {
    const first = [item(1, 1), item(2, 2), item(3, 3, { resultData: '60' }), item(4, 4)]
    // Differs from the first reply in all four items, so each card reveals which side it took its
    // answer from.
    const again = [item(1, 1, { resultData: '停用' }), item(2, 2, { resultData: '正常' }), item(3, 3, { resultData: '61' }), item(4, 4, { resultData: '已记录' })]
    const p = await openPoint({ items: [ok(first), ok(again)] })
    await p.choose(1, '异常')
    await p.type(3, '68')
    await p.away()
    expect(p.loads()).toHaveLength(2)
    // Items 1 and 3 were changed here, from empty to "异常" and from "60" to "68", and keep that.
    // Items 2 and 4 were untouched and take the new values.
    expect([p.ticked(1), p.ticked(2), p.typed(3), p.typed(4)]).toEqual([['异常'], ['正常'], '68', '已记录'])
  })

  it('shows the answer the item page saved once back', async () => {
    const saved = [item(1, 1, { resultData: '停用' }), ...FOUR.slice(1)]
    const p = await openPoint({ items: [ok(FOUR), ok(saved)], before: (tp) => tp.transport.reply(SAVE, ok(true)) })
    await p.choose(1, '异常')
    // Opening the item saves "异常" first, so the card no longer counts as changed and the reload
    // may replace it with "停用". Had that save not updated the card's saved text, the old answer
    // would stay.
    await p.detail(1)
    await p.tp.pages.navigateBack({ delta: 1 })
    await settle()
    expect(p.ticked(1)).toEqual(['停用'])
  })

  it('keeps the last cards when a reload fails, and shows none when the first load fails', async () => {
    const p = await openPoint({ items: [ok(FOUR), fail(1003111, '该设备不是本任务的巡检点')] })
    await p.type(4, '运行平稳')
    await p.away()
    // A failed reload keeps the typed answer along with the cards, so nothing has to be entered
    // again.
    expect([p.cards().length, p.typed(4)]).toEqual([4, '运行平稳'])
    // The overlay must close after a failure too, or it would cover the cards that were kept.
    expect(p.page().find('.van-overlay').isVisible()).toBe(false)

    const none = await openPoint({ items: [fail(1003111, '该设备不是本任务的巡检点')] })
    expect(none.cards()).toHaveLength(0)
  })
})
