/*
 * Runs the knowledge and standards pages in a browser and checks them against the plant server's
 * live state and request log. One run learns a course and follows its marks back to the badge on
 * the home page, one keeps a standard as a favourite and opens its body, and one creates an exam
 * plan, appoints attendees, notifies them and looks at the QR code and statistics. The subjects
 * are mostly looked up in the state by the properties a step needs, such as a standard that is not
 * yet a favourite.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { KnowledgeState } from '../tools/plant-server/areas/knowledge.ts'
import type { StandardState } from '../tools/plant-server/areas/standard.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { PORTAL, TIP_BACK_MS, logIn, pastTip, shown, swipeLeft } from './roads.ts'

const app = setupBrowser()

const HOME = 'pages/knowledge/knowLedgeHome/knowLedgeHome'
const COURSES = 'knowledge_modules/learnEveryDay/learnEveryDay'
const CONTENT = 'knowledge_modules/learningContent/learningContent'
const PRACTICE = 'knowledge_modules/dailyAnswer/dailyAnswer'
const STANDARDS = 'pages/standard/standardHome/standardHome'
const DETAIL = 'standard_modules/standardDetail/standardDetail'
const PERSONAL = 'standard_modules/standardPersonal/standardPersonal'
const FAVOURITES = 'standard_modules/myStandard/myStandard'
const BODY = 'standard_modules/standardBody/standardBody'

const PLANS = 'knowledge_modules/examPlan/examPlan'
const STEP1 = 'knowledge_modules/examPlan/createExam/createExam'
const STEP2 = 'knowledge_modules/examPlan/questionSetting/questionSetting'
const APPOINT = 'knowledge_modules/examPlan/appoint/appoint'
const STATISTICS = 'knowledge_modules/examPlan/examStatistics/examStatistics'

/**
 * Drops the query before comparing; the tests that care about the parameters read them from the
 * full path instead.
 */
const logged = (path: string) => app.serverLog().filter((r) => r.path.split('?')[0] === path)
const knowledge = () => app.server.handler.state.knowledge as KnowledgeState
const standards = () => app.server.handler.state.standard as StandardState

/**
 * Pages further down the stack stay in the document with title bars of their own, so the visible
 * page has to be named.
 */
const titleBar = (page: Page) => page.locator('.mes-page:visible .mes-title-bar')
/**
 * Goes back through the arrow in the title bar, so the page's own handling of leaving is exercised
 * rather than the browser's history button.
 */
const back = (page: Page) => page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__left').click()
const badge = (page: Page) => shown(page, HOME).locator('.van-grid-item', { hasText: '每日一学' }).locator('.van-badge')

test('daily learning: an unread course, its picture, a right practice answer; the marks reach the server and the badge', async () => {
  const page = await app.openApp('/')
  // The answer popup's wait is run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '知识管理' }).click()
  // An isRead of 1 means unread, as the marks compared further down show. The badge leaves out
  // learned courses even if their mark still says unread.
  const unread = knowledge().courses.filter((c) => !c.learned && c.isRead === 1).length
  await badge(page).filter({ hasText: String(unread) }).waitFor()
  await expectAccessible(page, 'knowledge home')

  // 每日一学: every row of the tab shows its server mark.
  await shown(page, HOME).locator('.van-grid-item', { hasText: '每日一学' }).click()
  const list = shown(page, COURSES)
  await list.locator('.course-card').first().waitFor()
  const open = knowledge().courses.filter((c) => !c.learned)
  // The tab opens on the courses not yet learned, and they have to appear in the server's order,
  // since the arrays are compared place by place.
  assert.deepEqual(await list.locator('.list-card__title').allInnerTexts(), open.map((c) => c.courseName))
  assert.deepEqual(await list.locator('.course-card__mark').allInnerTexts(), open.map((c) => (c.isRead === 1 ? '未读' : '已读')))
  await expectAccessible(page, 'course list')

  // The unread course: its picture shows, a tap opens the overlay, another closes it.
  const course = knowledge().courses.find((c) => c.courseCode === 'KC-101')!
  await list.locator('.course-card', { hasText: course.courseName }).click()
  const content = shown(page, CONTENT)
  const picture = content.locator('.learning-content__picture img')
  await page.waitForFunction(() => {
    // The style test skips pages hidden further down the stack. A failed image counts as complete
    // too, so its width is checked as well.
    const img = document.querySelector<HTMLImageElement>('.mes-page:not([style*="none"]) .learning-content__picture img')
    return !!img && img.complete && img.naturalWidth > 0
  })
  // Courseware without a file address gets no row in the table, so it is left out of the expected
  // count.
  const files = knowledge().courseware['KC-101'].filter((f) => f.fileUrl)
  assert.equal(await content.locator('.basic-table__rows .basic-table__row').count(), files.length)
  await expectAccessible(page, 'learning content')
  await app.screenshot(page, 'knowledge-content')
  await picture.click()
  await page.locator('.image-preview__picture').waitFor()
  await page.locator('.image-preview').click()
  await page.locator('.image-preview__picture').waitFor({ state: 'detached' })

  // 答题: the served question's right option.
  await content.getByRole('button', { name: '答题' }).click()
  const practice = shown(page, PRACTICE)
  const question = knowledge().questions['KC-101'][0]
  await practice.locator('.daily-answer__title', { hasText: question.title }).waitFor()
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'practice')
  // The state names the right answer by its option key, while the page is clicked by text, so the
  // key is first turned into the text of that answer.
  await practice.locator('.answer-options__option', { hasText: question.answers.find((a) => a.option === question.correctOption)!.text }).click()
  await practice.getByRole('button', { name: '确认' }).click()
  await practice.getByText('恭喜答对').waitFor()
  // The popup closes on a timer, which runs on the installed clock; moving the clock ahead saves
  // the real wait.
  await page.clock.fastForward(TIP_BACK_MS)
  await practice.locator('.daily-answer__popup').waitFor({ state: 'hidden' })

  // Back twice: the course is reported learned, the list reloads; once more to the home.
  await back(page)
  await content.waitFor()
  await back(page)
  await list.waitFor()
  // The course is now learned and no longer belongs to this tab, so its card has to disappear
  // rather than change its mark.
  await list.locator('.course-card', { hasText: course.courseName }).waitFor({ state: 'detached' })
  // Comparing whole arrays proves that each mark was sent exactly once and for this course's
  // record, not merely that it was sent.
  assert.deepEqual(logged('/knowledge/user/updateReadState').map((r) => r.path.split('?')[1]), [`courseRecordId=${course.courseRecordId}`])
  assert.deepEqual(logged('/knowledge/user/updateState').map((r) => r.path.split('?')[1]), [`courseRecordId=${course.courseRecordId}`])
  await back(page)
  // With three unread courses at the start, the badge has to show 2 here.
  await badge(page).filter({ hasText: String(unread - 1) }).waitFor()
})

test('standards: a search, a favourite kept and listed, and the body in the web view', async () => {
  const page = await app.openApp('/')
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '标准管理' }).click()
  const home = shown(page, STANDARDS)
  await home.locator('.standard-home__short').first().locator('.van-cell').first().waitFor()
  await home.locator('.standard-home__search').click()
  // The search without a word is expected to give only standards with status 1, 0 or 6, in the
  // order the server keeps them.
  const inForce = standards().standards.filter((s) => [1, 0, 6].includes(s.standardStatus))
  await page.waitForFunction(
    ([route, count]) => document.querySelectorAll(`.mes-page[data-route="${route}"] .standard-home__results .van-cell`).length === count,
    [STANDARDS, Math.min(6, inForce.length)] as const,
  )
  assert.deepEqual(await home.locator('.standard-home__results .van-cell__title span').allInnerTexts(), inForce.slice(0, 6).map((s) => s.standardCode))
  await expectAccessible(page, 'standards home')

  // It needs a file for the body page at the end and must not be a favourite yet, or the button
  // would already read 取消收藏. It also has to be among the six rows shown, where the next line
  // clicks it.
  const chosen = inForce.find((s) => s.fileUrl && !standards().likes.some((l) => l.standardId === s.id))!
  await home.locator('.standard-home__results .van-cell', { hasText: chosen.standardCode }).click()
  const detail = shown(page, DETAIL)
  await detail.getByRole('button', { name: '收藏' }).waitFor()
  assert.equal(await titleBar(page).locator('.van-nav-bar__title').innerText(), `${chosen.standardName}[${chosen.standardCode}]`)
  await expectAccessible(page, 'standard detail')
  await app.screenshot(page, 'standard-detail')
  await detail.getByRole('button', { name: '收藏' }).click()
  await detail.getByRole('button', { name: '取消收藏' }).waitFor()
  // Exactly one entry for this standard: the tap neither failed to reach the server nor was stored
  // twice.
  assert.equal(standards().likes.filter((l) => l.standardId === chosen.id).length, 1)

  // 标准个人中心 → 我的收藏 lists it.
  await back(page)
  await home.getByText('标准个人中心').click()
  await shown(page, PERSONAL).getByText('我的收藏').waitFor()
  await expectAccessible(page, 'standards personal centre')
  await shown(page, PERSONAL).getByText('我的收藏').click()
  const favourites = shown(page, FAVOURITES)
  await favourites.locator('.van-cell', { hasText: chosen.standardCode }).waitFor()
  await expectAccessible(page, 'favourites')

  // Back in the detail, 查看正文 shows the preview page.
  await favourites.locator('.van-cell', { hasText: chosen.standardCode }).click()
  await shown(page, DETAIL).getByRole('button', { name: '查看正文' }).click()
  // The body is a document of its own inside an iframe, which ordinary page locators do not enter.
  const frame = shown(page, BODY).frameLocator('iframe')
  await frame.locator('h1.file-name').waitFor()
  // The heading shows what follows the last slash of the file address, so /a/b/c.pdf would read
  // c.pdf.
  assert.equal(await frame.locator('h1.file-name').innerText(), chosen.fileUrl!.slice(chosen.fileUrl!.lastIndexOf('/') + 1))
  await expectAccessible(page, 'standard body')
})

test('exam plans: a new plan through the wizard, then notified, its QR activated and previewed', async () => {
  const page = await app.openApp('/')
  // The tip's wait before the way back is run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '知识管理' }).click()
  await shown(page, HOME).locator('.van-grid-item', { hasText: '考试计划' }).click()
  const list = shown(page, PLANS)
  await list.locator('.exam-plan__name').first().waitFor()
  assert.deepEqual(await list.locator('.exam-plan__name').allInnerTexts(), knowledge().plans.map((p) => p.name))
  await expectAccessible(page, 'exam plans')
  await app.screenshot(page, 'exam-plans')

  // 创建考试计划: a name, 下一步, a bank, the default scoring, 确认.
  await list.getByRole('button', { name: '创建考试计划' }).click()
  const step1 = shown(page, STEP1)
  await step1.getByPlaceholder('请输入考试名称(80个字)').fill('电解槽巡检技能考试')
  await expectAccessible(page, 'wizard step 1')
  await step1.getByRole('button', { name: '下一步' }).click()
  const step2 = shown(page, STEP2)
  await step2.getByPlaceholder('请选择题库').click()
  await page.locator('.mes-tree-picker__node', { hasText: '安全生产' }).click()
  await page.locator('.mes-tree-picker .mes-popup-bar__confirm').click()
  await page.locator('.mes-tree-picker').waitFor({ state: 'hidden' })
  // The field is filled after the tree has closed, and confirming before that would send the plan
  // without a bank.
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('.mes-page:not([style*="none"]) input[placeholder="请选择题库"]')?.value === '安全生产')
  await expectAccessible(page, 'wizard step 2')
  await step2.getByRole('button', { name: '确认' }).click()
  await pastTip(page, '创建成功！')
  await list.locator('.exam-plan__name').first().filter({ hasText: '电解槽巡检技能考试' }).waitFor()
  const created = knowledge().plans[0]
  // Only the name and the bank were entered; S1 is the id behind the chosen bank, while 20
  // questions, 100 points and a pass mark of 1 are what the form starts with.
  assert.deepEqual([created.name, created.studySystemId, created.questionCount, created.totalScore, created.passScore], ['电解槽巡检技能考试', 'S1', 20, 100, 1])
  assert.equal(logged('/knowledge/examPlan/insert').length, 1)

  // 考生: 部门, a department, 全选, confirm, 确认.
  const row = list.locator('.exam-plan__row').first()
  // A toast still on screen could take the touches meant for the row, and the buttons used next
  // come into reach only by the swipe.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await swipeLeft(page, row)
  await row.getByRole('button', { name: '考生' }).click()
  const appoint = shown(page, APPOINT)
  await appoint.getByPlaceholder('请选择参与者类型').click()
  await page.locator('.van-picker-column__item', { hasText: '部门' }).click()
  await page.locator('.van-picker__confirm').click()
  await appoint.locator('.appoint__heading', { hasText: '部门:' }).waitFor()
  await appoint.getByPlaceholder('请选择部门/岗位/人员').click()
  await page.locator('.mes-tree-picker__node', { hasText: '电解一车间' }).click()
  await page.locator('.mes-tree-picker .mes-popup-bar__confirm').click()
  // Confirming the tree opens a dialog with the candidates found for the department; this marks
  // all of them in one tap.
  await page.locator('.van-dialog .appoint__all').click()
  await expectAccessible(page, 'attendee candidates')
  await page.locator('.van-dialog__confirm').click()
  await appoint.locator('.appoint__chip').first().waitFor()
  await expectAccessible(page, 'attendees')
  await appoint.getByRole('button', { name: '确认' }).click()
  await list.waitFor()
  const saved = knowledge().attendees[created.code]
  assert.equal(saved.attendeeType, 2)
  // The one department picked in the tree yields three attendees, itself and two more, which is
  // why 全选 is needed to get them all.
  assert.deepEqual(saved.attendees.map((a) => a.signName), ['电解一车间', '一工区', '二工区'])

  // 通知 from the swipe actions; the plan then offers 统计.
  await swipeLeft(page, row)
  await row.getByRole('button', { name: '通知' }).click()
  await page.locator('.van-toast', { hasText: '通知成功！' }).waitFor()
  // Read from the state afresh, so the check holds even if the server replaced the plan object
  // when it was notified.
  assert.equal(knowledge().plans[0].state, 1)

  // Its picture: the first tap activates the QR, the second previews it.
  const qr = list.locator('.exam-plan__row').first().locator('.exam-plan__qr')
  await qr.click()
  // The first tap only exchanges the placeholder for a generated image, recognised by its data
  // address. The count of zero after it shows that no preview opened along with it.
  await page.waitForFunction((route) => document.querySelector(`.mes-page[data-route="${route}"] .exam-plan__qr`)?.getAttribute('src')?.startsWith('data:image/png;base64,'), PLANS)
  assert.equal(await page.locator('.image-preview__picture').count(), 0)
  await qr.click()
  await page.locator('.image-preview__picture').waitFor()
  // Equal addresses prove that the overlay shows this plan's code and not a placeholder or that of
  // another row.
  assert.equal(await page.locator('.image-preview__picture').getAttribute('src'), await qr.getAttribute('src'))
  await page.locator('.image-preview').click()
  await page.locator('.image-preview__picture').waitFor({ state: 'detached' })

  // 统计 of the notified plan with papers: the pie and the table.
  const withPapers = list.locator('.exam-plan__row', { hasText: '天车司机复训考试' })
  await swipeLeft(page, withPapers)
  await withPapers.getByRole('button', { name: '统计' }).click()
  const statistics = shown(page, STATISTICS)
  await statistics.locator('.exam-pie canvas').waitFor()
  // The pie is drawn on a canvas and leaves no text to read, so its label is checked instead. The
  // anchors demand both numbers and nothing else, which a label set before the data arrived would
  // not meet.
  await page.waitForFunction((route) => /^及格人数\d+，不及格人数\d+$/.test(document.querySelector(`.mes-page[data-route="${route}"] .exam-pie`)?.getAttribute('aria-label') ?? ''), STATISTICS)
  // The table has to reach exactly 100 rows before the scan, so the served papers of this plan
  // must be enough to fill it.
  await page.waitForFunction((route) => document.querySelectorAll(`.mes-page[data-route="${route}"] .basic-table__rows .basic-table__row`).length === 100, STATISTICS)
  await expectAccessible(page, 'exam statistics')
})
