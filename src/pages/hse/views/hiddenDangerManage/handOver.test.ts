/*
 * Checks the rules of the hand-over forms directly, then runs the hand-over, issue and reject
 * forms as a tapped notification opens them. `openByPush` starts the app with scripted replies,
 * delivers the push and returns helpers bound to the form that came up. The tests set fields
 * through the form's instance, tap send and compare the recorded request bodies and toasts. After
 * a success, the hand-over and reject tests also wait 1500 ms for the next page.
 */
import { describe, expect, it } from 'vitest'
import { settle, startTestApp, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { deadlineText, firstPerson, handOverMode } from './handOverData'

const MANAGE = 'pages/hse/views/hiddenDangerManage/'
const BASE = '/hse/hiddenTroubleTreatment'
const DETAILS = `${MANAGE}hidden-danger-manage-deails`

describe('hand-over rules', () => {
  // The number may come as text, so '2' counts as 2; 0 and a missing number both fall to
  // forwarding.
  it.each([
    [1, 'report', '上报成功'],
    ['2', 'distribution', '转派成功'],
    [3, 'distribution', '同级转发成功'],
    [0, 'distribution', '同级转发成功'],
    [undefined, 'distribution', '同级转发成功'],
  ])('number %j sends %s and tells %s', (number, request, done) => {
    expect(handOverMode(number)).toEqual({ request, done })
  })

  it('takes the first of three persons, nothing from an empty choice, and pads the deadline', () => {
    const rows = [1, 2, 3].map((n) => ({ employeeCode: `E${n}`, employeeName: `员工${n}` }))
    expect([firstPerson(rows), firstPerson([])]).toEqual([{ taskAcceptorId: 'E1', taskAcceptorName: '员工1' }, undefined])
    // Months count from 0 in `Date`, so 4 is May; the 42 seconds are dropped and the text ends in
    // ":00".
    expect(deadlineText(new Date(2026, 4, 5, 8, 5, 42))).toBe('2026-05-05 08:05:00')
  })
})

const photo = (key: string) => ({ key, name: `${key}.jpg`, type: 'jpeg', size: 1, upLoadTime: '', upLoader: '' })
/**
 * `extra` is spread last, so a test can replace the empty picture lists.
 */
const record = (extra: Record<string, unknown> = {}) => ({ id: 9, troubleDescribe: '平台护栏松动', troublePlace: '电解二车间', imgList: [], rectifyImgList: [], ...extra })

/** A form opened as a tapped notification opens it. */
async function openByPush(path: string, payload: Record<string, unknown>, before?: (tp: TestPlatform) => void) {
  // The page is reached by a push instead of by navigation, so the payload's `id` and `number`
  // arrive the way a notification carries them.
  const { tp, wrapper } = await startTestApp({
    stored: { token: 'T1' },
    before: (t) => {
      // Runs before the general replies are queued, so a test's own detail reply is used ahead of
      // the endless one below.
      before?.(t)
      t.transport.reply(`${BASE}/detail/9`, ok(record()), Infinity)
      // The portal home under the form: its session look-ups and the token refresh succeed.
      t.transport.reply('/system/auth/refresh', ok('T1'), Infinity)
      t.transport.reply('/system/auth/get-permission-info', ok({ menuPermissions: {}, user: { name: '王建华' }, menus: [] }), Infinity)
    },
  })
  // The launch's own steps (the splash, the portal home) are over before the tap.
  await settle(1000)
  tp.push.deliver('click', { path, ...payload })
  await settle()
  // The first push of a run may still fetch the route tables and the page's code.
  for (let i = 0; i < 5 && !tp.pages.top!.route.includes(MANAGE); i++) await settle(100)
  // Read once, after the wait. `page` and `vm` therefore keep pointing at the form even when
  // another page later opens on top.
  const route = tp.pages.top!.route
  const page = () => wrapper.find(`[data-route="${route}"]`)
  const vm = tp.pages.top!.$vm as unknown as Record<string, unknown> & { form: Record<string, unknown>; taskAcceptorBack(rows: unknown[]): void }
  // Taps the button and settles; whether a request went out is then read from `sent`.
  const send = async () => {
    await page().find('.hand-over__send').trigger('click')
    await settle()
  }
  const sent = (name: string) => tp.transport.requests.filter((r) => r.path === `${BASE}/${name}`).map((r) => r.data)
  return { tp, page, vm, send, sent }
}

describe('hand-over form', () => {
  it.each([
    [{ id: '9', number: 1 }, 'report', '上报成功'],
    [{ id: '9', number: '2' }, 'distribution', '转派成功'],
    [{ id: '9' }, 'distribution', '同级转发成功'],
  ])('opened with %j sends %s and tells %s, then the details 1500 ms later', async (payload, request, done) => {
    const { tp, vm, send, sent, page } = await openByPush('reportDanger', payload, (t) => t.transport.reply(`${BASE}/${request}`, ok(null)))
    await send()
    expect(page().text()).toContain('请填写 上报处理人')
    expect(sent(request)).toEqual([])
    // Calls the write-back method directly with two rows, without opening the people picker; only
    // the first, E2, may reach the request.
    vm.taskAcceptorBack([{ employeeCode: 'E2', employeeName: '李卫东' }, { employeeCode: 'E3', employeeName: '陈敏' }])
    await send()
    // The id goes out as the text from the push, and `number` only selects the request: it is not
    // part of the body.
    expect(sent(request)).toEqual([{ id: '9', taskAcceptorId: 'E2', taskAcceptorName: '李卫东', taskComments: '' }])
    expect(tp.feedback.toastTexts()).toContain(done)
    // A further tap after success, before the details open, must not send the hand-over twice.
    await send()
    expect(sent(request)).toHaveLength(1)
    tp.transport.reply(`${BASE}/detail/9`, ok(record()), Infinity)
    await settle(1500)
    expect(tp.pages.top!.route).toBe(DETAILS)
  })

  it('shows every picture of the record from Base64, none for a record without', async () => {
    const { page } = await openByPush('reportDanger', { id: '9' }, (t) => {
      t.transport.reply(`${BASE}/detail/9`, ok(record({ imgList: [photo('A'), photo('B'), photo('C')] })))
      // Good for three requests, one for each picture of the record.
      t.transport.reply(/imageGetBase64/, ok('QUJD'), 3)
    })
    const pictures = page().findAll('.record-basics__trouble img').map((i) => i.attributes('src'))
    // The "jpeg" in each address comes from the record's `type`, not from the ".jpg" in its name.
    expect(pictures).toEqual(['data:image/jpeg;base64,QUJD', 'data:image/jpeg;base64,QUJD', 'data:image/jpeg;base64,QUJD'])
    expect(page().findAll('.record-basics__rectify img')).toHaveLength(0)
  })

  it('keeps the form and sends again after a failure', async () => {
    const { vm, send, sent, tp } = await openByPush('reportDanger', { id: '9', number: 1 }, (t) => {
      // The refusal is used by the first send and the success by the second, so two recorded
      // requests prove that a failure frees the button again.
      t.transport.reply(`${BASE}/report`, fail(400, '处理人不能为空'))
      t.transport.reply(`${BASE}/report`, ok(null))
    })
    vm.taskAcceptorBack([{ employeeCode: 'E2', employeeName: '李卫东' }])
    await send()
    await send()
    expect(sent('report')).toHaveLength(2)
    expect(tp.feedback.toastTexts()).toEqual(expect.arrayContaining(['处理人不能为空', '上报成功']))
  })
})

describe('issue form', () => {
  // What the upload control reports for a finished file: the server's reply as text, with the file
  // record under `data`.
  const end = (key: string) => ({ name: `${key}.pdf`, type: 'success', responseText: JSON.stringify({ code: 200, data: photo(key) }) })

  it('checks its three fields, counts the attachments and issues with the padded deadline', async () => {
    const { vm, send, sent, page, tp } = await openByPush('reportDangerIssued', { id: '9' }, (t) => t.transport.reply(`${BASE}/assignment`, ok(null)))
    await send()
    for (const message of ['请填写 上报处理人', '请填写 整改期限', '请填写 整改措施和要求']) expect(page().text()).toContain(message)
    const methods = vm as unknown as { uploaded(e: unknown): void; removeFile(i: number): void; pickDeadline(d: Date): void }
    for (const key of ['A', 'B', 'C']) methods.uploaded(end(key))
    // A failed upload adds no record. Of A, B and C, removing index 1 then takes out B, leaving A
    // and C and the count "2".
    methods.uploaded({ name: 'x.pdf', type: 'fail', responseText: '' })
    methods.removeFile(1)
    expect([(vm.form.rectifyFileList as { key: string }[]).map((f) => f.key), vm.form.file]).toEqual([['A', 'C'], '2'])
    vm.taskAcceptorBack([{ employeeCode: 'E2', employeeName: '李卫东' }])
    methods.pickDeadline(new Date(2026, 4, 5, 8, 5))
    vm.form.rectifyMeasures = '更换护栏螺栓'
    await send()
    expect(sent('assignment')).toEqual([
      { id: '9', taskAcceptorId: 'E2', taskAcceptorName: '李卫东', rectifyDeadline: '2026-05-05 08:05:00', rectifyMeasures: '更换护栏螺栓', rectifyFileList: [photo('A'), photo('C')], file: '2' },
    ])
    expect(tp.feedback.toastTexts()).toContain('下发成功')
    // Removing the first entry twice empties the list; the count then reads as an empty text, not
    // "0".
    methods.removeFile(0)
    methods.removeFile(0)
    expect(vm.form.file).toBe('')
  })
})

describe('reject form', () => {
  it('asks for the comment, sends it with the id and opens the governance list 1500 ms later', async () => {
    const { send, sent, page, tp, vm } = await openByPush('hiddenDangerReject', { id: '9' }, (t) => {
      t.transport.reply(`${BASE}/reject`, ok(null))
      // The governance list loads its rows when it opens after the rejection, so it needs a reply
      // too.
      t.transport.reply(`${BASE}/list`, ok({ rows: [], pageInfo: { total: 0 } }), Infinity)
    })
    await send()
    expect(page().text()).toContain('请填写 任务批注')
    vm.form.taskComments = '照片不清晰'
    await send()
    expect(sent('reject')).toEqual([{ id: '9', taskComments: '照片不清晰' }])
    expect(tp.feedback.toastTexts()).toContain('驳回成功')
    // The rejection leads to the governance list, where a hand-over leads to the details.
    await settle(1500)
    expect(tp.pages.top!.route).toBe(`${MANAGE}hidden-danger-manage`)
  })
})
