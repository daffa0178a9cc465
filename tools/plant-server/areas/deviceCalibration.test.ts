// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PlantResponse } from '../contract.ts'
import { createPlantHandler } from '../handler.ts'
import { signedRequest } from '../signing-client.ts'
import type { FileRecord } from './deviceFiles.ts'
import { DEMO_ACCOUNT } from './index.ts'

interface Row {
  id: string
  status: number
  name: string
  orderNumber: string
  createTime: string
}
/**
 * The named fields are the ones the tests read with a type; the index signature lets the other
 * detail fields through as unknown, for matching by `toMatchObject`.
 */
interface Task extends Row {
  fileList: FileRecord[]
  [field: string]: unknown
}
type Page = { rows: Row[]; pageInfo: { total: number } }
type Kind = 'metering' | 'special'

const AT = { metering: '/device/meteringEquipmentCalibration', special: '/device/specialEquipmentCalibration' }
const bodyOf = <T = unknown>(res: PlantResponse) => JSON.parse(String(res.body)) as { code: number; msg: string; data: T }

/**
 * Every test calls this for a handler and login of its own, since many of them start, complete or
 * delete the seeded tasks by id and count on finding them in their first state.
 */
async function demo() {
  const plant = createPlantHandler({ testMode: true })
  const { data } = bodyOf<{ token: string }>(await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: DEMO_ACCOUNT })))
  const token = data.token
  const post = async <T>(path: string, body: unknown = {}) => bodyOf<T>(await plant(signedRequest({ method: 'POST', path, data: body, token })))
  const get = async <T>(path: string) => bodyOf<T>(await plant(signedRequest({ path, token })))
  // Asks for 100 rows so that the expectations see the list on one page. The filter is spread last
  // and can therefore replace the empty name or the paging.
  const list = async (kind: Kind, filter: Record<string, unknown> = {}) => (await post<Page>(`${AT[kind]}/listMe`, { currentPage: 1, pageSize: 100, name: '', ...filter })).data
  const detail = (kind: Kind, id: string) => get<Task>(`${AT[kind]}/detail?id=${id}`)
  // The default content is a few bytes of text because an empty file is refused; the empty-upload
  // test passes its own zero-length array.
  const upload = async (fileName: string, bytes = new TextEncoder().encode('检定数据')) =>
    bodyOf<FileRecord>(await plant(signedRequest({ method: 'POST', path: '/device/file/uploadDoc', token, upload: { field: 'file', fileName, bytes, fields: {} } })))
  return { plant, token, post, get, list, detail, upload }
}

/**
 * A valid outsourced task that the tests vary one field at a time. It leaves out `departmentName`
 * on purpose of the later check: the server has to find the name for 105 itself.
 */
const NEW_METERING = {
  name: '5#压力表检定',
  content: '示值误差检定',
  department: 105,
  isSubContractor: true,
  startTime: '2024-03-05 09:07:00',
  stopTime: '2024-03-06 17:00:59',
  deviceId: 'D035',
  deviceCode: 'SB-0035',
  deviceName: '1#压力表',
  deviceTypeId: 52,
  executeUser: 'E10101,E10102',
  executeUserName: '卢娜,胡雪',
  subContractor: 2,
  subContractorName: '恒信计量校准有限公司',
}

describe('calibration area', () => {
  it.each<Kind>(['metering', 'special'])('lists the user’s %s tasks newest first, in the statuses the screens distinguish', async (kind) => {
    const { list } = await demo()
    const page = await list(kind)
    // Sets are compared, so the number and order of the rows don't matter, but a status missing
    // from the fixtures or a new one added to them fails.
    expect(new Set(page.rows.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3, 10, 11, 13, 15]))
    const times = page.rows.map((r) => r.createTime)
    // The copy is needed because `sort` works in place and would otherwise reorder `times` itself,
    // making the comparison meaningless. The times sort correctly as text.
    expect(times).toEqual([...times].sort().reverse())
    // Blank filters must not narrow the list, and `$department`, which the server does not read,
    // must do no harm.
    expect((await list(kind, { name: '检验', orderNumber: '', deviceName: '', department: '', $department: '' })).rows.every((r) => r.name.includes('检验'))).toBe(true)
  })

  it('filters by number, device and department', async () => {
    const { list } = await demo()
    expect((await list('metering', { orderNumber: 'JL-20240003' })).rows.map((r) => r.id)).toEqual(['JL003'])
    expect((await list('special', { deviceName: '电动葫芦' })).rows).toHaveLength(3)
    // The department is sent as text, as a form would send it, and is compared with the task's own
    // value as text.
    expect((await list('metering', { department: '118' })).rows.every((r) => ['JL003', 'JL004', 'JL006', 'JL007', 'JL008'].includes(r.id))).toBe(true)
  })

  it('gives a task with its files as records, and refuses the damaged one', async () => {
    const { detail } = await demo()
    const task = await detail('metering', 'JL004')
    expect(task.data.fileList.map((f) => f.name)).toEqual(['1#电子汽车衡检定记录.xlsx', '流量计校准报告.pdf'])
    // The stored codes are replaced by `fileList` in the answer, so both the presence of the
    // records and the absence of the codes are checked.
    expect(task.data).not.toHaveProperty('fileCodes')
    // The task exists, so this is not the "does not exist" answer: its damaged flag gives a code
    // of its own, 1007008.
    expect(await detail('metering', 'JL010')).toMatchObject({ code: 1007008, msg: '检定任务数据不完整，请联系管理员' })
  })

  it('creates a metering task the list then shows first, without the enterprise when not outsourced', async () => {
    const { post, list, detail } = await demo()
    expect((await post(`${AT.metering}/add`, NEW_METERING)).code).toBe(200)
    expect((await post(`${AT.metering}/add`, { ...NEW_METERING, name: '6#压力表检定', isSubContractor: false })).code).toBe(200)
    // The two tasks are often made within the same second and then carry the same creation time,
    // so this also covers the tie: the one added later has to come first.
    const [second, first] = (await list('metering')).rows
    expect([second.name, first.name]).toEqual(['6#压力表检定', '5#压力表检定'])
    expect(second.status).toBe(1)
    // 105 was sent without a name, so the name here comes from the server's department index.
    expect((await detail('metering', first.id)).data).toMatchObject({ departmentName: '设备管理部', subContractor: 2, planFrom: '手动创建' })
    // The request still carried enterprise 2 and its name; saying that the task is not outsourced
    // has to blank both.
    expect((await detail('metering', second.id)).data).toMatchObject({ isSubContractor: false, subContractor: '', subContractorName: '' })
  })

  // An undefined `isSubContractor` disappears from the JSON body. The special task is refused even
  // so, because that kind needs an enterprise whatever the flag says, while the metering rows keep
  // the valid one and fail on their own field.
  it.each<[string, Kind, Record<string, unknown>, string]>([
    ['no enterprise on a special task', 'special', { isSubContractor: undefined, subContractor: '' }, '外委单位不能为空'],
    ['seven people', 'metering', { executeUser: 'E1,E2,E3,E4,E5,E6,E7' }, '负责人不能超过6人'],
    ['no device', 'metering', { deviceId: '' }, '检定设备不能为空'],
  ])('refuses a new task with %s', async (_name, kind, change, msg) => {
    const { post } = await demo()
    expect(await post(`${AT[kind]}/add`, { ...NEW_METERING, ...change })).toMatchObject({ code: 1007001, msg })
  })

  it('starts a task to do into 2 and completes it into 10 with the costs and the files kept', async () => {
    const { post, detail, upload } = await demo()
    expect((await post(`${AT.metering}/startTask`, { id: 'JL001' })).code).toBe(200)
    expect((await detail('metering', 'JL001')).data.status).toBe(2)
    // The first start moved the task from 1 to 2, and 2 is no longer a status a task can be
    // started from.
    expect((await post(`${AT.metering}/startTask`, { id: 'JL001' })).msg).toBe('任务当前状态不能开始')
    const first = (await upload('检定记录.xlsx')).data
    const second = (await upload('复核记录.xlsx')).data
    expect(first).toMatchObject({ name: '检定记录.xlsx', fileType: 'xlsx', author: '王建华' })
    // A cost of 0 is a real value and has to survive as 0, not turn into a blank. The first file
    // is named for deletion and the second for keeping, so one code remains on the task.
    const done = { id: 'JL001', testCost: 0, setupCost: 80, remarks: '合格', fileCodeList: [second.code], fileDeleteList: [first.code] }
    expect((await post(`${AT.metering}/calibrating`, done)).code).toBe(200)
    const task = (await detail('metering', 'JL001')).data
    expect(task).toMatchObject({ status: 10, testCost: 0, setupCost: 80, remarks: '合格' })
    expect(task.fileList.map((f) => f.code)).toEqual([second.code])
  })

  it('completes a special task with its verdict, and refuses one without files', async () => {
    const { post, detail } = await demo()
    const body = { id: 'TZ003', fileCodeList: [], fileDeleteList: [], certificateLocal: '档案室', remarks: '', $verificationResults: '合格', verificationResults: 1 }
    // The refusal has to leave the task under way, otherwise the same body with a file would be
    // turned down on the next line for its status.
    expect((await post(`${AT.special}/calibrating`, body)).msg).toBe('请上传检定文件')
    // The code belongs to a file already in the fixtures, so no upload is needed first.
    expect((await post(`${AT.special}/calibrating`, { ...body, fileCodeList: ['FD000003'] })).code).toBe(200)
    expect((await detail('special', 'TZ003')).data).toMatchObject({ status: 10, certificateLocal: '档案室', verificationResults: 1 })
  })

  it('refuses to delete a task tied to a plan, deletes and cancels the others, and reassigns', async () => {
    const { post, list, detail } = await demo()
    expect(await post(`${AT.metering}/delete`, { id: 'JL009' })).toMatchObject({ code: 1007009, msg: '该任务已关联检定计划，不能删除' })
    expect((await post(`${AT.metering}/delete`, { id: 'JL002' })).code).toBe(200)
    expect((await list('metering')).rows.some((r) => r.id === 'JL002')).toBe(false)
    expect((await post(`${AT.special}/stopTask`, { id: 'TZ001' })).code).toBe(200)
    // Cancelling keeps the task and its detail, with status 0, whereas the deleted task above is
    // gone from the list.
    expect((await detail('special', 'TZ001')).data.status).toBe(0)
    // Unlike the other actions here, whose data is null, reassignment returns its message as the
    // data.
    expect(await post(`${AT.special}/reassignment`, { id: 'TZ009', executeUser: 'E10103', executeUserName: '陈敏' })).toMatchObject({ code: 200, data: '转派成功' })
    expect((await detail('special', 'TZ009')).data).toMatchObject({ executeUser: 'E10103', executeUserName: '陈敏' })
  })

  it('refuses an empty upload', async () => {
    const { upload } = await demo()
    expect(await upload('空文件.xlsx', new Uint8Array())).toMatchObject({ code: 1005001, msg: '上传文件不能为空' })
  })
})
