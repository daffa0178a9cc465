/*
 * Checks the grape map pages: the day list, scoring one person and then two at once, and the month
 * statistics with their picture and details. What the pages show is compared with the server's
 * employees and rules, and what they send is read from its request log. The order matters, since
 * scores add up: the two items given in the single scoring must be the first person's only ones
 * when the details are read at the end. The page's clock is moved by hand to pass the wait after
 * each scoring.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { HseGrapeState } from '../tools/plant-server/areas/hseGrape.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { PORTAL, TIP_BACK_MS, logIn, shown, swipeLeft } from './roads.ts'

const app = setupBrowser()

const HOME = 'pages/hse/hseHome/hseHome'
const GRAPE = 'pages/hse/views/grape-map/'
const TOOL = GRAPE + 'grape-tool'
const SCORING = GRAPE + 'scoreDetail'
const STATISTICS = GRAPE + 'statistics-list'
const DETAIL = GRAPE + 'statistics-detail'

const grape = () => app.server.handler.state.hseGrape as HseGrapeState
/**
 * The single scoring carries its data in the query string, so the path is compared without it.
 * Callers pick the first or the last entry themselves.
 */
const logged = (path: string) => app.serverLog().filter((r) => r.path.split('?')[0] === path)

/** Back presses until the page of that route shows. */
async function backTo(page: Page, route: string) {
  // Looks before each press, so nothing is pressed if the page already shows. The route has to lie
  // on the way back, as reaching it is what ends the loop.
  while (!(await shown(page, route).isVisible())) await page.locator('.mes-page:visible .van-nav-bar__left').click()
}

async function openTile(page: Page, name: string, route: string) {
  // The name matches as a substring and must fit a single tile, because a click on several matches
  // fails.
  await shown(page, HOME).locator('.van-grid-item', { hasText: name }).click()
  return shown(page, route)
}

/** The day list's rows as shown: name, base score, the "今日" text and whether the box is disabled. */
function toolRows(page: Page) {
  // A snapshot taken without waiting, so the rows must have loaded before the call.
  return shown(page, TOOL)
    .locator('.grape-tool__line')
    .evaluateAll((lines) =>
      lines.map((line) => {
        // Only direct SPAN children count as cells, and they are read by position: 0, 2 and 3. A
        // span added before them would shift every value.
        const cells = [...line.children].filter((c) => c.tagName === 'SPAN').map((c) => c.textContent!.trim())
        return { name: cells[0]!, base: cells[2]!, today: cells[3]!, disabled: !!line.querySelector('.van-checkbox--disabled') }
      }),
    )
}

/** Waits for the message bar's text, then runs the page's clock over the wait before the way back. */
async function pastMessage(page: Page, text: string) {
  // The message has to show before the clock jumps; a jump made earlier would pass before the wait
  // for the way back had begun.
  await page.locator('.mes-page:visible .message-bar', { hasText: text }).waitFor()
  await page.clock.fastForward(TIP_BACK_MS)
}

test('grape map: the day list, single and batch scoring, the month statistics with the picture and the score details', async () => {
  const page = await app.openApp('/')
  // The message's wait before the way back is run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: 'HSE管理' }).click()
  await shown(page, HOME).locator('.grid-menu').nth(1).waitFor()

  // 葡萄图工具: every row follows the day rules of its record.
  const tool = await openTile(page, '葡萄图工具', TOOL)
  // Index 19 is the twentieth row, the last of the first page of 20; the remaining 5 of the 25
  // people are not loaded yet.
  await tool.locator('.grape-tool__line').nth(19).waitFor()
  await tool.locator('.grape-tool__count', { hasText: '当前已显示20人,总人数25人' }).waitFor()
  const rows = await toolRows(page)
  // Taken from the page and used as the expected date in the requests below.
  const day = (await tool.locator('.grape-tool__day').innerText()).trim()
  const listed = logged('/hse/grapeScore/list').at(-1)!
  assert.deepEqual(JSON.parse(listed.body), { currentPage: 1, pageSize: 20, name: '', dateQuery: day })
  // Indexes 3 and 11 are the people not in attendance, with a disabled box and 未出勤 in place of a
  // total. Index 5 has a base score of 0, the others 70. Employees are found by name, so the names
  // in the rows must be unique.
  for (const row of rows) {
    const employee = grape().employees.find((e) => e.name === row.name)!
    const index = grape().employees.indexOf(employee)
    const unattended = [3, 11].includes(index)
    const rejected = index === 5
    assert.equal(row.disabled, unattended, row.name)
    assert.equal(row.base, rejected ? '0' : '70', row.name)
    // The text reads as score and total: `5 / 75` splits into 5 and 75, which fits 5 plus the base
    // of 70. For index 5 the same score would have to read `5 / 5`.
    const [score, total] = row.today.split(' / ')
    assert.equal(total, unattended ? '未出勤' : String(Number(score) + (rejected ? 0 : 70)), row.name)
  }
  await expectAccessible(page, 'grape tool')
  await app.screenshot(page, 'grape-tool')

  // 打分 on the first attended row without a record: two items, the GET with "&&" pairs.
  assert.equal(rows[0]!.disabled, false)
  const cell = tool.locator('.grape-tool__cell').first()
  await swipeLeft(page, cell)
  await cell.locator('.grape-tool__action', { hasText: '打分' }).click()
  const scoring = shown(page, SCORING)
  await scoring.locator('.score-detail__line').nth(1).waitFor()
  await expectAccessible(page, 'scoring')
  // The labels are read in page order; the first two belong to the boxes ticked next and lead to
  // their rule ids.
  const items = await scoring.locator('.score-detail__line .van-checkbox').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')))
  await scoring.locator('.score-detail__line .van-checkbox').nth(0).click()
  await scoring.locator('.score-detail__line .van-checkbox').nth(1).click()
  await scoring.getByRole('button', { name: '确定' }).click()
  await pastMessage(page, '成功打分！')
  await tool.waitFor()
  const [single] = logged('/hse/grapeScore/score')
  // `filter` returns the ids in the order of the server's rules, which need not be the order on
  // the page.
  const ids = grape().rules.filter((r) => items.slice(0, 2).includes(r.content)).map((r) => r.id)
  assert.equal(single!.method, 'GET')
  // The ids may therefore come either way round. The pairs are joined by a double `&&`, and the
  // anchors at both ends let no further parameter through.
  assert.match(single!.path, new RegExp(`^/hse/grapeScore/score\\?scoringIdList=(${ids[0]},${ids[1]}|${ids[1]},${ids[0]})&&employeeCode=E20001&&scoreTime=${day}$`))
  // The score must be the sum of both rules' values: 2 and 3 would show as `5 / `. Waiting for it
  // also covers the reload of the list.
  await tool.locator('.grape-tool__line').first().filter({ hasText: `${grape().rules.filter((r) => ids.includes(r.id)).reduce((s, r) => s + r.value, 0)} / ` }).waitFor()

  // 批量打分 for two attended rows: one item, two entries.
  const attended = (await toolRows(page)).map((r, i) => [r, i] as const).filter(([r]) => !r.disabled).slice(1, 3)
  // `slice(1, 3)` skips the first enabled row, which has just been scored, and takes the next two.
  // That person's day thus stays at two items for the check at the end.
  for (const [r] of attended) await tool.locator(`.grape-tool__line .van-checkbox[aria-label="${r.name}"]`).click()
  await tool.getByRole('button', { name: '批量打分' }).click()
  await scoring.locator('.score-detail__line').first().waitFor()
  await scoring.locator('.score-detail__line .van-checkbox').first().click()
  await scoring.getByRole('button', { name: '确定' }).click()
  await pastMessage(page, '成功打分！')
  await tool.waitFor()
  const batch = JSON.parse(logged('/hse/grapeScore/batchScore')[0]!.body) as { scoringIdList: string[]; scoreListList: { employeeCode: string; scoreTime: string }[] }
  const codes = attended.map(([r]) => grape().employees.find((e) => e.name === r.name)!.employeeCode)
  // The entries must follow the order of the rows on the page, one for each ticked person, all
  // with the day shown there.
  assert.deepEqual(batch.scoreListList.map((e) => [e.employeeCode, e.scoreTime]), codes.map((c) => [c, day]))
  assert.equal(batch.scoringIdList.length, 1)

  // 统计列表 → 查看: one berry a day of the month; 查看详情: the days with their item texts.
  await backTo(page, HOME)
  const statistics = await openTile(page, '统计列表', STATISTICS)
  await statistics.locator('.statistics-list__line').first().waitFor()
  await expectAccessible(page, 'grape statistics')
  await statistics.locator('.statistics-list__view').first().click()
  const dialog = statistics.locator('.statistics-list__dialog')
  await dialog.locator('img').waitFor()
  // The picture is SVG text in a base64 address, so it is decoded in the page and its `rect`
  // elements are counted. `naturalWidth` is 0 for an image that failed to load, so the width also
  // shows that it was drawn.
  const berries = await dialog.locator('img').evaluate((img: HTMLImageElement) => {
    const svg = new DOMParser().parseFromString(atob(img.src.split(',')[1]!), 'image/svg+xml')
    return [svg.querySelectorAll('rect').length, img.naturalWidth]
  })
  const now = new Date()
  // Day 0 of the next month is the last day of this one: `new Date(2023, 2, 0)` is 28 February, so
  // 28 berries. In December month 12 rolls over into January, which works as well.
  assert.deepEqual(berries, [new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate(), 400])
  await expectAccessible(page, 'grape picture dialog')
  await app.screenshot(page, 'grape-picture')
  await dialog.getByRole('button', { name: '查看详情' }).click()
  const detail = shown(page, DETAIL)
  await detail.locator('.statistics-detail__row').first().waitFor()
  const contents = new Map(grape().rules.map((r) => [r.id, r.content]))
  const month = JSON.parse(logged('/hse/grape/graphShow').at(-1)!.body) as { employeeCode: string }
  const days = await detail.locator('.statistics-detail__row').evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('.statistics-detail__line')].map((p) => p.textContent!.trim())))
  // Ties the first statistics row to the person scored in the first half; the comparison of the
  // items below depends on it.
  assert.equal(month.employeeCode, 'E20001')
  // Guards the `at(-1)!` below, which takes the last row as today's. Both sides are sorted there,
  // so the order of the items does not matter.
  assert.ok(days.length >= 1)
  // 王建华 has only today's two items.
  assert.deepEqual(days.at(-1)!.sort(), ids.map((id) => contents.get(id)!).sort())
  await expectAccessible(page, 'score details')
  // The way back must lead to the statistics page with its picture dialog still open.
  await detail.getByRole('button', { name: '返回' }).click()
  await dialog.waitFor()
})
