/*
 * Checks the login page, the portal and the personal page for accessibility findings in several
 * states, then checks the checker itself on small made-up pages. The tests share one app, and each
 * opens its own page. Those past the login go through `loginToPortal`, which returns the portal's
 * locator. Content is waited for before each check of an app page, because a check sees only what
 * is drawn at that moment.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { DEMO_ACCOUNT } from '../tools/plant-server/areas/index.ts'
import { accessibilityFindings, expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'

const app = setupBrowser()

const LOGIN = 'pages/login/login'
const PORTAL = 'pages/system/syshome/syshome'
const MINE = 'pages/system/mine/mine'
/**
 * Only a visible page counts, so one that is still in the document but hidden is not matched.
 */
const shown = (page: Page, route: string) => page.locator(`.mes-page:visible[data-route="${route}"]`)

/** Logs the demo account in and waits until the portal shows its tiles, approvals and messages. */
async function loginToPortal(page: Page) {
  const login = shown(page, LOGIN)
  await login.getByPlaceholder('请输入账号').fill(DEMO_ACCOUNT.username)
  await login.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
  await login.getByRole('button', { name: '登录' }).click()
  const portal = shown(page, PORTAL)
  await portal.locator('.van-grid-item').first().waitFor()
  await portal.locator('.syshome__approvals .list-card__row').first().waitFor()
  await portal.locator('.syshome__messages .list-card__row').first().waitFor()
  // Waiting for `hidden` also passes at once when no loading toast is there.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  return portal
}

test('the login page, with the password hidden and shown', async () => {
  const page = await app.openApp('/')
  const login = shown(page, LOGIN)
  await login.getByPlaceholder('请输入账号').waitFor()
  await expectAccessible(page, 'login')

  await login.getByRole('button', { name: '显示密码' }).click()
  // The button changes its name with the state. Waiting for the new name comes first because the
  // assertion on `type` below reads once and does not retry.
  await login.getByRole('button', { name: '隐藏密码' }).waitFor()
  assert.equal(await login.getByPlaceholder('请输入密码').getAttribute('type'), 'text')
  await expectAccessible(page, 'login, password shown')
})

test('the portal with its lists, the done tab and a message popup', async () => {
  const page = await app.openApp('/')
  const portal = await loginToPortal(page)
  await expectAccessible(page, 'portal')

  const approvals = portal.locator('.syshome__approvals')
  await approvals.getByRole('tab', { name: '已办' }).click()
  // Only a value starting with 结果： ends this wait, so the check does not run on the list of the
  // tab before.
  await approvals.locator('.van-cell__value', { hasText: /^结果：/ }).first().waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'portal, done approvals')

  await portal.locator('.syshome__messages .list-card__row').first().click()
  await portal.locator('.msg-detail').waitFor()
  await expectAccessible(page, 'portal, message popup')
})

test('the personal page', async () => {
  const page = await app.openApp('/')
  await loginToPortal(page)
  await page.getByRole('button', { name: '我的' }).click()
  const mine = shown(page, MINE)
  await mine.locator('.mine__dept', { hasText: '电解一车间' }).waitFor()
  // `innerText` fails when several elements match, so this also holds the page to a single current
  // tab.
  assert.equal(await page.locator('[aria-current="page"]').innerText(), '我的')
  await expectAccessible(page, 'personal page')
})

/**
 * #bbb on white has a contrast of about 1.9 to 1, well under the 4.5 to 1 asked of normal text.
 */
const FAINT = 'color:#bbb;background:#fff'
test('the check reports contrast outside fixed-colour elements and every other rule inside them', async () => {
  const page = await (await app.context()).newPage()
  // The pairs show the limits of `data-fixed-colour`: it silences contrast on the element and on
  // its descendants, while a button without a name is still reported inside it.
  const cases: { html: string; rules: string[] }[] = [
    { html: `<main><p style="${FAINT}">淡字</p></main>`, rules: ['color-contrast'] },
    { html: `<main><p style="${FAINT}" data-fixed-colour>淡字</p></main>`, rules: [] },
    { html: `<main><div data-fixed-colour><span style="${FAINT}">淡字</span></div></main>`, rules: [] },
    { html: '<main><button data-fixed-colour></button></main>', rules: ['button-name'] },
    { html: '<main><i aria-label="显示密码"></i></main>', rules: ['aria-prohibited-attr'] },
  ]
  for (const { html, rules } of cases) {
    // Two cases expect an empty list, so this frame, with its viewport that forbids zooming, must
    // bring no finding of its own.
    await page.setContent(`<!doctype html><html lang="zh-CN"><head><title>t</title><meta name="viewport" content="width=device-width, maximum-scale=1.0, user-scalable=no"></head><body>${html}</body></html>`)
    const found = (await accessibilityFindings(page)).map((f) => f.rule)
    // The whole list is compared, so an extra finding fails like a missing one; the markup as
    // message tells which case it was.
    assert.deepEqual(found, rules, html)
  }
})
