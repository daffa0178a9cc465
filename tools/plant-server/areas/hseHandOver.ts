// The pushed forms' requests on a hidden-danger record (hand-over up, on or
// sideways, issue, reject), each kept with a log entry, and the employee page
// of every department.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import { logOn, recordOf } from './hse.ts'
import { withAccount } from './system.ts'

/**
 * Answers the requests that pass a hidden-danger record to a handler or send it back, and serves a
 * fixed list of employees to choose from. The request routes come from one factory, which is given
 * a path, a log title and the required fields. An accepted request is appended to this area's own
 * state and logged on the record, which belongs to the hse area; a refused one changes nothing.
 */
export interface HandOverState {
  /** What each request sent, in order. */
  sent: { path: string; body: Record<string, unknown> }[]
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗', '梁', '宋', '郑']
/**
 * Paired with SURNAMES by index, so both lists need the same length. Index 5 gives 杨文博 with code
 * HSE30006, department 101 + 1 = 102 and post 1 + 0 = 1.
 */
const GIVEN = ['建国', '海峰', '丽娟', '志强', '晓燕', '文博', '雪梅', '俊杰', '国栋', '红梅', '宇航', '思远', '立新', '春华', '明亮', '振东', '佳怡', '玉兰', '德胜', '秀英', '永刚', '晨曦', '志明']
/** 23 employees over the departments. */
export const EMPLOYEES = SURNAMES.map((surname, i) => ({ name: surname + GIVEN[i], employeeCode: `HSE${String(30001 + i)}`, deptId: 101 + (i % 4), postId: 1 + (i % 5) }))

export const fixtures = (): HandOverState => ({ sent: [] })

const state = (ctx: RouteContext) => areaState<HandOverState>(ctx, 'hseHandOver')
const bodyOf = (ctx: RouteContext) => (ctx.body ?? {}) as Record<string, unknown>
/**
 * Trimmed, so a value of blanks alone counts as missing in the required check.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

const BASE = '/hse/hiddenTroubleTreatment'

function onRecord(path: string, title: string, required: [string, string][]): Route {
  return {
    method: 'POST',
    path: `${BASE}/${path}`,
    handle: withAccount((ctx) => {
      const body = bodyOf(ctx)
      const record = recordOf(ctx, body.id)
      if (!record) return fail(1009001, '隐患不存在')
      // The first absent field in the listed order decides the message: an assignment with neither
      // handler nor deadline is refused for the handler.
      const absent = required.find(([field]) => !text(body[field]))
      if (absent) return fail(400, absent[1])
      state(ctx).sent.push({ path, body })
      // The log text falls back from the comments to the measures to the handler's name, taking
      // the first that is not blank.
      logOn(ctx, record, title, text(body.taskComments) || text(body.rectifyMeasures) || text(body.taskAcceptorName))
      return ok(null)
    }),
  }
}

const HANDLER: [string, string] = ['taskAcceptorId', '处理人不能为空']

export const routes: Route[] = [
  onRecord('report', '隐患上报', [HANDLER]),
  onRecord('distribution', '隐患转派', [HANDLER]),
  onRecord('assignment', '隐患下发', [HANDLER, ['rectifyDeadline', '整改期限不能为空'], ['rectifyMeasures', '整改措施不能为空']]),
  onRecord('reject', '隐患驳回', [['taskComments', '任务批注不能为空']]),
  {
    method: 'POST',
    path: '/hse/api/dept/pageEmployee',
    handle: withAccount((ctx) => {
      const asked = bodyOf(ctx) as PageAsked & Record<string, unknown>
      const name = text(asked.name)
      // An empty name is contained in every name, so a request without one pages through all 23.
      return ok(pageOf(EMPLOYEES.filter((e) => e.name.includes(name)), { currentPage: asked.currentPage, pageSize: asked.pageSize ?? 10 }))
    }),
  },
]
