/*
 * Opens the details page of investigation 7 over its list and checks what it shows, which actions
 * it offers and what deleting, submitting and editing do. openDetails queues the replies, moves
 * from the list to the details and returns helpers for the page, the dialog and the number of list
 * loads. The list lies beneath because a finished action goes back to it and must make it load
 * again. Recorded requests show what was sent and how often.
 */
import { describe, expect, it } from 'vitest'
import type { Troubleshooting } from '@/api/hse/troubleshootingApi'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { investigation, item, picture } from './troubleshootingKit'

const LIST = 'pages/hse/views/hiddenDangerManage/hidden-danger-troubleshooting'
const DETAILS = 'pages/hse/views/hiddenDangerManage/details/hidden-danger-troubleshooting'
const FORM = 'pages/hse/views/hiddenDangerManage/save/hidden-danger-troubleshooting'
const DELETE = '/hse/troubleshooting/delete'
const SUBMIT = '/hse/troubleshooting/submit'

/**
 * Item 71 has a picture without a key between two with one, so skipping it must not disturb the
 * others. Item 72 has the type 5, for which no result text is shown, and no standard.
 */
const record = (extra: Partial<Troubleshooting> = {}) =>
  investigation(7, {
    checkDetailList: [
      item(71, { type: '1', description: '护栏缺失', images: [picture('k1'), picture(undefined), picture('k2', { type: 'jpeg' })] }),
      item(72, { type: 5, checkStandard: undefined }),
    ],
    ...extra,
  })

async function openDetails(shown: Troubleshooting | null = record(), script?: (tp: TestPlatform) => void) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', permission: {} },
    before(tp) {
      // Runs before the defaults are queued, so a test's own reply is used first and the default
      // answers the next request to that path.
      script?.(tp)
      tp.transport.reply('/hse/troubleshooting/list', ok({ rows: [], pageInfo: { total: 0 } }), 100)
      tp.transport.reply(/troubleshooting\/detail\/7$/, shown ? ok(shown) : fail(404, '隐患排查记录不存在'), 100)
      // The reply is built from the last part of the requested path, so k1 yields "B64-k1" and
      // each image can be traced to its own picture.
      tp.transport.reply(/imageGetBase64\//, (req: RecordedRequest) => ({ delay: 20, reply: ok(`B64-${req.path.split('/').pop()}`) }), 100)
      tp.transport.reply(DELETE, ok(null), 10)
      tp.transport.reply(SUBMIT, ok(null), 10)
    },
  })
  await opened.tp.pages.navigateTo({ url: `/${DETAILS}?id=7` })
  await settle(200)
  const page = () => opened.wrapper.find(`[data-route="${DETAILS}"]`)
  const buttons = () => page().findAll('.bottom-bar .van-button').map((b) => b.text())
  const press = async (text: string) => {
    await page().findAll('.van-button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  // The dialog and the action sheet are drawn under the document body, so they are looked up there
  // and not in the page's wrapper.
  const dialog = () => document.body.querySelector<HTMLElement>('.van-dialog')
  const confirm = async () => {
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
  }
  const lists = () => opened.tp.transport.requests.filter((r) => r.path === '/hse/troubleshooting/list').length
  return { ...opened, page, buttons, press, dialog, confirm, lists }
}

describe('investigation details', () => {
  it('shows the record read-only, results without colour, and only the pictures that have an address', async () => {
    const { page } = await openDetails()
    expect(page().findAll('.van-cell-group__title').map((t) => t.text())).toEqual(['检查表', '基本信息', '检查内容'])
    const items = page().findAll('.investigation-item')
    expect(items.map((i) => i.find('.investigation-item__head').text())).toEqual(['检查内容71不符合', '检查内容72'])
    // The type of each picture sets the image type in its data address: png for k1, jpeg for k2.
    expect(items[0]!.findAll('img').map((i) => i.attributes('src'))).toEqual(['data:image/png;base64,B64-k1', 'data:image/jpeg;base64,B64-k2'])
    expect(items[1]!.findAll('img')).toHaveLength(0)
    expect(items[1]!.find('.investigation-item__standard').text()).toBe('')
    expect(items[0]!.find('textarea').attributes('readonly')).toBeDefined()
  })

  // A missing progress counts like 0 and leaves the record editable; 1 leaves only the forced
  // delete.
  it.each<[unknown, string[]]>([
    [1, ['强制删除']],
    [0, ['修改', '提交', '更多']],
    [null, ['修改', '提交', '更多']],
  ])('progress %j offers %j', async (progress, offered) => {
    const { buttons } = await openDetails(record({ progress: progress as number }))
    expect(buttons()).toEqual(offered)
  })

  it('without its record ends the indicator and offers nothing', async () => {
    const { buttons, page } = await openDetails(null)
    expect(buttons()).toEqual([])
    expect(page().find('.page-loading').isVisible()).toBe(false)
  })

  // Both choices lead to the same question and the same request, whose body is the bare list [7].
  it.each(['删除', '强制删除'])('"更多" → "%s" asks, sends the id in a list, then back to a reloading list', async (choice) => {
    const { press, confirm, tp, lists } = await openDetails()
    await press('更多')
    ;[...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === choice)!.click()
    await settle()
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe('确定将该条数据删除?')
    // Counted just before the confirm, so a higher number later can only come from a load after
    // the delete.
    const before = lists()
    await confirm()
    expect(tp.transport.requests.filter((r) => r.path === DELETE).map((r) => r.data)).toEqual([[7]])
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '删除成功!', icon: 'success' })
    await settle(1600)
    expect(tp.pages.top?.route).toBe(LIST)
    expect(lists()).toBeGreaterThan(before)
  })

  it('"提交" sends the record as loaded, its pictures as they came; a rejected one keeps the dialog', async () => {
    // The refusal is queued ahead of the default success: the first confirm fails and leaves the
    // dialog open, the second goes through, which makes two requests.
    const { press, confirm, tp, dialog } = await openDetails(record(), (tp) => tp.transport.reply(SUBMIT, fail(400, '检查已结束')))
    await press('提交')
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe('确定将该条数据提交?')
    await confirm()
    expect(dialog()?.style.display).not.toBe('none')
    expect(tp.pages.top?.route).toBe(DETAILS)
    await confirm()
    const sent = tp.transport.requests.filter((r) => r.path === SUBMIT).map((r) => r.data as Troubleshooting)
    expect(sent).toHaveLength(2)
    // The pictures are on screen as data addresses, yet all three go out with the empty address
    // they were loaded with, so showing them must not write into the record.
    expect(sent[1]!.checkDetailList[0]!.images.map((p) => p.url)).toEqual(['', '', ''])
    expect(tp.feedback.toasts.at(-1)?.title).toBe('提交成功!')
  })

  it('the confirm takes no second tap while its request runs', async () => {
    // The 300 ms delay keeps the first request running while the second tap lands; the 400 ms wait
    // then lets it finish before the requests are counted.
    const { press, tp } = await openDetails(record(), (tp) => tp.transport.reply(SUBMIT, { delay: 300, reply: ok(null) }))
    await press('提交')
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle(400)
    expect(tp.transport.requests.filter((r) => r.path === SUBMIT)).toHaveLength(1)
  })

  it('"修改" opens the form; back unsaved shows the record without a load', async () => {
    const { press, tp } = await openDetails()
    const loads = () => tp.transport.requests.filter((r) => r.path.endsWith('/troubleshooting/detail/7')).length
    await press('修改')
    await settle(200)
    expect([tp.pages.top?.route, tp.pages.top?.options]).toEqual([FORM, { id: '7' }])
    // Taken once the form is open, because the form loads the same record by the same path; only a
    // load caused by going back would raise the count.
    const before = loads()
    await tp.pages.navigateBack()
    await settle(200)
    expect(loads()).toBe(before)
    expect(tp.pages.top?.route).toBe(DETAILS)
  })
})
