// Count tasks, items and a logged-in counter for the count-task pages' tests.
import type { CountItem, CountTask } from '@/api/device/fixedAssets/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'

/**
 * Serves both as the stored login's identityId and as the first code in task()'s executeUser, so
 * the default task belongs to the logged-in user. Tests for another user override executeUser.
 */
export const ME = 'E10086'

export const PERMISSIONS = {
  'device:assetsCheck:edit': true,
  'device:assetsCheck:stop': true,
  'device:assetsCheck:del': true,
  'device:assetsCheck:reassignment': true,
}

export const R = '/device/assetsInventoryRecords'

/**
 * The id is 900 + n, so item(2) has id 902, and recordsId matches the id of task(). There is no
 * realValue, so an item is uncounted unless extra gives one.
 */
export const item = (n: number, extra: Partial<CountItem> = {}): CountItem => ({
  id: 900 + n,
  recordsId: 42,
  assetsId: n,
  assetsName: `资产${n}`,
  assetsCode: `FA-000${n}`,
  assetsTypeName: '办公设备',
  locationName: `${n}号库房`,
  systemValue: 1,
  ...extra,
})

/**
 * Builds a new object and new items on each call, so a page that edits its task leaves other tests
 * alone.
 */
export const task = (extra: Partial<CountTask> = {}): CountTask => ({
  id: 42,
  name: '办公设备月度盘点',
  content: '盘点办公室设备',
  remarks: '',
  planFrom: '盘点计划',
  createTime: '2024-03-01 08:00:00',
  startTime: '2024-03-05 8:30:00',
  stopTime: '2024-03-08 17:00:59',
  finishTime: '',
  department: 101,
  departmentName: '电解一车间',
  executeUser: `${ME},E10103`,
  executeUserName: '王建华,陈敏',
  status: 1,
  detailList: [item(1), item(2), item(3)],
  ...extra,
})

/**
 * The labels differ on purpose from the fixed texts: 2 is 进行中 here but 执行中 in countTask, so a test
 * can tell which source a page read.
 */
export const TASK_STATES = [
  { numValue: 0, label: '已失效' },
  { numValue: 1, label: '待开始' },
  { numValue: 2, label: '进行中' },
  { numValue: 3, label: '超时未开始' },
  { numValue: 10, label: '已完成' },
]

export const bodyOf = (r: RecordedRequest) => r.data as Record<string, unknown>

/** Opens the page of `route` with the query, logged in as the counter E10086 with the count-task permissions. */
export async function openCountPage(route: string, query = '', before: (tp: TestPlatform) => void = () => undefined) {
  const opened = await openPage(`/${route}${query ? `?${query}` : ''}`, {
    stored: { token: 'T1', userInfo: { identityId: ME, name: '王建华' }, permission: PERMISSIONS },
    before,
  })
  const { tp, wrapper } = opened
  const page = () => wrapper.find(`[data-route="${route}"]`)
  return {
    ...opened,
    page,
    sent: (path: string) => tp.transport.requests.filter((r) => r.path === path).map(bodyOf),
    // Matches the whole button text and throws when none fits, so a missing button fails the test
    // at the tap. The page is searched anew on each call, since a reload may have replaced its
    // buttons.
    button: async (text: string) => {
      const found = page()
        .findAll('button')
        .find((b) => b.text() === text)
      if (!found) throw new Error(`no button "${text}"`)
      await found.trigger('click')
      await settle()
    },
    buttons: () =>
      page()
        .findAll('.van-button')
        .map((b) => b.text()),
    stack: () => tp.pages.getCurrentPages().map((p) => p.route),
  }
}
