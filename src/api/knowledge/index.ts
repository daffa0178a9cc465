// Requests of the knowledge service. Values put into a path's query are
// percent-encoded; a request whose only input is its query sends no body.
import type { CertificateRow, IssueRating, RatingLine, TrainingRecord, UserCertificate } from './certificateTypes'
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { HeaderMap } from '@/platform'
import type { Courseware, ExamPlanVoInfo, ExamTopic, KnowledgeBody, KnowledgePage, PageAsk, PracticeQuestion, StudyCourse, TestPaperInfo } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Code = string | number

const q = (value: Code) => encodeURIComponent(String(value))

export const knowledgeApi = {
  /** The number of the user's unread courses. */
  getUnread: (): Reply<number> => http.post('knowledge/user/unread'),
  /** A page of courses of one tab (state 1 to learn, 0 learned). */
  getFindAllStudy: (data: PageAsk & { state: number }): Reply<KnowledgePage<StudyCourse>> => http.post('knowledge/user/findAllStudy', data),
  /** Marks a course read. */
  getUpdateReadState: (courseRecordId: Code): Reply<unknown> => http.post(`knowledge/user/updateReadState?courseRecordId=${q(courseRecordId)}`),
  /** The files of a course. */
  getCoursewareList: (courseCode: Code): Reply<Courseware[] | null> => http.post(`knowledge/user/getCoursewareList?courseCode=${q(courseCode)}`),
  /** A random practice question of a course. */
  getRandomQuestion: (courseCode: Code): Reply<PracticeQuestion | null> => http.post(`knowledge/user/randomQuestion?courseCode=${q(courseCode)}`),
  /** Marks a course learned. */
  getUpdateState: (courseRecordId: Code): Reply<unknown> => http.post(`/knowledge/user/updateState?courseRecordId=${q(courseRecordId)}`),
  /** Creates an exam plan. */
  getExamPlanInsert: (data: KnowledgeBody): Reply<unknown> => http.post('knowledge/examPlan/insert', data),
  /** A page of exam plans. */
  getFindPageList: (data: KnowledgeBody): Reply<KnowledgePage<KnowledgeBody>> => http.post('knowledge/examPlan/findPageList', data),
  /** The study-system tree (the question banks). */
  getFindStudySystemTree: (): Reply<unknown[]> => http.post('knowledge/studySystemTree/findStudySystemTree'),
  /** One exam plan. */
  getSelectOne: (examPlanCode: Code): Reply<KnowledgeBody> => http.post(`knowledge/examPlan/selectOne?examPlanCode=${q(examPlanCode)}`),
  /** Deletes one exam plan. */
  getDeleteByCode: (examPlanCode: Code): Reply<unknown> => http.post(`knowledge/examPlan/deleteByCode?examPlanCode=${q(examPlanCode)}`),
  /** Deletes several exam plans. */
  getDeleteBatch: (codes: unknown[]): Reply<unknown> => http.post('knowledge/examPlan/deleteBatch', codes),
  /** Updates an exam plan. */
  getExamPlanUpdate: (data: KnowledgeBody): Reply<unknown> => http.post('knowledge/examPlan/update', data),
  /** Activates a plan's QR code. */
  getActivateQr: (examPlanCode: Code): Reply<unknown> => http.post(`knowledge/examPlan/activateQr?examPlanCode=${q(examPlanCode)}`),
  /** A plan's attendance and pass counts. */
  getFindCount: (examPlanCode: Code): Reply<KnowledgeBody> => http.post(`knowledge/examCount/findCount?examPlanCode=${q(examPlanCode)}`),
  /** A plan's papers. */
  getTestPaperInfoList: (data: KnowledgeBody): Reply<KnowledgePage<KnowledgeBody>> => http.post('knowledge/examCount/getTestPaperInfoList', data),
  /** The tenant and department tree. */
  getDeptTree: (): Reply<unknown[]> => http.post('knowledge/dept/getTenantAndDeptTreeByCurTenant'),
  /** The posts of a department. */
  getPostDeptId: (deptId: Code): Reply<unknown[]> => http.post(`knowledge/post/getPost?deptId=${q(deptId)}`),
  /** Users by department. */
  getUserInfoVOs: (data: KnowledgeBody): Reply<unknown[]> => http.post('knowledge/authority/getUserInfoVOs', data),
  /** Replaces a plan's attendees. */
  getInsertAndDeleteAttendee: (data: KnowledgeBody): Reply<unknown> => http.post('knowledge/examUser/insertAndDeleteAttendee', data),
  /** A page of the user's exams or papers. */
  getFindTestPaperInfo: (data: KnowledgeBody): Reply<KnowledgePage<KnowledgeBody | null>> => http.post('knowledge/exam/findTestPaperInfo', data),
  /** A plan as the examinee sees it. */
  getExamPlanVoInfo: (examPlanCode: Code): Reply<ExamPlanVoInfo> => http.post(`knowledge/exam/getExamPlanVoInfo?examPlanCode=${q(examPlanCode)}`),
  /** A plan by a scanned code; the scanned text is untrusted and goes encoded. */
  getExamPlanVoInfoQrFlag: (qrCode: string): Reply<ExamPlanVoInfo> => http.post(`knowledge/exam/sanQrCode?qrCode=${q(qrCode)}`),
  /** Begins or continues an exam. */
  getExamBegin: (examPlanCode: Code, showState: Code, createTime: string): Reply<ExamTopic> =>
    http.post(`knowledge/exam/begin?examPlanCode=${q(examPlanCode)}&showState=${q(showState)}&createTime=${q(createTime)}`),
  /** Sets a plan's state. */
  getUpdate: (examPlanCode: Code, state: Code): Reply<unknown> => http.post(`knowledge/examPlan/updateState?examPlanCode=${q(examPlanCode)}&state=${q(state)}`),
  /** Sends an answer and takes the next question. */
  getNextQuestion: (data: KnowledgeBody): Reply<ExamTopic> => http.post('knowledge/exam/nextQuestion', data),
  /** Sends an answer and takes the previous question. */
  getPreQuestion: (data: KnowledgeBody): Reply<ExamTopic> => http.post('knowledge/exam/preQuestion', data),
  /** Submits a paper. */
  SubmitTestPaper: (data: KnowledgeBody): Reply<unknown> => http.post('knowledge/exam/submitTestPaper', data),
  /** One paper. */
  getTestPaperInfo: (testPaperCode: Code): Reply<TestPaperInfo> => http.post(`knowledge/exam/getTestPaperInfo?testPaperCode=${q(testPaperCode)}`),
  /** A plan's stored attendees. */
  getFindAttendeeByExamPlanCode: (examPlanCode: Code): Reply<KnowledgeBody> =>
    http.post(`knowledge/examUser/findAttendeeByExamPlanCode?examPlanCode=${q(examPlanCode)}`),
  /** The question counts of a bank by type. */
  getSelectCountAndTypeCount: (data: KnowledgeBody): Reply<KnowledgeBody> => http.post('knowledge/question/selectCountAndTypeCount', data),
  /** All certificates. */
  getCertificate: (data: KnowledgeBody): Reply<unknown[]> => http.post('knowledge/certificate/findListNoPage', data),
  /** A page of the user's certificates. */
  getMyCertificate: (data: PageAsk & { name: string; text: string }): Reply<KnowledgePage<CertificateRow>> => http.post('knowledge/myCertificate/findMyCertificates', data),
  /** One of the user's certificates. */
  getCertificateFindOne: (data: { userCertificateId: string }): Reply<UserCertificate> => http.post('knowledge/myCertificate/findOne', data),
  /** Submits a paper whose time ran out. */
  getOutTimeSubmitTestPaper: (data: KnowledgeBody): Reply<unknown> => http.post('knowledge/exam/outTimeSubmitTestPaper', data),
  /** A training record. */
  handleTrainingRecord: (id: Code): Reply<KnowledgeBody> => http.get(`/knowledge/trainingRecord/selectById?id=${q(id)}`),
  /** Creates a training rating. */
  getTrainingRatingCreate: (data: KnowledgeBody): Reply<unknown> => http.post('/knowledge/trainingRating/create', data),
  /** Starts a correction run of a paper. */
  getExamErrorCorrection: (data: KnowledgeBody): Reply<ExamTopic> => http.post('/knowledge/exam/errorCorrection', data),
  /** The user's score of a plan. */
  getScoreByEPCode: (data: KnowledgeBody): Reply<TestPaperInfo> => http.post('/knowledge/exam/getScoreByEPCode', data),
  /** A training record's rating issues. */
  selectratingitemsById: (id: Code): Reply<TrainingRecord> => http.get(`/knowledge/trainingRecord/selectratingitemsById?id=${q(id)}`),
  /** The rating lines of one issue. */
  selectscoredetailsById: (trainingrecordid: Code, issueid: Code): Reply<RatingLine[]> =>
    http.get(`/knowledge/trainingRecord/selectscoredetailsById?trainingrecordid=${q(trainingrecordid)}&issueid=${q(issueid)}`),
  /** Stores the ratings of an issue. */
  updatescoringrecords: (data: IssueRating): Reply<unknown> => http.post('/knowledge/trainingRecord/updatescoringrecords', data),
  /** A picture's bytes; the caller's header fields replace the client's own. */
  imagePreviewFile: (url: string, header: HeaderMap = {}): Promise<ArrayBuffer> =>
    http.get(`/knowledge/publicImages/image/previewFile?url=${q(url)}`, { header, responseType: 'arraybuffer' }),
}
