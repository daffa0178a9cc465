// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PlantResponse } from '../contract.ts'
import { signedRequest } from '../signing-client.ts'
import { bodyOf, demoSession } from './demoSession.ts'
import type { HseFileRecord, HseTreeNode, TroubleRecord } from './hse.ts'

/**
 * One page of a list answer, cut down to the parts the assertions read; T is the row type.
 */
interface Page<T> {
  rows: T[]
  pageInfo: { total: number }
}

const LIST = '/hse/hiddenTroubleTreatment/list'
/**
 * Image requests skip signedRequest, so their host header has to be supplied by hand.
 */
const HOST = '127.0.0.1:17031'

/**
 * Common start of each test: opens a demo session, then adds callers for what the session's own
 * helpers don't cover, such as DELETE with a body, uploads and unsigned image requests.
 */
async function demo() {
  const session = await demoSession()
  const { plant } = session
  // The token is needed as a plain value, because send and upload sign with it and image addresses
  // carry it in their query.
  const token = (await session.post<{ token: string }>('/system/auth/member/login', { username: 'demo', password: 'Demo@2026' })).data.token
  // Gives back the whole answer body, so a test can check code on a refusal as well as data on
  // success.
  const send = async <T>(method: string, path: string, data?: unknown) => bodyOf<T>(await plant(signedRequest({ method, path, data, token })))
  // The field name must be 'file'; storeUpload refuses an upload under another name.
  const upload = async (path: string, fileName: string, bytes: Uint8Array) =>
    bodyOf<HseFileRecord>(await plant(signedRequest({ method: 'POST', path, token, upload: { field: 'file', fileName, bytes, fields: {} } })))
  // Sends no token header and no signature, so the query in the path is the only credential. The
  // raw response comes back because status, headers and bytes are all compared.
  const fetchImage = (path: string): Promise<PlantResponse> => plant({ method: 'GET', path, headers: { host: HOST }, body: '' })
  // A page size of 100 puts the twelve seeded records on one page. The filter is spread last, so
  // it could also override the paging.
  const all = async (filter: object = {}) => (await session.post<Page<TroubleRecord>>(LIST, { currentPage: 1, pageSize: 100, ...filter })).data
  return { ...session, token, send, upload, fetchImage, all }
}

describe('HSE stand-in', () => {
  it('holds about twelve records over stages 1 to 7 and none, with every source and with and without photos', async () => {
    const { all } = await demo()
    const { rows, pageInfo } = await all()
    expect(pageInfo.total).toBe(12)
    // The undefined member stands for a record that has no processStatus at all.
    expect(new Set(rows.map((r) => r.processStatus))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, undefined]))
    // A Set keeps 1 and '1' apart, so this also pins that the source arrives both as a number and
    // as text.
    expect(new Set(rows.map((r) => r.hiddenDangerSource))).toEqual(new Set([0, 1, '1', 2]))
    expect(rows.some((r) => !r.imgList?.length)).toBe(true)
    expect(new Set(rows.flatMap((r) => r.imgList ?? []).map((f) => f.type))).toEqual(new Set(['png', 'jpeg', 'jpg']))
  })

  it('pages by currentPage and narrows by description, report and handling units', async () => {
    const { post, all } = await demo()
    const pages = await Promise.all([1, 2, 3].map((currentPage) => post<Page<TroubleRecord>>(LIST, { currentPage, pageSize: 5 })))
    // Twelve records at five a page leave two for the third page.
    expect(pages.map((p) => p.data.rows.length)).toEqual([5, 5, 2])
    expect((await all({ troubleDescribe: '护栏' })).rows.map((r) => r.id)).toEqual([1011])
    expect((await all({ troubleDescribeQuery: '配电柜' })).rows.map((r) => r.id)).toEqual([1007])
    // Units in one filter are alternatives, and the hits keep the order of the stored records.
    expect((await all({ reportUnitQuery: [101, 118] })).rows.map((r) => r.reportUnit)).toEqual([101, 118, 101, 118, 101])
    // Both unit filters must hold at once, and a text id works as well as a number.
    expect((await all({ acceptUnitQuery: ['105'], reportUnitQuery: [109] })).rows.map((r) => r.id)).toEqual([1009, 1003])
    // A unit stands for the departments below it too.
    expect((await all({ reportUnitQuery: '20' })).rows.map((r) => r.id)).toEqual([1008, 1004])
  })

  it('answers the department tree with numeric ids, the category tree and the dictionaries', async () => {
    const { get, post } = await demo()
    const depts = (await get<HseTreeNode[]>('/hse/api/dept/getDeptTree')).data
    expect(depts[0]).toMatchObject({ id: 1, name: '澜峰铝业' })
    expect(typeof depts[0].children[0].id).toBe('number')
    const types = (await post<HseTreeNode[]>('/hse/hiddenTroubleType/list')).data
    // This id has 18 digits, more than a JavaScript number can hold exactly, so it has to stay
    // text.
    expect(types.flatMap((t) => t.children.map((c) => c.id))).toContain('815599451883311104')
    expect((await get<{ dictValue: string }[]>('/hse/dict/get/trouble_level')).data.map((d) => d.dictValue)).toEqual(['0', '1', '2', '3', '4', '5'])
    expect((await get<unknown[]>('/hse/dict/get/trouble_fund_source')).data).toHaveLength(4)
  })

  it('adjusts a stage with a log entry, refuses an unknown stage, and deletes by the id in the body', async () => {
    const { send } = await demo()
    expect((await send('POST', '/hse/hiddenTroubleTreatment/adjustStage', { id: 1007, processStatus: 2 })).code).toBe(200)
    const record = (await send<TroubleRecord>('GET', '/hse/hiddenTroubleTreatment/detail/1007')).data
    expect(record.processStatus).toBe(2)
    // logOn appends, so the newest entry is the last one.
    expect(record.hiddenTroubleTreatmentLogList?.at(-1)).toMatchObject({ logTitle: '调整状态', logDetail: '王建华将状态调整为隐患界定' })
    // 9 has no entry in STAGE_TEXT, which is what makes adjustStage refuse it.
    expect((await send('POST', '/hse/hiddenTroubleTreatment/adjustStage', { id: 1007, processStatus: 9 })).code).not.toBe(200)
    expect((await send('DELETE', '/hse/hiddenTroubleTreatment/delete', { id: 1007 })).code).toBe(200)
    expect((await send('GET', '/hse/hiddenTroubleTreatment/detail/1007')).code).not.toBe(200)
  })

  it('keeps an uploaded picture under a new key and answers its bytes to the token in the query and its Base64 to a signed call', async () => {
    const { upload, fetchImage, send, token } = await demo()
    // Seven bytes, matching the size expected below. The picture type is taken from the file name,
    // not from these bytes.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    const { code, data } = await upload('/hse/file/uploadImage', '现场.png', bytes)
    expect(code).toBe(200)
    expect(data).toMatchObject({ name: '现场.png', type: 'png', size: 7, upLoader: '王建华' })
    // The exact key list proves that contentType and base64 stay on the server; toMatchObject
    // above would let extra fields pass.
    expect(Object.keys(data).sort()).toEqual(['key', 'name', 'size', 'type', 'upLoadTime', 'upLoader'])
    const got = await fetchImage(`/hse/file/image/${data.key}?token=${token}`)
    expect([got.status, got.headers['content-type'], [...(got.body as Uint8Array)]]).toEqual([200, 'image/png', [...bytes]])
    // An unknown token is refused with a real HTTP status, not just a code in the body.
    expect((await fetchImage(`/hse/file/image/${data.key}?token=nobody`)).status).toBe(401)
    expect((await send<string>('GET', `/hse/file/imageGetBase64/${data.key}`)).data).toBe(Buffer.from(bytes).toString('base64'))
    expect((await upload('/hse/file/uploadDoc', '方案.pdf', new Uint8Array([1]))).data.type).toBe('pdf')
  })

  it('serves the seeded pictures as PNG and JPEG', async () => {
    const { fetchImage, token } = await demo()
    const png = await fetchImage(`/hse/file/image/hse-img-0001?token=${token}`)
    const jpeg = await fetchImage(`/hse/file/image/hse-img-0002?token=${token}`)
    // Bytes 1 to 3 of a PNG signature spell "PNG"; a JPEG starts with ff d8.
    expect([png.headers['content-type'], [...(png.body as Uint8Array).slice(1, 4)]]).toEqual(['image/png', [0x50, 0x4e, 0x47]])
    expect([jpeg.headers['content-type'], [...(jpeg.body as Uint8Array).slice(0, 2)]]).toEqual(['image/jpeg', [0xff, 0xd8]])
  })

  it('creates a record at stage 2 with the user as reporter, keeps its source, and moves it on by update', async () => {
    const { send, all } = await demo()
    expect((await send('POST', '/hse/hiddenTroubleTreatment/create', { troubleDescribe: '新隐患', hiddenDangerSource: 1 })).code).toBe(200)
    // create answers null instead of the new id, so the record is picked from the front of the
    // list, where create puts it.
    const [made] = (await all()).rows
    expect(made).toMatchObject({ troubleDescribe: '新隐患', hiddenDangerSource: 1, processStatus: 2, isDefine: '否', stage1ReportPersonName: '王建华', reportUnit: 101 })
    // Each call asks to advance one stage; the body adds the fields filled in at that stage.
    const step = (body: object) => send('POST', '/hse/hiddenTroubleTreatment/update', { id: made.id, isAdvanceStage: true, ...body })
    const stageNow = async () => (await send<TroubleRecord>('GET', `/hse/hiddenTroubleTreatment/detail/${made.id}`)).data
    // The key fundSourceLable is sent on purpose: update copies it to fundSourceLabel, which is
    // checked next.
    await step({ rectifyMeasures: '加装护栏', fundSource: '1', fundSourceLable: '生产成本' })
    expect(await stageNow()).toMatchObject({ processStatus: 3, isDefine: '是', stage2DefinePersonName: '王建华', fundSourceLabel: '生产成本' })
    await step({ rectifyRemark: '已加装' })
    expect((await stageNow()).processStatus).toBe(4)
    // A failed verification sends the record from stage 4 back to 3, so rectifying and verifying
    // must be repeated.
    await step({ verifyResult: '不通过' })
    expect((await stageNow()).processStatus).toBe(3)
    // Leaving stage 3 needs no fields, so an empty step is enough to reach 4 again.
    await step({})
    await step({ verifyResult: '通过' })
    const done = await stageNow()
    expect(done.processStatus).toBe(6)
    // One entry from create plus one for each of the five advances, the failed verification
    // included.
    expect(done.hiddenTroubleTreatmentLogList?.map((l) => l.logTitle)).toEqual(['提报隐患', '隐患界定', '隐患整改', '隐患验证', '隐患整改', '隐患验证'])
    // Without the flag an update changes fields only.
    await send('POST', '/hse/hiddenTroubleTreatment/update', { id: made.id, rectifyRemark: '补充', processStatus: 1 })
    // The processStatus of 1 in the request is dropped, so the record stays at 6.
    expect(await stageNow()).toMatchObject({ processStatus: 6, rectifyRemark: '补充' })
  })

  it('serves the ledger by handling unit, the check categories with text ids, the report ledger, and people by pageNum with ids', async () => {
    const { post, get } = await demo()
    const byUnit = (await post<Page<TroubleRecord>>(LIST, { currentPage: 1, pageSize: 15, code: '设备管理' })).data.rows
    // Without this check an empty result would pass the every() below.
    expect(byUnit.length).toBeGreaterThan(0)
    expect(byUnit.every((r) => String(r.acceptUnitLabel).includes('设备管理'))).toBe(true)
    const checkTypes = (await post<HseTreeNode[]>('/hse/checkType/list', {})).data
    expect(typeof checkTypes[0].id).toBe('string')
    const report = (await post<Page<{ id: number; verifyOpinion?: unknown; hiddenTroubleTreatmentLogList?: unknown[] }>>('/hse/hiddenDangerReportLedger/list', { currentPage: 1, pageSize: 15, name: '' })).data.rows
    // Pins the row order and the mixed types: '4' is text, and the last row has no stage.
    expect(report.map((r) => r.verifyOpinion)).toEqual([1, 2, 3, 4, 5, 6, '4', 9, undefined])
    expect(report.filter((r) => !r.hiddenTroubleTreatmentLogList)).toHaveLength(1)
    expect((await get<{ id: number }>(`/hse/hiddenDangerReportLedger/detail/${report[0].id}`)).data.id).toBe(report[0].id)
    const people = async (pageNum: number) => (await post<Page<{ id: number }>>('/provider-personnel-info/employee/dept/page', { pageNum, pageSize: 15, employeeName: '' })).data.rows
    const [first, second] = await Promise.all([people(1), people(2)])
    expect(first.every((p) => typeof p.id === 'number')).toBe(true)
    // If pageNum were ignored, both pages would begin with the same person.
    expect(first[0].id).not.toBe(second[0].id)
  })
})
