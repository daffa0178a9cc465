/*
 * Opens the page of a single inspection item above another page and checks what it shows, what it
 * saves and where it navigates. Each test goes through openItem, which scripts the item reply,
 * builds the address the way the point page passes it on, and returns readers and actions bound to
 * the item page. Whether the page can be edited comes from the status in the address, while the
 * rows and options come from the reply. Delayed replies hold a save or an upload open so that a
 * test can act in between.
 */
import { describe, expect, it } from 'vitest'
import type { InspectionItemDetail, ItemResult } from '@/api/device/inspectionTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { JSON_HEADER, fail, ok } from '@/platform/testing/replies'

const ITEM = 'pages/device/views/inspection/edit/device-inspection-list'
const BELOW = '/pages/device/views/inspection/device-inspection-standard'
const DETAIL = '/device/inspection/inspectionDetail'
const SAVE = '/device/inspection/updateDetail'
const STOPPED = '设备停机，巡检项忽略'

/**
 * An unanswered single choice with two options and no repair, photos or remark; a test overrides
 * just the fields it is about.
 */
const detail = (extra: Partial<InspectionItemDetail> = {}): InspectionItemDetail => ({
  id: 31,
  pointName: '1#离心泵',
  pointCode: 'SB-1',
  pointId: 'D1',
  inspectionType: 1,
  position: '离心泵外观',
  checkStandard: '无变形、无裂纹、无泄漏',
  checkMode: '目视',
  tools: '手电筒',
  resultType: 1,
  result: '正常&;&异常',
  resultData: '',
  status: '',
  remarks: '',
  imageList: [],
  repairNumber: '',
  ...extra,
})

/** The item reply as the server sends it: "success" in `msg`. */
const found = (item: InspectionItemDetail): ScriptedReply => ({ statusCode: 200, header: JSON_HEADER, data: { code: 200, msg: 'success', data: item } })

interface Options {
  item?: InspectionItemDetail
  reply?: ScriptedReply
  query?: Record<string, string>
  before?: (tp: TestPlatform) => void
  /** A page between the bottom page and the item. */
  between?: string
}

/**
 * The default reply is built from the item of the same call, because parameter defaults are
 * evaluated left to right. A test that passes its own reply bypasses item altogether.
 */
async function openItem({ item = detail(), reply = found(item), query = {}, before, between }: Options = {}) {
  // Status 2 lies between 0 and 10, so the page is editable unless a test says otherwise. The
  // empty resultData stands for a point page that had no answer to hand over.
  const q = new URLSearchParams({ inspectionId: '7', id: '31', resultData: '', status: '2', name: '泵房日检', ...query })
  // A value of "-" removes the parameter, which is how a test opens the page without a status. The
  // entries are copied first because deleting from a live URLSearchParams during iteration can
  // skip entries.
  for (const [key, value] of [...q.entries()]) if (value === '-') q.delete(key)
  const opened = await openPage(BELOW, {
    stored: { token: 'T1' },
    before(tp) {
      // The page underneath is the standard list, which loads on its own; an empty list keeps it
      // out of the way.
      tp.transport.reply('/device/inspectionStandard/listDeviceStandard', ok({ rows: [], pageInfo: { total: 0 } }), 100)
      tp.transport.reply(DETAIL, reply)
      before?.(tp)
    },
  })
  const { tp, wrapper } = opened
  if (between) await tp.pages.navigateTo({ url: `/${between}` })
  await tp.pages.navigateTo({ url: `/${ITEM}?${q}` })
  await settle()
  const page = () => wrapper.find(`[data-route="${ITEM}"]`)
  const rows = () => page().findAll('.info-rows__row').map((r) => [r.find('dt').text(), r.find('dd').exists() ? r.find('dd').text() : ''])
  const options = () => page().findAll('.answer-options__option')
  const option = (text: string) => options().find((o) => o.text() === text)!
  const ticked = () => options().filter((o) => o.attributes('aria-checked') === 'true').map((o) => o.text())
  // The text is compared whole, so "报修" does not pick up the "已报修" button.
  const button = (text: string) => page().findAll('.item-page__bar .van-button').find((b) => b.text() === text)!
  const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
  const saves = () => tp.transport.requests.filter((r) => r.path === SAVE).map((r) => r.data as ItemResult)
  const tap = async (text: string) => {
    await button(text).trigger('click')
    await settle()
  }
  return { ...opened, page, rows, options, option, ticked, button, errors, saves, tap }
}

describe('inspection item: what it shows', () => {
  it('asks for the item once and shows its rows', async () => {
    const { tp, rows } = await openItem({ item: detail({ status: '1', resultData: '正常' }) })
    expect(tp.transport.requests.filter((r) => r.path.startsWith(DETAIL)).map((r) => r.path)).toEqual([`${DETAIL}?id=31`])
    // The first eight rows are the same in both modes; the answer, repair and photo rows come
    // after them and are checked in the read-only test.
    expect(rows().slice(0, 8)).toEqual([
      ['点名称:', '1#离心泵'],
      ['点编码:', 'SB-1'],
      ['点类型:', '设备'],
      ['点检部位:', '离心泵外观'],
      ['点检标准:', '无变形、无裂纹、无泄漏'],
      ['点检方法:', '目视'],
      ['点检工具:', '手电筒'],
      ['巡检状态:', '已完成'],
    ])
  })

  // 0 and 10 are the two excluded bounds of the recording range, and a status that is absent falls
  // outside it as well.
  it.each([
    ['void', '0'],
    ['finished', '10'],
    ['without a status', '-'],
  ])('%s: read-only, with the repair to view and the photos, without buttons', async (_name, status) => {
    const item = detail({ resultData: '异常', repairNumber: 'WX0003', imageList: ['IMG1'], inspectionType: 2 })
    const { tp, page, rows } = await openItem({ item, query: { status } })
    expect(rows().slice(2, 3)).toEqual([['点类型:', '设施']])
    // Index 8 is the first row after the eight fixed ones, and it appears because the page is
    // read-only.
    expect(rows().slice(8, 9)).toEqual([['巡检情况:', '异常']])
    expect(page().find('form').exists()).toBe(false)
    expect(page().find('.item-page__bar').exists()).toBe(false)
    expect(page().findAll('.img-upload__tile')).toHaveLength(1)
    expect(page().find('.img-upload__add').exists()).toBe(false)
    await page().find('.item-page__small').trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)!.url).toBe('/pages/device/views/repair/details/device-repair-list?orderNumber=WX0003')
  })

  it('offers no repair to view while none is reported', async () => {
    const { page } = await openItem({ query: { status: '10' } })
    expect(page().find('.item-page__small').exists()).toBe(false)
  })

  it('takes nothing from a reply whose message is not "success"', async () => {
    // The body is a complete item, so the message is what makes the page ignore it: the name falls
    // back to "-". The form still shows, since editing depends on the status in the address and
    // not on the reply.
    const { rows, page } = await openItem({ reply: ok(detail({ pointName: '别的点' })) })
    expect(rows()[0]).toEqual(['点名称:', '-'])
    expect(page().find('form').exists()).toBe(true)
  })

  // In each case the third column is the answer in the address. When it is not empty it wins over
  // the recorded one; when it is empty the recorded answer is used. A stopped device's item stays
  // a choice here, with nothing ticked, whereas the point page turns it into text.
  it.each<[string, Partial<InspectionItemDetail>, string, { ticked?: string[]; typed?: string }]>([
    ['the point page’s answer over the recorded one', { resultData: '正常' }, '异常', { ticked: ['异常'] }],
    ['the recorded answer without one from the point page', { resultData: '正常' }, '', { ticked: ['正常'] }],
    ['a stopped device: no single choice', { resultData: STOPPED }, '', { ticked: [] }],
    ['a stopped device: no multiple choice', { resultType: 2, resultData: STOPPED }, '', { ticked: [] }],
    ['a stopped device from the point page', { resultType: 2 }, STOPPED, { ticked: [] }],
    ['two options ticked', { resultType: 2, result: '正常&;&异响&;&松动', resultData: '异响,松动' }, '', { ticked: ['异响', '松动'] }],
    ['a typed text', { resultType: 4, result: '' }, '运行平稳', { typed: '运行平稳' }],
  ])('answers with %s', async (_name, fields, resultData, expected) => {
    const { ticked, page } = await openItem({ item: detail(fields), query: { resultData } })
    // An empty array is truthy, so the cases that expect nothing ticked are really compared and
    // not skipped.
    if (expected.ticked) expect(ticked()).toEqual(expected.ticked)
    if (expected.typed !== undefined) expect((page().find('input[name="result"], .van-field input').element as HTMLInputElement).value).toBe(expected.typed)
  })

  it.each([
    ['with a repair reported', 'WX0003', true],
    ['without a repair', '', false],
  ])('"正常" %s: disabled %s', async (_name, repairNumber, disabled) => {
    // The block concerns the option "正常" of a single choice and depends on the repair number
    // alone; the other option stays open to choose either way.
    const { option } = await openItem({ item: detail({ repairNumber }) })
    expect(option('正常').classes('van-radio--disabled')).toBe(disabled)
    expect(option('异常').classes('van-radio--disabled')).toBe(false)
  })
})

describe('inspection item: saving', () => {
  it.each([
    ['a single choice', 1, '请选择 巡检情况'],
    ['a multiple choice', 2, '请选择 巡检情况'],
    ['a number', 3, '请输入 巡检情况'],
    ['a text', 4, '请输入 巡检情况'],
  ])('refuses an unanswered %s', async (_name, resultType, message) => {
    const { tap, errors, saves } = await openItem({ item: detail({ resultType }) })
    await tap('提交')
    // The wording follows the kind: choices ask to choose, number and text ask to type. The
    // refusal comes from the form, so no request may go out.
    expect(errors()).toEqual([message])
    expect(saves()).toEqual([])
  })

  it('saves the answer, photos and remark once, tells and goes back once', async () => {
    const item = detail({ remarks: '旧备注', imageList: ['IMG1'] })
    // The 200 delay keeps the first save pending while the second click lands.
    const p = await openItem({ item, query: { resultData: '异常' }, before: (tp) => tp.transport.reply(SAVE, { delay: 200, reply: ok(true) }) })
    await p.page().find('textarea').setValue('外壳有划痕')
    const submit = p.button('提交')
    await submit.trigger('click')
    await submit.trigger('click')
    // Checked before the wait below, while the save is still on its way.
    expect(submit.attributes('disabled')).toBeDefined()
    await settle(200)
    // One payload for two clicks. The photo is sent by its code and inspectionId stays the string
    // taken from the address.
    expect(p.saves()).toEqual([{ id: 31, inspectionId: '7', remarks: '外壳有划痕', imageList: ['IMG1'], resultData: '异常' }])
    expect(p.tp.feedback.toasts.at(-1)).toMatchObject({ title: '提交成功！', icon: 'success', duration: 1000 })
    // The page has already left when the 200 are over; it does not wait for the toast's 1000. One
    // entry remains, so it went back a single step.
    expect(p.tp.pages.getCurrentPages().map((pg) => pg.route)).toEqual([BELOW.slice(1)])
  })

  it('back while the answer is on its way leaves the page below open on top, and the reply closes nothing more', async () => {
    const between = 'pages/device/views/inspection/device-inspection-list'
    const p = await openItem({ between, query: { resultData: '异常' }, before: (tp) => tp.transport.reply(SAVE, { delay: 300, reply: ok(true) }) })
    await p.tap('提交')
    await p.tp.pages.navigateBack({ delta: 1 })
    // 3000 is well past the reply at 300, so a late step back would have shown up by now. It would
    // have closed the page in between and left the bottom page alone.
    await settle(3000)
    expect(p.saves()).toHaveLength(1)
    expect(p.tp.pages.getCurrentPages().map((pg) => pg.route)).toEqual([BELOW.slice(1), between])
  })

  it('"提交" while a photo is still on its way says so and sends nothing; once it is in, the photo goes with the save', async () => {
    // The upload's body is a JSON string and not an object like the other replies; the code inside
    // it is what the save later lists as the photo.
    const uploaded = { statusCode: 200, header: {}, data: JSON.stringify({ code: 200, data: { code: 'NEW1' } }) }
    const p = await openItem({
      query: { resultData: '异常' },
      before: (tp) => {
        // The upload outlasts the first tap on "提交", which is what makes that tap meet an
        // unfinished photo.
        tp.transport.reply('/device/file/uploadImage', { delay: 1000, reply: uploaded })
        tp.transport.reply(SAVE, ok(true))
      },
    })
    p.tp.files.nextChoice([{ name: '划痕.jpg' }])
    await p.page().find('.img-upload__add').trigger('click')
    await settle()
    expect(p.page().find('.img-upload__tile').attributes('data-status')).toBe('uploading')
    await p.tap('提交')
    expect(p.tp.feedback.toastTexts()).toEqual(['图片上传中，请稍候'])
    expect(p.saves()).toEqual([])
    await settle(1000)
    await p.tap('提交')
    expect(p.saves().map((s) => s.imageList)).toEqual([['NEW1']])
    expect(p.tp.feedback.toasts.at(-1)).toMatchObject({ title: '提交成功！' })
  })

  it('keeps the answer, photos and remark when the save is refused, and sends again', async () => {
    const p = await openItem({
      item: detail({ resultType: 2, imageList: ['IMG1'] }),
      before: (tp) => tp.transport.reply(SAVE, fail(1003113, '任务已结束，不能修改巡检结果')),
    })
    await p.option('异常').trigger('click')
    await p.page().find('textarea').setValue('外壳有划痕')
    await p.tap('提交')
    expect(p.tp.feedback.toastTexts().at(-1)).toBe('任务已结束，不能修改巡检结果')
    // Leaves time for a step back that must not come after a refusal.
    await settle(3000)
    expect(p.tp.pages.top!.route).toBe(ITEM)
    expect([p.ticked(), (p.page().find('textarea').element as HTMLTextAreaElement).value, p.page().findAll('.img-upload__tile').length]).toEqual([
      ['异常'],
      '外壳有划痕',
      1,
    ])
    p.tp.transport.reply(SAVE, ok(true))
    await p.tap('提交')
    // Both payloads must match, which proves that the refusal neither cleared nor altered the
    // answer, remark or photo.
    expect(p.saves().map((s) => [s.resultData, s.remarks, s.imageList])).toEqual([
      ['异常', '外壳有划痕', ['IMG1']],
      ['异常', '外壳有划痕', ['IMG1']],
    ])
  })

  // Without a repair number the button opens a new report, filled with the point id as deviceId,
  // the item id and the encoded task name. With one it opens that repair by its number.
  it.each([
    ['报修', '', '/pages/device/views/repair/save/device-repair-list?deviceId=D1&inspectionDetailId=31&inspectionName=%E6%B3%B5%E6%88%BF%E6%97%A5%E6%A3%80'],
    ['已报修', 'WX0003', '/pages/device/views/repair/details/device-repair-list?orderNumber=WX0003'],
  ])('"%s" opens the repair pages', async (text, repairNumber, url) => {
    const { tp, tap, button } = await openItem({ item: detail({ repairNumber }) })
    expect(button(text).exists()).toBe(true)
    await tap(text)
    expect(tp.pages.attempts.at(-1)!.url).toBe(url)
  })

  it('"取消" goes back without saving', async () => {
    const { tp, tap, saves } = await openItem()
    await tap('取消')
    // Going back is checked together with the empty save list, so leaving may not save silently.
    expect([saves(), tp.pages.top!.route]).toEqual([[], BELOW.slice(1)])
  })
})
