/*
 * Walks through the account pages as a user does, reaching each from the personal page and
 * returning with the title bar's back button. The first test changes the department, the scan
 * settings and the password, and ends with a fresh login; the second covers the remaining pages.
 * What the screen shows is compared with local storage and with the requests in the server's log.
 * The page's clock is installed before the login, so that tips can be run over instead of waited
 * out.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { DEMO_ACCOUNT } from '../tools/plant-server/areas/index.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { pastTip, tipsGone } from './roads.ts'

const app = setupBrowser()

const MINE = 'pages/system/mine/mine'
const shown = (page: Page, route: string) => page.locator(`.mes-page:visible[data-route="${route}"]`)

/**
 * The password is a parameter because the first test logs in again after changing it.
 */
async function logIn(page: Page, password: string) {
  const login = shown(page, 'pages/login/login')
  await login.getByPlaceholder('请输入账号').fill(DEMO_ACCOUNT.username)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('button', { name: '登录' }).click()
  // This wait is the proof of a login: with a refused password no tab bar comes and the step times
  // out.
  await page.locator('.mes-tab-bar').waitFor()
}

/** The personal page, through the tab bar. */
async function openMine(page: Page) {
  await page.locator('.mes-tab-bar__item', { hasText: '我的' }).click()
  await shown(page, MINE).waitFor()
}

async function openFromMine(page: Page, cell: string, route: string) {
  await shown(page, MINE).locator('.van-cell', { hasText: cell }).click()
  // `waitFor` resolves to nothing, so the locator is handed back in a second step, once the page
  // is visible.
  return shown(page, route).waitFor().then(() => shown(page, route))
}

async function back(page: Page) {
  // Limited to the visible page, since a click fails when several title bars match.
  await page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__left').click()
}

/**
 * Matched by text, so another toast that is still up does not end the wait.
 */
async function toast(page: Page, text: string) {
  await page.locator('.van-toast', { hasText: text }).waitFor()
}

/** Takes a screenshot once every toast has gone (the clock run over them). */
async function snap(page: Page, name: string) {
  await tipsGone(page)
  await app.screenshot(page, name)
}

test('the account road: department switch, PDA settings, password change and the sign-out', async () => {
  const page = await app.openApp('/')
  // The tips and the wait before the sign-out are run over by the clock.
  await page.clock.install()
  await logIn(page, DEMO_ACCOUNT.password)
  await openMine(page)
  const mine = shown(page, MINE)
  await mine.locator('.mine__dept', { hasText: '电解一车间' }).waitFor()
  // Content wider than its box would make `scrollWidth` exceed `clientWidth`.
  assert.equal(await mine.locator('.mes-page__body').evaluate((el) => el.scrollWidth <= el.clientWidth), true, 'nothing sticks out sideways')
  await snap(page, 'account-mine')

  // Department switch: the new token carries the session, and the new department shows.
  const depts = await openFromMine(page, '部门切换', 'pages/system/switchdept/switchdept')
  // A locator looks its element up anew at each use, so the same call serves before and after the
  // switch.
  const cell = (name: string) => depts.locator('.van-cell', { hasText: name })
  await cell('电解一车间').locator('.switchdept__current', { hasText: '当前' }).waitFor()
  // Kept from before the switch, to compare with the token stored after it.
  const oldToken = await page.evaluate(() => localStorage.getItem('token'))
  await cell('电解二车间').getByRole('button', { name: '切换' }).click()
  await toast(page, '切换成功！')
  await cell('电解二车间').locator('.switchdept__current', { hasText: '当前' }).waitFor()
  // `count` does not retry, so it comes after the wait for the new mark. The department left
  // behind must offer its switch button again.
  assert.equal(await cell('电解一车间').getByRole('button', { name: '切换' }).count(), 1)
  const newToken = await page.evaluate(() => localStorage.getItem('token'))
  assert.notEqual(newToken, oldToken)
  // The last such request is taken, as an earlier one can stem from the login.
  const reload = app.serverLog().filter((r) => r.path === '/system/auth/get-permission-info').at(-1)
  assert.equal(reload?.status, 200, 'the user record came back with the new token')
  // The count covers the login too: its one request is expected, and a reload at the switch would
  // make it two.
  assert.equal(app.serverLog().filter((r) => r.path === '/system/auth/list-menus').length, 1, 'the menus are not reloaded')
  await snap(page, 'account-switchdept')
  await back(page)
  // The personal page must show the new department on return, without a new login.
  await mine.locator('.mine__dept', { hasText: '电解二车间' }).waitFor()

  // PDA scan settings: scanning on with the proposed names.
  const pda = await openFromMine(page, 'PDA扫码管理', 'pages/system/pdaScanSetting/pdaScanSetting')
  // The name fields are locked until scanning is switched on.
  assert.equal(await pda.getByLabel('广播名:').isDisabled(), true)
  await pda.getByRole('switch').click()
  assert.equal(await pda.getByLabel('广播名:').inputValue(), 'scan.rcv.message')
  assert.equal(await pda.getByLabel('键值名:').inputValue(), 'barcodeData')
  await pda.getByRole('button', { name: '保存修改' }).click()
  await toast(page, '保存成功！')
  const settings = await page.evaluate(() => ['pda.enable', 'pda.broadcastName', 'pda.eventKey'].map((k) => localStorage.getItem(k)))
  // The values are stored as JSON: the switch as a bare `true`, the names with their quotes.
  assert.deepEqual(settings, ['true', '"scan.rcv.message"', '"barcodeData"'])
  await snap(page, 'account-pda')
  await back(page)

  // Password change: a mismatch first, then the change and the sign-out.
  const pwd = await openFromMine(page, '密码修改', 'pages/system/changepwd/changepwd')
  await pwd.getByLabel('旧密码').fill(DEMO_ACCOUNT.password)
  // Labels match by substring unless told otherwise, and 新密码 is also part of 确认新密码.
  await pwd.getByLabel('新密码', { exact: true }).fill('Next@2027')
  await pwd.getByLabel('确认新密码').fill('Next@2028')
  await pwd.getByRole('button', { name: '确定' }).click()
  await pwd.locator('.van-field__error-message', { hasText: '新密码需一致' }).waitFor()
  // The mismatch is caught in the page: no update request has left by the time the error shows.
  assert.equal(app.serverLog().filter((r) => r.path === '/system/auth/update-password').length, 0)
  await expectAccessible(page, 'password change, refused')
  await snap(page, 'account-changepwd-mismatch')

  await pwd.getByLabel('确认新密码').fill('Next@2027')
  await pwd.getByRole('button', { name: '确定' }).click()
  await pastTip(page, '修改成功，稍后需要重新登录！')
  await shown(page, 'pages/login/login').waitFor()
  // `getItem` gives null only for a missing key, so the token must be removed, not emptied.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)
  assert.equal(await page.locator('.mes-tab-bar').isVisible(), false)
  const change = app.serverLog().find((r) => r.path === '/system/auth/update-password')
  assert.deepEqual([change?.status, change?.signature.ok], [200, true])
  // The confirmation typed in the refused attempt must not travel with the later request.
  assert.doesNotMatch(change?.body ?? '', /Next@2028/)
  await snap(page, 'account-signed-out')

  // The new password is the one the server now takes.
  await logIn(page, 'Next@2027')
})

test('the other account pages: profile, push switches, cancellation notice and version', async () => {
  const page = await app.openApp('/')
  // The tips and the wait before the sign-out are run over by the clock.
  await page.clock.install()
  // The test above leaves the account with another password, so this login relies on the account
  // data being back at its start.
  await logIn(page, DEMO_ACCOUNT.password)
  await openMine(page)

  const profile = await openFromMine(page, '个人信息', 'pages/system/mymsg/mymsg')
  await profile.locator('.van-cell', { hasText: '归属企业：' }).locator('.van-cell__value', { hasText: '澜峰铝业' }).waitFor()
  await back(page)

  // The switch moves only after the confirmation and the server's answer.
  const pushes = await openFromMine(page, '推送管理', 'pages/system/userPushManagement/userPushManagement')
  const voice = pushes.getByRole('switch', { name: '语音推送' })
  // Waiting for the switch that is on comes first, because the next line reads the other one only
  // once.
  await pushes.getByRole('switch', { name: '消息推送', checked: true }).waitFor()
  assert.equal(await voice.getAttribute('aria-checked'), 'false')
  await voice.click()
  const dialog = page.locator('.van-dialog', { hasText: '确定要打开吗' })
  await dialog.waitFor()
  // While the question is open the switch stays off, and the log shows no update request yet.
  assert.equal(await voice.getAttribute('aria-checked'), 'false')
  assert.equal(app.serverLog().filter((r) => r.path.startsWith('/msg/switch/update')).length, 0)
  await dialog.getByRole('button', { name: '确定' }).click()
  await pushes.getByRole('switch', { name: '语音推送', checked: true }).waitFor()
  // Switching on sends `msgState=0` here, not 1. The pattern is anchored at both ends, so a
  // further parameter would fail it.
  assert.match(app.serverLog().find((r) => r.path.startsWith('/msg/switch/update'))?.path ?? '', /^\/msg\/switch\/update\?id=3002&msgState=0$/)
  // `snap` clears only toasts, so the closing dialog is waited for here.
  await dialog.waitFor({ state: 'hidden' })
  await snap(page, 'account-push')
  await back(page)

  const cancel = await openFromMine(page, '注销账号', 'pages/system/userCancel/userCancel')
  const button = cancel.getByRole('button', { name: '确认注销' })
  assert.equal(await button.isDisabled(), true)
  await cancel.getByText('我已知悉并确认注销账号。').click()
  // The click itself waits until the button is enabled, which follows from ticking the statement.
  await button.click()
  await toast(page, '注销申请将在七个工作日内完成！')
  // Looked up by its new name, since `button` matches the old one and would no longer find it.
  await cancel.getByRole('button', { name: '已注销' }).waitFor()
  await snap(page, 'account-cancel')
  await back(page)

  const about = await openFromMine(page, '关于澜峰MES', 'pages/system/versionUpdate/versionUpdate')
  await about.getByText('Version 2.3.3').waitFor()
  await about.locator('.van-cell', { hasText: '版本更新' }).click()
  await toast(page, '当前已是最新版本')
  // The wait is set up before the click and awaited after it; otherwise the new page could open
  // unnoticed.
  const popup = page.context().waitForEvent('page')
  await about.locator('.van-cell', { hasText: '隐私政策' }).click()
  const privacy = await popup
  await privacy.waitForLoadState()
  assert.equal(new URL(privacy.url()).pathname, '/conceal/')
  await privacy.close()
  await snap(page, 'account-version')
})
