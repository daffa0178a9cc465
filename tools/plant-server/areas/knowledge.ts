// The knowledge service: the daily-learning courses with their read and
// learned marks, courseware, practice questions, and the media and document
// transfers of courseware files.
import { deflateSync } from 'node:zlib'
import { areaState, fail, file, ok, type Route, type RouteContext } from '../routes.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import data from './knowledge.json' with { type: 'json' }
import { withAccount } from './system.ts'

/**
 * A course with one learner's marks on it. courseRecordId is the key for changing the marks, while
 * courseCode is the key into courseware, questions and asked.
 */
export interface Course {
  id: number
  courseName: string
  studySystemName: string
  /**
   * 1 means not read yet and 0 means read: the unread count looks for 1, and the read mark sets 0.
   */
  isRead: number
  /**
   * Set to 0 together with learned, but the two tabs are filtered on learned and not on this
   * field.
   */
  state: number
  courseCode: string
  courseRecordId: string
  /** Finished: listed under "学习记录" (state 0) instead of "待学习" (state 1). */
  learned: boolean
}

export interface CoursewareFile {
  id: string
  name: string
  type: string
  size: string
  /**
   * Also the key by which previews and downloads find the file. A file without it is listed but
   * cannot be fetched.
   */
  fileUrl?: string
}

export interface Question {
  type: number
  title: string
  answers: { id: number; option: string; text: string }[]
  correctOption: string
  analysis: string
}

/** An exam plan as the wizard sends it; the server adds its code, state and times. */
export type Plan = Record<string, unknown> & { id: number; code: string; name: string; state: number }

/**
 * Who sits an exam. A plan with nothing stored is answered with attendeeType 0 and no attendees.
 */
export interface AttendeeSet {
  attendeeType: number | string
  attendees: { signCode: string; signName: string }[]
}

/**
 * Everything the service keeps between requests. Handlers change these objects in place, so a
 * change shows in the next request.
 */
export interface KnowledgeState {
  deptTree: unknown[]
  /**
   * Keyed by department id as text, as are deptUsers.
   */
  posts: Record<string, unknown[]>
  deptUsers: Record<string, { employeeCode: string; name: string }[]>
  /**
   * Keyed by plan code.
   */
  attendees: Record<string, AttendeeSet>
  plans: Plan[]
  /**
   * The last serial handed out. Insert raises it before use, so a start of 100 makes the first new
   * plan EP101, clear of the seeded ids 11 to 14.
   */
  planSerial: number
  studySystems: unknown[]
  bankCounts: Record<string, Record<string, number>>
  certificates: { id: number; name: string }[]
  courses: Course[]
  courseware: Record<string, CoursewareFile[]>
  questions: Record<string, Question[]>
  /** The next question to hand out, by course. */
  asked: Record<string, number>
}

/** A time text `days` days from now, at the given hour and minute. */
function dayText(days: number, hour: number, minute: number, months = 0): string {
  // Month and day go into one setMonth call, and Date carries a day outside the month over. On 5
  // March with days -20 the day becomes -15, which lands on 13 February in a common year.
  const d = new Date()
  d.setMonth(d.getMonth() + months, d.getDate() + days)
  d.setHours(hour, minute, 0, 0)
  return timeText(d)
}

/** The plans of a reset, dated from today: states 0, 1 and 2, with and without QR. */
function seededPlans(): Plan[] {
  // Shared by the four plans, each of which overrides what differs. The numbers agree with each
  // other: 20 questions at 5 points make the total of 100.
  const base = { examExplain: '', beginTime: '', endTime: '', examTime: 30, resitExamRule: 0, resitExamCount: 0, studySystemId: 'S1', studySystemName: '安全生产', questionSettingType: 0, questionSettings: null, questionCount: 20, singleScore: 5, totalScore: 100, passScore: 60, certificates: [] }
  return [
    { ...base, id: 11, code: 'EP11', name: '电解工安全月考', examExplain: '本月安全规程考核', state: 0, createTime: dayText(0, 8, 30), updateTime: dayText(0, 9, 15) },
    { ...base, id: 12, code: 'EP12', name: '天车司机复训考试', examExplain: '复训结业考核', state: 1, qtImage: Buffer.from(picture(60, 60)).toString('base64'), createTime: dayText(-1, 14, 0), updateTime: dayText(0, 7, 45) },
    { ...base, id: 13, code: 'EP13', name: '新员工三级安全教育', examExplain: '入职考核', state: 0, qtImage: Buffer.from(picture(60, 60)).toString('base64'), createTime: dayText(0, 10, 5, -1) },
    { ...base, id: 14, code: 'EP14', name: '阳极更换技能考试', examExplain: '已结束', state: 2, createTime: dayText(-20, 16, 20) },
  ]
}

/**
 * The starting data. The plans are built on each call, so their times follow the day of the call,
 * and the empty asked map makes every course begin at its first question.
 */
export const fixtures = (): KnowledgeState => ({
  deptTree: data.deptTree,
  posts: data.posts,
  deptUsers: data.deptUsers,
  attendees: data.attendees,
  plans: seededPlans(),
  planSerial: 100,
  studySystems: data.studySystems,
  bankCounts: data.bankCounts,
  certificates: data.certificates,
  courses: data.courses,
  courseware: data.courseware,
  questions: data.questions,
  asked: {},
})

/**
 * The name has to match the one index.ts defines this area under.
 */
const state = (ctx: RouteContext) => areaState<KnowledgeState>(ctx, 'knowledge')

/** A page as the knowledge service sends one. */
export function knowledgePage<T>(rows: readonly T[], asked: PageAsked | undefined) {
  // Paging itself is left to pageOf; only the field names change. The total counts all rows passed
  // in, so callers filter before they page.
  const page = pageOf(rows, asked)
  return { currentPageData: page.rows, total: page.pageInfo.total }
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time, with the month raised by one because getMonth starts at 0. It is a constant declared
 * after dayText, which works because dayText runs only once the module has loaded.
 */
const timeText = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** Checks a plan as the wizard sends it; the refusal's text, or undefined. */
function planProblem(plan: Record<string, unknown>): string | undefined {
  // A missing name is refused like an empty one. Exactly 80 characters pass and 81 do not.
  if (!plan.name || String(plan.name).length > 80) return '考试名称不能为空且不超过80个字'
  if (!plan.studySystemId) return '题库不能为空'
  return undefined
}

/**
 * Returns the stored plan itself, so a handler that assigns to it changes the state. Without a
 * matching code the result is undefined, and each caller answers with a failure.
 */
const planOf = (ctx: RouteContext) => state(ctx).plans.find((p) => p.code === ctx.query.examPlanCode)

/** The ids of a department and every one below it. */
function deptAndBelow(nodes: unknown[], id: string): string[] {
  type Node = { id: unknown; children?: Node[] }
  // Searches depth first and stops at the first match. Ids are compared as text, so a numeric id
  // in the tree matches the text passed in.
  const find = (list: Node[]): Node | undefined => {
    for (const n of list) {
      if (String(n.id) === id) return n
      const inner = find(n.children ?? [])
      if (inner) return inner
    }
    return undefined
  }
  // Puts the department before those below it, which also sets the order in which their users are
  // listed.
  const all = (n: Node): string[] => [String(n.id), ...(n.children ?? []).flatMap(all)]
  const found = find(nodes as Node[])
  // An unknown department gives no ids, so the user page comes out empty instead of failing.
  return found ? all(found) : []
}

/** The submitted papers of a plan: 150 for the notified plan, a few for the others. */
function papersOf(code: string): { username: string; score: number; whetherPass: number | null }[] {
  // EP12 gets 150 generated papers; any other code gets an empty list.
  const count = code === 'EP12' ? 150 : 0
  const marks = [0, 1, 2, null] as const
  // The values depend only on the index, so every call returns the same papers. Scores stay
  // between 40 and 100: index 0 gives 40, index 8 gives 96, and index 9 wraps to 42 because 63 %
  // 61 is 2. The marks repeat every four papers, independently of the score.
  return Array.from({ length: count }, (_, i) => ({ username: `考生${String(i + 1).padStart(3, '0')}`, score: 40 + ((i * 7) % 61), whetherPass: marks[i % 4] }))
}

const statisticsRoutes: Route[] = [
  {
    method: 'POST',
    path: '/knowledge/examCount/findCount',
    handle: withAccount((ctx) => {
      const papers = papersOf(ctx.query.examPlanCode ?? '')
      return ok({ passNum: papers.filter((p) => p.whetherPass !== 1).length, haveExamNum: papers.length })
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/examCount/getTestPaperInfoList',
    handle: withAccount((ctx) => {
      const asked = (ctx.body ?? {}) as PageAsked & { examCode?: unknown; username?: unknown }
      const name = String(asked.username ?? '').trim()
      // A blank name keeps all papers; otherwise any part of the user name matches.
      return ok(knowledgePage(papersOf(String(asked.examCode ?? '')).filter((p) => !name || p.username.includes(name)), asked))
    }),
  },
]

const attendeeRoutes: Route[] = [
  ...statisticsRoutes,
  { method: 'POST', path: '/knowledge/dept/getTenantAndDeptTreeByCurTenant', handle: withAccount((ctx) => ok(state(ctx).deptTree)) },
  { method: 'POST', path: '/knowledge/post/getPost', handle: withAccount((ctx) => ok(state(ctx).posts[ctx.query.deptId ?? ''] ?? [])) },
  {
    method: 'POST',
    path: '/knowledge/authority/getUserInfoVOs',
    handle: withAccount((ctx) => {
      const asked = (ctx.body ?? {}) as PageAsked & { deptId?: unknown; containSub?: unknown }
      const s = state(ctx)
      const ids = asked.containSub ? deptAndBelow(s.deptTree, String(asked.deptId ?? '')) : [String(asked.deptId ?? '')]
      // Departments without a user list add nothing. The lists are joined before paging, so a page
      // can span several departments.
      return ok(knowledgePage(ids.flatMap((id) => s.deptUsers[id] ?? []), asked))
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/examUser/findAttendeeByExamPlanCode',
    handle: withAccount((ctx) => ok(state(ctx).attendees[ctx.query.examPlanCode ?? ''] ?? { attendeeType: 0, attendees: [] })),
  },
  {
    method: 'POST',
    path: '/knowledge/examUser/insertAndDeleteAttendee',
    handle: withAccount((ctx) => {
      const sent = (ctx.body ?? {}) as { code?: unknown; attendeeType?: unknown; attendees?: unknown }
      const code = String(sent.code ?? '')
      // The plan must exist before attendees are stored under its code.
      if (!state(ctx).plans.some((p) => p.code === code)) return fail(500301, '考试计划不存在')
      const attendees = Array.isArray(sent.attendees) ? (sent.attendees as AttendeeSet['attendees']) : []
      // Replaces the earlier set completely, so a client has to send every attendee it wants to
      // keep. If attendees is not an array, the stored list becomes empty.
      state(ctx).attendees[code] = { attendeeType: sent.attendeeType as number, attendees }
      return ok(null)
    }),
  },
]

/**
 * The route lists nest: this one takes in the attendee routes, which take in the statistics
 * routes, and the exported list takes in this one.
 */
const planRoutes: Route[] = [
  ...attendeeRoutes,
  {
    method: 'POST',
    path: '/knowledge/examPlan/findPageList',
    handle: withAccount((ctx) => {
      const asked = (ctx.body ?? {}) as PageAsked & { name?: unknown }
      const name = String(asked.name ?? '').trim()
      return ok(knowledgePage(state(ctx).plans.filter((p) => !name || p.name.includes(name)), asked))
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/examPlan/updateState',
    handle: withAccount((ctx) => {
      const plan = planOf(ctx)
      if (!plan) return fail(500301, '考试计划不存在')
      plan.state = Number(ctx.query.state)
      plan.updateTime = timeText()
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/examPlan/activateQr',
    handle: withAccount((ctx) => {
      const plan = planOf(ctx)
      if (!plan) return fail(500301, '考试计划不存在')
      // Made on the first activation only, so later calls return the same text and a seeded
      // picture is kept.
      plan.qtImage ??= Buffer.from(picture(60, 60)).toString('base64')
      return ok(plan.qtImage)
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/examPlan/deleteByCode',
    handle: withAccount((ctx) => {
      const s = state(ctx)
      const plan = planOf(ctx)
      if (!plan) return fail(500301, '考试计划不存在')
      // Only state 1, a notified plan, blocks deletion; plans in state 0 or 2 can go.
      if (plan.state === 1) return fail(500303, '该考试计划以启用，禁止删除！')
      s.plans = s.plans.filter((p) => p !== plan)
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/examPlan/deleteBatch',
    handle: withAccount((ctx) => {
      const codes = Array.isArray(ctx.body) ? ctx.body.map(String) : []
      const s = state(ctx)
      // Checked for the whole batch before anything is removed, so one notified plan refuses the
      // request and leaves all the others in place.
      if (s.plans.some((p) => codes.includes(p.code) && p.state === 1)) return fail(500303, '该考试计划以启用，禁止删除！')
      s.plans = s.plans.filter((p) => !codes.includes(p.code))
      return ok(null)
    }),
  },
  { method: 'POST', path: '/knowledge/studySystemTree/findStudySystemTree', handle: withAccount((ctx) => ok(state(ctx).studySystems)) },
  { method: 'POST', path: '/knowledge/certificate/findListNoPage', handle: withAccount((ctx) => ok(state(ctx).certificates)) },
  {
    method: 'POST',
    path: '/knowledge/question/selectCountAndTypeCount',
    handle: withAccount((ctx) => {
      const id = String((ctx.body as { studySystemId?: unknown } | undefined)?.studySystemId ?? '')
      // An unknown bank gets the same four keys with zeros, so a client need not handle missing
      // counts.
      return ok(state(ctx).bankCounts[id] ?? { SINGLESUM: 0, MULTIPLESUM: 0, TOFSUM: 0, ALLSUM: 0 })
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/examPlan/insert',
    handle: withAccount((ctx) => {
      const sent = (ctx.body ?? {}) as Record<string, unknown>
      const problem = planProblem(sent)
      if (problem) return fail(500300, problem)
      const s = state(ctx)
      // Taken only after the check has passed, so a refused plan leaves no gap in the numbering.
      const serial = ++s.planSerial
      const now = timeText()
      // The server's own fields come after the spread, so an id, code or state in the request
      // cannot override them. Adding at the front makes the newest plan first in the list.
      s.plans.unshift({ ...sent, name: String(sent.name), id: serial, code: `EP${serial}`, state: 0, createTime: now, updateTime: now })
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/examPlan/update',
    handle: withAccount((ctx) => {
      const sent = (ctx.body ?? {}) as Record<string, unknown>
      const s = state(ctx)
      // A strict comparison: the id has to arrive as a number, and "11" as text finds nothing.
      const at = s.plans.findIndex((p) => p.id === sent.id)
      if (at < 0) return fail(500301, '考试计划不存在')
      if (s.plans[at].state === 1) return fail(500302, '考试计划已通知，不能修改')
      // Checks what was sent, not the merged plan, so name and bank must be included even when
      // they stay the same.
      const problem = planProblem(sent)
      if (problem) return fail(500300, problem)
      // Later spreads win: sent fields replace stored ones, then id, code and state are put back
      // from the stored plan. An edit therefore cannot change the state; updateState does that.
      s.plans[at] = { ...s.plans[at], ...sent, id: s.plans[at].id, code: s.plans[at].code, state: s.plans[at].state, updateTime: timeText() }
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/examPlan/selectOne',
    handle: withAccount((ctx) => {
      const plan = state(ctx).plans.find((p) => p.code === ctx.query.examPlanCode)
      return plan ? ok(plan) : fail(500301, '考试计划不存在')
    }),
  },
]

const courseOf = (ctx: RouteContext) => state(ctx).courses.find((c) => c.courseRecordId === ctx.query.courseRecordId)

const NO_COURSE = '学习记录不存在'

/**
 * The lookup table of the CRC-32 that PNG chunks carry, one entry for each byte value, so crc32
 * can take a byte at a time instead of a bit at a time.
 */
function crcTable(): Uint32Array {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
}
/**
 * Built once at load. picture depends on it, so it may be called only after this line has run.
 */
const CRC = crcTable()
const crc32 = (bytes: Uint8Array) => {
  let c = 0xffffffff
  for (const b of bytes) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  // XOR gives a signed number in JavaScript. The shift by 0 makes it unsigned, without which
  // writeUInt32BE would throw on negative values.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Wraps a body as a PNG chunk: length, four-letter type, body, checksum.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  // The checksum covers type and body but not the length, so the first four bytes of the head are
  // skipped. The length field likewise counts the body alone.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0)
  return Buffer.concat([head, body, crc])
}

/** A small picture: a blue field with a lighter band, 160 × 90. */
export function picture(width = 160, height = 90): Uint8Array {
  const rows: number[] = []
  for (let y = 0; y < height; y++) {
    // Each PNG row starts with a filter byte, and 0 means unfiltered. A row of 160 pixels
    // therefore takes 1 + 160 * 3 = 481 bytes.
    rows.push(0)
    // Both limits are exclusive: at height 90 the band covers rows 31 to 59.
    const band = y > height / 3 && y < (2 * height) / 3
    for (let x = 0; x < width; x++) rows.push(...(band ? [120, 170, 230] : [25, 137, 250]))
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per channel and colour type 2, plain RGB, which must agree with the three numbers
  // pushed for each pixel. The zeros select the standard compression and filtering and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return new Uint8Array(Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.from(rows))), chunk('IEND', new Uint8Array())]))
}

/** Half a second of silence, 8 kHz mono. */
export function sound(): Uint8Array {
  const samples = 4000
  // In unsigned 8-bit sound 0x80 is the middle level, so filling with it gives silence. The 44
  // header bytes are filled too and then all overwritten below.
  const wav = Buffer.alloc(44 + samples, 0x80)
  wav.write('RIFF', 0, 'ascii')
  // The size of what follows this field: 36 remaining header bytes plus the samples, 4036 here.
  wav.writeUInt32LE(36 + samples, 4)
  wav.write('WAVEfmt ', 8, 'ascii')
  wav.writeUInt32LE(16, 16)
  wav.writeUInt16LE(1, 20)
  wav.writeUInt16LE(1, 22)
  wav.writeUInt32LE(8000, 24)
  // Bytes per second. It equals the sample rate only because there is one channel of one byte; a
  // change to either must also change this and the block size below.
  wav.writeUInt32LE(8000, 28)
  wav.writeUInt16LE(1, 32)
  wav.writeUInt16LE(8, 34)
  wav.write('data', 36, 'ascii')
  wav.writeUInt32LE(samples, 40)
  return new Uint8Array(wav)
}

/** A one-page PDF naming the document. */
export function pdf(title: string): Uint8Array {
  // Parentheses delimit a PDF text string and a backslash escapes in it, so they are dropped to
  // keep the title from ending the string early.
  const text = title.replace(/[()\\]/g, '')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${`BT /F1 14 Tf 20 100 Td (${text}) Tj ET`.length} >>\nstream\nBT /F1 14 Tf 20 100 Td (${text}) Tj ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    // Noted before the object is appended, because the cross-reference table points at where each
    // object starts. The first one starts at 9, right after the header line.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  // Entry 0 is the required head of the free list, hence one entry more than there are objects.
  // Every entry must be exactly 20 bytes, which the padding and the space before the line break
  // ensure.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}

/**
 * Lower case, so .MP4 and .mp4 are treated alike.
 */
const extension = (url: string) => url.slice(url.lastIndexOf('.') + 1).toLowerCase()

/** The stored file of a courseware address, whatever its course. */
const fileOfUrl = (ctx: RouteContext, url: string) =>
  Object.values(state(ctx).courseware)
    .flat()
    .find((f) => f.fileUrl === url)

/** Media of a courseware file: pictures as PNG, sound and video as a short WAV. */
function media(ctx: RouteContext) {
  const url = ctx.query.url ?? ''
  if (!fileOfUrl(ctx, url)) return fail(404, '文件不存在')
  // The extension only chooses between the two generated bodies; video gets the sound as well, and
  // every other type gets the picture.
  return ['mp3', 'wav', 'mp4'].includes(extension(url)) ? file(sound(), 'audio/wav') : file(picture(), 'image/png')
}

function download(ctx: RouteContext) {
  const found = fileOfUrl(ctx, ctx.query.url ?? '')
  if (!found) return fail(404, '文件不存在')
  // The reply is a generated PDF whatever the stored type, so .pdf is added to the name to match
  // the content.
  return file(pdf(found.fileUrl ?? found.name), 'application/pdf', `${found.name}.pdf`)
}

/**
 * The two GET routes at the end are declared with kind 'token' and are not wrapped in withAccount
 * like the others.
 */
export const routes: Route[] = [
  ...planRoutes,
  {
    method: 'POST',
    path: '/knowledge/user/unread',
    handle: withAccount((ctx) => ok(state(ctx).courses.filter((c) => !c.learned && c.isRead === 1).length)),
  },
  {
    method: 'POST',
    path: '/knowledge/user/findAllStudy',
    handle: withAccount((ctx) => {
      const asked = (ctx.body ?? {}) as PageAsked & { state?: unknown }
      // State 0 asks for learned courses. A missing state becomes NaN and so lists those still to
      // be learned.
      const learned = Number(asked.state) === 0
      return ok(knowledgePage(state(ctx).courses.filter((c) => c.learned === learned), asked))
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/user/updateReadState',
    handle: withAccount((ctx) => {
      const course = courseOf(ctx)
      if (!course) return fail(500100, NO_COURSE)
      // Only the unread count changes; the course stays in its tab.
      course.isRead = 0
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/user/updateState',
    handle: withAccount((ctx) => {
      const course = courseOf(ctx)
      if (!course) return fail(500100, NO_COURSE)
      Object.assign(course, { learned: true, isRead: 0, state: 0 })
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/user/getCoursewareList',
    handle: withAccount((ctx) => ok(state(ctx).courseware[ctx.query.courseCode ?? ''] ?? [])),
  },
  {
    method: 'POST',
    path: '/knowledge/user/randomQuestion',
    handle: withAccount((ctx) => {
      const code = ctx.query.courseCode ?? ''
      const s = state(ctx)
      const questions = s.questions[code] ?? []
      // Refused before the counter is touched; with no questions the remainder below would be NaN.
      if (!questions.length) return fail(500101, '该课程暂无练习题')
      // Handed out in turn, so a browser test knows which one shows.
      const at = s.asked[code] ?? 0
      // The position is kept per course, not per account, so two users of one course share the
      // turn. With four questions it runs 0, 1, 2, 3 and back to 0.
      s.asked[code] = (at + 1) % questions.length
      return ok(questions[at])
    }),
  },
  { method: 'GET', path: '/knowledge/publicImages/previewFile/video', kind: 'token', tokenInQuery: true, handle: media },
  { method: 'GET', path: '/knowledge/downloadFile', kind: 'token', signedBody: 'empty', handle: download },
]
