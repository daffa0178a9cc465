/*
 * Takes one exam through the browser from the plan list to the record list and compares what the
 * pages show with the plant server's state, read directly in the test's process. The test is one
 * chain: each step needs the page and the server state left by the step before it. Expected texts
 * are built from the server's plans, questions and papers, so they follow the served data. The
 * hooks registered by `setupBrowser` reset the server first and turn console and page errors into
 * failures.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { ExamState } from '../tools/plant-server/areas/knowledgeExam.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { PORTAL, logIn, shown } from './roads.ts'

const app = setupBrowser()

const HOME = 'pages/knowledge/knowLedgeHome/knowLedgeHome'
const MY_EXAM = 'knowledge_modules/myExam/myExam'
const RECORDS = 'knowledge_modules/examRecord/examRecord'
const INFO = 'knowledge_modules/myExam/examInfo/examInfo'
const RUN = 'knowledge_modules/myExam/examInProgress/examInProgress'
const DONE = 'knowledge_modules/myExam/examCompletion/examCompletion'

/**
 * A function, not a constant: `app.server` throws until the before hook has run, which is after
 * this module loads.
 */
const exams = () => app.server.handler.state.knowledgeExam as ExamState
/**
 * The query string is cut off before comparing, so `/a/b?x=1` counts for `/a/b`.
 */
const logged = (path: string) => app.serverLog().filter((r) => r.path.split('?')[0] === path)

/** The option of the shown question with that letter. */
const option = (page: Page, letter: string) => shown(page, RUN).locator('.answer-options__option').filter({ has: page.locator('.answer-options__letter', { hasText: letter }) })
/**
 * Gives the letters in page order, or an empty array when nothing is pressed. It reads at once
 * without waiting, so wait with `question` first.
 */
const chosen = (page: Page) =>
  shown(page, RUN)
    .locator('.answer-options__option[aria-pressed="true"] .answer-options__letter')
    .allInnerTexts()
/**
 * The `^` keeps question 1 from matching a label such as `11、`.
 */
const question = (page: Page, n: number) => shown(page, RUN).locator('.exam-run__number', { hasText: new RegExp(`^${n}、`) }).waitFor()

test('an exam: started, left and continued with its sent answers, submitted; the score and the record show', async () => {
  const page = await app.openApp('/')
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '知识管理' }).click()
  await shown(page, HOME).locator('.van-grid-item', { hasText: '我的考试' }).click()

  // Every pending plan the server serves is a row with its issue time.
  const list = shown(page, MY_EXAM)
  // The reads below take whatever is on the page at that moment, so the first card has to be there
  // before them.
  await list.locator('.list-card').first().waitFor()
  // Plans with `showState` 3 are not expected in the list. The filter keeps the server's order, so
  // the comparison checks the order of the rows too.
  const pending = exams().plans.filter((p) => p.showState !== 3)
  assert.deepEqual(await list.locator('.list-card__title').allInnerTexts(), pending.map((p) => p.name))
  // Picks the one line of each card that starts with 下发时间; a card without it gives undefined and
  // fails. `createTime` is expected only where `updateTime` is empty.
  assert.deepEqual(
    (await list.locator('.list-card').allInnerTexts()).map((t) => t.split('\n').find((l) => l.startsWith('下发时间'))),
    pending.map((p) => `下发时间：${p.updateTime || p.createTime}`),
  )
  await expectAccessible(page, 'my exams')

  // 1. The plan's rules, then "开始考试".
  const plan = exams().plans.find((p) => p.code === 'EP21')!
  await list.locator('.list-card', { hasText: plan.name }).click()
  const info = shown(page, INFO)
  await info.getByRole('button', { name: '开始考试' }).waitFor()
  assert.equal(await info.locator('.exam-info__line', { hasText: '考试名称：' }).locator('.exam-info__value').innerText(), plan.name)
  assert.equal(await info.locator('.exam-info__line', { hasText: '考试时长：' }).locator('.exam-info__value').innerText(), `${plan.examTime}分钟`)
  await expectAccessible(page, 'exam information')
  await info.getByRole('button', { name: '开始考试' }).click()

  // 2. Question 1 answered, "下一题", question 2 answered, then back out.
  const [q1, q2, q3] = exams().questions
  // The three questions are the first in the server's list, and the steps below rely on the exam
  // asking them in that order.
  await question(page, 1)
  await shown(page, RUN).locator('.exam-run__countdown').waitFor()
  // Leaves room for the seconds already gone: `00:30:00` and `00:29:58` pass, `00:28:59` does not.
  assert.match(await shown(page, RUN).locator('.exam-run__countdown').innerText(), /^00:(29|30):\d\d$/)
  await expectAccessible(page, 'running exam')
  await option(page, q1!.correct).click()
  await shown(page, RUN).getByRole('button', { name: '下一题' }).click()
  await question(page, 2)
  // Goes through the string letter by letter, so a `correct` of `AC` makes two clicks.
  for (const letter of q2!.correct) await option(page, letter).click()
  assert.deepEqual(await chosen(page), [...q2!.correct])
  // Leaves while question 2 is chosen but not sent, as only 下一题 on question 1 has sent an answer.
  // That is why the choice is expected to be gone on return.
  await shown(page, RUN).locator('.van-nav-bar__left').click()

  // "继续考试" opens question 2 without a choice; "上一题" shows question 1 with its sent answer.
  await info.getByRole('button', { name: '继续考试' }).click()
  await question(page, 2)
  assert.deepEqual(await chosen(page), [])
  await shown(page, RUN).getByRole('button', { name: '上一题' }).click()
  await question(page, 1)
  assert.deepEqual(await chosen(page), [q1!.correct])
  // Leaving, continuing and 上一题 must not send an answer; the single request is the one from
  // question 1.
  assert.deepEqual(logged('/knowledge/exam/nextQuestion').length, 1)

  // 3. Through to the end and "提交": the result shows the score.
  await shown(page, RUN).getByRole('button', { name: '下一题' }).click()
  await question(page, 2)
  // Question 2 is answered a second time because its first choice was lost on leaving.
  for (const letter of q2!.correct) await option(page, letter).click()
  await shown(page, RUN).getByRole('button', { name: '下一题' }).click()
  await question(page, 3)
  await option(page, q3!.correct).click()
  await shown(page, RUN).getByRole('button', { name: '提交' }).click()
  const done = shown(page, DONE)
  // Searches again on each call and takes the last match, so it relies on new papers being added
  // at the end.
  const paper = () => exams().papers.filter((p) => p.examPlanCode === plan.code).at(-1)!
  // All three answers were correct, so full marks are due. The text filter also accepts longer
  // texts containing the number, hence the exact comparisons that follow.
  await done.locator('.exam-result__score', { hasText: String(plan.totalScore) }).waitFor()
  assert.equal(paper().score, plan.totalScore)
  assert.equal(await done.locator('.exam-result__total').innerText(), String(plan.totalScore))
  await expectAccessible(page, 'exam completion')
  await app.screenshot(page, 'exam-completion')

  // "确认" → the knowledge home; "考试纪录" lists the paper first.
  await done.getByRole('button', { name: '确认' }).click()
  await shown(page, HOME).locator('.van-grid-item', { hasText: '考试纪录' }).click()
  const records = shown(page, RECORDS)
  await records.locator('.exam-record__text').first().waitFor()
  // The page lists the newest paper first while the server keeps it last. `filter` has already
  // made a new array, so `reverse` leaves the server's own order alone.
  const finished = exams().papers.filter((p) => p.finished).reverse()
  const names = new Map(exams().plans.map((p) => [p.code, p.name]))
  // Runs of line breaks shrink to one, so each record compares as three lines: plan name, score
  // and attempt.
  assert.deepEqual(
    (await records.locator('.exam-record__text').allInnerTexts()).map((t) => t.replace(/\n+/g, '\n')),
    finished.map((p) => `${names.get(p.examPlanCode)}\n得分:${p.score}\n第 ${p.versions} 次考试`),
  )
  const passes = new Map(exams().plans.map((p) => [p.code, p.passScore]))
  // The pass mark itself passes: with a `passScore` of 60, 60 reads 及格 and 59 reads 不及格.
  assert.deepEqual(await records.locator('.exam-record__pass').allInnerTexts(), finished.map((p) => (p.score >= passes.get(p.examPlanCode)! ? '及格' : '不及格')))
  assert.equal(finished[0]?.code, paper().code)
  await expectAccessible(page, 'exam records')
})
