// Records and page openers for the temporary and IT-network maintenance
// tests: the user 王建华 (E10086), a task or an order with the fields a test
// gives over it, and a page opened above its list.
import type { NetworkMaintenanceOrder, TemporaryMaintenanceTask } from '@/api/device/repair/maintenanceOrderTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { ok } from '@/platform/testing/replies'
import { EXECUTOR_PERMISSION } from './maintenanceOrders'

export const ME = 'E10086'
export const USER = { identityId: ME, name: '王建华', deptId: 101, deptName: '电解一车间' }
export const EXECUTOR = { [EXECUTOR_PERMISSION]: true }

export const temporaryTask = (extra: Partial<TemporaryMaintenanceTask> = {}): TemporaryMaintenanceTask => ({
  id: 'TM1',
  maintenanceCode: 'LSJX202603100001',
  repairedItem: '3号槽控机显示屏',
  place: '电解一车间3号槽旁',
  faultDescription: '显示屏黑屏',
  faultPictures: [],
  remark: '',
  department: 101,
  departmentName: '电解一车间',
  createUser: 'E10103',
  createUserName: '陈敏',
  createTime: '2026-03-10 08:20:00',
  maintenanceStatus: 0,
  assignedTaskLeader: '',
  assignedTaskLeaderName: '',
  maintenanceMan: '',
  maintenanceManName: '',
  beginTime: '',
  endTime: '2026-03-11 17:00:59',
  leaderConfirmation: 0,
  thirdPartyConfirmation: 0,
  ...extra,
})

export const networkOrder = (extra: Partial<NetworkMaintenanceOrder> = {}): NetworkMaintenanceOrder => ({
  id: 'NW1',
  maintenanceCode: 'XXWL202603100001',
  createUser: 'E10103',
  createUserName: '陈敏',
  createUserPhone: '13619375836',
  createTime: '2026-03-10 09:00:00',
  deptId: 101,
  department: '电解一车间',
  maintenanceMan: 'E20001',
  maintenanceManName: '李卫东',
  place: '调度室',
  faultDescription: '交换机掉线',
  remark: '',
  faultPictures: [],
  images: [],
  maintenanceStatus: 0,
  ...extra,
})

export const bodyOf = (r: RecordedRequest | undefined) => (r?.data ?? {}) as Record<string, unknown>

export interface AboveOptions {
  permission?: Record<string, boolean>
  /** Scripts replies before the pages open; a catch-all empty page answers the rest. */
  before?: (tp: TestPlatform) => void
  /** A page opened between `below` and the page above. */
  between?: string
}

/** Opens `below` (a list), then `url` above it; gives the page helpers of the top page. */
export async function openAbove<V>(below: string, url: string, opts: AboveOptions = {}) {
  const opened = await openPage(`/${below}`, {
    stored: { token: 'T1', userInfo: USER, permission: opts.permission ?? EXECUTOR },
    before(tp) {
      opts.before?.(tp)
      tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 500)
    },
  })
  if (opts.between) await opened.tp.pages.navigateTo({ url: `/${opts.between}` })
  await opened.tp.pages.navigateTo({ url })
  await settle()
  const top = opened.tp.pages.top!
  const route = top.route
  const vm = top.$vm as unknown as V
  const page = () => opened.wrapper.find(`[data-route="${route}"]`)
  const buttons = () =>
    page()
      .findAll('.bottom-bar button')
      .map((b) => b.text())
  const press = async (text: string) => {
    await page()
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
    await settle()
  }
  const sent = (path: string) => opened.tp.transport.requests.filter((r) => r.path === path).map(bodyOf)
  const routes = () => opened.tp.pages.getCurrentPages().map((p) => p.route)
  const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
  const covered = () => page().find('.page-loading').exists() && page().find('.page-loading').isVisible()
  return { ...opened, vm, page, buttons, press, sent, routes, errors, covered }
}
