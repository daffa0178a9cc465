// Stocktaking tasks and items, and a logged-in counter, for the stocktaking pages' tests.
import type { CheckDetail, CheckTask } from '@/api/device/checkTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'

export const ME = 'E10086'

/**
 * `add` governs the list's add button; the other four govern row actions.
 */
export const ALL_KEYS = ['add', 'edit', 'del', 'stop', 'reassignment'] as const

/** The permission map holding "device:check:<key>" for each key. */
export const permissionsOf = (keys: readonly string[] = ALL_KEYS) => Object.fromEntries(keys.map((key) => [`device:check:${key}`, true]))

export const C = '/device/check'

/**
 * The numbers follow from n: line(1) has id 701, spareId 101 and code BJ-0001. Use one digit, as
 * the zeros are fixed text. `checkId` 42 is the default id of `task`, and `extra` overrides any
 * field.
 */
export const line = (n: number, extra: Partial<CheckDetail> = {}): CheckDetail => ({
  id: 700 + n,
  checkId: 42,
  spareId: 100 + n,
  spareName: `备件${n}`,
  spareCode: `BJ-000${n}`,
  spareType: '轴承',
  spareModel: `M-${n}`,
  spareUnit: '个',
  warehouseName: '电气备件库',
  shelvesName: `A-0${n}`,
  systemValue: 6,
  nowSystemValue: 6,
  status: 0,
  ...extra,
})

/**
 * ME comes first in `executeUser`, so the logged-in user is one of the counters. `extra` replaces
 * whole fields: a given `detailList` takes the place of both default lines.
 */
export const task = (extra: Partial<CheckTask> = {}): CheckTask => ({
  id: 42,
  orderNumber: 'PD202403050001',
  name: '电气备件月度盘点',
  remarks: '核对电气备件库存',
  planFrom: '手动创建',
  createTime: '2024-03-05 08:00:00',
  startTime: '2024-03-05 8:30:00',
  stopTime: '2024-03-06 8:30:00',
  department: 101,
  departmentName: '电解一车间',
  executeUser: `${ME},E10103`,
  executeUserName: '王建华,陈敏',
  status: 1,
  detailList: [line(1), line(2)],
  ...extra,
})

export const TASK_STATES = [
  { numValue: 0, label: '已失效' },
  { numValue: 1, label: '待开始' },
  { numValue: 2, label: '进行中' },
  { numValue: 3, label: '超时未开始' },
  { numValue: 6, label: '待接单' },
  { numValue: 7, label: '待确认' },
  { numValue: 10, label: '已完成' },
]

export const bodyOf = (r: RecordedRequest) => r.data as Record<string, unknown>

/** Opens the page of `route` with the query, logged in as the counter E10086 with the given stocktaking keys. */
export async function openCheckPage(route: string, query = '', before: (tp: TestPlatform) => void = () => undefined, keys: readonly string[] = ALL_KEYS) {
  // Login, permissions and `before` are handed to openPage, so they are in place for the page's
  // first requests.
  const opened = await openPage(`/${route}${query ? `?${query}` : ''}`, {
    stored: { token: 'T1', userInfo: { identityId: ME, name: '王建华', deptId: 101, deptName: '电解一车间' }, permission: permissionsOf(keys) },
    before,
  })
  const { tp, wrapper } = opened
  // Matched by route, so pages opened above this one are left out.
  const page = () => wrapper.find(`[data-route="${route}"]`)
  return {
    ...opened,
    page,
    // Compares the path without its query and returns the bodies; `asked` matches alike but
    // returns the full paths.
    sent: (path: string) => tp.transport.requests.filter((r) => r.path.split('?')[0] === path).map(bodyOf),
    asked: (path: string) => tp.transport.requests.filter((r) => r.path.split('?')[0] === path).map((r) => r.path),
    // Throws with the button's text when it is missing. Pass `at` to press a button on another
    // page, such as the filter above the list.
    button: async (text: string, at = page()) => {
      const found = at.findAll('button').find((b) => b.text() === text)
      if (!found) throw new Error(`no button "${text}"`)
      await found.trigger('click')
      await settle()
    },
    buttons: () =>
      page()
        .findAll('.van-button')
        .map((b) => b.text()),
    toasts: () => tp.feedback.toastTexts(),
    stack: () => tp.pages.getCurrentPages().map((p) => p.route),
  }
}
