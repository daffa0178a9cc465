// The knowledge service's certificates and training ratings: the user's
// certificates with their background pictures, and the rating issues of a
// training record with the grades sent for them.
import { crc32, deflateSync } from 'node:zlib'
import { areaState, fail, file, json, ok, type Route, type RouteContext } from '../routes.ts'
import type { PageAsked } from './devicePaging.ts'
import data from './knowledgeCert.json' with { type: 'json' }
import { knowledgePage } from './knowledge.ts'
import { withAccount } from './system.ts'

/**
 * The full record goes out through findOne; the list route sends just id, name and text.
 */
export interface UserCertificateRecord {
  id: number
  name: string
  text: string
  username: string
  organization: string
  issuanceDate: string
  sealText: string
  backgroundImageUrl: string
}

/**
 * issueType decides how the scores are checked: 2 takes free text, other values take grades.
 * ratingstatus turns true when a rating is stored, and from then on further ratings are refused.
 */
export interface RatingIssueRecord {
  issueid: string
  issueNames: string
  issueType: number
  ratingstatus: boolean
}

export interface TrainingRecordData {
  id: string
  topic: string
  mainSpeakerName: string
  startTime: string
  endTime: string
  /** 2: rating closed. */
  status: number
  trainingratingissuesVOList: RatingIssueRecord[]
}

export interface DetailLine {
  detailsid: string
  detailsNames: string
}

/**
 * evaluationcontent holds a grade from 0 to 4, as a number or its string form, or the text of a
 * free-text issue.
 */
export interface SentScore {
  detailsid: string
  evaluationcontent: string | number
}

export interface KnowledgeCertState {
  certificates: UserCertificateRecord[]
  /** The picture paths the preview serves (a certificate's path without its first "/images"). */
  backgrounds: string[]
  trainings: TrainingRecordData[]
  /**
   * Keyed by issue id alone, without the training id, so two trainings naming the same issue id
   * would share these lines.
   */
  details: Record<string, DetailLine[]>
  /** The ratings received, by "<training id>/<issue id>". */
  scores: Record<string, SentScore[]>
}

/**
 * scores starts empty even where the data marks an issue as rated, so a ticked issue need not have
 * an entry there.
 */
export const fixtures = (): KnowledgeCertState => ({
  certificates: data.certificates,
  backgrounds: data.backgrounds,
  trainings: data.trainings,
  details: data.details,
  scores: {},
})

const state = (ctx: RouteContext) => areaState<KnowledgeCertState>(ctx, 'knowledgeCert')

/**
 * Compared with the stored issueType, which is a number; the string form sent by the client is not
 * consulted.
 */
const FREE_TEXT = 2
const MAX_TEXT = 80

/** A certificate's background: a warm paper field inside a gold frame, 300 × 212. */
export function certificateBackground(width = 300, height = 212): Uint8Array {
  // Uncompressed scanlines, one byte per entry. A row takes 1 + 3 × width bytes, so the default
  // size gives 901 × 212 = 191012.
  const rows: number[] = []
  for (let y = 0; y < height; y++) {
    // PNG puts a filter byte before the pixels of a scanline; 0 means unfiltered. Without it the
    // decoder would read the first colour value as a filter type.
    rows.push(0)
    for (let x = 0; x < width; x++) {
      // Distance to the nearest border. At x = 7, y = 100 it is min(7, 100, 292, 111) = 7, a light
      // band: 0 to 5 is gold, 6 to 8 light, 9 and 10 gold again, and 11 upwards paper.
      const edge = Math.min(x, y, width - 1 - x, height - 1 - y)
      rows.push(...(edge < 6 ? [196, 154, 60] : edge < 9 ? [250, 240, 214] : edge < 11 ? [196, 154, 60] : [253, 248, 234]))
    }
  }
  // Frames one PNG chunk as length, type, body and checksum. The length counts the body alone, so
  // the four type bytes are not in it.
  const chunk = (type: string, body: Uint8Array) => {
    const head = Buffer.alloc(8)
    head.writeUInt32BE(body.length, 0)
    head.write(type, 4, 'ascii')
    const crc = Buffer.alloc(4)
    // The checksum covers type and body but not the length, which is why the head is cut at byte
    // 4.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0)
    return Buffer.concat([head, body, crc])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // 8 bits per channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing. This must agree with the three bytes per pixel pushed
  // above.
  header.set([8, 2, 0, 0, 0], 8)
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  // IDAT needs a zlib stream, which is what deflateSync yields. The signature and IHDR must come
  // first and the empty IEND last.
  return new Uint8Array(Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.from(rows))), chunk('IEND', new Uint8Array())]))
}

/**
 * Ids are compared as strings, so 7301 and '7301' find the same record; a missing id is looked up
 * as an empty string.
 */
const trainingOf = (ctx: RouteContext, id: unknown) => state(ctx).trainings.find((t) => t.id === String(id ?? ''))

/** Why a rating is refused, or undefined when it may be stored. */
function ratingProblem(ctx: RouteContext, sent: Record<string, unknown>): string | undefined {
  // The checks run from the record down to the single score, and the first failure decides the
  // message. Nothing is written here, so the caller can refuse without undoing anything.
  const training = trainingOf(ctx, sent.trainingrecordid)
  if (!training) return '培训记录不存在'
  if (training.status === 2) return '评分已结束！'
  const issue = training.trainingratingissuesVOList.find((i) => i.issueid === String(sent.issueid ?? ''))
  if (!issue) return '评分项不存在'
  if (issue.ratingstatus) return '该评分项已评价'
  // An issue without detail lines yields an empty list, so a score sent for it is refused as an
  // unknown line.
  const lines = state(ctx).details[issue.issueid] ?? []
  const scores = sent.trainingIssueScoreDetailsUpdeteVOList
  if (!Array.isArray(scores) || !scores.length) return '评分项必填！'
  for (const score of scores as Partial<SentScore>[]) {
    if (!lines.some((l) => l.detailsid === score.detailsid)) return '评分明细不存在'
    const content = score.evaluationcontent
    if (issue.issueType === FREE_TEXT) {
      // The spread counts code points, not UTF-16 units, so a character outside the basic plane
      // counts once. 80 characters pass, 81 do not.
      if (typeof content !== 'string' || [...content].length > MAX_TEXT) return `评价内容不能超过${MAX_TEXT}个字`
    } else if (!['0', '1', '2', '3', '4'].includes(String(content ?? ''))) return '评分项必填！'
  }
  // Graded issues need as many scores as they have lines: two scores for the three lines of I-02
  // are refused. It comes after the loop so that a foreign line is reported as such.
  if (issue.issueType !== FREE_TEXT && scores.length !== lines.length) return '评分项必填！'
  return undefined
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/knowledge/myCertificate/findMyCertificates',
    handle: withAccount((ctx) => {
      const asked = (ctx.body ?? {}) as PageAsked & { name?: unknown; text?: unknown }
      // A missing or blank filter becomes an empty string, which switches that filter off below.
      const name = String(asked.name ?? '').trim()
      const text = String(asked.text ?? '').trim()
      // Both filters must match when both are given. Filtering happens before paging, so the total
      // counts the matches and not the whole store.
      const rows = state(ctx)
        .certificates.filter((c) => (!name || c.name.includes(name)) && (!text || c.text.includes(text)))
        .map(({ id, name: title, text: wording }) => ({ id, name: title, text: wording }))
      return ok(knowledgePage(rows, asked))
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/myCertificate/findOne',
    handle: withAccount((ctx) => {
      // Compared as text, so the id may arrive as a number or a string.
      const id = String((ctx.body as { userCertificateId?: unknown } | undefined)?.userCertificateId ?? '')
      const found = state(ctx).certificates.find((c) => String(c.id) === id)
      return found ? ok(found) : fail(500410, '证书不存在')
    }),
  },
  {
    // The page sends its own token and request id here, so the signature cannot match.
    method: 'GET',
    path: '/knowledge/publicImages/image/previewFile',
    kind: 'token',
    handle: withAccount((ctx) =>
      state(ctx).backgrounds.includes(ctx.query.url ?? '') ? file(certificateBackground(), 'image/png') : json(404, { code: 404, msg: '文件不存在', data: null }),
    ),
  },
  {
    method: 'GET',
    path: '/knowledge/trainingRecord/selectratingitemsById',
    handle: withAccount((ctx) => {
      const training = trainingOf(ctx, ctx.query.id)
      return training ? ok(training) : fail(500420, '培训记录不存在')
    }),
  },
  {
    method: 'GET',
    path: '/knowledge/trainingRecord/selectscoredetailsById',
    handle: withAccount((ctx) => {
      const training = trainingOf(ctx, ctx.query.trainingrecordid)
      // An unknown training and an unknown issue both end as undefined here and share one failure
      // reply.
      const issue = training?.trainingratingissuesVOList.find((i) => i.issueid === ctx.query.issueid)
      return issue ? ok(state(ctx).details[issue.issueid] ?? []) : fail(500421, '评分项不存在')
    }),
  },
  {
    method: 'POST',
    path: '/knowledge/trainingRecord/updatescoringrecords',
    handle: withAccount((ctx) => {
      const sent = (ctx.body ?? {}) as Record<string, unknown>
      // Must run before any write: a refused rating leaves both the tick and the stored scores as
      // they were.
      const problem = ratingProblem(ctx, sent)
      if (problem) return fail(500422, problem)
      // The non-null assertions hold because ratingProblem has just found this training and issue
      // in the same state, with no await in between.
      const training = trainingOf(ctx, sent.trainingrecordid)!
      const issue = training.trainingratingissuesVOList.find((i) => i.issueid === String(sent.issueid))!
      // The tick is what makes a second rating of this issue fail.
      issue.ratingstatus = true
      // Stored as sent, under a key such as "7301/I-02", so numbers and strings keep their form.
      state(ctx).scores[`${training.id}/${issue.issueid}`] = sent.trainingIssueScoreDetailsUpdeteVOList as SentScore[]
      return ok(null)
    }),
  },
]
