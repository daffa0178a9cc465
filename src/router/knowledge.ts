// Routes of the knowledge area: learning, exams, plans, certificates and
// training ratings. Route titles may differ from the pages' bar titles.
import type { RouteRecord } from './types'

const K = '/knowledge_modules/'

export const routes: RouteRecord[] = [
  { path: '/pages/knowledge/knowLedgeHome/knowLedgeHome', name: 'knowLedgeHome', meta: { title: '知识首页' } },
  { path: K + 'learnEveryDay/learnEveryDay', name: 'learnEveryDay', meta: { title: '知识首页' } },
  { path: K + 'learningContent/learningContent', name: 'learningContent', meta: { title: '学习内容' } },
  { path: K + 'dailyAnswer/dailyAnswer', name: 'dailyAnswer', meta: { title: '每日一练' } },
  { path: K + 'examPlan/examPlan', name: 'examPlan', meta: { title: '考试计划' } },
  { path: K + 'myExam/myExam', name: 'myExam', meta: { title: '我的考试' } },
  { path: K + 'examRecord/examRecord', name: 'examRecord', meta: { title: '考试记录' } },
  { path: K + 'examPlan/createExam/createExam', name: 'createExam', meta: { title: '创建考试' } },
  { path: K + 'examPlan/questionSetting/questionSetting', name: 'questionSetting', meta: { title: '试题设置' } },
  { path: K + 'examPlan/examStatistics/examStatistics', name: 'examStatistics', meta: { title: '考试统计' } },
  { path: K + 'examPlan/appoint/appoint', name: 'appoint', meta: { title: '参与用户' } },
  { path: K + 'myExam/examInProgress/examInProgress', name: 'examInProgress', meta: { title: '' } },
  { path: K + 'myExam/examCompletion/examCompletion', name: 'examCompletion', meta: { title: '' } },
  { path: K + 'myExam/examInfo/examInfo', name: 'examInfo', meta: { title: '考试信息' } },
  { path: K + 'myCertificate/myCertificate', name: 'myCertificate', meta: { title: '我的证书' } },
  { path: K + 'myCertificate/myCertificateDetail/myCertificateDetail', name: 'myCertificateDetail', meta: { title: '我的证书详情' } },
  { path: K + 'examTrain/examTrain', name: 'examTrain', meta: { title: '培训记录' } },
  { path: K + 'examTrain/examTrain-mark', name: 'examTrain-mark', meta: { title: '培训评价' } },
]
