/*
 * Walks the hidden-danger pages in a browser and compares what they show with the records the
 * plant server holds. One run covers the governance list with its search, filter and stage
 * adjustment, one takes a new record from report to passed verification, and one works through the
 * two ledgers. Expected cards, counts and texts are mostly computed from the live server state,
 * while what the pages sent is read from the request log. Within a run the steps build on each
 * other, since the stage a record has reached decides which buttons its details offer.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { HseState, TroubleRecord } from '../tools/plant-server/areas/hse.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { PORTAL, logIn, pastTip, shown } from './roads.ts'

const app = setupBrowser()

const HOME = 'pages/hse/hseHome/hseHome'
const LIST = 'pages/hse/views/hiddenDangerManage/hidden-danger-manage'
const FILTER = 'pages/hse/views/hiddenDangerManage/hidden-danger-manage-search'
const DETAILS = 'pages/hse/views/hiddenDangerManage/hidden-danger-manage-deails'
const LIST_PATH = '/hse/hiddenTroubleTreatment/list'

/**
 * Fetched at each call, so a record changed through the pages is seen with its new values.
 */
const hse = () => app.server.handler.state.hse as HseState
/**
 * The path is compared whole, so a list request with a query string would not be counted. The
 * bodies come back parsed and in the order they were sent.
 */
const listAsks = () => app.serverLog().filter((r) => r.path === LIST_PATH).map((r) => JSON.parse(r.body) as Record<string, unknown>)

/**
 * Badge text and background by stage number. The colours are written as rgb(r, g, b) because
 * getComputedStyle reports them in that form, whatever notation the stylesheet uses.
 */
const BADGES: Record<string, [string, string]> = {
  1: ['提报隐患', 'rgb(216, 91, 89)'],
  2: ['隐患整改与验证', 'rgb(245, 108, 108)'],
  3: ['隐患整改', 'rgb(140, 207, 77)'],
  4: ['隐患验证', 'rgb(73, 208, 196)'],
  5: ['关闭隐患', 'rgb(79, 102, 210)'],
}
/**
 * Stages without an entry, such as 6, fall back to the finished badge. String() lets the lookup
 * work whether the stage is held as a number or as text.
 */
const badgeOf = (r: TroubleRecord) => BADGES[String(r.processStatus)] ?? ['整改完成', 'rgb(103, 194, 58)']

/** Waits until the visible list shows exactly these codes; gives each card's code, badge text and badge colour. */
async function waitForCards(page: Page, codes: string[]) {
  await page.waitForFunction(
    ([route, want]) => {
      // A route can be in the document more than once, with earlier pages kept but hidden by an
      // inline style, so those are left out. Comparing as JSON makes order and number count too: a
      // list that still holds one old card does not match.
      const cards = [...document.querySelectorAll(`.mes-page[data-route="${route}"]:not([style*="display: none"]) .governance-card`)]
      return JSON.stringify(cards.map((c) => c.querySelector('.governance-card__code')?.textContent?.trim())) === JSON.stringify(want)
    },
    [LIST, codes] as const,
  )
  // Read only after the codes have matched, and in a single evaluation, so the code, text and
  // colour of a row belong to the same card.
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
  // The tips' waits before the next page are run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: 'HSE管理' }).click()

  // Two sections with the tiles the allow-list lets through.
  const home = shown(page, HOME)
  // The second section is waited for because evaluateAll takes whatever exists at that moment and
  // would otherwise miss it.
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
  // Spreading the badge pair after the code gives the same [code, text, colour] triple that
  // waitForCards returns, so a record at stage 3 has to show 隐患整改 on rgb(140, 207, 77).
  assert.deepEqual(
    cards,
    firstPage.map((r) => [r.troubleCode, ...badgeOf(r)]),
  )
  assert.equal(await list.locator('.total-bar__total').innerText(), `共查询到${records.length}条数据`)
  // A thumbnail loads from the picture address.
  const thumb = list.locator('.governance-card').first().locator('img')
  // An image that failed to load is also complete, so the natural width has to be above zero as
  // well.
  await page.waitForFunction((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0, await thumb.elementHandle())
  const key = firstPage[0].imgList![0].key
  // Only the start of the address is compared, since the token that follows differs from login to
  // login.
  assert.ok(app.serverLog().some((r) => r.path.startsWith(`/hse/file/image/${key}?token=`) && r.status === 200))
  await expectAccessible(page, 'governance list')

  // Typing narrows the rows.
  await list.getByPlaceholder('请输入隐患描述').fill('配电柜')
  // The word has to occur in exactly one record: the wait below accepts a single card and no more.
  // That record must also be at stage 6, because its details are the ones that offer the adjust
  // bar used next.
  const target = records.find((r) => String(r.troubleDescribe).includes('配电柜'))!
  assert.equal(target.processStatus, 6)
  await waitForCards(page, [String(target.troubleCode)])

  // A stage-6 record: the adjust bar sets stage 2; a new list opens.
  await list.locator('.governance-card').first().click()
  const details = shown(page, DETAILS)
  await details.locator('.governance-details__tile').first().waitFor()
  // The loading toast has to be gone before the accessibility scan, or the scan would judge a page
  // that is still being filled.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'governance details')
  await details.getByRole('button', { name: '调整状态' }).click()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '隐患整改与验证' }).waitFor()
  // Nothing is scrolled in the picker, so this confirms the option it opens with. The request
  // checked below shows that this was stage 2.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await pastTip(page, '调整成功')
  const adjusted = app.serverLog().filter((r) => r.path === '/hse/hiddenTroubleTreatment/adjustStage')
  // The id travels as text, hence String(); the strict comparison would reject a number here.
  // Comparing the whole array also proves that a single adjustment was sent.
  assert.deepEqual(adjusted.map((r) => JSON.parse(r.body)), [{ id: String(target.id), processStatus: 2 }])
  await shown(page, LIST).locator('.governance-card').first().waitFor()
  // The list opened after the adjustment is a second page on the stack, and the first one is still
  // underneath. That is why two steps back are needed to reach the first list again.
  assert.equal(await page.evaluate(() => document.querySelectorAll('.mes-page[data-route="pages/hse/views/hiddenDangerManage/hidden-danger-manage"]').length), 2)

  // Back on the details: the stage bar of stage 2.
  await page.goBack()
  // The details were opened at stage 6, so this button can appear only once they have taken up the
  // new stage.
  await shown(page, DETAILS).getByRole('button', { name: '隐患整改与验证' }).waitFor()
  assert.equal(hse().records.find((r) => r.id === target.id)?.processStatus, 2)

  // The filter with two report units: the next list request carries both.
  await page.goBack()
  const first = shown(page, LIST)
  await first.getByRole('button', { name: '筛选' }).click()
  const filter = shown(page, FILTER)
  await filter.getByPlaceholder('请选择提报单位').click()
  // The tree takes several nodes: the second click adds to the first, and the field then joins
  // both names with a comma.
  await page.locator('.mes-tree-picker__node', { hasText: '电解厂' }).click()
  await page.locator('.mes-tree-picker__node', { hasText: '铸造厂' }).click()
  await page.locator('.mes-tree-picker .mes-popup-bar__confirm').click()
  assert.equal(await filter.getByPlaceholder('请选择提报单位').inputValue(), '电解厂,铸造厂')
  // The popup has to leave the document before the scan and the next click, as it would still lie
  // over the filter while closing.
  await page.locator('.van-popup:visible').waitFor({ state: 'detached' })
  await expectAccessible(page, 'governance filter')
  await filter.getByRole('button', { name: '查询' }).click()
  // The request names units 10 and 30 alone, yet records of the other seven ids are expected as
  // well: picking a unit also brings in the records of units that belong with it on the server. A
  // change to the unit data has to be repeated here.
  const within = new Set([10, 101, 102, 103, 104, 30, 109, 110, 118])
  const filtered = hse().records.filter((r) => within.has(Number(r.reportUnit)))
  await waitForCards(page, filtered.slice(0, 5).map((r) => String(r.troubleCode)))
  // The list has been asked for several times by now, so the last request is the one the filter
  // sent.
  const next = listAsks().at(-1)!
  assert.deepEqual(next.reportUnitQuery, [10, 30])
  assert.equal(next.reportUnitNames, '电解厂,铸造厂')
  // The word typed before the filter was opened is gone from the search field, so it does not
  // narrow the filtered rows as well.
  assert.equal(await shown(page, LIST).getByPlaceholder('请输入隐患描述').inputValue(), '')
  // The bar counts all matching records, while the cards checked above are at most the first five.
  assert.equal(await shown(page, LIST).locator('.total-bar__total').innerText(), `共查询到${filtered.length}条数据`)
})

const VIEWS = 'pages/hse/views/hiddenDangerManage/'
const PEOPLE = 'pages/device/views/components/inspectorSelect'
/**
 * The same image bytes serve for each upload; the photos differ by file name alone.
 */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Picks photos through the file chooser of the shown form's photo list at `index`; waits until each is up. */
async function addPhotos(page: Page, form: string, names: string[], index = 0) {
  const shownForm = shown(page, form)
  // Tiles already finished are counted first, so the wait at the end covers just the new ones:
  // with one done and two names it waits for index 2, the third finished tile.
  const done = await shownForm.locator('.step-photos').nth(index).locator('.step-photos__tile[data-status="done"]').count()
  // Listening and clicking start together, because a chooser that opened before the listener was
  // in place would be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shownForm.locator('.step-photos').nth(index).getByRole('button', { name: '添加图片' }).click()])
  await chooser.setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PHOTO })))
  await shownForm.locator('.step-photos').nth(index).locator('.step-photos__tile[data-status="done"]').nth(done + names.length - 1).waitFor()
}

/** Chooses `name` in a tree opened from the shown page's field `placeholder`. */
async function chooseInTree(page: Page, form: string, placeholder: string, name: string) {
  await shown(page, form).getByPlaceholder(placeholder).click()
  // Trees closed earlier can stay in the document, so the search is limited to the visible one.
  // hasText matches part of a text, hence first() when several nodes contain the name.
  await page.locator('.mes-tree-picker:visible .mes-tree-picker__node', { hasText: name }).first().click()
  await page.locator('.mes-tree-picker:visible .mes-popup-bar__confirm').click()
  await page.locator('.mes-tree-picker:visible').waitFor({ state: 'hidden' })
}

/** The first option of the picker opened from the shown page's field `placeholder`. */
async function chooseFirst(page: Page, form: string, placeholder: string) {
  // Waits for the options before confirming, since they may arrive after the popup has opened. The
  // column is not touched, so the value it opens with is taken.
  await shown(page, form).getByPlaceholder(placeholder).click()
  const popup = page.locator('.van-popup--bottom:visible:has(.van-picker)')
  await popup.locator('.van-picker-column__item').first().waitFor()
  await popup.getByRole('button', { name: '确认' }).click()
  await popup.waitFor({ state: 'hidden' })
}

/**
 * Picks a person on a page of its own rather than in a popup: confirming there leads back to the
 * form. The field must hold exactly the name by the time the form is shown again, as inputValue
 * does not wait for it to change.
 */
async function choosePerson(page: Page, form: string, placeholder: string, name: string) {
  await shown(page, form).getByPlaceholder(placeholder).click()
  const picker = shown(page, PEOPLE)
  await picker.locator('.picker-card').first().waitFor()
  await picker.locator('.picker-card', { hasText: name }).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
  await shown(page, form).waitFor()
  assert.equal(await shown(page, form).getByPlaceholder(placeholder).inputValue(), name)
}

/**
 * Accepts the preset moment of a picker in two parts: the first button moves on to the second
 * part, and only then does the confirm button close the popup. No column is moved, so the exact
 * time is neither known nor checked.
 */
async function confirmTime(page: Page, form: string, placeholder: string) {
  await shown(page, form).getByPlaceholder(placeholder).click()
  const popup = page.locator('.van-popup--bottom:visible:has(.van-picker-group)')
  await popup.getByRole('button', { name: '下一步' }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await popup.waitFor({ state: 'hidden' })
}

test('a hidden danger from its report through definition and rectification to a passed verification', async () => {
  const page = await app.openApp('/')
  // The tips' waits before the next page are run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: 'HSE管理' }).click()
  await shown(page, HOME).getByRole('button', { name: '隐患治理' }).click()
  await shown(page, LIST).locator('.governance-card').first().waitFor()
  const before = hse().records.length

  // The report: description, place, unit, category and two photos.
  await shown(page, LIST).getByRole('button', { name: '新增' }).click()
  const REPORT = VIEWS + 'add-danger'
  const report = shown(page, REPORT)
  await report.getByPlaceholder('请输入隐患描述').fill('一车间三号槽护栏松动')
  await report.getByPlaceholder('请输入隐患地点').fill('电解一车间三号槽')
  await chooseInTree(page, REPORT, '请选择所属单位', '电解厂')
  await chooseInTree(page, REPORT, '请选择隐患类别', '设备设施类隐患')
  await addPhotos(page, REPORT, ['guardrail-1.png', 'guardrail-2.png'])
  await expectAccessible(page, 'report form')
  await report.getByRole('button', { name: '提交隐患' }).click()
  await pastTip(page, '新增成功')
  // New records go to the head of the list. This one is kept for its id, by which it is found
  // again at the end.
  const made = hse().records[0]!
  assert.equal(hse().records.length, before + 1)
  // The tree choices were made by name but are stored as ids, 10 for the unit and a long id kept
  // as text for the category. The source value 1 was not entered on the form.
  assert.deepEqual([made.troubleDescribe, made.belongUnit, made.troubleType, made.hiddenDangerSource, made.imgList?.length], ['一车间三号槽护栏松动', 10, '812690000000000001', 1, 2])
  await waitForCards(page, hse().records.slice(0, 5).map((r) => String(r.troubleCode)))

  // Define: a photo, measures, fund source, plan, both persons and the time.
  await shown(page, LIST).locator('.governance-card').first().click()
  await shown(page, DETAILS).getByRole('button', { name: '隐患整改与验证' }).click()
  const DEFINE = VIEWS + 'classify-danger'
  const define = shown(page, DEFINE)
  // The first photo list shows the two pictures from the report; waiting for the second makes sure
  // the record has reached the form before anything is added to it.
  await define.locator('.step-photos__img').nth(1).waitFor()
  // Index 1 is the second photo list of this form. The lists hold report, rectification and
  // verification pictures in that order, which is why the verify form below uses index 2.
  await addPhotos(page, DEFINE, ['rectify-plan.png'], 1)
  await define.getByPlaceholder('请输入整改措施及要求').fill('更换护栏固定螺栓并加装防松垫片')
  await chooseFirst(page, DEFINE, '请选择资金来源')
  await chooseFirst(page, DEFINE, '是否有预案')
  await choosePerson(page, DEFINE, '请选择整改人', '卢娜')
  await confirmTime(page, DEFINE, '请选择整改完成时间')
  await choosePerson(page, DEFINE, '请选择验证人', '王建华')
  await expectAccessible(page, 'define form')
  // From here on the button that appears on the details shows how far the record has moved; a form
  // whose submission did not advance the stage would leave the next click waiting in vain.
  await define.getByRole('button', { name: '确定：隐患整改与验证' }).click()
  await pastTip(page, '操作成功')

  // Back on the details, now at the rectification; the rectify form opens the details anew.
  await shown(page, DETAILS).getByRole('button', { name: '分级整改' }).click()
  const RECTIFY = VIEWS + 'change-danger'
  const rectify = shown(page, RECTIFY)
  // The record's measures come with it.
  await page.waitForFunction(
    (el) => (el as HTMLTextAreaElement).value === '更换护栏固定螺栓并加装防松垫片',
    await rectify.getByPlaceholder('请输入整改措施及要求').elementHandle(),
  )
  await confirmTime(page, RECTIFY, '请选择整改期限')
  await choosePerson(page, RECTIFY, '请选择整改人', '卢娜')
  await rectify.getByPlaceholder('请输入整改备注').fill('已更换全部螺栓')
  await expectAccessible(page, 'rectify form')
  await rectify.getByRole('button', { name: '确定：整改' }).click()
  await pastTip(page, '整改成功')
  await shown(page, DETAILS).getByRole('button', { name: '分级验证' }).click()

  // Verify: passed; the details show the adjust bar.
  const VERIFY = VIEWS + 'contrast-danger'
  const verify = shown(page, VERIFY)
  await verify.getByPlaceholder('请输入验证意见').fill('护栏牢固，验证通过')
  await addPhotos(page, VERIFY, ['verified.png'], 2)
  await expectAccessible(page, 'verify form')
  await verify.getByRole('button', { name: '验证通过' }).click()
  await pastTip(page, '验证成功')
  await shown(page, DETAILS).getByRole('button', { name: '调整状态' }).waitFor()

  const stored = hse().records.find((r) => r.id === made.id)!
  assert.equal(stored.processStatus, 6)
  assert.equal(stored.verifyResult, '通过')
  // Two pictures came from the report and one each from the define and verify forms. The counts
  // would differ if a later update had dropped or repeated the pictures of an earlier one.
  assert.deepEqual([stored.imgList?.length, (stored.rectifyImgList as unknown[]).length, (stored.verifyImgList as unknown[]).length], [2, 1, 1])
  const updates = app.serverLog().filter((r) => r.path === '/hse/hiddenTroubleTreatment/update')
  // One update each for defining, rectifying and verifying. The report itself is not among them,
  // as it goes to another path.
  assert.equal(updates.length, 3)
})

const LEDGER = 'pages/hse/views/safety/trouble'
const LEDGER_DETAILS = 'pages/hse/views/safety/details/trouble'
const LEDGER_STATUS = 'pages/hse/views/safety/edit/troubleType'
const LEDGER_EDIT = 'pages/hse/views/safety/edit/trouble'
const INSPECTED = 'pages/hse/component/employee-info-list'
const REPORTS = 'pages/hse/views/basicData'
const REPORT_DETAILS = 'pages/hse/views/basicDataDateil/basicData'

/** A finger drawn down the element from its top, as a phone sends it. */
async function pullDown(page: Page, target: ReturnType<Page['locator']>) {
  // The box is null when the element is not rendered, and the test then fails at the next line
  // rather than sending touches to nowhere.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  // Playwright's own touchscreen offers taps but no drags, so the touches go through a DevTools
  // session, which exists in Chromium alone.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points when the finger is lifted, so y is ignored for
  // touchEnd and the caller passes 0.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.y + 10)
  // Ten moves of 25 pixels take the finger from 10 to 260 pixels below the top of the element.
  // Small steps let the page follow the movement as it would a real drag.
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.y + 10 + step * 25)
  await touch('touchEnd', 0)
  await cdp.detach()
}

test('the hidden-danger ledger: pictures, a stage set, an edit with a new leader and fund source; the report ledger with its pictures and log', async () => {
  const page = await app.openApp('/')
  // The tips' waits before the next page are run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: 'HSE管理' }).click()
  await shown(page, HOME).getByRole('button', { name: '隐患台账' }).click()
  const ledger = shown(page, LEDGER)
  const records = hse().records
  // Every card with a photo shows its first picture from its bytes.
  await page.waitForFunction(
    ([route, want]) => {
      const cards = [...document.querySelectorAll(`.mes-page[data-route="${route}"] .ledger-card`)]
      // Card and record are matched by position, so the whole ledger has to be listed in server
      // order. A card without photos must not show a data address either, as false has to equal
      // false.
      return cards.length === want.length && cards.every((c, i) => (c.querySelector('img')!.getAttribute('src')!.startsWith('data:image/png;base64,')) === want[i])
    },
    [LEDGER, records.map((r) => !!r.imgList?.length)] as const,
  )
  await expectAccessible(page, 'hidden-danger ledger')

  // The stage of a stage-6 record set to "隐患界定".
  const target = records.find((r) => r.processStatus === 6)!
  await ledger.locator('.ledger-card', { hasText: String(target.troubleCode) }).click()
  const details = shown(page, LEDGER_DETAILS)
  await details.getByText(String(target.troubleDescribe)).waitFor()
  await expectAccessible(page, 'ledger details')
  await details.getByRole('button', { name: '调整状态' }).click()
  const status = shown(page, LEDGER_STATUS)
  await status.getByPlaceholder('请选择整改进度').click()
  await page.locator('.van-action-sheet:visible').getByRole('button', { name: '隐患界定' }).click()
  await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
  // The overlay fades on its own after the sheet and would still catch the next click, so both are
  // waited for.
  await page.locator('.van-overlay:visible').waitFor({ state: 'detached' })
  await expectAccessible(page, 'ledger status')
  await status.getByRole('button', { name: '确定:调整状态' }).click()
  await pastTip(page, '调整成功')
  await shown(page, LEDGER_DETAILS).waitFor()
  // The ledger calls stage 2 隐患界定, while the badges of the governance list name the same number
  // 隐患整改与验证.
  assert.equal(hse().records.find((r) => r.id === target.id)?.processStatus, 2)

  // The edit: a new leader through the picker and a fund source.
  await shown(page, LEDGER_DETAILS).getByRole('button', { name: '修改台账' }).click()
  const edit = shown(page, LEDGER_EDIT)
  // The form opens empty and is filled from the record. Choosing a leader earlier could lose the
  // choice when the record's values arrive.
  await page.waitForFunction((el) => (el as HTMLTextAreaElement).value !== '', await edit.getByPlaceholder('请输入隐患描述').elementHandle())
  await edit.getByPlaceholder('请选择整改负责人').click()
  const picker = shown(page, INSPECTED)
  await picker.locator('.picker-card').first().waitFor()
  await picker.locator('.picker-card', { hasText: '卢娜' }).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
  await page.waitForFunction((el) => (el as HTMLInputElement).value === '卢娜', await shown(page, LEDGER_EDIT).getByPlaceholder('请选择整改负责人').elementHandle())
  await edit.getByPlaceholder('请选择资金来源').click()
  const popup = page.locator('.van-popup--bottom:visible:has(.van-picker)')
  await popup.locator('.van-picker-column__item', { hasText: '安全生产费用' }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await popup.waitFor({ state: 'hidden' })
  await expectAccessible(page, 'ledger edit')
  await edit.getByRole('button', { name: '确定:修改台账' }).click()
  await pastTip(page, '修改成功')
  const back = shown(page, LEDGER_DETAILS)
  // Label and name must sit in one cell; the name alone could also match another person field of
  // the record.
  await back.locator('.van-cell', { hasText: '整改负责人' }).and(back.locator('.van-cell', { hasText: '卢娜' })).first().waitFor()
  await back.locator('.van-cell', { hasText: '安全生产费用' }).waitFor()
  const saved = hse().records.find((r) => r.id === target.id)!
  // Both the shown names and the ids behind them are checked, since a picker could update one and
  // leave the other at its old value.
  assert.deepEqual([saved.rectifyLiablePersonName, saved.rectifyLiablePersonId, saved.fundSource, saved.fundSourceLabel], ['卢娜', 'E10101', '3', '安全生产费用'])

  // The list does not reload on show; a pull-down shows the new stage.
  await page.goBack()
  const card = shown(page, LEDGER).locator('.ledger-card', { hasText: String(target.troubleCode) })
  // The server already holds stage 2 at this point; the card still shows the label from when the
  // list was first loaded.
  assert.equal(await card.locator('.ledger-card__stage').innerText(), '整改完成')
  // A pull-down refreshes only when the list is at its very top, and clicking the card may have
  // scrolled it. The next line waits until the position has really reached zero.
  await shown(page, LEDGER).locator('.mes-paged-list__scroller').evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForFunction((el) => (el as HTMLElement).scrollTop === 0, await shown(page, LEDGER).locator('.mes-paged-list__scroller').elementHandle())
  await pullDown(page, shown(page, LEDGER).locator('.ledger-card').first())
  await card.locator('.ledger-card__stage', { hasText: '隐患界定' }).waitFor()

  // The report ledger: a card with two pictures, one opened full screen; its details with the log.
  await page.goBack()
  await shown(page, HOME).getByRole('button', { name: '隐患提报台账' }).click()
  const reports = shown(page, REPORTS)
  // A record with exactly two pictures is needed, because the wait below looks for a second image
  // on its card.
  const two = hse().reportLedger.find((r) => r.imgList?.length === 2)!
  const twoCard = reports.locator('.report-card', { hasText: String(two.troubleCode) })
  await twoCard.locator('.report-card__picture img').nth(1).waitFor()
  await expectAccessible(page, 'report ledger')
  await twoCard.locator('.report-card__picture').first().click()
  await page.locator('.van-image-preview').waitFor()
  // A back press closes the preview first.
  await page.goBack()
  // The report list stays in place under the preview, which the click on the same card right after
  // this relies on.
  await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
  await twoCard.locator('.report-card__body').click()
  const reportDetails = shown(page, REPORT_DETAILS)
  await reportDetails.locator('.report-details__log').first().waitFor()
  // The expected text is put together from the first log entry of the record. innerText turns the
  // line break on screen into the \n between the names and the detail.
  const firstLog = (two.hiddenTroubleTreatmentLogList as { operatorName: string; operateName: string; businessName: string; logDetail: string; updataTime: string }[])[0]!
  assert.equal(
    await reportDetails.locator('.report-details__log .van-cell__title').first().innerText(),
    `${firstLog.operatorName}--${firstLog.operateName}--${firstLog.businessName}\n${firstLog.logDetail} ${firstLog.updataTime}`,
  )
  await page.locator('.page-loading').first().waitFor({ state: 'hidden' })
  await expectAccessible(page, 'report ledger details')
})
