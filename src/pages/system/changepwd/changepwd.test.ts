/*
 * Fills in the password form as a user would and checks the messages under the fields, the request
 * sent and the sign-out that follows a success. The helpers find fields and buttons by their
 * visible text, and expected messages are listed in the order of FIELDS. Tests that submit valid
 * values script the server's reply first, then press "确定".
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import { JSON_HEADER } from '@/platform/testing/replies'

/**
 * The HTTP status is 200 even for a refusal; the code in the body tells success (200) from
 * failure.
 */
const reply = (code: number, msg = '') => ({ statusCode: 200, header: JSON_HEADER, data: { code, msg, data: null } })
const PATH = '/system/auth/update-password'
const FIELDS = ['旧密码', '新密码', '确认新密码'] as const

async function open() {
  // Both tokens are stored so that the sign-out test can see them emptied.
  return openPage('/pages/system/changepwd/changepwd', { stored: { token: 'T1', refreshToken: true, QKusername: 'demo' } })
}

const field = (wrapper: VueWrapper, label: string) => wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!

async function fill(wrapper: VueWrapper, values: readonly string[]) {
  // Values are matched to labels by position, so a caller passes old, new and repeated password in
  // that order.
  for (const [i, label] of FIELDS.entries()) await field(wrapper, label).find('input').setValue(values[i])
  await settle()
}

/** The message under each field, in the fields' order ("" for none). */
const messages = (wrapper: VueWrapper) =>
  FIELDS.map((label) => {
    const shown = field(wrapper, label).find('.van-field__error-message')
    return shown.exists() ? shown.text() : ''
  })

async function press(wrapper: VueWrapper, text: string) {
  await wrapper.findAll('.van-button').find((b) => b.text() === text)!.trigger('click')
  await settle()
}

/**
 * Filtering by path keeps the logout call and other requests out of the count.
 */
const sent = (tp: TestPlatform) => tp.transport.requests.filter((r) => r.path === PATH)

describe('password change', () => {
  it('hides what is typed in all three fields', async () => {
    const { wrapper } = await open()
    expect(FIELDS.map((label) => field(wrapper, label).find('input').attributes('type'))).toEqual(['password', 'password', 'password'])
  })

  // In the third case the empty repetition also differs from "New@1", yet only the required
  // message may appear. The last case shows that the comparison respects case.
  it.each([
    ['nothing filled in', ['', '', ''], ['请填写旧密码', '请填写新密码', '请确认新密码']],
    ['no old password', ['', 'New@1', 'New@1'], ['请填写旧密码', '', '']],
    ['no repetition: required comes before the equality', ['Old@1', 'New@1', ''], ['', '', '请确认新密码']],
    ['a different repetition', ['Old@1', 'New@1', 'New@2'], ['', '', '新密码需一致']],
    ['a repetition differing in case only', ['Old@1', 'New@1', 'new@1'], ['', '', '新密码需一致']],
  ])('with %s shows the rules’ messages under their fields and sends nothing', async (_name, values, expected) => {
    const { wrapper, tp } = await open()
    // Every field first gets a value, so an empty one in the case below is a real clearing and not
    // an untouched field.
    await fill(wrapper, ['x', 'x', 'x'])
    await fill(wrapper, values)
    await press(wrapper, '确定')
    expect(messages(wrapper)).toEqual(expected)
    expect(sent(tp)).toEqual([])
  })

  it('checks the required rules on blur and change, the equality only on submit', async () => {
    const { wrapper } = await open()
    await field(wrapper, '旧密码').find('input').trigger('blur')
    await settle()
    expect(messages(wrapper)).toEqual(['请填写旧密码', '', ''])
    // "x" already differs from "New@1", but no mismatch may be reported before submit. Clearing
    // the repetition raises the required message at once, and typing "New@2" then removes it
    // without the equality message taking its place, even on blur.
    await fill(wrapper, ['Old@1', 'New@1', 'x'])
    await field(wrapper, '确认新密码').find('input').setValue('')
    await settle()
    expect(messages(wrapper)).toEqual(['', '', '请确认新密码'])
    await field(wrapper, '确认新密码').find('input').setValue('New@2')
    await field(wrapper, '确认新密码').find('input').trigger('blur')
    await settle()
    expect(messages(wrapper)).toEqual(['', '', ''])
  })

  it('sends the three fields, says so, and signs out to the login page 1000 ms later', async () => {
    const { wrapper, tp } = await open()
    tp.transport.reply(PATH, reply(200))
    tp.transport.reply('/system/auth/logout', reply(200))
    await fill(wrapper, ['Old@1', 'New@1', 'New@1'])
    await press(wrapper, '确定')
    // The repetition is sent as well, under newPassword1.
    expect(sent(tp).map((r) => [r.method, r.data])).toEqual([['POST', { oldPassword: 'Old@1', newPassword: 'New@1', newPassword1: 'New@1' }]])
    expect(tp.feedback.toastTexts()).toEqual(['修改成功，稍后需要重新登录！'])
    // A second press during the wait before sign-out must not send the change again.
    await press(wrapper, '确定')
    expect(sent(tp)).toHaveLength(1)

    // The two waits enclose the delay: after 999 ms the token is still there, and one more
    // millisecond ends the session.
    await settle(999)
    expect(tp.storage.get('token')).toBe('T1')
    await settle(1)
    expect(tp.storage.get('token')).toBe('')
    expect(tp.storage.get('refreshToken')).toBe('')
    // The login page is the only one left on the stack, so there is no signed-in page to go back
    // to.
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })

  it('keeps the form after a refusal, with the server’s message shown once', async () => {
    const { wrapper, tp } = await open()
    tp.transport.reply(PATH, reply(1002004001, '旧密码错误'))
    await fill(wrapper, ['bad', 'New@1', 'New@1'])
    await press(wrapper, '确定')
    // Twice the sign-out delay, so a sign-out wrongly started by a refusal would show in the
    // checks below.
    await settle(2000)
    expect(tp.feedback.toastTexts()).toEqual(['旧密码错误'])
    expect(tp.pages.top?.route).toBe('pages/system/changepwd/changepwd')
    expect(tp.storage.get('token')).toBe('T1')
    expect(FIELDS.map((label) => (field(wrapper, label).find('input').element as HTMLInputElement).value)).toEqual(['bad', 'New@1', 'New@1'])
    tp.transport.reply(PATH, reply(1002004001, '旧密码错误'))
    // Unlike after a success, the form can be sent again, which makes two requests in total.
    await press(wrapper, '确定')
    expect(sent(tp)).toHaveLength(2)
  })

  it('"重置" empties the fields and clears the messages without raising new ones', async () => {
    const { wrapper } = await open()
    await fill(wrapper, ['Old@1', 'New@1', 'New@2'])
    await press(wrapper, '确定')
    expect(messages(wrapper)).toEqual(['', '', '新密码需一致'])
    // Emptying the fields is itself a change, and changes run the required rules, so the reset has
    // to leave the messages blank as well as the values.
    await press(wrapper, '重置')
    expect(FIELDS.map((label) => (field(wrapper, label).find('input').element as HTMLInputElement).value)).toEqual(['', '', ''])
    expect(messages(wrapper)).toEqual(['', '', ''])
  })
})
