/*
 * Checks what happens when the server refuses the session, whichever of the two request clients
 * hears of it. The expected path is one dialog, one logout request, and the login page laid over
 * the pages that were open. Logging in again as the same user uncovers those pages with their
 * input, while another user gets the portal. The tests script the refusals, then compare the page
 * stack, the dialogs and the request counts.
 */
import { describe, expect, it } from 'vitest'
import { http } from '@/common/service/service'
import { openPage, settle, type StartOptions, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { JSON_HEADER, ok, outcome } from '@/platform/testing/replies'
import { req } from '@/utils/helperKit'

const LOGIN = 'pages/login/login'
const TODO = 'pages/system/todo/todo'
const CHANGEPWD = 'pages/system/changepwd/changepwd'
const PORTAL = 'pages/system/syshome/syshome'

/**
 * Refused twice over, by HTTP status and by the code in the body; further down the kit client also
 * gets replies with only one of the two.
 */
const expired: ScriptedReply = { statusCode: 401, header: JSON_HEADER, data: { code: 401, msg: '登录已过期', data: null } }
const me = { accountId: 1001, identityId: 'E10086', name: '王建华' }
/**
 * `userInfo` is part of the stored session because the next login is compared with it to decide
 * whether the open pages stay.
 */
const signedIn = { token: 'T1', refreshToken: true, userInfo: me }

/**
 * Listed from the bottom of the stack to the top, so the visible page comes last.
 */
const stackOf = (tp: TestPlatform) => tp.pages.getCurrentPages().map((p) => p.route)
const count = (tp: TestPlatform, path: string) => tp.transport.requests.filter((r) => r.path.split('?')[0] === path).length
/**
 * Counts attempts to open the login page. A test that starts on that page has one already.
 */
const loginOpenings = (tp: TestPlatform) => tp.pages.attempts.filter((a) => a.url.split('?')[0] === '/' + LOGIN).length
/**
 * Joins both kinds of dialog, so that a second one of either kind is noticed. Modals come before
 * confirms whatever the order in time.
 */
const dialogs = (tp: TestPlatform) => [...tp.feedback.modals.map((m) => m.content), ...tp.feedback.confirms.map((c) => c.message)]

interface LoginVm {
  userName: string
  password: string
  login(): Promise<void>
}

/** Logs in on the login page on top; the server names the user `user`. */
async function logInAgain(tp: TestPlatform, user: Record<string, unknown>) {
  tp.transport.reply('/system/auth/member/login', ok({ token: 'T2' }))
  // Stays in place for every request, unlike the login reply above it.
  tp.transport.reply('/system/auth/get-permission-info', ok({ menuPermissions: {}, user }), Infinity)
  // Stops here if the login page is not on top, before the instance below is taken for one.
  expect(tp.pages.top?.route).toBe(LOGIN)
  const login = tp.pages.top!.$vm as unknown as LoginVm
  login.userName = 'demo'
  login.password = 'Demo@2026'
  await login.login()
  await settle(1500)
}

/** Whatever else the portal or a page asks for, unscripted, gets an empty success. */
const answerTheRest = (tp: TestPlatform) =>
  tp.transport.routeTo(async () => ({ status: 200, headers: JSON_HEADER, body: JSON.stringify({ code: 200, msg: '', data: null }) }))

describe('a session the server refuses', () => {
  it.each([
    ['the signed client', () => http.get('/system/a'), '登录已过期'],
    ['the kit client', () => req.get('amm/server/x'), 'Token失效，需要重新登录'],
  ])('ends through %s: one dialog, one logout, the login page above the open page', async (_name, send, text) => {
    // The one scripted path is refused; all else, the logout included, gets an empty success, so
    // no other failure can add a dialog.
    const { tp } = await openPage(`/${TODO}?id=p1`, { stored: signedIn, before: (t) => (t.transport.reply(/\/(system\/a|amm\/server\/x)$/, expired), answerTheRest(t)) })
    await outcome(send())
    await settle()
    expect(dialogs(tp)).toEqual([text])
    expect(count(tp, '/system/auth/logout')).toBe(1)
    // The logout names the token it ends even though the local session has been cleared before the
    // request goes out.
    expect(tp.transport.last('/system/auth/logout')?.header.token).toBe('T1')
    expect(stackOf(tp)).toEqual([TODO, LOGIN])
    // The store gives '' for a removed key. The key pair goes with the token, its private half
    // from the protected storage.
    expect({ token: tp.storage.get('token'), publicKey: tp.storage.get('publicKey'), privateKey: tp.secure.entries.has('privateKey') }).toEqual({ token: '', publicKey: '', privateKey: false })
  })

  it.each([
    ['the signed client', '/system/auth/member/login', '登录已过期'],
    ['the kit client', 'amm/server/x', 'Token失效，需要重新登录'],
  ])('without a stored token, through %s: the message only; the login form stays as typed', async (_name, path, text) => {
    const { tp, vm } = await openPage<LoginVm>(`/${LOGIN}`, { before: (t) => t.transport.reply(path, expired) })
    vm.userName = 'demo'
    vm.password = 'Demo@2026'
    // The leading slash marks the signed client's path, which is reached through the page's own
    // login; the kit path has to be requested directly.
    if (path.startsWith('/')) await vm.login()
    else await outcome(req.get(path))
    await settle()
    expect(dialogs(tp)).toEqual([text])
    expect(count(tp, '/system/auth/logout')).toBe(0)
    // The single opening is the test's own start on the login page; a second one would have
    // replaced the typed form.
    expect(loginOpenings(tp)).toBe(1)
    expect(stackOf(tp)).toEqual([LOGIN])
    // The same instance, not merely the same route, shows that the page was not built anew.
    expect(tp.pages.top?.$vm).toBe(vm)
    expect({ userName: vm.userName, password: vm.password }).toEqual({ userName: 'demo', password: 'Demo@2026' })
  })

  it('ignores a refusal that arrives for a session that has already ended', async () => {
    const { tp } = await openPage(`/${TODO}?id=p1`, { stored: signedIn, before: answerTheRest })
    tp.transport.reply('/system/late', { delay: 100, reply: expired })
    tp.transport.reply('/system/now', expired)
    // Not awaited: this request must be on its way before the next one ends the session, so that
    // its refusal comes back afterwards.
    const late = outcome(http.get('/system/late'))
    await outcome(http.get('/system/now'))
    // Lets the 100 delay run out, so the late refusal has been delivered before the dialogs are
    // counted.
    await settle(100)
    await late
    await settle()
    expect(dialogs(tp)).toEqual(['登录已过期'])
    expect(loginOpenings(tp)).toBe(1)
  })
})

describe('simultaneous refusals end the session once', () => {
  // The HTTP request itself succeeds here; the refusal is only in the body's code.
  const code500: ScriptedReply = { statusCode: 200, header: JSON_HEADER, data: { code: 500, msg: '令牌已失效', data: null } }
  const kitLost: ScriptedReply = { statusCode: 200, data: { code: 401, msg: '' } }
  // No body code at all, so the status alone has to be recognised.
  const kitHttp401: ScriptedReply = { statusCode: 401, data: '' }

  // Columns are the signed client's replies, the kit client's replies and the expected dialog;
  // "either" accepts the text of whichever client reports first.
  it.each<[string, ScriptedReply[], ScriptedReply[], string]>([
    ['four HTTP 401s of the signed client', [expired, expired, expired, expired], [], '登录已过期'],
    ['two HTTP 401s and two code 500s of the signed client', [expired, code500, expired, code500], [], '登录已过期'],
    ['four code 401s of the kit client', [], [kitLost, kitLost, kitLost, kitLost], 'Token失效，需要重新登录'],
    ['kit HTTP 401s without a code', [], [kitHttp401, kitHttp401, kitHttp401], 'Token失效，需要重新登录'],
    ['both clients at once', [expired, expired], [kitLost, kitHttp401], 'either'],
  ])('%s: one dialog, one logout, one login page', async (_name, signed, kit, text) => {
    const { tp } = await openPage(`/${TODO}?id=p1`, {
      stored: signedIn,
      before: (t) => {
        // Each request has a path of its own, so a given reply always meets the request it was
        // written for.
        signed.forEach((reply, i) => t.transport.reply(`/system/s${i}`, reply))
        kit.forEach((reply, i) => t.transport.reply(`amm/server/k${i}`, reply))
        answerTheRest(t)
      },
    })
    // All requests are started before any is awaited, which makes the refusals overlap.
    const all = [...signed.map((_r, i) => http.get(`/system/s${i}`)), ...kit.map((_r, i) => req.get(`amm/server/k${i}`))]
    const results = await Promise.all(all.map(outcome))
    await settle()
    // Every caller is rejected, including those whose refusal showed no dialog; none may be left
    // waiting.
    expect(results.every((r) => 'rejected' in r)).toBe(true)
    expect(dialogs(tp)).toHaveLength(1)
    if (text !== 'either') expect(dialogs(tp)).toEqual([text])
    expect(count(tp, '/system/auth/logout')).toBe(1)
    expect(loginOpenings(tp)).toBe(1)
    expect(stackOf(tp)).toEqual([TODO, LOGIN])
  })

  it('while the kit dialog waits for its answer, the signed client’s refusals add nothing', async () => {
    const { tp } = await openPage(`/${TODO}?id=p1`, { stored: signedIn, before: answerTheRest })
    // Leaves the dialog open until the test presses a button, which stretches the time between the
    // refusal and the end of the session.
    tp.feedback.holdDialogs()
    tp.transport.reply('amm/server/k', kitLost)
    tp.transport.reply('/system/s', expired, 3)
    await outcome(req.get('amm/server/k'))
    await Promise.all([1, 2, 3].map(() => outcome(http.get('/system/s'))))
    await settle()
    expect(dialogs(tp)).toEqual(['Token失效，需要重新登录'])
    // The logout waits for the answer: none before the button is pressed, one after.
    expect(count(tp, '/system/auth/logout')).toBe(0)
    tp.feedback.open?.press(0)
    await settle()
    expect(count(tp, '/system/auth/logout')).toBe(1)
    expect(loginOpenings(tp)).toBe(1)
  })
})

/**
 * Describes a form so that one test can run them all: `fill` types into it, `save` sends the
 * request that `refused` names, and `read` returns the input for comparison with `typed`.
 */
interface FormCase {
  page: string
  fill(vm: Record<string, unknown>): void
  save(vm: Record<string, unknown>): Promise<unknown> | void
  read(vm: Record<string, unknown>): unknown
  typed: unknown
  refused: string
}

const todoForm: FormCase = {
  page: `/${TODO}?id=p1`,
  fill: (vm) => ((vm.auditForms as { reason: string }[])[0].reason = '气缸型号不符，退回重报'),
  // Passing false rejects the first task, which leads to the reject path given below.
  save: (vm) => (vm.decide as (i: number, pass: boolean) => void)(0, false),
  read: (vm) => (vm.auditForms as { reason: string }[])[0]?.reason,
  typed: '气缸型号不符，退回重报',
  refused: '/bpm/task/reject',
}

const passwordForm: FormCase = {
  page: `/${CHANGEPWD}`,
  fill: (vm) => Object.assign(vm.form as object, { oldPassword: 'Old@2025', newPassword: 'New@2026', newPassword1: 'New@2026' }),
  save: (vm) => (vm.submit as () => Promise<void>)(),
  // Copied into a plain object, so the comparison is by content and does not hold the page's own
  // form.
  read: (vm) => ({ ...(vm.form as object) }),
  typed: { oldPassword: 'Old@2025', newPassword: 'New@2026', newPassword1: 'New@2026' },
  refused: '/system/auth/update-password',
}

function serveWorkflow(tp: TestPlatform) {
  tp.transport.reply('/bpm/process-instance/get', ok({ id: 'p1', name: '设备维修工单审批', startUser: { nickname: '孙伟' }, processDefinition: { bpmnXml: '' } }), Infinity)
  // The task's assignee 1001 is the signed-in account, and the form case relies on this task for
  // its first audit form.
  tp.transport.reply('/bpm/task/list-by-process-instance-id', ok([{ id: 't1', name: '车间主任审批', result: 1, assigneeUser: { id: 1001 } }]), Infinity)
}

describe('a form the session ended under', () => {
  // The columns are the form, the user of the second login, the stack after it, and whether the
  // page is kept. Account "1001" as text counts as the same user as the number 1001. A user
  // without an account id is not taken for the same one.
  it.each<[string, FormCase, Record<string, unknown>, string[], boolean]>([
    ['the workflow reason, same user', todoForm, me, [TODO], true],
    ['the workflow reason, another user', todoForm, { accountId: 2002, name: '李娜' }, [PORTAL], false],
    ['the password change, same user', passwordForm, { ...me, accountId: '1001' }, [CHANGEPWD], true],
    ['the password change, another user', passwordForm, { accountId: 2002 }, [PORTAL], false],
    ['a user the server does not name', passwordForm, {}, [PORTAL], false],
  ])('%s', async (_name, form, user, after, kept) => {
    const opts: StartOptions = { stored: signedIn, before: serveWorkflow }
    const { tp, vm } = await openPage<Record<string, unknown>>(form.page, opts)
    form.fill(vm)
    // Scripted only after the page has loaded, so the session ends on saving and not on opening.
    tp.transport.reply(form.refused, expired)
    answerTheRest(tp)
    await form.save(vm)
    await settle()
    // Before the new login the form's page is still underneath in every case. For the portal rows
    // its route is cut from the address: "/pages/x/x?id=p1" becomes "pages/x/x".
    expect(stackOf(tp)).toEqual([after[0] === PORTAL ? form.page.slice(1).split('?')[0] : after[0], LOGIN])
    // The input is still there even when another user logs in next; which pages stay is decided
    // after that login.
    expect(form.read(vm)).toEqual(form.typed)

    await logInAgain(tp, user)
    expect(stackOf(tp)).toEqual(after)
    if (kept) {
      // The very same instance has to come back: a page built again would have lost the typed
      // text.
      expect(tp.pages.top?.$vm).toBe(vm)
      expect(form.read(vm)).toEqual(form.typed)
    }
    expect(tp.feedback.toastTexts()).toContain('登录成功!')
  })

  it('keeps the user’s page and then opens the route a push message tapped meanwhile', async () => {
    const { tp, vm } = await openPage<Record<string, unknown>>(todoForm.page, { stored: signedIn, before: serveWorkflow })
    todoForm.fill(vm)
    tp.transport.reply(todoForm.refused, expired)
    answerTheRest(tp)
    await todoForm.save(vm)
    await settle()
    // Stands in for a push message tapped while the login page is showing; the login reads this
    // entry afterwards.
    tp.storage.set('routerPath', { path: 'mymsg', id: 'M1' })
    await logInAgain(tp, me)
    // The message page opens above the kept page instead of replacing it, and the stored route is
    // emptied so that it is not opened again.
    expect(stackOf(tp)).toEqual([TODO, 'pages/system/mymsg/mymsg'])
    expect(tp.storage.get('routerPath')).toBe('')
  })

  it('takes a back press on the login page above the kept pages as one at the root', async () => {
    const { tp } = await openPage(`/${TODO}?id=p1`, { stored: signedIn, before: (t) => (serveWorkflow(t), t.transport.reply('/system/a', expired), answerTheRest(t)) })
    await outcome(http.get('/system/a'))
    await settle()
    // Pages lie beneath the login page, yet going back must not uncover them while nobody is
    // logged in. The stack stays as it is, and the user gets the exit hint that is shown at the
    // root.
    tp.back()
    await settle()
    expect(stackOf(tp)).toEqual([TODO, LOGIN])
    expect(tp.feedback.toastTexts()).toEqual(['再按一次退出应用'])
  })
})
