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
