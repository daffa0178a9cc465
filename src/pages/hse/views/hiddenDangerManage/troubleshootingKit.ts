// Test fixtures of the investigation pages: records, items and pictures.
import type { CheckDetail, CheckPicture, Troubleshooting } from '@/api/hse/troubleshootingApi'

/**
 * An undefined key leaves the property out instead of setting it to undefined, and the name then
 * reads "无键.png". The extra fields are spread last, so they override any default.
 */
export const picture = (key: string | undefined, extra: Partial<CheckPicture> = {}): CheckPicture => ({
  ...(key === undefined ? {} : { key }),
  name: `${key ?? '无键'}.png`,
  type: 'png',
  size: 10,
  url: '',
  status: 'success',
  message: '',
  ...extra,
})

/**
 * Works as `picture` does: without an id the property is absent and both texts end bare, while id
 * 7 gives "检查内容7" and "检查标准7". Every call makes its own images array.
 */
export const item = (id: number | undefined, extra: Partial<CheckDetail> = {}): CheckDetail => ({
  ...(id === undefined ? {} : { id }),
  type: '2',
  checkContent: `检查内容${id ?? ''}`,
  checkStandard: `检查标准${id ?? ''}`,
  description: '',
  images: [],
  ...extra,
})

export const investigation = (id: number, extra: Partial<Troubleshooting> = {}): Troubleshooting => ({
  id,
  checkTitle: `排查${id}`,
  checkListId: 3001,
  checkListName: '电解车间日常安全检查表',
  checkedDeptId: 101,
  checkedDeptName: '电解一车间',
  checkTypeId: '9011',
  checkTypeName: '班组巡检',
  checkDeptIdList: [111],
  checkDeptNames: '安全环保部',
  checkPerson: '王建华',
  checkPersonCodeList: ['E10086'],
  checkDetailList: [],
  progress: 0,
  createTime: '2026-12-20 09:12:00',
  submitTime: null,
  ...extra,
})

/**
 * Ids 101 and 111 are the inspected and inspecting departments of a default `investigation`, so
 * its departments can be found here.
 */
export const DEPT_TREE = [
  { id: 1, name: '澜峰铝业', children: [{ id: 101, name: '电解一车间', children: [{ id: 1011, name: '电解一工段' }] }, { id: 111, name: '安全环保部' }, { id: 105, name: '设备管理部' }] },
]

/**
 * Ids are texts here, unlike the numeric department ids; "9011" is the default `checkTypeId`.
 */
export const CATEGORY_TREE = [
  { id: '901', name: '日常检查', children: [{ id: '9011', name: '班组巡检', children: [] }] },
  { id: '903', name: '季节性检查', children: [] },
]
