/*
 * Runs the training record page and the rating page above it against a faked transport. training()
 * opens the record alone; mark() builds on it and puts the rating page on top, so that going back
 * has a page to land on. Tests then tap, let time pass with settle, and compare the recorded
 * requests, the toasts and the page stack. Several depend on exact waits, since a rating is
 * followed by a delayed return.
 */
import { describe, expect, it } from 'vitest'
import type { TrainingRecord } from '@/api/knowledge/certificateTypes'
import { openPage, settle } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'

const TRAIN = 'knowledge_modules/examTrain/examTrain'
const MARK = 'knowledge_modules/examTrain/examTrain-mark'
const PORTAL = 'pages/system/syshome/syshome'
const ITEMS = '/knowledge/trainingRecord/selectratingitemsById'
const LINES = '/knowledge/trainingRecord/selectscoredetailsById'
const SCORE = '/knowledge/trainingRecord/updatescoringrecords'

/**
 * One rated and one open issue, so each test has both kinds at hand. The space in 'I 02' makes it
 * visible whether ids are encoded on their way into a query.
 */
const record = (status: number): TrainingRecord => ({
  topic: '阳极更换安全操作培训',
  mainSpeakerName: '李建国',
  startTime: '2026-12-26 09:00:00',
  endTime: '2026-12-26 11:30:00',
  status,
  trainingratingissuesVOList: [
    { issueid: 'I-01', issueNames: '培训内容', issueType: 1, ratingstatus: true },
    { issueid: 'I 02', issueNames: '讲师授课', issueType: 1, ratingstatus: false },
  ],
})

/**
 * Matches by the start of the path, because the query follows it. The parameter type names just
 * the part that is read, so results of training() and mark() both fit.
 */
const asked = (o: { tp: { transport: { requests: RecordedRequest[] } } }, path: string) => o.tp.transport.requests.filter((r) => r.path.startsWith(path))
const toasts = (o: { tp: { feedback: { toasts: { title: string }[] } } }) => o.tp.feedback.toasts.map((t) => t.title)

async function training(status = 1) {
  const o = await openPage(`/${TRAIN}?id=7301`, {
    stored: { token: 'T1' },
    // Answers without limit, as the page asks for its record again each time it shows.
    before: (tp) => tp.transport.reply(ITEMS, ok(record(status)), Infinity),
  })
  const page = () => o.wrapper.find(`[data-route="${TRAIN}"]`)
  const issues = () => page().findAll('.exam-train__issue')
  return { ...o, page, issues }
}

describe('training record', () => {
  it('shows the record with its times to the minute, a tick on the rated issue and a pen on the open one', async () => {
    const o = await training()
    expect(asked(o, ITEMS).map((r) => r.path)).toEqual([`${ITEMS}?id=7301`])
    // text() joins the elements without separators, which is why labels and values run together.
    expect(o.page().find('.exam-train__head').text()).toBe('主题:阳极更换安全操作培训主讲人:李建国时间:2026-12-26 09:00 - 2026-12-26 11:30')
    expect(o.issues().map((i) => [i.text(), i.find('.exam-train__tick').exists(), i.find('.exam-train__pen').exists()])).toEqual([
      ['1.培训内容', true, false],
      ['2.讲师授课', false, true],
    ])
  })

  it('a closed record says so, shows no pen and ignores taps', async () => {
    const o = await training(2)
    expect(toasts(o)).toEqual(['评分已结束！'])
    expect(o.page().findAll('.exam-train__pen')).toHaveLength(0)
    // Taps both issues, so the closed state is shown to block the open one as well as the rated
    // one.
    for (const issue of o.issues()) await issue.trigger('click')
    await settle()
    expect(o.tp.pages.top?.route).toBe(TRAIN)
  })

  it('a rated issue ignores taps; an open one opens its rating once, with its ids encoded', async () => {
    const o = await training()
    o.tp.transport.reply(LINES, ok([]), Infinity)
    await o.issues()[0].trigger('click')
    await settle()
    expect(o.tp.pages.top?.route).toBe(TRAIN)
    await o.issues()[1].trigger('click')
    // The second tap comes before the navigation has settled, so the page's guard has to stop it.
    // The whole stack is compared below because a doubled page would not show in the top route.
    await o.issues()[1].trigger('click')
    await settle()
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([TRAIN, MARK])
    expect(o.tp.pages.top?.options).toEqual({ trainingrecordid: '7301', issueid: 'I 02', issueType: '1', issuename: '讲师授课' })
    // The page received the id decoded, with its space, and has to encode it again for its own
    // request.
    expect(asked(o, LINES).map((r) => r.path)).toEqual([`${LINES}?trainingrecordid=7301&issueid=I%2002`])
  })

  it('reloads and releases its guard each time it shows again', async () => {
    const o = await training()
    o.tp.transport.reply(LINES, ok([]), Infinity)
    await o.issues()[1].trigger('click')
    await settle()
    await o.tp.pages.navigateBack()
    await settle()
    // One request for the first show and one for the return. If the guard were still set after
    // that return, the next tap would leave the record on top.
    expect(asked(o, ITEMS)).toHaveLength(2)
    await o.issues()[1].trigger('click')
    await settle()
    expect(o.tp.pages.top?.route).toBe(MARK)
  })

  it('the bar’s arrow switches to the portal tab', async () => {
    const o = await training()
    await o.page().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(o.tp.pages.top?.route).toBe(PORTAL)
  })

  it('a refused record leaves the empty state', async () => {
    const o = await openPage(`/${TRAIN}?id=9`, { stored: { token: 'T1' }, before: (tp) => tp.transport.reply(ITEMS, fail(500420, '培训记录不存在')) })
    expect(o.wrapper.find('.van-empty').exists()).toBe(true)
    expect(o.wrapper.find('.exam-train__issue').exists()).toBe(false)
  })
})

const GRADED_LINES = [
  { detailsid: 'D-021', detailsNames: '讲师对内容的熟悉程度' },
  { detailsid: 'D-022', detailsNames: '讲解是否清楚易懂' },
]

/** The rating page above the record, as a tap on an open issue opens it. */
async function mark(issueType: number, lines: unknown[], issuename = '讲师授课') {
  const o = await training()
  o.tp.transport.reply(LINES, ok(lines))
  // Goes by address instead of a tap, so a test can pick an issue type and lines that the record
  // does not hold.
  await o.tp.pages.navigateTo({ url: `/${MARK}?trainingrecordid=7301&issueid=I-02&issueType=${issueType}&issuename=${encodeURIComponent(issuename)}` })
  await settle()
  const page = () => o.wrapper.find(`[data-route="${MARK}"]`)
  const submit = () => page().find('.bottom-bar .van-button')
  // Finds a grade by its label within one line's group, since the same five labels repeat for
  // every line.
  const choose = async (line: number, label: string) => {
    const radio = page().findAll('.train-mark__grades')[line].findAll('.van-radio').find((r) => r.text() === label)
    await radio!.trigger('click')
  }
  const sent = () => asked(o, SCORE).map((r) => r.data)
  return { ...o, page, submit, choose, sent }
}

describe('rating an issue', () => {
  it('a line left without a grade says "评分项必填！" and sends nothing', async () => {
    const o = await mark(1, GRADED_LINES)
    expect(o.page().findAll('.train-mark__name').map((n) => n.text())).toEqual(['1.讲师对内容的熟悉程度', '2.讲解是否清楚易懂'])
    // Only the first of the two lines gets a grade; one gap is enough to hold back the whole
    // rating.
    await o.choose(0, '很满意')
    await o.submit().trigger('click')
    await settle()
    expect(toasts(o)).toContain('评分项必填！')
    expect(o.sent()).toEqual([])
  })

  it('sends every grade once for two quick taps, says "评分成功！" and goes back 500 ms later', async () => {
    const o = await mark(1, GRADED_LINES)
    o.tp.transport.reply(SCORE, { delay: 50, reply: ok(null) })
    await o.choose(0, '满意')
    await o.choose(1, '差')
    await o.submit().trigger('click')
    await o.submit().trigger('click')
    // Counted from the first tap, the reply arrives at 50 ms and the return is due at 550. This
    // wait ends at 60, the next at 460 with the rating page still on top, and the last at 560 with
    // the record showing again.
    await settle(60)
    expect(o.sent()).toEqual([
      {
        trainingrecordid: '7301',
        issueType: '1',
        issueid: 'I-02',
        issuename: '讲师授课',
        trainingIssueScoreDetailsUpdeteVOList: [
          { detailsid: 'D-021', evaluationcontent: 1 },
          { detailsid: 'D-022', evaluationcontent: 4 },
        ],
      },
    ])
    expect(toasts(o)).toContain('评分成功！')
    // A tap between the success and the return must not send either, so the block has to outlast
    // the request itself.
    await o.submit().trigger('click')
    await settle(400)
    expect(o.sent()).toHaveLength(1)
    expect(o.tp.pages.top?.route).toBe(MARK)
    await settle(100)
    expect(o.tp.pages.top?.route).toBe(TRAIN)
    expect(asked(o, ITEMS)).toHaveLength(2)
  })

  it('a refused rating keeps the grades and can be sent again', async () => {
    const o = await mark(1, GRADED_LINES)
    // The two replies are used in order: the first attempt is refused, the second accepted.
    o.tp.transport.reply(SCORE, fail(500422, '该评分项已评价'))
    o.tp.transport.reply(SCORE, ok(null))
    await o.choose(0, '一般')
    await o.choose(1, '较差')
    await o.submit().trigger('click')
    // Waits longer than the 500 ms of a successful rating, so a return started in spite of the
    // refusal would be seen here.
    await settle(600)
    expect(o.tp.pages.top?.route).toBe(MARK)
    await o.submit().trigger('click')
    await settle()
    expect(o.sent()).toHaveLength(2)
    // Equal bodies show that the chosen grades survived the refusal.
    expect(o.sent()[1]).toEqual(o.sent()[0])
  })

  it('a back taken before the 500 ms leaves the page below alone', async () => {
    const o = await mark(1, GRADED_LINES)
    o.tp.transport.reply(SCORE, ok(null))
    await o.choose(0, '一般')
    await o.choose(1, '较差')
    await o.submit().trigger('click')
    await settle()
    // Leaves by hand while the delayed return is still pending. If that return fired regardless,
    // it would act on the record page, which is now the top and only page.
    o.tp.back()
    await settle(600)
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([TRAIN])
  })

  it.each([
    ['an empty text', ''],
    ['a text', '希望多安排现场实操'],
  ])('a free-text issue sends %s against its line, under its heading at once', async (_name, text) => {
    const o = await mark(2, [{ detailsid: 'D-031', detailsNames: '意见和建议' }], '')
    o.tp.transport.reply(SCORE, ok(null))
    expect(o.page().find('.train-mark__heading').text()).toBe('请对本次培训进行评价')
    // The empty case leaves the textarea alone, so what is sent is the page's own starting value.
    if (text) await o.page().find('textarea').setValue(text)
    await o.submit().trigger('click')
    await settle()
    expect(o.sent()).toMatchObject([{ issueType: '2', trainingIssueScoreDetailsUpdeteVOList: [{ detailsid: 'D-031', evaluationcontent: text }] }])
  })

  it('takes at most 80 characters of free text', async () => {
    const o = await mark(2, [{ detailsid: 'D-031', detailsNames: '意见和建议' }])
    // 90 characters go in and FREE_TEXT_LIMIT keeps 80 of them in the box.
    await o.page().find('textarea').setValue('好'.repeat(90))
    expect((o.page().find('textarea').element as HTMLTextAreaElement).value).toHaveLength(80)
  })

  // ratingOf gives undefined for both, by different ways: the graded issue has an empty answer
  // list, the free-text one has no line to send against.
  it.each([
    ['graded', 1],
    ['free-text', 2],
  ])('a %s issue without lines says "评分项必填！" and sends nothing', async (_name, type) => {
    const o = await mark(type, [])
    await o.submit().trigger('click')
    await settle()
    expect(toasts(o)).toContain('评分项必填！')
    expect(o.sent()).toEqual([])
  })
})
