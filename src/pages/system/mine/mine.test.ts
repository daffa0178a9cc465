/*
 * Mounts the personal page on the test platform with a signed-in session and checks the head, the
 * links and the logout button. Every case goes through open(), which stores the session and
 * registers a catch-all reply before the page starts, then adds a finder for link cells. Clicks
 * are followed by settle() so that navigation and requests finish before the page stack, the
 * storage and the recorded requests are read.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import { JSON_HEADER } from '@/platform/testing/replies'

const SESSION = { token: 'T1', refreshToken: true, userInfo: { name: '王建华', deptId: 101, deptName: '电解一车间', mobile: '13900001111' } }

async function open() {
  const opened = await openPage('/pages/system/mine/mine', {
    stored: SESSION,
    // The pages it opens load their data; what they get does not matter here.
    before: (tp) => tp.transport.reply(() => true, { statusCode: 200, header: JSON_HEADER, data: { code: 200, msg: '', data: [] } }, Infinity),
  })
  // Compares the whole text of a cell, not a part of it. The assertion only quiets the type
  // checker: without a match the result is undefined and the trigger call throws.
  const cell = (title: string) => opened.wrapper.findAll('.mine .van-cell').find((c) => c.text() === title)!
  return { ...opened, cell }
}

describe('personal page', () => {
  it('shows who is signed in, from the store', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.mine__head').text()).toBe('王建华电解一车间')
  })

  it.each([
    ['个人信息', 'pages/system/mymsg/mymsg'],
    ['密码修改', 'pages/system/changepwd/changepwd'],
    ['部门切换', 'pages/system/switchdept/switchdept'],
    ['注销账号', 'pages/system/userCancel/userCancel'],
    ['推送管理', 'pages/system/userPushManagement/userPushManagement'],
    ['PDA扫码管理', 'pages/system/pdaScanSetting/pdaScanSetting'],
    ['关于澜峰MES', 'pages/system/versionUpdate/versionUpdate'],
  ])('"%s" opens %s above the personal page', async (title, route) => {
    const { tp, cell } = await open()
    await cell(title).trigger('click')
    await settle()
    // The stack lists the oldest page first, so this also proves that the personal page stays
    // beneath the opened one.
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/system/mine/mine', route])
  })

  it('"退出登录" signs out and leaves only the login page', async () => {
    const { wrapper, tp } = await open()
    await wrapper.find('.mine__logout .van-button').trigger('click')
    await settle()
    expect([tp.storage.get('token'), tp.storage.get('refreshToken')]).toEqual(['', ''])
    // The logout names the session it ends.
    const logout = tp.transport.last('/system/auth/logout')
    // Compared with the constant, since the stored token is already empty by now.
    expect(logout?.header.token).toBe(SESSION.token)
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })
})
