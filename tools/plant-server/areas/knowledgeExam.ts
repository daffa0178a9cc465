// The examinee's side of the knowledge service: the pending plans and the
// finished papers, a plan's rules and the user's state at it, and papers of
// three questions taken one question at a time, scored, and corrected.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import data from './knowledgeExam.json' with { type: 'json' }
import { knowledgePage } from './knowledge.ts'
import type { PageAsked } from './devicePaging.ts'
import { withAccount } from './system.ts'

export interface ExamQuestion {
  type: number
  title: string
  questionScore: number
  /** The right letters in display order. */
  correct: string
  answers: { option: string; text: string }[]
}

/** A plan as the examinee sees it. */
export interface ExamPlanView {
  code: string
  name: string
  examExplain: string
  beginTime: string
  endTime: string
  examTime: number
  /**
   * Null for plans whose data sets noSettings, so a reader has to cope with a plan without a
   * breakdown.
   */
  questionSettings: { type: number; number: number; score: number }[] | null
  /**
   * Retakes are offered when this is 1; with other values the first hand-in finishes the plan.
   */
  resitExamRule: number
  /**
   * How many retakes follow the first paper; 0 means no limit when the rule allows retakes.
   */
  resitExamCount: number
  totalScore: number
  passScore: number
  /** 0 not started, 1 running, 2 a retake may start, 3 finished. */
  showState: number
  /**
   * The start time of the running paper, or an empty string while none is running.
   */
  judgeDate: string
  createTime: string
  updateTime: string
}

export interface Paper {
  code: string
  examPlanCode: string
  createTime: string
  submitTime: string
  /** The saved letters by question, in question order. */
  answers: string[]
  /** The number of the question last handed out. */
  at: number
  finished: boolean
  /**
   * The attempt number within the plan: begin sets it to the number of earlier papers plus one.
   */
  versions: number
  score: number
  /**
   * Null until the paper is scored, then true while the score is below the total. Handing in a
   * correction run sets it to false.
   */
  canCorrected: boolean | null
  correctionNum: number
  /** Letters of the correction run, by question number. */
  corrected: Record<number, string>
}

export interface ExamState {
  questions: ExamQuestion[]
  plans: ExamPlanView[]
  papers: Paper[]
  /**
   * The last number used for a paper code. It is raised before use, so a start of 100 makes the
   * first new paper TP101.
   */
  serial: number
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time, with getMonth raised by one because it counts from 0. Callers that compare such a
 * text replace the space with "T" before parsing it.
 */
const timeText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const minutesAgo = (minutes: number, from = Date.now()) => timeText(new Date(from - minutes * 60000))
const dayAt = (days: number, hour: number) => {
  const d = new Date()
  // setDate rolls over month and year ends, so a negative or large offset still lands on a real
  // date.
  d.setDate(d.getDate() + days)
  d.setHours(hour, 0, 0, 0)
  return timeText(d)
}

/** The plan's window: open (began yesterday, ends in a week), later (begins tomorrow), past (ended yesterday) or none. */
const WINDOWS: Record<string, () => [string, string]> = {
  // Functions and not fixed pairs, so the dates are worked out when the fixtures are built and
  // stay relative to that day.
  open: () => [dayAt(-1, 8), dayAt(7, 18)],
  later: () => [dayAt(1, 9), dayAt(8, 18)],
  past: () => [dayAt(-8, 9), dayAt(-1, 17)],
  none: () => ['', ''],
}

const TOTAL = data.questions.reduce((sum, q) => sum + q.questionScore, 0)
const PASS = 60

export function fixtures(): ExamState {
  const issued = dayAt(-2, 9)
  const plans = data.plans.map((p): ExamPlanView => {
    // The assertion relies on each plan in the data naming one of the keys above; an unknown
    // window would throw here.
    const [beginTime, endTime] = WINDOWS[p.window]!()
    return {
      code: p.code,
      name: p.name,
      examExplain: p.examExplain,
      beginTime,
      endTime,
      examTime: p.examTime,
      questionSettings: p.noSettings ? null : data.settings,
      resitExamRule: p.resitExamRule,
      resitExamCount: p.resitExamCount,
      totalScore: TOTAL,
      passScore: PASS,
      showState: p.showState,
      judgeDate: '',
      createTime: issued,
      updateTime: issued,
    }
  })
  // Needs the plans built above, since a running paper writes its start into its plan.
  const papers = data.papers.map((p): Paper => {
    // Starts are given as minutes before now, so a paper meant to be near its time limit is so
    // whenever the state is created.
    const start = Date.now() - p.startedMinutesAgo * 60000
    const paper: Paper = {
      code: p.code,
      examPlanCode: p.examPlanCode,
      createTime: timeText(new Date(start)),
      submitTime: p.usedMinutes ? timeText(new Date(start + p.usedMinutes * 60000)) : '',
      answers: [...p.answers],
      at: p.at,
      finished: p.finished,
      versions: 1,
      score: 0,
      canCorrected: null,
      correctionNum: 0,
      corrected: {},
    }
    // Score and canCorrected are derived from the answers, not read from the data, so the two
    // cannot disagree at the start.
    if (p.finished) score(paper, data.questions)
    const plan = plans.find((pl) => pl.code === p.examPlanCode)
    // Just running papers set this; for a finished one judgeDate stays empty, as after a hand-in.
    if (plan && !p.finished) plan.judgeDate = paper.createTime
    return paper
  })
  return { questions: data.questions, plans, papers, serial: 100 }
}

const state = (ctx: RouteContext) => areaState<ExamState>(ctx, 'knowledgeExam')

function score(paper: Paper, questions: readonly ExamQuestion[]) {
  // An answer counts in full or not at all, by exact text: "AC" matches "AC" but "CA" does not. An
  // unanswered question is undefined and adds nothing.
  paper.score = questions.reduce((sum, q, i) => sum + (paper.answers[i] === q.correct ? q.questionScore : 0), 0)
  paper.canCorrected = paper.score < TOTAL
}

const planOf = (s: ExamState, code: unknown) => s.plans.find((p) => p.code === String(code ?? ''))
const paperOf = (s: ExamState, code: unknown) => s.papers.find((p) => p.code === String(code ?? ''))
/**
 * begin continues the paper found here instead of adding another, so a plan does not gain a second
 * running paper that way.
 */
const runningOf = (s: ExamState, plan: ExamPlanView) => s.papers.find((p) => p.examPlanCode === plan.code && !p.finished)

/** The paper as the lists, the completion page and the score show it. */
function paperInfo(s: ExamState, paper: Paper) {
  // If no plan carries the paper's plan code, the name is empty and the shared total and pass mark
  // stand in.
  const plan = planOf(s, paper.examPlanCode)
  return {
    code: paper.code,
    examPlanCode: paper.examPlanCode,
    name: plan?.name ?? '',
    score: paper.score,
    totalScore: plan?.totalScore ?? TOTAL,
    passScore: plan?.passScore ?? PASS,
    whetherPass: paper.score >= (plan?.passScore ?? PASS) ? 0 : 1,
    versions: paper.versions,
    whetherRepeatExam: plan?.showState === 2,
    canCorrected: paper.canCorrected,
    correctionNum: paper.correctionNum,
    createTime: paper.createTime,
    submitTime: paper.submitTime,
  }
}

/** A question of a paper, numbered by `sort` (and by `index` in a correction run). */
function topicOf(s: ExamState, paper: Paper, sort: number, index?: { at: number; count: number }) {
  // sort counts from 1 and must be in range; callers check it or take it from wrongOf before they
  // come here.
  const q = s.questions[sort - 1]!
  const plan = planOf(s, paper.examPlanCode)
  // The right letters are left out of the reply, so the client learns them neither while answering
  // nor while correcting.
  return {
    testPaperCode: paper.code,
    createTime: paper.createTime,
    // A correction run has no time limit.
    examTime: index ? null : (plan?.examTime ?? null),
    type: q.type,
    title: q.title,
    questionScore: q.questionScore,
    sort,
    index: index ? index.at : null,
    questionCount: index ? index.count : s.questions.length,
    submitAnswer: (index ? paper.corrected[sort] : paper.answers[sort - 1]) ?? '',
    testPaperQuestionAnswers: q.answers.map((a) => ({ ...a })),
  }
}

/** The numbers of the questions a finished paper got wrong. */
const wrongOf = (s: ExamState, paper: Paper) => s.questions.flatMap((q, i) => (paper.answers[i] === q.correct ? [] : [i + 1]))

/** Hands a running paper in: scored, and the plan offers a retake while the rule allows one. */
function handIn(s: ExamState, paper: Paper, submitTime: unknown) {
  paper.finished = true
  // The client's submit time is kept as sent; without a non-empty string the server's clock is
  // used.
  paper.submitTime = typeof submitTime === 'string' && submitTime ? submitTime : timeText(new Date())
  score(paper, s.questions)
  const plan = planOf(s, paper.examPlanCode)
  if (!plan) return
  // Includes the paper just handed in, which the comparison below depends on.
  const taken = s.papers.filter((p) => p.examPlanCode === plan.code).length
  // With resitExamCount 1, the first hand-in has taken = 1, and 1 <= 1 offers a retake; the second
  // has taken = 2 and the plan is finished.
  const retakes = plan.resitExamRule === 1 && (plan.resitExamCount === 0 || taken <= plan.resitExamCount)
  plan.showState = retakes ? 2 : 3
  // No paper is running now, so its start time must not linger on the plan.
  plan.judgeDate = ''
}

/**
 * Fields are unknown because they come straight from the request body; the code below narrows each
 * one before it uses it.
 */
type Sent = { testPaperCode?: unknown; sort?: unknown; index?: unknown; submitAnswer?: unknown; correctionNum?: unknown; submitTime?: unknown }

/** Keeps the sent answer; the paper and whether the record is of a correction run. */
function keepAnswer(s: ExamState, sent: Sent) {
  const paper = paperOf(s, sent.testPaperCode)
  const sort = Number(sent.sort)
  // The range test is negated as a whole so that NaN, from a missing or non-numeric sort, is
  // refused as well.
  if (!paper || !(sort >= 1 && sort <= s.questions.length)) return undefined
  // topicOf sends null as index in an ordinary paper and a number in a correction run, so a client
  // that echoes the topic also echoes the mode.
  const correcting = typeof sent.index === 'number'
  const answer = typeof sent.submitAnswer === 'string' ? sent.submitAnswer : ''
  // Correction letters go to their own record. The original answers stay untouched, and with them
  // the score and the list of wrong questions.
  if (correcting) paper.corrected[sort] = answer
  else if (paper.finished) return undefined
  else paper.answers[sort - 1] = answer
  return { paper, sort, correcting }
}

/** The neighbour of the sent question, `step` away, with its saved answer. */
function turn(ctx: RouteContext, step: 1 | -1) {
  const s = state(ctx)
  const sent = (ctx.body ?? {}) as Sent
  // The answer is saved before the neighbour is looked up, so it is kept even when the reply says
  // there is no further question.
  const kept = keepAnswer(s, sent)
  if (!kept) return fail(500420, '试卷不存在或已提交')
  const { paper, sort, correcting } = kept
  if (correcting) {
    // Worked out from the original answers, so the list does not shrink while the user corrects.
    const wrong = wrongOf(s, paper)
    // With questions 1 and 3 wrong, a step forward from question 1 gives position 1, which is
    // question 3 with index 2 of 2.
    const at = wrong.indexOf(sort) + step
    if (at < 0 || at >= wrong.length) return fail(500421, step > 0 ? '已是最后一题' : '已是第一题')
    return ok(topicOf(s, paper, wrong[at]!, { at: at + 1, count: wrong.length }))
  }
  const next = sort + step
  if (next < 1 || next > s.questions.length) return fail(500421, step > 0 ? '已是最后一题' : '已是第一题')
  // Remembered so that begin can reopen the paper at this question. Correction runs return earlier
  // and leave it alone.
  paper.at = next
  return ok(topicOf(s, paper, next))
}

const listRoutes: Route[] = [
  {
    method: 'POST',
    path: '/knowledge/exam/findTestPaperInfo',
    handle: withAccount((ctx) => {
      const asked = (ctx.body ?? {}) as PageAsked & { tag?: unknown; examName?: unknown }
      const name = String(asked.examName ?? '').trim()
      const s = state(ctx)
      const named = (text: string) => !name || text.includes(name)
      if (Number(asked.tag) === 1) {
        const finished = s.papers.filter((p) => p.finished).map((p) => paperInfo(s, p))
        // Papers are appended as they begin, so reversing puts the latest on top. The reversal
        // works on the array filter has just made, not on the state.
        return ok(knowledgePage(finished.filter((p) => named(p.name)).reverse(), asked))
      }
      // Running plans and those with a retake open stay in the list; a plan leaves it when
      // showState reaches 3.
      const pending = s.plans.filter((p) => p.showState !== 3 && named(p.name)).map((p) => ({ code: p.code, name: p.name, createTime: p.createTime, updateTime: p.updateTime }))
      return ok(knowledgePage(pending, asked))
    }),
  },
]

const planRoutes: Route[] = [
  {
    method: 'POST',
    path: '/knowledge/exam/getExamPlanVoInfo',
    handle: withAccount((ctx) => {
      const plan = planOf(state(ctx), ctx.query.examPlanCode)
      return plan ? ok(plan) : fail(500401, '考试计划不存在')
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/exam/sanQrCode',
    handle: withAccount((ctx) => {
      // A printed code carries its version behind "VER".
      const plan = planOf(state(ctx), (ctx.query.qrCode ?? '').split('VER')[0])
      return plan ? ok(plan) : fail(500402, '二维码已失效')
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/exam/getScoreByEPCode',
    handle: withAccount((ctx) => {
      const s = state(ctx)
      const asked = (ctx.body ?? {}) as { examCode?: unknown }
      // After retakes a plan has several finished papers; the last one in the list is the latest
      // begun, and its score is the one reported.
      const paper = s.papers.filter((p) => p.examPlanCode === String(asked.examCode ?? '') && p.finished).at(-1)
      if (!paper) return fail(500403, '暂无考试成绩')
      const { totalScore, passScore, score, createTime, submitTime } = paperInfo(s, paper)
      return ok({ totalScore, passScore, score, createTime, submitTime })
    }),
  },
]

const paperRoutes: Route[] = [
  {
    method: 'POST',
    path: '/knowledge/exam/begin',
    handle: withAccount((ctx) => {
      const s = state(ctx)
      const plan = planOf(s, ctx.query.examPlanCode)
      if (!plan) return fail(500401, '考试计划不存在')
      const now = Date.now()
      // The start moment itself is allowed and the end moment is not. A plan with empty times
      // skips both checks and is always open.
      if (plan.beginTime && now < Date.parse(plan.beginTime.replace(' ', 'T'))) return fail(500404, '考试未开始')
      if (plan.endTime && now >= Date.parse(plan.endTime.replace(' ', 'T'))) return fail(500405, '考试时间已经结束')
      const running = runningOf(s, plan)
      // Comes after the window checks, so a running paper cannot be reopened once the window has
      // closed. The createTime in the query is ignored here and the paper keeps its first one.
      if (running) return ok(topicOf(s, running, running.at))
      if (plan.showState === 3) return fail(500406, '已无重考次数')
      // || is used so that an empty text also falls back to the server's time.
      const createTime = ctx.query.createTime || minutesAgo(0, now)
      const paper: Paper = {
        code: `TP${++s.serial}`,
        examPlanCode: plan.code,
        createTime,
        submitTime: '',
        answers: [],
        at: 1,
        finished: false,
        versions: s.papers.filter((p) => p.examPlanCode === plan.code).length + 1,
        score: 0,
        canCorrected: null,
        correctionNum: 0,
        corrected: {},
      }
      // The paper is added after its version was counted; the other way round the first attempt
      // would be numbered 2.
      s.papers.push(paper)
      // Paper and plan change together: state 1 marks the plan as running, and judgeDate gives the
      // start of the time used.
      plan.showState = 1
      plan.judgeDate = createTime
      return ok(topicOf(s, paper, 1))
    }),
  },
  { method: 'POST', path: '/knowledge/exam/nextQuestion', handle: withAccount((ctx) => turn(ctx, 1)) },
  { method: 'POST', path: '/knowledge/exam/preQuestion', handle: withAccount((ctx) => turn(ctx, -1)) },
  {
    method: 'POST',
    path: '/knowledge/exam/submitTestPaper',
    handle: withAccount((ctx) => {
      const s = state(ctx)
      const sent = (ctx.body ?? {}) as Sent
      // The last answer arrives with the hand-in itself and must be stored before scoring, or the
      // final question would count as it was before.
      const kept = keepAnswer(s, sent)
      if (!kept) return fail(500420, '试卷不存在或已提交')
      if (kept.correcting) {
        // A correction run is counted and closed but not scored; the paper's score stays that of
        // the exam.
        kept.paper.correctionNum += 1
        kept.paper.canCorrected = false
      } else handIn(s, kept.paper, sent.submitTime)
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/exam/outTimeSubmitTestPaper',
    handle: withAccount((ctx) => {
      const s = state(ctx)
      const sent = (ctx.body ?? {}) as { examPlanCode?: unknown; submitTime?: unknown }
      const plan = planOf(s, sent.examPlanCode)
      const running = plan && runningOf(s, plan)
      if (!running) return fail(500422, '没有进行中的考试')
      // Scored on the answers saved so far; questions without one count as wrong.
      handIn(s, running, sent.submitTime)
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/exam/errorCorrection',
    handle: withAccount((ctx) => {
      const s = state(ctx)
      const sent = (ctx.body ?? {}) as { testPaperCode?: unknown; correctionNum?: unknown }
      const paper = paperOf(s, sent.testPaperCode)
      const wrong = paper ? wrongOf(s, paper) : []
      // Comparing with true shuts out both null, not scored yet, and false, which means a full
      // score or a correction already handed in.
      if (!paper || !paper.finished || paper.canCorrected !== true || !wrong.length) return fail(500423, '该试卷不能纠错')
      // Letters from a run that was left halfway are dropped, so the new run starts with blank
      // answers.
      paper.corrected = {}
      // index and count follow the wrong questions, sort the paper: with 2 and 3 wrong, the run
      // opens at sort 2 with index 1 of 2.
      return ok(topicOf(s, paper, wrong[0]!, { at: 1, count: wrong.length }))
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/exam/getTestPaperInfo',
    handle: withAccount((ctx) => {
      const s = state(ctx)
      const paper = paperOf(s, ctx.query.testPaperCode)
      return paper ? ok(paperInfo(s, paper)) : fail(500420, '试卷不存在')
    }),
  },
]

export const routes: Route[] = [...listRoutes, ...planRoutes, ...paperRoutes]
