// Records of the knowledge service.

/** A page as the knowledge service answers one. */
export interface KnowledgePage<T> {
  currentPageData: T[]
  total: number
}

export interface PageAsk {
  currentPage: number
  pageSize: number
}

/** A course of the daily-learning list. */
export interface StudyCourse {
  id: string | number
  courseName: string
  studySystemName?: string
  /** 1: unread; anything else: read. */
  isRead?: number
  /** 0: under way ("继续学习"). */
  state?: number
  courseCode: string
  courseRecordId: string
}

/** One file of a course. */
export interface Courseware {
  id: string | number
  name: string
  /** The extension as the server sends it. */
  type: string
  size?: string | number
  fileUrl?: string
}

export interface PracticeAnswer {
  id: string | number
  /** The option's letter. */
  option: string
  text: string
}

/** A random practice question: type 0 single, 1 multiple, 2 true-or-false, 3 shown without title and options. */
export interface PracticeQuestion {
  type: number
  title: string
  answers: PracticeAnswer[]
  /** The correct letters, in display order. */
  correctOption: string
  analysis?: string
}

/** A request body the exam pages build themselves. */
export type KnowledgeBody = Record<string, unknown>

/** A per-type row of custom scoring: type 0 single, 1 multiple, 2 true-or-false. */
export interface QuestionSettingRow {
  type: number
  number: number | string | null
  score: number | string | null
}

export interface Certificate {
  id: string | number
  name: string
}

/** An exam plan as the wizard edits it and the plan list shows it. */
export interface ExamPlan {
  id?: string | number
  code?: string
  name: string
  examExplain: string
  beginTime: string | null
  endTime: string | null
  examTime: number | string
  resitExamRule: number
  resitExamCount: number | string
  studySystemId?: string | number | null
  studySystemName?: string
  questionSettingType: number | string
  questionSettings: QuestionSettingRow[] | null
  questionCount: number | string | null
  singleScore: number | string | null
  totalScore: number | string | null
  passScore: number | string | null
  questionCount1: number | string | null
  totalScore1: number | string | null
  singleScore1: number | string | null
  passScore1: number | string | null
  questionSetting: null
  certificates: Certificate[]
  state?: number
  qtImage?: string
  createTime?: string
  updateTime?: string
}

/** The question counts of a bank by type. */
export interface BankCounts {
  SINGLESUM?: number
  MULTIPLESUM?: number
  TOFSUM?: number
  ALLSUM?: number
}

/** A node of the study-system tree. */
export interface StudyNode {
  id: string | number
  name: string
  children?: StudyNode[]
}

/** A row of the user's certificate list. */
export interface CertificateRow {
  id: string | number
  name: string
  text: string
}

/** One certificate of the user, as its detail page composes it. */
export interface UserCertificate {
  name?: string
  username?: string
  text?: string
  organization?: string
  issuanceDate?: string
  sealText?: string
  /** The picture's server path; the page swaps in the picture's data address once fetched. */
  backgroundImageUrl?: string
}

/** A rating issue of a training: type 2 takes a free text, any other type a grade per line. */
export interface RatingIssue {
  issueid: string | number
  issueNames: string
  issueType: number | string
  ratingstatus: boolean
}

/** A training record as its rating page shows it; status 2: rating closed. */
export interface TrainingRecord {
  topic?: string
  mainSpeakerName?: string
  startTime?: string
  endTime?: string
  status?: number | string
  trainingratingissuesVOList?: RatingIssue[]
}

/** A detail line of a rating issue. */
export interface RatingLine {
  detailsid: string | number
  detailsNames: string
}

/** A grade (0 "很满意" to 4 "差") or, for a free-text issue, the text. */
export interface LineScore {
  detailsid: string | number
  evaluationcontent: number | string | ''
}

/** The rating of one issue as the server takes it ("Updete" is the server's spelling). */
export interface IssueRating {
  trainingrecordid: string
  issueType: string
  issueid: string
  issuename: string
  trainingIssueScoreDetailsUpdeteVOList: LineScore[]
}
