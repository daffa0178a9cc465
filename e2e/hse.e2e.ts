import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { HseState, TroubleRecord } from '../tools/plant-server/areas/hse.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { PORTAL, logIn, shown } from './roads.ts'

const app = setupBrowser()

const HOME = 'pages/hse/hseHome/hseHome'
const LIST = 'pages/hse/views/hiddenDangerManage/hidden-danger-manage'
const FILTER = 'pages/hse/views/hiddenDangerManage/hidden-danger-manage-search'
const DETAILS = 'pages/hse/views/hiddenDangerManage/hidden-danger-manage-deails'
const LIST_PATH = '/hse/hiddenTroubleTreatment/list'

const hse = () => app.server.handler.state.hse as HseState
const listAsks = () => app.serverLog().filter((r) => r.path === LIST_PATH).map((r) => JSON.parse(r.body) as Record<string, unknown>)

const BADGES: Record<string, [string, string]> = {
  1: ['提报隐患', 'rgb(216, 91, 89)'],
  2: ['隐患整改与验证', 'rgb(245, 108, 108)'],
  3: ['隐患整改', 'rgb(140, 207, 77)'],
  4: ['隐患验证', 'rgb(73, 208, 196)'],
  5: ['关闭隐患', 'rgb(79, 102, 210)'],
}
const badgeOf = (r: TroubleRecord) => BADGES[String(r.processStatus)] ?? ['整改完成', 'rgb(103, 194, 58)']

/** Waits until the visible list shows exactly these codes; gives each card's code, badge text and badge colour. */
async function waitForCards(page: Page, codes: string[]) {
  await page.waitForFunction(
    ([route, want]) => {
      const cards = [...document.querySelectorAll(`.mes-page[data-route="${route}"]:not([style*="display: none"]) .governance-card`)]
      return JSON.stringify(cards.map((c) => c.querySelector('.governance-card__code')?.textContent?.trim())) === JSON.stringify(want)
    },
    [LIST, codes] as const,
  )
  return shown(page, LIST)
    .locator('.governance-card')
    .evaluateAll((cards) =>
      cards.map((c) => {
        const badge = c.querySelector<HTMLElement>('.governance-card__badge')!
        return [c.querySelector('.governance-card__code')!.textContent!.trim(), badge.textContent!.trim(), getComputedStyle(badge).backgroundColor]
      }),
    )
}

test('the HSE home, the governance list with its search and filter, and a status adjustment from the details', async () => {
  const page = await app.openApp('/')
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: 'HSE管理' }).click()

  // Two sections with the tiles the allow-list lets through.
  const home = shown(page, HOME)
  await home.locator('.grid-menu').nth(1).waitFor()
  const sections = await home.locator('.grid-menu').evaluateAll((all) =>
    all.map((s) => [s.querySelector('.grid-menu__title')!.textContent!.trim(), [...s.querySelectorAll('.grid-menu__text')].map((t) => t.textContent!.trim())]),
  )
  assert.deepEqual(sections, [
    ['隐患管理', ['隐患治理', '隐患排查', '隐患排查计划', '检查表管理', '隐患台账', '隐患提报台账']],
    ['葡萄图管理', ['葡萄图工具', '统计列表', '本月葡萄图', '积分规则设置', '评分细则设置']],
  ])
  await expectAccessible(page, 'HSE home')

  // The first page of five cards, each badge as its record's stage.
  await home.getByRole('button', { name: '隐患治理' }).click()
  const list = shown(page, LIST)
  const records = hse().records
  const firstPage = records.slice(0, 5)
  const cards = await waitForCards(page, firstPage.map((r) => String(r.troubleCode)))
  assert.deepEqual(
    cards,
    firstPage.map((r) => [r.troubleCode, ...badgeOf(r)]),
  )
  assert.equal(await list.locator('.governance-list__total').innerText(), `共查询到${records.length}条数据`)
  // A thumbnail loads from the picture address.
  const thumb = list.locator('.governance-card').first().locator('img')
  await page.waitForFunction((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0, await thumb.elementHandle())
  const key = firstPage[0].imgList![0].key
  assert.ok(app.serverLog().some((r) => r.path.startsWith(`/hse/file/image/${key}?token=`) && r.status === 200))
  await expectAccessible(page, 'governance list')

  // Typing narrows the rows.
  await list.getByPlaceholder('请输入隐患描述').fill('配电柜')
  const target = records.find((r) => String(r.troubleDescribe).includes('配电柜'))!
  assert.equal(target.processStatus, 6)
  await waitForCards(page, [String(target.troubleCode)])

  // A stage-6 record: the adjust bar sets stage 2; a new list opens.
  await list.locator('.governance-card').first().click()
  const details = shown(page, DETAILS)
  await details.locator('.governance-details__tile').first().waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'governance details')
  await details.getByRole('button', { name: '调整状态' }).click()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '隐患整改与验证' }).waitFor()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await page.locator('.van-toast', { hasText: '调整成功' }).waitFor()
  const adjusted = app.serverLog().filter((r) => r.path === '/hse/hiddenTroubleTreatment/adjustStage')
  assert.deepEqual(adjusted.map((r) => JSON.parse(r.body)), [{ id: String(target.id), processStatus: 2 }])
  await shown(page, LIST).locator('.governance-card').first().waitFor()
  assert.equal(await page.evaluate(() => document.querySelectorAll('.mes-page[data-route="pages/hse/views/hiddenDangerManage/hidden-danger-manage"]').length), 2)

  // Back on the details: the stage bar of stage 2.
  await page.goBack()
  await shown(page, DETAILS).getByRole('button', { name: '隐患整改与验证' }).waitFor()
  assert.equal(hse().records.find((r) => r.id === target.id)?.processStatus, 2)

  // The filter with two report units: the next list request carries both.
  await page.goBack()
  const first = shown(page, LIST)
  await first.getByRole('button', { name: '筛选' }).click()
  const filter = shown(page, FILTER)
  await filter.getByPlaceholder('请选择提报单位').click()
  await page.locator('.mes-tree-picker__node', { hasText: '电解厂' }).click()
  await page.locator('.mes-tree-picker__node', { hasText: '铸造厂' }).click()
  await page.locator('.mes-tree-picker .mes-popup-bar__confirm').click()
  assert.equal(await filter.getByPlaceholder('请选择提报单位').inputValue(), '电解厂,铸造厂')
  await page.locator('.van-popup:visible').waitFor({ state: 'detached' })
  await expectAccessible(page, 'governance filter')
  await filter.getByRole('button', { name: '查询' }).click()
  const within = new Set([10, 101, 102, 103, 104, 30, 109, 110, 118])
  const filtered = hse().records.filter((r) => within.has(Number(r.reportUnit)))
  await waitForCards(page, filtered.slice(0, 5).map((r) => String(r.troubleCode)))
  const next = listAsks().at(-1)!
  assert.deepEqual(next.reportUnitQuery, [10, 30])
  assert.equal(next.reportUnitNames, '电解厂,铸造厂')
  assert.equal(await shown(page, LIST).getByPlaceholder('请输入隐患描述').inputValue(), '')
  assert.equal(await shown(page, LIST).locator('.governance-list__total').innerText(), `共查询到${filtered.length}条数据`)
})
