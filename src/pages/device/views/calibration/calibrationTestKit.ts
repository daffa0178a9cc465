// Opens the calibration pages with scripted replies, for their tests.
import type { DOMWrapper } from '@vue/test-utils'
import type { CalibrationRow } from '@/api/device/calibrationTypes'
import type { FileRecord } from '@/api/device/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { ok } from '@/platform/testing/replies'
import type { TaskRecord } from './kinds'

/**
 * Stored as the signed-in user before a page opens. The form takes its default department from
 * here, which is why the tests expect 101 and 电解一车间.
 */
export const USER = { identityId: 'E10086', name: '王建华', deptId: 101, deptName: '电解一车间' }

/**
 * The keys define `KindKey`, so a new kind needs an entry here and in SEGMENT.
 */
export const RESOURCE = { metering: '/device/meteringEquipmentCalibration', special: '/device/specialEquipmentCalibration' } as const
export type KindKey = keyof typeof RESOURCE

export const SEGMENT = { metering: 'metering-equipment-calibration-list', special: 'special-equipment-calibration-list' } as const
/**
 * Without a leading slash, as routes appear in the page stack and in `data-route`. Put a slash in
 * front when building a URL.
 */
export const VIEWS = 'pages/device/views/calibration/'

/**
 * The list turns a row's status into text with these, so status 1 shows as 待开始.
 */
export const STATUSES = [
  { numValue: 0, label: '已失效' },
  { numValue: 1, label: '待开始' },
  { numValue: 2, label: '进行中' },
  { numValue: 3, label: '超时未开始' },
  { numValue: 10, label: '已完成' },
  { numValue: 11, label: '超时进行中' },
  { numValue: 13, label: '已取消' },
  { numValue: 15, label: '已关闭' },
]

/**
 * `extra` is spread last, so row(1, 1, { orderNumber: undefined }) really clears the number and
 * does not keep JD-1.
 */
export const row = (n: number, status: number, extra: Partial<CalibrationRow> = {}): CalibrationRow => ({
  id: `C${n}`,
  status,
  name: `检定任务${n}`,
  orderNumber: `JD-${n}`,
  executeUser: 'E10086,E10087',
  executeUserName: '王建华,李明',
  createTime: '2024-03-05 09:07:33',
  ...extra,
})

export const file = (code: string, name = `${code}.xlsx`): FileRecord => ({ code, name, fileType: 'xlsx', author: '王建华', createTime: '2024-03-06 10:00:00' })

/**
 * `executeUser` and `executeUserName` list the same people in the same order; the form pairs them
 * by position, so change both together.
 */
export const task = (status: number, extra: Partial<TaskRecord> = {}): TaskRecord => ({
  id: 'C1',
  orderNumber: 'JD-1',
  name: '电子秤年检',
  content: '称重精度检定',
  department: 101,
  departmentName: '电解一车间',
  executeUser: 'E10086,E10087',
  executeUserName: '王建华,李明',
  isSubContractor: true,
  subContractor: 7,
  subContractorName: '华衡计量检测有限公司',
  startTime: '2024-03-05 9:07:33',
  stopTime: '2024-03-06 9:07:33',
  planFrom: '手动创建',
  status,
  deviceId: 'D1',
  deviceCode: 'SB-1',
  deviceName: '1#电子秤',
  deviceTypeId: 31,
  fileList: [],
  ...extra,
})

/**
 * Loads the screens and the pages they open before the first test: on a busy
 * machine their first import alone can outlast a test's time.
 */
export const loadScreens = () =>
  Promise.all([
    import('./components/CalibrationList.vue'),
    import('./components/CalibrationFilter.vue'),
    import('./components/CalibrationForm.vue'),
    import('./components/CalibrationDetails.vue'),
    import('./fileView.vue'),
    import('../components/inspectorSelect.vue'),
  ])

/**
 * A cast without a check: use it for requests that carry an object as their data.
 */
export const bodyOf = (r: RecordedRequest) => r.data as Record<string, unknown>

/**
 * Without `permissions` the user has none. `before` runs after the status texts are scripted and
 * adds the replies of a single test.
 */
export interface OpenOptions {
  permissions?: Record<string, boolean>
  before?: (tp: TestPlatform) => void
}

/** Opens a calibration page of the kind ("" for the list, else "details", "add" or "search") with the task-status texts served. */
export async function openCalibration(kind: KindKey, folder: '' | 'details' | 'add' | 'search', query = '', opts: OpenOptions = {}) {
  // For metering and "add" this gives
  // pages/device/views/calibration/add/metering-equipment-calibration-list; the list itself has no
  // folder part.
  const path = `${VIEWS}${folder ? folder + '/' : ''}${SEGMENT[kind]}`
  const opened = await openPage(`/${path}${query ? '?' + query : ''}`, {
    stored: { token: 'T1', userInfo: USER, permission: opts.permissions ?? {} },
    before: (tp) => {
      tp.transport.reply('/device/dict/enum/taskStatus', ok(STATUSES), Infinity)
      opts.before?.(tp)
    },
  })
  const { tp, wrapper } = opened
  // Looked up again on every call, because navigation changes which page is on top.
  const top = () => wrapper.find(`[data-route="${tp.pages.top!.route}"]`)
  // The query is cut off, so "/detail" also finds /detail?id=C1. Only requests to the opened
  // kind's own resource count.
  const sent = (tail: string) => tp.transport.requests.filter((r) => r.path.split('?')[0] === `${RESOURCE[kind]}${tail}`)
  const button = async (text: string, within: () => DOMWrapper<Element> = top) => {
    // Takes the first button whose whole text matches, and searches only the top page unless told
    // otherwise, so a button of the same name on a page below is not tapped.
    const found = within()
      .findAll('button')
      .find((b) => b.text() === text)
    // Fails with the button's text, which says more than an error about undefined.
    if (!found) throw new Error(`no button "${text}"`)
    await found.trigger('click')
    await settle()
  }
  // `stack` lists the routes from the bottom page to the top one. `vm` casts the top page's
  // instance to the type the caller names, without checking it.
  return { ...opened, top, sent, button, vm: <V>() => tp.pages.top!.$vm as unknown as V, stack: () => tp.pages.getCurrentPages().map((p) => p.route) }
}
