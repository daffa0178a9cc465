/*
 * Drives the process-record form as a user would, on a fake platform, for several of the record
 * kinds that share it. openForm() scripts the shifts and, if given, a record, opens the form alone
 * or on top of its list, and returns helpers to type, tap, pick from a sheet and save. The tests
 * then compare the fields, the error texts and the bodies of the recorded requests. Many waits are
 * tied to two delays: look-ups start 500 ms after the last change, and a second tap on save within
 * 1 s is ignored. A test that saves twice has to let that second pass first.
 */
import { describe, expect, it } from 'vitest'
import type { ProcessRecord } from '@/api/record/types'
import { openPage, settle } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { dayText } from './data'

const CLEAN = 'technology_modules/solderWireClean/detail'
const DRAWING = 'technology_modules/solderWireWireDrawing/detail'
const SHIFTS = '/record/alloy/className/getAllClassName'
const SHIFT_LIST = [
  { id: 1, name: '白班' },
  { id: 2, name: '中班' },
  { id: 3, name: '夜班' },
]
const stored = { token: 'T1', userInfo: { identityId: 'E10086', name: '王建华' } }

/**
 * classRank is the text '2' although the shift ids are numbers, and className is a name no shift
 * has. A test can thus tell whether the shown name was taken from the record or found through the
 * id.
 */
const cleaning = (extra: Partial<ProcessRecord> = {}): ProcessRecord => ({
  id: '3001',
  productionDate: '2026-11-18',
  classRank: '2',
  className: '旧名',
  reelCode: 'JH-QX-1101',
  brandId: 'ER4043',
  reelQualityDecision: '合格',
  rinseQualityDecision: '不合格',
  rinseSpeed: '12',
  beginTime: '08:00',
  endTime: '16:00',
  operation: '李明',
  ...extra,
})

interface Opening {
  path?: string
  query?: string
  shifts?: ScriptedReply
  record?: ScriptedReply
  /** Opens the kind's list first, the form on top of it. */
  fromList?: boolean
}

async function openForm({ path = CLEAN, query = '', shifts = ok(SHIFT_LIST), record, fromList = false }: Opening = {}) {
  // The list page repeats its folder name, so 'technology_modules/solderWireClean/detail' leads to
  // 'technology_modules/solderWireClean/solderWireClean'.
  const list = path.replace('/detail', '/' + path.split('/')[1])
  const opened = await openPage(fromList ? `/${list}` : `/${path}${query}`, {
    stored,
    before(tp) {
      tp.transport.reply(SHIFTS, shifts, 5)
      if (record) tp.transport.reply('/findOneById', record)
      tp.transport.reply('/findAll', ok({ rows: [], pageInfo: { total: 0 } }), 50)
    },
  })
  // With the list underneath, a back press or a successful save has a page to return to, and tests
  // can look at how that list reloads.
  if (fromList) {
    await opened.tp.pages.navigateTo({ url: `/${path}${query}` })
    await settle()
  }
  await settle()
  // Limits the search to the form by its route, which keeps a list page lying underneath out of
  // the results.
  const page = () => opened.wrapper.find(`[data-route="${path}"]`)
  const field = (key: string) => page().find(`[data-key="${key}"]`)
  const valueOf = (key: string) => (field(key).find('input, textarea').element as HTMLInputElement).value
  const type = async (key: string, text: string) => {
    await field(key).find('input, textarea').setValue(text)
    await settle()
  }
  const tap = async (key: string) => {
    await field(key).trigger('click')
    await settle()
  }
  const sheetPick = async (name: string) => {
    // Searches the whole wrapper and not just the form's page, and needs the exact name. The sheet
    // must have been opened by a tap before.
    await opened.wrapper.findAll('.van-action-sheet__item').find((i) => i.text() === name)!.trigger('click')
    await settle()
  }
  const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
  // Compares the end of the path, so '/insert' finds the insert of whichever kind is open. A
  // request with a query string, such as the one for a single record, is not found this way.
  const sent = (path: string) => opened.tp.transport.requests.filter((r) => r.path.endsWith(path)).map((r) => r.data as Record<string, unknown>)
  const saveButton = () => page().find('.record-form__save')
  const save = async (ms = 0) => {
    await saveButton().trigger('click')
    await settle(ms)
  }
  // Reads the component from the page stack, so the result is undefined once the form has been
  // left.
  const vm = () => opened.tp.pages.getCurrentPages().find((p) => p.route === path)?.$vm as unknown as { form: ProcessRecord } | undefined
  return { ...opened, page, field, valueOf, type, tap, sheetPick, errors, sent, saveButton, save, vm }
}

/** Fills what a cleaning record needs: a shift and a reel code. */
async function fillNeeded(o: Awaited<ReturnType<typeof openForm>>) {
  await o.tap('className')
  await o.sheetPick('中班')
  await o.type('reelCode', 'JH-QX-1')
  // The wait lets the pending look-up run and take this reply. 'JH-QX-1' is left as typed and not
  // picked from the suggestions, since a code the look-up does not list is accepted too.
  o.tp.transport.reply('/record/count/reelCode', ok(['JH-QX-1101']))
  await settle(500)
}

describe('process-record form: opening', () => {
  it('without a query shows today and empty fields, and inserts', async () => {
    const o = await openForm()
    expect(o.valueOf('productionDate')).toBe(dayText(new Date()))
    expect(['className', 'reelCode', 'brandId', 'rinseSpeed', 'scrapeDate', 'remarks'].map(o.valueOf)).toEqual(['', '', '', '', '', ''])
    await o.save()
    expect(o.errors()).toEqual(['请选择 班次', '请选择 生产卷号'])
    expect(o.sent('/insert')).toEqual([])
    // The refused save counts as a tap as well, so a second must pass before the next one is
    // heard.
    await settle(1000)
    await fillNeeded(o)
    await o.type('scrapeDate', '8:00-17:30')
    await o.save(1100)
    const [body] = o.sent('/record/rinse/insert')
    // Picking the shift stores both its name and its numeric id. The range is split into two times
    // exactly as typed: '8:00' gets no leading zero.
    expect(body).toMatchObject({ productionDate: dayText(new Date()), className: '中班', classRank: 2, reelCode: 'JH-QX-1', scrapeDate: '8:00-17:30', beginTime: '8:00', endTime: '17:30' })
    expect(body).not.toHaveProperty('id')
  })

  it('"copy" shows the source, date and shift included, and inserts it without its id', async () => {
    const o = await openForm({ query: '?id=3001&type=copy', record: ok(cleaning()) })
    // The shift shows '中班', found through the id, and not the '旧名' of the loaded record. The range
    // is put together from the two stored times.
    expect(['productionDate', 'className', 'reelCode', 'rinseSpeed', 'scrapeDate', 'reelQualityDecision'].map(o.valueOf)).toEqual(['2026-11-18', '中班', 'JH-QX-1101', '12', '08:00-16:00', '合格'])
    await o.save(1100)
    expect(o.tp.transport.requests.filter((r) => r.path.includes('/findOneById')).map((r) => r.path)).toEqual(['/record/rinse/findOneById?id=3001'])
    const [body] = o.sent('/record/rinse/insert')
    // classRank stays the text '2' of the source because no shift was picked again; a pick would
    // have stored the number 2.
    expect(body).toMatchObject({ operation: '李明', className: '中班', classRank: '2', rinseSpeed: '12' })
    expect(body).not.toHaveProperty('id')
    expect(o.sent('/update')).toEqual([])
  })

  it('"edit" updates the whole record with its id', async () => {
    const o = await openForm({ query: '?id=3001&type=edit', record: ok(cleaning()) })
    await o.type('rinseSpeed', '6')
    await o.save(1100)
    // The body is the loaded record with three differences: the shift name found through the id,
    // the typed speed and the rebuilt range. Fields the user did not touch go back unchanged, the
    // id included.
    expect(o.sent('/record/rinse/update')).toEqual([{ ...cleaning(), className: '中班', rinseSpeed: '6', scrapeDate: '08:00-16:00' }])
  })

  it('a shift id no shift has gives an empty 班次 and "请选择 班次" until one is picked', async () => {
    // Id 9 is not in the shift list, so the name stays empty although the record carries one. The
    // empty name is what makes the required check fail on save.
    const o = await openForm({ query: '?id=3001&type=edit', record: ok(cleaning({ classRank: 9 })) })
    expect(o.valueOf('className')).toBe('')
    await o.save()
    expect(o.errors()).toEqual(['请选择 班次'])
    await o.tap('className')
    await o.sheetPick('夜班')
    await settle(1000)
    await o.save(1100)
    expect(o.sent('/update')[0]).toMatchObject({ id: '3001', className: '夜班', classRank: 3 })
  })

  // The record and the shift list load independently. The name has to appear whichever comes last,
  // so it must be worked out again when either one arrives.
  it.each<[string, ScriptedReply, ScriptedReply]>([
    ['the record first', { delay: 10, reply: ok(SHIFT_LIST) }, ok(cleaning())],
    ['the shifts first', ok(SHIFT_LIST), { delay: 10, reply: ok(cleaning()) }],
  ])('with %s the shift name comes from the shift list', async (_name, shifts, record) => {
    const o = await openForm({ query: '?id=3001&type=edit', shifts, record })
    await settle(20)
    expect(o.valueOf('className')).toBe('中班')
  })

  it.each<[string, ScriptedReply]>([
    ['refused', fail(1009001, '记录不存在')],
    ['empty', ok(null)],
  ])('an edit whose record is %s offers no "保存"; a copy stays a new form', async (_name, reply) => {
    const edit = await openForm({ query: '?id=3001&type=edit', record: reply })
    // Without the loaded record an edit would send back an almost empty one, so the button is left
    // out. A copy creates a new record anyway and goes on with today's date.
    expect(edit.saveButton().exists()).toBe(false)
    const copy = await openForm({ query: '?id=3001&type=copy', record: reply })
    expect(copy.saveButton().exists()).toBe(true)
    expect(copy.valueOf('productionDate')).toBe(dayText(new Date()))
  })

  it('with no shifts a tap on 班次 says "暂无数据！" and opens nothing', async () => {
    const o = await openForm({ shifts: ok([]) })
    await o.tap('className')
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '暂无数据！', duration: 1000 })
    expect(o.wrapper.findAll('.van-action-sheet__item')).toHaveLength(0)
  })

  it('the date picker writes the day; the quality sheet stores its text', async () => {
    const o = await openForm()
    await o.tap('productionDate')
    await o.wrapper.find('.van-picker__confirm').trigger('click')
    await settle()
    expect(o.valueOf('productionDate')).toBe(dayText(new Date()))
    await o.tap('rinseQualityDecision')
    await o.sheetPick('不合格')
    expect(o.vm()!.form.rinseQualityDecision).toBe('不合格')
    await o.tap('className')
    o.tp.pages.backPress()
    await settle()
    // The shift sheet is open when back is pressed, and the form must still be the top page
    // afterwards.
    expect(o.tp.pages.getCurrentPages().at(-1)!.route).toBe(CLEAN)
  })
})

describe('process-record form: time range', () => {
  // The cases cover an hour of 24, a minute with one digit, spaces round the hyphen, another
  // separator and a missing end.
  it.each(['24:00-01:00', '8:0-9:00', '08:00 - 12:00', '08:00~12:00', '08:00-'])('"%s" is refused as the field loses focus and on save', async (range) => {
    const o = await openForm()
    await o.type('scrapeDate', range)
    await o.field('scrapeDate').find('input').trigger('blur')
    await settle()
    expect(o.errors()).toEqual(['请输入正确的时间格式，如：00:00-12:00'])
    // Fills the other required fields, so that the range alone can be what holds the save back.
    await fillNeeded(o)
    await o.save(1100)
    expect(o.sent('/insert')).toEqual([])
  })

  it('sends a full-width range as typed and an empty one as two empty texts', async () => {
    const o = await openForm()
    await fillNeeded(o)
    // The full-width colon passes the check and is sent as it is, not turned into the plain one.
    await o.type('scrapeDate', '08：00-12：00')
    await o.save(1100)
    expect(o.sent('/insert')[0]).toMatchObject({ beginTime: '08：00', endTime: '12：00' })
    const empty = await openForm()
    await fillNeeded(empty)
    await empty.save(1100)
    expect(empty.sent('/insert').at(-1)).toMatchObject({ scrapeDate: '', beginTime: '', endTime: '' })
  })
})

describe('process-record form: look-ups', () => {
  it('three quick keys send one reel look-up 500 ms after the last; an emptied field sends ""; a stale reply is dropped', async () => {
    const o = await openForm()
    const asks = () => o.sent('/record/count/reelCode').map((q) => q.reelCode)
    await o.field('reelCode').find('input').trigger('focus')
    // The keys fall at 0, 200 and 400 ms. When the loop ends 200 ms have passed since the last
    // one, and the 300 ms wait below completes the 500. The timer restarts on each key, or 'J'
    // would have been sent by then.
    for (const text of ['J', 'JH', 'JH-']) {
      await o.type('reelCode', text)
      await settle(200)
    }
    expect(asks()).toEqual([])
    // This answer is still on its way when the field is emptied. 'JH-OLD' belongs to a text no
    // longer in the field and must not end up among the suggestions.
    o.tp.transport.reply('/record/count/reelCode', { delay: 300, reply: ok(['JH-OLD']) })
    await settle(300)
    expect(asks()).toEqual(['JH-'])
    expect(o.sent('/record/count/reelCode')[0]).toEqual({ currentPage: 1, pageSize: 10, reelCode: 'JH-' })
    o.tp.transport.reply('/record/count/reelCode', ok(['JH-QX-1101', 'JH-QX-1102']))
    await o.type('reelCode', '')
    await settle(600)
    // An emptied field still asks, with '' as the code, and so gets suggestions again instead of
    // an empty list.
    expect(asks()).toEqual(['JH-', ''])
    expect(o.page().findAll('.combo-field__item').map((i) => i.text())).toEqual(['JH-QX-1101', 'JH-QX-1102'])
    await o.page().findAll('.combo-field__item')[1].trigger('click')
    await settle()
    expect(o.valueOf('reelCode')).toBe('JH-QX-1102')
  })

  it('leaving the form before the look-up is due sends none', async () => {
    const o = await openForm({ fromList: true })
    await o.type('reelCode', 'JH')
    // Leaves before the 500 ms are over. The pending look-up has to be cancelled with the form;
    // the wait of 1 s would show a request sent from a page that is gone.
    o.tp.pages.backPress()
    await settle(1000)
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual(['technology_modules/solderWireClean/solderWireClean'])
    expect(o.sent('/record/count/reelCode')).toEqual([])
  })

  // The two batches share the specs but differ in brand and weight, so the filled values show
  // which entry was used.
  const BATCHES = [
    { reelCode: 'PH-2611-01', brandName: 'ER4043', specs: '9.5', netWeight: 1850 },
    { reelCode: 'PH-2611-02', brandName: 'ER5356', specs: '9.5', netWeight: 1920 },
  ]

  it('a picked batch fills 牌号, 规格 and 重量 half a second later; an unmatched batch empties them', async () => {
    const o = await openForm({ path: DRAWING })
    o.tp.transport.reply('/record/count/getBatchNumber', ok(BATCHES), 3)
    await o.field('productionBatch').find('input').trigger('focus')
    await o.type('productionBatch', 'PH-2611')
    await settle(500)
    expect(o.sent('/record/count/getBatchNumber')).toEqual([{ batchNumber: 'PH-2611' }])
    await o.page().findAll('.combo-field__item')[1].trigger('click')
    // Stops 1 ms short of the delay and then takes the last step, which pins the fill to exactly
    // 500 ms after the pick.
    await settle(499)
    expect(o.valueOf('brandId')).toBe('')
    await settle(1)
    expect(['brandId', 'specification', 'weight'].map(o.valueOf)).toEqual(['ER5356', '9.5', '1920'])
    // This text is the beginning of both batch numbers but equal to neither, so the three fields
    // are emptied and not left with the values of the former batch.
    await o.type('productionBatch', 'PH-2611-0')
    await settle(500)
    expect(['brandId', 'specification', 'weight'].map(o.valueOf)).toEqual(['', '', ''])
  })

  it('an opened drawing record keeps its own 牌号, 规格 and 重量 and shows its range', async () => {
    const record = { id: '1001', productionDate: '2026-11-18', classRank: 1, productionBatch: 'PH-X', brandId: 'ER4047', specification: '12', weight: '2000', beginTime: '08:00', endTime: '16:30' }
    const o = await openForm({ path: DRAWING, query: '?id=1001&type=edit', record: ok(record) })
    await settle(1000)
    expect(['brandId', 'specification', 'weight', 'scrapeDate', 'className'].map(o.valueOf)).toEqual(['ER4047', '12', '2000', '08:00-16:30', '白班'])
    // Setting the batch from a loaded record must not count as a change by the user. A look-up
    // here would find no 'PH-X' and wipe the brand, specification and weight that were stored.
    expect(o.sent('/record/count/getBatchNumber')).toEqual([])
  })

  it('the drawing form checks its typed reel code as it loses focus and keys its quality decisions reversed', async () => {
    const o = await openForm({ path: DRAWING })
    await o.field('reelCode').find('input').trigger('blur')
    await settle()
    expect(o.errors()).toEqual(['请输入 生产卷号'])
    await o.type('drawNum', 'LS-0123456789')
    // The machine number stops at 10 characters, so the 13 typed ones are cut to 'LS-0123456'.
    expect(o.valueOf('drawNum')).toBe('LS-0123456')
    expect(o.page().findAll('.van-cell-group__title').map((t) => t.text())).toEqual(['焊丝拉丝工艺', '来料情况', '生产情况'])
    // The selector leaves out the first letter so that it finds both 'qualityDecision' and
    // 'reelQualityDecision', whose capitals differ. The result follows the order on the page.
    const qualities = o.page().findAll('[data-key$="ualityDecision"]').map((f) => f.attributes('data-key'))
    expect(qualities).toEqual(['qualityDecision', 'reelQualityDecision'])
  })
})

describe('process-record form: save', () => {
  it('two taps within 1 s send one; a tap during a slow save sends nothing; success goes back and reloads the list with its filter', async () => {
    const o = await openForm({ fromList: true })
    const list = o.tp.pages.getCurrentPages()[0].$vm as unknown as { query: Record<string, unknown> }
    // Sets the filter directly on the list below the form; the reload at the end has to use it.
    list.query.reelCode = 'QX'
    await fillNeeded(o)
    o.tp.transport.reply('/record/rinse/insert', { delay: 1500, reply: ok(true) })
    await o.save()
    // The second tap falls within the blocked second. After the 1200 ms wait that second is over
    // but the reply, due at 1500 ms, is still out, so the next tap is stopped by the disabled
    // button and not by the time limit.
    await o.save(1200)
    expect(o.saveButton().attributes('disabled')).toBeDefined()
    await o.save(400)
    expect(o.sent('/insert')).toHaveLength(1)
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '操作成功！', duration: 1000 })
    const lists = () => o.sent('/findAll')
    const before = lists().length
    // The success toast lasts 1000 ms, and the form goes back once that time is over.
    await settle(1000)
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual(['technology_modules/solderWireClean/solderWireClean'])
    await settle()
    expect(lists().length).toBeGreaterThan(before)
    expect(lists().slice(before).every((q) => q.reelCode === 'QX')).toBe(true)
  })

  it('a failed save keeps every value and may be tapped again', async () => {
    const o = await openForm()
    await fillNeeded(o)
    await o.type('rinseSpeed', '12')
    await o.type('remarks', '布带更换')
    o.tp.transport.reply('/record/rinse/insert', fail(1009002, '请求参数不正确'))
    // Waiting more than a second makes sure that the next tap is judged by the failed save alone
    // and not swallowed as a double tap.
    await o.save(1100)
    expect(o.tp.pages.getCurrentPages().at(-1)!.route).toBe(CLEAN)
    expect(['className', 'reelCode', 'rinseSpeed', 'remarks'].map(o.valueOf)).toEqual(['中班', 'JH-QX-1', '12', '布带更换'])
    expect(o.saveButton().attributes('disabled')).toBeUndefined()
    o.tp.transport.reply('/record/rinse/insert', ok(true))
    await o.save(100)
    expect(o.sent('/insert')).toHaveLength(2)
  })

  it.each([
    ['technology_modules/solderWireStraight/detail', '/record/tig/insert'],
    ['technology_modules/solderBarrel/detail', '/record/barreled/insert'],
  ])('%s shows no time range and sends no beginTime', async (path, insert) => {
    const o = await openForm({ path })
    expect(o.field('scrapeDate').exists()).toBe(false)
    await fillNeeded(o)
    await o.save(1100)
    // The two times must be absent altogether. Kinds with a range send them as empty texts when it
    // is blank, so the two situations differ in the body.
    expect(o.sent(insert)[0]).not.toHaveProperty('beginTime')
    expect(o.sent(insert)[0]).not.toHaveProperty('endTime')
  })

  it('the barrel form has one section of ten rows and numeric rows stop at 7', async () => {
    const o = await openForm({ path: 'technology_modules/solderBarrel/detail' })
    expect(o.page().findAll('.van-cell-group__title').map((t) => t.text())).toEqual(['桶装焊丝'])
    expect(o.page().findAll('[data-key]')).toHaveLength(10)
    for (const key of ['totalNumber', 'weight']) await o.type(key, '1234567890')
    await o.type('speed', 'x'.repeat(40))
    // The two numeric rows cut ten digits to 7, while the speed is a text row in this form and
    // holds 30 of the 40 characters.
    expect(['totalNumber', 'weight', 'speed'].map((k) => o.valueOf(k).length)).toEqual([7, 7, 30])
  })
})
